/*
 * Runs sample user-agent texts through the three parsers that derive system, model and device
 * kind, and compares the results together for each sample.
 */
import {deviceTypeOf, modelOf, systemOf} from './index.web';

/**
 * The samples overlap on purpose of order: the Android ones also contain "Linux", so Android must
 * be tested first. The tablet differs from the phones by lacking "Mobile", and its model must lose
 * the "Build/" part. The model "K" names no device and becomes "unknown".
 */
const agents = {
  iphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
  ipad: 'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1',
  pixel:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
  galaxyTab:
    'Mozilla/5.0 (Linux; Android 13; SM-X200 Build/TP1A.220624.014) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36',
  reducedAndroid:
    'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
  windows:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36',
  mac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
  linux:
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/124.0 Safari/537.36',
};

describe('the web build describes the browser from its user agent', () => {
  // The const assertion keeps the first column as literal keys, so that it can index the samples.
  // The version 17_4_1 is expected as 17.4.1, with underscores turned into dots.
  it.each([
    ['iphone', 'iOS', '17.4.1', 'iPhone', 'Handset'],
    ['ipad', 'iOS', '16.6', 'iPad', 'Tablet'],
    ['pixel', 'Android', '14', 'Pixel 8', 'Handset'],
    ['galaxyTab', 'Android', '13', 'SM-X200', 'Tablet'],
    ['reducedAndroid', 'Android', '10', 'unknown', 'Handset'],
    ['windows', 'Windows', '10.0', 'unknown', 'Desktop'],
    ['mac', 'macOS', '10.15.7', 'unknown', 'Desktop'],
    ['linux', 'Linux', 'unknown', 'unknown', 'Desktop'],
  ] as const)('%s', (agent, name, version, model, type) => {
    const text = agents[agent];
    expect([systemOf(text), modelOf(text), deviceTypeOf(text)]).toEqual([
      {name, version},
      model,
      type,
    ]);
  });
});

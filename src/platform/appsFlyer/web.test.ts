/*
 * Pins the exact console text that the browser versions of three analytics layers write. A row
 * pairs a call with its expected line, and console.log is replaced around each test so that the
 * line can be read back.
 */
import {facebook} from '../facebook/index.web';
import {firebaseAnalytics} from '../firebaseAnalytics/index.web';

import {appsFlyer} from './index.web';

// Browser tests read these lines to see what a phone would have sent.
// The three analytics twins share one line format, so they are tested together here.
describe('the web build writes each analytics record as one console line', () => {
  let log: jest.SpyInstance;

  beforeEach(() => {
    // The empty implementation keeps the lines out of the test output while the spy still records
    // them.
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => log.mockRestore());

  it.each<[string, () => unknown, string]>([
    [
      'AppsFlyer',
      () => appsFlyer.logEvent('Home_PP', {id: '7'}, jest.fn(), jest.fn()),
      'analytics: appsFlyer Home_PP {"id":"7"}',
    ],
    [
      'Facebook',
      () => facebook.logEvent('deepLinkEvent', {id: 7, value: 0.2}),
      'analytics: facebook deepLinkEvent {"id":7,"value":0.2}',
    ],
    [
      'a Facebook purchase',
      () => facebook.logPurchase(0.2, 'EUR', {item_id: '7'}),
      'analytics: facebook purchase {"amount":0.2,"currency":"EUR","params":{"item_id":"7"}}',
    ],
    [
      'Firebase',
      () => firebaseAnalytics.logEvent('L3_Item', {id: '7'}),
      'analytics: firebase L3_Item {"id":"7"}',
    ],
    [
      'a Firebase purchase',
      () => firebaseAnalytics.logPurchase({value: 0.2, currency: 'eur'}),
      'analytics: firebase purchase {"value":0.2,"currency":"eur"}',
    ],
  ])('%s', async (_, call, line) => {
    // Rows may return a promise or nothing; awaiting covers both.
    await call();
    // The nested array demands exactly one call with one argument. Key order counts too, as the
    // JSON is compared as text.
    expect(log.mock.calls).toEqual([[line]]);
  });
});

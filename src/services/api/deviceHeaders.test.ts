/*
 * Checks the device headers that go with site requests, using fakes for the device and the network
 * state. Tests change fields on the fakes, ask for the headers, and compare values, their order or
 * the log of queries. Both fakes are shared objects, so they are reset before each test. The
 * encoding of single values and the iOS flag are tested directly.
 */
import {fakeDeviceInfo, resetFakeDeviceInfo} from '../../platform/deviceInfo/fake';
import {fakeNetInfo, resetFakeNetInfo} from '../../platform/netInfo/fake';

import {deviceInfoHeaders, headerValue, platformFlag} from './deviceHeaders';

beforeEach(() => {
  resetFakeDeviceInfo();
  resetFakeNetInfo();
});

describe('device headers', () => {
  it('sends the thirteen headers, spelled and ordered as the site reads them', async () => {
    const headers = await deviceInfoHeaders();
    // Compared as entries because `toEqual` on objects ignores key order. The last entry repeats
    // `userAgent` under the standard header name.
    expect(Object.entries(headers)).toEqual([
      ['ip', '10.0.0.7'],
      ['model', 'iPhone 15'],
      ['userAgent', fakeDeviceInfo.userAgent],
      ['buildNumber', '412'],
      ['systemName', 'iOS'],
      ['systemVersion', '17.4'],
      ['uniqueId', fakeDeviceInfo.uniqueId],
      ['version', '3.2.1'],
      ['deviceType', 'Handset'],
      ['brand', 'Apple'],
      ['carrier', 'Telekom'],
      ['internetType', 'wifi'],
      ['User-Agent', fakeDeviceInfo.userAgent],
    ]);
  });

  it('asks the platform one query at a time, in the documented order', async () => {
    await deviceInfoHeaders();
    // Queries that answer later leave a start and an end mark. Each end directly follows its
    // start, which shows that no two overlap; run in parallel, the starts would come together. The
    // connection type comes from the other fake and is not in this log.
    expect(fakeDeviceInfo.queries).toEqual([
      'start:getIpAddress',
      'end:getIpAddress',
      'getModel',
      'start:getUserAgent',
      'end:getUserAgent',
      'getBuildNumber',
      'getSystemName',
      'getSystemVersion',
      'start:getUniqueId',
      'end:getUniqueId',
      'getVersion',
      'getDeviceType',
      'getBrand',
      'start:getCarrier',
      'end:getCarrier',
    ]);
  });

  it('gathers the values afresh for every request', async () => {
    const first = await deviceInfoHeaders();
    fakeDeviceInfo.carrier = 'A1';
    fakeNetInfo.connectionType = 'cellular';
    const second = await deviceInfoHeaders();
    // The first result must keep its old values after the fakes change, and the second must show
    // the new ones.
    expect([first.carrier, first.internetType]).toEqual(['Telekom', 'wifi']);
    expect([second.carrier, second.internetType]).toEqual(['A1', 'cellular']);
  });

  it('fills a failed query with "unknown" and still gives every header', async () => {
    // Both an early and a late query fail, so the model in between shows that the loop goes on
    // after a failure.
    fakeDeviceInfo.failing = ['getIpAddress', 'getCarrier'];
    fakeNetInfo.failing = true;
    const headers = await deviceInfoHeaders();
    expect([headers.ip, headers.carrier, headers.internetType, headers.model]).toEqual([
      'unknown',
      'unknown',
      'unknown',
      'iPhone 15',
    ]);
  });

  it.each([
    ['plain ASCII passes unchanged', 'Telekom Slovenije', 'Telekom Slovenije'],
    ['Cyrillic is percent-encoded', 'МТС', '%D0%9C%D0%A2%D0%A1'],
    ['Latin letters with marks are encoded', 'Hrvatski Telekom č', 'Hrvatski Telekom %C4%8D'],
    ['a line break cannot start a new header', 'A1\r\nX-Injected: 1', 'A1%0D%0AX-Injected: 1'],
    ['a lone surrogate is dropped', 'ab\ud800c', 'abc'],
  ])('header values: %s', (_name, value, expected) => {
    // Each character outside printable ASCII becomes its UTF-8 bytes: "М" gives %D0%9C, so three
    // Cyrillic letters give six escapes. Spaces stay, being printable ASCII.
    expect(headerValue(value)).toBe(expected);
  });

  it('encodes a device value that the HTTP stack would refuse', async () => {
    fakeDeviceInfo.carrier = 'Теле2';
    // Only the four letters are escaped; the digit 2 passes as it is.
    expect((await deviceInfoHeaders()).carrier).toBe('%D0%A2%D0%B5%D0%BB%D0%B52');
  });
});

describe('platform flag', () => {
  it.each([
    ['ios', 'true'],
    ['android', 'false'],
    ['web', 'false'],
  ] as const)('is "%s" → %s', (platform, flag) => {
    fakeDeviceInfo.platform = platform;
    expect(platformFlag()).toBe(flag);
  });
});

/*
 * Runs the web twins of the analytics layers against a silenced `console.log` and compares the
 * exact text they write. The table covers calls that each produce one line, while the attribution
 * start also has to report success through its callback. The spy is put in place before each test
 * and removed after it, so no test sees another's lines.
 */
import {appsFlyer} from '../appsFlyer/index.web';
import {facebook} from '../facebook/index.web';

import {firebaseAnalytics} from './index.web';

// Browser tests read the start-up records and screen views from these console lines.
describe('the web build writes start-up and screen records as console lines', () => {
  let log: jest.SpyInstance;

  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => log.mockRestore());

  it.each<[string, () => unknown, string]>([
    [
      'a screen view',
      () => firebaseAnalytics.logScreenView({screen_name: 'Product', screen_class: 'Product'}),
      'analytics: firebase screen_view {"screen_name":"Product","screen_class":"Product"}',
    ],
    [
      'the consent',
      () =>
        firebaseAnalytics.setConsent({
          analytics_storage: true,
          ad_storage: false,
          ad_user_data: false,
          ad_personalization: false,
        }),
      'analytics: firebase consent {"analytics_storage":true,"ad_storage":false,"ad_user_data":false,"ad_personalization":false}',
    ],
    [
      'the advertiser-tracking switch',
      () => facebook.setAdvertiserTrackingEnabled(false),
      'analytics: facebook advertiserTracking {"enabled":false}',
    ],
  ])('%s', async (_, call, line) => {
    // The whole call list is compared, so a second line or a second argument would fail as well.
    // The JSON is matched as text, which makes the order of the keys part of the expectation.
    await call();
    expect(log.mock.calls).toEqual([[line]]);
  });

  it('the attribution start names the app but never the developer key', () => {
    const started = jest.fn();
    appsFlyer.initSdk(
      {
        devKey: 'Dk3y5ecret0000000000AB',
        appId: '1104931652',
        isDebug: false,
        onInstallConversionDataListener: true,
        timeToWaitForATTUserAuthorization: 10,
      },
      started,
      jest.fn(),
    );
    // Only two of the five options appear in the line. Because this is the full list of calls, the
    // key showing up in any further `console.log` line would fail too.
    expect(log.mock.calls).toEqual([
      ['analytics: appsFlyer start {"appId":"1104931652","timeToWaitForATTUserAuthorization":10}'],
    ]);
    expect(started).toHaveBeenCalledTimes(1);
  });
});

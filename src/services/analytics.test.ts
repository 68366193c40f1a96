/*
 * Checks what the click and shop-link reports hand to the fakes of AppsFlyer, Facebook and
 * Firebase. The application name on the fake device picks the edition, and with it the revenue of
 * a shop-link press. A case sets that name, reports one event, and compares the calls of the
 * fakes, merged by `sent` into one list in calling order. The last case makes services fail and
 * checks that the caller notices nothing while the failures are still logged as warnings.
 */
import {appsFlyer} from '../platform/appsFlyer/fake';
import {fakeDeviceInfo} from '../platform/deviceInfo/fake';
import {facebook} from '../platform/facebook/fake';
import {firebaseAnalytics} from '../platform/firebaseAnalytics/fake';

import {gaEventDeepLink, gaEventOnClick} from './analytics';
import type {DeepLinkEvent} from './analytics';

const displayNames = {sl: 'Morvena.si', hr: 'Morvena.hr', sr: 'Morvena.rs'} as const;
/**
 * Read once at load, before a test changes the name, so that the hook after each test can put it
 * back.
 */
const defaultName = fakeDeviceInfo.applicationName;

let log: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(() => {
  // Replaced by silent spies: the code under test writes to the console on normal paths too, and
  // two tests read these calls.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  fakeDeviceInfo.applicationName = defaultName;
  log.mockRestore();
  warn.mockRestore();
});

/** Every record the three services received, in the order they received it. */
function sent() {
  // Each mock keeps its own list of calls, which says nothing about the order between services.
  // Jest numbers calls with one counter shared by the mocks, so `invocationCallOrder` makes them
  // comparable. The result holds everything since the mocks were last cleared, so a test that
  // expects an exact list needs them empty at its start.
  const calls = [
    ...appsFlyer.logEvent.mock.calls.map(([name, values], i) => ({
      order: appsFlyer.logEvent.mock.invocationCallOrder[i],
      call: ['appsFlyer', name, values],
    })),
    ...facebook.logEvent.mock.calls.map(([name, params], i) => ({
      order: facebook.logEvent.mock.invocationCallOrder[i],
      call: ['facebook', name, params],
    })),
    ...facebook.logPurchase.mock.calls.map(([amount, currency, params], i) => ({
      order: facebook.logPurchase.mock.invocationCallOrder[i],
      call: ['facebook purchase', amount, currency, params],
    })),
    ...firebaseAnalytics.logEvent.mock.calls.map(([name, params], i) => ({
      order: firebaseAnalytics.logEvent.mock.invocationCallOrder[i],
      call: ['firebase', name, params],
    })),
    ...firebaseAnalytics.logPurchase.mock.calls.map(([purchase], i) => ({
      order: firebaseAnalytics.logPurchase.mock.invocationCallOrder[i],
      call: ['firebase purchase', purchase],
    })),
  ];
  // Sorted by the shared number, which is then dropped, so tests compare only service, name and
  // values.
  return calls.sort((a, b) => a.order - b.order).map(({call}) => call);
}

describe('gaEventOnClick', () => {
  it.each([
    ['a number id becomes text, an absent second id stays absent', {id: 42}, {id: '42'}],
    ['a text id is sent unchanged', {id: 'abc', secondId: 7}, {id: 'abc', secondId: '7'}],
    ['an event without ids has no parameters', {}, {}],
  ])('%s', (_, ids, params) => {
    gaEventOnClick({name: 'L3_Item_Favorite', ...ids});
    expect(sent()).toEqual([
      ['appsFlyer', 'L3_Item_Favorite', params],
      ['facebook', 'L3_Item_Favorite', params],
      ['firebase', 'L3_Item_Favorite', params],
    ]);
    // `toEqual` treats a key holding undefined as absent. Comparing the key lists proves that a
    // missing `secondId` is really left out of the record.
    expect(Object.keys(appsFlyer.logEvent.mock.calls[0][1])).toEqual(Object.keys(params));
  });

  it('logs what AppsFlyer answers', () => {
    gaEventOnClick({name: 'Home_PP', id: 1});
    // The third and fourth arguments are the callbacks through which AppsFlyer answers later; the
    // test calls them by hand.
    const [, , onSuccess, onError] = appsFlyer.logEvent.mock.calls[0];
    onSuccess('ok');
    onError(new Error('offline'));
    expect(log).toHaveBeenCalledWith(expect.any(String), 'Home_PP', 'ok');
    // An error answered through the callback goes to `console.log`; `console.warn` is kept for a
    // call that throws or rejects.
    expect(log).toHaveBeenCalledWith(expect.any(String), 'Home_PP', new Error('offline'));
  });
});

describe('gaEventDeepLink', () => {
  // A base offer without `ad`, `free` or `pack`; tests spread it and add only the members that
  // change the kind of press.
  const offer: DeepLinkEvent = {
    id: 1234,
    item: 'Televizor X',
    sellerId: 77,
    sellerName: 'Trgovina',
    premiumPosition: 2,
    screen: 'PP',
  };

  it('sends an advertisement press of the Croatian edition as five records', () => {
    fakeDeviceInfo.applicationName = displayNames.hr;
    gaEventDeepLink({...offer, screen: 'Ad', ad: true});
    const event = {
      id: 1234,
      item: 'Televizor X',
      sellerId: 77,
      sellerName: 'Trgovina',
      premiumPosition: 2,
      value: 0.16,
      currency: 'eur',
      screen: 'Ad',
    };
    const records = sent();
    // One press gives three event records and then two purchases. The AppsFlyer record and both
    // purchases carry the id as text, while the event records keep the number 1234. The amount is
    // 0.16, the Croatian advertisement rate.
    expect(records).toEqual([
      [
        'appsFlyer',
        'deep_link_click_ad',
        {
          af_content_id: '1234',
          af_currency: 'EUR',
          af_revenue: '0.16',
          item: 'Televizor X',
          sellerId: 77,
          sellerName: 'Trgovina',
          premiumPosition: 2,
          screen: 'Ad',
        },
      ],
      ['facebook', 'deepLinkEventAd', event],
      ['firebase', 'deepLinkEventAd', event],
      [
        'facebook purchase',
        0.16,
        'EUR',
        {item_name: 'Televizor X', item_id: '1234', seller: 'Trgovina'},
      ],
      [
        'firebase purchase',
        {
          value: 0.16,
          currency: 'eur',
          items: [{item_name: 'Televizor X', item_id: '1234'}],
          affiliation: 'Trgovina',
        },
      ],
    ]);
    // The attribution service and the event records keep their keys in a fixed order.
    expect(Object.keys(records[0][2] as object)).toEqual([
      'af_content_id',
      'af_currency',
      'af_revenue',
      'item',
      'sellerId',
      'sellerName',
      'premiumPosition',
      'screen',
    ]);
    // Key order is compared separately because `toEqual` ignores it: here `value` and `currency`
    // stand between `premiumPosition` and `screen`.
    expect(Object.keys(records[1][2] as object)).toEqual(Object.keys(event));
  });

  it('sends a pack press without a premium position, with its pack', () => {
    fakeDeviceInfo.applicationName = displayNames.hr;
    gaEventDeepLink({
      id: '55',
      item: 'Telefon',
      sellerId: 3,
      sellerName: 'Op',
      screen: 'PP',
      pack: 'leanpay',
    });
    // Only the first two of the five records are looked at; the Firebase event shares its
    // parameters with the Facebook one.
    const [appsFlyerEvent, facebookEvent] = sent();
    // A pack has no rate of its own, so it earns the 0.2 of a press that is neither advertisement
    // nor free. `pack` takes the last place, after `screen`.
    expect(appsFlyerEvent).toEqual([
      'appsFlyer',
      'deep_link_click_pack',
      {
        af_content_id: '55',
        af_currency: 'EUR',
        af_revenue: '0.2',
        item: 'Telefon',
        sellerId: 3,
        sellerName: 'Op',
        screen: 'PP',
        pack: 'leanpay',
      },
    ]);
    expect(facebookEvent).toEqual([
      'facebook',
      'deepLinkEventPack',
      {
        id: '55',
        item: 'Telefon',
        sellerId: 3,
        sellerName: 'Op',
        value: 0.2,
        currency: 'eur',
        screen: 'PP',
        pack: 'leanpay',
      },
    ]);
  });

  // Columns: title, edition, members laid over the base offer, AppsFlyer event name, revenue. The
  // rows fix the precedence: `ad` is tested before `free`, so a free Serbian advertisement still
  // earns 0.05, and `ad` before `pack`, so a Slovenian press with both earns 0.3 under the
  // advertisement name.
  it.each<[string, keyof typeof displayNames, Partial<DeepLinkEvent>, string, number]>([
    ['a plain Slovenian press', 'sl', {}, 'deep_link_click', 0.2],
    ['a Slovenian advertisement', 'sl', {ad: true}, 'deep_link_click_ad', 0.3],
    ['a free Slovenian click', 'sl', {free: true}, 'deep_link_click', 0],
    ['a Croatian pack', 'hr', {pack: 'A1'}, 'deep_link_click_pack', 0.2],
    ['a free Croatian click', 'hr', {free: true}, 'deep_link_click', 0],
    ['a plain Serbian press', 'sr', {}, 'deep_link_click', 0.05],
    [
      'a Serbian advertisement, also when free',
      'sr',
      {ad: true, free: true},
      'deep_link_click_ad',
      0.05,
    ],
    [
      'an advertisement that is also a pack',
      'sl',
      {ad: true, pack: 'A1'},
      'deep_link_click_ad',
      0.3,
    ],
    ['a pack of empty text', 'sl', {pack: ''}, 'deep_link_click', 0.2],
  ])('%s', (_, edition, kind, appsFlyerName, revenue) => {
    fakeDeviceInfo.applicationName = displayNames[edition];
    gaEventDeepLink({...offer, ...kind});
    const records = sent();
    // Index 1 means something different per record: the event name in the first three, the bare
    // amount in the Facebook purchase, and the whole purchase object in the Firebase one.
    expect(records.map((record) => record[1])).toEqual([
      appsFlyerName,
      expect.any(String),
      expect.any(String),
      revenue,
      expect.anything(),
    ]);
    // The same amount must appear in every revenue field: as text for AppsFlyer, as a number in
    // the event and in the purchase object. A free click is still reported, with "0" and 0.
    expect(records[0][2]).toMatchObject({af_revenue: String(revenue)});
    expect(records[1][2]).toMatchObject({value: revenue});
    expect(records[4][1]).toMatchObject({value: revenue});
  });

  it('reaches every service and never the caller when services fail', async () => {
    // Two services fail by throwing at once and Firebase fails by rejecting later; `send` handles
    // these on separate paths. Each `Once` covers a single call, so later tests get the normal
    // fakes back.
    appsFlyer.logEvent.mockImplementationOnce(() => {
      throw new Error('not started');
    });
    facebook.logEvent.mockImplementationOnce(() => {
      throw new Error('no bridge');
    });
    firebaseAnalytics.logEvent.mockRejectedValueOnce(new Error('quota'));
    firebaseAnalytics.logPurchase.mockRejectedValueOnce(new Error('quota'));

    expect(() => gaEventDeepLink(offer)).not.toThrow();
    // Jest records a call even when its implementation throws, so five entries prove that no
    // failure stopped the calls after it.
    expect(sent()).toHaveLength(5);
    // Rejections are handled in microtasks, after `gaEventDeepLink` has returned. A timer runs
    // after those, so the warnings are in before they are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Four of the five calls fail; the Facebook purchase is left working.
    expect(warn).toHaveBeenCalledTimes(4);
  });
});

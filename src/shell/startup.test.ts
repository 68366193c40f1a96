/*
 * Checks startUp and checkVersion from outside, on faked platform modules and a faked clock. A
 * test first sets what the fakes answer, what AsyncStorage holds and which platform is reported,
 * then runs the code and reads the recorded calls, the shared store and the logged warnings.
 * Foreground changes are played by calling the listener that the code under test registered. The
 * fakes, the store and AsyncStorage outlive a single test, so the set-up before each one puts them
 * back to a known state before anything is started.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {Alert, AppState, Linking, Platform} from 'react-native';
import type {AppStateStatus} from 'react-native';

import {appsFlyer} from '../platform/appsFlyer';
import {fakeDeviceInfo, resetFakeDeviceInfo} from '../platform/deviceInfo/fake';
import {facebook} from '../platform/facebook';
import {firebaseAnalytics} from '../platform/firebaseAnalytics';
import {inAppUpdate} from '../platform/inAppUpdate';
import {fakeInAppUpdate, resetFakeInAppUpdate} from '../platform/inAppUpdate/fake';
import {permissions} from '../platform/permissions';
import {fakeRemoteConfig, resetFakeRemoteConfig} from '../platform/remoteConfig/fake';
import {splashScreen} from '../platform/splashScreen';
import {fakeSplash, resetFakeSplash} from '../platform/splashScreen/fake';
import {statusBar} from '../platform/statusBar';
import {storeVersion} from '../platform/storeVersion';
import {fakeStoreVersion, resetFakeStoreVersion} from '../platform/storeVersion/fake';
import {trackingTransparency} from '../platform/trackingTransparency';
import {fakeTracking, resetFakeTracking} from '../platform/trackingTransparency/fake';
import type {TrackingAnswer} from '../platform/trackingTransparency/types';
import {appsFlyerDevKey} from '../services/settings';
import {store} from '../services/store';
import {texts} from '../services/texts';

import {checkVersion, startUp} from './startup';

/**
 * Read once at load, before a test replaces the property. Jest's restore does not undo a plain
 * defineProperty, so the tear-down needs this descriptor to put Version back.
 */
const versionDescriptor = Object.getOwnPropertyDescriptor(Platform, 'Version')!;

/**
 * The two halves are undone differently: the replaced OS goes back with restoreAllMocks, while
 * Version has to be redefined by hand. It stays configurable because a test may call this again
 * after the set-up did, and the tear-down defines it once more.
 */
function onPlatform(os: 'ios' | 'android', apiLevel = 34) {
  jest.replaceProperty(Platform, 'OS', os);
  Object.defineProperty(Platform, 'Version', {get: () => apiLevel, configurable: true});
}

/**
 * The listener registered last. Tests call it with `?.`, so when nothing was registered the call
 * does nothing and the expectation after it has to catch that.
 */
let appStateListener: ((state: AppStateStatus) => void) | undefined;
let warn: jest.SpyInstance;
let alert: jest.SpyInstance;

// Fake timers come first so that everything started later in the test runs on the faked clock. iOS
// is the default platform; Android tests switch after this has run.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  for (const reset of [
    resetFakeDeviceInfo,
    resetFakeRemoteConfig,
    resetFakeSplash,
    resetFakeStoreVersion,
    resetFakeTracking,
    resetFakeInAppUpdate,
  ]) {
    reset();
  }
  // The store is one shared module object, so a version left by an earlier test could otherwise
  // raise an alert or pass for a freshly stored one.
  store.setLatestAppVersion('');
  appStateListener = undefined;
  // The test set-up of React Native has no app state of its own; the app starts active.
  Object.defineProperty(AppState, 'currentState', {value: 'active', configurable: true});
  // Registering again overwrites the captured listener, and the returned remove does nothing: the
  // variable still holds a listener that the code has unsubscribed.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return {remove: () => {}};
  });
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  onPlatform('ios');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  Object.defineProperty(Platform, 'Version', versionDescriptor);
});

/** Runs start-up until everything it started has settled. */
async function startAndSettle() {
  // The promise is kept rather than awaited at once: start-up waits for a fetch timed by the faked
  // clock, so awaiting it before the clock moves would hang the test.
  const done = startUp();
  await jest.advanceTimersByTimeAsync(fakeRemoteConfig.fetchMs + 1);
  await done;
  // Start-up does not wait for all it sets going; this extra millisecond lets such work finish
  // before a test looks at the results.
  await jest.advanceTimersByTimeAsync(1);
}

/** When each fake was first called, across all of them. */
function order(...fakes: unknown[]): number[] {
  // Jest numbers calls with one counter shared by all mocks, which makes these positions
  // comparable. A mock that was never called gives undefined, and the toBeLessThan checks then
  // fail.
  return fakes.map((fake) => jest.mocked(fake as jest.Mock).mock.invocationCallOrder[0]);
}

describe('start-up on iOS', () => {
  it('issues the steps in order and waits only for remote config before asking for tracking', async () => {
    await AsyncStorage.setItem('compare', JSON.stringify([{id: 1}, {id: 2}]));
    await AsyncStorage.setItem('favorites', JSON.stringify([{id: 3}]));
    await AsyncStorage.setItem('showAdultContent', 'true');
    fakeRemoteConfig.fetchMs = 5000;
    fakeRemoteConfig.values = {sl_ios_app_version: '3.2.1'};

    const done = startUp();
    // One millisecond short of the 5000 ms fetch: what has been called by now did not wait for
    // remote config, and what has not been called yet may depend on it.
    await jest.advanceTimersByTimeAsync(4999);
    expect(splashScreen.hide).toHaveBeenCalledWith({fade: true, durationMs: 250});
    expect(statusBar.setLook).not.toHaveBeenCalled();
    expect(appsFlyer.initSdk).toHaveBeenCalledWith(
      expect.objectContaining({
        devKey: appsFlyerDevKey,
        appId: '1104931652',
        timeToWaitForATTUserAuthorization: 10,
      }),
      expect.any(Function),
      expect.any(Function),
    );
    // The badges and the consent are filled while the fetch is still under way.
    expect([store.compareCount, store.favoritesCount, store.showAdultContent]).toEqual([
      2,
      1,
      true,
    ]);
    expect(permissions.requestNotificationPermission).not.toHaveBeenCalled();
    expect(trackingTransparency.requestTrackingPermission).not.toHaveBeenCalled();

    // 4999 + 1 = 5000, so the fetch ends here and the steps held back behind it can run.
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(store.latestAppVersion).toBe('3.2.1');
    expect(trackingTransparency.requestTrackingPermission).toHaveBeenCalledTimes(1);
    const [hide, attribution, versionCheck, tracking] = order(
      splashScreen.hide,
      appsFlyer.initSdk,
      storeVersion.storeUrl,
      trackingTransparency.requestTrackingPermission,
    );
    // Compared in pairs, the positions prove one chain: splash, attribution, version check,
    // tracking request. The store lookup stands for the version check on iOS.
    expect(hide).toBeLessThan(attribution);
    expect(attribution).toBeLessThan(versionCheck);
    expect(versionCheck).toBeLessThan(tracking);
    expect(inAppUpdate.checkUpdate).not.toHaveBeenCalled();
  });

  it('without network: logs the failure, keeps the version, checks nothing, still asks for tracking', async () => {
    // A value other than the empty one from the set-up, so that a failed fetch overwriting it
    // would show.
    store.setLatestAppVersion('2.0.0');
    fakeRemoteConfig.failing = 'fetchAndActivate';
    await startAndSettle();
    expect(warn).toHaveBeenCalledWith('Remote configs failed:', expect.any(Error));
    expect(store.latestAppVersion).toBe('2.0.0');
    expect(storeVersion.storeUrl).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    expect(trackingTransparency.requestTrackingPermission).toHaveBeenCalledTimes(1);
  });

  it('a splash that cannot be hidden is logged and start-up goes on', async () => {
    fakeSplash.failing = true;
    await startAndSettle();
    expect(warn).toHaveBeenCalledWith('Hiding the splash screen failed:', expect.any(Error));
    expect(trackingTransparency.requestTrackingPermission).toHaveBeenCalled();
  });
});

describe('the latest published version', () => {
  // The key is made of a prefix that goes with the app's name and of the platform: the .si app on
  // iOS reads sl_ios_app_version. The last row offers an Android app nothing but an iOS key, and
  // the stored version stays empty.
  it.each`
    os           | app             | values                               | stored
    ${'ios'}     | ${'Morvena.si'} | ${{sl_ios_app_version: '3.3.0'}}     | ${'3.3.0'}
    ${'android'} | ${'Morvena.hr'} | ${{hr_android_app_version: '3.4.0'}} | ${'3.4.0'}
    ${'android'} | ${'Morvena.rs'} | ${{sr_ios_app_version: '3.5.0'}}     | ${''}
  `('$os $app stores "$stored"', async ({os, app, values, stored}) => {
    onPlatform(os);
    fakeDeviceInfo.applicationName = app;
    fakeRemoteConfig.values = values;
    await startAndSettle();
    expect(store.latestAppVersion).toBe(stored);
  });
});

describe('start-up on Android', () => {
  // Runs after the outer set-up, so it replaces the iOS default. Level 33 is Android 13, the first
  // version with a runtime permission for notifications.
  beforeEach(() => onPlatform('android', 33));

  it('makes the status bar transparent with dark content, and asks for no tracking', async () => {
    await startAndSettle();
    expect(statusBar.setLook).toHaveBeenCalledWith({
      translucent: true,
      backgroundColor: 'transparent',
      content: 'dark-content',
      animated: true,
    });
    expect(trackingTransparency.requestTrackingPermission).not.toHaveBeenCalled();
    expect(firebaseAnalytics.setConsent).not.toHaveBeenCalled();
  });

  // Of the stored values, just a true one stops the request. The empty list guards against a plain
  // truthiness test, since [] is truthy in JavaScript, and the unreadable text shows that a parse
  // failure counts as not finished.
  it.each`
    case                                  | apiLevel | firstLaunch  | asked
    ${'below Android 13'}                 | ${32}    | ${undefined} | ${false}
    ${'Android 13, nothing stored'}       | ${33}    | ${undefined} | ${true}
    ${'Android 14, false stored'}         | ${34}    | ${'false'}   | ${true}
    ${'Android 13, an empty list stored'} | ${33}    | ${'[]'}      | ${true}
    ${'Android 13, onboarding finished'}  | ${33}    | ${'true'}    | ${false}
    ${'Android 13, an unreadable value'}  | ${33}    | ${'{oops'}   | ${true}
  `('notification permission, $case: asked $asked', async ({apiLevel, firstLaunch, asked}) => {
    onPlatform('android', apiLevel);
    if (firstLaunch !== undefined) await AsyncStorage.setItem('firstLaunch', firstLaunch);
    await startAndSettle();
    expect(permissions.requestNotificationPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('calls the in-app update check after the version is stored, and not after a failure', async () => {
    await startAndSettle();
    expect(inAppUpdate.checkUpdate).toHaveBeenCalledTimes(1);
    expect(storeVersion.storeUrl).not.toHaveBeenCalled();

    // Clears the recorded calls but keeps the fakes working, so the last expectation counts the
    // second run alone. That run fails while reading a value, not while fetching.
    jest.clearAllMocks();
    fakeRemoteConfig.failing = 'getString';
    await startAndSettle();
    expect(inAppUpdate.checkUpdate).not.toHaveBeenCalled();
  });

  // The update check shares the failure handling of remote config, which is why its error appears
  // under that message and start-up still completes.
  it('a failing in-app update module is logged as a remote-config failure', async () => {
    fakeInAppUpdate.failing = true;
    await startAndSettle();
    expect(warn).toHaveBeenCalledWith('Remote configs failed:', expect.any(Error));
  });
});

describe('the forced update (iOS)', () => {
  it('shows one alert that cannot be dismissed; its button opens the store page', async () => {
    // checkVersion is called without start-up here, so the version that remote config would have
    // stored is set by hand.
    store.setLatestAppVersion('9.0.0');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await checkVersion('sl');
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message]).toEqual([texts.HomeScreen.update_title, texts.HomeScreen.update_text]);
    expect(buttons).toHaveLength(1);
    expect(buttons[0].text).toBe(texts.HomeScreen.update_button);
    expect(options).toEqual({cancelable: false});
    // Alert is mocked and draws nothing, so the test presses the button by calling its handler.
    buttons[0].onPress();
    expect(open).toHaveBeenCalledWith('https://apps.apple.com/app/id1104931652');
  });

  it('blocks the app again each time it comes back from the store page', async () => {
    store.setLatestAppVersion('9.0.0');
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Looks up the latest alert at each press, so the second press uses the button of the second
    // alert and not that of the first.
    await checkVersion('sl');
    const press = () =>
      (alert.mock.lastCall as [string, string, {onPress(): void}[]])[2][0].onPress();

    press();
    // Still in the foreground: no second alert over the first.
    appStateListener?.('active');
    expect(alert).toHaveBeenCalledTimes(1);
    // A full trip away and back adds exactly one alert, taking the count from 1 to 2. The second
    // trip below skips the inactive state and still brings the third.
    appStateListener?.('inactive');
    appStateListener?.('background');
    appStateListener?.('active');
    expect(alert).toHaveBeenCalledTimes(2);

    press();
    appStateListener?.('background');
    appStateListener?.('active');
    expect(alert).toHaveBeenCalledTimes(3);
  });

  // The first two rows let the store answer true, so the blank version alone has to prevent the
  // alert. In the last row the lookup fails, and checkVersion must still resolve, because the test
  // awaits it.
  it.each`
    case                                    | latest     | answer  | failing
    ${'an empty latest version'}            | ${''}      | ${true} | ${false}
    ${'a latest version of blanks'}         | ${'  '}    | ${true} | ${false}
    ${'an installed version that is newer'} | ${'3.0.0'} | ${null} | ${false}
    ${'a failing store lookup'}             | ${'9.0.0'} | ${null} | ${true}
  `('shows no alert for $case', async ({latest, answer, failing}) => {
    store.setLatestAppVersion(latest);
    Object.assign(fakeStoreVersion, {answer, failing});
    await checkVersion('sl');
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('each return to the foreground on iOS', () => {
  it.each<[TrackingAnswer, boolean]>([
    ['granted', true],
    ['denied', false],
    ['limited', false],
    ['blocked', false],
    ['unavailable', false],
  ])('%s: advertiser tracking %s', async (answer, granted) => {
    fakeTracking.answer = answer;
    await startAndSettle();
    expect(facebook.setAdvertiserTrackingEnabled).toHaveBeenCalledWith(granted);
    // Analytics storage follows the answer, while the three advertising consents stay false even
    // when tracking is granted.
    expect(firebaseAnalytics.setConsent).toHaveBeenCalledWith({
      analytics_storage: granted,
      ad_storage: false,
      ad_user_data: false,
      ad_personalization: false,
    });
  });

  it('asks again at every return to the foreground, and not in the background', async () => {
    fakeTracking.answer = 'denied';
    await startAndSettle();
    appStateListener?.('background');
    appStateListener?.('active');
    appStateListener?.('inactive');
    appStateListener?.('active');
    await jest.advanceTimersByTimeAsync(1);
    // One request from start-up plus one for each of the two returns to active makes three;
    // background and inactive add none.
    expect(trackingTransparency.requestTrackingPermission).toHaveBeenCalledTimes(3);
    expect(jest.mocked(facebook.setAdvertiserTrackingEnabled).mock.calls).toEqual([
      [false],
      [false],
      [false],
    ]);
  });

  // Neither service is told false on a failure: a failed request is kept apart from a denied one,
  // which does set both.
  it('a failing request is logged and sets nothing', async () => {
    fakeTracking.failing = true;
    await startAndSettle();
    expect(warn).toHaveBeenCalledWith('Tracking permission request failed:', expect.any(Error));
    expect(facebook.setAdvertiserTrackingEnabled).not.toHaveBeenCalled();
    expect(firebaseAnalytics.setConsent).not.toHaveBeenCalled();
  });
});

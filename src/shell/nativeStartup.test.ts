/*
 * Runs the whole start-up on each platform with package mocks that reject. Every test sets the
 * platform, lets start-up finish under fake timers, and checks that the failure ends as a console
 * warning while the app still subscribes to app state changes.
 */
import {checkAndStartUpdate} from 'expo-in-app-updates';
import {requestTrackingPermissionsAsync} from 'expo-tracking-transparency';
import {AppState, Platform} from 'react-native';

import {firebaseAnalytics} from '../platform/firebaseAnalytics';
import {resetFakeRemoteConfig} from '../platform/remoteConfig/fake';

import {startUp} from './startup';

// Start-up with the phone sides of the tracking prompt and the in-app update check, their
// packages failing as they do on a phone without them.
jest.mock('../platform/trackingTransparency', () =>
  jest.requireActual('../platform/trackingTransparency/index.native'),
);
jest.mock('../platform/inAppUpdate', () =>
  jest.requireActual('../platform/inAppUpdate/index.native'),
);
jest.mock('expo-tracking-transparency', () => ({
  requestTrackingPermissionsAsync: jest.fn(async () => {
    throw new Error('no tracking module');
  }),
}));
jest.mock('expo-in-app-updates', () => ({
  checkAndStartUpdate: jest.fn(async () => {
    throw new Error('not installed from the store');
  }),
}));

describe('start-up with failing phone packages', () => {
  let warn: jest.SpyInstance;
  let subscribed: jest.SpyInstance;

  beforeEach(() => {
    resetFakeRemoteConfig();
    jest.useFakeTimers();
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Start-up finds the app in the foreground. The property must stay configurable, or defining
    // it again before the next test would throw.
    Object.defineProperty(AppState, 'currentState', {value: 'active', configurable: true});
    subscribed = jest
      .spyOn(AppState, 'addEventListener')
      .mockImplementation(() => ({remove: () => {}}));
  });
  afterEach(() => {
    jest.useRealTimers();
    // This also puts back the Platform.OS that the test replaced.
    jest.restoreAllMocks();
  });

  async function startAndSettle() {
    // The promise is kept and awaited only after the timers have run; awaiting it first would hang
    // on any faked timer that start-up waits for.
    const done = startUp();
    await jest.runAllTimersAsync();
    await done;
  }

  it('iOS: the failed tracking prompt is logged, no consent is set, and foreground handling starts', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await startAndSettle();
    expect(requestTrackingPermissionsAsync).toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('Tracking permission request failed:', expect.any(Error));
    // A failed prompt gives no answer, so neither a granted nor a denied consent may be sent.
    expect(firebaseAnalytics.setConsent).not.toHaveBeenCalled();
    expect(subscribed).toHaveBeenCalledWith('change', expect.any(Function));
  });

  it('Android: the failed update check is logged and start-up ends', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await startAndSettle();
    expect(checkAndStartUpdate).toHaveBeenCalled();
    // The update check's rejection is reported under the remote-config message.
    expect(warn).toHaveBeenCalledWith('Remote configs failed:', expect.any(Error));
    expect(subscribed).toHaveBeenCalledWith('change', expect.any(Function));
  });
});

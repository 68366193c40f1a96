import {Alert, AppState, Linking, Platform} from 'react-native';
import type {AppStateStatus} from 'react-native';

import {appsFlyer} from '../platform/appsFlyer';
import {facebook} from '../platform/facebook';
import {firebaseAnalytics} from '../platform/firebaseAnalytics';
import {inAppUpdate} from '../platform/inAppUpdate';
import {permissions} from '../platform/permissions';
import {remoteConfig} from '../platform/remoteConfig';
import {splashScreen} from '../platform/splashScreen';
import {statusBar} from '../platform/statusBar';
import {storeVersion} from '../platform/storeVersion';
import {trackingTransparency} from '../platform/trackingTransparency';
import {appLanguage} from '../services/editions';
import type {EditionCode} from '../services/editions';
import {appsFlyerDevKey, appStoreIds} from '../services/settings';
import {loadFromAsync} from '../services/storage';
import {store} from '../services/store';
import {texts} from '../services/texts';

/** How long the attribution service waits for the iOS tracking answer before its first report. */
export const TRACKING_ANSWER_WAIT_S = 10;

export const SPLASH_FADE_MS = 250;

/** First Android version (API level) that asks before posting notifications. */
const NOTIFICATION_PERMISSION_API_LEVEL = 33;

function hideSplash(): void {
  splashScreen.hide({fade: true, durationMs: SPLASH_FADE_MS}).catch((error: unknown) => {
    console.warn('Hiding the splash screen failed:', error);
  });
}

function setUpStatusBar(): void {
  if (Platform.OS !== 'android') return;
  statusBar.setLook({
    translucent: true,
    backgroundColor: 'transparent',
    content: 'dark-content',
    animated: true,
  });
}

/** Starts attribution with the edition's App Store id; the outcome is only logged. */
export function setupAppsFlyer(): void {
  try {
    appsFlyer.initSdk(
      {
        devKey: appsFlyerDevKey,
        appId: appStoreIds[appLanguage()],
        isDebug: false,
        onInstallConversionDataListener: true,
        timeToWaitForATTUserAuthorization: TRACKING_ANSWER_WAIT_S,
      },
      (result) => console.log('AppsFlyer started:', result),
      (error) => console.error('AppsFlyer start failed:', error),
    );
  } catch (error) {
    console.error('AppsFlyer start failed:', error);
  }
}

/** Asks for the Android 13+ notification permission until the onboarding has been finished. */
export async function requestNotificationPermission(): Promise<void> {
  try {
    // Only a stored true counts: nothing stored, a failed read or false all ask again.
    if ((await loadFromAsync('firstLaunch')) === true) return;
    if (Platform.OS !== 'android') return;
    if (Number(Platform.Version) < NOTIFICATION_PERMISSION_API_LEVEL) return;
    await permissions.requestNotificationPermission();
  } catch (error) {
    console.warn('Error requesting Notification permission:', error);
  }
}

/** The remote-config key of the latest published version of this edition on this platform. */
export function latestVersionKey(edition: EditionCode): string {
  return `${edition}${Platform.OS === 'ios' ? '_ios_app_version' : '_android_app_version'}`;
}

function remoteConfigFailed(error: unknown): void {
  console.warn('Remote configs failed:', error);
}

/** Stores the latest published version, then starts the platform's update check. */
export async function loadLatestVersion(): Promise<void> {
  const edition = appLanguage();
  try {
    await remoteConfig.setDefaults({});
    await remoteConfig.fetchAndActivate();
    store.setLatestAppVersion(remoteConfig.getString(latestVersionKey(edition)));
    if (Platform.OS === 'ios') {
      void checkVersion(edition);
    } else if (Platform.OS === 'android') {
      // Started, not waited for: the native flow may wait for the user.
      inAppUpdate.checkUpdate().catch(remoteConfigFailed);
    }
  } catch (error) {
    remoteConfigFailed(error);
  }
}

/**
 * The forced-update alert. iOS lets no app close itself, so after the store page has been
 * opened the alert comes back each time the app returns to the foreground.
 */
function showUpdateAlert(storeUrl: string): void {
  Alert.alert(
    texts.HomeScreen.update_title,
    texts.HomeScreen.update_text,
    [
      {
        text: texts.HomeScreen.update_button,
        onPress: () => {
          showAgainOnReturn(storeUrl);
          Linking.openURL(storeUrl).catch((error: unknown) => {
            console.warn('Opening the store page failed:', error);
          });
        },
      },
    ],
    {cancelable: false},
  );
}

function showAgainOnReturn(storeUrl: string): void {
  let left = false;
  const subscription = AppState.addEventListener('change', (state) => {
    // Only a return counts: the app must have left the foreground for the store first.
    if (state !== 'active') {
      left = true;
      return;
    }
    if (!left) return;
    subscription.remove();
    showUpdateAlert(storeUrl);
  });
}

/** iOS forced update: an alert that only leaves the app for its store page. */
export async function checkVersion(edition: EditionCode): Promise<void> {
  try {
    const url = await storeVersion.storeUrl(appStoreIds[edition]);
    const latest = store.latestAppVersion;
    // Without a published version there is nothing to be behind.
    if (!latest?.trim()) return;
    if (!(await storeVersion.needsUpdate(latest))) return;
    showUpdateAlert(url);
  } catch (error) {
    console.warn('Checking the store version failed:', error);
  }
}

/** Passes the advertiser-tracking choice to Facebook app events and waits for it. */
export async function setAdvertiserTrackingEnabled(enabled: boolean): Promise<void> {
  try {
    await facebook.setAdvertiserTrackingEnabled(enabled);
  } catch (error) {
    console.warn('Setting advertiser tracking failed:', error);
  }
}

/** On iOS, each return to the foreground asks for tracking and sets consent from the answer. */
export async function checkAppActive(state: AppStateStatus): Promise<void> {
  if (state !== 'active' || Platform.OS !== 'ios') return;
  let granted: boolean;
  try {
    granted = (await trackingTransparency.requestTrackingPermission()) === 'granted';
  } catch (error) {
    console.warn('Tracking permission request failed:', error);
    return;
  }
  await setAdvertiserTrackingEnabled(granted);
  try {
    await firebaseAnalytics.setConsent({
      analytics_storage: granted,
      ad_storage: false,
      ad_user_data: false,
      ad_personalization: false,
    });
  } catch (error) {
    console.warn('Setting analytics consent failed:', error);
  }
}

/**
 * The start-up steps, once, when the root view is first shown. Only the remote-config step is
 * waited for, so the foreground handling starts after it, whether it succeeded or failed.
 */
export async function startUp(): Promise<void> {
  hideSplash();
  setUpStatusBar();
  setupAppsFlyer();
  void store.countCompareList();
  void store.countFavoritesList();
  void store.setAdultContent();
  void requestNotificationPermission();
  await loadLatestVersion();
  void checkAppActive(AppState.currentState);
  AppState.addEventListener('change', (state) => void checkAppActive(state));
}

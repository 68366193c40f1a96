import type {ConfigContext, ExpoConfig} from 'expo/config';

/**
 * Build settings of the three editions. One build is one edition: `EDITION` picks which one,
 * and the app finds its edition again at run time from the display name it is installed under.
 */
type EditionBuild = {
  displayName: string;
  siteOrigin: string;
  appStoreId: string;
  bundleId: string;
};

const editions = {
  sl: {
    displayName: 'Morvena.si',
    siteOrigin: 'https://www.morvena.si/',
    appStoreId: '1104931652',
    bundleId: 'si.morvena.app',
  },
  hr: {
    displayName: 'Morvena.hr',
    siteOrigin: 'https://www.morvena.hr/',
    appStoreId: '1104932487',
    bundleId: 'hr.morvena.app',
  },
  sr: {
    displayName: 'Morvena.rs',
    siteOrigin: 'https://www.morvena.rs/',
    appStoreId: '1104933015',
    bundleId: 'rs.morvena.app',
  },
} as const satisfies Record<string, EditionBuild>;

export type EditionCode = keyof typeof editions;

// Gift-page hosts of sl, hr and sr, in that order; every edition recognises all three.
const giftPagesUrls = ['darila.morvena.si', 'pokloni.morvena.hr', 'pokloni.morvena.rs'];

// The entry point registers the root view under this name (`appNameRecord.name` in
// src/services/settings.ts); the native projects must launch the same one.
export const LAUNCH_NAME = 'Morvena';

/** The native SDKs' config plugins, with their settings from the build machine. */
function nativePlugins(displayName: string): ExpoConfig['plugins'] {
  const facebookAppId = process.env.FACEBOOK_APP_ID;
  return [
    ['./plugins/withMainComponentName', {name: LAUNCH_NAME}],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    [
      '@sentry/react-native/expo',
      {organization: process.env.SENTRY_ORG, project: process.env.SENTRY_PROJECT},
    ],
    ['react-native-appsflyer', {shouldUseStrictMode: false}],
    facebookAppId
      ? [
          'react-native-fbsdk-next',
          {
            appID: facebookAppId,
            clientToken: process.env.FACEBOOK_CLIENT_TOKEN,
            displayName,
            scheme: `fb${facebookAppId}`,
            advertiserIDCollectionEnabled: false,
            autoLogAppEventsEnabled: false,
            isAutoInitEnabled: true,
            // The tracking prompt and its text come with the tracking-transparency plugin.
            iosUserTrackingPermission: false,
          },
        ]
      : [
          './plugins/withRequiredSetting',
          {setting: 'FACEBOOK_APP_ID', purpose: 'Facebook app events'},
        ],
  ];
}

function editionFromEnv(): EditionCode {
  const value = process.env.EDITION ?? 'sl';
  if (value === 'sl' || value === 'hr' || value === 'sr') return value;
  throw new Error(`EDITION must be sl, hr or sr, not "${value}"`);
}

export default ({config}: ConfigContext): ExpoConfig => {
  const edition = editionFromEnv();
  const build = editions[edition];
  return {
    ...config,
    name: build.displayName,
    slug: 'morvena',
    scheme: 'morvena',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: build.bundleId,
      supportsTablet: false,
      googleServicesFile: process.env.GOOGLE_SERVICE_INFO_PLIST,
    },
    android: {package: build.bundleId, googleServicesFile: process.env.GOOGLE_SERVICES_JSON},
    web: {bundler: 'metro', output: 'single', name: build.displayName},
    plugins: ['expo-font', 'expo-splash-screen', ...(nativePlugins(build.displayName) ?? [])],
    extra: {
      edition,
      displayNames: {
        sl: editions.sl.displayName,
        hr: editions.hr.displayName,
        sr: editions.sr.displayName,
      },
      siteOrigins: {
        sl: editions.sl.siteOrigin,
        hr: editions.hr.siteOrigin,
        sr: editions.sr.siteOrigin,
      },
      // A web build served by the local site calls the page's own origin: "self".
      siteOriginOverride: process.env.SITE_ORIGIN ?? '',
      appStoreIds: {
        sl: editions.sl.appStoreId,
        hr: editions.hr.appStoreId,
        sr: editions.sr.appStoreId,
      },
      giftPagesUrls,
      // Secrets come from the environment of the build machine and are never committed.
      sentryDsn: process.env.SENTRY_DSN ?? '',
      appsFlyerDevKey: process.env.APPSFLYER_DEV_KEY ?? '',
    },
  };
};

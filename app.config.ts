import type {ConfigContext, ExpoConfig} from 'expo/config';

/** The texts of the system's permission prompts, in the edition's language. */
type PermissionTexts = {
  tracking: string;
  camera: string;
  microphone: string;
  speechRecognition: string;
  location: string;
};

/**
 * Build settings of the three editions. One build is one edition: `EDITION` picks which one,
 * and the app finds its edition again at run time from the display name it is installed under.
 */
type EditionBuild = {
  displayName: string;
  siteOrigin: string;
  appStoreId: string;
  bundleId: string;
  permissionTexts: PermissionTexts;
};

const editions = {
  sl: {
    displayName: 'Morvena.si',
    siteOrigin: 'https://www.morvena.si/',
    appStoreId: '1104931652',
    bundleId: 'si.morvena.app',
    permissionTexts: {
      tracking:
        'Z vašim dovoljenjem merimo uspešnost oglasov in vam prikazujemo ustreznejše ponudbe.',
      camera: 'Kamera prebere črtno kodo izdelka, ki ga iščete.',
      microphone: 'Mikrofon posname vaše glasovno iskanje.',
      speechRecognition: 'Prepoznavanje govora spremeni vaše glasovno iskanje v besedilo.',
      location: 'Vaša lokacija pokaže trgovine v bližini na zemljevidu.',
    },
  },
  hr: {
    displayName: 'Morvena.hr',
    siteOrigin: 'https://www.morvena.hr/',
    appStoreId: '1104932487',
    bundleId: 'hr.morvena.app',
    permissionTexts: {
      tracking:
        'Uz vaše dopuštenje mjerimo uspješnost oglasa i prikazujemo vam prikladnije ponude.',
      camera: 'Kamera čita barkod proizvoda koji tražite.',
      microphone: 'Mikrofon snima vaše glasovno pretraživanje.',
      speechRecognition: 'Prepoznavanje govora pretvara vaše glasovno pretraživanje u tekst.',
      location: 'Vaša lokacija prikazuje obližnje trgovine na karti.',
    },
  },
  sr: {
    displayName: 'Morvena.rs',
    siteOrigin: 'https://www.morvena.rs/',
    appStoreId: '1104933015',
    bundleId: 'rs.morvena.app',
    permissionTexts: {
      tracking: 'Uz vašu dozvolu merimo uspešnost oglasa i prikazujemo vam prikladnije ponude.',
      camera: 'Kamera čita bar-kod proizvoda koji tražite.',
      microphone: 'Mikrofon snima vašu glasovnu pretragu.',
      speechRecognition: 'Prepoznavanje govora pretvara vašu glasovnu pretragu u tekst.',
      location: 'Vaša lokacija prikazuje obližnje prodavnice na mapi.',
    },
  },
} as const satisfies Record<string, EditionBuild>;

export type EditionCode = keyof typeof editions;

export const EDITIONS = Object.keys(editions) as EditionCode[];

/** The texts of an edition's permission prompts. */
export function permissionTexts(edition: EditionCode): PermissionTexts {
  return editions[edition].permissionTexts;
}

/** One line of the operator's legal details; an empty label shows the value alone. */
type ImpressumRow = {title: string; description: string};

/**
 * The operator's legal details per edition, in the edition's language, shown on the About screen.
 *
 * SAMPLE VALUES: every value below only has the form of the real one (a made-up company, numbers
 * of the right length) until the operator supplies its own for the build.
 */
const impressum: Record<EditionCode, ImpressumRow[]> = {
  sl: [
    {title: '', description: 'Morvena d.o.o.'},
    {title: '', description: 'Vzorčna ulica 1'},
    {title: '', description: '1000 Ljubljana'},
    {title: 'E-naslov:', description: 'info@morvena.si'},
    {title: 'Telefon:', description: '+386 1 000 00 00'},
    {title: 'Faks:', description: '+386 1 000 00 01'},
    {title: 'Matična številka:', description: '0000000000'},
    {title: 'Davčna številka:', description: 'SI00000000'},
    {title: 'Registrsko sodišče:', description: 'Okrožno sodišče v Ljubljani'},
    {title: 'Osnovni kapital:', description: '7.500,00 EUR'},
    {title: 'Direktorja:', description: 'Ana Vzorec, Marko Vzorec'},
    {title: 'Poslovni račun:', description: 'SI56 0000 0000 0000 000'},
    {title: 'Zavezanec za DDV:', description: 'da'},
  ],
  hr: [
    {title: '', description: 'Morvena d.o.o.'},
    {title: '', description: 'Ogledna ulica 1'},
    {title: '', description: '10000 Zagreb'},
    {title: 'E-pošta:', description: 'info@morvena.hr'},
    {title: 'Telefon:', description: '+385 1 000 0000'},
    {title: 'OIB:', description: '00000000000'},
    {title: 'MBS:', description: '000000000'},
    {title: 'Upis u registar:', description: 'Trgovački sud u Zagrebu'},
    {title: 'Temeljni kapital:', description: '2.500,00 EUR, uplaćen u cijelosti'},
    {title: 'Direktori:', description: 'Ana Ogledna, Marko Ogledni'},
    {title: 'Poslovni račun (IBAN):', description: 'HR00 0000 0000 0000 0000 0'},
    {title: 'BIC:', description: 'XXXXHR2X'},
  ],
  sr: [
    {title: '', description: 'Morvena d.o.o.'},
    {title: '', description: 'Ogledna ulica 1'},
    {title: '', description: '11000 Beograd'},
    {title: 'E-pošta:', description: 'info@morvena.rs'},
    {title: 'Telefon:', description: '+381 11 000 0000'},
    {title: 'PIB:', description: '000000000'},
    {title: 'Matični broj:', description: '00000000'},
    {title: 'Upis u registar:', description: 'Agencija za privredne registre'},
    {title: 'Osnivački kapital:', description: '100,00 RSD'},
    {title: 'Direktori:', description: 'Ana Ogledna, Marko Ogledni'},
    {title: 'Poslovni račun:', description: '000-0000000000000-00'},
  ],
};

// Gift-page hosts of sl, hr and sr, in that order; every edition recognises all three.
const giftPagesUrls = ['darila.morvena.si', 'pokloni.morvena.hr', 'pokloni.morvena.rs'];

// The entry point registers the root view under this name (`appNameRecord.name` in
// src/services/settings.ts); the native projects must launch the same one.
export const LAUNCH_NAME = 'Morvena';

export const APP_SCHEME = 'morvena';

/**
 * The path words of the site's links that the app routes (`DEEP_LINK_SLUG_TYPES`); a config
 * file cannot import the app's modules, so a test holds the two lists equal.
 */
export const SITE_LINK_WORDS = [
  'izdelek',
  'proizvod',
  'kategorija',
  'l1',
  'l2',
  'l3',
  'iskanje',
  'trazenje',
  'akcije',
  'predstavitev',
  'predstavljanje',
  'kampanja',
  'darila',
  'pokloni',
] as const;

/** The edition's site host, whose links open the app. */
export function siteHost(edition: EditionCode): string {
  return new URL(editions[edition].siteOrigin).host;
}

// The app reads a path word in any case, but Android matches paths case by case: the site
// writes its words in lower case ("/izdelek/…") or capitalised ("/Izdelek/…", "/Iskanje?q=").
function spellings(word: string): string[] {
  const capitalised = word.charAt(0).toUpperCase() + word.slice(1);
  return [...new Set([word, capitalised, word.toUpperCase()])];
}

/** The site paths that open the app: each path word alone and everything below it. */
export function siteLinkPaths(): {path: string; pathPrefix: string}[] {
  return SITE_LINK_WORDS.flatMap(spellings).map((word) => ({
    path: `/${word}`,
    pathPrefix: `/${word}/`,
  }));
}

function androidLinkFilters(
  edition: EditionCode,
): NonNullable<ExpoConfig['android']>['intentFilters'] {
  const host = siteHost(edition);
  return [
    {
      action: 'VIEW',
      // The system opens the app without asking once the site vouches for it (assetlinks.json).
      autoVerify: true,
      category: ['BROWSABLE', 'DEFAULT'],
      data: [
        {scheme: 'https', host},
        ...siteLinkPaths().flatMap(({path, pathPrefix}) => [{path}, {pathPrefix}]),
      ],
    },
  ];
}

/** The signing settings that the site's two verification files name. */
export type SigningSettings = {appleTeamId: string; androidCertFingerprints: string[]};

export function signingFromEnv(env: NodeJS.ProcessEnv = process.env): SigningSettings {
  return {
    appleTeamId: env.APPLE_TEAM_ID ?? '',
    androidCertFingerprints: (env.ANDROID_CERT_SHA256 ?? '')
      .split(',')
      .map((print) => print.trim())
      .filter(Boolean),
  };
}

/**
 * The two files the edition's site serves under /.well-known/ so that the phones open its links
 * in the app: Android's assetlinks.json and iOS's apple-app-site-association.
 */
export function siteLinkFiles(edition: EditionCode, signing: SigningSettings) {
  const build = editions[edition];
  return {
    assetLinks: [
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: build.bundleId,
          sha256_cert_fingerprints: signing.androidCertFingerprints,
        },
      },
    ],
    appleAppSiteAssociation: {
      applinks: {
        details: [
          {
            appIDs: [`${signing.appleTeamId}.${build.bundleId}`],
            components: SITE_LINK_WORDS.flatMap((word) => [
              {'/': `/${word}`, caseSensitive: false},
              {'/': `/${word}/*`, caseSensitive: false},
            ]),
          },
        ],
      },
    },
  };
}

/**
 * Keys that only the phone builds read at run time. They travel in this plugin's settings, which
 * a web export leaves out, so that a web build never publishes them.
 */
export const NATIVE_SETTINGS_PLUGIN = './plugins/withNativeSettings';

/** The native SDKs' config plugins, with their settings from the build machine. */
function nativePlugins(build: EditionBuild): ExpoConfig['plugins'] {
  const facebookAppId = process.env.FACEBOOK_APP_ID;
  // The store map's Google provider; the key is written into both phone projects.
  const googleMapsApiKey = process.env.GOOGLE_MAPS_API_KEY ?? '';
  const texts = build.permissionTexts;
  return [
    ['./plugins/withMainComponentName', {name: LAUNCH_NAME}],
    [
      NATIVE_SETTINGS_PLUGIN,
      {
        sentryDsn: process.env.SENTRY_DSN ?? '',
        appsFlyerDevKey: process.env.APPSFLYER_DEV_KEY ?? '',
      },
    ],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    // Firebase's iOS pods build only as static frameworks.
    ['expo-build-properties', {ios: {useFrameworks: 'static'}}],
    [
      '@sentry/react-native/expo',
      {organization: process.env.SENTRY_ORG, project: process.env.SENTRY_PROJECT},
    ],
    ['react-native-appsflyer', {shouldUseStrictMode: false}],
    ['expo-tracking-transparency', {userTrackingPermission: texts.tracking}],
    // Foreground push messages are shown as local notifications; the messaging is Firebase's.
    'expo-notifications',
    'expo-system-ui',
    [
      'expo-camera',
      // The scanner records no sound; voice search asks for the microphone with its own text.
      {
        cameraPermission: texts.camera,
        microphonePermission: texts.microphone,
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-speech-recognition',
      {
        microphonePermission: texts.microphone,
        speechRecognitionPermission: texts.speechRecognition,
      },
    ],
    // The store map asks for the position while it is shown, never in the background.
    [
      'expo-location',
      {
        locationWhenInUsePermission: texts.location,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    // Without a key iOS would build without the Google Maps SDK that the map's provider needs.
    googleMapsApiKey
      ? [
          'react-native-maps',
          {iosGoogleMapsApiKey: googleMapsApiKey, androidGoogleMapsApiKey: googleMapsApiKey},
        ]
      : [
          './plugins/withRequiredSetting',
          {setting: 'GOOGLE_MAPS_API_KEY', purpose: 'The store map (Google Maps)'},
        ],
    facebookAppId
      ? [
          'react-native-fbsdk-next',
          {
            appID: facebookAppId,
            clientToken: process.env.FACEBOOK_CLIENT_TOKEN,
            displayName: build.displayName,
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

// Permissions the template or a library's plugin adds that the app never uses.
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

export default ({config}: ConfigContext): ExpoConfig => {
  const edition = editionFromEnv();
  const build = editions[edition];
  return {
    ...config,
    name: build.displayName,
    slug: 'morvena',
    scheme: APP_SCHEME,
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: build.bundleId,
      supportsTablet: false,
      googleServicesFile: process.env.GOOGLE_SERVICE_INFO_PLIST,
      associatedDomains: [`applinks:${siteHost(edition)}`],
      ...(process.env.APPLE_TEAM_ID ? {appleTeamId: process.env.APPLE_TEAM_ID} : {}),
    },
    android: {
      package: build.bundleId,
      googleServicesFile: process.env.GOOGLE_SERVICES_JSON,
      // Android 13 and later ask before an app posts notifications.
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
      intentFilters: androidLinkFilters(edition),
    },
    web: {bundler: 'metro', output: 'single', name: build.displayName},
    plugins: ['expo-font', 'expo-splash-screen', ...(nativePlugins(build) ?? [])],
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
      impressum,
    },
  };
};

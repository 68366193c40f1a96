/*
 * Checks `checkAndroid` and `checkIos` against a small in-memory copy of the generated phone
 * projects. `project()` builds a full set of files that satisfies `want`, and a test swaps single
 * files in it to break one thing at a time. `problems()` runs both platform checks over that set
 * and flattens the failures into "name: problem" strings, which the tests compare. The message
 * texts are therefore part of what is tested: rewording one in the checker means changing it here
 * too.
 */
import {checkAndroid, checkIos} from './nativeProjects';
import type {EditionExpectation, ProjectFiles} from './nativeProjects';

/**
 * The fixture files below repeat most of these values as literals instead of deriving them, so a
 * change here must be made there too. INTERNET is allowed but not required, which lets a manifest
 * without it still pass the required check.
 */
const want: EditionExpectation = {
  edition: 'hr',
  appId: 'hr.morvena.app',
  displayName: 'Morvena.hr',
  siteHost: 'www.morvena.hr',
  launchName: 'Morvena',
  scheme: 'morvena',
  linkWords: ['izdelek', 'akcije'],
  usageTexts: {NSCameraUsageDescription: 'Kamera čita barkod.'},
  requiredPermissions: ['android.permission.CAMERA'],
  allowedPermissions: ['android.permission.CAMERA', 'android.permission.INTERNET'],
  googleMapsApiKey: 'AIzaStandIn',
  googleServicesJson: '{"project_info":{}}',
  googleServiceInfoPlist: '<plist version="1.0"><dict/></plist>',
};

/**
 * Each spelling needs an exact path and a prefix: "izdelek" gives `/izdelek` and `/izdelek/`. Both
 * the lower-case and capitalised forms are present because the checker demands both for each word
 * in `linkWords`.
 */
const linkPaths = ['izdelek', 'Izdelek', 'akcije', 'Akcije']
  .map((w) => `<data android:path="/${w}"/><data android:pathPrefix="/${w}/"/>`)
  .join('');

/**
 * Permissions are passed by short name and get the `android.permission.` prefix here. A test
 * overrides one option and the others keep values that pass, so the rest of the manifest stays
 * valid.
 */
function manifest({
  permissions = ['CAMERA', 'INTERNET'],
  paths = linkPaths,
  mapsKey = 'AIzaStandIn',
} = {}): string {
  // SYSTEM_ALERT_WINDOW is in no list of `want`; it passes only because `tools:node="remove"`
  // marks it as taken out. The app scheme sits in a filter of its own, since the verified filter
  // must carry https as its single scheme.
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${permissions.map((p) => `<uses-permission android:name="android.permission.${p}"/>`).join('')}
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>
  <application><meta-data android:name="com.google.android.geo.API_KEY" android:value="${mapsKey}"/><activity android:name=".MainActivity">
    <intent-filter><action android:name="android.intent.action.VIEW"/><data android:scheme="morvena"/></intent-filter>
    <intent-filter android:autoVerify="true"><action android:name="android.intent.action.VIEW"/>
      <category android:name="android.intent.category.BROWSABLE"/><category android:name="android.intent.category.DEFAULT"/>
      <data android:scheme="https" android:host="www.morvena.hr"/>${paths}</intent-filter>
  </activity></application></manifest>`;
}

/**
 * `entries` covers plain string values; arrays and other nested values go into `extra` as
 * ready-made XML.
 */
function plist(entries: Record<string, string>, extra = ''): string {
  // Keys and values are inserted without escaping, so they must not contain characters such as &
  // or <.
  const body = Object.entries(entries)
    .map(([key, value]) => `<key>${key}</key><string>${value}</string>`)
    .join('');
  return `<?xml version="1.0" encoding="UTF-8"?><plist version="1.0"><dict>${body}${extra}</dict></plist>`;
}

/**
 * A path in `changes` replaces that whole file, not part of it, and the value undefined makes the
 * file absent.
 */
function project(changes: Record<string, string | undefined> = {}): ProjectFiles {
  // The iOS folder, entitlements file and Xcode project share the name Morvenahr because the
  // checker derives the first two from the third.
  const files: Record<string, string | undefined> = {
    'android/app/build.gradle': "defaultConfig {\n applicationId 'hr.morvena.app'\n}",
    'android/app/src/main/res/values/strings.xml':
      '<resources><string name="app_name">Morvena.hr</string></resources>',
    'android/app/src/main/java/hr/morvena/app/MainActivity.kt':
      'override fun getMainComponentName(): String = "Morvena"',
    'android/app/google-services.json': want.googleServicesJson,
    'android/app/src/main/AndroidManifest.xml': manifest(),
    'ios/Morvenahr.xcodeproj/project.pbxproj': 'PRODUCT_BUNDLE_IDENTIFIER = "hr.morvena.app";',
    'ios/Morvenahr/Info.plist': plist(
      {
        CFBundleDisplayName: 'Morvena.hr',
        NSCameraUsageDescription: 'Kamera čita barkod.',
        GMSApiKey: 'AIzaStandIn',
      },
      '<key>CFBundleURLTypes</key><array><dict><key>CFBundleURLSchemes</key><array><string>morvena</string></array></dict></array>',
    ),
    'ios/Morvenahr/AppDelegate.swift':
      'GMSServices.provideAPIKey("AIzaStandIn")\nfactory.startReactNative(withModuleName: "Morvena")',
    'ios/Podfile': "use_native_modules!\n  pod 'react-native-maps/Google', :path => rn_maps_path",
    'ios/Morvenahr/Morvenahr.entitlements': plist(
      {'aps-environment': 'development'},
      '<key>com.apple.developer.associated-domains</key><array><string>applinks:www.morvena.hr</string></array>',
    ),
    'ios/Morvenahr/GoogleService-Info.plist': want.googleServiceInfoPlist,
    'ios/Podfile.properties.json': '{"ios.useFrameworks": "static"}',
    ...changes,
  };
  // `list` must return folders as well as files: the iOS check looks for the entry
  // `ios/Morvenahr.xcodeproj`, which exists here only as a parent of `project.pbxproj`. Each path
  // is expanded into its leading parts, giving `ios`, `ios/Morvenahr.xcodeproj` and the full file
  // path; the last filter then drops `ios` itself and the Set removes repeated folders.
  return {
    read: (path) => files[path],
    // As a recursive directory listing gives them: every file and every folder above it.
    list: (dir) => [
      ...new Set(
        Object.keys(files)
          .filter((path) => path.startsWith(`${dir}/`) && files[path] !== undefined)
          .flatMap((path) => path.split('/').map((_, i, parts) => parts.slice(0, i + 1).join('/')))
          .filter((path) => path.startsWith(`${dir}/`)),
      ),
    ],
  };
}

/**
 * Some check names, such as "Firebase file" and "launch component", occur on both platforms, so
 * the strings alone don't say which one failed.
 */
async function problems(files: ProjectFiles): Promise<string[]> {
  const results = [...(await checkAndroid(files, want)), ...(await checkIos(files, want))];
  return results.filter((r) => r.problem).map((r) => `${r.name}: ${r.problem}`);
}

describe('the check of the made phone projects', () => {
  it('passes projects that carry everything', async () => {
    // An empty list also proves the baseline: without it, a failure in the cases below could come
    // from the fixture instead of the change.
    expect(await problems(project())).toEqual([]);
  });

  // Every row replaces a file of the passing project and names the exact message expected. In the
  // link path row, the pattern needs a slash on both sides of Akcije, so it changes only the
  // prefix `/Akcije/` and leaves the path `/Akcije`; losing one of the two is enough to report the
  // word.
  it.each`
    case                                     | changes                                                                                                    | problem
    ${'a wrong application id'}              | ${{'android/app/build.gradle': "applicationId 'si.morvena.app'"}}                                          | ${'application id: build.gradle lacks hr.morvena.app'}
    ${'a wrong bundle id'}                   | ${{'ios/Morvenahr.xcodeproj/project.pbxproj': 'PRODUCT_BUNDLE_IDENTIFIER = "si.morvena.app";'}}            | ${'bundle id: bundle ids si.morvena.app instead of hr.morvena.app'}
    ${'a path word the site cannot open'}    | ${{'android/app/src/main/AndroidManifest.xml': manifest({paths: linkPaths.replace(/\/Akcije\//, '/x/')})}} | ${'site link paths: no path for akcije'}
    ${'no verified filter'}                  | ${{'android/app/src/main/AndroidManifest.xml': manifest().replace('android:autoVerify="true"', '')}}       | ${'verified site links: no autoVerify filter for www.morvena.hr'}
    ${'a missing permission'}                | ${{'android/app/src/main/AndroidManifest.xml': manifest({permissions: ['INTERNET']})}}                     | ${'permissions asked for: missing android.permission.CAMERA'}
    ${'a permission the app does not need'}  | ${{'android/app/src/main/AndroidManifest.xml': manifest({permissions: ['CAMERA', 'READ_CONTACTS']})}}      | ${'no other permissions: not needed: android.permission.READ_CONTACTS'}
    ${'a missing permission text'}           | ${{'ios/Morvenahr/Info.plist': plist({CFBundleDisplayName: 'Morvena.hr'})}}                                | ${'permission texts: wrong or missing: NSCameraUsageDescription'}
    ${'no associated domain'}                | ${{'ios/Morvenahr/Morvenahr.entitlements': plist({'aps-environment': 'development'})}}                     | ${'associated domains: associated domains none instead of applinks:www.morvena.hr'}
    ${'a Firebase file that was not copied'} | ${{'android/app/google-services.json': undefined}}                                                         | ${'Firebase file: google-services.json was not copied'}
    ${'the template launch name'}            | ${{'ios/Morvenahr/AppDelegate.swift': 'withModuleName: "main"'}}                                           | ${'launch component: AppDelegate does not launch "Morvena"'}
    ${'no Google Maps key on Android'}       | ${{'android/app/src/main/AndroidManifest.xml': manifest({mapsKey: ''})}}                                   | ${'Google Maps key: com.google.android.geo.API_KEY is missing or wrong'}
    ${'no Google Maps SDK on iOS'}           | ${{'ios/Podfile': 'use_native_modules!'}}                                                                  | ${'Google Maps SDK: the Podfile lacks the Google pod'}
    ${'no Google Maps key at iOS launch'}    | ${{'ios/Morvenahr/AppDelegate.swift': 'withModuleName: "Morvena"'}}                                        | ${'Google Maps key: GMSApiKey or the AppDelegate key call is missing or wrong'}
  `('fails on $case', async ({changes, problem}) => {
    // `toContain` is used because replacing a whole file can break more than one check. The
    // delegate holding only "main", for example, also loses its Google Maps key call. The array
    // element must still equal the message in full.
    expect(await problems(project(changes))).toContain(problem);
  });

  it('fails on a prompt the app never shows', async () => {
    // The wanted camera text is kept, so the contacts key is the only prompt that differs from
    // `want`.
    const info = plist({
      CFBundleDisplayName: 'Morvena.hr',
      NSCameraUsageDescription: 'Kamera čita barkod.',
      NSContactsUsageDescription: 'x',
    });
    expect(await problems(project({'ios/Morvenahr/Info.plist': info}))).toContain(
      'no other prompts: not needed: NSContactsUsageDescription',
    );
  });
});

// Makes the Android and iOS projects of every edition with `expo prebuild`, in throwaway copies
// of the app's config with stand-in build settings, and checks what the phone builds would carry.
// Runs offline and needs no phone toolchain; the last line counts the checks.
import {spawn} from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import {tmpdir} from 'node:os';
import {join, relative} from 'node:path';

import {APP_SCHEME, EDITIONS, LAUNCH_NAME, permissionTexts} from '../app.config';
import type {EditionCode} from '../app.config';
import {DEEP_LINK_SLUG_TYPES} from '../src/services/constants';

import {checkAndroid, checkIos} from './nativeProjects';
import type {CheckResult, EditionExpectation, ProjectFiles} from './nativeProjects';

const root = join(__dirname, '..');

// Written out rather than read from the config, so that a wrong id or name fails here.
const EDITION_BUILDS: Record<EditionCode, {appId: string; displayName: string; siteHost: string}> =
  {
    sl: {appId: 'si.morvena.app', displayName: 'Morvena.si', siteHost: 'www.morvena.si'},
    hr: {appId: 'hr.morvena.app', displayName: 'Morvena.hr', siteHost: 'www.morvena.hr'},
    sr: {appId: 'rs.morvena.app', displayName: 'Morvena.rs', siteHost: 'www.morvena.rs'},
  };

/**
 * Goes into the expectation as the required list and, through the spread below, as part of the
 * allowed one, so a permission added here is allowed too.
 */
const REQUIRED_PERMISSIONS = [
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.ACCESS_FINE_LOCATION',
];

// Carried for the libraries: the network, notification vibration, the coarse position that
// Android grants with the fine one, and the advertising id that attribution reads.
const ALLOWED_PERMISSIONS = [
  ...REQUIRED_PERMISSIONS,
  'android.permission.INTERNET',
  'android.permission.VIBRATE',
  'android.permission.ACCESS_COARSE_LOCATION',
  'com.google.android.gms.permission.AD_ID',
];

/**
 * One constant for both the build setting and the expected value, so the two cannot differ.
 */
const GOOGLE_MAPS_STAND_IN = `AIza${'0'.repeat(35)}`;

/**
 * Ids, names and hosts come from the table above; launch name, scheme and permission texts come
 * from the app config, so for those the projects are compared with the config itself.
 */
function expectation(edition: EditionCode, firebase: FirebaseFiles): EditionExpectation {
  const texts = permissionTexts(edition);
  return {
    edition,
    ...EDITION_BUILDS[edition],
    launchName: LAUNCH_NAME,
    scheme: APP_SCHEME,
    linkWords: Object.values(DEEP_LINK_SLUG_TYPES),
    usageTexts: {
      NSUserTrackingUsageDescription: texts.tracking,
      NSCameraUsageDescription: texts.camera,
      NSMicrophoneUsageDescription: texts.microphone,
      NSSpeechRecognitionUsageDescription: texts.speechRecognition,
      NSLocationWhenInUseUsageDescription: texts.location,
    },
    requiredPermissions: REQUIRED_PERMISSIONS,
    allowedPermissions: ALLOWED_PERMISSIONS,
    googleMapsApiKey: GOOGLE_MAPS_STAND_IN,
    ...firebase,
  };
}

type FirebaseFiles = {googleServicesJson: string; googleServiceInfoPlist: string};

/**
 * Both files name the edition's app id. The same strings are written to disk and put in the
 * expectation, so the checks know exactly what prebuild was given.
 */
function standInFirebaseFiles(appId: string): FirebaseFiles {
  return {
    googleServicesJson: JSON.stringify({
      project_info: {project_number: '1', project_id: 'stand-in'},
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:1:android:1',
            android_client_info: {package_name: appId},
          },
          api_key: [{current_key: 'stand-in'}],
        },
      ],
      configuration_version: '1',
    }),
    googleServiceInfoPlist: `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict><key>BUNDLE_ID</key><string>${appId}</string><key>GOOGLE_APP_ID</key><string>1:1:ios:1</string><key>REVERSED_CLIENT_ID</key><string>com.googleusercontent.apps.stand-in</string></dict></plist>
`,
  };
}

/**
 * Gives the checks a view of one folder in which a missing file reads as undefined and a missing
 * folder lists as empty, instead of throwing.
 */
function filesOf(dir: string): ProjectFiles {
  return {
    read: (path) =>
      existsSync(join(dir, path)) ? readFileSync(join(dir, path), 'utf8') : undefined,
    // `readdirSync` names entries relative to the listed folder; they are turned into paths from
    // `dir`, so `a/b` found in `ios` becomes `ios/a/b` and can go straight to `read`. Subfolders
    // are listed too.
    list: (path) =>
      existsSync(join(dir, path))
        ? readdirSync(join(dir, path), {recursive: true, encoding: 'utf8'}).map((entry) =>
            relative(dir, join(dir, path, entry)),
          )
        : [],
  };
}

/**
 * Resolves for a failing command too; the caller must look at `status`, which is null when a
 * signal ended the process. Both streams go into one text as they arrive, and input is ignored, so
 * a prompt cannot wait for an answer.
 */
function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv) {
  return new Promise<{status: number | null; output: string}>((resolveRun) => {
    const child = spawn(command, args, {cwd, env, stdio: ['ignore', 'pipe', 'pipe']});
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // `close` comes after both streams have ended, whereas `exit` could come with output still
    // unread.
    child.on('close', (status) => resolveRun({status, output}));
  });
}

/**
 * Handles one edition in its own temporary folder: copy the config, add the Firebase files, run
 * prebuild with the settings in its environment, then read the generated projects. The folder has
 * to last until both checks are done, hence the awaits before the return.
 */
async function checkEdition(edition: EditionCode): Promise<CheckResult[]> {
  const dir = mkdtempSync(join(tmpdir(), `morvena-native-${edition}-`));
  try {
    for (const entry of ['app.config.ts', 'package.json', 'plugins']) {
      cpSync(join(root, entry), join(dir, entry), {recursive: true});
    }
    // Linked so that the copied config and plugins find their packages without an install;
    // removing the folder later removes the link, not its target.
    symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
    const firebase = standInFirebaseFiles(EDITION_BUILDS[edition].appId);
    writeFileSync(join(dir, 'google-services.json'), firebase.googleServicesJson);
    writeFileSync(join(dir, 'GoogleService-Info.plist'), firebase.googleServiceInfoPlist);
    const {status, output} = await run(
      process.execPath,
      [join(root, 'node_modules/expo/bin/cli'), 'prebuild', '--no-install', '--clean'],
      dir,
      {
        ...process.env,
        EDITION: edition,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_NO_GIT_STATUS: '1',
        // Stand-ins of the build machine's settings, of the forms the builds take.
        FACEBOOK_APP_ID: '1234567890',
        FACEBOOK_CLIENT_TOKEN: 'standin',
        GOOGLE_SERVICES_JSON: './google-services.json',
        GOOGLE_SERVICE_INFO_PLIST: './GoogleService-Info.plist',
        SENTRY_DSN: `https://${'0'.repeat(32)}@ingest.example.invalid/1`,
        APPSFLYER_DEV_KEY: 'A'.repeat(22),
        GOOGLE_MAPS_API_KEY: GOOGLE_MAPS_STAND_IN,
      },
    );
    // A null status takes this way as well. The last eight lines of output become the problem, and
    // no checks run on projects that may be half made.
    if (status !== 0)
      return [{name: 'prebuild', problem: output.trim().split('\n').slice(-8).join('\n')}];
    const files = filesOf(dir);
    const want = expectation(edition, firebase);
    const android = (await checkAndroid(files, want)).map((r) => ({
      ...r,
      name: `android ${r.name}`,
    }));
    const ios = (await checkIos(files, want)).map((r) => ({...r, name: `ios ${r.name}`}));
    return [{name: 'prebuild'}, ...android, ...ios];
  } finally {
    rmSync(dir, {recursive: true, force: true});
  }
}

async function main(): Promise<void> {
  const started = Date.now();
  // The editions run at the same time; separate folders and a separate environment per child
  // process keep them apart. The results keep the order of `EDITIONS`, whichever finishes first.
  const results = await Promise.all(
    EDITIONS.map(async (edition) => ({edition, checks: await checkEdition(edition)})),
  );
  let passed = 0;
  let failed = 0;
  for (const {edition, checks} of results) {
    for (const {name, problem} of checks) {
      if (problem) {
        failed++;
        console.log(`  ✗ [${edition}] ${name}: ${problem}`);
      } else {
        passed++;
        console.log(`  ✓ [${edition}] ${name}`);
      }
    }
  }
  // Written before `process.exit` below, which ends the process at once.
  if (process.env.TEST_COUNTS_FILE) {
    writeFileSync(process.env.TEST_COUNTS_FILE, JSON.stringify({passed, failed}));
  }
  console.log(
    `Phone projects of ${EDITIONS.join(', ')} checked in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  console.log(`${passed} passed, ${failed} failed`);
  // One failed check in one edition is enough for exit code 1.
  process.exit(failed > 0 ? 1 : 0);
}

void main();

// What the phone projects of one edition must hold, read from the folders that `expo prebuild`
// makes. Each check gives a name and, when it fails, what was wrong.
import plist from '@expo/plist';
import {XML} from 'expo/config-plugins';

/**
 * A missing `problem` means the check passed; callers tell the two apart by that field alone.
 */
export type CheckResult = {name: string; problem?: string};

/** What one edition's phone projects must say, written out so that a wrong config fails. */
export type EditionExpectation = {
  edition: string;
  /**
   * Must match the Gradle application id and every bundle identifier in the Xcode project.
   */
  appId: string;
  displayName: string;
  /**
   * The bare host, without a scheme: it is compared with `android:host` and placed after
   * `applinks:` for iOS.
   */
  siteHost: string;
  /**
   * Inserted unescaped into a regular expression for Android, so it should be a plain name without
   * pattern characters.
   */
  launchName: string;
  scheme: string;
  /** The path words the app routes; each must open the app from the site. */
  linkWords: readonly string[];
  /** iOS prompt texts by Info.plist key; exactly these prompts, no other. */
  usageTexts: Readonly<Record<string, string>>;
  /** Android permissions the app asks for, and those it may carry for its libraries. */
  requiredPermissions: readonly string[];
  /**
   * Must include the required permissions too, since a granted one that is absent from this list
   * is reported as not needed.
   */
  allowedPermissions: readonly string[];
  /** The store map's Google Maps key given to the build. */
  googleMapsApiKey: string;
  /** The Firebase files given to the build, as their texts. */
  googleServicesJson: string;
  googleServiceInfoPlist: string;
};

/** The made projects' files, by paths from the project root; `read` gives undefined when absent. */
export type ProjectFiles = {read(path: string): string | undefined; list(dir: string): string[]};

/**
 * The parsed XML shape: child elements are arrays under their tag name, and attributes are an
 * object under `$`.
 */
type Xml = {[key: string]: unknown};

/**
 * Made for `failed && message` expressions: false, undefined or an empty string counts as a pass,
 * and a non-empty string becomes the problem.
 */
function check(name: string, problem: string | false | undefined): CheckResult {
  return problem ? {name, problem} : {name};
}

/**
 * Gives an empty array for a missing node or tag, so lookups can be chained and an absent parent
 * ends up as a failed check, not an exception.
 */
function elements(node: unknown, key: string): Xml[] {
  const value = (node as Xml | undefined)?.[key];
  return Array.isArray(value) ? (value as Xml[]) : [];
}

/**
 * Names are matched as written in the file, prefix included, as in `android:name`.
 */
function attr(node: Xml, name: string): string | undefined {
  return (node.$ as Record<string, string> | undefined)?.[name];
}

/**
 * An absent file becomes an empty object, so its checks report missing values instead of throwing.
 */
function parsePlist(text: string | undefined): Record<string, unknown> {
  if (!text) return {};
  return plist.parse(text) as Record<string, unknown>;
}

/** The checks of the Android project. */
export async function checkAndroid(
  files: ProjectFiles,
  want: EditionExpectation,
): Promise<CheckResult[]> {
  // Results are collected rather than stopping at the first failure, so one run shows everything
  // that is wrong. Files that can't be read count as empty text and fail their checks.
  const results: CheckResult[] = [];
  const gradle = files.read('android/app/build.gradle') ?? '';
  // The closing quote is part of the match, so a longer id that merely starts with the wanted one
  // does not pass.
  results.push(
    check(
      'application id',
      !gradle.includes(`applicationId '${want.appId}'`) && `build.gradle lacks ${want.appId}`,
    ),
  );
  const strings = files.read('android/app/src/main/res/values/strings.xml') ?? '';
  results.push(
    check(
      'display name',
      !strings.includes(`<string name="app_name">${want.displayName}</string>`) &&
        `app_name is not "${want.displayName}"`,
    ),
  );
  // The folder above MainActivity.kt follows the package name, so the file is searched for instead
  // of being read from a fixed path.
  const activityPath = files
    .list('android/app/src/main/java')
    .find((path) => path.endsWith('/MainActivity.kt'));
  const activity = activityPath ? (files.read(activityPath) ?? '') : '';
  // `[^"]*` skips the return type and any line breaks up to the first quote, so the first quoted
  // string after `getMainComponentName()` must be the launch name, as in `getMainComponentName():
  // String = "Morvena"`.
  results.push(
    check(
      'launch component',
      !new RegExp(`getMainComponentName\\(\\)[^"]*"${want.launchName}"`).test(activity) &&
        `MainActivity does not launch "${want.launchName}"`,
    ),
  );
  results.push(
    check(
      'Firebase file',
      files.read('android/app/google-services.json') !== want.googleServicesJson &&
        'google-services.json was not copied',
    ),
  );

  const manifestText = files.read('android/app/src/main/AndroidManifest.xml');
  // The checks below need the parsed manifest; the results gathered so far are still returned.
  if (!manifestText) return [...results, check('manifest', 'AndroidManifest.xml is missing')];
  const manifest = (await XML.parseXMLAsync(manifestText)) as Xml;
  const root = manifest.manifest as Xml;
  const activities = elements(elements(root, 'application')[0], 'activity');
  // If the activity isn't found, `filters` is empty and the link checks fail on their own.
  const main = activities.find((a) => attr(a, 'android:name') === '.MainActivity');
  const filters = elements(main, 'intent-filter');
  results.push(...checkLinkFilters(filters, want));

  const metaData = elements(elements(root, 'application')[0], 'meta-data');
  const mapsKey = metaData.find(
    (m) => attr(m, 'android:name') === 'com.google.android.geo.API_KEY',
  );
  results.push(
    check(
      'Google Maps key',
      attr(mapsKey ?? {}, 'android:value') !== want.googleMapsApiKey &&
        'com.google.android.geo.API_KEY is missing or wrong',
    ),
  );

  const declared = elements(root, 'uses-permission');
  // A `tools:node="remove"` entry tells Android's manifest merger to drop the permission, so it
  // must not count as one the app asks for.
  const removed = new Set(
    declared.filter((p) => attr(p, 'tools:node') === 'remove').map((p) => attr(p, 'android:name')),
  );
  const granted = declared
    .filter((p) => attr(p, 'tools:node') !== 'remove')
    .map((p) => attr(p, 'android:name') ?? '');
  const missing = want.requiredPermissions.filter((p) => !granted.includes(p));
  // With CAMERA and READ_CONTACTS declared, and CAMERA and INTERNET allowed, this leaves
  // READ_CONTACTS. The absent INTERNET is no problem, as only required permissions can be missing.
  const extra = granted.filter((p) => !want.allowedPermissions.includes(p) && !removed.has(p));
  results.push(
    check('permissions asked for', missing.length > 0 && `missing ${missing.join(', ')}`),
  );
  results.push(
    check('no other permissions', extra.length > 0 && `not needed: ${extra.join(', ')}`),
  );
  return results;
}

/**
 * Gives two results when no verified filter for the site exists, and four when one does, because
 * the shape and path checks need that filter.
 */
function checkLinkFilters(filters: Xml[], want: EditionExpectation): CheckResult[] {
  const hasScheme = filters.some((f) =>
    elements(f, 'data').some((d) => attr(d, 'android:scheme') === want.scheme),
  );
  // autoVerify and the host must be on the same filter; the first such filter is the one examined
  // further.
  const siteFilter = filters.find(
    (f) =>
      attr(f, 'android:autoVerify') === 'true' &&
      elements(f, 'data').some((d) => attr(d, 'android:host') === want.siteHost),
  );
  const results = [
    check('app scheme link', !hasScheme && `no filter for ${want.scheme}://`),
    check('verified site links', !siteFilter && `no autoVerify filter for ${want.siteHost}`),
  ];
  if (!siteFilter) return results;
  const data = elements(siteFilter, 'data');
  // Path entries carry no scheme or host, so their undefined values are dropped before comparing.
  const schemes = data.map((d) => attr(d, 'android:scheme')).filter(Boolean);
  const hosts = data.map((d) => attr(d, 'android:host')).filter(Boolean);
  const actions = elements(siteFilter, 'action').map((a) => attr(a, 'android:name'));
  const categories = elements(siteFilter, 'category').map((c) => attr(c, 'android:name'));
  // Android combines all schemes and hosts within one filter, so each list must hold exactly one
  // value: `https` and `http` together would join to "https,http" and fail. Only the first problem
  // in the chain is reported, and the chain ends in false when the shape is right.
  const shapeProblem =
    (schemes.join() !== 'https' && `schemes ${schemes.join()} instead of https alone`) ||
    (hosts.join() !== want.siteHost && `hosts ${hosts.join()} instead of ${want.siteHost}`) ||
    (!actions.includes('android.intent.action.VIEW') && 'no VIEW action') ||
    (!categories.includes('android.intent.category.BROWSABLE') && 'not BROWSABLE');
  results.push(check('site link filter', shapeProblem));
  const paths = new Set(data.map((d) => attr(d, 'android:path')));
  const prefixes = new Set(data.map((d) => attr(d, 'android:pathPrefix')));
  // Android matches paths case-sensitively, so both "akcije" and "Akcije" are needed, each with an
  // exact path and a prefix. The prefix ends in a slash so that `/akcije/1` matches but `/akcijex`
  // does not. A word lacking any of the four entries is reported once, in its original spelling.
  const unmatched = want.linkWords.filter((word) =>
    [word, word.charAt(0).toUpperCase() + word.slice(1)].some(
      (spelt) => !paths.has(`/${spelt}`) || !prefixes.has(`/${spelt}/`),
    ),
  );
  results.push(
    check('site link paths', unmatched.length > 0 && `no path for ${unmatched.join(', ')}`),
  );
  return results;
}

/** The checks of the iOS project. */
export async function checkIos(
  files: ProjectFiles,
  want: EditionExpectation,
): Promise<CheckResult[]> {
  // The project's name isn't passed in, so it is taken from the folder listing. Names with a slash
  // are skipped, which leaves out nested projects such as `Pods/Pods.xcodeproj`.
  const project = files
    .list('ios')
    .map((path) => path.slice('ios/'.length))
    .find((name) => name.endsWith('.xcodeproj') && !name.includes('/'));
  // Most paths below are built from the project name, so nothing further is checked without it.
  if (!project) return [check('iOS project', 'no .xcodeproj was made')];
  const target = project.replace(/\.xcodeproj$/, '');
  const results: CheckResult[] = [];
  const pbxproj = files.read(`ios/${project}/project.pbxproj`) ?? '';
  // Quotes around the id are optional in the project file. Every occurrence is collected, because
  // each build configuration can set its own.
  const bundleIds = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map(
    (m) => m[1],
  );
  // The length test is needed because `some` is false on an empty array, which would let a project
  // without any bundle id pass.
  results.push(
    check(
      'bundle id',
      (bundleIds.length === 0 || bundleIds.some((id) => id !== want.appId)) &&
        `bundle ids ${bundleIds.join(', ') || 'none'} instead of ${want.appId}`,
    ),
  );
  const info = parsePlist(files.read(`ios/${target}/Info.plist`));
  results.push(
    check(
      'display name',
      info.CFBundleDisplayName !== want.displayName &&
        `CFBundleDisplayName is ${String(info.CFBundleDisplayName)}`,
    ),
  );
  const delegate = files.read(`ios/${target}/AppDelegate.swift`) ?? '';
  results.push(
    check(
      'launch component',
      !delegate.includes(`withModuleName: "${want.launchName}"`) &&
        `AppDelegate does not launch "${want.launchName}"`,
    ),
  );
  const urlTypes = (info.CFBundleURLTypes ?? []) as {CFBundleURLSchemes?: string[]}[];
  results.push(
    check(
      'app scheme link',
      !urlTypes.some((t) => t.CFBundleURLSchemes?.includes(want.scheme)) &&
        `no URL type for ${want.scheme}://`,
    ),
  );
  const entitlements = parsePlist(files.read(`ios/${target}/${target}.entitlements`));
  // Joining compares the whole list at once: a second domain makes the text longer and fails, just
  // as an absent list gives an empty string.
  const domains = (entitlements['com.apple.developer.associated-domains'] ?? []) as string[];
  results.push(
    check(
      'associated domains',
      domains.join() !== `applinks:${want.siteHost}` &&
        `associated domains ${domains.join(', ') || 'none'} instead of applinks:${want.siteHost}`,
    ),
  );
  // Any non-empty value passes; whether it says development or production is not compared.
  results.push(check('push entitlement', !entitlements['aps-environment'] && 'no aps-environment'));
  results.push(
    check(
      'Firebase file',
      files.read(`ios/${target}/GoogleService-Info.plist`) !== want.googleServiceInfoPlist &&
        'GoogleService-Info.plist was not copied',
    ),
  );
  // The Google provider of the map needs the Google Maps SDK in the pods and its key at launch.
  const podfile = files.read('ios/Podfile') ?? '';
  results.push(
    check(
      'Google Maps SDK',
      !podfile.includes("pod 'react-native-maps/Google'") && 'the Podfile lacks the Google pod',
    ),
  );
  // The key must be in Info.plist and also in the delegate's call at launch; either one missing or
  // different fails the check.
  results.push(
    check(
      'Google Maps key',
      (info.GMSApiKey !== want.googleMapsApiKey ||
        !delegate.includes(`GMSServices.provideAPIKey("${want.googleMapsApiKey}")`)) &&
        'GMSApiKey or the AppDelegate key call is missing or wrong',
    ),
  );
  // An absent file is read as `{}` and fails the check below, while invalid JSON throws and
  // rejects the whole iOS check.
  const podProperties = JSON.parse(files.read('ios/Podfile.properties.json') ?? '{}') as Record<
    string,
    string
  >;
  results.push(
    check(
      'static frameworks',
      podProperties['ios.useFrameworks'] !== 'static' && 'ios.useFrameworks is not "static"',
    ),
  );
  // A missing key reads as undefined and so lands in the same list as a wrong text.
  const wrongTexts = Object.entries(want.usageTexts)
    .filter(([key, text]) => info[key] !== text)
    .map(([key]) => key);
  results.push(
    check(
      'permission texts',
      wrongTexts.length > 0 && `wrong or missing: ${wrongTexts.join(', ')}`,
    ),
  );
  // This covers the opposite direction: a prompt key in Info.plist that `usageTexts` doesn't name,
  // such as NSContactsUsageDescription when only the camera text is wanted.
  const otherPrompts = Object.keys(info).filter(
    (key) => key.endsWith('UsageDescription') && !(key in want.usageTexts),
  );
  results.push(
    check('no other prompts', otherPrompts.length > 0 && `not needed: ${otherPrompts.join(', ')}`),
  );
  return results;
}

import Constants from 'expo-constants';

import {deviceInfo} from '../platform/deviceInfo';

import {ADULT_CONTENT_CATEGORY_ID} from './constants';

export const EDITION_CODES = ['sl', 'hr', 'sr'] as const;

/** One of the three country editions; also the language code of texts and dates. */
export type EditionCode = (typeof EDITION_CODES)[number];

/** The `extra` block of the app's build settings, as app.config.ts writes it. */
export type BuildSettings = {
  edition: EditionCode;
  displayNames: Record<EditionCode, string>;
  siteOrigins: Record<EditionCode, string>;
  siteOriginOverride: string;
  appStoreIds: Record<EditionCode, string>;
  giftPagesUrls: string[];
  /** The operator's legal details of each edition, as the About screen lists them. */
  impressum: Record<EditionCode, ImpressumRow[]>;
};

/** One line of the operator's legal details: an empty label shows the value alone. */
export type ImpressumRow = {title: string; description: string};

/** Keys that only the phone builds read, from the settings of the app's native-settings plugin. */
export type NativeBuildSettings = {sentryDsn: string; appsFlyerDevKey: string};

const NATIVE_SETTINGS_PLUGIN = './plugins/withNativeSettings';

/** The build settings of this build; an absent block reads as empty so callers can say what is missing. */
export function buildSettings(): Partial<BuildSettings> {
  return (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;
}

/**
 * The phone-only keys of this build. A web export leaves the plugins' settings out of its
 * config, so there they read as empty.
 */
export function nativeBuildSettings(
  config: {plugins?: unknown} | null | undefined = Constants.expoConfig,
): Partial<NativeBuildSettings> {
  const plugins = Array.isArray(config?.plugins) ? (config.plugins as unknown[]) : [];
  const entry = plugins.find(
    (plugin): plugin is [string, unknown] =>
      Array.isArray(plugin) && plugin[0] === NATIVE_SETTINGS_PLUGIN,
  );
  const settings = entry?.[1];
  return typeof settings === 'object' && settings !== null
    ? (settings as Partial<NativeBuildSettings>)
    : {};
}

/** The edition of this run, from the display name the app is installed under. */
export function appLanguage(): EditionCode {
  const name = deviceInfo.getApplicationName();
  const names = buildSettings().displayNames;
  // Exact match only: any other label, even one differing in case, runs the Slovenian edition.
  return EDITION_CODES.find((code) => names?.[code] === name) ?? 'sl';
}

const ADULT_L2_IDS: Record<EditionCode, number[]> = {
  sl: [193, 1344],
  hr: [217, 1344],
  sr: [212],
};

/** The edition's adult-content second-level category ids. */
export function adultContentCategories(): {L2: number[]} {
  return {L2: [...ADULT_L2_IDS[appLanguage()]]};
}

type CategoryId = number | string | null | undefined;

function sameId(a: CategoryId, b: number): boolean {
  return a !== null && a !== undefined && a !== '' && Number(a) === b;
}

function isAdultL2(id: CategoryId): boolean {
  return adultContentCategories().L2.some((l2) => sameId(id, l2));
}

/** Whether a product (by its L1 and L2 ids) is adult content in this edition. */
export function isAdultProduct(product: {IdL1?: CategoryId; IdL2?: CategoryId}): boolean {
  return sameId(product.IdL1, ADULT_CONTENT_CATEGORY_ID) || isAdultL2(product.IdL2);
}

/** Whether a category is adult content: the adult L1 category or one of the edition's adult L2s. */
export function isAdultCategory(category: {level?: string | null; id: CategoryId}): boolean {
  // Links spell levels in lower case ("l1"), replies in upper case.
  const level = category.level?.toUpperCase();
  if (level === 'L1') return sameId(category.id, ADULT_CONTENT_CATEGORY_ID);
  if (level === 'L2') return isAdultL2(category.id);
  return false;
}

import {Platform} from 'react-native';

import {appLanguage, buildSettings, EDITION_CODES, nativeBuildSettings} from './editions';
import type {BuildSettings, EditionCode} from './editions';

function required<K extends keyof BuildSettings>(key: K): BuildSettings[K] {
  const value = buildSettings()[key];
  if (value === undefined || value === null) {
    throw new Error(`Build setting extra.${key} is missing from app.config.ts`);
  }
  return value as BuildSettings[K];
}

function perEdition(
  key: 'displayNames' | 'siteOrigins' | 'appStoreIds',
): Record<EditionCode, string> {
  const record = required(key);
  for (const code of EDITION_CODES) {
    if (!record[code]) throw new Error(`Build setting extra.${key}.${code} is missing`);
  }
  return record;
}

/** App Store id of each edition (digits), for attribution and the forced-update check. */
export const appStoreIds: Record<EditionCode, string> = {...perEdition('appStoreIds')};

/** Gift-page hosts of the sl, hr and sr editions, in that order; recognised in every edition. */
export const giftPagesUrls: readonly string[] = [...required('giftPagesUrls')];

/** Crash-report address; empty on builds made without one. */
export const SentryDsn: string = nativeBuildSettings().sentryDsn ?? '';

/** Attribution developer key; empty on builds made without one. */
export const appsFlyerDevKey: string = nativeBuildSettings().appsFlyerDevKey ?? '';

/** Every this many products the product list groups its rows. */
export const bigProductPosition = 20;

/** Row interval of the product list's progress row. */
export const progressBarPosition = 32;

/** Name under which the root view is registered; every edition's native project launches it. */
export const appNameRecord = {name: 'Morvena', displayName: 'Morvena'} as const;

/** The edition's site origin, ending in "/"; a web build served by the local site uses the page's own. */
export function siteOrigin(edition: EditionCode = appLanguage()): string {
  if (
    Platform.OS === 'web' &&
    buildSettings().siteOriginOverride === 'self' &&
    typeof window !== 'undefined'
  ) {
    return `${window.location.origin}/`;
  }
  const origin = perEdition('siteOrigins')[edition];
  return origin.endsWith('/') ? origin : `${origin}/`;
}

/** An address on the edition's site; `path` starts with "/". */
export function siteAddress(edition: EditionCode, path: string): string {
  return siteOrigin(edition).replace(/\/$/, '') + path;
}

/** The values that differ by edition and are not texts of its table or values of another module. */
export type EditionSettings = {
  code: EditionCode;
  /** The label the edition is installed under, e.g. "Morvena.si". */
  displayName: string;
  /** The site's domain in lower case, e.g. "morvena.si". */
  domain: string;
  appStoreId: string;
  /** Tag the newsletter sign-up sends as the subscriber's source. */
  newsletterSource: string;
  /** Sender and reply-to address of the newsletter's confirmation e-mail. */
  newsletterSenderEmail: string;
  /** The mailing service's thank-you page after the subscriber confirms. */
  newsletterThankYouUrl: string;
  /** Address of the FAQ screen's mail button. */
  contactEmail: string;
  facebookUrl: string;
  youtubeUrl: string;
};

// Landing pages of the mailing-service account; the page ids are the account's own.
const MAILING_LANDING_PAGE = 'https://landing.smartemailing.cz/landing-page/default';

function landingPage(pid: string, uid: string): string {
  return `${MAILING_LANDING_PAGE}?pid=${pid}&uid=${uid}&preview=1`;
}

const YOUTUBE_CHANNEL_HR_SR = 'https://www.youtube.com/@morvena';

const mailingAndContacts: Record<
  EditionCode,
  Pick<
    EditionSettings,
    | 'newsletterSenderEmail'
    | 'newsletterThankYouUrl'
    | 'contactEmail'
    | 'facebookUrl'
    | 'youtubeUrl'
  >
> = {
  sl: {
    newsletterSenderEmail: 'novice@morvena.si',
    newsletterThankYouUrl: landingPage('a58a6053314d9f394df599b2ca2f74a9', 'mvsl13'),
    contactEmail: 'info@morvena.si',
    facebookUrl: 'https://www.facebook.com/morvena.si',
    youtubeUrl: 'https://www.youtube.com/@morvenasi',
  },
  hr: {
    newsletterSenderEmail: 'novosti@morvena.hr',
    newsletterThankYouUrl: landingPage('1dfdf9db5d854179d7d044d7e5c4179f', 'mvhr07'),
    contactEmail: 'info@morvena.hr',
    facebookUrl: 'https://www.facebook.com/morvena.hr',
    youtubeUrl: YOUTUBE_CHANNEL_HR_SR,
  },
  sr: {
    newsletterSenderEmail: 'novosti@morvena.rs',
    newsletterThankYouUrl: landingPage('a200509c21964a9cfb9dd3fad91f2473', 'mvrs07'),
    contactEmail: 'info@morvena.rs',
    facebookUrl: 'https://www.facebook.com/morvena.rs',
    youtubeUrl: YOUTUBE_CHANNEL_HR_SR,
  },
};

/** The per-edition settings of `edition` (the running one when omitted). */
export function editionSettings(edition: EditionCode = appLanguage()): EditionSettings {
  const displayName = perEdition('displayNames')[edition];
  const domain = displayName.toLowerCase();
  return {
    code: edition,
    displayName,
    domain,
    appStoreId: appStoreIds[edition],
    newsletterSource: `${domain}_Footer_app`,
    ...mailingAndContacts[edition],
  };
}

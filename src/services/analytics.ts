import {appsFlyer} from '../platform/appsFlyer';
import {facebook} from '../platform/facebook';
import {firebaseAnalytics} from '../platform/firebaseAnalytics';

import {appLanguage} from './editions';
import type {EditionCode} from './editions';

/** A click a screen reports: the event name, made of a place and an action, and its objects. */
export type ClickEvent = {
  name: string;
  id?: number | string;
  secondId?: number | string;
};

/** A press that leaves the app for a shop's page. */
export type DeepLinkEvent = {
  id: number | string;
  item: string;
  sellerId?: number;
  sellerName?: string;
  /** The offer's premium rank; 0 for a plain offer and for callers that have none. */
  premiumPosition?: number;
  /** Where the press happened: "PP", "Ad", "Compare" or "Location". */
  screen: string;
  ad?: boolean;
  /** A click the shop does not pay for. */
  free?: boolean;
  /** A pack offer: the mobile operator's name, or "leanpay" or "summit" for instalments. */
  pack?: string;
};

type Params = Record<string, string | number>;

// What one shop-link press earns, in euro in every edition.
const REVENUE = {
  sl: {ad: 0.3, free: 0, other: 0.2},
  hr: {ad: 0.16, free: 0, other: 0.2},
  sr: {ad: 0.05, free: 0, other: 0.05},
} as const satisfies Record<EditionCode, {ad: number; free: number; other: number}>;

const SHOP_LINK_KINDS = {
  ad: {appsFlyer: 'deep_link_click_ad', event: 'deepLinkEventAd'},
  pack: {appsFlyer: 'deep_link_click_pack', event: 'deepLinkEventPack'},
  plain: {appsFlyer: 'deep_link_click', event: 'deepLinkEvent'},
} as const;

function revenueOf({ad, free}: DeepLinkEvent): number {
  const table = REVENUE[appLanguage()];
  if (ad) return table.ad;
  if (free) return table.free;
  return table.other;
}

/** The record without its absent members: the phone SDKs take only texts and numbers. */
function present(record: Record<string, string | number | undefined>): Params {
  const result: Params = {};
  for (const [key, value] of Object.entries(record)) {
    if (value !== undefined) result[key] = value;
  }
  return result;
}

// Reporting must never reach the caller: a throw or a rejected promise of a service is logged.
function send(service: string, call: () => unknown) {
  const failed = (error: unknown) => console.warn(`Analytics: ${service} failed:`, error);
  try {
    const result = call();
    if (result instanceof Promise) result.catch(failed);
  } catch (error) {
    failed(error);
  }
}

function sendToAppsFlyer(name: string, values: Params) {
  send('AppsFlyer', () =>
    appsFlyer.logEvent(
      name,
      values,
      (result) => console.log('AppsFlyer event sent:', name, result),
      (error) => console.log('AppsFlyer event failed:', name, error),
    ),
  );
}

function sendToFacebookAndFirebase(name: string, params: Params) {
  send('Facebook', () => facebook.logEvent(name, params));
  send('Firebase', () => firebaseAnalytics.logEvent(name, params));
}

const asText = (value: number | string | undefined) =>
  typeof value === 'number' ? String(value) : value;

/** Reports a click to the three analytics services; never fails the caller. */
export function gaEventOnClick({name, id, secondId}: ClickEvent): void {
  const params = present({id: asText(id), secondId: asText(secondId)});
  sendToAppsFlyer(name, params);
  sendToFacebookAndFirebase(name, params);
}

/**
 * Reports an event to Firebase Analytics alone, for the few events the other services must not
 * count (the product page's breadcrumb).
 */
export function firebaseEvent(name: string, params: Params): void {
  send('Firebase', () => firebaseAnalytics.logEvent(name, params));
}

/** Reports a press that opens a shop's page, with what it earns in this edition. */
export function gaEventDeepLink(event: DeepLinkEvent): void {
  const {id, item, sellerId, sellerName, premiumPosition, screen, ad, pack} = event;
  const value = revenueOf(event);
  console.log('Shop link:', {id, item, sellerId, sellerName, premiumPosition, screen, value});

  // Pack offers have no premium rank; an advertisement wins over a pack.
  const kind = ad ? SHOP_LINK_KINDS.ad : pack ? SHOP_LINK_KINDS.pack : SHOP_LINK_KINDS.plain;
  const tail = kind === SHOP_LINK_KINDS.pack ? {screen, pack} : {premiumPosition, screen};
  sendToAppsFlyer(
    kind.appsFlyer,
    present({
      af_content_id: String(id),
      af_currency: 'EUR',
      af_revenue: String(value),
      item,
      sellerId,
      sellerName,
      ...tail,
    }),
  );
  const head = {id, item, sellerId, sellerName};
  sendToFacebookAndFirebase(
    kind.event,
    present(
      kind === SHOP_LINK_KINDS.pack
        ? {...head, value, currency: 'eur', screen, pack}
        : {...head, premiumPosition, value, currency: 'eur', screen},
    ),
  );

  send('Facebook', () =>
    facebook.logPurchase(
      value,
      'EUR',
      present({item_name: item, item_id: String(id), seller: sellerName}),
    ),
  );
  send('Firebase', () =>
    firebaseAnalytics.logPurchase({
      value,
      currency: 'eur',
      items: [{item_name: item, item_id: String(id)}],
      ...(sellerName !== undefined && {affiliation: sellerName}),
    }),
  );
}

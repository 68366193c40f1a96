import i18next from 'i18next';

import {texts} from './texts';

/** Rounds to `decimals` places, halves up, on the decimal text: 9.995 is 9.995, not 9.99499…. */
function roundHalfUp(value: number, decimals: number): number {
  const [digits, exponent = '0'] = String(value).split('e');
  const shifted = Math.round(Number(`${digits}e${Number(exponent) + decimals}`));
  const [back, backExponent = '0'] = String(shifted).split('e');
  return Number(`${back}e${Number(backExponent) - decimals}`);
}

const groupThousands = (whole: string) => whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.');

/** A missing or unusable amount is shown as 0. */
const amountOf = (value: number | null | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The amount with "." between thousands and "," before exactly two decimals, halves up. */
function format(value: number): string {
  const rounded = roundHalfUp(value, 2);
  const cents = Math.round(Math.abs(rounded) * 100);
  if (!Number.isSafeInteger(cents)) {
    // Past 2^53 cents a number has no cents left, and the arithmetic below would overflow to
    // Infinity ("NaN,NaN"): its whole part is written exactly instead.
    const whole = groupThousands(BigInt(Math.round(Math.abs(value))).toString());
    return `${value < 0 ? '-' : ''}${whole},00`;
  }
  const whole = groupThousands(String(Math.floor(cents / 100)));
  const fraction = String(cents % 100).padStart(2, '0');
  return `${rounded < 0 ? '-' : ''}${whole},${fraction}`;
}

/** A price as the app shows it, with the edition's currency: 5.000,00 € or 5.000,00 DIN. */
export function fixPricing(price?: number | null): string {
  const suffix = i18next.language === 'sr' ? ' DIN' : ' €';
  return format(amountOf(price)) + suffix;
}

/** A count rounded to a whole number, with "." between thousands: 2.779.026. */
export function addSeperator(count?: number | null): string {
  const rounded = roundHalfUp(amountOf(count), 0);
  const sign = rounded < 0 ? '-' : '';
  return sign + groupThousands(String(Math.abs(rounded)));
}

/** A site word (a category's or campaign's) as a title: garden-tools?x=1 gives GARDEN TOOLS. */
export function formatDeeplinkTitle(text?: string | null): string {
  if (!text) return '';
  // Only the first "-" becomes a space: the title of smart-watches-and-bands keeps the others.
  return text.split('?')[0].replace('-', ' ').toUpperCase();
}

/** The title of a campaign or banner link, made like a deep link's title. */
export function formatHeroTitle(text?: string | null): string {
  return formatDeeplinkTitle(text);
}

const UTF8_LENGTH = (lead: number) => (lead < 0x80 ? 1 : lead >= 0xf0 ? 4 : lead >= 0xe0 ? 3 : 2);

/**
 * Decodes the percent escapes of a text taken from a link, so that the request built from it
 * encodes each character once. An escape that is no valid UTF-8 is kept as written.
 */
export function decodePercentEscapes(text: string): string {
  return text.replace(/(?:%[0-9a-f]{2})+/gi, (run) => {
    const escapes = run.match(/%[0-9a-f]{2}/gi) ?? [];
    let decoded = '';
    for (let i = 0; i < escapes.length;) {
      const length = UTF8_LENGTH(parseInt(escapes[i].slice(1), 16));
      const sequence = escapes.slice(i, i + length).join('');
      try {
        decoded += decodeURIComponent(sequence);
        i += length;
      } catch {
        decoded += escapes[i];
        i += 1;
      }
    }
    return decoded;
  });
}

/** The search words of a deep link: "+" is a space, escapes are decoded (an encoded "+" stays). */
export function formatDeeplinkSearchQuery(text?: string | null): string {
  if (!text) return '';
  return decodePercentEscapes(text.replaceAll('+', ' '));
}

/** The query pairs of a link, as written: decoding and "+" are left to the caller. */
type RawPair = {key: string; value: string | undefined};

function queryPairs(address: string): RawPair[] {
  const query = address.split('?')[1];
  if (!query) return [];
  return query.split('&').map((piece) => {
    const [key, value] = piece.split('=');
    return {key, value};
  });
}

/** Query pairs by key; a key without "=" has no value. */
export type UrlParams = Record<string, string | undefined>;

/**
 * The query pairs of an address (between its first and second "?") by key, the later of a
 * repeated key winning. Escapes are decoded, "+" is kept as it is.
 */
export function extractUrlParams(address?: string | null): UrlParams {
  const params: UrlParams = {};
  for (const {key, value} of queryPairs(address ?? '')) {
    // Defined, not assigned: a link's key "__proto__" must be a key like any other.
    Object.defineProperty(params, decodePercentEscapes(key), {
      value: value === undefined ? undefined : decodePercentEscapes(value),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return params;
}

/** Where a category's custom address leads: a category list with its filters, or a search. */
export type CustomUrlTarget =
  | {isSearchUrl: false; categoryId: number; searchQuery: null; filters: UrlParams | null}
  | {isSearchUrl: true; searchQuery: string};

// Level words are upper case on the site's own category addresses.
const CATEGORY_PATH = /\/L[1-3]\/(\d+)(?=\/|$)/;

/** Reads a category's custom address: a search address gives its last "q", any other a category. */
export function parseCustomCategoryUrl(
  address: string | null | undefined,
  categoryId: number,
): CustomUrlTarget {
  if (!address) return {isSearchUrl: false, categoryId, searchQuery: null, filters: null};

  const searchWord = `/${texts.Search.search_slug.toLowerCase()}/`;
  if (!address.toLowerCase().includes(searchWord)) {
    const match = CATEGORY_PATH.exec(address);
    return {
      isSearchUrl: false,
      categoryId: match ? Number(match[1]) : categoryId,
      searchQuery: null,
      filters: extractUrlParams(address),
    };
  }

  const last = queryPairs(address)
    .reverse()
    .find((pair) => pair.key === 'q');
  // Decoded first, so an encoded "+" ends up as a space like a written one.
  const searchQuery = decodePercentEscapes(last?.value ?? '').replaceAll('+', ' ');
  return {isSearchUrl: true, searchQuery};
}

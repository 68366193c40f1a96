import {appLanguage} from '../../../services/editions';
import type {EditionCode} from '../../../services/editions';
import {calendarText, parseSiteDate} from '../../../services/siteDates';
import {texts} from '../../../services/texts';

import type {OfferDetailRow} from './offerDetails';

const HOUR = 60 * 60 * 1000;

export type UpdateAge = 'green' | 'yellow' | 'red';

/**
 * How fresh a price is: under 48 hours green, 48 to under 72 yellow, older red. A time at or
 * after now is red too, as is a time that does not parse: nothing vouches for it.
 */
export function updateAge(lastUpdate: string | undefined, now: Date = new Date()): UpdateAge {
  const time = parseSiteDate(lastUpdate);
  if (!time) return 'red';
  const age = now.getTime() - time.valueOf();
  if (age <= 0) return 'red';
  if (age < 48 * HOUR) return 'green';
  if (age < 72 * HOUR) return 'yellow';
  return 'red';
}

/** What a row's header line starts with. */
export type RowIcon =
  | {kind: 'leanpay' | 'coupon' | 'gift' | 'stock' | 'about'}
  | {kind: 'lastUpdate'; age: UpdateAge}
  | {kind: 'picture'; uri: string};

export function iconPicker(
  name: OfferDetailRow['name'] | string,
  title: string | undefined,
  now: Date = new Date(),
): RowIcon | undefined {
  switch (name) {
    case 'leanpay':
    case 'coupon':
    case 'gift':
    case 'stock':
    case 'about':
      return {kind: name};
    case 'lastUpdate':
      return {kind: 'lastUpdate', age: updateAge(title, now)};
    case 'authorizedSeller':
      return title ? {kind: 'picture', uri: title} : undefined;
    default:
      return undefined;
  }
}

/** A row's heading. */
export function title(
  name: OfferDetailRow['name'] | string,
  value: string | undefined,
  language: EditionCode = appLanguage(),
  now: Date = new Date(),
): string {
  const page = texts.ProductPage;
  switch (name) {
    case 'leanpay':
      return page.offer_footer_leanpay_title;
    case 'coupon':
      return page.offer_footer_cupon_title;
    case 'gift':
      return page.offer_footer_gift_title;
    case 'stock':
      return page.offer_footer_stock;
    case 'lastUpdate':
      return `${page.offer_footer_last_update_title} ${calendarText(value, language, now)}`;
    case 'about':
      return page.offer_footer_about_title(value ?? '');
    default:
      return '';
  }
}

/** The rows the details show: the seller's row needs its picture, every other row its value. */
export function shownRows(data: readonly OfferDetailRow[]): OfferDetailRow[] {
  return data.filter((row) =>
    row.name === 'authorizedSeller'
      ? row.title !== undefined && row.title !== null
      : (row.title ?? '') !== '',
  );
}

/**
 * The site's seller text comes with a few entities and breaks the renderer would draw wrongly;
 * only the first of each is mended, the site's own markup is otherwise left as it is.
 */
export function cleanSellerHtml(html: string): string {
  return html.replace('&scaron;', 'š').replace('&Scaron;', 'Š').replace('<br /> ', '\n');
}

import i18next from 'i18next';
import moment from 'moment';

// Metro bundles only the locales loaded here, and loading one also makes it the global locale:
// every locale the app uses is loaded in this one module, before the edition's is set. They are
// required rather than imported for their side effect alone, which the web export's tree
// shaking drops, leaving the web build with English month names.
/* eslint-disable @typescript-eslint/no-require-imports */
require('moment/locale/sl');
require('moment/locale/hr');
require('moment/locale/sr');
/* eslint-enable @typescript-eslint/no-require-imports */

import {hr} from '../translations/hr';
import {sl} from '../translations/sl';
import {sr} from '../translations/sr';
import type {TextTable} from '../translations/types';

import {appLanguage} from './editions';

type LeafPath<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : LeafPath<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** Every text key of the catalogue, as "Group.key" or "Group.record.key". */
export type TextKey = LeafPath<TextTable>;

/** The texts that take values, with their placeholder names in the order callers pass them. */
export const TEXT_FUNCTIONS = {
  'NavBar.price_trend_short': ['days'],
  'HomeScreen.slider_target_bold_part': ['count'],
  'HomeScreen.slider_delivery_truck_bold_part': ['count'],
  'HomeScreen.slider_tag_bold_part': ['count'],
  'Compare.offer_section_cta_multiple': ['count'],
  'Compare.different_categories_modal_go_to_current_category_button': ['category'],
  'Categories.discounted_products_second_part': ['count'],
  'ProductList.discounted_products': ['category'],
  'ProductList.filter_modal_accept_button': ['count'],
  'ProductPage.offers_button': ['count'],
  'ProductPage.share_button_message': ['name', 'id'],
  'ProductPage.group_products_multiple_shops': ['count'],
  'ProductPage.offer_footer_about_title': ['company'],
  'ProductPage.offer_footer_show_offer_button': ['company'],
  'ProductPage.progress_bar': ['currentProductNr', 'allProductsCount'],
  'ProductPage.real_discount_info_text.second_part': ['discountPercentage'],
  'SetNotification.current_price': ['price'],
} as const satisfies Partial<Record<TextKey, readonly string[]>>;

type FunctionKey = keyof typeof TEXT_FUNCTIONS;

/** A value put into a placeholder; numbers appear in plain decimal form. */
export type TextValue = string | number;

type TextFunction<Names extends readonly string[]> = (
  ...values: {[I in keyof Names]: TextValue}
) => string;

type Catalogue<T, Prefix extends string = ''> = {
  readonly [K in keyof T & string]: T[K] extends string
    ? `${Prefix}${K}` extends FunctionKey
      ? TextFunction<(typeof TEXT_FUNCTIONS)[`${Prefix}${K}`]>
      : string
    : Catalogue<T[K], `${Prefix}${K}.`>;
};

/** The edition's UI texts: a text per leaf, or a function for the texts that take values. */
export type Texts = Catalogue<TextTable>;

const edition = appLanguage();

void i18next.init({
  resources: {sl: {translation: sl}, hr: {translation: hr}, sr: {translation: sr}},
  lng: edition,
  // A text comes from the edition's own table or not at all.
  fallbackLng: false,
  // Resources are inline, so initialising at once leaves `t` ready when this module has loaded.
  initAsync: false,
  // The texts are drawn as plain text, never as HTML.
  interpolation: {escapeValue: false},
});

moment.locale(edition);

const functionNames: Partial<Record<string, readonly string[]>> = TEXT_FUNCTIONS;

function textFunction(path: string, names: readonly string[]) {
  return (...values: TextValue[]) =>
    // Values go under `replace` so that none is read as a lookup option: at the top level
    // `count` would start a plural lookup and a name such as `context` would change the key.
    i18next.t(path, {replace: Object.fromEntries(names.map((name, i) => [name, values[i]]))});
}

function lookup(path: string): string {
  // A key the edition's table lacks (the home tab's hidden label in hr and sr) reads as an
  // empty text rather than the key path, which a screen reader would otherwise speak.
  return i18next.exists(path) ? i18next.t(path) : '';
}

function build(table: object, prefix: string): object {
  const node: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(table)) {
    const path = prefix + key;
    if (typeof value !== 'string') {
      node[key] = build(value as object, `${path}.`);
      continue;
    }
    const names = functionNames[path];
    node[key] = names ? textFunction(path, names) : lookup(path);
  }
  return Object.freeze(node);
}

/** The texts of the running edition, built once when this module loads. */
export const texts = build(sl, '') as Texts;

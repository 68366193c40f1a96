import {texts} from './texts';

/** The sort orders of a product list, readable from name to code and from code to name. */
export const Sort = {
  Popularity: 2,
  PriceAsc: 3,
  PriceDesc: 4,
  NameAsc: 5,
  NameDesc: 6,
  ShopCntDesc: 7,
  2: 'Popularity',
  3: 'PriceAsc',
  4: 'PriceDesc',
  5: 'NameAsc',
  6: 'NameDesc',
  7: 'ShopCntDesc',
} as const;

/** A sort order as replies name it. */
export type SortName = Extract<keyof typeof Sort, string>;
/** A sort order as requests send it. */
export type SortCode = (typeof Sort)[SortName];

/** The sort orders in ascending code order, as the sort sheet offers them. */
export const SORT_NAMES = [
  'Popularity',
  'PriceAsc',
  'PriceDesc',
  'NameAsc',
  'NameDesc',
  'ShopCntDesc',
] as const satisfies readonly SortName[];

/** Each sort order's label in the edition's language, fixed when the texts are built. */
export const SortNames = {
  Popularity: texts.ProductList.sort_popularity,
  PriceAsc: texts.ProductList.sort_price_asc,
  PriceDesc: texts.ProductList.sort_price_desc,
  NameAsc: texts.ProductList.sort_name_asc,
  NameDesc: texts.ProductList.sort_name_desc,
  ShopCntDesc: texts.ProductList.sort_shop_count,
} as const satisfies Record<SortName, string>;

// Names come from the site: a plain lookup of "constructor" or "toString" would find a member
// of every object, so only the table's own keys count.
const own = <T extends object>(table: T, key: PropertyKey): key is keyof T =>
  Object.hasOwn(table, key);

/** Whether a text (from a reply) names one of the six sort orders. */
export function isSortName(name: unknown): name is SortName {
  return typeof name === 'string' && own(Sort, name) && typeof Sort[name] === 'number';
}

/** The code of a sort order named by a reply; nothing for a name outside the six. */
export function sortCode(name: unknown): SortCode | undefined {
  return isSortName(name) ? Sort[name] : undefined;
}

/** The sort order of a code; nothing for a code outside 2 to 7. */
export function sortName(code: unknown): SortName | undefined {
  if (typeof code !== 'number' || !own(Sort, code)) return undefined;
  const name = Sort[code];
  return typeof name === 'string' ? name : undefined;
}

/** The label of a sort order named by a reply; nothing for a name outside the six. */
export function sortLabel(name: unknown): string | undefined {
  return isSortName(name) ? SortNames[name] : undefined;
}

/** The sort order whose label this is; nothing for any other text. */
export function sortNameOfLabel(label: string): SortName | undefined {
  return SORT_NAMES.find((name) => SortNames[name] === label);
}

/** From a category level of the site to the route of the screen that shows such a category. */
export const Levels = {
  // Neither is a registered route: the custom top level is "L0Custom", and no screen shows L0.
  L0: 'L0',
  CustomL0: 'CustomL0',
  L1: 'L1',
  L2: 'L2',
  L3: 'ProductList',
} as const;

export type Level = keyof typeof Levels;
export type LevelRoute = (typeof Levels)[Level];

/** The route for a level named by a reply; nothing for a level outside the table. */
export function levelRoute(level: unknown): LevelRoute | undefined {
  return typeof level === 'string' && own(Levels, level) ? Levels[level] : undefined;
}

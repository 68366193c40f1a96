import type {Comparison, ComparedProduct, ComparisonRow} from '../../../services/api';
import {fixPricing} from '../../../services/format';
import type {ProductId, SavedListEntry} from '../../../services/storage';
import {texts} from '../../../services/texts';

/** True when the stored list's ids differ from the loaded list's, position by position. */
export function compareChanged(
  stored: readonly SavedListEntry[],
  loaded: readonly SavedListEntry[],
): boolean {
  return stored.length !== loaded.length || stored.some((entry, i) => entry.id !== loaded[i].id);
}

/** Per row: true when every column holds the same text as the first, so the row shows no difference. */
export function differentFiltersOf(filters: readonly ComparisonRow[]): boolean[] {
  return filters.map((row) => {
    const values = Object.values(row.ProductData ?? {});
    return values.every((value) => value === values[0]);
  });
}

/**
 * The comparison without the column at `index`: every row's entries above it move down one key,
 * so columns and row keys stay aligned; the other fields are kept.
 */
export function withoutColumn(comparison: Comparison, index: number): Comparison {
  const products = (comparison.Products ?? []).filter((_, i) => i !== index);
  const filters = (comparison.Filters ?? []).map((row) => {
    const data: Record<string, string> = {};
    for (const [key, value] of Object.entries(row.ProductData ?? {})) {
      const column = Number(key);
      if (column === index) continue;
      data[String(column > index ? column - 1 : column)] = value;
    }
    return {...row, ProductData: data};
  });
  return {...comparison, Products: products, Filters: filters};
}

/**
 * Whether the differences switch is offered. While it is on it always is: a removal that leaves
 * no differing row would otherwise hide every row with no way to show them again.
 */
export function switchRowShown(
  productCount: number,
  differentFilters: readonly boolean[],
  switchOn: boolean,
): boolean {
  if (switchOn) return true;
  return productCount > 1 && differentFilters.includes(true) && differentFilters.includes(false);
}

/** The screen's title: the bare title for a count of 0, else the count in parentheses. */
export function compareTitle(count: number): string {
  const title = texts.Compare.navigation_bar_title;
  return count === 0 ? title : `${title} (${count})`;
}

/** The ids of a comparison's columns, left to right. */
export function columnIds(products: readonly ComparedProduct[]): ProductId[] {
  return products.map((product) => product.Id);
}

/** "from 1.299,00 €" split so the price can be drawn bold. */
export function priceLine(product: ComparedProduct): {preposition: string; price: string} {
  return {preposition: texts.Other.price_preposition, price: fixPricing(product.MinPrice)};
}

/** "in 3 shops", with the one-shop word for exactly one offer. */
export function offerCountLine(product: ComparedProduct): string {
  const count = product.QtyOffers ?? 0;
  const word = count === 1 ? texts.Other.shop.one : texts.Other.shop.few;
  return `${texts.Other.shop_preposition} ${count} ${word}`;
}

/** A cell's value: "-" for the site's no-data text, nothing for a missing entry. */
export function cellValue(row: ComparisonRow, column: number): string {
  const value = row.ProductData?.[String(column)];
  if (value === undefined) return '';
  return value === texts.Compare.no_data ? '-' : value;
}

type Range = {inputRange: number[]; outputRange: number[]};

/** Interpolation ranges of the sticky header's styles, from where its layer starts to show. */
export function stickyRanges(
  headerHeight: number,
  textHeight: number,
): Record<'opacity' | 'translateY' | 'elevation' | 'shadowOpacity', Range> {
  const v = headerHeight - textHeight;
  return {
    opacity: {inputRange: [v, v + 1], outputRange: [0, 1]},
    translateY: {inputRange: [v - 30, v], outputRange: [-500, 0]},
    elevation: {inputRange: [v + 5, v + 30], outputRange: [0, 2]},
    shadowOpacity: {inputRange: [v + 5, v + 30], outputRange: [0, 0.2]},
  };
}

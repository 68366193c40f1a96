import {getCategoryDiscounts, getCategoryNewProducts, isFailure} from '../../../services/api';
import type {IdInput} from '../../../services/api';
import {texts} from '../../../services/texts';

/** The two counts a section's badge is made from. */
export type BadgeCounts = {discounts: number; newProducts: number};

export type BadgeApi = {
  getCategoryDiscounts: typeof getCategoryDiscounts;
  getCategoryNewProducts: typeof getCategoryNewProducts;
};

const siteBadgeApi: BadgeApi = {getCategoryDiscounts, getCategoryNewProducts};

/** New products are worth a badge only above this many. */
const NEW_PRODUCTS_SHOWN_ABOVE = 50;

const NONE: BadgeCounts = {discounts: 0, newProducts: 0};

function wholeNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : undefined;
}

/**
 * The counts of an L2 section: its discounted products, and only when it has none its new
 * products (counted above 50). A failed or unreadable reply gives no badge.
 */
export async function loadBadgeCounts(
  categoryId: IdInput,
  api: BadgeApi = siteBadgeApi,
): Promise<BadgeCounts> {
  const discounted = await api.getCategoryDiscounts({categoryId, discountValue: 1});
  if (isFailure(discounted)) return NONE;
  const discounts = wholeNumber(discounted.data?.NumberOfResults);
  if (discounts === undefined) return NONE;
  if (discounts !== 0) return {discounts, newProducts: 0};
  const fresh = await api.getCategoryNewProducts({categoryId});
  if (isFailure(fresh)) return NONE;
  const newProducts = wholeNumber(fresh.data?.ProductCount) ?? 0;
  return {discounts: 0, newProducts: newProducts > NEW_PRODUCTS_SHOWN_ABOVE ? newProducts : 0};
}

function discountWord(count: number): string {
  if (count === 1) return texts.Other.discounts.one;
  if (count === 2) return texts.Other.discounts.two;
  if (count <= 4) return texts.Other.discounts.few;
  return texts.ProductList.products_in_discount_plural;
}

/** The badge's text, or nothing when neither count is above 0. */
export function badgeText({discounts, newProducts}: BadgeCounts): string | undefined {
  if (discounts > 0) return `${discounts} ${discountWord(discounts)}`;
  if (newProducts > 0) return `${newProducts} ${texts.Categories.new_products}`;
  return undefined;
}

import type {ProductSummary} from '../../../services/api';
import type {SavedListEntry} from '../../../services/storage';

/** Products of one leaf category, in the order the site gave them. */
export type FavoriteGroup = readonly ProductSummary[];

/** The category a group stands for: its first product's. */
export function groupCategory(group: FavoriteGroup): {id?: number; name?: string} {
  return {id: group[0]?.IdL3, name: group[0]?.NameL3};
}

/**
 * Groups products by leaf category: groups in the order their category first appears, products
 * in the given order inside each group; products without a category make one group of their own.
 */
export function groupByIdL3(products: readonly ProductSummary[]): FavoriteGroup[] {
  const groups = new Map<number | undefined, ProductSummary[]>();
  for (const product of products) {
    const group = groups.get(product.IdL3);
    if (group) group.push(product);
    else groups.set(product.IdL3, [product]);
  }
  return [...groups.values()];
}

// A whole signed decimal number and nothing else; "1.234,50" (thousands dots) is not one.
const AMOUNT = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * The change of a product's lowest price from the site's text with a decimal comma ("-3,00"):
 * rising above 0, falling below; nothing when the text does not read whole as a number.
 */
export function priceChange(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string') return undefined;
  const decimal = text.trim().replace(',', '.');
  if (!AMOUNT.test(decimal)) return undefined;
  const value = Number(decimal);
  return Number.isFinite(value) ? value : undefined;
}

/** The compare list a group makes: each product with the group's category, in group order. */
export function compareEntries(group: FavoriteGroup): SavedListEntry[] {
  const {id: categoryId, name: categoryName} = groupCategory(group);
  return group.map((product) => {
    const entry: SavedListEntry = {id: product.Id};
    if (categoryId !== undefined) entry.categoryId = categoryId;
    if (categoryName !== undefined) entry.categoryName = categoryName;
    return entry;
  });
}

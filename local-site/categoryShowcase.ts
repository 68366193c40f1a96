import type {Brand, Category, CustomTile, Product} from './catalogue';
import {EDITION_SITE} from './lexicon';
import type {EditionCode} from './types';

// What the category screens are shown with: sections whose badges give exact counts, and
// editorial tiles of every address form.

type BadgeCounts = {
  /** Listable products with a verified discount. */
  discounted: number;
  /** Listable products added in the last 30 days. */
  newProducts?: number;
};

/** Sections (L2 ids) with exact badge counts; the rest keep what the generator rolled. */
export const BADGE_SECTIONS: Readonly<Record<number, BadgeCounts>> = {
  301: {discounted: 0, newProducts: 51},
  801: {discounted: 0, newProducts: 50},
  401: {discounted: 2},
  402: {discounted: 4},
  202: {discounted: 5},
};

/** Days within which a product counts as new. */
export const NEW_PRODUCT_DAYS = 30;

const SHOWCASE_DISCOUNT = 20;

type Priced = {
  regularPrice: (price: number, discount: number, edition: EditionCode) => number;
};

/** Gives each badge section exactly its counts, changing as few products as it can. */
export function fixBadgeCounts(
  categories: Map<number, Category>,
  productById: Map<number, Product>,
  edition: EditionCode,
  {regularPrice}: Priced,
): void {
  for (const [id, counts] of Object.entries(BADGE_SECTIONS)) {
    const listable = categories
      .get(Number(id))!
      .productIds.map((pid) => productById.get(pid)!)
      .filter((p) => p.offers.length > 0);
    listable.forEach((product, n) => {
      const cheapest = product.offers.find((o) => o.sellerId === product.cheapestSellerId)!;
      if (n < counts.discounted && product.discount === 0) {
        product.discount = SHOWCASE_DISCOUNT;
        cheapest.discount = SHOWCASE_DISCOUNT;
        cheapest.regularPrice = regularPrice(cheapest.price, SHOWCASE_DISCOUNT, edition);
      } else if (n >= counts.discounted && product.discount > 0) {
        // The shop's own sale on the offer stays; only the site's verified discount goes.
        if (cheapest.discount === product.discount) {
          cheapest.discount = 0;
          cheapest.regularPrice = cheapest.price;
        }
        product.discount = 0;
      }
      if (counts.newProducts === undefined) return;
      const isNew = product.ageDays <= NEW_PRODUCT_DAYS;
      if (n < counts.newProducts && !isNew) product.ageDays = 1 + (product.id % NEW_PRODUCT_DAYS);
      if (n >= counts.newProducts && isNew) product.ageDays = NEW_PRODUCT_DAYS + 1 + (n % 300);
    });
  }
}

/** A search query per edition with an "š", so that its address carries an escape. */
const ACCENTED_SEARCH: Record<EditionCode, {leafName: string; query: string; name: string}> = {
  sl: {leafName: 'Pisarniški stoli', query: 'pisarniški stol', name: 'Stoli za pisarno'},
  hr: {leafName: 'Roštilji', query: 'roštilj', name: 'Roštilji za vrt'},
  sr: {leafName: 'Roštilji', query: 'roštilj', name: 'Roštilji za baštu'},
};

/** The query part of a search address as the site writes it: escapes, and "+" for a blank. */
export function searchQueryPart(query: string): string {
  return encodeURIComponent(query).replace(/%20/g, '+');
}

/**
 * Tiles beyond the generator's own: a search with an escaped letter, and maker tiles that give
 * one section more than four L3 nodes.
 */
export function showcaseTiles(
  edition: EditionCode,
  categories: Map<number, Category>,
  productById: Map<number, Product>,
  brands: Map<number, Brand>,
): CustomTile[] {
  const leaves = [...categories.values()].filter((c) => c.level === 'L3');
  const accented = ACCENTED_SEARCH[edition];
  const searchLeaf = leaves.find((c) => c.name === accented.leafName)!;
  const tiles: CustomTile[] = [
    {
      id: 7004,
      sectionId: searchLeaf.parentId,
      name: accented.name,
      address: `${EDITION_SITE[edition].searchPath}/?q=${searchQueryPart(accented.query)}`,
      leafId: searchLeaf.id,
      productIds: searchLeaf.productIds,
    },
  ];
  // The small-appliances section: three leaves and two maker tiles.
  const makerLeaves = categories.get(202)!.childIds.slice(0, 2);
  makerLeaves.forEach((leafId, n) => {
    const leaf = categories.get(leafId)!;
    const brandId = productById.get(leaf.productIds[0])!.brandId;
    tiles.push({
      id: 7005 + n,
      sectionId: leaf.parentId,
      name: `${brands.get(brandId)!.name} ${leaf.name.toLowerCase()}`,
      address: `L3/${leaf.id}/${leaf.slug}?pbra=${brandId}`,
      leafId: leaf.id,
      productIds: leaf.productIds.filter((pid) => productById.get(pid)!.brandId === brandId),
    });
  });
  return tiles;
}

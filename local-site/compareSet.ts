import {isListable, productsIn, type Catalogue, type Product} from './catalogue';

/** Products of one leaf whose comparison shows every kind of row, offer count and picture. */
export type ComparisonSet = {
  leafId: number;
  leafName: string;
  /** One offer, three offers, five offers, and no picture, in that order. */
  productIds: [number, number, number, number];
};

type Rows = {agree: number; differ: number; missing: number};

function rowsOf(attributeIds: number[], products: Product[]): Rows {
  const rows = {agree: 0, differ: 0, missing: 0};
  for (const id of attributeIds) {
    const values = products.map((p) => p.attributes.get(id));
    if (values.some((value) => value === undefined)) rows.missing += 1;
    else if (values.every((value) => value === values[0])) rows.agree += 1;
    else rows.differ += 1;
  }
  return rows;
}

/**
 * The first leaf, in id order, with four listable products (one, three and five offers with a
 * picture each, and one without a picture) whose attributes hold at least one row where all
 * agree, one where they differ and one that some product lacks.
 */
export function findComparisonSet(catalogue: Catalogue): ComparisonSet {
  const leaves = [...catalogue.categories.values()]
    .filter((c) => c.level === 'L3')
    .sort((a, b) => a.id - b.id);
  for (const leaf of leaves) {
    const products = productsIn(catalogue, leaf.id).filter(isListable);
    const withOffers = (count: number) =>
      products.filter((p) => p.offers.length === count && p.pictures > 0);
    const withoutPicture = products.filter((p) => p.pictures === 0);
    for (const one of withOffers(1))
      for (const three of withOffers(3))
        for (const five of withOffers(5))
          for (const bare of withoutPicture) {
            const rows = rowsOf(leaf.attributeIds, [one, three, five, bare]);
            if (rows.agree > 0 && rows.differ > 0 && rows.missing > 0) {
              return {
                leafId: leaf.id,
                leafName: leaf.name,
                productIds: [one.id, three.id, five.id, bare.id],
              };
            }
          }
  }
  throw new Error('the catalogue has no leaf for a full comparison');
}

/** The compare list as the app stores it, for the products `ids` of the set. */
export function storedCompareEntries(
  set: ComparisonSet,
  ids: readonly number[] = set.productIds,
): {id: number; categoryId: number; categoryName: string}[] {
  return ids.map((id) => ({id, categoryId: set.leafId, categoryName: set.leafName}));
}

import {findAdultProduct, isAdult, isListable, productsIn, type Catalogue} from './catalogue';

/** One leaf's two favourites. */
export type FavoriteLeaf = {id: number; name: string; productIds: [number, number]};

/**
 * A stored favourites list that shows every case of the tab: two products in each of three
 * leaves, stored so that no leaf's two stand side by side, an adult product, and an id the site
 * no longer has; the six take the price-change texts below.
 */
export type FavoritesSet = {
  /** Newest first, as the tab stores and asks for them. */
  storedIds: number[];
  leaves: [FavoriteLeaf, FavoriteLeaf, FavoriteLeaf];
  adultId: number;
  unknownId: number;
  /** The price-change text of each of the six products; `undefined`: the field is left out. */
  priceTexts: Map<number, string | undefined>;
};

/** Texts of a rise, a fall, no change twice, no number, and none. */
export const FAVORITE_PRICE_TEXTS = ['12,50', '-3,00', '0,00', '0', 'abc', undefined] as const;

const sets = new WeakMap<Catalogue, FavoritesSet>();

/** The favourites set of the catalogue: the last three leaves, by id, with two listable products. */
export function findFavoritesSet(catalogue: Catalogue): FavoritesSet {
  const known = sets.get(catalogue);
  if (known) return known;
  const leaves: FavoriteLeaf[] = [];
  const candidates = [...catalogue.categories.values()]
    .filter((c) => c.level === 'L3' && !isAdult(catalogue.edition, c.l1Id, c.l2Id))
    .sort((a, b) => b.id - a.id);
  for (const leaf of candidates) {
    const products = productsIn(catalogue, leaf.id).filter(isListable);
    if (products.length < 2) continue;
    leaves.push({id: leaf.id, name: leaf.name, productIds: [products[0].id, products[1].id]});
    if (leaves.length === 3) break;
  }
  if (leaves.length < 3) throw new Error('the catalogue has no three leaves for favourites');
  const [a, b, c] = leaves;
  // A leaf's second product comes after another leaf's, so grouping has to gather it.
  const six = [
    a.productIds[0],
    b.productIds[0],
    a.productIds[1],
    c.productIds[0],
    b.productIds[1],
    c.productIds[1],
  ];
  const adultId = findAdultProduct(catalogue).id;
  const unknownId = Math.max(...catalogue.products.map((p) => p.id)) + 1000;
  const set: FavoritesSet = {
    storedIds: [six[0], six[1], adultId, six[2], unknownId, six[3], six[4], six[5]],
    leaves: [a, b, c],
    adultId,
    unknownId,
    priceTexts: new Map(six.map((id, n) => [id, FAVORITE_PRICE_TEXTS[n]])),
  };
  sets.set(catalogue, set);
  return set;
}

/** A summary record with the favourites set's price-change text, when it is one of the six. */
export function withFavoritePriceText<T extends {Id: number; PriceDifference?: string}>(
  catalogue: Catalogue,
  summary: T,
): T {
  const {priceTexts} = findFavoritesSet(catalogue);
  if (!priceTexts.has(summary.Id)) return summary;
  const text = priceTexts.get(summary.Id);
  const {PriceDifference: _computed, ...rest} = summary;
  return (text === undefined ? rest : {...rest, PriceDifference: text}) as T;
}

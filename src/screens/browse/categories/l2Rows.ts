import type {CategoryNode, ListProduct, ListProductAd} from '../../../services/api';

/** One card of the L2 list: an ad of a shop, or a product. */
export type L2Card = {kind: 'ad'; ad: ListProductAd} | {kind: 'product'; product: ListProduct};

/** One drawn row: two cards side by side, or the last one alone. */
export type L2Row = readonly [L2Card] | readonly [L2Card, L2Card];

/** An element is an ad when it names its seller, wherever the site put it. */
function cardOf(element: ListProductAd | ListProduct): L2Card {
  const ad = element as ListProductAd;
  return ad.NameSeller !== undefined && ad.NameSeller !== null && ad.NameSeller !== ''
    ? {kind: 'ad', ad}
    : {kind: 'product', product: element as ListProduct};
}

/** The reply's ads, then its products, two to a row in that order. */
export function l2Rows(ads: readonly ListProductAd[], products: readonly ListProduct[]): L2Row[] {
  const cards = [...ads, ...products].map(cardOf);
  const rows: L2Row[] = [];
  for (let n = 0; n < cards.length; n += 2) {
    rows.push(n + 1 < cards.length ? [cards[n], cards[n + 1]] : [cards[n]]);
  }
  return rows;
}

/** How many L3 rows the list head shows before its toggle. */
export const L3_ROWS_FOLDED = 4;

/**
 * The L3 rows of the list head: the nodes the L1 screen handed over when it did (they are on
 * screen at once, whatever the screen's own request brings later), else the request's.
 */
export function l3Rows(
  children: readonly CategoryNode[] | undefined,
  categories: readonly CategoryNode[],
  showAll: boolean,
): {rows: readonly CategoryNode[]; hidden: number; toggle: boolean} {
  const nodes = Array.isArray(children) ? children : categories;
  const toggle = nodes.length > L3_ROWS_FOLDED;
  return {
    rows: showAll ? nodes : nodes.slice(0, L3_ROWS_FOLDED),
    hidden: nodes.length - L3_ROWS_FOLDED,
    toggle,
  };
}

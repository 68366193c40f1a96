/** The product page's readings of its product: offer order, the sticky offer and its sections. */
import type {
  IdInput,
  ProductDetail,
  ShopOffer,
  SimilarProduct,
  SponsoredProduct,
} from '../../services/api';
import {lowestExchangePrice, lowestPrice, sortOffers} from '../../services/api/productDetail';
import {isAdultProduct} from '../../services/editions';
import {sameProductId} from '../../services/storage';
import type {ProductId} from '../../services/storage';

export {sortOffers};

const isPremium = (offer: ShopOffer) => (offer.PremiumPosition ?? 0) !== 0;
const priceOf = (offer: ShopOffer) => offer.Price ?? Number.POSITIVE_INFINITY;

/**
 * The offers in the order the page holds them: the reply's, except that without any premium
 * offer they stand by ascending price, equal prices in the reply's order. The header, the store
 * map and the reviews sheet read this order.
 */
export function heldOffers(offers: readonly ShopOffer[]): ShopOffer[] {
  if (offers.some(isPremium)) return [...offers];
  return [...offers].sort((a, b) => priceOf(a) - priceOf(b));
}

/**
 * The sticky offer's candidates, the first being the one shown: the premium offers in the
 * reply's order (not by rank), or else the held order, cheapest first.
 */
export function getStickyOffer(offers: readonly ShopOffer[]): ShopOffer[] {
  const premium = offers.filter(isPremium);
  return premium.length > 0 ? premium : heldOffers(offers);
}

/** One offer per seller for the store map: each seller's first offer in the held order. */
export function offersPerSeller(held: readonly ShopOffer[]): ShopOffer[] {
  const sellers = new Set<number>();
  return held.filter((offer) => {
    if (sellers.has(offer.IdSeller)) return false;
    sellers.add(offer.IdSeller);
    return true;
  });
}

export type GridProduct = SponsoredProduct | SimilarProduct;

/**
 * The similar-products grid: the ads, then the similar products; without offers the first
 * similar product is left out, since the no-offers block shows it.
 */
export function similarProductsGrid(product: ProductDetail): GridProduct[] {
  const similar = product.SimilarProducts ?? [];
  const shown = (product.Offers ?? []).length === 0 ? similar.slice(1) : similar;
  return [...(product.SimilarProductsAd ?? []), ...shown];
}

/** Whether the product is adult content in this edition. */
export function isAdultContent(product: ProductDetail): boolean {
  return isAdultProduct(product.Category ?? {});
}

/** The category card is left out for the products of L1 category 9. */
export function showsCategoryCard(product: ProductDetail): boolean {
  return product.Category?.IdL1 !== 9;
}

/** The prices the price graph receives: the lowest offer price and the lowest euro price. */
export function graphPrices(product: ProductDetail) {
  return {
    productPrice: lowestPrice(product.Offers),
    priceExchangeRate: lowestExchangePrice(product.Offers),
  };
}

/** The tab bar shows while the bottom of the offers lies more than 50 points below the offset. */
export function tabBarVisibleAt(offset: number, positionToShow: number): boolean {
  return offset + 50 < positionToShow;
}

/** The last visited ids with `id` in front and no earlier copy of it. */
export function withLastVisited(id: IdInput, previous: readonly ProductId[]): ProductId[] {
  return [id, ...previous.filter((other) => !sameProductId(other, id))];
}

/**
 * A reply the page can show: a product record with its `Offers` list. Anything else (no
 * `Data`, or a record without offers) would leave the page spinning for good.
 */
export function isShowable(product: unknown): product is ProductDetail & {Offers: ShopOffer[]} {
  return (
    typeof product === 'object' &&
    product !== null &&
    Array.isArray((product as ProductDetail).Offers)
  );
}

/** The sections of the scroll content whose heights place the scroll targets, top to bottom. */
export const SECTION_ORDER = [
  'discountBar',
  'header',
  'packs',
  'offers',
  'graph',
  'properties',
] as const;

export type SectionName = (typeof SECTION_ORDER)[number];

/** The top offset of `name`: the heights of the sections above it added up. */
export function sectionTop(
  name: SectionName,
  heights: Partial<Record<SectionName, number>>,
): number {
  let top = 0;
  for (const section of SECTION_ORDER) {
    if (section === name) return top;
    top += heights[section] ?? 0;
  }
  return top;
}

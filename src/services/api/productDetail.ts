/** Readings of the product record that several views of the product page share. */
import type {ProductDetail, ProductVariant, ShopOffer, ShopScore} from './records';

/** The variant attribute that means colour; any other is a size. */
export const COLOUR_ATTRIBUTE_ID = 1103;

/** A product counts as loaded once its `Offers` are there; an empty list is a product without offers. */
export function isProductLoaded(product: ProductDetail | undefined): boolean {
  return Array.isArray(product?.Offers);
}

function isPremium(offer: ShopOffer): boolean {
  return (offer.PremiumPosition ?? 0) !== 0;
}

function price(offer: ShopOffer): number {
  return offer.Price ?? Number.POSITIVE_INFINITY;
}

/**
 * The offer list's order: premium offers by ascending position, then the others by ascending
 * price. A new list: the reply's own order decides the sticky offer and must survive.
 */
export function sortOffers(offers: readonly ShopOffer[] | undefined): ShopOffer[] {
  const list = [...(offers ?? [])];
  const premium = list
    .filter(isPremium)
    .sort((a, b) => (a.PremiumPosition ?? 0) - (b.PremiumPosition ?? 0));
  const ordinary = list.filter((offer) => !isPremium(offer)).sort((a, b) => price(a) - price(b));
  return [...premium, ...ordinary];
}

/** The cheapest offer; the first of equals in reply order. */
export function cheapestOffer(offers: readonly ShopOffer[] | undefined): ShopOffer | undefined {
  let best: ShopOffer | undefined;
  for (const offer of offers ?? []) {
    if (offer.Price === undefined) continue;
    if (!best || price(offer) < price(best)) best = offer;
  }
  return best;
}

/** The sticky best offer: the first premium offer in reply order, else the cheapest. */
export function stickyOffer(offers: readonly ShopOffer[] | undefined): ShopOffer | undefined {
  return (offers ?? []).find(isPremium) ?? cheapestOffer(offers);
}

/** The product's shown price: the lowest `Price` of its offers. */
export function lowestPrice(offers: readonly ShopOffer[] | undefined): number | undefined {
  return cheapestOffer(offers)?.Price;
}

/** The lowest euro price among the offers, which the price-alert screens carry along. */
export function lowestExchangePrice(offers: readonly ShopOffer[] | undefined): number | undefined {
  const values = (offers ?? [])
    .map((offer) => offer.PriceExchangeRate)
    .filter((value): value is number => typeof value === 'number');
  return values.length > 0 ? Math.min(...values) : undefined;
}

export type VariantGroup = {idAtt: number | undefined; variants: ProductVariant[]};

/**
 * The variant groups to show: variants grouped by their attribute in order of first
 * appearance, a group only when it holds more than one variant.
 */
export function variantGroups(variants: readonly ProductVariant[] | undefined): VariantGroup[] {
  // A Map keeps first appearance; an object keyed by id would put 5 before 1103.
  const groups = new Map<number | undefined, ProductVariant[]>();
  for (const variant of variants ?? []) {
    const idAtt = variant.Base?.IdAtt;
    const group = groups.get(idAtt);
    if (group) group.push(variant);
    else groups.set(idAtt, [variant]);
  }
  return [...groups]
    .filter(([, members]) => members.length > 1)
    .map(([idAtt, members]) => ({idAtt, variants: members}));
}

/** Whether the description holds anything ("" and "<br>" mean none). */
export function hasDescription(product: ProductDetail): boolean {
  const text = product.Description?.trim() ?? '';
  return text !== '' && text !== '<br>';
}

export function hasSpecifications(product: ProductDetail): boolean {
  return (product.Specifications?.trim() ?? '') !== '';
}

export type ScoreLevel = 'premium' | 'gray' | 'basic';

/** The trust-mark level of a shop: scored, not yet scored, or basic for any other layout. */
export function scoreLevel(score: ShopScore | undefined): ScoreLevel {
  const layout = score?.Base?.ScoreLayout;
  if (layout === 'KVPremium') return 'premium';
  if (layout === 'KVGray') return 'gray';
  return 'basic';
}

/** The instalment service whose packs are shown; Leanpay when both flags are set. */
export function instalmentService(product: ProductDetail): 'leanpay' | 'summit' | undefined {
  if (product.ShowLeanpayPacks) return 'leanpay';
  if (product.ShowSummitPacks) return 'summit';
  return undefined;
}

/** Whether any offer has a physical store, which offers the store map. */
export function hasStoreLocations(offers: readonly ShopOffer[] | undefined): boolean {
  return (offers ?? []).some((offer) => (offer.StoreLocations ?? []).length > 0);
}

/** A coordinate in decimal degrees from a number or a text (a decimal comma read as a point). */
export function parseCoordinate(value: string | number | undefined | null): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value.trim().replace(',', '.'));
  return Number.isFinite(number) ? number : undefined;
}

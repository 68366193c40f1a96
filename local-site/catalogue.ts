import {generateContent, type SiteContent} from './content';
import {generateShop} from './generate';
import {ADULT_L1, ADULT_L2, isAdult, type VariantKind} from './lexicon';
import type {EditionCode} from './types';

export {seededRandom, stream} from './random';
export {ADULT_L1, ADULT_L2, isAdult};

export type Level = 'L1' | 'L2' | 'L3';

export type Category = {
  id: number;
  level: Level;
  name: string;
  slug: string;
  /** 0 for a top-level category. */
  parentId: number;
  l1Id: number;
  /** 0 for a top-level category. */
  l2Id: number;
  childIds: number[];
  /** Leaves: what one product is called. */
  noun: string;
  /** Leaves: the attribute filters, in the order the site offers them. */
  attributeIds: number[];
  hasPicture: boolean;
  /** Every product under the category, ascending by id. */
  productIds: number[];
};

export type CustomCategory = {
  id: number;
  name: string;
  slug: string;
  memberIds: number[];
  productIds: number[];
};

/** A tile among a section's leaves that points at a filtered leaf or at a search. */
export type CustomTile = {
  id: number;
  sectionId: number;
  name: string;
  /** Site path and query, without the origin. */
  address: string;
  /** The leaf the tile's products come from. */
  leafId: number;
  productIds: number[];
};

export type AttributeValue = {id: number; value: string};

export type Attribute = {
  id: number;
  name: string;
  type: 'LST' | 'RNG';
  unit: string;
  min: number;
  max: number;
  step: number;
  /** List filters only; a value's id is the attribute id times 100 plus its place from 1. */
  values: AttributeValue[];
};

export type Brand = {id: number; name: string};

export type StoreLocation = {
  id: number;
  name: string;
  address: string;
  city: string;
  /** Empty for a few stores, whose directions fall back to the place text. */
  postCode: string;
  country: string;
  /** A text that is not a number for one store, as the site has sent. */
  lat: number | string;
  lng: number;
  phone: string;
  email: string;
};

export type ScoreLayout = 'KVPremium' | 'KVGray' | 'KVBasic';

export type Seller = {
  id: number;
  name: string;
  slug: string;
  scoreLayout: ScoreLayout;
  /** The trust-mark score, 0 when the shop has none. */
  score: number;
  opinions: number;
  showReviews: boolean;
  authorised: boolean;
  leanpay: boolean;
  /** The shop pays for ads in lists and on product pages. */
  advertiser: boolean;
  deliveryFee: number;
  stores: StoreLocation[];
};

export type Delivery = 'free' | 'fast' | 'paid' | 'none';

export type Offer = {
  sellerId: number;
  price: number;
  regularPrice: number;
  discount: number;
  premiumPosition: number;
  delivery: Delivery;
  /** Index of the stock note, -1 for none. */
  stock: number;
  coupon: string;
  /** Index of the gift note, -1 for none. */
  gift: number;
  /** Age of the shop's last update; replies turn it into a date. */
  hoursAgo: number;
  leanpay: boolean;
};

export type Product = {
  id: number;
  name: string;
  slug: string;
  brandId: number;
  l1Id: number;
  l2Id: number;
  l3Id: number;
  /** List attributes hold a value id, range attributes a number. */
  attributes: Map<number, number>;
  /** Number of pictures, 0 for none. */
  pictures: number;
  /** Whether the largest size exists; a few products lack it. */
  largePicture: boolean;
  /** In the site's order, which is not the order the app shows. */
  offers: Offer[];
  cheapestPrice: number;
  cheapestSellerId: number;
  /** The verified discount in percent, 0 for none. */
  discount: number;
  popularity: number;
  ean: string;
  /** Days since the product was added. */
  ageDays: number;
  /** 0 when the product has no variants. */
  variantGroupId: number;
  description: 'html' | 'empty' | 'br';
  specifications: boolean;
  /**
   * The price history's shape: none, one point, a few months of moves, months at one price,
   * months with gaps of several weeks, or 400 daily points.
   */
  history: 'none' | 'single' | 'full' | 'flat' | 'gaps' | 'long';
};

export type VariantGroup = {
  id: number;
  kind: VariantKind;
  productIds: number[];
  /** The size attribute of size and matrix groups. */
  sizeAttributeId: number;
};

export type Catalogue = {
  edition: EditionCode;
  seed: number;
  /** Every category of the three levels by id. */
  categories: Map<number, Category>;
  /** Top-level categories in tree order. */
  topIds: number[];
  customCategories: CustomCategory[];
  customTiles: CustomTile[];
  attributes: Map<number, Attribute>;
  brands: Map<number, Brand>;
  sellers: Map<number, Seller>;
  /** Ascending by id. */
  products: Product[];
  productById: Map<number, Product>;
  productsByEan: Map<string, Product[]>;
  variantGroups: Map<number, VariantGroup>;
  excludedSellerIds: number[];
  content: SiteContent;
};

export const DEFAULT_SEED = 20261228;

/** Builds the edition's catalogue; the same seed gives the same catalogue at every start. */
export function generateCatalogue(edition: EditionCode, seed = DEFAULT_SEED): Catalogue {
  const shop = generateShop(edition, seed);
  const content = generateContent(shop, edition, seed);
  return {edition, seed, ...shop, content};
}

/** A product can be listed only while some shop offers it. */
export function isListable(product: Product): boolean {
  return product.offers.length > 0;
}

function first<T>(items: Iterable<T>, test: (item: T) => boolean, what: string): T {
  for (const item of items) if (test(item)) return item;
  throw new Error(`the catalogue has no ${what}`);
}

/** A product with exactly one offer, whose shop link a product card opens at once. */
export function findSingleOfferProduct(
  catalogue: Catalogue,
  options: {excludedSeller?: boolean} = {},
): Product {
  const excluded = options.excludedSeller ?? false;
  return first(
    catalogue.products,
    (p) =>
      p.offers.length === 1 &&
      catalogue.excludedSellerIds.includes(p.offers[0].sellerId) === excluded &&
      !isAdult(catalogue.edition, p.l1Id, p.l2Id),
    excluded ? 'single-offer product of an excluded seller' : 'single-offer product',
  );
}

/** A product with many offers; with `premium`, one whose offers include premium positions. */
export function findMultiOfferProduct(
  catalogue: Catalogue,
  options: {minOffers?: number; premium?: boolean; stores?: boolean} = {},
): Product {
  const {minOffers = 5, premium = false, stores = false} = options;
  return first(
    catalogue.products,
    (p) =>
      p.offers.length >= minOffers &&
      !isAdult(catalogue.edition, p.l1Id, p.l2Id) &&
      (!premium || p.offers.some((o) => o.premiumPosition > 0)) &&
      (!stores || p.offers.some((o) => catalogue.sellers.get(o.sellerId)!.stores.length > 0)),
    'product with many offers',
  );
}

/** An adult product: by its top-level category, or by one of the edition's adult L2 ids. */
export function findAdultProduct(catalogue: Catalogue, by: 'L1' | 'L2' = 'L1'): Product {
  return first(
    catalogue.products,
    (p) =>
      isListable(p) &&
      (by === 'L1' ? p.l1Id === ADULT_L1 : ADULT_L2[catalogue.edition].includes(p.l2Id)),
    `adult product by ${by}`,
  );
}

/** The leaf with the most products among those with brands, list and range filters. */
export function findLeafWithFilters(catalogue: Catalogue): Category {
  let best: Category | undefined;
  for (const category of catalogue.categories.values()) {
    if (category.level !== 'L3' || isAdult(catalogue.edition, category.l1Id, category.l2Id)) {
      continue;
    }
    const types = category.attributeIds.map((id) => catalogue.attributes.get(id)!.type);
    if (!types.includes('LST') || !types.includes('RNG')) continue;
    if (!best || category.productIds.length > best.productIds.length) best = category;
  }
  if (!best) throw new Error('the catalogue has no leaf with filters');
  return best;
}

/** A product that no shop offers; lists leave it out, its page shows the no-offers view. */
export function findProductWithoutOffers(catalogue: Catalogue): Product {
  return first(catalogue.products, (p) => p.offers.length === 0, 'product without offers');
}

export function findVariantProduct(catalogue: Catalogue, kind: VariantKind): Product {
  return first(
    catalogue.products,
    (p) => p.variantGroupId > 0 && catalogue.variantGroups.get(p.variantGroupId)!.kind === kind,
    `product with ${kind} variants`,
  );
}

export function findDiscountedProduct(catalogue: Catalogue): Product {
  return first(
    catalogue.products,
    (p) => isListable(p) && p.discount > 0 && !isAdult(catalogue.edition, p.l1Id, p.l2Id),
    'discounted product',
  );
}

/** The products of a category of any level, custom ones included. */
export function productsIn(catalogue: Catalogue, categoryId: number): Product[] {
  const ids =
    catalogue.categories.get(categoryId)?.productIds ??
    catalogue.customCategories.find((c) => c.id === categoryId)?.productIds ??
    [];
  return ids.map((id) => catalogue.productById.get(id)!);
}

/** A product for the store map: offers of several shops, one of them the shop with the most stores. */
export function findStoreMapProduct(catalogue: Catalogue): Product {
  const sellers = [...catalogue.sellers.values()];
  const most = Math.max(...sellers.map((seller) => seller.stores.length));
  return first(
    catalogue.products,
    (p) =>
      p.offers.length >= 3 &&
      isListable(p) &&
      !isAdult(catalogue.edition, p.l1Id, p.l2Id) &&
      p.offers.some((o) => catalogue.sellers.get(o.sellerId)!.stores.length === most),
    'product for the store map',
  );
}

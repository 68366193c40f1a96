import type {Product} from './catalogue';
import {buildCollections} from './collections';
import type {Shop} from './generate';
import {buildHeroSlides} from './heroSlides';
import {WORDS, isAdult, say} from './lexicon';
import {Dice, stream} from './random';
import type {EditionCode} from './types';

export type Tip = {id: number; leafId: number; title: string; abstract: string; body: string};

/**
 * A banner's address is a site path, to which replies put the origin in front, or a `link`
 * given as it is sent (null: the banner has none).
 */
export type HeroSlide =
  | {title: string; path: string; visible: boolean}
  | {title: string; link: string | null; visible: boolean};

export type CollectionFilter = {
  brand?: string;
  filter?: string;
  query?: string;
  range?: string;
  price?: string;
};

export type CollectionGroup = {
  title: string;
  categories: {id: number; title: string; filter?: CollectionFilter}[];
  relatedCategoryIds: number[];
  /** A whole number, as the site sends it: a number or a text. */
  relatedCategoriesPosition: string | number;
  banners: {title: string; path: string}[];
};

export type Collection = {
  slug: string;
  title: string;
  description: string;
  isActive: boolean;
  topProductIds: number[];
  groups: CollectionGroup[];
  seo: {title: string; summary: string; content: string};
};

export type Promotion = {productId: number; sellerId: number};

export type SiteContent = {
  tips: Tip[];
  heroSlides: HeroSlide[];
  collections: Collection[];
  /** Promoted products by leaf id. */
  promoted: Map<number, Promotion[]>;
  /** The products the home page puts forward. */
  exposedProductIds: number[];
};

const TIP_LEAF_MIN_PRODUCTS = 60;

/** Puts values into a text's {name} places. */
export function fill(text: string, values: Record<string, string | number>): string {
  return text.replace(/\{(\w+)\}/g, (_, key: string) => String(values[key] ?? ''));
}

function buildTips(shop: Shop, edition: EditionCode): Tip[] {
  const tips: Tip[] = [];
  for (const leaf of shop.categories.values()) {
    if (leaf.level !== 'L3' || leaf.productIds.length < TIP_LEAF_MIN_PRODUCTS) continue;
    const count = leaf.productIds.length >= 300 ? 3 : leaf.productIds.length >= 150 ? 2 : 1;
    for (let i = 0; i < count; i++) {
      tips.push({
        id: tips.length + 1,
        leafId: leaf.id,
        title: fill(say(WORDS.tipTitles[i], edition), {category: leaf.name.toLowerCase()}),
        abstract: say(WORDS.tipAbstract, edition),
        body: say(WORDS.tipBody, edition),
      });
    }
  }
  return tips;
}

function buildPromotions(shop: Shop, dice: Dice): Map<number, Promotion[]> {
  const promoted = new Map<number, Promotion[]>();
  const advertisers = new Set(
    [...shop.sellers.values()].filter((s) => s.advertiser).map((s) => s.id),
  );
  for (const leaf of shop.categories.values()) {
    if (leaf.level !== 'L3') continue;
    // The furniture sofas have no discounts; a promotion keeps their collection row visible.
    if (leaf.id !== 2016 && !dice.chance(0.6)) continue;
    const list: Promotion[] = [];
    for (const id of leaf.productIds) {
      const offer = shop.productById.get(id)!.offers.find((o) => advertisers.has(o.sellerId));
      if (offer) list.push({productId: id, sellerId: offer.sellerId});
      if (list.length === 3) break;
    }
    if (list.length) promoted.set(leaf.id, list);
  }
  return promoted;
}

function byPopularity(products: Product[]): Product[] {
  return [...products].sort((a, b) => b.popularity - a.popularity || a.id - b.id);
}

function exposedProducts(shop: Shop, edition: EditionCode): number[] {
  const plain = shop.products.filter(
    (p) => p.offers.length > 0 && !isAdult(edition, p.l1Id, p.l2Id),
  );
  const popular = byPopularity(plain.filter((p) => p.offers.length > 1)).slice(0, 11);
  // One single-offer product, so the home grid shows the card that opens a shop at once.
  const single = plain.find(
    (p) => p.offers.length === 1 && !shop.excludedSellerIds.includes(p.offers[0].sellerId),
  );
  return [...popular.map((p) => p.id), ...(single ? [single.id] : [])];
}

/** The editorial part of the site: articles, campaigns, banners and promotions. */
export function generateContent(shop: Shop, edition: EditionCode, seed: number): SiteContent {
  const exposed = exposedProducts(shop, edition);
  return {
    tips: buildTips(shop, edition),
    heroSlides: buildHeroSlides(shop, edition, exposed),
    collections: buildCollections(shop, edition),
    promoted: buildPromotions(shop, new Dice(stream(seed, edition, 'promoted'))),
    exposedProductIds: exposed,
  };
}

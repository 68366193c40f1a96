/*
 * Checks the guarantees that other tests lean on when they pick products and categories from the
 * generated catalogue. One catalogue per edition is built when the module loads and shared by the
 * tests, which therefore must treat it as read-only. The first group covers repeatability, the
 * find helpers, barcodes and offer prices; the second turns products into price histories and
 * measures the spacing and prices of their points.
 */
import {
  ADULT_L2,
  findAdultProduct,
  findDiscountedProduct,
  findLeafWithFilters,
  findMultiOfferProduct,
  findProductWithoutOffers,
  findSingleOfferProduct,
  findVariantProduct,
  generateCatalogue,
  isAdult,
  type Catalogue,
} from './catalogue';
import {PAGE_SIZE} from './listing';
import {priceHistory, type HistoryPoint} from './records';
import type {EditionCode} from './types';

const editions: EditionCode[] = ['sl', 'hr', 'sr'];
const catalogues = Object.fromEntries(editions.map((e) => [e, generateCatalogue(e)])) as Record<
  EditionCode,
  Catalogue
>;

/** What replies are built from, as plain data (the indexes only repeat it). */
function digest(catalogue: Catalogue): string {
  const {products, categories, sellers, brands, attributes, customCategories, customTiles} =
    catalogue;
  // Maps are spread into arrays because JSON.stringify prints a Map as {}, which would hide any
  // difference in its entries.
  const plain = products.map((p) => ({...p, attributes: [...p.attributes]}));
  return JSON.stringify([
    plain,
    [...categories.values()],
    [...sellers.values()],
    [...brands.values()],
    [...attributes.values()],
    customCategories,
    customTiles,
    catalogue.excludedSellerIds,
    {...catalogue.content, promoted: [...catalogue.content.promoted]},
  ]);
}

/**
 * Checks the EAN check digit for 8 and 13 digit codes alike by weighting from the right: the digit
 * next to the check digit counts three times, the one before it once, and so on. For 96385074 the
 * sum over 9638507 is 27+6+9+8+15+0+21 = 86, and 10 - 6 gives the final 4. The outer remainder
 * turns 10 into 0 when the sum is a multiple of ten.
 */
function eanIsValid(ean: string): boolean {
  const digits = ean.split('').map(Number);
  const check = digits.pop()!;
  const sum = digits.reduce((s, d, i) => s + d * ((digits.length - i) % 2 === 1 ? 3 : 1), 0);
  return (10 - (sum % 10)) % 10 === check;
}

describe('catalogue', () => {
  it.each(editions)('is the same at every start (%s)', (edition) => {
    // Built afresh with the same default seed, so any unseeded randomness or clock value in the
    // digested data would show up as a difference.
    const again = generateCatalogue(edition);
    expect(digest(again)).toBe(digest(catalogues[edition]));
  });

  it('differs between editions: own language, dinars in the Serbian one', () => {
    const leafName = (e: EditionCode) => catalogues[e].categories.get(2016)!.name;
    expect(new Set(editions.map(leafName)).size).toBe(3);
    const median = (e: EditionCode) => {
      // Products without offers have price 0 and would drag the median down. The filter also
      // yields a new array, so the sort below leaves the shared catalogue in its order.
      const prices = catalogues[e].products.map((p) => p.cheapestPrice).filter((p) => p > 0);
      return prices.sort((a, b) => a - b)[Math.floor(prices.length / 2)];
    };
    expect(median('sr') / median('sl')).toBeGreaterThan(50);
  });

  it.each(editions)(
    'holds the adult top level and every edition’s adult L2 ids, with products (%s)',
    (edition) => {
      const {categories} = catalogues[edition];
      for (const id of [10, 193, 1344, 217, 212]) {
        expect(categories.get(id)?.productIds.length).toBeGreaterThan(0);
      }
      expect(categories.get(10)!.level).toBe('L1');
      for (const id of [193, 1344, 217, 212]) expect(categories.get(id)!.level).toBe('L2');
      const byL2 = findAdultProduct(catalogues[edition], 'L2');
      expect(ADULT_L2[edition]).toContain(byL2.l2Id);
      // An adult L2 can lie under an ordinary top-level category, so testing for top level 10
      // alone would miss this product.
      expect(byL2.l1Id).not.toBe(10);
    },
  );

  it('has products with one offer, with many, without offers, and variants of each kind', () => {
    const catalogue = catalogues.sl;
    const single = findSingleOfferProduct(catalogue);
    expect(single.offers).toHaveLength(1);
    expect(catalogue.excludedSellerIds).not.toContain(single.offers[0].sellerId);
    expect(catalogue.excludedSellerIds).toContain(
      findSingleOfferProduct(catalogue, {excludedSeller: true}).offers[0].sellerId,
    );
    // The premium position and the shop with stores may belong to different offers of the product.
    const many = findMultiOfferProduct(catalogue, {minOffers: 10, premium: true, stores: true});
    expect(many.offers.length).toBeGreaterThanOrEqual(10);
    expect(findProductWithoutOffers(catalogue).offers).toHaveLength(0);
    expect(findDiscountedProduct(catalogue).discount).toBeGreaterThan(0);
    for (const kind of ['colour', 'size', 'matrix'] as const) {
      const product = findVariantProduct(catalogue, kind);
      expect(
        catalogue.variantGroups.get(product.variantGroupId)!.productIds.length,
      ).toBeGreaterThan(1);
    }
  });

  it('offers a leaf with many pages, brands, list and range filters', () => {
    const catalogue = catalogues.sl;
    const leaf = findLeafWithFilters(catalogue);
    expect(leaf.level).toBe('L3');
    expect(isAdult('sl', leaf.l1Id, leaf.l2Id)).toBe(false);
    // More than five full pages, so a list of this leaf can be scrolled onto a sixth.
    expect(leaf.productIds.length).toBeGreaterThan(5 * PAGE_SIZE);
    const types = leaf.attributeIds.map((id) => catalogue.attributes.get(id)!.type);
    expect(types).toEqual(expect.arrayContaining(['LST', 'RNG']));
    const brands = new Set(leaf.productIds.map((id) => catalogue.productById.get(id)!.brandId));
    expect(brands.size).toBeGreaterThan(4);
  });

  it('gives every product a valid barcode, one code shared by two products', () => {
    const {products, productsByEan} = catalogues.sl;
    expect(products.every((p) => /^(\d{8}|\d{13})$/.test(p.ean) && eanIsValid(p.ean))).toBe(true);
    const shared = [...productsByEan.values()].filter((list) => list.length > 1);
    expect(shared).toHaveLength(1);
    // Together with the single shared code this proves that exactly two products share it: three
    // on one code would leave two fewer codes than products.
    expect(productsByEan.size).toBe(products.length - 1);
  });

  it.each(editions)(
    'keeps offers consistent: the cheapest offer carries the discount (%s)',
    (edition) => {
      // Collects the offending products instead of asserting inside the loop, so a failure prints
      // their ids.
      const faults = catalogues[edition].products.filter((product) => {
        // Must come first: without offers there is no cheapest one to look up, and Math.min of
        // nothing is Infinity.
        if (product.offers.length === 0) return product.cheapestPrice !== 0;
        const cheapest = product.offers.find((o) => o.sellerId === product.cheapestSellerId)!;
        const lowest = Math.min(...product.offers.map((o) => o.price));
        // The comparisons bind tighter than ===, so this asks that both sides agree. A discount of
        // 20 with prices 100 and 80 passes; a discount of 0 with the same prices fails.
        const saleOk = product.offers.every((o) => o.discount > 0 === o.regularPrice > o.price);
        return (
          cheapest.price !== lowest ||
          product.cheapestPrice !== lowest ||
          (product.discount > 0 && cheapest.discount !== product.discount) ||
          !saleOk
        );
      });
      expect(faults.map((p) => p.id)).toEqual([]);
    },
  );
});

describe('price histories', () => {
  const DAY = 24 * 60 * 60 * 1000;
  const catalogue = catalogues.sl;
  const historyOf = (shape: string) => {
    // Takes the first product of the shape that has offers, because without them the cheapest
    // price is 0 and says nothing about the last point.
    const product = catalogue.products.find((p) => p.history === shape && p.offers.length > 0)!;
    return {product, points: priceHistory(catalogue, product)};
  };
  // Each point after the first minus its predecessor: slice(1) shifts the list, so index i of the
  // result pairs with points[i]. Times 0, 2 and 5 give 2 and 3. A single point gives an empty
  // list, which passes the oldest-first check below.
  const gaps = (points: HistoryPoint[]) => points.slice(1).map((p, i) => p.time - points[i].time);

  it.each(editions)('hold every shape a chart must draw (%s)', (edition) => {
    const shapes = new Set(catalogues[edition].products.map((p) => p.history));
    expect([...shapes].sort()).toEqual(['flat', 'full', 'gaps', 'long', 'none', 'single']);
  });

  it.each(['full', 'flat', 'gaps', 'long', 'single'])(
    'run oldest first and end today at the lowest price (%s)',
    (shape) => {
      const {product, points} = historyOf(shape);
      expect(gaps(points).every((gap) => gap > 0)).toBe(true);
      expect(points.at(-1)!.price).toBe(product.cheapestPrice);
    },
  );

  it('give each rare shape its form', () => {
    const flat = historyOf('flat');
    expect(new Set(flat.points.map((p) => p.price))).toEqual(new Set([flat.product.cheapestPrice]));
    expect(flat.points.length).toBeGreaterThan(20);
    // Times are in milliseconds, hence DAY. The widest gap separates the shapes: over 30 days for
    // one, at most 5 for the other.
    expect(Math.max(...gaps(historyOf('gaps').points))).toBeGreaterThan(30 * DAY);
    expect(Math.max(...gaps(historyOf('full').points))).toBeLessThanOrEqual(5 * DAY);
    expect(historyOf('long').points).toHaveLength(400);
    expect(historyOf('single').points).toHaveLength(1);
  });
});

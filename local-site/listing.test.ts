/*
 * Requests product lists from a running local site and checks the replies against the catalogue
 * that the same site holds. The first group works out from catalogue data which products a query
 * must return, then compares ids, counts, order and paging with the reply. The second group
 * follows the URLs found inside a reply and checks that the filters, counts and category levels
 * they lead to agree with the reply they came from. Both groups share one site handle and mostly
 * query a single leaf category picked for its filters, so the expected values follow the catalogue
 * instead of being written out.
 */
import {findLeafWithFilters, isListable, type Catalogue, type Product} from './catalogue';
import {fold} from './generate';
import {PAGE_SIZE} from './listing';
import type {RunningSite} from './server';
import {call, list, useSite, type Json} from './testKit';

/**
 * A function, not the site itself: the helpers and cases call it when they need the site, so
 * nothing here holds on to a site while the test tables are being built.
 */
const site = useSite('sl');

function catalogue(): Catalogue {
  return site().catalogue;
}

function leaf() {
  return findLeafWithFilters(catalogue());
}

/**
 * The "!" silences the type checker and does nothing at run time: an id the catalogue lacks gives
 * undefined, and the caller fails on its first property read.
 */
function product(id: number): Product {
  return catalogue().productById.get(id)!;
}

/**
 * Picks the first attribute of this type in the leaf's own order, so repeated calls within a test
 * agree on the same one. The leaf must have an attribute of each type asked for.
 */
function attributeOfType(type: 'LST' | 'RNG') {
  return leaf()
    .attributeIds.map((id) => catalogue().attributes.get(id)!)
    .find((a) => a.type === type)!;
}

/** Every product of a list, page by page. */
async function allPages(s: RunningSite, query: Record<string, string | number>): Promise<Json[]> {
  // The first reply tells how many pages to fetch. With Pages at 1 the loop below does not run,
  // and with 3 it asks for pages 2 and 3.
  const first = await list(s, query);
  const products = [...first.Products];
  for (let page = 2; page <= first.Pages; page++) {
    // Page comes after the spread, so it wins over a Page already in the query. Pages are awaited
    // one after another, which keeps the products in list order.
    products.push(...(await list(s, {...query, Page: page})).Products);
  }
  return products;
}

describe('the list honours each key of its request', () => {
  // One row per request key: what to send, which products must come back, and what else the reply
  // must say. The query is a function because it may read the catalogue, which has to wait until
  // the test runs.
  type KeyCase = [
    name: string,
    query: () => Record<string, string | number>,
    /** Which listable products of the catalogue the list must hold. */
    belongs: (p: Product) => boolean,
    reply: (data: Json) => void,
  ];
  const nothingMore = () => undefined;
  // The predicates test catalogue fields directly instead of reusing the list's own filtering, so
  // a mistake there cannot hide in the expectation. Ids written as numbers, such as 101 or 2019,
  // must have matching products in the catalogue, or the row fails for having nothing to expect.
  const cases: KeyCase[] = [
    [
      'IdL3',
      () => ({IdL3: leaf().id}),
      (p) => p.l3Id === leaf().id,
      (d) => expect(d.Facet).toMatchObject({Level: 'L3', Id: leaf().id}),
    ],
    [
      'idL3 of the collection slider',
      () => ({idL3: 2019, title: 'x', discount: 'true'}),
      (p) => p.l3Id === 2019 && p.discount > 0,
      nothingMore,
    ],
    [
      'IdL2',
      () => ({IdL2: 101}),
      (p) => p.l2Id === 101,
      (d) => expect(d.ParentCategory).toMatchObject({Level: 'L1', Id: 1}),
    ],
    [
      'IdL1',
      () => ({IdL1: 4}),
      (p) => p.l1Id === 4,
      (d) => expect(d.ParentCategory).toMatchObject({Level: 'L0', Name: null}),
    ],
    [
      'IdCustomL0',
      () => ({IdCustomL0: 5001}),
      (p) => p.l1Id === 2 || p.l2Id === 101 || p.l3Id === 2013,
      (d) => expect(d.Facet.Children.map((c: Json) => c.Id)).toEqual([2, 101, 2013]),
    ],
    [
      'searchQuery, with "+" read as a space and letter case and diacritics aside',
      // The space goes on the wire as "+".
      () => ({searchQuery: 'Pametni TELEFON'}),
      (p) => fold(p.name).includes('pametni telefon'),
      (d) => expect(d.Query).toBe('Pametni TELEFON'),
    ],
    [
      'searchQuery "*", no search at all',
      () => ({searchQuery: '*', IdL2: 502}),
      (p) => p.l2Id === 502,
      (d) => expect(d.Query).toBe('*'),
    ],
    [
      'pbra',
      () => ({IdL3: leaf().id, pbra: `${product(leaf().productIds[0]).brandId}`}),
      (p) => p.l3Id === leaf().id && p.brandId === product(leaf().productIds[0]).brandId,
      (d) =>
        expect(
          d.Filters.ListBrands.filter((b: Json) => b.Activated).map((b: Json) => b.Id),
        ).toEqual([product(leaf().productIds[0]).brandId]),
    ],
    [
      'filt, values of one filter taken together',
      () => {
        // Values of one filter are joined by "~" after the filter's id, so filter 7 with values 70
        // and 71 is sent as "7:70~71". A product with either value belongs.
        const a = attributeOfType('LST');
        return {IdL3: leaf().id, filt: `${a.id}:${a.values[0].id}~${a.values[1].id}`};
      },
      (p) => {
        // A product without this attribute gives undefined here, which is in no list of ids, so it
        // is left out despite the "!".
        const a = attributeOfType('LST');
        return (
          p.l3Id === leaf().id && [a.values[0].id, a.values[1].id].includes(p.attributes.get(a.id)!)
        );
      },
      nothingMore,
    ],
    [
      'crft',
      () => ({IdL3: leaf().id, crft: `${attributeOfType('RNG').id}:6~6.5`}),
      (p) => {
        // Products without a value are ruled out before the comparison. Both ends count as inside
        // the range: 6 and 6.5 belong, 6.6 does not.
        const v = p.attributes.get(attributeOfType('RNG').id);
        return p.l3Id === leaf().id && v !== undefined && v >= 6 && v <= 6.5;
      },
      (d) => {
        // The chosen range must be echoed in two places of the same filter, BucketModel and
        // CustomRange, under different field names.
        const filter = d.Filters.ListFilters.find((f: Json) => f.Type === 'RNG');
        expect(filter.BucketModel).toEqual({Active: true, MinSelected: 6, MaxSelected: 6.5});
        expect(filter.CustomRange).toMatchObject({Activated: true, BotValue: 6, TopValue: 6.5});
      },
    ],
    [
      'craz, the price range',
      () => ({IdL3: leaf().id, craz: 'BZ150.5Z400'}),
      (p) => p.l3Id === leaf().id && p.cheapestPrice >= 150.5 && p.cheapestPrice <= 400,
      (d) =>
        expect(d.Filters.PriceFilter).toMatchObject({
          Activated: true,
          BotValue: 150.5,
          TopValue: 400,
        }),
    ],
    [
      'discount',
      () => ({IdL2: 101, discount: 'true'}),
      (p) => p.l2Id === 101 && p.discount > 0,
      (d) => expect(d.UseDiscount).toBe(true),
    ],
    [
      'discount false, no restriction',
      () => ({IdL2: 101, discount: 'false'}),
      (p) => p.l2Id === 101,
      (d) => expect(d.UseDiscount).toBe(false),
    ],
    [
      'discountValue',
      () => ({discountValue: 40}),
      (p) => p.discount >= 40,
      (d) => expect([d.UseDiscount, d.DiscountValue]).toEqual([false, 40]),
    ],
    [
      'discountvalue of the all-discounts list, any discount',
      () => ({discountvalue: 1}),
      (p) => p.discount > 0,
      (d) => expect(d.DiscountValue).toBe(1),
    ],
    [
      'isq, a search inside the results',
      () => ({
        IdL3: leaf().id,
        isq: catalogue().brands.get(product(leaf().productIds[0]).brandId)!.name,
      }),
      (p) => p.l3Id === leaf().id && p.brandId === product(leaf().productIds[0]).brandId,
      (d) =>
        expect(d.Filters.InnerSearch).toBe(
          catalogue().brands.get(product(leaf().productIds[0]).brandId)!.name,
        ),
    ],
  ];

  it.each(cases)('%s', async (_name, query, belongs, reply) => {
    const listed = await allPages(site(), query());
    const expected = catalogue().products.filter((p) => isListable(p) && belongs(p));
    // Without this, a row whose predicate matches nothing would pass on two empty lists and prove
    // nothing about its key.
    expect(expected.length).toBeGreaterThan(0);
    // Order is not under test here. The default sort compares ids as text, so 10 comes before 9,
    // which does no harm because both sides are sorted the same way.
    expect(listed.map((p) => p.Id).sort()).toEqual(expected.map((p) => p.id).sort());
    // allPages hands back products alone, so the first page is fetched again for the count and the
    // fields that the row's last function checks.
    const first = await list(site(), query());
    expect(first.NumberOfResults).toBe(expected.length);
    reply(first);
  });

  it('looks a barcode up: the one product, or both that share a code', async () => {
    // Needs at least one barcode in the catalogue that belongs to several products; otherwise find
    // gives undefined and the next line throws.
    const shared = [...catalogue().productsByEan.values()].find((l) => l.length > 1)!;
    const data = await list(site(), {ean: shared[0].ean});
    expect(data.Products.map((p: Json) => p.Id).sort()).toEqual(shared.map((p) => p.id).sort());
    expect((await list(site(), {ean: '3830000000000'})).Products).toEqual([]);
  });

  const price = (p: Json) => p.CheapestPrice;
  // Compares names by Slovenian rules, where "č" sorts right after "c". Comparing plain strings
  // would put it after "z".
  const collator = new Intl.Collator('sl');
  // Each comparator returns zero or less when its two products stand in the right order.
  // Popularity is looked up in the catalogue by id, while the other orders are judged from fields
  // of the reply.
  it.each([
    [2, 'Popularity', (a: Json, b: Json) => product(b.Id).popularity - product(a.Id).popularity],
    [3, 'PriceAsc', (a: Json, b: Json) => price(a) - price(b)],
    [4, 'PriceDesc', (a: Json, b: Json) => price(b) - price(a)],
    [5, 'NameAsc', (a: Json, b: Json) => collator.compare(a.ProductName, b.ProductName)],
    [6, 'NameDesc', (a: Json, b: Json) => collator.compare(b.ProductName, a.ProductName)],
    [7, 'ShopCntDesc', (a: Json, b: Json) => b.QtyDealers - a.QtyDealers],
  ])('sorts by code %d (%s) across pages', async (sort, name, order) => {
    const first = await list(site(), {IdL3: leaf().id, sort});
    expect(first.SortOrder).toBe(name);
    // Joining two pages puts the last product of page 1 next to the first of page 2, so a sort
    // applied within single pages would be caught.
    const products = [
      ...first.Products,
      ...(await list(site(), {IdL3: leaf().id, sort, Page: 2})).Products,
    ];
    // Comparing neighbours is enough to prove the whole order. Zero is allowed, so products with
    // equal keys may come in either order.
    for (let i = 1; i < products.length; i++)
      expect(order(products[i - 1], products[i])).toBeLessThanOrEqual(0);
  });

  it('pages in 24s up to the last page; past it, no products', async () => {
    const first = await list(site(), {IdL3: leaf().id});
    const total = first.NumberOfResults;
    expect(first.Pages).toBe(Math.ceil(total / PAGE_SIZE));
    const last = await list(site(), {IdL3: leaf().id, Page: first.Pages});
    // With 24 to a page, 50 products make 3 pages and leave 50 - 2 * 24 = 2 on the last. With
    // exactly 48 the last page is a full one.
    expect(last.Products).toHaveLength(total - (first.Pages - 1) * PAGE_SIZE);
    const past = await list(site(), {IdL3: leaf().id, Page: first.Pages + 1});
    expect([past.Products, past.Pages, past.NumberOfResults]).toEqual([[], first.Pages, total]);
    // Counts distinct ids over all pages: a product repeated on two pages, or one dropped between
    // them, makes the set smaller than the total.
    expect(new Set((await allPages(site(), {IdL3: leaf().id})).map((p) => p.Id)).size).toBe(total);
  });

  it('answers an empty list with one page, so paging stops', async () => {
    // One page, not zero, is the rule for an empty list. The loop in allPages then ends after its
    // first request.
    const data = await list(site(), {searchQuery: 'qqxxzz'});
    expect([data.Products, data.NumberOfResults, data.Pages]).toEqual([[], 0, 1]);
    expect(data.Filters.NumberActiveFilters).toBe(0);
  });

  it('shows ads on the first page of a category list only', async () => {
    const first = await list(site(), {IdL3: leaf().id});
    expect(first.ProductAds.length).toBeGreaterThan(0);
    expect(first.ProductAds[0]).toEqual(
      expect.objectContaining({
        NameSeller: expect.any(String),
        RedirectUrl: expect.stringContaining('/shop/'),
      }),
    );
    expect((await list(site(), {IdL3: leaf().id, Page: 2})).ProductAds).toEqual([]);
    expect((await list(site(), {searchQuery: 'televizor'})).ProductAds).toEqual([]);
  });
});

describe('the filters of a reply', () => {
  /** A list with one brand and one value of a list filter chosen, sorted by price. */
  async function chosen() {
    // Takes the second value of the filter and the brand of the leaf's first product. The tests
    // below rely on this mix: brand, list value and price are the three active filters counted
    // later, and sort 3 must come back as PriceAsc.
    const a = attributeOfType('LST');
    const brand = product(leaf().productIds[0]).brandId;
    return list(site(), {
      IdL3: leaf().id,
      sort: 3,
      pbra: brand,
      filt: `${a.id}:${a.values[1].id}`,
      craz: 'BZ0Z100000',
      isErotic: 'false',
    });
  }

  // Lists what is switched on as text marks. The prefix keeps a brand and a value with the same id
  // apart, and sorting lets two replies be compared whatever order their filters come in.
  function activeMarks(data: Json): string[] {
    const brands = data.Filters.ListBrands.filter((b: Json) => b.Activated).map(
      (b: Json) => `brand ${b.Id}`,
    );
    const values = data.Filters.ListFilters.flatMap((f: Json) =>
      f.FilterValues.filter((v: Json) => v.Activated).map((v: Json) => `value ${v.Id}`),
    );
    return [...brands, ...values].sort();
  }

  it('give every brand and value a URL that switches exactly that one, keeping the rest', async () => {
    const data = await chosen();
    const before = activeMarks(data);
    const values = [
      ...data.Filters.ListBrands.map((b: Json) => ({mark: `brand ${b.Id}`, v: b})),
      ...data.Filters.ListFilters.flatMap((f: Json) =>
        f.FilterValues.map((v: Json) => ({mark: `value ${v.Id}`, v})),
      ),
    ];
    // Guards against a reply with few or no filters, for which the loop below would check next to
    // nothing.
    expect(values.length).toBeGreaterThan(15);
    for (const {mark, v} of values) {
      const reply = await call(site(), v.URL);
      const after = activeMarks(reply.body.Data);
      // An active mark must vanish and an inactive one must join. From "brand 5" and "value 9",
      // the URL of brand 5 leaves "value 9", and the URL of value 12 gives "brand 5", "value 12",
      // "value 9". Filtering keeps the sorted order, so just the added mark calls for a new sort.
      const expected = v.Activated ? before.filter((m) => m !== mark) : [...before, mark].sort();
      // The mark stands on both sides so that a failure names the brand or value whose URL went
      // wrong.
      expect({mark, after}).toEqual({mark, after: expected});
      expect(reply.body.Data).toMatchObject({
        SortOrder: 'PriceAsc',
        Facet: {Id: leaf().id},
        Filters: {PriceFilter: {Activated: true}},
      });
    }
  });

  it('build the URL as the app does: fixed key order, ascending filter ids, "BZ…Z…" price', async () => {
    const a = attributeOfType('LST');
    // The second list filter of the leaf, while attributeOfType gives the first, so the leaf must
    // have at least two.
    const b = leaf()
      .attributeIds.map((id) => catalogue().attributes.get(id)!)
      .filter((x) => x.type === 'LST')[1];
    const data = await list(site(), {
      IdL3: leaf().id,
      filt: `${b.id}:${b.values[0].id},${a.id}:${a.values[0].id}`,
      craz: 'BZ10Z900',
      isq: 'x y',
      isErotic: 'true',
    });
    const url = new URL(data.Filters.ListBrands[0].URL);
    expect(url.origin + '/').toBe(site().url);
    // The order is compared exactly, and keys the request left out, such as crft and sort, must be
    // present too. pbra is there although no brand was sent, since this URL belongs to a brand.
    expect([...url.searchParams.keys()]).toEqual([
      'filt',
      'crft',
      'craz',
      'pbra',
      'sort',
      'IdL3',
      'isq',
      'isErotic',
    ]);
    // The request named b before a, but the URL must put the lower id first. Which of the two is
    // lower depends on the catalogue, so the values are paired with their filters after sorting.
    const [first, second] = [a, b].sort((x, y) => x.id - y.id);
    const firstValue = first === a ? a.values[0].id : b.values[0].id;
    const secondValue = second === a ? a.values[0].id : b.values[0].id;
    expect(url.searchParams.get('filt')).toBe(
      `${first.id}:${firstValue},${second.id}:${secondValue}`,
    );
    expect(url.searchParams.get('craz')).toBe('BZ10Z900');
    expect(url.searchParams.get('isq')).toBe('x y');
  });

  it('count each value as if only its own filter changed', async () => {
    const data = await chosen();
    const brands = data.Filters.ListBrands;
    // Needs a brand that is not chosen yet still has products under the other filters; with a
    // count of 0 the sum below would show nothing.
    const off = brands.find((b: Json) => !b.Activated && b.Count > 0);
    // A second brand adds its products to the chosen one's.
    expect((await call(site(), off.URL)).body.Data.NumberOfResults).toBe(
      data.NumberOfResults + off.Count,
    );
    // With no filter chosen, a value's URL switches on that value alone, so its count must equal
    // the whole result. Beside a chosen brand the count is an addition instead: 10 results and a
    // count of 4 make 14.
    const plain = await list(site(), {IdL3: leaf().id});
    for (const value of plain.Filters.ListFilters.find(
      (f: Json) => f.Type === 'LST',
    ).FilterValues.slice(0, 3)) {
      expect((await call(site(), value.URL)).body.Data.NumberOfResults).toBe(value.Count);
    }
    expect(data.Filters.NumberActiveFilters).toBe(3);
  });

  it('keep the price slider’s bounds and the brand list while filters narrow the list', async () => {
    const plain = await list(site(), {IdL3: leaf().id});
    const narrowed = await chosen();
    // The narrowed list must report the same slider ends as the plain one. Bounds that followed
    // the narrowed products would keep the user from widening the range again.
    expect(narrowed.Filters.PriceFilter).toMatchObject({
      MinValue: plain.Filters.PriceFilter.MinValue,
      MaxValue: plain.Filters.PriceFilter.MaxValue,
    });
    expect(narrowed.Filters.ListBrands.map((b: Json) => b.Id)).toEqual(
      plain.Filters.ListBrands.map((b: Json) => b.Id),
    );
  });

  it('spread a search over leaves, the chosen leaf still among them', async () => {
    const plain = await list(site(), {searchQuery: 'pelent', sort: 2});
    const chips = plain.Facet.Children.flatMap((c: Json) => c.Children);
    expect(chips.length).toBeGreaterThan(1);
    expect(chips.every((c: Json) => c.Level === 'L3')).toBe(true);
    // The leaf counts must add up to the total, so a product found by the search is counted under
    // one leaf and none is left out.
    expect(chips.reduce((sum: number, c: Json) => sum + c.NumberOfResults, 0)).toBe(
      plain.NumberOfResults,
    );
    const narrowed = await list(site(), {IdL3: chips[0].Id, searchQuery: 'pelent', sort: 2});
    expect(narrowed.Facet).toMatchObject({
      Level: 'L3',
      Id: chips[0].Id,
      NumberOfResults: chips[0].NumberOfResults,
    });
    // Choosing a leaf narrows the products but must leave the whole set of leaves and their counts
    // as they were, so the user can move to another one.
    expect(narrowed.Facet.Children.flatMap((c: Json) => c.Children)).toEqual(chips);
  });

  it('let the discount picker walk the tree one level at a time', async () => {
    // Each step takes the first child of the reply before it and asks for that child's id, going
    // from L0 through L1 to L2. The key is spelled discountvalue here and discountValue below, and
    // both must work.
    const top = await list(site(), {discountvalue: 1, sort: 2});
    expect(top.Facet).toMatchObject({Level: 'L0', Name: null});
    const l1 = top.Facet.Children[0];
    expect(l1.Level).toBe('L1');
    const atL1 = await list(site(), {discountValue: 1, sort: 2, IdL1: l1.Id});
    expect(atL1.ParentCategory).toMatchObject({Level: 'L0'});
    const l2 = atL1.Facet.Children[0];
    expect(l2.Level).toBe('L2');
    const atL2 = await list(site(), {discountValue: 1, sort: 2, IdL2: l2.Id});
    expect(atL2.ParentCategory).toMatchObject({Level: 'L1', Id: l1.Id});
    expect(atL2.Facet.Children.every((c: Json) => c.Level === 'L3' && c.NumberOfResults > 0)).toBe(
      true,
    );
    // The number promised beside the L2 child one level up must match what opening it returns.
    expect(atL2.NumberOfResults).toBe(l2.NumberOfResults);
  });
});

/*
 * Feeds malformed JSON replies to the API functions through a fake fetch and checks what each
 * function hands back. A test first sets the reply on the shared `site`, then makes the call, then
 * compares the result with `seen`. The outcomes fall into three kinds: a wrong field becomes
 * absent, a list item without its id is dropped, and a reply that cannot be used at all gives
 * `undefined`. Comparisons use `toEqual`, which treats a key holding `undefined` and a missing key
 * as equal, so `undefined` in `seen` means "absent" either way.
 */
import {resetFakeDeviceInfo} from '../../platform/deviceInfo/fake';
import {resetFakeNetInfo} from '../../platform/netInfo/fake';

import {installFakeFetch, type FakeFetch} from './testFetch';

import {
  getAdvisoryContent,
  getCategories,
  getHomepage,
  getProduct,
  getProductsByParams,
  getRecommendedSearch,
} from '.';

// Replies of the wrong type, as a broken or hostile site could send them, and what the screen
// must be handed for each: the sound fields as sent, a wrong one absent, a bad item left out.

const product = {Id: 100029, ProductName: 'Sesalnik X', CheapestPrice: 99.9, QtyDealers: 4};

/**
 * Replaced before every test, so a reply set in one test is not carried into the next.
 */
let site: FakeFetch;

beforeEach(() => {
  resetFakeDeviceInfo();
  resetFakeNetInfo();
  site = installFakeFetch();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Puts the real `console.log` back after each test, undoing the spy set in `beforeEach`.
afterEach(() => jest.restoreAllMocks());

type Case = {name: string; body: unknown; seen: unknown};

/**
 * `data` is spread after the default count, so a case can override 310, as the one sending `{n:
 * 1}` does.
 */
const list = (data: Record<string, unknown>) => ({Data: {NumberOfResults: 310, ...data}});

describe('a product list page', () => {
  // Numeric text is converted, not refused: ' 12.5 ' becomes 12.5 and the id '100029' becomes
  // 100029. `-1e308 * 10` overflows to -Infinity, which gives a non-finite price. In the null-item
  // case four entries go in and one product comes out.
  const cases: Case[] = [
    {
      name: 'a product name that is a record is absent',
      body: list({Products: [{...product, ProductName: {text: 'x'}}]}),
      seen: {NumberOfResults: 310, Products: [{...product, ProductName: undefined}]},
    },
    {
      name: 'a picture that is a record is absent, one that is a number is its text',
      body: list({
        Products: [
          {...product, Image: {}},
          {...product, Id: 2, Image: 7},
        ],
      }),
      seen: {NumberOfResults: 310, Products: [product, {...product, Id: 2, Image: '7'}]},
    },
    {
      name: 'a price that does not read as a number, or is not finite, is absent',
      body: list({
        Products: [
          {...product, CheapestPrice: 'abc'},
          {...product, Id: 2, CheapestPrice: -1e308 * 10},
          {...product, Id: 3, CheapestPrice: ' 12.5 '},
        ],
      }),
      seen: {
        NumberOfResults: 310,
        Products: [
          {...product, CheapestPrice: undefined},
          {...product, Id: 2, CheapestPrice: undefined},
          {...product, Id: 3, CheapestPrice: 12.5},
        ],
      },
    },
    {
      name: 'a count that is a record and a dealer count that is a word are absent',
      body: list({NumberOfResults: {n: 1}, Products: [{...product, QtyDealers: 'x'}]}),
      seen: {NumberOfResults: undefined, Products: [{...product, QtyDealers: undefined}]},
    },
    {
      name: 'a null item and an item without its id are left out; a text id reads as its number',
      body: list({Products: [null, {ProductName: 'no id'}, {...product, Id: '100029'}, 5]}),
      seen: {NumberOfResults: 310, Products: [product]},
    },
    {
      name: 'a page count that is a word is absent; one that is a numeric text reads as a number',
      body: list({Products: [], Pages: 'many', Filters: {NumberActiveFilters: '2'}}),
      seen: {
        NumberOfResults: 310,
        Products: [],
        Pages: undefined,
        Filters: {NumberActiveFilters: 2},
      },
    },
    {
      name: 'brands that are a record instead of a list are absent; the other filters stay',
      body: list({Products: [], Filters: {ListBrands: {Id: 1}, ListFilters: [{Id: 5, Name: 'A'}]}}),
      seen: {
        NumberOfResults: 310,
        Products: [],
        Filters: {ListBrands: undefined, ListFilters: [{Id: 5, Name: 'A'}]},
      },
    },
    {
      name: 'filters that are not a record are absent',
      body: list({Products: [], Filters: 'none'}),
      seen: {NumberOfResults: 310, Products: [], Filters: undefined},
    },
  ];

  it.each(cases)('$name', async ({body, seen}) => {
    site.answer({json: body});
    const result = await getProductsByParams({IdL3: 1});
    expect(result?.data).toEqual(seen);
  });

  // A `Products` that is present but not an array must fail the page, whereas other wrong fields
  // are merely absent.
  it.each([
    ['null', null],
    ['a record', {Id: 1}],
  ])('fails as a whole when its product list is %s', async (_, Products) => {
    site.answer({json: list({Products})});
    // The whole result is checked here, not `result?.data`, which would also be `undefined` for a
    // result that merely lacked its data.
    expect(await getProductsByParams({IdL3: 1})).toBeUndefined();
  });
});

describe('the other replies a screen draws', () => {
  // Each `call` is a function because the table is built before `beforeEach` runs; calling
  // directly here would send the request before the fake fetch and its reply exist.
  it.each([
    {
      name: 'category nodes: a null item and one without an id are left out, a record name is absent',
      call: () => getCategories(),
      body: [
        null,
        {name: 'no id'},
        {id: 3, name: {sl: 'x'}, productCount: '12'},
        {id: 4, name: 'B'},
      ],
      seen: {
        data: [
          {id: 3, name: undefined, productCount: 12},
          {id: 4, name: 'B'},
        ],
      },
    },
    {
      name: 'advisory cards: a title that is a record is absent',
      call: () => getAdvisoryContent({level: 'L3', id: 1}),
      body: [{id: 9, title: {a: 1}, abstract: 'Kako izbrati'}],
      seen: {data: [{id: 9, title: undefined, abstract: 'Kako izbrati'}]},
    },
    {
      name: 'the product: bad offers are left out, a wrong picture list is absent',
      // The product comes back bare, without a `data` wrapper. Of three offers only the first
      // survives: the second has no `IdSeller` and the third is null.
      call: () => getProduct(7),
      body: {
        Data: {
          Id: 7,
          Image: 'x.jpg',
          Offers: [{IdSeller: 3, Price: '19.99'}, {Price: 5}, null],
          Category: [1, 2],
        },
      },
      seen: {Id: 7, Image: undefined, Offers: [{IdSeller: 3, Price: 19.99}], Category: undefined},
    },
    {
      name: 'the home page: counts that are a list are absent, summaries without an id left out',
      call: () => getHomepage(),
      body: {Data: {Counts: [1], ExposedProducts: [{Id: 1, Name: 'A'}, {Name: 'B'}]}},
      seen: {data: {Counts: undefined, ExposedProducts: [{Id: 1, Name: 'A'}]}},
    },
  ])('$name', async ({call, body, seen}) => {
    site.answer({json: body});
    expect(await call()).toEqual(seen);
  });

  // With no surrounding list to be dropped from, a missing id or a wrong outermost type fails the
  // entire reply.
  it.each([
    {name: 'a product without its id', call: () => getProduct(7), body: {Data: {Name: 'x'}}},
    {name: 'a category reply that is not a list', call: () => getCategories(), body: {id: 1}},
  ])('$name is the failure form: nothing to show', async ({call, body}) => {
    site.answer({json: body});
    expect(await call()).toBeUndefined();
  });

  // `toEqual` does tell null from `undefined`, so this fails if the null list is turned into an
  // absent one. The empty product is still dropped for lacking `ChildId`, and '5' becomes 5.
  it('keeps the null lists of the search suggestions as the site sent them', async () => {
    site.answer({json: {Data: {SuggestedTerms: null, SuggestedProducts: [{ChildId: '5'}, {}]}}});
    expect(await getRecommendedSearch('ab')).toEqual({
      data: {SuggestedTerms: null, SuggestedProducts: [{ChildId: 5}]},
    });
  });
});

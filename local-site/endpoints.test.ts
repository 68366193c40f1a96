/*
 * Sends requests to one running "sl" site and checks the replies endpoint by endpoint. Good
 * requests sit in two tables, one for replies wrapped in Data and one for bare bodies; further
 * tables hold malformed requests, which must get a 400 naming the fault, and well-formed ones for
 * things that don't exist, which must get a 404. Table entries build their paths from the site's
 * own catalogue through functions, because the tables are set up when the module loads and the
 * site is asked for inside the tests.
 */
import {
  findLeafWithFilters,
  findMultiOfferProduct,
  findProductWithoutOffers,
  findSingleOfferProduct,
} from './catalogue';
import type {RunningSite} from './server';
import {call, post, useSite, type Json} from './testKit';

/**
 * A function, not the site itself: the tests call it while they run.
 */
const site = useSite('sl');

/**
 * Already percent-encoded, so it can be put straight into an address. A malformed case below swaps
 * "mcNews=true" for another value, so that piece of text must stay as it is here.
 */
const validSignUp =
  'data.email=ana%40example.si&data.source=morvena.si_Footer_app&data.checkboxses.mcNews=true' +
  '&data.checkboxses.mcPersonalized=false&data.checkboxses.mcCatalogues=false';

/**
 * Passes as it stands. The malformed cases copy it and spoil one field, so the error they get can
 * be put down to that field.
 */
const validReport = {
  errorReport: {
    Name: 'Ana',
    Email: 'ana@example.si',
    Message: 'Cena ne drži.',
    ProductUrl: 'https://www.morvena.si/Izdelek/1',
    ProductName: 'Televizor',
    Error: {Id: 1, Name: 'Napačna cena'},
  },
};

/**
 * One contact, which is why the import reply is expected to count 1. The malformed cases reuse its
 * parts, for instance its data without the settings.
 */
const validImport = {
  data: [
    {
      emailaddress: 'ana@example.si',
      contactlists: [{id: '7', status: 'confirmed'}],
      customfields: [{id: '3', value: 'morvena.si_Footer_app'}],
    },
  ],
  settings: {
    doubleOptInSettings: {
      campaign: {
        emailId: '13',
        senderCredentials: {
          from: 'novice@example.si',
          replyTo: 'novice@example.si',
          senderName: 'x',
        },
        confirmationThankYouPageUrl: 'https://example.si/landing-page/default',
      },
      sendToMode: 'all',
    },
  },
};

/**
 * The check receives what lies under Data for the enveloped table and the whole body for the bare
 * one.
 */
type Case = [
  name: string,
  path: (s: RunningSite) => string,
  check: (record: Json, s: RunningSite) => void,
];

/** Requests of the app's endpoint table, each with a check of the record it must get. */
const enveloped: Case[] = [
  [
    'a product with its offers',
    (s) => `APP/Product/get?idProduct=${findMultiOfferProduct(s.catalogue, {premium: true}).id}`,
    (p, s) => {
      expect(p.Offers.length).toBeGreaterThanOrEqual(5);
      expect(p.Offers.some((o: Json) => o.PremiumPosition > 0)).toBe(true);
      // The link leads back to the local site: a shop path with some number, then the id of this
      // very product, then the fixed location parameter.
      expect(p.Offers[0].Deeplink).toMatch(
        new RegExp(`^${s.url}shop/\\d+/${p.Id}\\?deeplinkProductLocation=Unknown$`),
      );
      // Comparing the key list as an array pins the order of the fields as well as their names,
      // and fails on an extra one.
      expect(Object.keys(p.Category)).toEqual(['IdL1', 'IdL2', 'IdL3', 'NameL3', 'ImageL3']);
      // The first entry of the list has the id -1, which SendProductError refuses when it is sent
      // back as the chosen error.
      expect(p.ProductErrorsDropdown[0].Id).toBe(-1);
    },
  ],
  [
    'a product that no shop offers',
    (s) => `APP/Product/get?idProduct=${findProductWithoutOffers(s.catalogue).id}`,
    (p) => {
      expect(p.Offers).toEqual([]);
      // A product without offers still comes with similar ones, and these carry their id under two
      // names that must agree.
      expect(p.SimilarProducts[0].IdProduct).toBe(p.SimilarProducts[0].Id);
    },
  ],
  [
    'products by ids, in the order asked, unknown ones left out',
    (s) =>
      `APP/Product/getmany?IdList=${s.catalogue.products[5].id},${s.catalogue.products[2].id},999`,
    (list, s) => {
      // Index 5 is asked for before index 2, so a reply in catalogue order would fail. The unknown
      // 999 is skipped and doesn't turn the reply into a 404.
      expect(list.map((p: Json) => p.Id)).toEqual([
        s.catalogue.products[5].id,
        s.catalogue.products[2].id,
      ]);
      expect(list[0]).toEqual(
        expect.objectContaining({MinimumPrice: expect.any(Number), NameL3: expect.any(String)}),
      );
      // A text with a decimal comma and two decimals, such as "-12,50", and not a number like
      // MinimumPrice.
      expect(list[0].PriceDifference).toMatch(/^-?\d+,\d{2}$/);
    },
  ],
  [
    'a product list',
    (s) =>
      `APP/BrowseProducts/get?IdL3=${findLeafWithFilters(s.catalogue).id}&sort=2&isErotic=false`,
    (data) => {
      // A full page, so the chosen leaf needs at least 24 products that the list can show.
      expect(data.Products).toHaveLength(24);
      // The request gives the order as the number 2 and the reply names it in words.
      expect(data.SortOrder).toBe('Popularity');
      expect(data.Facet.Level).toBe('L3');
    },
  ],
  [
    'the barcode lookup',
    (s) => `APP/BrowseProducts/get?ean=${findSingleOfferProduct(s.catalogue).ean}`,
    (data, s) =>
      expect(data.Products.map((p: Json) => p.Id)).toEqual([
        findSingleOfferProduct(s.catalogue).id,
      ]),
  ],
  [
    'a comparison in the order asked',
    (s) => {
      // Position 3 comes before position 0, so that the order of the request shows in the reply.
      const leaf = findLeafWithFilters(s.catalogue);
      return `APP/Compare/get?idL3=${leaf.id}&products=${leaf.productIds[3]},${leaf.productIds[0]}`;
    },
    (data, s) => {
      // Path and check share no variables, so the leaf is looked up again; the finder has to
      // return the same one for the same catalogue.
      const leaf = findLeafWithFilters(s.catalogue);
      expect(data.Products.map((p: Json) => p.Id)).toEqual([
        leaf.productIds[3],
        leaf.productIds[0],
      ]);
      // One row for each attribute of the leaf and one more: a leaf with four attributes gives
      // five rows.
      expect(data.Filters.length).toBe(leaf.attributeIds.length + 1);
      // The values are keyed by the product's place in the request, "0" and "1", and not by its
      // id.
      for (const row of data.Filters) expect(Object.keys(row.ProductData)).toEqual(['0', '1']);
      expect(data.Category.Id).toBe(leaf.id);
    },
  ],
  [
    'search suggestions',
    () => 'APP/Search/get?query=televizor&isErotic=false',
    (data) => {
      // The field name is spelled this way in the reply itself, so correcting it here would break
      // the check.
      expect(data.SuggestedCaterogies[0]).toEqual(
        expect.objectContaining({Query: 'televizor', Name: 'Televizorji'}),
      );
      expect(data.SuggestedTerms.length).toBeGreaterThan(0);
      expect(data.SuggestedProducts[0].Images[0].CI250.Url).toContain('/img/p/');
    },
  ],
  [
    'no suggestions for a text nothing matches',
    () => 'APP/Search/get?query=qqxxzz',
    (data) =>
      expect(data).toEqual({
        SuggestedCaterogies: null,
        SuggestedTerms: [],
        SuggestedProducts: null,
      }),
  ],
  [
    'the home page',
    () => 'APP/Homepage/get',
    (data) => {
      expect(data.Counts.ProductsCount).toBeGreaterThan(1000);
      // exposedProducts takes at most 11 products with several offers and adds at most one with a
      // single offer, so 12 means that both parts are filled.
      expect(data.ExposedProducts).toHaveLength(12);
      expect(data.ExposedProducts.some((p: Json) => p.QtyDealers === 1)).toBe(true);
    },
  ],
];

/**
 * The price range of the first count is meant to be wide enough for each offered product, so its
 * expected number leaves out just the products without offers. The 50 of the new-products case
 * lies right below the 51 that BADGE_SECTIONS sets for section 301. A refused price alert is still
 * a 200 with Success false, unlike a malformed one, which gets a 400.
 */
const bareRecords: Case[] = [
  [
    'a count',
    (s) =>
      `APP/BrowseProducts/getcount?IdL3=${findLeafWithFilters(s.catalogue).id}&craz=BZ0Z100000`,
    (body, s) =>
      expect(body).toEqual({
        NumberOfResults: findLeafWithFilters(s.catalogue).productIds.filter(
          (id) => s.catalogue.productById.get(id)!.offers.length > 0,
        ).length,
      }),
  ],
  [
    'the discount badge',
    () => 'APP/BrowseProducts/GetCount?input.IdL2=502&discountValue=1',
    (b) => expect(b).toEqual({NumberOfResults: 1}),
  ],
  [
    'the new-products badge',
    () => 'APP/BrowseProducts/GetNewProductsCount?idL3=301',
    (b) => expect(b.ProductCount).toBeGreaterThan(50),
  ],
  [
    'a price alert',
    (s) =>
      `APP/PriceHistory/SetNotification?idProduct=${findSingleOfferProduct(s.catalogue).id}&price=1&email=ana%40example.si`,
    (b) => expect(b).toEqual({Success: true}),
  ],
  [
    'a price alert at or above today’s price, refused',
    (s) =>
      `APP/PriceHistory/SetNotification?idProduct=${findSingleOfferProduct(s.catalogue).id}&price=99999999&email=ana%40example.si`,
    (b) => expect(b).toEqual({Success: false}),
  ],
  [
    'the newsletter sign-up',
    () => `APP/Utils/SignUpMailing?${validSignUp}`,
    (b) => expect(b).toEqual({Success: true}),
  ],
  [
    'the top level of the category tree',
    () => 'api/v1/Mobile/Category/Get?version=1.2&showErotic=false',
    (nodes) => {
      // Both levels must occur, in whatever order and number; other levels would not fail this
      // line.
      expect(nodes.map((n: Json) => n.level)).toEqual(expect.arrayContaining(['CustomL0', 'L1']));
      // find() gives undefined when node 10 is absent, and reading its level then throws, so the
      // node has to be listed even with showErotic=false.
      expect(nodes.find((n: Json) => n.id === 10).level).toBe('L1');
    },
  ],
  [
    'an L1 category: its sections with their leaves and editorial tiles',
    () =>
      'api/v1/Mobile/Category/Get?level=l1&categoryId=1&customCategories=true&version=1.2&showErotic=true',
    (nodes, s) => {
      expect(nodes.map((n: Json) => n.level)).toEqual(['L2', 'L2', 'L2']);
      // Ordinary leaves carry an empty customUrl, which is falsy, so the filter keeps the
      // editorial tiles alone.
      const tiles = nodes.flatMap((n: Json) => n.children).filter((c: Json) => c.customUrl);
      // The site's origin stands in front of both addresses, and the blank in the search text is
      // written as "+".
      expect(tiles.map((t: Json) => t.customUrl)).toEqual([
        expect.stringMatching(new RegExp(`^${s.url}L3/2001/[a-z-]+\\?filt=3002:300203$`)),
        `${s.url}Iskanje/?q=pametna+ura`,
      ]);
    },
  ],
  [
    'an L2 category’s leaves, without tiles unless asked',
    () => 'api/v1/Mobile/Category/Get?level=L2&categoryId=101&version=1.2&showErotic=true',
    (nodes) =>
      expect(nodes.map((n: Json) => [n.level, n.customUrl])).toEqual([
        ['L3', ''],
        ['L3', ''],
        ['L3', ''],
      ]),
  ],
  [
    'a custom top-level category’s members, of any level',
    () => 'api/v1/Mobile/Category/Get?categoryId=5001&version=1.2&showErotic=true',
    (nodes) => expect(nodes.map((n: Json) => n.level)).toEqual(['L1', 'L2', 'L3']),
  ],
  [
    'top products',
    (s) =>
      `api/v1/ProductCollection/TopProducts?ids=${s.catalogue.content.collections[0].topProductIds.join(',')}`,
    (list) => {
      // The first collection is built with the five most popular discounted products.
      expect(list).toHaveLength(5);
      // Both fields are texts ready for display, such as "v 3 trgovinah", and the price ends in a
      // blank and the euro sign.
      expect(list[0]).toEqual(
        expect.objectContaining({
          storesCount: expect.stringMatching(/^v \d+ trgovinah$/),
          cheapestPriceTag: expect.stringMatching(/ €$/),
        }),
      );
    },
  ],
  [
    'no top products for no ids',
    () => 'api/v1/ProductCollection/TopProducts?ids=',
    (list) => expect(list).toEqual([]),
  ],
  [
    'advisory tips',
    () => 'api/v1/Tips/Get?level=L3&id=2001&limit=10',
    (list) => expect(list).toHaveLength(3),
  ],
  [
    'one advisory tip, cut to the limit',
    () => 'api/v1/Tips/Get?level=L3&id=2001&limit=1',
    (list) => expect(list).toHaveLength(1),
  ],
  [
    'an advisory article',
    () => 'api/v1/Mobile/Tip/Get?id=1',
    (a) => expect(a.body).toContain('<h2>'),
  ],
  [
    'global properties',
    () => 'api/v1/globalProperties/get',
    (p) => expect(p.discountedProducts).toBeGreaterThan(100),
  ],
  [
    'hero slides, one hidden from the app',
    () => 'api/v1/HeroSlider/Get',
    (slides) => expect(slides.filter((s: Json) => !s.mobileAppVisible)).toHaveLength(1),
  ],
  [
    'a collection',
    (s) => `api/v1/ProductCollection/Get?slug=${s.catalogue.content.collections[0].slug}`,
    (c) => {
      // collections[0] is the summer campaign, built as active and with three groups; the school
      // one is inactive and has one.
      expect(c.isActive).toBe(true);
      expect(c.productCollection.groups).toHaveLength(3);
      // The catalogue holds these ids as numbers, but this reply must send them as texts.
      expect(c.productCollection.topProducts.every((id: Json) => typeof id === 'string')).toBe(
        true,
      );
    },
  ],
  [
    'related categories',
    () => 'api/v1/ProductCollection/RelatedCategories?ids=2022,2024',
    (list) => expect(list.map((c: Json) => c.id)).toEqual([2022, 2024]),
  ],
  [
    'related categories of a group without any',
    () => 'api/v1/ProductCollection/RelatedCategories',
    (l) => expect(l).toEqual([]),
  ],
  [
    'excluded sellers',
    () => 'api/v1/ExcludedDeeplinkSellers/Get',
    (ids, s) => expect(ids).toEqual(s.catalogue.excludedSellerIds),
  ],
  [
    'promoted products',
    () => 'api/v1/PromotedProducts/Get?categoryId=2016&Level=L3',
    (list, s) =>
      expect(list[0].deeplink).toMatch(new RegExp(`^${s.url}shop/\\d+/${list[0].idProduct}\\?`)),
  ],
];

describe('every endpoint answers with its record', () => {
  // Comparing all the keys makes sure that nothing stands beside Data, which a look at Data alone
  // would miss.
  it.each(enveloped)('"/APP/" under Data: %s', async (_name, path, check) => {
    const reply = await call(site(), path(site()));
    expect(reply.status).toBe(200);
    expect(Object.keys(reply.body)).toEqual(['Data']);
    check(reply.body.Data, site());
  });

  // No wrapper is taken off here: a reply that came under Data would fail the checks.
  it.each(bareRecords)('bare: %s', async (_name, path, check) => {
    const reply = await call(site(), path(site()));
    expect(reply.status).toBe(200);
    check(reply.body, site());
  });

  // The expected value may be a full record or a partial matcher, since toEqual accepts both. The
  // import is checked for its contact count and may hold other fields.
  it.each([
    ['the error report', 'APP/Product/SendProductError', validReport, {Success: true}],
    [
      'the contact import',
      'api/v1/SmartEmailing/ImportData/',
      validImport,
      expect.objectContaining({contacts: 1}),
    ],
  ])('POST: %s', async (_name, path, body, expected) => {
    const reply = await post(site(), path, body);
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual(expected);
  });
});

// The message is matched in part, so a short entry such as "Page" in quotes demands just that the
// parameter is named. A name in the wrong case is answered with the right spelling. Paths that
// differ in case are endpoints with their own rules: "getcount" takes the list filters, while
// "GetCount" requires "input.IdL2" and "discountValue". In "41:20~10" the lower bound 20 exceeds
// the upper bound 10, and "BZ1" lacks its second bound.
describe('a malformed request gets a 400 that names what is wrong', () => {
  it.each([
    ['APP/Product/get', '"idProduct" is required'],
    ['APP/Product/get?idProduct=abc', '"idProduct" must be a positive whole number'],
    ['APP/Product/get?idproduct=5', 'the site spells it "idProduct"'],
    ['APP/Product/getmany', '"IdList" is required'],
    ['APP/Product/getmany?IdList=1,x', '"IdList" must be a positive whole number'],
    ['APP/BrowseProducts/get?sort=9', '"sort" must be a whole number from 2 to 7'],
    ['APP/BrowseProducts/get?Page=0', '"Page"'],
    ['APP/BrowseProducts/get?filt=12-3', '"filt" entry "12-3"'],
    ['APP/BrowseProducts/get?crft=41:20~10', 'minimum above its maximum'],
    ['APP/BrowseProducts/get?craz=100-200', '"craz" value "100-200"'],
    ['APP/BrowseProducts/get?pbra=a', '"pbra"'],
    ['APP/BrowseProducts/get?discount=yes', '"discount" must be "true" or "false"'],
    ['APP/BrowseProducts/get?discountValue=150', '"discountValue"'],
    ['APP/BrowseProducts/get?IdL3=abc', '"IdL3"'],
    ['APP/BrowseProducts/get?idl3=2001', 'the site spells it "IdL3" or "idL3"'],
    ['APP/BrowseProducts/get?ean=12ab', '"ean"'],
    ['APP/BrowseProducts/get?isErotic=1', '"isErotic"'],
    ['APP/BrowseProducts/getcount?craz=BZ1', '"craz"'],
    ['APP/BrowseProducts/GetCount?discountValue=1', '"input.IdL2" is required'],
    ['APP/BrowseProducts/GetCount?input.IdL2=502', '"discountValue" is required'],
    ['APP/BrowseProducts/GetNewProductsCount', '"idL3" is required'],
    ['APP/Compare/get?products=1,2', '"idL3" is required'],
    ['APP/Compare/get?idL3=2001&products=', 'at least one product'],
    ['APP/Search/get', '"query" is required'],
    ['APP/PriceHistory/SetNotification?idProduct=100001&price=12.5&email=a%40b.si', '"price"'],
    ['APP/PriceHistory/SetNotification?idProduct=100001&price=12&email=nobody', '"email"'],
    [
      'APP/Utils/SignUpMailing?data.email=a%40b.si&data.source=x',
      '"data.checkboxses.mcNews" is required',
    ],
    [
      `APP/Utils/SignUpMailing?${validSignUp.replace('mcNews=true', 'mcNews=yes')}`,
      '"data.checkboxses.mcNews"',
    ],
    ['api/v1/Mobile/Category/Get?level=L9', '"level" must be one of'],
    ['api/v1/Mobile/Category/Get?level=L1', '"categoryId" is required'],
    ['api/v1/Mobile/Category/Get?categoryId=x', '"categoryId"'],
    ['api/v1/Mobile/Category/Get?showErotic=maybe', '"showErotic"'],
    ['api/v1/ProductCollection/TopProducts', '"ids" is required'],
    ['api/v1/ProductCollection/RelatedCategories?ids=1,,2', '"ids"'],
    ['api/v1/Tips/Get?level=L3', '"id" is required'],
    ['api/v1/Mobile/Tip/Get?id=x', '"id"'],
    ['api/v1/ProductCollection/Get', '"slug" is required'],
    ['api/v1/PromotedProducts/Get?categoryId=2016', '"Level" is required'],
  ])('GET %s', async (path, message) => {
    const reply = await call(site(), path);
    expect(reply.status).toBe(400);
    expect(reply.body.error).toContain(message);
  });

  // The text of the first case has to reach the site unquoted, because a quoted string would be
  // valid JSON. In the other cases the message gives the place inside the body, down to the list
  // index in "data[0].emailaddress".
  it.each([
    ['APP/Product/SendProductError', 'not json', 'not valid JSON'],
    ['APP/Product/SendProductError', {}, '"errorReport" must be a record'],
    [
      'APP/Product/SendProductError',
      {errorReport: {...validReport.errorReport, Email: 'x'}},
      '"errorReport.Email"',
    ],
    [
      'APP/Product/SendProductError',
      {errorReport: {...validReport.errorReport, Error: {Id: -1, Name: 'x'}}},
      '"errorReport.Error.Id"',
    ],
    [
      'api/v1/SmartEmailing/ImportData/',
      {data: []},
      '"data" must be a list of at least one contact',
    ],
    [
      'api/v1/SmartEmailing/ImportData/',
      {...validImport, data: [{...validImport.data[0], emailaddress: 'x'}]},
      '"data[0].emailaddress"',
    ],
    ['api/v1/SmartEmailing/ImportData/', {data: validImport.data}, '"settings" must be a record'],
  ])('POST %s %j', async (path, body, message) => {
    const reply = await post(site(), path, body);
    expect(reply.status).toBe(400);
    expect(reply.body.error).toContain(message);
  });

  // These requests are well formed, so they must pass the checks that give a 400 and fail in the
  // lookup. Two of them use an existing id at the wrong level: 101 is an L2 category but is asked
  // for as L1, and 1 is an L1 category but is asked for as L2.
  it.each([
    'APP/Product/get?idProduct=1',
    'APP/BrowseProducts/get?IdL3=99999',
    'APP/BrowseProducts/get?IdL1=101',
    'api/v1/Mobile/Category/Get?level=L2&categoryId=1',
    'api/v1/Mobile/Tip/Get?id=9999',
    'api/v1/ProductCollection/Get?slug=none',
  ])('answers 404 with a JSON error for what the site does not have: %s', async (path) => {
    const reply = await call(site(), path);
    expect(reply.status).toBe(404);
    // Reading the error field shows that the reply is the site's JSON record and not the page that
    // unknown web paths get.
    expect(reply.body.error).toMatch(/^no /);
  });

  it('keeps the newsletter import path with its trailing "/" apart from the one without', async () => {
    // The same body succeeds on the path with the slash, so the missing slash is all that can
    // cause the 404. A router that trimmed trailing slashes would break this.
    expect((await post(site(), 'api/v1/SmartEmailing/ImportData', validImport)).status).toBe(404);
  });
});

/*
 * Checks the exported API functions against a fake fetch: the exact request they send, the result
 * they make of a reply, and what they write to the console. Most of it is driven by one table,
 * `api`, whose rows hold a call, its expected request and its expected results; the parametrised
 * tests run through that table again and again with a different answer. A test sets the reply with
 * `site.answer` before it runs a function, then reads `site.sent` and the console spy. Both are
 * renewed before each test, so indexes into them count from the start of that test. The newsletter
 * sign-up has its own group because it sends two requests in a fixed order.
 */
import {fakeDeviceInfo, resetFakeDeviceInfo} from '../../platform/deviceInfo/fake';
import {resetFakeNetInfo} from '../../platform/netInfo/fake';

import {installFakeFetch, parseSent, type FakeFetch} from './testFetch';

import {
  deviceInfoHeaders,
  getAdvisoryContent,
  getAdvisoryTip,
  getCategories,
  getCategoryDiscounts,
  getCategoryNewProducts,
  getCollections,
  getComparison,
  getExcludedSellers,
  getGlobalProperties,
  getHeroSliderData,
  getHomepage,
  getProduct,
  getProductsByIds,
  getProductsByParams,
  getProductsByUrl,
  getProductsCountData,
  getPromotedProducts,
  getRecommendedSearch,
  getRelatedCategories,
  getTopProductsById,
  nextPage,
  sendProductReportError,
  setNotification,
  signUpMailing,
} from '.';
import type {NewsletterSignUp, ProductErrorReport} from '.';

/**
 * Has no trailing slash, so expected URLs add their own. The scheme counts too: the same host
 * under "http:" is another origin.
 */
const SITE = 'https://www.morvena.si';
/**
 * Its "@" becomes "%40" in a query, so the console test has to look for both spellings.
 */
const EMAIL = 'ana.novak@example.com';

/**
 * The empty message is deliberate: it must reach the site as "" and not be dropped. The flat
 * `errorId` and `errorName` are expected as a nested `Error` record in the body.
 */
const report: ProductErrorReport = {
  name: 'Ana',
  email: EMAIL,
  message: '',
  productUrl: `${SITE}/izdelek/42`,
  productName: 'Sesalnik X',
  errorId: 3,
  errorName: 'Napačna cena',
};

/**
 * Starts with all three choices off, so a test names just the ones it turns on. `choices` is
 * spread last; placed earlier, the defaults would overwrite it.
 */
const newsletter = (choices: Partial<NewsletterSignUp> = {}): NewsletterSignUp => ({
  email: EMAIL,
  source: 'morvena.si_Footer_app',
  mcNews: false,
  mcPersonalized: false,
  mcCatalogues: false,
  sEAllListId: '10',
  sECataloguesListId: '7',
  sECustomFieldId: '3',
  sEDoubleOptInId: '55',
  sEDoubleOptInEmail: 'novice@morvena.si',
  sEDoubleOptInUrl: 'https://thanks.example/si',
  emailSubject: 'Morvena novice',
  ...choices,
});

/**
 * Assigned in `beforeEach`, so use it inside tests only: while the table and the `it.each` lists
 * are being built it is still undefined.
 */
let site: FakeFetch;
let log: jest.SpyInstance;

// The platform tests change the shared device fake and one newsletter test replaces
// `global.fetch`, so the fakes are set up again before each test. The spy silences `console.log`
// and records its calls.
beforeEach(() => {
  resetFakeDeviceInfo();
  resetFakeNetInfo();
  site = installFakeFetch();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Puts the real `console.log` back. Spying on a method that is already spied returns the same spy,
// so without this the calls of earlier tests could still be in it.
afterEach(() => log.mockRestore());

/**
 * How a success is handed back: 'envelope' is `{data}`, 'list' is `{data, lastQuery}`, and 'bare'
 * is the record itself with nothing around it.
 */
type Form = 'envelope' | 'list' | 'bare';

/**
 * A new API function needs one row here to get the request test and all the reply tests. A row
 * without `sends` skips only the request test.
 */
type Row = {
  name: string;
  run: () => Promise<unknown>;
  /** The path, the query pairs in the order sent, and whether the device headers go along. */
  sends?: [path: string, query: Array<[string, string]>, device: boolean];
  /** The result form, where the record sits in the body, and a record to answer with. */
  gives: [form: Form, member: 'Data' | 'body', value: unknown];
  /** The form of a failure, and what the console gets before it (null: nothing is written). */
  fails: [failure: 'error' | 'nothing', prefix: string | null];
};

// Every function of the app's API: the exact request, and what it makes of the reply.
const api: Row[] = [
  {
    name: 'getProduct',
    // A bare result has no wrapper, so the expected value is the content of `Data` itself. The
    // null prefix means a failure leaves the console untouched.
    run: () => getProduct(42),
    sends: ['/APP/Product/get', [['idProduct', '42']], true],
    gives: ['bare', 'Data', {Id: 42, Offers: []}],
    fails: ['error', null],
  },
  {
    name: 'getProductsByIds',
    // Numbers and strings may be mixed; they are joined with commas in the caller's order. The
    // array in `gives` also enters this row in the test that answers with a record instead of a
    // list.
    run: () => getProductsByIds([3, '5', 8]),
    sends: ['/APP/Product/getmany', [['IdList', '3,5,8']], true],
    gives: ['bare', 'Data', [{Id: 3}]],
    fails: ['error', null],
  },
  {
    name: 'getProductsByParams',
    // Shows which values count as absent: `undefined` is left out, while "" is sent as an empty
    // value and `false` as the text "false". `isErotic` is not the caller's; it is added after the
    // caller's keys.
    run: () =>
      getProductsByParams({
        filt: '12:5~7,30:2',
        crft: '',
        searchQuery: undefined,
        sort: 2,
        IdL3: 77,
        discount: false,
      }),
    sends: [
      '/APP/BrowseProducts/get',
      [
        ['filt', '12:5~7,30:2'],
        ['crft', ''],
        ['sort', '2'],
        ['IdL3', '77'],
        ['discount', 'false'],
        ['isErotic', 'true'],
      ],
      true,
    ],
    gives: ['list', 'Data', {Products: []}],
    fails: ['error', ''],
  },
  {
    name: 'getProductsByUrl',
    // The link's own query is all that goes out: unlike `getProductsByParams`, no `isErotic` is
    // added. The device headers still go along.
    run: () => getProductsByUrl('/APP/BrowseProducts/get?IdL3=77&pbra=15'),
    sends: [
      '/APP/BrowseProducts/get',
      [
        ['IdL3', '77'],
        ['pbra', '15'],
      ],
      true,
    ],
    gives: ['list', 'Data', {Products: []}],
    fails: ['error', ''],
  },
  {
    name: 'nextPage',
    // Takes an absolute URL, as `lastQuery` is. The flag seen here comes from that URL; the
    // function adds `Page` alone.
    run: () => nextPage(`${SITE}/APP/BrowseProducts/get?IdL3=77&isErotic=true`, 3),
    sends: [
      '/APP/BrowseProducts/get',
      [
        ['IdL3', '77'],
        ['isErotic', 'true'],
        ['Page', '3'],
      ],
      true,
    ],
    gives: ['list', 'Data', {Products: []}],
    fails: ['error', ''],
  },
  {
    name: 'getProductsCountData',
    // The count sits directly in the body, not under `Data`, yet the result still carries
    // `lastQuery`. A failure gives undefined, so the console line is the only trace of the status.
    run: () => getProductsCountData({craz: 'BZ100Z250', IdL3: 77}),
    sends: [
      '/APP/BrowseProducts/getcount',
      [
        ['craz', 'BZ100Z250'],
        ['IdL3', '77'],
        ['isErotic', 'true'],
      ],
      true,
    ],
    gives: ['list', 'body', {NumberOfResults: 4}],
    fails: ['nothing', 'Error while getting product count data :>> '],
  },
  {
    name: 'getCategories',
    // `version` and `showErotic` follow the caller's keys. This endpoint's flag is named
    // `showErotic`, not `isErotic`.
    run: () => getCategories({level: 'L2', categoryId: 5, sort: 2, customCategories: true}),
    sends: [
      '/api/v1/Mobile/Category/Get',
      [
        ['level', 'L2'],
        ['categoryId', '5'],
        ['sort', '2'],
        ['customCategories', 'true'],
        ['version', '1.2'],
        ['showErotic', 'true'],
      ],
      true,
    ],
    gives: ['envelope', 'body', [{id: 1}]],
    fails: ['error', ''],
  },
  {
    name: 'getCategories without keys',
    // With no argument the two fixed keys must still be sent.
    run: () => getCategories(),
    sends: [
      '/api/v1/Mobile/Category/Get',
      [
        ['version', '1.2'],
        ['showErotic', 'true'],
      ],
      true,
    ],
    gives: ['envelope', 'body', [{id: 1}]],
    fails: ['error', ''],
  },
  {
    name: 'getCategoryDiscounts',
    // The caller's `categoryId` travels as `input.IdL2` here but as `idL3` in
    // `getCategoryNewProducts`, so the two calls are not interchangeable.
    run: () => getCategoryDiscounts({categoryId: 55, discountValue: 1}),
    sends: [
      '/APP/BrowseProducts/GetCount',
      [
        ['input.IdL2', '55'],
        ['discountValue', '1'],
      ],
      false,
    ],
    gives: ['envelope', 'body', {NumberOfResults: 3}],
    fails: ['error', null],
  },
  {
    name: 'getCategoryNewProducts',
    run: () => getCategoryNewProducts({categoryId: 55}),
    sends: ['/APP/BrowseProducts/GetNewProductsCount', [['idL3', '55']], false],
    gives: ['envelope', 'body', {ProductCount: 60}],
    fails: ['error', null],
  },
  {
    name: 'getComparison',
    // The ids are deliberately out of numeric order: 9, 3, 4 must be sent as given, not sorted.
    run: () => getComparison({idL3: 77, products: [9, 3, 4]}),
    sends: [
      '/APP/Compare/get',
      [
        ['idL3', '77'],
        ['products', '9,3,4'],
      ],
      true,
    ],
    gives: ['envelope', 'Data', {Products: []}],
    fails: ['error', ''],
  },
  {
    name: 'getRecommendedSearch',
    // The space and the quotation mark must survive encoding: the text leaves as
    // "smart%20tv%2055%22" and is compared here after decoding.
    run: () => getRecommendedSearch('smart tv 55"'),
    sends: [
      '/APP/Search/get',
      [
        ['query', 'smart tv 55"'],
        ['isErotic', 'true'],
      ],
      false,
    ],
    gives: ['envelope', 'Data', {SuggestedTerms: null}],
    fails: ['error', ''],
  },
  {
    name: 'setNotification',
    // The e-mail address is part of the query, which makes this row the one that tests whether a
    // failure line keeps to the path.
    run: () => setNotification({idProduct: 42, price: '199', email: EMAIL}),
    sends: [
      '/APP/PriceHistory/SetNotification',
      [
        ['idProduct', '42'],
        ['price', '199'],
        ['email', EMAIL],
      ],
      false,
    ],
    gives: ['envelope', 'body', {Success: true}],
    fails: ['error', ''],
  },
  {
    // A POST: its request is checked on its own below.
    name: 'sendProductReportError',
    run: () => sendProductReportError(report),
    gives: ['envelope', 'body', {Success: true}],
    fails: ['error', ''],
  },
  {
    name: 'getTopProductsById',
    run: () => getTopProductsById([11, 12]),
    sends: ['/api/v1/ProductCollection/TopProducts', [['ids', '11,12']], true],
    gives: ['bare', 'body', [{id: 11}]],
    fails: ['error', null],
  },
  {
    name: 'getAdvisoryContent',
    run: () => getAdvisoryContent({level: 'L3', id: 77, limit: 10}),
    sends: [
      '/api/v1/Tips/Get',
      [
        ['level', 'L3'],
        ['id', '77'],
        ['limit', '10'],
      ],
      false,
    ],
    gives: ['envelope', 'body', [{id: 1}]],
    fails: ['error', null],
  },
  {
    name: 'getAdvisoryTip',
    run: () => getAdvisoryTip(12),
    sends: ['/api/v1/Mobile/Tip/Get', [['id', '12']], false],
    gives: ['bare', 'body', {title: 'T'}],
    fails: ['nothing', 'Error'],
  },
  {
    name: 'getHomepage',
    // Without a query the URL gets no "?" at all, and the parsed pairs are an empty list.
    run: () => getHomepage(),
    sends: ['/APP/Homepage/get', [], false],
    gives: ['envelope', 'Data', {ExposedProducts: []}],
    fails: ['error', ''],
  },
  {
    name: 'getGlobalProperties',
    run: () => getGlobalProperties(),
    sends: ['/api/v1/globalProperties/get', [], false],
    gives: ['envelope', 'body', {discountedProducts: 9}],
    fails: ['nothing', 'Error: '],
  },
  {
    name: 'getHeroSliderData',
    run: () => getHeroSliderData(),
    sends: ['/api/v1/HeroSlider/Get', [], false],
    gives: ['envelope', 'body', [{title: 'S'}]],
    fails: ['nothing', 'Error'],
  },
  {
    name: 'getCollections',
    run: () => getCollections('black-friday'),
    sends: ['/api/v1/ProductCollection/Get', [['slug', 'black-friday']], false],
    gives: ['bare', 'body', {isActive: true}],
    fails: ['nothing', 'Error'],
  },
  {
    name: 'getRelatedCategories',
    run: () => getRelatedCategories('3,4'),
    sends: ['/api/v1/ProductCollection/RelatedCategories', [['ids', '3,4']], false],
    gives: ['bare', 'body', [{id: 3}]],
    fails: ['nothing', 'Error'],
  },
  {
    name: 'getRelatedCategories of a group without a list',
    // An undefined list leaves the `ids` key out altogether rather than sending the text
    // "undefined". The empty array it answers with must come back as an array, since nothing at
    // all would read as a failure.
    run: () => getRelatedCategories(undefined),
    sends: ['/api/v1/ProductCollection/RelatedCategories', [], false],
    gives: ['bare', 'body', []],
    fails: ['nothing', 'Error'],
  },
  {
    name: 'getExcludedSellers',
    run: () => getExcludedSellers(),
    sends: ['/api/v1/ExcludedDeeplinkSellers/Get', [], false],
    gives: ['bare', 'body', [5, 9]],
    fails: ['nothing', 'Error'],
  },
  {
    name: 'getPromotedProducts',
    // The capital in `Level` is part of the key; `categoryId` beside it starts with a small
    // letter.
    run: () => getPromotedProducts(77, 'L3'),
    sends: [
      '/api/v1/PromotedProducts/Get',
      [
        ['categoryId', '77'],
        ['Level', 'L3'],
      ],
      false,
    ],
    gives: ['bare', 'body', [{idProduct: 1}]],
    fails: ['nothing', 'Error while getting promoted products'],
  },
];

/**
 * Pairs each row with its name, because `it.each` spreads the pair into arguments and fills "%s"
 * in the title from the first.
 */
const table = api.map((row) => [row.name, row] as const);

describe('the request each function sends', () => {
  // Rows without `sends` are filtered out, which is what makes the non-null assertion on
  // `row.sends` hold.
  it.each(table.filter(([, row]) => row.sends))('%s', async (_name, row) => {
    const [path, query, device] = row.sends!;
    await row.run();
    expect(site.sent).toHaveLength(1);
    const [sent] = site.sent;
    expect(sent.method).toBe('GET');
    expect(sent.credentials).toBe('include');
    // The slash after the origin matters: without it a longer host name that merely begins with
    // the same text would pass.
    expect(sent.url.startsWith(`${SITE}/`)).toBe(true);
    expect(parseSent(sent.url)).toEqual({path, query});
    // Compared as entries: the names, their spelling and their order all reach the site.
    const expected = device ? Object.entries(await deviceInfoHeaders()) : [];
    // For a row without device headers the expected list is empty, so a GET must then carry no
    // headers whatsoever.
    expect(Object.entries(sent.headers)).toEqual(expected);
  });

  it('sends the error report as its JSON body, without device headers', async () => {
    await sendProductReportError(report);
    // Comparing the whole list also proves that exactly one request went out.
    expect(site.sent).toEqual([
      {
        url: `${SITE}/APP/Product/SendProductError`,
        method: 'POST',
        headers: {'Content-Type': 'application/json'},
        credentials: 'include',
        redirect: 'manual',
        body: {
          errorReport: {
            Name: 'Ana',
            Email: EMAIL,
            Message: '',
            ProductUrl: `${SITE}/izdelek/42`,
            ProductName: 'Sesalnik X',
            Error: {Id: 3, Name: 'Napačna cena'},
          },
        },
      },
    ]);
  });

  // A caller's key that clashes with a fixed one is removed, not overwritten in place. The pairs
  // `isErotic=maybe, IdL3=7` therefore leave as `IdL3=7, isErotic=false` on Android.
  it.each([
    ['Android', 'android', 'false'],
    ['iOS', 'ios', 'true'],
  ] as const)(
    'sends the platform flag of %s over a caller key of the same name, last',
    async (_name, platform, flag) => {
      // Set before the calls. Both platforms run against the same loaded module, so the flag must
      // be worked out at each call; a value kept from import would fail one of the two cases.
      fakeDeviceInfo.platform = platform;
      await getProductsByParams({isErotic: 'maybe', IdL3: 7});
      await getProductsCountData({isErotic: 'maybe', IdL3: 7});
      await getCategories({showErotic: 'maybe', version: '9', level: 'L1'});
      await getRecommendedSearch('tv');
      expect(site.sent.map((r) => parseSent(r.url).query)).toEqual([
        [
          ['IdL3', '7'],
          ['isErotic', flag],
        ],
        [
          ['IdL3', '7'],
          ['isErotic', flag],
        ],
        [
          ['level', 'L1'],
          ['version', '1.2'],
          ['showErotic', flag],
        ],
        [
          ['query', 'tv'],
          ['isErotic', flag],
        ],
      ]);
    },
  );

  // Given as a record, the same query would start with "12", because JavaScript lists integer-like
  // keys first; the pairs keep it between `IdL3` and `sort`.
  it('keeps the order of a query given as pairs, integer-like keys included', async () => {
    await getProductsByParams([
      ['IdL3', 77],
      ['12', '5~7'],
      ['sort', 2],
    ]);
    expect(parseSent(site.sent[0].url).query).toEqual([
      ['IdL3', '77'],
      ['12', '5~7'],
      ['sort', '2'],
      ['isErotic', 'true'],
    ]);
  });
});

describe('addresses from replies and links', () => {
  // Compares the raw URL text, since parsed pairs would hide a change of encoding: re-serialising
  // would turn "%20" into "+" and ":" into "%3A". Both calls start from the same `lastQuery`, so
  // the second ends in `Page=3` alone.
  it('appends the page to a list URL without touching its query', async () => {
    const lastQuery = `${SITE}/APP/BrowseProducts/get?searchQuery=smart%20tv&filt=12:5~7&isErotic=true`;
    await nextPage(lastQuery, 2);
    await nextPage(lastQuery, 3);
    expect(site.sent.map((r) => r.url)).toEqual([`${lastQuery}&Page=2`, `${lastQuery}&Page=3`]);
  });

  // The second address differs from the site only in its scheme, which is enough to make it a
  // different origin.
  it.each([
    ['getProductsByUrl', () => getProductsByUrl('https://tracker.example/APP/BrowseProducts/get')],
    ['nextPage', () => nextPage('http://www.morvena.si/APP/BrowseProducts/get?IdL3=1', 2)],
  ])('%s sends nothing to an address off the site and gives an error', async (_name, run) => {
    const result = (await run()) as {error?: unknown};
    // The refusal has to come before the fetch, because the request itself would already carry
    // cookies and headers to the other address.
    expect(site.sent).toEqual([]);
    expect(result.error).toBeTruthy();
  });

  // The ids contain characters with a meaning in a URL. Unencoded, "12&limit=1000" would add a
  // second key and the "#" in "1#" would cut the query short; encoded, the "&" travels as "%26"
  // and the value stays whole.
  it.each([
    [
      'getAdvisoryTip',
      () => getAdvisoryTip('12&limit=1000'),
      '/api/v1/Mobile/Tip/Get',
      [['id', '12&limit=1000']],
    ],
    [
      'getCategoryDiscounts',
      () => getCategoryDiscounts({categoryId: '55&x=1', discountValue: '1#'}),
      '/APP/BrowseProducts/GetCount',
      [
        ['input.IdL2', '55&x=1'],
        ['discountValue', '1#'],
      ],
    ],
    [
      'getCategoryNewProducts',
      () => getCategoryNewProducts({categoryId: '9?idL3=10'}),
      '/APP/BrowseProducts/GetNewProductsCount',
      [['idL3', '9?idL3=10']],
    ],
  ])('%s keeps an id from a link inside its own key', async (_name, run, path, query) => {
    await run();
    expect(parseSent(site.sent[0].url)).toEqual({path, query});
  });
});

// A failure line is the prefix (when there is one) and the method, path and status.
function failureLines(): string[] {
  return log.mock.calls
    .map((args: unknown[]) => args.map(String).join(''))
    .filter((line: string) => !line.startsWith('https://'));
}

describe('what each function gives back', () => {
  it.each(table)('%s: a success', async (_name, row) => {
    const [form, member, value] = row.gives;
    // `Success` stands beside `Data` to show that only the content of `Data` reaches the result.
    site.answer({json: member === 'Data' ? {Data: value, Success: true} : value});
    const result = await row.run();
    if (form === 'bare') expect(result).toEqual(value);
    else if (form === 'list') expect(result).toEqual({data: value, lastQuery: site.sent[0].url});
    else expect(result).toEqual({data: value});
    expect(failureLines()).toEqual([]);
  });

  it.each(table)('%s: a server error status', async (_name, row) => {
    site.answer({status: 500, text: 'Internal Server Error'});
    const result = await row.run();
    const [failure, prefix] = row.fails;
    expect(result).toEqual(failure === 'error' ? {error: 500} : undefined);
    const line = expect.stringMatching(/^(GET|POST) \/\S+: status 500$/);
    // Three cases: a null prefix expects no call, an empty one a call with the line alone, and any
    // other a call with prefix and line as two arguments. The raw calls are compared, so a stray
    // URL line would fail too.
    const expected = prefix === null ? [] : prefix === '' ? [[line]] : [[prefix, line]];
    expect(log.mock.calls).toEqual(expected);
  });

  it.each(table)('%s: no answer', async (_name, row) => {
    site.answer('no answer');
    const result = (await row.run()) as {error?: unknown} | undefined;
    if (row.fails[0] === 'error') {
      expect(result?.error).toBeTruthy();
      // `toEqual` ignores keys that hold undefined, so the key names are checked: a failure must
      // not even carry an empty `data` or `lastQuery`.
      expect(Object.keys(result ?? {})).toEqual(['error']);
    } else {
      expect(result).toBeUndefined();
    }
  });

  // The status is fine and the text parses, but to null, which the client also gives for an empty
  // body. No form may pass that on as a success.
  it.each(table)('%s: a "null" body gives nothing', async (_name, row) => {
    site.answer({text: 'null'});
    expect(await row.run()).toBeUndefined();
  });

  // The client rejects with kind 'badBody', and `toResult` gives nothing for it even though a
  // status is known. The result is undefined, not an error of 200.
  it.each(table)('%s: a body that is not JSON gives nothing', async (_name, row) => {
    site.answer({text: '<!doctype html><title>Vzdrževanje</title>'});
    expect(await row.run()).toBeUndefined();
  });

  // Differs from the "null" body: the record arrived but lacks the member. An envelope can say so
  // with an undefined `data`; a bare result has nowhere to put it and becomes undefined.
  it.each(table.filter(([, row]) => row.gives[1] === 'Data'))(
    '%s: a reply without `Data` is a success with nothing in it',
    async (_name, row) => {
      site.answer({json: {Message: 'ok'}});
      const result = await row.run();
      if (row.gives[0] === 'bare') expect(result).toBeUndefined();
      else expect(result).toEqual(expect.objectContaining({data: undefined}));
    },
  );

  // Picks the rows whose sample value is an array. Code that loops over such a result would break
  // on a record, so the wrong shape counts as no result.
  it.each(table.filter(([, row]) => Array.isArray(row.gives[2])))(
    '%s: a record where a list belongs gives nothing',
    async (_name, row) => {
      site.answer({json: row.gives[1] === 'Data' ? {Data: {Products: []}} : {items: []}});
      expect(await row.run()).toBeUndefined();
    },
  );

  // The reported URL has a `sort` the request never had, so the expected `lastQuery` can only come
  // from the reply. It must stay on the site's origin, or the client would refuse the answer.
  it("takes the final URL the platform reports as the list's lastQuery", async () => {
    const redirected = `${SITE}/APP/BrowseProducts/get?IdL3=1&sort=2`;
    site.answer({json: {Data: {}}, url: redirected});
    expect(await getProductsByParams({IdL3: 1})).toEqual({data: {}, lastQuery: redirected});
  });

  it('writes the final URL of a successful list and comparison to the console', async () => {
    site.answer({json: {Data: {}}});
    await getProductsByUrl('/APP/BrowseProducts/get?IdL3=1');
    await nextPage('/APP/BrowseProducts/get?IdL3=1', 2);
    await getComparison({idL3: 1, products: [1, 2]});
    expect(log.mock.calls).toEqual([
      [`${SITE}/APP/BrowseProducts/get?IdL3=1`],
      [`${SITE}/APP/BrowseProducts/get?IdL3=1&Page=2`],
      [`${SITE}/APP/Compare/get?idL3=1&products=1%2C2`],
    ]);
  });

  // Runs the whole table and the sign-up under three failures: a status, no answer and an
  // unreadable body. Together they send the address in queries and bodies and the device id in
  // headers.
  it('never writes an e-mail address or a device id to the console', async () => {
    for (const answer of [{status: 500, text: ''}, 'no answer' as const, {text: '<html>'}]) {
      site.answer(answer);
      for (const [, row] of table) await row.run();
      await signUpMailing(newsletter({mcNews: true}));
    }
    const written = JSON.stringify(log.mock.calls);
    expect(written).not.toContain(EMAIL);
    expect(written).not.toContain(encodeURIComponent(EMAIL));
    expect(written).not.toContain(fakeDeviceInfo.uniqueId);
    // Guards the checks above: they would also pass if nothing had been written at all.
    expect(written).toContain('/APP/PriceHistory/SetNotification');
  });
});

describe('newsletter sign-up', () => {
  // News and personalised offers share list "10", so choosing both must add it once, not twice.
  // Catalogues use list "7", which comes first. With no choice the import is still sent, with an
  // empty list.
  it.each([
    ['only catalogues', {mcCatalogues: true}, [{id: '7', status: 'confirmed'}]],
    [
      'news and personalised offers',
      {mcNews: true, mcPersonalized: true},
      [{id: '10', status: 'confirmed'}],
    ],
    ['only personalised offers', {mcPersonalized: true}, [{id: '10', status: 'confirmed'}]],
    [
      'all three, catalogues first',
      {mcNews: true, mcPersonalized: true, mcCatalogues: true},
      [
        {id: '7', status: 'confirmed'},
        {id: '10', status: 'confirmed'},
      ],
    ],
    ['none', {}, []],
  ])('imports the contact into the lists for %s', async (_name, choices, contactlists) => {
    await signUpMailing(newsletter(choices));
    expect(site.sent[0]).toEqual({
      url: `${SITE}/api/v1/SmartEmailing/ImportData/`,
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      credentials: 'include',
      redirect: 'manual',
      body: {
        data: [
          {
            emailaddress: EMAIL,
            contactlists,
            customfields: [{id: '3', value: 'morvena.si_Footer_app'}],
          },
        ],
        settings: {
          doubleOptInSettings: {
            campaign: {
              emailId: '55',
              senderCredentials: {
                from: 'novice@morvena.si',
                replyTo: 'novice@morvena.si',
                senderName: 'Morvena novice',
              },
              confirmationThankYouPageUrl: 'https://thanks.example/si',
            },
            sendToMode: 'all',
          },
        },
      },
    });
  });

  // Choices that are off are sent as the text "false" rather than left out. The spelling
  // `checkboxses` is part of the key and must match exactly.
  it('then signs up on the site with the three choices under their dotted keys', async () => {
    await signUpMailing(newsletter({mcCatalogues: true}));
    expect(site.sent).toHaveLength(2);
    expect(site.sent[1].method).toBe('GET');
    expect(site.sent[1].headers).toEqual({});
    expect(parseSent(site.sent[1].url)).toEqual({
      path: '/APP/Utils/SignUpMailing',
      query: [
        ['data.email', EMAIL],
        ['data.source', 'morvena.si_Footer_app'],
        ['data.checkboxses.mcNews', 'false'],
        ['data.checkboxses.mcPersonalized', 'false'],
        ['data.checkboxses.mcCatalogues', 'true'],
      ],
    });
  });

  it('waits for the import before it signs up', async () => {
    // A placeholder until the import's fetch starts and puts its own `resolve` here. Calling it
    // earlier would release nothing, and the test would hang at `await done`.
    let finishImport: () => void = () => undefined;
    const order: string[] = [];
    global.fetch = jest.fn(async (input: RequestInfo | URL) => {
      const url = String(input);
      order.push(`start ${new URL(url).pathname}`);
      // Holds the import open until the test releases it; the sign-up request passes straight
      // through.
      if (url.includes('ImportData'))
        await new Promise<void>((resolve) => (finishImport = resolve));
      order.push(`end ${new URL(url).pathname}`);
      // The empty `url` makes the client fall back to the request's own URL, so the check for
      // replies from elsewhere passes.
      return {status: 200, url: '', text: async () => '{}'} as Response;
    }) as typeof fetch;
    const done = signUpMailing(newsletter({mcNews: true}));
    // Lets all pending promise steps run while the import is still open. A sign-up that did not
    // wait would record its start now, ahead of the import's end, and the order below would
    // differ.
    await new Promise((resolve) => setTimeout(resolve, 0));
    finishImport();
    await done;
    expect(order).toEqual([
      'start /api/v1/SmartEmailing/ImportData/',
      'end /api/v1/SmartEmailing/ImportData/',
      'start /APP/Utils/SignUpMailing',
      'end /APP/Utils/SignUpMailing',
    ]);
  });

  it.each([
    ['refused', {status: 400, text: ''}],
    ['unanswered', 'no answer' as const],
  ])('sends the sign-up when the import is %s and returns its result', async (_name, failure) => {
    // Answers by method: the POST is the import and fails, the GET is the sign-up and succeeds.
    // The returned data can therefore only come from the second request.
    site.answer((request) => (request.method === 'POST' ? failure : {json: {ok: true}}));
    expect(await signUpMailing(newsletter({mcNews: true}))).toEqual({data: {ok: true}});
    expect(site.sent.map((r) => r.method)).toEqual(['POST', 'GET']);
    expect(String(log.mock.calls[0][0])).toBe(
      "Post to '/api/v1/SmartEmailing/ImportData/' failed: ",
    );
  });

  // The text "OK" with a good status fails in the client as 'badBody', but the contact was
  // accepted, so this one kind of failure must leave the console empty.
  it('does not count an import reply that is not JSON as a failure: its reply is not read', async () => {
    site.answer((request) => (request.method === 'POST' ? {text: 'OK'} : {json: {}}));
    await signUpMailing(newsletter({mcNews: true}));
    expect(log).not.toHaveBeenCalled();
  });

  // Here the import succeeds and the sign-up fails, so the 503 shows that the second request alone
  // decides the result.
  it('gives the error of the sign-up when the site refuses it', async () => {
    site.answer((request) => (request.method === 'POST' ? {json: {}} : {status: 503, text: ''}));
    expect(await signUpMailing(newsletter({mcNews: true}))).toEqual({error: 503});
  });
});

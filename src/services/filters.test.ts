/*
 * Checks how a product list is filtered, sorted and paged. `allActiveFilters` reads the chosen
 * state out of a reply, `generateFilterParams` encodes it, and the change functions send that
 * state with one member replaced. Requests go to a fake `fetch`, installed anew before each test,
 * and the recorded URL is split back into ordered pairs for comparison. The paging tests carry the
 * state from `startPaging` through `fetchNextPage`, which must be taken over from each result
 * because it holds the next page number.
 */
import {httpClient} from './api';
import type {AttributeFilter, BrowseResult, BucketModel, FilterValue} from './api';
import {installFakeFetch, parseSent} from './api/testFetch';
import type {FakeFetch} from './api/testFetch';
import {
  allActiveFilters,
  changeCategory,
  changeCrft,
  changeDiscountToggle,
  changeDiscountValue,
  changeIsq,
  changePrice,
  changeSort,
  fetchNextPage,
  generateFilterParams,
  getCountByParams,
  hasNextPage,
  startPaging,
} from './filters';
import type {ActiveFilters} from './filters';

/**
 * Pairs in an array and not a record, because `toEqual` ignores the key order of objects and the
 * order of parameters is part of what is checked.
 */
type Pairs = Array<[string, string]>;

function value(Id: number, Activated = false): FilterValue {
  return {Id, Activated, Value: `v${Id}`, Count: 3, URL: `/APP/BrowseProducts/get?toggle=${Id}`};
}

function listFilter(Id: number, values: FilterValue[], BucketModel?: BucketModel): AttributeFilter {
  return {Id, Name: `f${Id}`, Type: 'LIST', FilterValues: values, BucketModel};
}

/**
 * Active unless told otherwise, so `bucket()` is an active range without bounds.
 */
function bucket(MinSelected?: number, MaxSelected?: number, Active = true): BucketModel {
  return {Active, MinSelected, MaxSelected};
}

/**
 * Nothing is chosen here although the price has bounds: `Activated` is false, so 10 and 900 are
 * not sent. The query "*" counts as no search text, while the sort order and facet still give
 * `sort=2` and `IdL3=77`.
 */
const PLAIN: BrowseResult = {
  SortOrder: 'Popularity',
  Facet: {Id: 77, Level: 'L3', Name: 'Televizorji'},
  Query: '*',
  Filters: {
    PriceFilter: {MinValue: 10, MaxValue: 900, BotValue: 10, TopValue: 900, Activated: false},
    ListBrands: [value(15), value(27)],
    ListFilters: [listFilter(12, [value(5), value(7)])],
    InnerSearch: '',
  },
};

/**
 * Merges one level deep: a given list replaces that of `PLAIN` whole. `Filters` inside `rest`
 * would be lost, since the merged filters are written last.
 */
function withFilters(filters: BrowseResult['Filters'], rest: BrowseResult = {}): BrowseResult {
  return {...PLAIN, ...rest, Filters: {...PLAIN.Filters, ...filters}};
}

/**
 * These four are sent even when empty; the other parameters are left out when they have no value.
 */
const EMPTY_FILTER_KEYS: Pairs = [
  ['filt', ''],
  ['crft', ''],
  ['craz', ''],
  ['pbra', ''],
];

/**
 * `Object.entries` follows insertion order, so the comparison covers the order of the keys.
 * `String` gives numbers and booleans their URL form, such as 2 as "2".
 */
function encoded(reply: BrowseResult | null | undefined): Pairs {
  return Object.entries(generateFilterParams(allActiveFilters(reply))).map(([key, v]) => [
    key,
    String(v),
  ]);
}

// Ids are ordered as numbers: filters 100, 30 and 12 are written 12, 30, 100, where a text sort
// would give 100, 12, 30. Filter 8 drops out because its only value is not activated, and 7~5
// keeps the reply order. Range bounds need plain decimals, since `String(1e-7)` gives "1e-7" and
// `String(1e21)` gives "1e+21".
describe('a reply read back and encoded again', () => {
  // `UseDiscount` has three cases: true sends only `discount`, false sends only a `discountValue`
  // other than 0, and absent sends neither. With a level of 20 that means `discount=true`,
  // `discountValue=20` and nothing.
  it.each<[string, BrowseResult | null | undefined, Pairs]>([
    [
      'nothing chosen in an L3 list without search text',
      PLAIN,
      [...EMPTY_FILTER_KEYS, ['sort', '2'], ['IdL3', '77']],
    ],
    ['no reply at all', undefined, EMPTY_FILTER_KEYS],
    [
      'a reply without lists or price',
      JSON.parse('{"SortOrder": "PriceAsc", "Filters": {"ListBrands": null, "PriceFilter": null}}'),
      [...EMPTY_FILTER_KEYS, ['sort', '3']],
    ],
    [
      'an active bucket wins over value marks of its filter',
      withFilters({
        ListFilters: [listFilter(41, [value(1, true), value(2, true)], bucket(10, 20))],
      }),
      [
        ['filt', ''],
        ['crft', '41:10~20'],
        ['craz', ''],
        ['pbra', ''],
        ['sort', '2'],
        ['IdL3', '77'],
      ],
    ],
    [
      'an inactive bucket leaves the values to "filt"',
      withFilters({
        ListFilters: [listFilter(41, [value(1, true), value(2)], bucket(10, 20, false))],
      }),
      [
        ['filt', '41:1'],
        ['crft', ''],
        ['craz', ''],
        ['pbra', ''],
        ['sort', '2'],
        ['IdL3', '77'],
      ],
    ],
    [
      'filter ids ascending by number, value ids and brands in reply order',
      withFilters({
        ListBrands: [value(27, true), value(3), value(15, true)],
        ListFilters: [
          listFilter(100, [value(9, true)]),
          listFilter(30, [value(2, true)]),
          listFilter(12, [value(7, true), value(5, true)]),
          listFilter(8, [value(4)]),
        ],
      }),
      [
        ['filt', '12:7~5,30:2,100:9'],
        ['crft', ''],
        ['craz', ''],
        ['pbra', '27,15'],
        ['sort', '2'],
        ['IdL3', '77'],
      ],
    ],
    [
      'ranges ascending by number, in plain decimal',
      withFilters({
        ListFilters: [listFilter(100, [], bucket(0.5, 2)), listFilter(30, [], bucket(1e-7, 1e21))],
      }),
      [
        ['filt', ''],
        ['crft', '30:0.0000001~1000000000000000000000,100:0.5~2'],
        ['craz', ''],
        ['pbra', ''],
        ['sort', '2'],
        ['IdL3', '77'],
      ],
    ],
    [
      'an active price range',
      withFilters({PriceFilter: {BotValue: 100, TopValue: 250, Activated: true}}),
      [
        ['filt', ''],
        ['crft', ''],
        ['craz', 'BZ100Z250'],
        ['pbra', ''],
        ['sort', '2'],
        ['IdL3', '77'],
      ],
    ],
    [
      'an active bucket or price without both bounds carries no range',
      withFilters({
        PriceFilter: {BotValue: 100, Activated: true},
        ListFilters: [listFilter(41, [value(1, true)], bucket())],
      }),
      [...EMPTY_FILTER_KEYS, ['sort', '2'], ['IdL3', '77']],
    ],
    [
      'a search text and an inner search',
      withFilters({InnerSearch: 'oled 4k'}, {Query: 'tv 55"', Facet: {Id: 0, Level: 'L0'}}),
      [...EMPTY_FILTER_KEYS, ['searchQuery', 'tv 55"'], ['sort', '2'], ['isq', 'oled 4k']],
    ],
    [
      'switch on with a level: the switch only',
      {...PLAIN, UseDiscount: true, DiscountValue: 20},
      [...EMPTY_FILTER_KEYS, ['sort', '2'], ['IdL3', '77'], ['discount', 'true']],
    ],
    [
      'switch off with a level: the level only',
      {...PLAIN, UseDiscount: false, DiscountValue: 20},
      [...EMPTY_FILTER_KEYS, ['sort', '2'], ['IdL3', '77'], ['discountValue', '20']],
    ],
    [
      'no switch with a level: neither',
      {...PLAIN, DiscountValue: 20},
      [...EMPTY_FILTER_KEYS, ['sort', '2'], ['IdL3', '77']],
    ],
    [
      'switch off with level 0: neither',
      {...PLAIN, UseDiscount: false, DiscountValue: 0},
      [...EMPTY_FILTER_KEYS, ['sort', '2'], ['IdL3', '77']],
    ],
    ...(
      [
        ['CustomL0', 'IdCustomL0'],
        ['L1', 'IdL1'],
        ['L2', 'IdL2'],
      ] as const
    ).map(([Level, key]): [string, BrowseResult, Pairs] => [
      `a ${Level} facet`,
      {...PLAIN, Facet: {Id: 5, Level}},
      [...EMPTY_FILTER_KEYS, ['sort', '2'], [key, '5']],
    ]),
    ...['L0', 'L9'].map((Level): [string, BrowseResult, Pairs] => [
      `a ${Level} facet restricts to no category`,
      {...PLAIN, Facet: {Id: 5, Level}},
      [...EMPTY_FILTER_KEYS, ['sort', '2']],
    ]),
    [
      'an unknown sort name and no facet',
      {...PLAIN, SortOrder: 'Random', Facet: undefined},
      EMPTY_FILTER_KEYS,
    ],
    [
      'everything at once, in the fixed key order',
      {
        SortOrder: 'ShopCntDesc',
        Facet: {Id: 3, Level: 'L1'},
        Query: 'kava',
        UseDiscount: false,
        DiscountValue: 40,
        Filters: {
          PriceFilter: {BotValue: 1, TopValue: 2, Activated: true},
          ListBrands: [value(15, true)],
          ListFilters: [listFilter(30, [], bucket(3, 4)), listFilter(12, [value(5, true)])],
          InnerSearch: 'mleta',
        },
      },
      [
        ['filt', '12:5'],
        ['crft', '30:3~4'],
        ['craz', 'BZ1Z2'],
        ['pbra', '15'],
        ['searchQuery', 'kava'],
        ['sort', '7'],
        ['IdL1', '3'],
        ['discountValue', '40'],
        ['isq', 'mleta'],
      ],
    ],
  ])('%s', (_name, reply, expected) => {
    expect(encoded(reply)).toEqual(expected);
  });

  it('reads the state as maps keyed by filter id, brands and values in reply order', () => {
    const reply = withFilters(
      {
        ListBrands: [value(27, true), value(15, true)],
        ListFilters: [listFilter(30, [value(2, true)]), listFilter(41, [], bucket(1, 9))],
        InnerSearch: 'x',
      },
      {UseDiscount: true},
    );
    // Filter 41 has an active bucket and so stands in `crft`, not in `filt`. The price and the
    // search text are missing because `PLAIN` has an inactive price and the query "*"; `toEqual`
    // treats an undefined member as absent.
    expect(allActiveFilters(reply)).toEqual<ActiveFilters>({
      pbra: [27, 15],
      filt: new Map([[30, [2]]]),
      crft: new Map([[41, {min: 1, max: 9}]]),
      sort: 2,
      IdL3: 77,
      isq: 'x',
      discount: true,
    });
  });

  it('leaves out a filter whose values list is empty in a hand-made state', () => {
    expect(generateFilterParams({filt: new Map([[4, []]])}).filt).toBe('');
  });
});

// ---------------------------------------------------------------------------
// Change functions, as sent

function deepFreeze<T>(object: T): T {
  // `typeof null` is "object", so the first test keeps `Object.values` from throwing on null.
  // Children are frozen before their parent, and an object that contains itself would recurse
  // without end.
  if (object && typeof object === 'object') {
    Object.values(object).forEach(deepFreeze);
    Object.freeze(object);
  }
  return object;
}

/** A reply with one of everything active, frozen so that a change cannot modify it. */
const RICH: BrowseResult = deepFreeze({
  SortOrder: 'PriceAsc',
  Facet: {Id: 77, Level: 'L3', Name: 'Televizorji'},
  Query: 'tv',
  UseDiscount: true,
  DiscountValue: 20,
  Filters: {
    PriceFilter: {BotValue: 100, TopValue: 250, Activated: true},
    ListBrands: [value(27, true), value(15, true)],
    ListFilters: [
      listFilter(30, [value(2, true)]),
      listFilter(41, [], bucket(10, 20)),
      listFilter(12, [value(7, true), value(5, true)]),
    ],
    InnerSearch: 'oled',
  },
});

/**
 * What `RICH` encodes to without a change: filters 30 and 12 come out ascending, brands 27 and 15
 * keep their order, and the level 20 is missing because the discount switch is on.
 */
const RICH_PAIRS: Pairs = [
  ['filt', '12:7~5,30:2'],
  ['crft', '41:10~20'],
  ['craz', 'BZ100Z250'],
  ['pbra', '27,15'],
  ['searchQuery', 'tv'],
  ['sort', '3'],
  ['IdL3', '77'],
  ['discount', 'true'],
  ['isq', 'oled'],
];

/** The rich query with one pair replaced in place (or dropped, with `undefined`). */
function richWith(key: string, replacement: string | undefined): Pairs {
  // `flatMap` lets a pair vanish by returning an empty list. A key that is not in `RICH_PAIRS`
  // changes nothing, so this helper cannot add a parameter.
  return RICH_PAIRS.flatMap(([k, v]): Pairs => {
    if (k !== key) return [[k, v]];
    return replacement === undefined ? [] : [[k, replacement]];
  });
}

let fake: FakeFetch;

// A new fake starts with an empty `sent`, so `lastSent` cannot pick up the request of an earlier
// test.
beforeEach(() => {
  fake = installFakeFetch();
  fake.answer({json: {Data: {Products: []}}});
});

/**
 * Needs at least one request: with none, the index is -1 and reading `url` throws.
 */
function lastSent(): {path: string; query: Pairs} {
  return parseSent(fake.sent[fake.sent.length - 1].url);
}

describe('a change sends the reply state with only its member changed', () => {
  // Each row holds a function because the table is built before `beforeEach` installs the fake; a
  // direct call would send its request too early. Turning the switch off sends `discount=false`
  // and still no `discountValue`, although the reply has level 20. A new category takes the place
  // of the old key, so `IdL2` stands where `IdL3` stood and the two are not sent together.
  it.each<[string, () => Promise<unknown>, Pairs]>([
    [
      'changePrice',
      () => changePrice({data: RICH, botValue: 10, topValue: 99.5}),
      richWith('craz', 'BZ10Z99.5'),
    ],
    [
      'changeCrft of a filter that has a range',
      () => changeCrft({data: RICH, filterId: 41, botValue: 11, topValue: 19}),
      richWith('crft', '41:11~19'),
    ],
    [
      'changeCrft of another filter keeps the first range, ascending',
      () => changeCrft({data: RICH, filterId: 5, botValue: 1, topValue: 2}),
      richWith('crft', '5:1~2,41:10~20'),
    ],
    ['changeSort', () => changeSort({data: RICH, sort: 'PriceDesc'}), richWith('sort', '4')],
    [
      'changeSort with an unknown name keeps the order',
      () => changeSort({data: RICH, sort: 'Cheapest'}),
      RICH_PAIRS,
    ],
    [
      'changeDiscountToggle off',
      () => changeDiscountToggle({data: RICH, discount: false}),
      richWith('discount', 'false'),
    ],
    ['changeIsq', () => changeIsq({data: RICH, isq: 'qled'}), richWith('isq', 'qled')],
    [
      'changeIsq with an empty text drops the search',
      () => changeIsq({data: RICH, isq: ''}),
      richWith('isq', undefined),
    ],
    [
      'changeCategory to L0 drops the category only',
      () => changeCategory({data: RICH, id: 0, level: 'L0'}),
      richWith('IdL3', undefined),
    ],
    [
      'changeCategory to L2 sends only IdL2',
      () => changeCategory({data: RICH, id: 9, level: 'L2'}),
      RICH_PAIRS.map(([k, v]) => (k === 'IdL3' ? ['IdL2', '9'] : [k, v])),
    ],
    [
      'changeCategory to CustomL0',
      () => changeCategory({data: RICH, id: '4', level: 'CustomL0'}),
      RICH_PAIRS.map(([k, v]) => (k === 'IdL3' ? ['IdCustomL0', '4'] : [k, v])),
    ],
  ])('%s', async (_name, change, expected) => {
    await change();
    // `isErotic` follows the encoded state in the sent query and is no part of it, so it is added
    // here and not in `RICH_PAIRS`.
    expect(lastSent()).toEqual({
      path: '/APP/BrowseProducts/get',
      query: [...expected, ['isErotic', 'true']],
    });
  });

  it('changeDiscountValue replaces the level of the all-discounts list', async () => {
    // The switch is off and the level is 1, so the reply reads back as `discountValue=1`, which
    // the change turns into 50. Level L0 and the missing sort name add no parameters.
    const discounts: BrowseResult = {
      Facet: {Id: 0, Level: 'L0'},
      UseDiscount: false,
      DiscountValue: 1,
    };
    await changeDiscountValue({data: discounts, discountValue: 50});
    expect(lastSent().query).toEqual([
      ...EMPTY_FILTER_KEYS,
      ['discountValue', '50'],
      ['isErotic', 'true'],
    ]);
  });

  it('a change sent from a reply without filters still goes out', async () => {
    await changeSort({data: undefined, sort: 'NameAsc'});
    expect(lastSent().query).toEqual([...EMPTY_FILTER_KEYS, ['sort', '5'], ['isErotic', 'true']]);
  });

  it('getCountByParams asks the count path with the price replaced and returns the body', async () => {
    fake.answer({
      json: {NumberOfResults: 42},
      url: 'https://www.morvena.si/APP/BrowseProducts/getcount',
    });
    const result = await getCountByParams({data: RICH, botValue: 5, topValue: 6});
    expect(lastSent()).toEqual({
      path: '/APP/BrowseProducts/getcount',
      query: [...richWith('craz', 'BZ5Z6'), ['isErotic', 'true']],
    });
    // The count body has no `Data` wrapper as the list replies have, and comes back as it was
    // sent.
    expect(result?.data).toEqual({NumberOfResults: 42});
  });

  it('getCountByParams gives nothing when the count fails', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fake.answer({status: 500});
    // A failed count resolves to undefined and does not reject, so a caller must test the result
    // and cannot rely on a `catch`.
    await expect(getCountByParams({data: RICH, botValue: 5, topValue: 6})).resolves.toBeUndefined();
  });
});

// ---------------------------------------------------------------------------
// Paging

describe('paging re-sends the first page URL', () => {
  // The site's own encoding, which must reach it again byte for byte.
  const FIRST = `${httpClient.baseUrl}APP/BrowseProducts/get?filt=12%3A7~5%2C30%3A2&pbra=&sort=3`;

  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

  it('sends U&Page=2, then U&Page=3, then stops, whatever URL the page replies report', async () => {
    // Each reply reports its own final URL, as a real one does.
    fake.answer((request) => ({json: {Data: {Pages: 3, Products: [{Id: 1}]}}, url: request.url}));
    // `page` is the next page to ask for and starts at 2. With 3 pages the loop sends 2 and 3,
    // then stops at 4, which is above `pages`.
    let paging = startPaging({data: {Pages: 3}, lastQuery: FIRST});
    const sent: string[] = [];
    while (hasNextPage(paging)) {
      ({paging} = await fetchNextPage(paging));
      sent.push(fake.sent[fake.sent.length - 1].url);
    }
    // Whole URLs are compared, because `parseSent` decodes the pairs and would hide a change of
    // encoding. Building on the reported URL of page 2 would give `&Page=2&Page=3`.
    expect(sent).toEqual([`${FIRST}&Page=2`, `${FIRST}&Page=3`]);
  });

  it('a failed page keeps the page number for the next try', async () => {
    fake.answer({status: 503});
    const before = startPaging({data: {Pages: 9}, lastQuery: FIRST});
    const {result, paging} = await fetchNextPage(before);
    expect(result?.error).toBe(503);
    // The number stays 2, so the next call asks for the failed page again.
    expect(paging).toEqual(before);
  });

  it.each<[string, boolean, BrowseResult]>([
    ['one page', false, {Pages: 1}],
    ['no page count', false, {}],
    ['an empty list', false, {Pages: 0}],
    ['two pages', true, {Pages: 2}],
  ])('a first page with %s has a next page: %s', (_name, more, data) => {
    expect(hasNextPage(startPaging({data, lastQuery: FIRST}))).toBe(more);
  });

  it('a change starts paging again at 2 on its own URL', async () => {
    const changed = `${httpClient.baseUrl}APP/BrowseProducts/get?filt=&sort=4`;
    fake.answer({json: {Data: {Pages: 5}}, url: changed});
    const result = await changeSort({data: RICH, sort: 'PriceDesc'});
    if (result?.error !== undefined) throw new Error('the change failed');
    const paging = startPaging(result ?? {});
    // The base URL is the one the reply reports: the request itself carried the whole state of
    // `RICH`, while the fake answered with the shorter `changed`.
    expect(paging).toEqual({query: changed, page: 2, pages: 5});
    await fetchNextPage(paging);
    expect(fake.sent[fake.sent.length - 1].url).toBe(`${changed}&Page=2`);
  });
});

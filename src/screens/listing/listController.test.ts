/*
 * Drives a `ListController` against a fake API whose list requests stay open until the test
 * answers them, so the order in which replies arrive is in the test's hands. Most tests start from
 * `shownList`, which answers the first request, then call a controller method, look at the request
 * it sent, answer it and read the state. Methods are mostly called with `void`, as their promises
 * settle only after the answer; the requests are already recorded by then. Together the groups
 * cover the queries sent, paging, overtaken replies, failures, discount mode, the extra blocks and
 * cancelling.
 */
import type {ApiResult, BrowseResult, QueryPairs} from '../../services/api';
import {texts} from '../../services/texts';

import type {FilterChange} from './filterChange';
import {ListController, NO_USABLE_REPLY} from './listController';
import type {ListRouteParams} from './listController';
import {fakeListApi, listReply, products, sentPairs, settle} from './testing/fakeListApi';

/**
 * The address that the first page's reply reports as its `lastQuery`; paging and the retry must
 * send it back unchanged.
 */
const LAST_QUERY = 'https://site.test/APP/BrowseProducts/get?IdL3=77&sort=2';
/**
 * Given to replies that must be told apart from the first list by their address.
 */
const NEW_QUERY = 'https://site.test/APP/BrowseProducts/get?IdL3=77&sort=4';

/**
 * Sets up a controller that has not been started, so a test can still choose when the first
 * request goes out.
 */
function setUp(route: ListRouteParams = {id: 77}) {
  // The two block requests get fixed answers here, so a test has to answer list requests only. An
  // array for the related categories also matters to paging, which passes on whether one is known
  // when it picks a marker.
  const fake = fakeListApi({
    getCategories: {data: [{id: 5, name: 'Related'}]},
    getAdvisoryContent: {data: []},
  });
  const controller = new ListController(route, fake.api);
  const scrolls = jest.fn();
  controller.setScrollToTop(scrolls);
  // `state` is a function because the controller puts a new object in place of its state at each
  // change; a stored one would go stale.
  return {...fake, controller, scrolls, state: () => controller.getState()};
}

/** Leaf category 77 with 20 products on its first page, shown, its related categories known. */
async function shownList(pages: number | undefined, route: ListRouteParams = {id: 77}) {
  // Awaiting `start` here would hang, as its promise waits for the answer given next.
  const test = setUp(route);
  void test.controller.start();
  // Without `IdL2` and `IdL3` on the first product the controller would skip both block requests.
  await test.last().answer(
    listReply({
      Products: products(1, 20, {IdL2: 31, IdL3: 77}),
      Pages: pages,
      NumberOfResults: 60,
      Facet: {Id: 77, Level: 'L3'},
    }),
  );
  return test;
}

/**
 * Each row pairs a result with the error the state must hold. An error status is kept as it is;
 * the other two carry no `error`, so `errorOf` falls back to `NO_USABLE_REPLY`.
 */
const failures: Array<[string, ApiResult<BrowseResult>, unknown]> = [
  ['an error status', {error: 500}, 500],
  ['no result at all', undefined, NO_USABLE_REPLY],
  ['a reply without data', {data: undefined, lastQuery: LAST_QUERY}, NO_USABLE_REPLY],
];

describe('the first request', () => {
  // The last column is the exact list of pairs in sending order, or undefined where no request may
  // go out. In the row with route filters, `sort: 4` is removed before the controller adds its own
  // 2, while the empty `pbra` is kept because an empty text is still a plain value.
  it.each<[string, ListRouteParams, QueryPairs | undefined]>([
    [
      'all discounts, lower-case key',
      {discountedProducts: true},
      [
        ['discountvalue', 1],
        ['sort', 2],
      ],
    ],
    [
      'all discounts from a push message',
      {discountedProducts: 'true'},
      [
        ['discountvalue', 1],
        ['sort', 2],
      ],
    ],
    [
      'a category with filters of its own: route sort loses',
      {id: 77, filters: {filt: '12:5~7', sort: 4, pbra: ''}},
      [
        ['filt', '12:5~7'],
        ['pbra', ''],
        ['IdL3', 77],
        ['sort', 2],
      ],
    ],
    [
      'a search in a category: filters not sent',
      {id: 77, searchQuery: 'tv', filters: {filt: '12:5'}},
      [
        ['IdL3', 77],
        ['searchQuery', 'tv'],
        ['sort', 2],
      ],
    ],
    [
      'filters that a push left as text are not spread',
      {id: '77', filters: 'abc'},
      [
        ['IdL3', '77'],
        ['sort', 2],
      ],
    ],
    [
      'a search',
      {searchQuery: 'tv'},
      [
        ['searchQuery', 'tv'],
        ['sort', 2],
      ],
    ],
    ['no mode: no request', {title: 'x'}, undefined],
  ])('%s', async (_, route, expected) => {
    const {controller, listCalls, state} = setUp(route);
    void controller.start();
    await settle();
    if (expected === undefined) {
      expect(listCalls()).toEqual([]);
      expect(state().data).toBeUndefined();
      return;
    }
    expect(listCalls()).toHaveLength(1);
    expect(listCalls()[0].name).toBe('getProductsByParams');
    expect(sentPairs(listCalls()[0])).toEqual(expected);
    // The request has not been answered, so its load token still keeps the flag up.
    expect(state().loading).toBe(true);
  });

  // Both requests run inside one load under one ticket, so the spinner must not drop between them.
  it('follows the first page with the discount switch when the route asks for it', async () => {
    const {controller, last, state} = setUp({id: 77, discount: 'true'});
    void controller.start();
    const first = listReply({Products: products(1, 4), Facet: {Id: 77, Level: 'L3'}});
    await last().answer(first);
    expect(last().name).toBe('changeDiscountToggle');
    expect(last().args[0]).toEqual({data: first?.data, discount: true});
    expect(state().loading).toBe(true);

    // The first page was already shown when the switch failed, so its four products stay and just
    // the error is added.
    await last().answer({error: 503});
    expect(state()).toMatchObject({error: 503, loading: false, facet: {Id: 77}});
    expect(state().products).toHaveLength(4);
  });
});

describe('paging', () => {
  // `Pages` counts the first page as well: 3 leaves pages 2 and 3 to fetch. A missing count or 0
  // leaves none.
  it.each<[string, number | undefined, number[]]>([
    ['one page', 1, []],
    ['three pages', 3, [2, 3]],
    ['no page count at all', undefined, []],
    ['a page count of 0', 0, []],
  ])('%s (Pages %j): asks for the pages that exist and no more', async (_, pages, expected) => {
    const {controller, listCalls} = await shownList(pages);
    // Four attempts run past the end in all the rows, which shows that the further calls send
    // nothing.
    for (let n = 0; n < 4; n += 1) {
      const pending = controller.nextPage();
      const call = listCalls()[listCalls().length - 1];
      // When attempt `n` did send, there are `n + 2` list calls: the first request and `n + 1`
      // pages. With three pages the attempt at n = 2 still finds 3 calls, not 4, so the already
      // answered page 3 is not answered again.
      if (call.name === 'nextPage' && listCalls().length === n + 2) {
        await call.answer(listReply({Products: products(100 * (n + 2), 20)}));
      }
      await pending;
    }
    const asked = listCalls().filter((call) => call.name === 'nextPage');
    // The slice leaves out the third argument, the options holding the abort signal.
    expect(asked.map((call) => call.args.slice(0, 2))).toEqual(
      expected.map((page) => [LAST_QUERY, page]),
    );
  });

  it('sends one request when the end is reported twice before the first reply', async () => {
    const {controller, listCalls} = await shownList(5);
    void controller.nextPage();
    // No reply or redraw lies between the two calls; the second is stopped by `nextPageLoading`,
    // which the first sets before it sends.
    void controller.nextPage();
    expect(listCalls().filter((call) => call.name === 'nextPage')).toHaveLength(1);
  });

  it('appends each page into a new array, with its marker, and keeps the first page’s figures', async () => {
    const {controller, last, state} = await shownList(5);
    // Lets the related categories arrive first, since the choice of marker depends on whether they
    // are known.
    await settle();
    const before = state().products;
    for (const page of [2, 3, 4]) {
      void controller.nextPage();
      // The count of 3, the 99 pages and the missing filters differ from the first page on
      // purpose: none of them may reach the state.
      await last().answer(
        listReply({
          Products: products(page * 100, 2),
          NumberOfResults: 3,
          Pages: 99,
          Filters: undefined,
        }),
      );
    }
    const ids = state().products.map((element) => element.Id);
    // The first 20 ids are the first page. After it come two products and one marker for each
    // page, the marker's id ending in the page number.
    expect(ids.slice(20)).toEqual([
      200,
      201,
      'advisory2',
      300,
      301,
      'category3',
      400,
      401,
      'attribute4',
    ]);
    expect(state().products).not.toBe(before);
    // The earlier array must keep its length: rows are compared by reference, so pushing into it
    // would go unnoticed by the list.
    expect(before).toHaveLength(20);
    expect(state().data).toMatchObject({NumberOfResults: 60, Pages: 5, Filters: {}});
    // `page` names the next page to fetch, hence 5 after page 4. The two counters have each gone
    // up by one, for the advisory and the attribute marker.
    expect(state()).toMatchObject({page: 5, filtersPosition: 1, advisoryContentCount: 1});
  });

  it('adds only the marker for a page without products', async () => {
    const {controller, last, state} = await shownList(5);
    void controller.nextPage();
    await last().answer(listReply({Pages: 5}));
    expect(
      state()
        .products.map((element) => element.Id)
        .slice(20),
    ).toEqual(['advisory2']);
  });
});

describe('a page reply of a list that has been replaced', () => {
  // The generation rises when a replacement starts and again when its reply is shown, so the old
  // page is out of date in both orders.
  it.each<[string, 'beforeNewList' | 'afterNewList']>([
    ['arriving while the new list is under way', 'beforeNewList'],
    ['arriving after the new list is shown', 'afterNewList'],
  ])('is dropped %s, and paging of the new list starts at page 2', async (_, when) => {
    const {controller, listCalls, last, state} = await shownList(9);
    void controller.nextPage();
    const page = last();
    void controller.addFilter({type: 'sort', sort: 'PriceAsc'});
    const change = last();
    const newList = listReply({Products: products(500, 20), Pages: 9}, NEW_QUERY);
    const stalePage = listReply({Products: products(900, 20)});
    if (when === 'beforeNewList') {
      await page.answer(stalePage);
      // The old list stays on view until the new reply comes, and the late page must not be
      // appended to it either.
      expect(state().products.map((p) => p.Id)).toEqual(products(1, 20).map((p) => p.Id));
      await change.answer(newList);
    } else {
      await change.answer(newList);
      await page.answer(stalePage);
    }
    expect(state().products.map((p) => p.Id)).toEqual(products(500, 20).map((p) => p.Id));
    expect(state()).toMatchObject({page: 2, nextPageLoading: false, loading: false});

    void controller.nextPage();
    // Paging must continue from the new reply's address; the old address with page 2 would mix two
    // sort orders.
    expect(listCalls()[listCalls().length - 1].args.slice(0, 2)).toEqual([NEW_QUERY, 2]);
  });

  it('of two overlapping changes, shows the later one and keeps loading until it arrives', async () => {
    const {controller, listCalls, state} = await shownList(3);
    void controller.addFilter({type: 'sort', sort: 'PriceAsc'});
    void controller.addFilter({type: 'sort', sort: 'PriceDesc'});
    // The skipped entry is the request of the first list.
    const [, first, second] = listCalls();
    await second.answer(listReply({Products: products(700, 3)}, NEW_QUERY));
    // The first list took ticket 1 and the changes 2 and 3, so this reply finds 3 as the newest
    // and is not shown. It still has to end, because its own load token keeps `loading` up until
    // then.
    await first.answer(listReply({Products: products(600, 3)}));
    expect(state().products.map((p) => p.Id)).toEqual([700, 701, 702]);
    expect(state().query).toBe(NEW_QUERY);
    expect(state().loading).toBe(false);
  });
});

describe('failures leave the list as it was, with the error view and no spinner', () => {
  type Path = [string, (c: ListController) => Promise<unknown>, string];
  // Each path names the API call it must end in. The category browse moves just the picker and
  // never starts a replacement, yet its failure has to leave the same state behind.
  const paths: Path[] = [
    ['next page', (c) => c.nextPage(), 'nextPage'],
    ['filter change', (c) => c.addFilter({type: 'price', botValue: 1, topValue: 9}), 'changePrice'],
    ['category pick', (c) => c.setCategory({id: 3, level: 'L2'}), 'changeCategory'],
    ['category browse', (c) => c.changeModalCategory({id: 3, level: 'L2'}), 'changeCategory'],
    ['retry', (c) => c.callLastQuery(), 'getProductsByUrl'],
    ['facet chip', (c) => c.addFacet(12), 'getProductsByParams'],
  ];
  // Six paths times three failures give 18 cases.
  const cases = paths.flatMap(([path, run, call]) =>
    failures.map(([kind, result, error]) => [path, kind, run, call, result, error] as const),
  );

  it.each(cases)('%s, %s', async (_, __, run, callName, result, error) => {
    const {controller, last, state} = await shownList(5);
    const before = state();
    const pending = run(controller);
    expect(last().name).toBe(callName);
    await last().answer(result);
    // The answer alone is not enough: a replacing path drops its load token in a `finally`, which
    // has run once this promise settles.
    await pending;
    expect(state()).toMatchObject({error, loading: false, nextPageLoading: false});
    // `toBe` asks for the same objects, so a copy with equal content would fail here and would
    // make the list redraw for nothing.
    expect(state().data).toBe(before.data);
    expect(state().products).toBe(before.products);
    expect(state().query).toBe(before.query);
  });

  it.each(failures)(
    'the very first request, %s: the retry runs it again',
    async (_, result, error) => {
      const {controller, last, listCalls, state} = setUp({searchQuery: 'tv'});
      void controller.start();
      await last().answer(result);
      expect(state()).toMatchObject({error, loading: false, data: undefined});
      // No first page has arrived, so `query` is still empty and the retry goes back to the
      // route's own request.
      void controller.callLastQuery();
      expect(listCalls()).toHaveLength(2);
      expect(sentPairs(last())).toEqual([
        ['searchQuery', 'tv'],
        ['sort', 2],
      ]);
      // The error goes as soon as the retry starts, before any answer.
      expect(state().error).toBeNull();
    },
  );

  it('a failed page: the retry reloads the first page from its address and pages from 2 again', async () => {
    const {controller, last, listCalls, state} = await shownList(5);
    void controller.nextPage();
    await last().answer(listReply({Products: products(100, 20)}));
    void controller.nextPage();
    await last().answer({error: 500});
    // Page 2 moved the number on to 3; the failed page 3 leaves it there.
    expect(state().page).toBe(3);
    // A late end-of-list report asks for nothing and leaves the error view up.
    const asked = listCalls().length;
    void controller.nextPage();
    expect(listCalls()).toHaveLength(asked);
    expect(state().error).toBe(500);
    void controller.callLastQuery();
    expect([last().name, last().args[0]]).toEqual(['getProductsByUrl', LAST_QUERY]);
    await last().answer(listReply({Products: products(1, 20), Pages: 5}));
    // The retry replaces the whole list, so the products of page 2 are gone as well and paging
    // must begin at 2 again.
    expect(state()).toMatchObject({page: 2, error: null});
    expect(state().products).toHaveLength(20);
  });
});

describe('changes', () => {
  // The last column is what the call gets besides the shown reply. `false` and the empty text are
  // real values here and must be passed on, not dropped as unset.
  it.each<[FilterChange, string, unknown]>([
    [{type: 'price', botValue: 10, topValue: 90}, 'changePrice', {botValue: 10, topValue: 90}],
    [
      {type: 'range', botValue: 1, topValue: 2, filterId: 41},
      'changeCrft',
      {filterId: 41, botValue: 1, topValue: 2},
    ],
    [{type: 'sort', sort: 'PriceDesc'}, 'changeSort', {sort: 'PriceDesc'}],
    [{type: 'discount', discount: false}, 'changeDiscountToggle', {discount: false}],
    [{type: 'isq', isq: ''}, 'changeIsq', {isq: ''}],
    [{type: 'discountValue', value: 40}, 'changeDiscountValue', {discountValue: 40}],
  ])('%j is made from the shown reply by %s', async (change, name, args) => {
    const {controller, last, state} = await shownList(5);
    void controller.addFilter(change);
    expect(last().name).toBe(name);
    // The change is unanswered, so `state().data` is still the reply it was built from.
    expect(last().args[0]).toEqual({data: state().data, ...(args as object)});
  });

  it('a value chip fetches the address the reply gave it', async () => {
    const {controller, last} = await shownList(5);
    void controller.addFilter({type: 'url', url: '/APP/BrowseProducts/get?pbra=3'});
    expect([last().name, last().args[0]]).toEqual([
      'getProductsByUrl',
      '/APP/BrowseProducts/get?pbra=3',
    ]);
  });

  // The new reply decides, not the one shown before: a count of 0 leaves the scroll position
  // alone.
  it.each([
    [12, 1],
    [0, 0],
  ])('a change whose reply has %i results scrolls to the top %i times', async (count, scrolled) => {
    const {controller, last, scrolls} = await shownList(5);
    void controller.addFilter({type: 'sort', sort: 'PriceAsc'});
    await last().answer(listReply({Products: products(1, count), NumberOfResults: count}));
    expect(scrolls).toHaveBeenCalledTimes(scrolled);
  });

  it('a change of no known kind sends nothing and keeps the paging', async () => {
    const {controller, listCalls, last, state} = await shownList(5);
    void controller.nextPage();
    await last().answer(listReply({Products: products(100, 2)}));
    const sent = listCalls().length;
    // The cast gets a kind past the type check that the controller's switch does not know.
    // `addFilter` must return before it starts a replacement, which would put the page back from 3
    // to 2.
    await controller.addFilter({type: 'colour'} as unknown as FilterChange);
    expect(listCalls()).toHaveLength(sent);
    expect(state()).toMatchObject({page: 3, loading: false});
  });
});

describe('clearing the filters', () => {
  // The columns are the shown reply, the route and the pairs expected. The reply's facet level
  // picks the query, but a search text in the route wins over all levels except L3, where both are
  // sent. Rows without `UseDiscount` expect no `discount` pair, as its value is undefined.
  it.each<[string, BrowseResult, ListRouteParams, QueryPairs | undefined]>([
    [
      'a search narrowed to a leaf',
      {Facet: {Id: 9, Level: 'L3'}, UseDiscount: false, DiscountValue: 0},
      {searchQuery: 'tv'},
      [
        ['IdL3', 9],
        ['searchQuery', 'tv'],
        ['sort', 2],
        ['discount', false],
        ['discountValue', 0],
      ],
    ],
    [
      'a leaf category',
      {Facet: {Id: 9, Level: 'L3'}, UseDiscount: true, DiscountValue: 20},
      {id: 9},
      [
        ['IdL3', 9],
        ['sort', 2],
        ['discount', true],
        ['discountValue', 20],
      ],
    ],
    [
      'a search in discount state: no discountValue',
      {Facet: {Id: 0, Level: 'L0'}, UseDiscount: true, DiscountValue: 1},
      {searchQuery: 'tv'},
      [
        ['searchQuery', 'tv'],
        ['sort', 2],
        ['discount', true],
      ],
    ],
    [
      'all categories',
      {Facet: {Id: 0, Level: 'L0'}, DiscountValue: 30},
      {discountedProducts: true},
      [['discountValue', 30]],
    ],
    [
      'an L1 category: no sort',
      {Facet: {Id: 4, Level: 'L1'}, UseDiscount: false, DiscountValue: 1},
      {discountedProducts: true},
      [
        ['IdL1', 4],
        ['discount', false],
        ['discountValue', 1],
      ],
    ],
    [
      'a custom top level',
      {Facet: {Id: 8, Level: 'CustomL0'}},
      {discountedProducts: true},
      [['IdCustomL0', 8]],
    ],
    ['an L2 category', {Facet: {Id: 6, Level: 'L2'}}, {discountedProducts: true}, [['IdL2', 6]]],
    ['no facet: no request', {}, {discountedProducts: true}, undefined],
  ])('%s', async (_, reply, route, expected) => {
    const {controller, last, listCalls} = setUp(route);
    void controller.start();
    await last().answer(listReply({Products: products(1, 2), ...reply}));
    // Counted after the first list is shown, so that a clear without a request can be told from
    // one that sends.
    const sent = listCalls().length;
    void controller.clearFilters();
    if (expected === undefined) {
      expect(listCalls()).toHaveLength(sent);
      return;
    }
    expect(last().name).toBe('getProductsByParams');
    expect(sentPairs(last())).toEqual(expected);
  });

  it('scrolls to the top at once when the shown reply has results', async () => {
    const {controller, scrolls} = await shownList(5);
    void controller.clearFilters();
    // The new request is still open here; the 60 results of the list already shown are what allows
    // the scroll.
    expect(scrolls).toHaveBeenCalledTimes(1);
  });
});

describe('discount mode categories', () => {
  // A discount list at the top level, answered with a `DiscountValue` of 1: later titles are set
  // only when a reply's value is above 0.
  async function discountList() {
    const test = setUp({discountedProducts: true, title: 'Vse akcije'});
    void test.controller.start();
    await test.last().answer(
      listReply({
        Products: products(1, 20),
        Pages: 9,
        Facet: {Id: 0, Level: 'L0', Name: null},
        DiscountValue: 1,
      }),
    );
    return test;
  }

  it('browsing moves the picker only; later pages continue the listed category', async () => {
    const {controller, last, state} = await discountList();
    const shown = state();
    void controller.changeModalCategory({id: 3, level: 'L1'});
    // The reply has an address of its own, so the paging check below would notice if browsing had
    // stored it.
    await last().answer(
      listReply({Facet: {Id: 3, Level: 'L1', Name: 'TV'}, ParentCategory: {Id: 0}}, NEW_QUERY),
    );
    expect(state()).toMatchObject({facet: {Id: 3}, parentCategory: {Id: 0}, loading: false});
    expect(state().data).toBe(shown.data);
    void controller.nextPage();
    // Page 2 is asked from the listed category's address, although the picker now stands on
    // category 3.
    expect(last().args.slice(0, 2)).toEqual([LAST_QUERY, 2]);
  });

  // For level L0 the title comes from the level, so the null name is never used; a leaf puts its
  // name into the title.
  it.each([
    [
      'a leaf',
      {id: 7, level: 'L3'},
      'Televizorji',
      texts.ProductList.discounted_products('Televizorji'),
    ],
    ['all categories', {id: 0, level: 'L0'}, null, texts.ProductList.all_discounted_products],
  ])('picking %s titles the list after the new reply', async (_, target, name, title) => {
    const {controller, last, state} = await discountList();
    const picked = controller.setCategory(target);
    await last().answer(
      listReply({
        Products: products(1, 3),
        Facet: {Id: target.id, Level: target.level, Name: name},
        DiscountValue: 1,
      }),
    );
    await expect(picked).resolves.toBe(true);
    expect(state().headerTitle).toBe(title);
  });

  it('the chip’s clear runs the first request again under the first title', async () => {
    const {controller, last, state} = await discountList();
    // A title other than the expected one, so the check at the end cannot pass by chance.
    controller.setHeaderTitle('TV v akciji');
    void controller.showAllCategories();
    // The key is in lower case, as in the route's first request, whereas clearing the filters
    // spells it `discountValue`.
    expect(sentPairs(last())).toEqual([
      ['discountvalue', 1],
      ['sort', 2],
    ]);
    expect(state().headerTitle).toBe(texts.ProductList.all_discounted_products);
  });
});

describe('block data', () => {
  it('asks for related categories and tips of the first product, and keeps tips a later empty reply lacks', async () => {
    const {controller, calls, last, state} = setUp({id: 77});
    void controller.start();
    await last().answer(listReply({Products: products(1, 3, {IdL2: 31, IdL3: 77}), Pages: 3}));
    const blockCalls = calls.filter(
      (call) => call.name === 'getCategories' || call.name === 'getAdvisoryContent',
    );
    // The ids come from the first product, 31 for the categories, while the tips take the route's
    // id when it has one. Here that is 77, the same as the product's `IdL3`.
    expect(blockCalls.map((call) => [call.name, sentPairs(call)])).toEqual([
      [
        'getCategories',
        [
          ['level', 'L2'],
          ['categoryId', 31],
        ],
      ],
      [
        'getAdvisoryContent',
        [
          ['level', 'L3'],
          ['id', 77],
          ['limit', 10],
        ],
      ],
    ]);
    await settle();
    expect(state().similarCategories).toEqual([{id: 5, name: 'Related'}]);
    expect(state().advisoryTips).toEqual([]);
  });

  it('a failed tips request empties the tips, a reply without tips keeps them', async () => {
    // The tips get no fixed answer here, so the test can give each of the three requests a
    // different one.
    const fake = fakeListApi({getCategories: {error: 500}});
    const controller = new ListController({id: 77}, fake.api);
    void controller.start();
    await fake.last().answer(listReply({Products: products(1, 3, {IdL2: 31, IdL3: 77}), Pages: 3}));
    const tips = fake.calls.filter((call) => call.name === 'getAdvisoryContent');
    await tips[0].answer({data: [{id: 1, title: 'Kako izbrati'}]});
    // A failed categories request gives null rather than an empty array, which paging would count
    // as known categories.
    expect(controller.getState().similarCategories).toBeNull();
    expect(controller.getState().advisoryTips).toHaveLength(1);

    void controller.nextPage();
    // An appended page asks for the blocks again; this is what creates the second tips request.
    await fake.last().answer(listReply({Products: products(10, 2)}));
    const again = fake.calls.filter((call) => call.name === 'getAdvisoryContent');
    await again[1].answer({data: []});
    expect(controller.getState().advisoryTips).toHaveLength(1);

    void controller.nextPage();
    await fake.last().answer(listReply({Products: products(20, 2)}));
    const third = fake.calls.filter((call) => call.name === 'getAdvisoryContent');
    await third[2].answer({error: 500});
    // An error clears the tips, unlike the empty success before it, which left the one known tip
    // in place.
    expect(controller.getState().advisoryTips).toEqual([]);
  });
});

it('drops every reply that comes after the screen has gone', async () => {
  const {controller, last, state} = setUp({id: 77});
  void controller.start();
  // Taken after `start`, so it is the loading state; the late reply must not even replace the
  // object.
  const before = state();
  controller.dispose();
  await last().answer(listReply({Products: products(1, 20)}));
  expect(state()).toBe(before);
});

describe('requests that are no longer wanted are cancelled', () => {
  // The API methods differ in their number of arguments, but the options with the signal come last
  // in all of them.
  const signalOf = (call: {args: unknown[]}) =>
    (call.args[call.args.length - 1] as {signal: AbortSignal}).signal;

  it('a newer change cancels the change and the page under way; the newest stays live', async () => {
    const {controller, last} = await shownList(9);
    void controller.nextPage();
    const page = last();
    void controller.addFilter({type: 'sort', sort: 'PriceAsc'});
    const older = last();
    void controller.addFilter({type: 'sort', sort: 'PriceDesc'});
    const newer = last();
    // The first change cancels the page as it starts, and the second cancels the first, as both
    // are of the `replace` kind.
    expect([signalOf(page), signalOf(older), signalOf(newer)].map((s) => s.aborted)).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('the screen closing cancels every request under way, and a cancelled one logs nothing', async () => {
    // Silences the log and records it, so that the check at the end can count calls.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const {controller, last} = setUp();
    void controller.start();
    const first = last();
    controller.dispose();
    expect(signalOf(first).aborted).toBe(true);
    await first.answer(undefined);
    // The reply would normally count as `NO_USABLE_REPLY`, but a disposed controller stops before
    // reading it as a failure.
    expect(controller.getState()).toMatchObject({error: null});
    expect(log).not.toHaveBeenCalled();
  });
});

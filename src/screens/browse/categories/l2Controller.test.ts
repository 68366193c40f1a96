/*
 * Drives an `L2Controller` without a screen, answering its requests one by one so that replies can
 * fail or arrive late. First loads, retries and sorts end in `getProductsByParams` and are counted
 * by `lists()`; later pages go through `nextPage` and are counted by `pages()`. Both are read in
 * the order of sending, so `lists()[1]` is the second list request of that test. The outcome is
 * read through `getState`.
 */
import {queryPairs} from '../../../services/api';
import type {ApiResult, BrowseResult, ListProduct, Query} from '../../../services/api';
import {fakeSiteApi, reply as site} from '../../../testing';
import type {FakeCall} from '../../../testing';

import {L2Controller} from './l2Controller';

// The real sort change runs on top of the list request, so a sort's query is the one sent.
let mockSite = fakeSiteApi();
// The controller's default API object takes its functions from this module once, at import, while
// each test has a new fake; hence the getter, which finds the current one.
jest.mock('../../../services/api', () =>
  jest.requireActual('../../../testing/siteApi').siteApiModule(() => mockSite),
);

const products = (from: number, count: number): ListProduct[] =>
  Array.from({length: count}, (_, n) => ({Id: from + n}));

/**
 * The controller keeps a reply's `lastQuery` and hands it to `nextPage`, so two different
 * addresses show which list a page was asked for.
 */
const FIRST_QUERY = 'https://site.test/APP/BrowseProducts/get?IdL2=202&sort=2';
const SORTED_QUERY = 'https://site.test/APP/BrowseProducts/get?IdL2=202&sort=3';

/**
 * Pass null for a reply without an address, since undefined would bring back the default. `Pages`
 * is absent unless the caller gives it, and without it the list has no further page.
 */
function reply(data: BrowseResult, lastQuery: string | null = FIRST_QUERY) {
  return {
    data: {Facet: {Level: 'L2', Id: 202}, Filters: {}, SortOrder: 'Popularity', ...data},
    lastQuery: lastQuery ?? undefined,
  } as ApiResult<BrowseResult>;
}

const lists = (): FakeCall[] => mockSite.of('getProductsByParams');
const pages = (): FakeCall[] => mockSite.of('nextPage');

beforeEach(() => {
  mockSite = fakeSiteApi({getCategories: site.data([])});
});

async function started(first: ApiResult<BrowseResult>) {
  const controller = new L2Controller(202);
  // Not awaited: `start` resolves only once the list is answered, which happens on the next line.
  void controller.start();
  await lists()[0].answer(first);
  return controller;
}

const ids = (controller: L2Controller) => controller.getState().products.map((p) => p.Id);
const sent = (n: number) => queryPairs(lists()[n].args[0] as Query);

describe('the first load and the category request', () => {
  it('asks for the L2 list by popularity and, beside it, its L3 nodes', async () => {
    const controller = new L2Controller(202);
    void controller.start();
    expect(sent(0)).toEqual([
      ['IdL2', 202],
      ['sort', 2],
    ]);
    expect(queryPairs(mockSite.last('getCategories').args[0] as Query)).toEqual([
      ['level', 'L2'],
      ['categoryId', 202],
      ['sort', 2],
      ['customCategories', true],
    ]);
    expect(controller.getState().loading).toBe(true);
  });

  it.each<[string, ApiResult<BrowseResult>]>([
    ['a failure', {error: 500}],
    ['no result at all', undefined],
    ['a success without data', {data: undefined, lastQuery: FIRST_QUERY}],
  ])('%s shows no list and no spinner, but a failed one', async (_name, result) => {
    const controller = await started(result);
    expect(controller.getState()).toMatchObject({
      loading: false,
      listFailed: true,
      data: undefined,
      products: [],
    });
    controller.nextPage();
    expect(pages()).toHaveLength(0);
  });

  it('sends a failed first load again on retry, and a failed sort as that sort', async () => {
    const controller = await started({error: 500});
    void controller.retry();
    expect(sent(1)).toEqual(sent(0));
    await lists()[1].answer(reply({Products: products(1, 2), Pages: 3}));
    expect(controller.getState()).toMatchObject({listFailed: false, products: products(1, 2)});

    void controller.changeSort('PriceAsc');
    await lists()[2].answer({error: 500});
    // `retry` runs the stored request again, so it repeats the sort and not the first load:
    // requests 0 and 1 were the load and its retry, 2 and 3 are the sort sent twice.
    void controller.retry();
    expect(lists()).toHaveLength(4);
    expect(sent(3)).toEqual(sent(2));
    expect(sent(3)).toContainEqual(['sort', 3]);
  });
});

describe('paging', () => {
  it('appends pages from the first page’s address, counting up to the last one', async () => {
    const controller = await started(reply({Products: products(1, 2), Pages: 3}));
    void controller.nextPage();
    expect(pages()[0].args).toEqual([FIRST_QUERY, 2]);
    // One request at a time: a second end-of-list report while it is out asks for nothing.
    void controller.nextPage();
    expect(pages()).toHaveLength(1);
    // The address of a later page is not kept; the next request still starts from the first
    // page's.
    await pages()[0].answer(reply({Products: products(3, 2), Pages: 3}, 'ignored'));
    void controller.nextPage();
    expect(pages()[1].args).toEqual([FIRST_QUERY, 3]);
    await pages()[1].answer(reply({Products: products(5, 1)}));
    expect(ids(controller)).toEqual([1, 2, 3, 4, 5]);
    // Pages 2 and 3 were appended, so the next would be 4, past the bound of 3 from the first
    // reply. The last reply had no `Pages`, and that bound still holds.
    expect(controller.getState().page).toBe(4);
    void controller.nextPage();
    expect(pages()).toHaveLength(2);
  });

  it('asks for a failed page again at the next end of the list', async () => {
    const controller = await started(reply({Products: products(1, 2), Pages: 3}));
    void controller.nextPage();
    await pages()[0].answer({error: 500});
    // `page` moves on only after a page is appended, so a failure leaves it at 2 to be asked for
    // again.
    expect(controller.getState()).toMatchObject({page: 2, nextPageLoading: false});
    expect(ids(controller)).toEqual([1, 2]);
    void controller.nextPage();
    expect(pages()[1].args).toEqual([FIRST_QUERY, 2]);
  });

  it.each<[string, ApiResult<BrowseResult>]>([
    ['a short list of one page (the list reports its end at mount)', reply({Pages: 1})],
    ['Pages 0', reply({Products: products(1, 2), Pages: 0})],
    ['Pages missing', reply({Products: products(1, 2)})],
    ['no final request address', reply({Products: products(1, 2), Pages: 3}, null)],
  ])('asks for no page with %s', async (_name, first) => {
    const controller = await started(first);
    void controller.nextPage();
    expect(pages()).toHaveLength(0);
    expect(controller.hasMorePages()).toBe(false);
  });

  it('asks for no page before the first reply', () => {
    const controller = new L2Controller(202);
    void controller.start();
    // The first load is still out, and `loading` alone already holds paging back.
    void controller.nextPage();
    expect(pages()).toHaveLength(0);
  });
});

describe('sorting', () => {
  it('replaces the list; its pages follow the sort’s address, and a late page of the old one is dropped', async () => {
    const controller = await started(reply({Products: products(1, 2), Pages: 3}));
    void controller.nextPage();
    // The page request holds ticket 1 and the sort takes ticket 2, so the page's answer below no
    // longer matches and is dropped, though it comes after the sorted list has landed.
    void controller.changeSort('PriceAsc');
    expect(controller.getState()).toMatchObject({loading: true, products: [], data: undefined});
    expect(sent(1)).toEqual(
      expect.arrayContaining([
        ['IdL2', 202],
        ['sort', 3],
      ]),
    );
    await lists()[1].answer(reply({Products: products(10, 2), Pages: 2}, SORTED_QUERY));
    await pages()[0].answer(reply({Products: products(50, 2)}));
    expect(ids(controller)).toEqual([10, 11]);
    expect(controller.getState().page).toBe(2);
    void controller.nextPage();
    expect(pages()[1].args).toEqual([SORTED_QUERY, 2]);
  });

  it('after a failed sort, sorts again from the last reply shown, its category kept', async () => {
    const controller = await started(reply({Products: products(1, 2), Pages: 3}));
    void controller.changeSort('PriceAsc');
    await lists()[1].answer({error: 500});
    expect(controller.getState()).toMatchObject({loading: false, data: undefined, products: []});
    // No list is shown, so none is paged.
    void controller.nextPage();
    expect(pages()).toHaveLength(0);
    // The failed sort cleared the screen, but the controller still holds the first reply and
    // builds this sort on it. The check leaves room for further pairs beside these two.
    void controller.changeSort('NameAsc');
    expect(sent(2)).toEqual(
      expect.arrayContaining([
        ['IdL2', 202],
        ['sort', 5],
      ]),
    );
  });

  it('before any reply, sorts the screen’s own category', async () => {
    const controller = await started({error: 500});
    // With no reply to build on, the controller makes the request itself: the same category, with
    // `PriceDesc` turned into code 4.
    void controller.changeSort('PriceDesc');
    expect(sent(1)).toEqual([
      ['IdL2', 202],
      ['sort', 4],
    ]);
  });

  it('shows no list for a sort that resolves to nothing', async () => {
    const controller = await started(reply({Products: products(1, 2), Pages: 3}));
    void controller.changeSort('PriceAsc');
    await lists()[1].answer(undefined);
    expect(controller.getState()).toMatchObject({loading: false, data: undefined});
  });
});

/*
 * Exercises the compare controller through injected dependencies: when it fetches, which reply it
 * shows, how a column is removed, which title count it reports and how products are added to the
 * favourites. Most tests build a world with setUp, start a load without awaiting it, release the
 * waiting reply and only then await the load. Changing world.stored between loads plays the part
 * of another screen editing the list. The last group swaps in the real storage functions to check
 * the order of the writes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type {ApiResult, Comparison, ComparisonRequest} from '../../../services/api';
import type {SavedListEntry} from '../../../services/storage';
import {store} from '../../../services/store';
import {texts} from '../../../services/texts';

import {CompareController, siteCompareDeps} from './CompareController';
import type {CompareDeps, CompareState} from './CompareController';
import {compareChanged, compareTitle} from './compareTable';

/**
 * All entries made here share category 77, the same id comparisonOf returns.
 */
const tv = (id: number): SavedListEntry => ({id, categoryId: 77, categoryName: 'TV'});

/** A comparison of the given ids, with one row that tells the columns apart. */
function comparisonOf(ids: readonly (number | string)[]): Comparison {
  // For ids [3, 2] the row's ProductData is {'0': 'v3', '1': 'v2'}: keyed by column position, not
  // by product id.
  return {
    Products: ids.map((id) => ({Id: Number(id), Name: `P${id}`, QtyOffers: 2})),
    Filters: [
      {Name: 'Id', ProductData: Object.fromEntries(ids.map((id, i) => [String(i), `v${id}`]))},
    ],
    Category: {Id: 77, Name: 'TV'},
  };
}

/**
 * One fetch the controller has made and is still waiting on; calling resolve is the site's reply.
 */
type Pending = {
  request: ComparisonRequest;
  resolve: (result: ApiResult<Comparison>) => void;
};

/** A screen's outside world: a stored list, a site whose replies the test releases, a title. */
function setUp(stored: SavedListEntry[] | undefined) {
  // Mutable on purpose: the dependencies read world at call time, so a test can change the list or
  // the count between two loads.
  const world = {
    stored,
    pending: [] as Pending[],
    titles: [] as number[],
    compareCount: stored?.length ?? 0,
  };
  const deps: CompareDeps = {
    loadCompareList: jest.fn(async () => world.stored),
    getComparison: jest.fn(
      (request: ComparisonRequest) =>
        new Promise<ApiResult<Comparison>>((resolve) => world.pending.push({request, resolve})),
    ),
    removeFromCompare: jest.fn(async (id) => {
      // An undefined list stays undefined, the same result a failed storage change gives.
      if (!world.stored) return undefined;
      world.stored = world.stored.filter((entry) => entry.id !== id);
      world.compareCount = world.stored.length;
      return world.stored;
    }),
    addAllToFavorites: jest.fn(async () => {}),
    compareCount: () => world.compareCount,
    showTitle: (count) => world.titles.push(count),
  };
  const controller = new CompareController(deps);
  /** Answers the oldest fetch still waiting: with the comparison it asked for, or `result`. */
  const answer = async (...result: [ApiResult<Comparison>] | []) => {
    // The controller reads the stored list before it fetches, so the request is not pending until
    // the promises have run. Without this flush, shift() would find nothing.
    await flush();
    const next = world.pending.shift()!;
    // The rest tuple tells answer() from answer(undefined): the first has length 0 and sends the
    // matching comparison, the second has length 1 and sends undefined as the reply.
    next.resolve(result.length > 0 ? result[0] : {data: comparisonOf(next.request.products)});
    await flush();
  };
  return {world, deps, controller, answer, state: () => controller.getState()};
}

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets the
 * controller go on as far as it can without a reply.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const shownIds = (state: CompareState) => state.data?.Products?.map((product) => product.Id);

describe('compareChanged', () => {
  it.each([
    ['the same ids in the same order', [1, 2, 3], [1, 2, 3], false],
    ['the same ids in another order', [1, 2, 3], [3, 2, 1], true],
    ['one more id', [1, 2, 3], [1, 2], true],
    ['one id fewer', [1, 2], [1, 2, 3], true],
    ['another id in one place', [1, 2, 4], [1, 2, 3], true],
  ])('%s: %p', (_, stored, loaded, changed) => {
    expect(compareChanged(stored.map(tv), loaded.map(tv))).toBe(changed);
  });
});

describe('the load', () => {
  it('an empty list shows the empty view and fetches nothing', async () => {
    // Undefined, a list that could not be read, has to end in the same view as an empty one.
    for (const stored of [[], undefined]) {
      const {controller, deps, state} = setUp(stored);
      await controller.getCompareList();
      expect(state()).toMatchObject({showEmptyScreen: true, loading: false});
      expect(deps.getComparison).not.toHaveBeenCalled();
    }
  });

  it('shows the spinner, then asks for the newest entry category and every id in stored order', async () => {
    const {controller, deps, world, answer, state} = setUp([tv(3), tv(2), tv(1)]);
    // Not awaited yet: the load ends only after its reply, so awaiting it here would block the
    // test before answer() runs.
    const load = controller.getCompareList();
    await flush();
    // The category comes from the first stored entry and is in the state before any reply has
    // arrived.
    expect(state()).toMatchObject({loading: true, data: undefined, idL3: 77, idL3Name: 'TV'});
    expect(deps.getComparison).toHaveBeenCalledWith({idL3: 77, products: [3, 2, 1]});
    await answer();
    await load;
    expect(state().loading).toBe(false);
    expect(shownIds(state())).toEqual([3, 2, 1]);
    expect(world.titles).toEqual([3]);
  });

  it('a first entry without a category asks without one', async () => {
    const {controller, deps} = setUp([{id: 5}, tv(6)]);
    void controller.getCompareList();
    await flush();
    // The second entry does have category 77, yet it is not used: the first entry alone decides.
    expect(deps.getComparison).toHaveBeenCalledWith({idL3: undefined, products: [5, 6]});
  });

  it('fetches again only when the ids or their order changed', async () => {
    const {controller, deps, world, answer} = setUp([tv(1), tv(2)]);
    const first = controller.getCompareList();
    await answer();
    await first;

    // No answer is released here. A second fetch would leave this await hanging, so the test would
    // fail by timeout even before the count is checked.
    await controller.getCompareList();
    expect(deps.getComparison).toHaveBeenCalledTimes(1);

    world.stored = [tv(2), tv(1)];
    const reordered = controller.getCompareList();
    await answer();
    await reordered;
    expect(deps.getComparison).toHaveBeenCalledTimes(2);
    expect(jest.mocked(deps.getComparison).mock.calls[1][0].products).toEqual([2, 1]);
  });

  it.each<[string, ApiResult<Comparison>]>([
    ['a reply with an error', {error: 500}],
    ['no usable reply', undefined],
  ])('%s shows the error view and the stored count', async (_, result) => {
    const {controller, world, answer, state} = setUp([tv(1), tv(2)]);
    world.compareCount = 2;
    const load = controller.getCompareList();
    await answer(result);
    await load;
    expect(state()).toMatchObject({error: true, loading: false, showEmptyScreen: false});
    // With no products to count, the title falls back to compareCount, which is 2.
    expect(world.titles).toEqual([2]);
  });

  it('the retry fetches again for an unchanged list', async () => {
    const {controller, deps, answer, state} = setUp([tv(1), tv(2)]);
    const load = controller.getCompareList();
    await answer({error: 503});
    await load;

    // The stored list has not changed since the failed load, so this shows that a failure does not
    // mark the list as loaded.
    const retry = controller.getCompareList();
    await flush();
    expect(state()).toMatchObject({error: false, loading: true});
    await answer();
    await retry;
    expect(deps.getComparison).toHaveBeenCalledTimes(2);
    expect(shownIds(state())).toEqual([1, 2]);
  });

  it('the list emptied while the error view shows leads, at the retry, to the empty view', async () => {
    const {controller, deps, world, answer, state} = setUp([tv(1)]);
    const load = controller.getCompareList();
    await answer({error: 503});
    await load;
    world.stored = [];
    await controller.getCompareList();
    expect(state()).toMatchObject({error: false, showEmptyScreen: true});
    // Still the one fetch from the failed load: the emptied list is noticed before a request is
    // made.
    expect(deps.getComparison).toHaveBeenCalledTimes(1);
  });

  it('a reply for a list that is no longer the latest asked for is dropped', async () => {
    const {controller, deps, world, state} = setUp([tv(1), tv(2)]);
    const older = controller.getCompareList();
    await flush();
    world.stored = [tv(3), tv(1), tv(2)];
    const newer = controller.getCompareList();
    await flush();

    // The newer reply comes first, the older one after it.
    const [first, second] = world.pending;
    second.resolve({data: comparisonOf(second.request.products)});
    await newer;
    first.resolve({data: comparisonOf(first.request.products)});
    await older;
    expect(shownIds(state())).toEqual([3, 1, 2]);
    // One title only, so the dropped reply did not touch the header either.
    expect(world.titles).toEqual([3]);

    // The list shown is the loaded one: coming back with it fetches nothing.
    await controller.getCompareList();
    expect(deps.getComparison).toHaveBeenCalledTimes(2);
  });
});

describe('removing a column', () => {
  async function shown(ids: number[]) {
    const setup = setUp(ids.map(tv));
    const load = setup.controller.getCompareList();
    await setup.answer();
    await load;
    // Drops the title shown by the load, so the tests below see only the titles their own removals
    // cause.
    setup.world.titles.length = 0;
    return setup;
  }

  it('2 to 1 keeps the first column, 1 to 0 shows the empty view; nothing is fetched', async () => {
    const {controller, deps, world, state} = await shown([1, 2]);
    // The second argument is the column's index: product 2 stands in column 1. In the next call
    // product 1 is in column 0.
    await controller.changeCompare({id: 2}, 1);
    expect(shownIds(state())).toEqual([1]);
    expect(state().showEmptyScreen).toBe(false);
    await controller.changeCompare({id: 1}, 0);
    // An empty array, not undefined: the comparison stays in the state with no columns left.
    expect(shownIds(state())).toEqual([]);
    expect(state().showEmptyScreen).toBe(true);
    expect(world.titles).toEqual([1, 0]);
    expect(deps.getComparison).toHaveBeenCalledTimes(1);
  });

  it('the next load after a removal fetches again, even for the same list', async () => {
    const {controller, deps, world, answer, state} = await shown([1, 2, 3]);
    await controller.changeCompare({id: 2}, 1);
    // Added back on another screen, in its old place.
    world.stored = [tv(1), tv(2), tv(3)];
    // The stored ids equal those of the first load, so only the removal in between can cause this
    // fetch.
    const load = controller.getCompareList();
    await answer();
    await load;
    expect(deps.getComparison).toHaveBeenCalledTimes(2);
    expect(shownIds(state())).toEqual([1, 2, 3]);
  });

  it('a storage change that failed leaves the table and the title as they were', async () => {
    const {controller, deps, world, state} = await shown([1, 2]);
    jest.mocked(deps.removeFromCompare).mockResolvedValueOnce(undefined);
    const before = state();
    await controller.changeCompare({id: 2}, 1);
    // toBe compares identity, so even an equal copy of the state would fail here: nothing may be
    // set at all.
    expect(state()).toBe(before);
    expect(world.titles).toEqual([]);
  });
});

describe('the title', () => {
  it.each([
    ['a count of 0 is the bare title', 0, 5, texts.Compare.navigation_bar_title],
    ['a count of 3 in parentheses', 3, 5, `${texts.Compare.navigation_bar_title} (3)`],
    ['no count: the stored count', undefined, 5, `${texts.Compare.navigation_bar_title} (5)`],
  ])('%s', (_, count, stored, title) => {
    const {controller, world} = setUp([]);
    // Differs from the explicit counts 0 and 3, so a title built from the wrong source would show.
    // Only an undefined count may give 5; 0 must not be taken for a missing one.
    world.compareCount = stored;
    controller.setHeaderTitle(count);
    expect(compareTitle(world.titles[0])).toBe(title);
  });
});

describe('adding all to favourites', () => {
  const setItem = jest.mocked(AsyncStorage.setItem);
  // Captured while the tests are being collected, before one of them replaces the implementation;
  // the delayed version calls it and afterEach puts it back.
  const realSetItem = setItem.getMockImplementation()!;
  afterEach(() => setItem.mockImplementation(realSetItem));

  it('writes one after another in column order, the last column first in the list', async () => {
    // Product 2 is saved beforehand, to show what adding does with a product already in the list.
    await AsyncStorage.setItem('favorites', JSON.stringify([{id: 2}, {id: 9}]));
    // Each write takes longer than the one after it: unserialised writes would finish backwards.
    let delay = 30;
    setItem.mockImplementation(async (key, value) => {
      // Starting from 30, the first write waits 20 ms, the second 10 and the third 0.
      await new Promise((resolve) => setTimeout(resolve, (delay -= 10)));
      return realSetItem(key, value);
    });
    // Only the list, the reply and the title are replaced; adding goes through the site's own
    // dependencies and so reaches the mocked setItem.
    const withRealStorage = new CompareController({
      ...siteCompareDeps,
      getComparison: async () => ({data: comparisonOf([1, 2, 3])}),
      loadCompareList: async () => [tv(1), tv(2), tv(3)],
      showTitle: () => {},
    });
    await withRealStorage.getCompareList();
    await withRealStorage.addAllToFavorties();
    // From [2, 9], adding 1 gives [1, 2, 9], adding 2 changes nothing because it is already there,
    // and adding 3 gives [3, 1, 2, 9]. A toggle would have taken 2 out.
    expect(JSON.parse((await AsyncStorage.getItem('favorites'))!)).toEqual([
      {id: 3},
      {id: 1},
      {id: 2},
      {id: 9},
    ]);
    // The store's count has to match the four stored entries, not the three products added.
    expect(store.favoritesCount).toBe(4);
  });
});

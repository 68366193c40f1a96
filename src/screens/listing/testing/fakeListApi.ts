import {queryPairs} from '../../../services/api';
import type {ApiResult, BrowseResult, ListProduct, Query, QueryPairs} from '../../../services/api';
import {fakeApi, settle} from '../../../testing/siteApi';
import type {FakeCall as KitCall} from '../../../testing/siteApi';
import type {ListApi} from '../listController';

type CallName = keyof ListApi;

/** One call the list made, answered when the test says so. */
export type FakeCall = KitCall<CallName>;

export {settle};

const LIST_CALLS: CallName[] = [
  'getProductsByParams',
  'getProductsByUrl',
  'nextPage',
  'changePrice',
  'changeCrft',
  'changeSort',
  'changeDiscountToggle',
  'changeIsq',
  'changeDiscountValue',
  'changeCategory',
  'getCategories',
  'getAdvisoryContent',
];

/**
 * Site calls that wait for the test to answer them, so a test decides the order in which
 * replies arrive. Calls named in `auto` are answered at once with the given result.
 */
export function fakeListApi(auto: Partial<Record<CallName, unknown>> = {}) {
  const fake = fakeApi<ListApi>(LIST_CALLS, auto);
  const listCalls = () =>
    fake.calls.filter(
      (call) => call.name !== 'getCategories' && call.name !== 'getAdvisoryContent',
    );
  return {
    api: fake.api,
    calls: fake.calls,
    /** The calls that fetch products, in order. */
    listCalls,
    /** The newest call that fetches products. */
    last: () => {
      const list = listCalls();
      return list[list.length - 1];
    },
  };
}

/** The query of a first-page call as pairs in the order sent. */
export function sentPairs(call: FakeCall): QueryPairs {
  return queryPairs(call.args[0] as Query);
}

export function products(from: number, count: number, extra: Partial<ListProduct> = {}) {
  return Array.from({length: count}, (_, n): ListProduct => ({Id: from + n, ...extra}));
}

/** A successful list reply. */
export function listReply(
  data: BrowseResult,
  lastQuery = 'https://site.test/APP/BrowseProducts/get?IdL3=77&sort=2',
): ApiResult<BrowseResult> {
  return {data: {Filters: {}, ...data}, lastQuery};
}

import {queryPairs} from '../../../services/api';
import type {ApiResult, BrowseResult, ListProduct, Query, QueryPairs} from '../../../services/api';
import type {ListApi} from '../listController';

type CallName = keyof ListApi;

/** One call the list made, answered when the test says so. */
export type FakeCall = {
  name: CallName;
  args: unknown[];
  answer: (result: unknown) => Promise<void>;
};

/**
 * Site calls that wait for the test to answer them, so a test decides the order in which
 * replies arrive. Calls named in `auto` are answered at once with the given result.
 */
export function fakeListApi(auto: Partial<Record<CallName, unknown>> = {}) {
  const calls: FakeCall[] = [];
  const make =
    (name: CallName) =>
    (...args: unknown[]): Promise<unknown> =>
      new Promise((resolve) => {
        const answer = async (result: unknown) => {
          resolve(result);
          await settle();
        };
        calls.push({name, args, answer});
        if (name in auto) resolve(auto[name]);
      });
  const names: CallName[] = [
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
  const api = Object.fromEntries(names.map((name) => [name, make(name)])) as unknown as ListApi;
  const listCalls = () =>
    calls.filter((call) => call.name !== 'getCategories' && call.name !== 'getAdvisoryContent');
  return {
    api,
    calls,
    /** The calls that fetch products, in order. */
    listCalls,
    /** The newest call that fetches products. */
    last: () => {
      const list = listCalls();
      return list[list.length - 1];
    },
  };
}

/** Lets every reply already given run through the awaits that wait for it. */
export async function settle(): Promise<void> {
  for (let n = 0; n < 10; n += 1) await Promise.resolve();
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

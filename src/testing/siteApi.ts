/**
 * A stand-in for the site's API functions whose calls wait until the test answers them, so a
 * test decides when, in what order and in which form each reply arrives.
 *
 *   const site = fakeSiteApi({getAdvisoryContent: reply.data([])});
 *   render(<Screen api={site.api} />);
 *   await site.last('getProduct').answer(reply.status(500));
 *
 * A screen that imports the functions itself gets them through a module mock; the fake is read
 * only when a function is called, so it may be made below the hoisted `jest.mock`:
 *
 *   const mockSite = fakeSiteApi();
 *   jest.mock('../../services/api', () =>
 *     jest.requireActual('../../testing/siteApi').siteApiModule(() => mockSite),
 *   );
 */
import type * as apiModule from '../services/api';
import type {ApiFailure, ApiSuccess, HttpMethod} from '../services/api';

type AnyFunction = (...args: never[]) => unknown;
type Functions = Record<string, AnyFunction>;

/** One call a screen made, answered when the test says so. */
export type FakeCall<Name extends string = string> = {
  name: Name;
  args: unknown[];
  /** Resolves the call with `result`, then lets the awaits that wait for it run. */
  answer: (result: unknown) => Promise<void>;
  answered: boolean;
};

/** An answer given at once: a result, or a function of the call's arguments that makes one. */
export type AutoAnswer = unknown;

/** The forms a site call resolves to. */
export const reply = {
  /** A success: `data` (and the final request URL of a list). */
  data: <T>(data: T, lastQuery?: string): ApiSuccess<T> =>
    lastQuery === undefined ? {data} : {data, lastQuery},
  /** A success without a usable record: the reply had no `Data`. */
  noData: (): ApiSuccess<never> => ({data: undefined}),
  /** The site answered with an error status. */
  status: (status: number): ApiFailure => ({error: status}),
  /** No answer came for the request. */
  unanswered: (path: string, method: HttpMethod = 'GET'): ApiFailure => ({
    error: {method, path, reason: 'no answer'},
  }),
  /** A reply without a usable body: the call resolves to nothing at all. */
  nothing: (): undefined => undefined,
};

/** Lets every reply already given run through the awaits that wait for it. */
export async function settle(): Promise<void> {
  for (let n = 0; n < 10; n += 1) await Promise.resolve();
}

/**
 * Fakes of the named functions. Calls named in `auto` are answered at once with the given
 * result, or with what a given function makes of the call's arguments.
 */
export function fakeApi<Api extends Functions>(
  names: ReadonlyArray<keyof Api & string>,
  auto: Partial<Record<keyof Api & string, AutoAnswer>> = {},
) {
  type Name = keyof Api & string;
  const calls: Array<FakeCall<Name>> = [];
  const answers: Partial<Record<Name, AutoAnswer>> = {...auto};
  const make =
    (name: Name) =>
    (...args: unknown[]): Promise<unknown> =>
      new Promise((resolve) => {
        const call: FakeCall<Name> = {
          name,
          args,
          answered: false,
          answer: async (result: unknown) => {
            call.answered = true;
            resolve(result);
            await settle();
          },
        };
        calls.push(call);
        if (name in answers) {
          const given = answers[name];
          call.answered = true;
          resolve(
            typeof given === 'function' ? (given as (...a: unknown[]) => unknown)(...args) : given,
          );
        }
      });
  const api = Object.fromEntries(names.map((name) => [name, make(name)])) as unknown as Api;
  const of = (name: Name) => calls.filter((call) => call.name === name);
  return {
    api,
    calls,
    /** The calls of one function, in order. */
    of,
    /** The newest call of one function; fails the test when there is none. */
    last(name: Name): FakeCall<Name> {
      const list = of(name);
      if (list.length === 0) throw new Error(`${name} was not called`);
      return list[list.length - 1];
    },
    /** From now on, calls of `name` are answered at once. */
    answerAll(name: Name, answer: AutoAnswer) {
      answers[name] = answer;
    },
    /** Calls that still wait for their answer. */
    pending: () => calls.filter((call) => !call.answered),
  };
}

/** The site calls of the API module, each as the screens call it. */
export type SiteApi = {
  [
    K in keyof typeof apiModule as (typeof apiModule)[K] extends (
      ...args: never[]
    ) => Promise<unknown>
      ? K
      : never
  ]: (typeof apiModule)[K];
};

export const SITE_CALLS = [
  'getProduct',
  'getProductsByIds',
  'getProductsByParams',
  'getProductsByUrl',
  'nextPage',
  'getProductsCountData',
  'getCategories',
  'getCategoryDiscounts',
  'getCategoryNewProducts',
  'getComparison',
  'getRecommendedSearch',
  'setNotification',
  'signUpMailing',
  'sendProductReportError',
  'getHomepage',
  'getHeroSliderData',
  'getGlobalProperties',
  'getAdvisoryContent',
  'getAdvisoryTip',
  'getCollections',
  'getRelatedCategories',
  'getTopProductsById',
  'getExcludedSellers',
  'getPromotedProducts',
] as const satisfies ReadonlyArray<keyof SiteApi>;

/** A fake of every site call of the API module. */
export function fakeSiteApi(auto: Partial<Record<keyof SiteApi, AutoAnswer>> = {}) {
  return fakeApi<SiteApi>(SITE_CALLS, auto);
}

export type FakeSiteApi = ReturnType<typeof fakeSiteApi>;

/**
 * The API module with its site calls handed to the fake that `current` gives at the time of
 * each call; everything else (the client, the query helpers) stays the real one.
 */
export function siteApiModule(current: () => FakeSiteApi) {
  const actual = jest.requireActual<typeof apiModule>('../services/api');
  const calls = Object.fromEntries(
    SITE_CALLS.map((name) => [
      name,
      (...args: unknown[]) => (current().api[name] as (...a: unknown[]) => unknown)(...args),
    ]),
  );
  return {...actual, ...calls};
}

/**
 * The app's filter encoding against the site's decoding: for generated filter states the app
 * encodes, the site decodes and answers, and the app reads the same state back from the reply.
 */
import type * as Api from '../src/services/api';
import type {BrowseResult, IdInput} from '../src/services/api';
import type * as Filters from '../src/services/filters';
import type {ActiveFilters, FilterRange} from '../src/services/filters';

import type {Catalogue} from './catalogue';
import {SORT_NAMES} from './listing';
import {Dice, seededRandom} from './random';
import {startSite, type RunningSite} from './server';

// The Node project does not load React Native; the settings only ask which platform runs.
jest.mock('react-native', () => ({Platform: {OS: 'ios'}}));

/**
 * Jest moves jest.mock calls to the top of the module, and its hoisting check lets a factory refer
 * to an outer variable only when the name starts with "mock". The factory below reads this when
 * expo-constants is first loaded, so the address must be stored before then.
 */
let mockSiteUrl = '';
// The app built for the local site: the settings of app.config.ts with every origin on it.
jest.mock('expo-constants', () => {
  const config = jest.requireActual('../app.config').default({config: {}});
  const origins = {sl: mockSiteUrl, hr: mockSiteUrl, sr: mockSiteUrl};
  return {
    __esModule: true,
    default: {expoConfig: {...config, extra: {...config.extra, siteOrigins: origins}}},
  };
});

let site: RunningSite;
let app: typeof Filters;
let api: typeof Api;

// The order matters: start the site, store its address, then load the app. The imports of both
// services at the top are types only and are erased, so the require calls here are what load them.
// A value import up there would load the client before the site has an address.
beforeAll(async () => {
  site = await startSite({edition: 'sl', quiet: true});
  mockSiteUrl = site.url;
  // The client takes its origin when first loaded, so the app is loaded once the site has one.
  /* eslint-disable @typescript-eslint/no-require-imports */
  app = require('../src/services/filters');
  api = require('../src/services/api');
  /* eslint-enable @typescript-eslint/no-require-imports */
});
afterAll(() => site.close());

// ---------------------------------------------------------------------------
// Generated states

const dice = new Dice(seededRandom(1107));

/**
 * The changeSort case looks each code up in SORT_NAMES, so a code added here needs a name there.
 */
const SORT_CODES = [2, 3, 4, 5, 6, 7] as const;
const DISCOUNT_LEVELS = [1, 20, 30, 40, 50, 60];

function categoryIds(catalogue: Catalogue, level: 'L1' | 'L2' | 'L3'): number[] {
  return [...catalogue.categories.values()].filter((c) => c.level === level).map((c) => c.id);
}

/** A leaf that offers both list and range filters, so that every filter key gets exercised. */
function leafWithFilters(catalogue: Catalogue): number {
  const leaves = [...catalogue.categories.values()].filter((c) => {
    // The assertion relies on every attribute id of a category being present in the catalogue's
    // attributes map.
    const types = c.attributeIds.map((id) => catalogue.attributes.get(id)!.type);
    return c.level === 'L3' && types.includes('LST') && types.includes('RNG');
  });
  return dice.pick(leaves).id;
}

/** A word of a product's name in the given category (any when none), so a search finds products. */
function searchWord(catalogue: Catalogue, categoryId?: IdInput): string {
  // The id may belong to any of the three levels, so it is compared with all three ids of a
  // product. Number() is needed because includes compares strictly and would miss an id given as
  // text.
  const products = catalogue.products.filter(
    (p) =>
      p.offers.length > 0 &&
      (categoryId === undefined || [p.l1Id, p.l2Id, p.l3Id].includes(Number(categoryId))),
  );
  // Only words made wholly of letters, at least three of them, are kept: "Torba X5 2 kg" leaves
  // just "Torba". A name with no such word falls back to the single letter below.
  const words = dice
    .pick(products)
    .name.split(/\s+/)
    .filter((w) => /^\p{L}{3,}$/u.test(w));
  return words.length ? dice.pick(words) : 'a';
}

/**
 * Draws two points, rounds them to two decimals and puts them in order, so min never exceeds max.
 * With bounds 1 and 2000, draws of 0.75 and 0.25 give 1500.25 and 500.75, returned as min 500.75
 * and max 1500.25. Equal bounds give a range of one value.
 */
function between(min: number, max: number): FilterRange {
  const a = Number((min + dice.next() * (max - min)).toFixed(2));
  const b = Number((min + dice.next() * (max - min)).toFixed(2));
  return {min: Math.min(a, b), max: Math.max(a, b)};
}

/**
 * Keeps the order of the items and may return an empty list. The dice are shared and seeded, so an
 * extra throw here or elsewhere changes the states generated after it.
 */
function subset<T>(items: readonly T[], p: number): T[] {
  return items.filter(() => dice.chance(p));
}

type Scope = 'leaf' | 'category' | 'search' | 'discounts';

/** Category, search text, inner search, discount and sort: what decides which products are offered. */
function scopeState(scope: Scope): ActiveFilters {
  const {catalogue} = site;
  const state: ActiveFilters = {sort: dice.pick(SORT_CODES)};
  if (scope === 'leaf') state.IdL3 = leafWithFilters(catalogue);
  if (scope === 'category') {
    // The level's name is also the end of the state's key: L1 sets IdL1. Custom groups are kept in
    // a list of their own, so they cannot be picked through categoryIds.
    const level = dice.pick(['CustomL0', 'L1', 'L2'] as const);
    if (level === 'CustomL0') state.IdCustomL0 = dice.pick(catalogue.customCategories).id;
    else state[`Id${level}`] = dice.pick(categoryIds(catalogue, level));
  }
  if (scope === 'search') {
    state.searchQuery = searchWord(catalogue);
    if (dice.chance(0.3)) state.IdL3 = dice.pick(categoryIds(catalogue, 'L3'));
  }
  // The level and the switch are alternatives here, so a generated scope never holds both.
  // normalForm relies on the same rule when it compares a state with a reply.
  if (scope === 'discounts') state.discountValue = dice.pick(DISCOUNT_LEVELS);
  else if (dice.chance(0.3)) state.discount = true;
  if (scope !== 'search' && dice.chance(0.25)) {
    // The word comes from a product in the narrowest category chosen, so that the inner search has
    // something to find. With a custom group or the discounts scope none of these ids is set, and
    // any product with an offer may supply the word.
    state.isq = searchWord(catalogue, state.IdL3 ?? state.IdL2 ?? state.IdL1 ?? undefined);
  }
  return state;
}

async function list(state: ActiveFilters): Promise<BrowseResult> {
  const result = await api.getProductsByParams(app.generateFilterParams(state));
  // An absent result, a reported error and a reply without data all count as a refusal. Throwing
  // with the encoded query shows which generated state caused it, instead of a later failure on
  // missing fields.
  if (!result || result.error !== undefined || !result.data) {
    throw new Error(`the site refused ${JSON.stringify(app.generateFilterParams(state))}`);
  }
  return result.data;
}

/**
 * A whole filter state: a scope, then brands and values among those the site offers for it (in
 * the site's order, as a user picks them from the lists), ranges and a price range.
 * `stableScope` leaves out brands and values, which a change of scope may no longer offer.
 */
async function generateState(scope: Scope, stableScope = false): Promise<ActiveFilters> {
  const state = scopeState(scope);
  // The bare scope is listed first, because only the reply tells which brands, values and bounds
  // can be chosen. Each generated state therefore costs one request before the test sends its own.
  const offered = (await list(state)).Filters ?? {};
  const filt = new Map<number, number[]>();
  const crft = new Map<number, FilterRange>();
  for (const filter of offered.ListFilters ?? []) {
    if (filter.Type === 'RNG') {
      // Missing bounds count as 0, so a filter without a CustomRange can still be chosen, with the
      // range 0 to 0.
      const {MinValue = 0, MaxValue = 0} = filter.CustomRange ?? {};
      if (dice.chance(0.4)) crft.set(filter.Id, between(MinValue, MaxValue));
    } else if (!stableScope) {
      // A filter for which no value was drawn stays out of the map. The URL test keeps to the same
      // form by deleting a filter once its last value is switched off.
      const values = subset(filter.FilterValues ?? [], 0.3).map((v) => v.Id);
      if (values.length) filt.set(filter.Id, values);
    }
  }
  const price = offered.PriceFilter;
  return {
    ...state,
    pbra: stableScope ? [] : subset(offered.ListBrands ?? [], 0.2).map((b) => b.Id),
    filt,
    crft,
    ...(price && dice.chance(0.4) ? {craz: between(price.MinValue ?? 0, price.MaxValue ?? 0)} : {}),
  };
}

/**
 * What a reply to `state` reads back as. The switch off reads as absent, and the switch and the
 * discount level are never carried together: the switch wins.
 */
function normalForm(state: ActiveFilters): ActiveFilters {
  // Brands, values and ranges default to empty collections because the app reads them back that
  // way even when none were asked for. The spread makes a new object, so the deletions below leave
  // the caller's state alone.
  const normal: ActiveFilters = {pbra: [], filt: new Map(), crft: new Map(), ...state};
  // For example, discount true with discountValue 30 becomes discount true alone, while discount
  // false with discountValue 30 becomes discountValue 30 alone.
  if (normal.discount !== true) delete normal.discount;
  else delete normal.discountValue;
  if (normal.isq === '') delete normal.isq;
  return normal;
}

function described(state: ActiveFilters): string {
  return JSON.stringify(app.generateFilterParams(state));
}

async function expectRoundTrip(state: ActiveFilters): Promise<BrowseResult> {
  const reply = await list(state);
  // The query is the same on both sides and so never decides the outcome. It is there so that a
  // failed comparison can show the request next to the states that differ.
  expect({query: described(state), state: app.allActiveFilters(reply)}).toEqual({
    query: described(state),
    state: normalForm(state),
  });
  return reply;
}

/**
 * The leaf scope stands three times among six entries to be drawn more often, since its leaves are
 * chosen to have both list and range filters.
 */
const SCOPES: Scope[] = ['leaf', 'leaf', 'leaf', 'category', 'search', 'discounts'];

// ---------------------------------------------------------------------------

describe('encoded by the app, decoded by the site, read back by the app', () => {
  it('gives back the state asked for, for many generated states', async () => {
    // The states run one after another: concurrent runs would interleave their draws from the
    // shared dice, and the seed would no longer lead to the same states.
    for (let i = 0; i < 60; i++) await expectRoundTrip(await generateState(dice.pick(SCOPES)));
  });

  it('gives back filter ids above 99 and ranges in decimals', async () => {
    const leaf = leafWithFilters(site.catalogue);
    const attributes = site.catalogue.categories.get(leaf)!.attributeIds;
    // No brands or values are set, so normalForm supplies their empty collections. Every range
    // attribute of the leaf gets the same decimal bounds.
    const state: ActiveFilters = {
      sort: 2,
      IdL3: leaf,
      crft: new Map(
        attributes
          .filter((id) => site.catalogue.attributes.get(id)!.type === 'RNG')
          .map((id) => [id, {min: 0.25, max: 1234.5}]),
      ),
      craz: {min: 0.5, max: 99999.99},
    };
    expect(Math.max(...attributes)).toBeGreaterThan(99);
    await expectRoundTrip(state);
  });
});

describe('every change comes back as the state asked for', () => {
  type Case = {scope: Scope; stableScope?: boolean};
  // A change gets the reply and the state the app read from it. It returns the state expected
  // afterwards together with a function, so the request starts only when the test calls send.
  type Change = (
    reply: BrowseResult,
    before: ActiveFilters,
  ) => {send: () => ReturnType<(typeof Filters)['changeSort']>; asked: ActiveFilters};

  const changes: Array<[string, Case, Change]> = [
    [
      'changePrice',
      {scope: 'leaf'},
      (data, before) => {
        // These bounds are fixed rather than taken from the reply, so the range may match no
        // product. The state must come back all the same.
        const {min, max} = between(1, 2000);
        return {
          send: () => app.changePrice({data, botValue: min, topValue: max}),
          asked: {...before, craz: {min, max}},
        };
      },
    ],
    [
      'changeCrft',
      {scope: 'leaf'},
      (data, before) => {
        const filter = dice.pick((data.Filters?.ListFilters ?? []).filter((f) => f.Type === 'RNG'));
        const {min, max} = between(
          filter.CustomRange?.MinValue ?? 0,
          filter.CustomRange?.MaxValue ?? 0,
        );
        return {
          // The map is copied before the new range is set, which keeps the other ranges in the
          // expected state and leaves the one in before unchanged.
          send: () => app.changeCrft({data, filterId: filter.Id, botValue: min, topValue: max}),
          asked: {...before, crft: new Map(before.crft).set(filter.Id, {min, max})},
        };
      },
    ],
    [
      'changeSort',
      {scope: 'leaf'},
      (data, before) => {
        // The draw may hit the sort already in use, so asking for no real change is covered too.
        const sort = dice.pick(SORT_CODES);
        // The name is the site's own, as the sort sheet hands it on from a reply.
        return {
          send: () => app.changeSort({data, sort: SORT_NAMES[sort]}),
          asked: {...before, sort},
        };
      },
    ],
    [
      'changeDiscountToggle',
      {scope: 'leaf', stableScope: true},
      (data, before) => {
        // An absent switch counts as off: undefined turns into true, and true into false, which
        // normalForm then drops.
        const discount = before.discount !== true;
        return {
          send: () => app.changeDiscountToggle({data, discount}),
          asked: {...before, discount},
        };
      },
    ],
    [
      'changeIsq',
      {scope: 'leaf', stableScope: true},
      (data, before) => {
        const isq = dice.chance(0.3) ? '' : searchWord(site.catalogue, before.IdL3);
        return {send: () => app.changeIsq({data, isq}), asked: {...before, isq}};
      },
    ],
    [
      'changeDiscountValue',
      {scope: 'discounts', stableScope: true},
      (data, before) => {
        const discountValue = dice.pick(DISCOUNT_LEVELS);
        return {
          send: () => app.changeDiscountValue({data, discountValue}),
          asked: {...before, discountValue},
        };
      },
    ],
    [
      'changeCategory',
      {scope: 'discounts', stableScope: true},
      (data, before) => {
        const level = dice.pick(['L0', 'CustomL0', 'L1', 'L2', 'L3'] as const);
        const id =
          level === 'L0'
            ? 0
            : level === 'CustomL0'
              ? dice.pick(site.catalogue.customCategories).id
              : dice.pick(categoryIds(site.catalogue, level));
        const asked: ActiveFilters = {...before};
        // The discounts scope carries no category, so one key is added and none has to be removed.
        // L0 stands for no category and leaves the expected state as it was.
        if (level !== 'L0') asked[`Id${level}`] = id;
        return {send: () => app.changeCategory({data, id, level}), asked};
      },
    ],
  ];

  it.each(changes)('%s', async (_name, {scope, stableScope}, change) => {
    for (let i = 0; i < 10; i++) {
      // The starting state must survive its own round trip first, so that a failure after send
      // points to the change and not to the state it began from.
      const before = await generateState(scope, stableScope);
      const reply = await expectRoundTrip(before);
      const {send, asked} = change(reply, app.allActiveFilters(reply));
      const result = await send();
      expect(result?.error).toBeUndefined();
      expect({query: described(asked), state: app.allActiveFilters(result?.data)}).toEqual({
        query: described(asked),
        state: normalForm(asked),
      });
    }
  });

  it('getCountByParams counts what changePrice lists', async () => {
    for (let i = 0; i < 10; i++) {
      const data = await list(await generateState(dice.pick(SCOPES)));
      const {min, max} = between(1, 1500);
      // Both calls get the same reply and the same bounds, so the preview and the list describe
      // the same set of products and their totals must agree.
      const count = await app.getCountByParams({data, botValue: min, topValue: max});
      const listed = await app.changePrice({data, botValue: min, topValue: max});
      expect(count?.data?.NumberOfResults).toBe(listed?.data?.NumberOfResults);
    }
  });
});

describe('addresses the site hands out', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

  /** The state with brand and value lists sorted: a URL's toggled value may come in at the end. */
  function unordered(state: ActiveFilters): ActiveFilters {
    // Sorts a copy, so the state under test keeps its order. The comparison function is needed
    // because the default sort compares as text and would put 10 before 9.
    const sorted = (ids: readonly number[]) => [...ids].sort((a, b) => a - b);
    const filt = [...(state.filt ?? [])].map(([id, values]): [number, number[]] => [
      id,
      sorted(values),
    ]);
    return {...state, pbra: sorted(state.pbra ?? []), filt: new Map(filt)};
  }

  // Returns a new list: 5 switched in [3, 5] gives [3], and in [3] gives [3, 5].
  function toggled(ids: readonly number[], id: number): number[] {
    return ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id];
  }

  it("a value's URL lists the same state with that one brand or value switched", async () => {
    // A reply may offer nothing to switch, and such a try is skipped without being counted. Up to
    // 50 tries are allowed for 10 checks, and the final expectation stops the test from passing on
    // too few.
    let checked = 0;
    for (let tries = 0; tries < 50 && checked < 10; tries++) {
      const before = await generateState('leaf');
      const reply = await expectRoundTrip(before);
      const filters = reply.Filters ?? {};
      // Brands and filter values go into one list to draw from. An undefined filterId marks a
      // brand and later decides which part of the state is toggled.
      const options = [
        ...(filters.ListBrands ?? []).map((value) => ({value, filterId: undefined})),
        ...(filters.ListFilters ?? []).flatMap((filter) =>
          (filter.FilterValues ?? []).map((value) => ({value, filterId: filter.Id})),
        ),
      ];
      if (!options.length) continue;
      const {value, filterId} = dice.pick(options);
      const asked: ActiveFilters = {...before};
      if (filterId === undefined) asked.pbra = toggled(before.pbra ?? [], value.Id);
      else {
        const values = toggled(before.filt?.get(filterId) ?? [], value.Id);
        const filt = new Map(before.filt);
        if (values.length) filt.set(filterId, values);
        else filt.delete(filterId);
        asked.filt = filt;
      }
      const result = await api.getProductsByUrl(value.URL ?? '');
      expect(unordered(app.allActiveFilters(result?.data))).toEqual(unordered(normalForm(asked)));
      checked++;
    }
    expect(checked).toBe(10);
  });

  it('later pages of a list keep its state and move on through its products', async () => {
    let state: ActiveFilters = {};
    let first: Awaited<ReturnType<(typeof Api)['getProductsByParams']>>;
    // Draws states until one fills at least three pages, as pages 2 and 3 are fetched below. If 50
    // tries find none, the expectation after the loop fails.
    for (let tries = 0; tries < 50 && (first?.data?.Pages ?? 0) < 3; tries++) {
      state = await generateState('category', true);
      first = await api.getProductsByParams(app.generateFilterParams(state));
    }
    expect(first?.data?.Pages).toBeGreaterThanOrEqual(3);
    let paging = app.startPaging(first ?? {});
    const seen = new Set(first?.data?.Products?.map((p) => p.Id));
    // With the log emptied, a page that sends no request leaves nothing to find below, rather than
    // an older entry being taken for it.
    site.log.clear();
    for (const page of [2, 3]) {
      const next = await app.fetchNextPage(paging);
      // Each fetch continues from the paging returned by the one before, so this has to be stored
      // before the next round.
      paging = next.paging;
      expect(app.allActiveFilters(next.result?.data)).toEqual(normalForm(state));
      for (const product of next.result?.data?.Products ?? []) {
        // The set starts with the first page's products and grows with each page, so any overlap
        // between pages fails here.
        expect(seen.has(product.Id)).toBe(false);
        seen.add(product.Id);
      }
      // Comparing the whole list of pairs also proves that Page was sent just once; a repeated
      // parameter would give two pairs.
      expect(
        site.log
          .all()
          .at(-1)
          ?.query.filter(([key]) => key === 'Page'),
      ).toEqual([['Page', String(page)]]);
    }
  });
});

/*
 * Checks the search panel from two sides: the pure rules in `panel` are called directly with
 * tables of cases, and the rendered panel is driven by taps. The site and the analytics are
 * replaced by fakes, so a test reads back which requests, click events, saved queries and
 * navigations a tap caused. The fakes and mocks are shared variables renewed before each test; a
 * test that needs another site answer must replace `mockSite` before it renders.
 */
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';

import type {ProductSummary, SearchSuggestions} from '../../../services/api';
import {searchTop} from '../../../services/searchTop';
import {analytics, fakeSiteApi, freshStore, reply, settle} from '../../../testing';
import type {FakeSiteApi} from '../../../testing';

import {panelSections, rowLook} from './panel';
import type {PanelInput} from './panel';
import {Recommended} from './Recommended';
import type {RecommendedProps, SearchNavigation} from './Recommended';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` calls above the imports and lets their
 * factories refer only to outer variables named this way.
 */
let mockSite: FakeSiteApi;
// The factory gets a function instead of the value, because it runs while modules load, before
// `beforeEach` has assigned a site. Reading late also lets a single test swap in its own.
jest.mock('../../../services/api', () =>
  jest.requireActual('../../../testing/siteApi').siteApiModule(() => mockSite),
);
jest.mock('../../../services/analytics', () =>
  jest.requireActual('../../../testing/analytics').analyticsModule(),
);

/**
 * By default a product with a picture, a price and several dealers, but no discount and no
 * category. `more` is spread last and replaces whole fields, so passing `Image` drops the default
 * picture entirely.
 */
const summary = (Id: number, more: Partial<ProductSummary> = {}): ProductSummary => ({
  Id,
  Name: `Product ${Id}`,
  Image: {CI175: {Url: `https://img.test/${Id}.png`}, ImageExists: true},
  MinimumPrice: 100,
  QtyDealers: 3,
  ...more,
});

/**
 * Every product shares category 2001, so the advisory request has a known id however many products
 * a test asks for.
 */
const found = (...ids: number[]): SearchSuggestions => ({
  SuggestedCaterogies: [
    {Id: 2001, Name: 'Televizorji', Query: 'tv', Image: 'https://img.test/c.png'},
  ],
  SuggestedTerms: [{Term: 'tv lcd'}],
  SuggestedProducts: ids.map((ChildId) => ({ChildId, Name: `Found ${ChildId}`, IdL3: 2001})),
});
/**
 * A reply that came but holds nothing, written with both null and empty lists since either must
 * count as empty. It differs from `data: null`, where no suggestions are on show and the popular
 * lists appear instead.
 */
const NOTHING: SearchSuggestions = {
  SuggestedCaterogies: null,
  SuggestedTerms: [],
  SuggestedProducts: null,
};

let navigation: {navigate: jest.Mock; push: jest.Mock};
let addSearchQuery: jest.Mock;
let clearLastVisited: jest.Mock;

/**
 * Reads the shared mocks when called, so it must run inside a test, after `beforeEach`. Each call
 * also makes a new store; a test that changes the store has to pass its own.
 */
function props(more: Partial<RecommendedProps> = {}): RecommendedProps {
  return {
    data: undefined,
    searchText: '',
    lastVisited: [],
    exposedProducts: undefined,
    navigation: navigation as unknown as SearchNavigation,
    addSearchQuery,
    clearLastVisited,
    store: freshStore(),
    // A constant source gives each panel the same order, which keeps tests that don't care about
    // the order repeatable.
    random: () => 0.5,
    ...more,
  };
}

/**
 * Waits inside `act` after rendering, so that the advisory reply and the state it sets are in
 * place before a test looks at the screen.
 */
async function show(more: Partial<RecommendedProps> = {}) {
  const view = render(<Recommended {...props(more)} />);
  await act(settle);
  return view;
}

beforeEach(() => {
  // The default answer is an empty list, so panels with suggestions can ask for a tip without a
  // card turning up.
  mockSite = fakeSiteApi({getAdvisoryContent: reply.data([])});
  navigation = {navigate: jest.fn(), push: jest.fn()};
  addSearchQuery = jest.fn();
  clearLastVisited = jest.fn();
  analytics.clear();
});

describe('which sections show', () => {
  // Has no `ImageExists`, yet the second case below still expects the popular section: the choice
  // of sections does not depend on the pictures, which are filtered when the row is drawn.
  const noPicture = summary(2, {Image: {CI175: {Url: 'x'}}});
  it.each<[string, PanelInput, string[]]>([
    [
      'nothing typed, recent products: those and the popular lists',
      {data: undefined, searchText: '', lastVisited: [summary(1)], exposedProducts: [summary(2)]},
      ['recent', 'popularLists'],
    ],
    [
      'nothing typed, the recent request failed: the popular products instead',
      {data: null, searchText: '', lastVisited: reply.status(500), exposedProducts: [noPicture]},
      ['popularProducts', 'popularLists'],
    ],
    [
      'nothing typed, no products at all: the popular lists alone',
      {data: null, searchText: '', lastVisited: [], exposedProducts: undefined},
      ['popularLists'],
    ],
    [
      'suggestions with all three lists',
      {data: found(1), searchText: 'tv', lastVisited: [summary(1)], exposedProducts: [summary(2)]},
      ['categories', 'terms', 'products'],
    ],
    [
      'suggestions with products only',
      {
        data: {SuggestedProducts: [{ChildId: 1}]},
        searchText: 'tv',
        lastVisited: [],
        exposedProducts: undefined,
      },
      ['products'],
    ],
    [
      'suggestions of nothing: the search-anyway link and the lists as chips',
      {data: NOTHING, searchText: 'qq', lastVisited: [summary(1)], exposedProducts: undefined},
      ['nothingFound'],
    ],
    [
      'suggestions under a box cleared to blanks also show the popular lists',
      {data: NOTHING, searchText: '  ', lastVisited: [], exposedProducts: undefined},
      ['popularLists', 'nothingFound'],
    ],
  ])('%s', (_name, input, sections) => {
    // `toEqual` compares the order as well as the names.
    expect(panelSections(input)).toEqual(sections);
  });
});

describe('the product rows', () => {
  // The two kinds differ on purpose in this table: a discount of -5 counts as none for a recent
  // product but as one for a popular product, and a price of 0 hides the price only in the recent
  // row.
  it.each([
    ['recent, discounted', 'recent', {ProductDiscount: 12}, {discounted: true, showPrice: true}],
    [
      'recent, a negative discount',
      'recent',
      {ProductDiscount: -5},
      {discounted: false, showPrice: true},
    ],
    ['recent, no price', 'recent', {MinimumPrice: 0}, {discounted: false, showPrice: false}],
    [
      'popular, a negative discount',
      'popular',
      {ProductDiscount: -5},
      {discounted: true, showPrice: true},
    ],
    ['popular, no discount figure', 'popular', {}, {discounted: false, showPrice: true}],
    ['popular, no price', 'popular', {MinimumPrice: 0}, {discounted: false, showPrice: true}],
  ] as const)('%s', (_name, kind, fields, look) => {
    // `toMatchObject` checks just the fields named in the table, leaving the blur and the event to
    // the rendered tests below.
    expect(rowLook(kind, summary(1, fields), false, false)).toMatchObject(look);
  });

  it('recent rows: the first ten, adult ones blurred until consent, a tap opens the product', async () => {
    // Twelve products against a limit of ten; only the first, with `IdL1` 10, is an adult one.
    const recent = Array.from({length: 12}, (_, n) => summary(n + 1, n === 0 ? {IdL1: 10} : {}));
    const store = freshStore();
    await show({lastVisited: recent, store});
    const rows = within(screen.getByTestId('search.recentProducts'));
    // The pattern ends after the digits, so inner ids such as `search.recent.2.price` are not
    // counted as rows.
    expect(rows.getAllByTestId(/^search\.recent\.\d+$/)).toHaveLength(10);
    // A function, so that the picture is looked up again after the store has changed.
    const picture = () => rows.getAllByTestId('recommendedImage')[0];
    expect(picture().props.blurRadius ?? 0).toBeGreaterThan(0);
    // The panel observes the store, so this change alone must redraw it, without new props.
    await act(() => store.changeAdultContent());
    expect(picture().props.blurRadius ?? 0).toBe(0);
    fireEvent.press(rows.getByTestId('search.recent.2'));
    expect(navigation.navigate).toHaveBeenCalledWith('Product', {id: 2, title: 'Product 2'});
    expect(analytics.clicks()).toEqual([]);
    fireEvent.press(rows.getByTestId('search.clearRecent'));
    expect(clearLastVisited).toHaveBeenCalledTimes(1);
  });

  it('popular rows: only products with a picture, never blurred, a tap logs its event', async () => {
    // An adult product on purpose: the same one would be blurred in the recent row before consent.
    const adult = summary(1, {IdL1: 10, ProductDiscount: 20});
    await show({exposedProducts: [adult, summary(2, {Image: {}}), summary(3)]});
    const rows = within(screen.getByTestId('search.popularProducts'));
    expect(rows.getAllByTestId(/^search\.popular\.\d+$/).map((row) => row.props.testID)).toEqual([
      'search.popular.1',
      'search.popular.3',
    ]);
    expect(rows.getAllByTestId('recommendedImage')[0].props.blurRadius ?? 0).toBe(0);
    expect(rows.getByTestId('search.popular.1.badge')).toHaveTextContent('-20%');
    fireEvent.press(rows.getByTestId('search.popular.1'));
    expect(analytics.clicks()).toEqual([{name: 'Search_ExposedItems', id: 1}]);
    expect(navigation.navigate).toHaveBeenCalledWith('Product', {id: 1, title: 'Product 1'});
  });
});

describe('taps', () => {
  // The expected ids and titles come from the real list instead of being copied here, so editing
  // that list does not break these tests as long as the panel shows the same edition.
  const top = searchTop('sl');
  // The order of a panel whose random source always gives 0.99: each entry stays in place.
  const firstTerm = top.topSearchTerms[0];
  const firstCategory = top.topCategories[0];
  const inOrder = () => 0.99;

  // The columns are the extra props, the element to press, the click events, the queries saved and
  // the arguments of `navigate`. The same chips log an event among the popular lists but none
  // after an empty result, and the blank in 'qq ' must survive into both the saved query and the
  // route.
  it.each([
    [
      'a popular term chip',
      {},
      'search.topQuery.0',
      [{name: 'Search_TopQueries', id: firstTerm.id}],
      [],
      ['ProductList', {id: firstTerm.id, title: firstTerm.title, showCategories: true}],
    ],
    [
      'a popular category tile',
      {},
      `smallCategoryCard.${firstCategory.id}`,
      [{name: 'Search_TopCategories', id: firstCategory.id}],
      [],
      ['ProductList', {id: firstCategory.id, level: 'ProductList', title: firstCategory.title}],
    ],
    [
      'the search-anyway link',
      {data: NOTHING, searchText: 'qq '},
      'search.searchAnyway',
      [],
      ['qq '],
      ['ProductListSearch', {title: 'qq ', searchQuery: 'qq ', showCategories: true}],
    ],
    [
      'a popular category chip after nothing was found',
      {data: NOTHING, searchText: 'qq'},
      `search.topCategory.${firstCategory.id}`,
      [],
      [],
      ['ProductList', {id: firstCategory.id, title: firstCategory.title}],
    ],
    [
      'a popular term chip after nothing was found',
      {data: NOTHING, searchText: 'qq'},
      'search.topQuery.0',
      [],
      [],
      ['ProductList', {id: firstTerm.id, title: firstTerm.title, showCategories: true}],
    ],
    [
      'a suggested term chip',
      {data: found(1), searchText: 'tv'},
      'search.suggestedTerm.0',
      [],
      ['tv lcd'],
      ['ProductListSearch', {title: 'tv lcd', searchQuery: 'tv lcd', showCategories: true}],
    ],
    [
      'a suggested category tile',
      {data: found(1), searchText: 'tv'},
      'smallCategoryCard.2001',
      [],
      ['tv'],
      ['ProductListSearch', {id: 2001, title: 'tv', searchQuery: 'tv', showCategories: true}],
    ],
    [
      'the show-all button',
      {data: found(1), searchText: 'tv'},
      'search.showAll',
      [],
      ['tv'],
      ['ProductListSearch', {title: 'tv', searchQuery: 'tv', showCategories: true}],
    ],
  ] as const)('%s', async (_name, more, testID, events, saved, [route, params]) => {
    await show({random: inOrder, ...more});
    fireEvent.press(screen.getByTestId(testID));
    expect(analytics.clicks()).toEqual(events);
    // Each saved query becomes the argument list of one call: `['tv']` expects `[['tv']]`, and an
    // empty list expects no call at all.
    expect(addSearchQuery.mock.calls).toEqual(saved.map((query) => [query]));
    expect(navigation.navigate.mock.calls).toEqual([[route, params]]);
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('a term with a query alone passes no id', async () => {
    await show({random: inOrder});
    // With `inOrder` the position in the source list is also the chip's number. Were there no such
    // term, -1 would match no chip and the test would fail at the press.
    const n = top.topSearchTerms.findIndex((term) => term.id === undefined);
    fireEvent.press(screen.getByTestId(`search.topQuery.${n}`));
    const [, params] = navigation.navigate.mock.calls[0];
    // Compares the keys because an `id` that is present but undefined would pass many other
    // checks.
    expect(Object.keys(params)).toEqual(['title', 'searchQuery', 'showCategories']);
  });
});

describe('the advisory tip', () => {
  const tip = {
    id: 77,
    title: 'How to choose',
    abstract: 'Read this',
    image: 'https://img.test/t.png',
  };

  it('asks once for the first suggested product category and shows the card', async () => {
    mockSite = fakeSiteApi({getAdvisoryContent: reply.data([tip])});
    const view = await show({data: found(1, 2, 3), searchText: 'tv'});
    // Three suggested products still lead to one request, made with the category of the first.
    expect(mockSite.of('getAdvisoryContent').map((c) => c.args[0])).toEqual([
      {level: 'L3', id: 2001, limit: 1},
    ]);
    expect(screen.getByTestId('advisoryContent.77')).toBeTruthy();
    // Three found products make two rows, the last with one card.
    expect(screen.getAllByTestId(/^productCard\.\d+$/)).toHaveLength(3);
    // A new data object and a changed text, as further typing would bring, must not cause a second
    // request.
    view.rerender(<Recommended {...props({data: found(1, 2, 3), searchText: 'tv '})} />);
    await act(settle);
    expect(mockSite.of('getAdvisoryContent')).toHaveLength(1);
  });

  // `asked` is the expected number of requests, which separates the cases that never ask from
  // those that ask and get nothing to show.
  it.each([
    ['no suggested products: nothing asked', {SuggestedProducts: []}, undefined, 0],
    [
      'a first product without a category: nothing asked',
      {SuggestedProducts: [{ChildId: 1}]},
      undefined,
      0,
    ],
    ['an error reply: no card', found(1), reply.status(500), 1],
    ['an empty list: no card', found(1), reply.data([]), 1],
  ])('%s', async (_name, data, answer, asked) => {
    mockSite = fakeSiteApi(answer === undefined ? {} : {getAdvisoryContent: answer});
    await show({data, searchText: 'tv'});
    expect(mockSite.of('getAdvisoryContent')).toHaveLength(asked);
    expect(screen.queryByTestId(/^advisoryContent\./)).toBeNull();
  });

  it('a thrown failure is logged and leaves no card', async () => {
    // Keeps the expected message out of the test output and records it for the check below.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    mockSite = fakeSiteApi({
      getAdvisoryContent: () => Promise.reject(new Error('broken')),
    });
    await show({data: found(1), searchText: 'tv'});
    expect(console.log).toHaveBeenCalledWith('error while getting advisory content');
    expect(screen.queryByTestId(/^advisoryContent\./)).toBeNull();
  });
});

it('a new panel draws a new order of the popular lists; a redraw keeps it', async () => {
  const draws = [0.1, 0.7, 0.3, 0.9, 0.5, 0.2];
  let n = 0;
  // Walks through the six draws and starts over after the last, so a list of any length gets
  // enough values.
  const random = jest.fn(() => draws[n++ % draws.length]);
  const order = () =>
    screen
      .getAllByTestId(/^search\.topQuery\.\d+$/)
      .map((chip) => within(chip).getByText(/./).props.children);
  const view = await show({random});
  const first = order();
  // The redraw hands in the same source again; the order must hold because the panel draws it only
  // when it is created.
  view.rerender(<Recommended {...props({random, searchText: ''})} />);
  expect(order()).toEqual(first);
  view.unmount();
  // Starts the second panel at 0.9 instead of 0.1, so its order is certain to come from other
  // draws.
  n = 3;
  await show({random});
  expect(order()).not.toEqual(first);
  // Both orders hold the same terms, so nothing was lost or doubled. The copies keep `sort` from
  // reordering `first` in place.
  expect([...order()].sort()).toEqual([...first].sort());
});

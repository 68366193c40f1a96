/*
 * Renders the whole list screen against a mocked product request and checks what it shows, sends,
 * logs and navigates to. Each test goes through showList, which sets the reply, renders the screen
 * with a fake navigation and waits until the reply has been taken in. Assertions then find
 * elements by test id, read the recorded request through sentQuery, or look at the navigation fake
 * that showList returns.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';

import {gaEventOnClick} from '../../services/analytics';
import {getProductsByParams, queryPairs} from '../../services/api';
import type {BrowseResult, Query} from '../../services/api';
import {texts} from '../../services/texts';
import type {StackScreenProps} from '../../shell/routes';

import {ProductListScreen} from './ProductListScreen';
import {products} from './testing/fakeListApi';

// Jest lifts jest.mock calls above the imports, so the factory fetches its helper with
// requireActual instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('./filters/testing/sheetMock').bottomSheetMock(),
);
jest.mock('../../services/analytics', () => ({
  gaEventOnClick: jest.fn(),
  gaEventDeepLink: jest.fn(),
}));
// The real module is spread first and the request functions are replaced after it, so queryPairs
// stays real and the tests read queries with the screen's own encoding.
jest.mock('../../services/api', () => ({
  ...jest.requireActual('../../services/api'),
  getProductsByParams: jest.fn(),
  getCategories: jest.fn(async () => ({data: []})),
  getAdvisoryContent: jest.fn(async () => ({data: []})),
  getProduct: jest.fn(async () => undefined),
}));
// Without fixed boxes the list would measure, and draw, every row.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  // With a viewport 800 high and items 300 high, about three rows fill the window, which is enough
  // for the few products these tests use.
  measureParentSize: () => ({x: 0, y: 0, width: 390, height: 800}),
  measureFirstChildLayout: () => ({x: 0, y: 0, width: 390, height: 800}),
  measureItemLayout: () => ({x: 0, y: 0, width: 390, height: 300}),
}));

type Props = StackScreenProps<'ProductList' | 'ProductListSearch' | 'Discount'>;
type RouteName = Props['route']['name'];

/**
 * Given as initial metrics, these let SafeAreaProvider draw its children at once instead of
 * waiting for a native measurement.
 */
const metrics = {
  frame: {x: 0, y: 0, width: 390, height: 844},
  insets: {top: 0, left: 0, right: 0, bottom: 0},
};

/**
 * addListener returns a function, as React Navigation's does, for callers that unsubscribe on
 * cleanup.
 */
function navigationFake() {
  return {
    addListener: jest.fn(() => () => {}),
    isFocused: jest.fn(() => true),
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
  };
}

/**
 * The reply's own Filters replace the empty default, since the reply is spread after it. The same
 * reply answers every request of the test, including the one sent after a press.
 */
async function showList(
  params: Props['route']['params'],
  reply: BrowseResult,
  name: RouteName = 'ProductList',
) {
  jest
    .mocked(getProductsByParams)
    .mockResolvedValue({data: {Filters: {}, ...reply}, lastQuery: 'https://site.test/list'});
  const navigation = navigationFake();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ProductListScreen
        navigation={navigation as unknown as Props['navigation']}
        route={{key: 'list', name, params} as Props['route']}
      />
    </SafeAreaProvider>,
  );
  // The empty async act lets pending promises settle, so the mocked reply is in the screen's state
  // before the test looks at it.
  await act(async () => {});
  return navigation;
}

/**
 * Calls are counted from 0, the first load. This index, and the check that nothing was asked, rely
 * on the call record being empty when a test starts.
 */
const sentQuery = (call: number) =>
  queryPairs(jest.mocked(getProductsByParams).mock.calls[call][0] as Query);

describe('what the body shows', () => {
  // The columns are name, route parameters, reply, ids that must be shown and ids that must be
  // absent. The first two cases differ just in NumberActiveFilters, 0 against 1, which alone
  // decides between the no-results view and the bar with the empty list.
  it.each<[string, Props['route']['params'], BrowseResult, string[], string[]]>([
    [
      'a search without products or filters: the no-results view with the search text',
      {searchQuery: 'tv'},
      {Products: [], Filters: {NumberActiveFilters: 0}},
      ['productList.noResults'],
      ['productList.bar', 'productList.discountSwitch'],
    ],
    [
      'the same search with one active filter: the bar, the switch and the empty list',
      {searchQuery: 'tv'},
      {Products: [], Filters: {NumberActiveFilters: 1}},
      ['productList.bar', 'productList.discountSwitch', 'productList.empty'],
      ['productList.noResults'],
    ],
    [
      'a leaf without products: the bar, the switch and the empty list',
      {id: 77, title: 'Televizorji'},
      {Products: []},
      ['productList.bar', 'productList.discountSwitch', 'productList.empty'],
      ['productList.noResults'],
    ],
    [
      'a leaf with products: its cards',
      {id: 77},
      {Products: products(1, 3)},
      ['productList.item.1', 'productList.item.3'],
      ['productList.empty'],
    ],
  ])('%s', async (_, params, reply, shown, absent) => {
    await showList(params, reply);
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
    // The view must also repeat the searched text, so its presence alone is not enough.
    if (shown.includes('productList.noResults')) {
      expect(screen.getByTestId('productList.noResults')).toHaveTextContent(/tv/);
    }
  });

  it('a route that names no list keeps the first spinner and asks nothing', async () => {
    // A title without an id, a search text or the discount flag gives the controller nothing to
    // ask for, so data stays undefined and the body stays at its spinner.
    await showList({title: 'x'}, {});
    expect(screen.getByTestId('productList.spinner')).toBeTruthy();
    expect(getProductsByParams).not.toHaveBeenCalled();
  });
});

it('the discount switch logs its event, then asks for the list with the switch turned', async () => {
  // The L3 facet supplies the id for the logged event, and UseDiscount false makes the press ask
  // for true.
  await showList(
    {id: 77},
    {Products: products(1, 2), Facet: {Id: 77, Level: 'L3'}, UseDiscount: false},
  );
  fireEvent.press(screen.getByTestId('productList.discountSwitch'));
  await act(async () => {});
  expect(gaEventOnClick).toHaveBeenCalledWith({name: 'L3_DiscountToggle', id: 77});
  // Call 1 is the request sent by the press; call 0 was the first load.
  expect(sentQuery(1)).toContainEqual(['discount', true]);
});

it('the discount tab: no back button, its own title and the all-categories chip', async () => {
  // The parameters are undefined here, so the title and the hidden back button come from the
  // defaults the screen fills in for the Discount route.
  await showList(
    undefined,
    {Products: products(1, 2), Facet: {Id: 0, Level: 'L0', Name: null}, DiscountValue: 1},
    'Discount',
  );
  expect(screen.queryByTestId('productList.back')).toBeNull();
  expect(screen.getByTestId('productList.title')).toHaveTextContent(
    texts.ProductList.all_discounted_products,
  );
  expect(screen.getByTestId('productList.categoryChip')).toHaveTextContent(
    texts.ProductList.all_categories,
  );
  // toEqual pins the whole first query, order included: one more pair would fail the test.
  expect(sentQuery(0)).toEqual([
    ['discountvalue', 1],
    ['sort', 2],
  ]);
});

it.each([
  [
    'with a search text opens the search screen with it',
    {searchQuery: 'tv'},
    [['Search', {searchQuery: 'tv'}]],
  ],
  ['without one does nothing', {id: 77, title: 'Televizorji'}, []],
])('the title %s', async (_, params, navigations) => {
  // An expected empty list means navigate was not called at all; without a search text the title
  // has no press handler and is disabled.
  const navigation = await showList(params, {Products: products(1, 2)});
  fireEvent.press(screen.getByTestId('productList.title'));
  expect(navigation.navigate.mock.calls).toEqual(navigations);
});

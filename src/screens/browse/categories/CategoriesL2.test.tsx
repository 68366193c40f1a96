/*
 * Renders the L2 category screen against a fake site and an in-memory storage, and checks its
 * count line, category rows, product rows, sorting and hearts. The site, the analytics, the bottom
 * sheet and the list's measuring are mocked, while the screen with its controller and cards runs
 * as it is. A test first opens the screen, which leaves its requests pending, and then answers
 * them by name in the order it wants to examine. The site fake is replaced and the click log
 * emptied before each test.
 */
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';

import {queryPairs} from '../../../services/api';
import type {BrowseResult, CategoryNode, Query} from '../../../services/api';
import {SortNames} from '../../../services/enums';
import {store} from '../../../services/store';
import {texts} from '../../../services/texts';
import type {StackScreenProps} from '../../../shell/routes';
import {analytics, fakeSiteApi, memoryStorage, reply} from '../../../testing';
import type {StoredState} from '../../../testing';

import {CategoriesL2} from './CategoriesL2';

/**
 * Jest lifts the mock calls above this declaration and lets a factory refer to an outer variable
 * only if its name begins with "mock". The factory below gets a function and not the value,
 * because beforeEach puts a new fake in this variable.
 */
let mockSite = fakeSiteApi();
jest.mock('../../../services/api', () =>
  jest.requireActual('../../../testing/siteApi').siteApiModule(() => mockSite),
);
jest.mock('../../../services/analytics', () =>
  jest.requireActual('../../../testing/analytics').analyticsModule(),
);
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('../../listing/filters/testing/sheetMock').bottomSheetMock(),
);
// Without fixed boxes the list would measure, and draw, every row.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  // With a parent 800 high and items of 300, two whole rows and part of a third fit, which covers
  // the one or two cards a test here gives the list.
  measureParentSize: () => ({x: 0, y: 0, width: 390, height: 800}),
  measureFirstChildLayout: () => ({x: 0, y: 0, width: 390, height: 800}),
  measureItemLayout: () => ({x: 0, y: 0, width: 390, height: 300}),
}));

type Props = StackScreenProps<'L2'>;

/**
 * The provider holds back its children until it knows the insets, and no native side reports them
 * in a test, so they are given at the start.
 */
const metrics = {
  frame: {x: 0, y: 0, width: 390, height: 844},
  insets: {top: 0, left: 0, right: 0, bottom: 0},
};

/**
 * Keeps the listeners, whatever the event's name, so that a test can play a return to the screen
 * by calling them. The unsubscribe function does nothing, so a listener stays in the array after
 * unmount.
 */
function navigationFake() {
  const focus: Array<() => void> = [];
  return {
    focus,
    addListener: jest.fn((_event: string, listener: () => void) => {
      focus.push(listener);
      return () => {};
    }),
    navigate: jest.fn(),
    push: jest.fn(),
    goBack: jest.fn(),
  };
}

/**
 * The test's own fields are spread last and win over the defaults: SortOrder 'PriceDesc' replaces
 * 'Popularity', for example.
 */
const listOf = (data: BrowseResult) =>
  reply.data(
    {Facet: {Level: 'L2', Id: 202}, Filters: {}, SortOrder: 'Popularity', Pages: 1, ...data},
    'https://site.test/APP/BrowseProducts/get?IdL2=202&sort=2',
  );

/**
 * The ids run upwards from the second argument, so nodes(2, 50) gives 50 and 51.
 */
const nodes = (count: number, from = 1): CategoryNode[] =>
  Array.from({length: count}, (_, n) => ({id: from + n, name: `L3 ${from + n}`, customUrl: ''}));

/**
 * The storage is filled before the render, because the screen reads the favourites in an effect as
 * soon as it mounts.
 */
async function open(params: Partial<Props['route']['params']> = {}, stored: StoredState = {}) {
  memoryStorage(stored);
  const navigation = navigationFake();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <CategoriesL2
        navigation={navigation as unknown as Props['navigation']}
        route={{key: 'l2', name: 'L2', params: {id: 202, title: 'Mali aparati', ...params}}}
      />
    </SafeAreaProvider>,
  );
  // An empty async act lets promises that have already settled, such as the storage read, deliver
  // their state changes before the test goes on. The list and category requests stay pending until
  // answered.
  await act(async () => {});
  return navigation;
}

/**
 * Both helpers answer inside act, so the screen has taken in the reply before the next
 * expectation. A test that does not care about the categories leaves that request open.
 */
const answerList = (result: unknown) =>
  act(() => mockSite.last('getProductsByParams').answer(result));
const answerCategories = (result: unknown) =>
  act(() => mockSite.last('getCategories').answer(result));

beforeEach(() => {
  // A new fake keeps last() from finding a request of an earlier test. Clicks are compared as
  // whole lists, so one left over from another test would fail the comparison too.
  mockSite = fakeSiteApi({getProduct: reply.nothing()});
  analytics.clear();
});

describe('the top bar’s count line', () => {
  // 5000 and 4999 lie on either side of the point where the line changes from "more than" to the
  // exact number. 1 and 2 have word forms of their own, and 0 draws no line.
  it.each<[number, string | null]>([
    [5000, `${texts.ProductList.navbar_more_than} 5000 ${texts.Other.product.few}`],
    [4999, `4999 ${texts.Other.product.few}`],
    [1, `1 ${texts.Other.product.one}`],
    [2, `2 ${texts.Other.product.two}`],
    [0, null],
  ])('%d results', async (count, line) => {
    await open();
    await answerList(listOf({NumberOfResults: count, Products: [{Id: 1}]}));
    // The pattern is open at its end, so text that follows the title inside the same element does
    // not fail it.
    expect(screen.getByTestId('categoriesL2.title')).toHaveTextContent(/^Mali aparati/);
    if (line === null) expect(screen.queryByTestId('categoriesL2.count')).toBeNull();
    else expect(screen.getByTestId('categoriesL2.count')).toHaveTextContent(line);
  });
});

describe('the L3 rows', () => {
  // Reads the ids in drawn order from the test ids: 'categoriesL2.category.50' gives 50. The
  // pattern demands digits up to the end, which leaves out 'categoriesL2.categoriesToggle'.
  const rowIds = () =>
    screen
      .queryAllByTestId(/^categoriesL2\.category\.\d+$/)
      .map((row) => Number(String(row.props.testID).split('.').pop()));

  it('shows four with no toggle for four nodes', async () => {
    await open();
    await answerCategories(reply.data(nodes(4)));
    await answerList(listOf({}));
    expect(rowIds()).toEqual([1, 2, 3, 4]);
    expect(screen.queryByTestId('categoriesL2.categoriesToggle')).toBeNull();
  });

  it('folds seven to four, shows all on the toggle and folds them again', async () => {
    await open();
    await answerCategories(reply.data(nodes(7)));
    await answerList(listOf({}));
    // Looked up afresh on each call, so that the text is read from the tree as it stands after a
    // press.
    const toggle = () => screen.getByTestId('categoriesL2.categoriesToggle');
    // Seven nodes less the four shown leaves 3 in the brackets.
    expect(toggle()).toHaveTextContent(`${texts.Categories.show_more_categories} (3)`);
    fireEvent.press(toggle());
    expect(rowIds()).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(toggle()).toHaveTextContent(texts.ProductPage.show_less_button);
    fireEvent.press(toggle());
    expect(rowIds()).toEqual([1, 2, 3, 4]);
  });

  it('keeps the nodes the L1 screen handed over when its own request answers later', async () => {
    await open({children: nodes(2, 50)});
    await answerList(listOf({}));
    expect(rowIds()).toEqual([50, 51]);
    // The late reply has ids 1 to 7, so rows 1 to 4 would show up here if it replaced the nodes
    // handed over.
    await answerCategories(reply.data(nodes(7)));
    expect(rowIds()).toEqual([50, 51]);
  });

  it('opens a row’s list and logs the press', async () => {
    const navigation = await open({
      children: [{id: 7, name: 'Row', customUrl: 'https://www.morvena.si/L3/2001/x?pbra=3'}],
    });
    await answerList(listOf({}));
    fireEvent.press(screen.getByTestId('categoriesL2.category.7'));
    // The opened list takes its id, 2001, and the filter from the row's link, with the filter's
    // value kept as a string. The logged click carries the node's own id, 7.
    expect(navigation.navigate).toHaveBeenCalledWith('ProductList', {
      title: 'Row',
      level: 'L3',
      id: 2001,
      filters: {pbra: '3'},
    });
    expect(analytics.clicks()).toEqual([{name: 'products_L2', id: 7}]);
  });
});

describe('the product rows', () => {
  it('draws the ads before the products, an ad with its pill, and no compare toggles', async () => {
    await open();
    await answerList(
      listOf({
        ProductAds: [{IdProduct: 91, NameSeller: 'Trgovina', NameProduct: 'Oglas'}],
        Products: [{Id: 11, ProductName: 'Sesalnik'}],
      }),
    );
    // The digits must end the test id, so elements inside a card, such as
    // 'categoriesL2.ad.91.adPill', are not counted as cards.
    const cards = screen.getAllByTestId(/^categoriesL2\.(ad|item)\.\d+$/);
    expect(cards.map((card) => card.props.testID)).toEqual([
      'categoriesL2.ad.91',
      'categoriesL2.item.11',
    ]);
    expect(screen.getByTestId('categoriesL2.ad.91.adPill')).toBeTruthy();
    expect(screen.queryByTestId('categoriesL2.item.11.compare')).toBeNull();
  });

  // Each case leaves the list without rows. The first two end in the error view and the third in
  // the empty view, while the sort button, being part of the list's head, stays in all three.
  it.each<[string, unknown, string]>([
    ['a failed first load', reply.status(500), 'errorAlert.retry'],
    ['a first load that resolves to nothing', reply.nothing(), 'errorAlert.retry'],
    ['a reply without products', listOf({Products: []}), 'categoriesL2.empty'],
  ])('shows its view and the sort button after %s', async (_name, result, view) => {
    await open();
    await answerList(result);
    expect(screen.getByTestId(view)).toBeTruthy();
    expect(screen.queryByTestId('categoriesL2.spinner')).toBeNull();
    expect(screen.getByTestId('categoriesL2.sort')).toHaveTextContent(SortNames.Popularity);
  });

  it('sorts the category from the sheet, with the sort’s number in the request', async () => {
    await open();
    // Starting from a failed load shows that sorting works without a first reply and starts a new
    // request by itself.
    await answerList(reply.status(500));
    fireEvent.press(screen.getByTestId('categoriesL2.sort'));
    fireEvent.press(screen.getByTestId('sortModal.PriceDesc'));
    // PriceDesc goes out as the number 4, and the comparison of the whole list shows that no other
    // pair is sent with it.
    expect(queryPairs(mockSite.last('getProductsByParams').args[0] as Query)).toEqual([
      ['IdL2', 202],
      ['sort', 4],
    ]);
    expect(screen.getByTestId('categoriesL2.spinner')).toBeTruthy();
    await answerList(listOf({Products: [{Id: 11}], SortOrder: 'PriceDesc'}));
    expect(screen.getByTestId('categoriesL2.sort')).toHaveTextContent(SortNames.PriceDesc);
  });
});

describe('the heart of a card', () => {
  const heart = (id: number) => screen.getByTestId(`categoriesL2.item.${id}.favorite`);
  // A heart counts as filled when 'icon.heart' lies inside this card's own button; the search is
  // kept within it so that the neighbouring card does not matter.
  const filled = (id: number) => within(heart(id)).queryByTestId('icon.heart') !== null;

  // The columns are the case's name, the stored favourites, whether the next write fails, the
  // clicks expected and whether the heart is filled afterwards.
  it.each<[string, StoredState, boolean, unknown[], boolean]>([
    [
      'on a stored favourite removes it and logs nothing',
      {favorites: [{id: 11}]},
      false,
      [],
      false,
    ],
    [
      'on another product adds it and logs the favourite',
      {favorites: [{id: 5}]},
      false,
      [{name: 'L3_Item_Favorite', id: 11}],
      true,
    ],
    ['whose write fails leaves the heart as it was', {favorites: []}, true, [], false],
  ])('%s', async (_name, stored, failWrite, clicks, after) => {
    // The screen is rendered here and not through open(), because the test needs the storage
    // object to make a write fail and to read the result.
    const storage = memoryStorage(stored);
    const navigation = navigationFake();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <CategoriesL2
          navigation={navigation as unknown as Props['navigation']}
          route={{key: 'l2', name: 'L2', params: {id: 202, title: 'Mali aparati'}}}
        />
      </SafeAreaProvider>,
    );
    await answerList(listOf({Products: [{Id: 11}, {Id: 12}]}));
    // Armed just before the press, so that the failure falls on the press's own write.
    if (failWrite) storage.failNextWrite('favorites');
    await act(async () => fireEvent.press(heart(11)));
    expect(filled(11)).toBe(after);
    expect(analytics.clicks()).toEqual(clicks);
    // The store's count has to agree with what was really written: 0 after the removal, 2 after
    // the addition and 0 after the failed write.
    expect(store.favoritesCount).toBe(storage.read('favorites')?.length ?? 0);
  });

  it('shows the stored favourites at open and again after a change elsewhere', async () => {
    const navigation = await open({}, {favorites: [{id: 12}]});
    await answerList(listOf({Products: [{Id: 11}, {Id: 12}]}));
    expect([filled(11), filled(12)]).toEqual([false, true]);
    // A whole new storage plays the part of a change made on another screen; the screen learns of
    // it through the focus listeners called next.
    memoryStorage({favorites: [{id: 11}]});
    await act(async () => navigation.focus.forEach((listener) => listener()));
    expect([filled(11), filled(12)]).toEqual([true, false]);
  });
});

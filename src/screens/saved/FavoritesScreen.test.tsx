/*
 * Runs the favourites screen against an in-memory storage, a real store and a fake site whose
 * replies each test hands out itself. A test usually calls open with the stored state, then
 * answerProducts to release the waiting product requests, and then looks at groups, rows, storage,
 * badge counts and logged events. Because requests wait for an answer, a test can act between a
 * request and its reply, which the refetch and removal cases depend on. Later loads are triggered
 * through the navigation fake, which replays the listeners the screen registered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';

import type {ProductSummary} from '../../services/api';
import type {Store} from '../../services/store';
import {texts} from '../../services/texts';
import type {StackScreenProps} from '../../shell/routes';
import {analytics, fakeSiteApi, freshStore, memoryStorage, reply, settle} from '../../testing';
import type {FakeSiteApi, MemoryStorage, StoredState} from '../../testing';

import {FavoritesScreen, INITIAL_PRODUCT_COUNT} from './FavoritesScreen';

// The factory may not use imported names, because Jest lifts this call above the imports; the
// events it records are read through analytics in the tests.
jest.mock('../../services/analytics', () =>
  jest.requireActual('../../testing/analytics').analyticsModule(),
);

type Props = StackScreenProps<'Favorites'>;

/**
 * The safe-area provider holds back its children until it knows the insets, and no native side
 * measures them here, so they are given up front.
 */
const metrics = {
  frame: {x: 0, y: 0, width: 390, height: 844},
  insets: {top: 0, left: 0, right: 0, bottom: 0},
};

/**
 * Defaults give a product with no price badge and no blur. IdL3 is the category the screen groups
 * by, and NameL3 follows from it, so product(1, 30) lands in a group titled Leaf 30.
 */
const product = (
  Id: number,
  IdL3: number,
  fields: Partial<ProductSummary> = {},
): ProductSummary => ({
  Id,
  Name: `Product ${Id}`,
  IdL1: 1,
  IdL2: 20,
  IdL3,
  NameL3: `Leaf ${IdL3}`,
  MinimumPrice: 10 * Id,
  MinimumPriceExchangeRate: 20 * Id,
  PriceDifference: '0',
  ...fields,
});

/**
 * Stands in for the navigation object. Listeners are kept whatever event they were added for, and
 * the returned unsubscribe does nothing, so focus calls everything ever registered, inside act.
 */
function navigationFake() {
  const focus: Array<() => void> = [];
  return {
    focus: () => act(async () => focus.forEach((listener) => listener())),
    addListener: jest.fn((_event: string, listener: () => void) => {
      focus.push(listener);
      return () => {};
    }),
    navigate: jest.fn(),
  };
}

/**
 * Shared by the helpers below. The site is replaced before each test, while storage and store are
 * replaced by open, so neither may be read before open has run.
 */
let site: FakeSiteApi;
let storage: MemoryStorage;
let store: Store;

/**
 * Storage is filled before the store is made and the screen rendered, so the first load already
 * sees the given state. Settling lets that load get as far as its product request, which then
 * waits for answerProducts. A test that needs another site must assign it before calling this.
 */
async function open(stored: StoredState = {}) {
  storage = memoryStorage(stored);
  store = freshStore();
  const navigation = navigationFake();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <FavoritesScreen
        navigation={navigation as unknown as Props['navigation']}
        route={{key: 'favorites', name: 'Favorites', params: undefined}}
        api={site.api}
        store={store}
      />
    </SafeAreaProvider>,
  );
  await act(settle);
  return navigation;
}

/** Answers every product request still waiting, oldest first. */
const answerProducts = (products: unknown) =>
  act(async () => {
    // The waiting calls are collected once, so a request that starts while these are being
    // answered is left for the next call.
    for (const call of site.pending().filter((c) => c.name === 'getProductsByIds')) {
      await call.answer(products);
    }
  });

/**
 * The pattern allows no further dot, so nested ids such as a group's title or menu are left out.
 * The id is the third part: favorites.group.30 gives 30, as a string.
 */
const groupIds = () =>
  screen
    .queryAllByTestId(/^favorites\.group\.[^.]+$/)
    .map((group) => String(group.props.testID).split('.')[2]);
/**
 * Without a group it lists the rows of the whole screen, with one only the rows inside that group;
 * both in display order.
 */
const rowIds = (group?: string) =>
  (group ? within(screen.getByTestId(`favorites.group.${group}`)) : screen)
    .queryAllByTestId(/^favorites\.item\.\d+$/)
    .map((row) => Number(String(row.props.testID).split('.')[2]));
/**
 * Ids are left untyped because a stored id may be a string as well as a number.
 */
const storedIds = () => (storage.read('favorites') as Array<{id: unknown}>).map((e) => e.id);

beforeEach(() => {
  // The home-page request gets an immediate reply without content, so it does not stay among the
  // waiting calls. Events live in a shared module and would otherwise carry over from the previous
  // test.
  site = fakeSiteApi({getHomepage: reply.nothing()});
  analytics.clear();
});

describe('grouping of the reply', () => {
  it('keeps one group per category where its first product stands, rows in reply order', async () => {
    await open({favorites: [{id: 1}, {id: 2}, {id: 3}, {id: 4}, {id: 5}]});
    // Products 1 and 3 share category 30, 2 and 4 share 40, and 5 is alone in 50. Product 5 comes
    // before 4, yet 40 stands before 50 because its first product, 2, came earlier.
    await answerProducts([
      product(1, 30),
      product(2, 40),
      product(3, 30),
      product(5, 50),
      product(4, 40),
    ]);
    expect(groupIds()).toEqual(['30', '40', '50']);
    expect(rowIds('30')).toEqual([1, 3]);
    expect(rowIds('40')).toEqual([2, 4]);
    expect(
      within(screen.getByTestId('favorites.group.30.title')).getByText('Leaf 30 (2)'),
    ).toBeTruthy();
    // Two or more compare; one alone invites more of its category instead.
    expect(screen.getByTestId('favorites.group.30.compareAll')).toBeTruthy();
    // Group 50 holds a single product, so there is nothing to compare it with.
    expect(screen.queryByTestId('favorites.group.50.compareAll')).toBeNull();
    expect(screen.getByTestId('favorites.group.50.addAnother')).toBeTruthy();
  });
});

describe('loading the favourites', () => {
  it('asks for the stored ids newest first, then recounts quietly', async () => {
    await open({favorites: [{id: 9}, {id: '4'}, {id: 7}]});
    const [call] = site.of('getProductsByIds');
    // The ids go out in stored order and in their stored types, so the string '4' is not turned
    // into a number.
    expect(call.args).toEqual([[9, '4', 7]]);
    // Still 0 while the request is waiting: the count is made only once the reply has arrived.
    expect(store.favoritesCount).toBe(0);
    // The reply knows just one of the three stored ids, which keeps the number of products shown
    // apart from the number stored.
    await answerProducts([product(9, 1)]);
    // The badge counts what is stored, and a quiet count leaves it seen.
    expect(store.favoritesCount).toBe(3);
    expect(storage.read('favoritesSeen')).toBe(true);
    // The ids the site no longer knows stay stored.
    expect(storedIds()).toEqual([9, '4', 7]);
  });

  // The last column is the reply to give, or the text 'no request' where nothing should be asked
  // because no ids are stored.
  it.each<[string, StoredState, unknown]>([
    ['an empty list', {favorites: []}, 'no request'],
    ['no list', {}, 'no request'],
    ['a failed request', {favorites: [{id: 1}]}, reply.status(500)],
    [
      'a request without an answer',
      {favorites: [{id: 1}]},
      reply.unanswered('/APP/Product/getmany'),
    ],
    ['a reply without a body', {favorites: [{id: 1}]}, reply.nothing()],
  ])('%s shows the empty view and no footer', async (_name, stored, answer) => {
    const navigation = await open(stored);
    if (answer === 'no request') expect(site.of('getProductsByIds')).toHaveLength(0);
    else await answerProducts(answer);
    expect(screen.getByTestId('favorites.empty')).toBeTruthy();
    expect(screen.queryByTestId('favorites.footer')).toBeNull();
    fireEvent.press(screen.getByTestId('favorites.empty.search'));
    expect(navigation.navigate).toHaveBeenCalledWith('SearchTab', {screen: 'Search'});
  });

  it('asks again on focus after a failure, and keeps the groups while a refetch is out', async () => {
    const navigation = await open({favorites: [{id: 1}]});
    // The failed first load leaves no rows, so the row seen after the next focus can only come
    // from the second request.
    await answerProducts(reply.status(503));
    await navigation.focus();
    await answerProducts([product(1, 30)]);
    expect(rowIds()).toEqual([1]);
    await navigation.focus();
    // The request is deliberately left unanswered: the earlier rows have to remain on screen while
    // it is out.
    expect(site.pending()).not.toHaveLength(0);
    expect(rowIds()).toEqual([1]);
  });

  it('redraws the rows whose products changed in a later reply', async () => {
    const navigation = await open({favorites: [{id: 1}, {id: 2}]});
    // A difference of '2,00' shows a badge and '0' shows none. The second reply swaps the two
    // products' states, so rows kept from the first drawing would fail in both directions.
    await answerProducts([product(1, 30, {PriceDifference: '2,00'}), product(2, 30)]);
    expect(screen.getByTestId('favorites.item.1.badge')).toBeTruthy();
    await navigation.focus();
    await answerProducts([
      product(1, 30, {PriceDifference: '0', Name: 'Renamed'}),
      product(2, 30, {PriceDifference: '-1,00'}),
    ]);
    expect(screen.queryByTestId('favorites.item.1.badge')).toBeNull();
    expect(within(screen.getByTestId('favorites.item.1')).getByText('Renamed')).toBeTruthy();
    expect(screen.getByTestId('favorites.item.2.badge')).toBeTruthy();
  });

  it('marks the badge seen at mount and on every focus', async () => {
    // Seeded as unseen, so the value true after loading proves that the screen wrote it.
    const navigation = await open({favorites: [{id: 1}], favoritesSeen: false});
    await answerProducts([product(1, 30)]);
    expect(storage.read('favoritesSeen')).toBe(true);
    // Written straight to storage, past the store, so that only the following focus can set it
    // back to true.
    await act(() => AsyncStorage.setItem('favoritesSeen', 'false'));
    await navigation.focus();
    expect(storage.read('favoritesSeen')).toBe(true);
  });
});

describe('removing favourites', () => {
  it('removes the group and its separator with its last row, then shows the empty view', async () => {
    await open({favorites: [{id: 1}, {id: 2}, {id: 3}]});
    await answerProducts([product(1, 30), product(2, 40), product(3, 40)]);
    // Product 1 is the only one in category 30, so its group disappears with it, while 2 and 3
    // stay together in 40.
    await act(async () => fireEvent.press(screen.getByTestId('favorites.item.1.favorite')));
    expect(groupIds()).toEqual(['40']);
    expect(storedIds()).toEqual([2, 3]);
    expect(store.favoritesCount).toBe(2);
    expect(storage.read('favoritesSeen')).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('favorites.item.2.favorite')));
    await act(async () => fireEvent.press(screen.getByTestId('favorites.item.3.favorite')));
    expect(screen.getByTestId('favorites.empty')).toBeTruthy();
    expect(storage.read('favorites')).toEqual([]);
    // A single removal logs nothing and opens nothing.
    expect(analytics.events).toEqual([]);
  });

  it('never adds back an id already removed from storage elsewhere', async () => {
    await open({favorites: [{id: 1}, {id: 2}]});
    await answerProducts([product(1, 30), product(2, 30)]);
    // Takes product 1 out of storage while its row is still on screen. The press that follows must
    // start from the stored list; toggling the id, or writing back the rows shown, would store the
    // wrong list.
    await act(() => AsyncStorage.setItem('favorites', JSON.stringify([{id: 2}])));
    await act(async () => fireEvent.press(screen.getByTestId('favorites.item.1.favorite')));
    expect(storage.read('favorites')).toEqual([{id: 2}]);
    expect(rowIds()).toEqual([2]);
  });

  it('does not let a refetch begun before a removal bring the row back', async () => {
    const navigation = await open({favorites: [{id: 1}, {id: 2}]});
    await answerProducts([product(1, 30), product(2, 30)]);
    // Starts a second request for both ids and leaves it waiting, so the removal below happens
    // between the request and its reply.
    await navigation.focus();
    await act(async () => fireEvent.press(screen.getByTestId('favorites.item.1.favorite')));
    expect(rowIds()).toEqual([2]);
    // The refetch read the list before the removal, so the site sends the product again.
    await answerProducts([product(1, 30), product(2, 30)]);
    // Product 1 is in this reply but was removed after the request began, so it has to be dropped
    // when the reply is applied.
    expect(rowIds()).toEqual([2]);
  });

  it('keeps a row whose removal could not be stored', async () => {
    await open({favorites: [{id: 1}]});
    await answerProducts([product(1, 30)]);
    // Makes the coming write of the favourites fail, so the row and the stored id must both
    // survive the press.
    storage.failNextWrite('favorites');
    await act(async () => fireEvent.press(screen.getByTestId('favorites.item.1.favorite')));
    expect(rowIds()).toEqual([1]);
    expect(storedIds()).toEqual([1]);
  });
});

describe('compare all', () => {
  it('replaces the compare list with the group, opens Compare, then recounts loudly', async () => {
    const navigation = await open({
      favorites: [{id: 1}, {id: 2}, {id: 3}],
      compare: [{id: 77, categoryId: 99, categoryName: 'Other'}],
      compareSeen: true,
    });
    // Product 3 comes before 2 in the reply, so group 40 lists them as 3, 2, and the compare
    // entries below follow that order. Entry 77 was stored beforehand and must be gone, because
    // the list is replaced and not extended.
    await answerProducts([product(3, 40), product(1, 30), product(2, 40)]);
    const compareWhenNavigating: unknown[] = [];
    // Copies the stored list at the moment of navigation. Looking only afterwards could not tell
    // whether the write had finished before the compare screen opened.
    navigation.navigate.mockImplementation(() =>
      compareWhenNavigating.push(storage.read('compare')),
    );
    await act(async () => fireEvent.press(screen.getByTestId('favorites.group.40.compareAll')));
    const entries = [
      {id: 3, categoryId: 40, categoryName: 'Leaf 40'},
      {id: 2, categoryId: 40, categoryName: 'Leaf 40'},
    ];
    expect(storage.read('compare')).toEqual(entries);
    expect(compareWhenNavigating).toEqual([entries]);
    expect(navigation.navigate).toHaveBeenCalledWith('Compare');
    // Counted without quiet: the changed list marks the compare badge unseen.
    expect(store.compareCount).toBe(2);
    expect(storage.read('compareSeen')).toBe(false);
    expect(analytics.events).toEqual([{kind: 'click', name: 'Favorite_CompareAll', id: 40}]);
  });
});

describe('the group menu', () => {
  // Gives three groups, 30 with two products and 40 and 50 with one each, which is enough to move
  // the menu between groups, reorder them and drop one.
  const open3 = async () => {
    const navigation = await open({favorites: [{id: 1}, {id: 2}, {id: 3}, {id: 4}]});
    await answerProducts([product(1, 30), product(2, 30), product(3, 40), product(4, 50)]);
    return navigation;
  };
  // Returns the group ids of the open menus, so an empty list means that no menu is open.
  const menus = () =>
    screen
      .queryAllByTestId(/^favorites\.group\.[^.]+\.smallModal$/)
      .map((menu) => String(menu.props.testID).split('.')[2]);

  it('opens one at a time, and the open one’s dots close it', async () => {
    await open3();
    fireEvent.press(screen.getByTestId('favorites.group.30.menu'));
    expect(menus()).toEqual(['30']);
    fireEvent.press(screen.getByTestId('favorites.group.40.menu'));
    expect(menus()).toEqual(['40']);
    fireEvent.press(screen.getByTestId('favorites.group.40.menu'));
    expect(menus()).toEqual([]);
  });

  it('stays on its group through a regroup, and closes when its group is gone', async () => {
    const navigation = await open3();
    fireEvent.press(screen.getByTestId('favorites.group.40.menu'));
    // Similar products leave the menu open.
    fireEvent.press(screen.getByTestId('favorites.group.40.smallModal.similar'));
    expect(navigation.navigate).toHaveBeenCalledWith('ProductList', {id: 40, title: 'Leaf 40'});
    await navigation.focus();
    // Product 4 now comes first, so the groups swap places and 30 is gone. The menu must follow id
    // 40 and not the position where it was opened.
    await answerProducts([product(4, 50), product(3, 40)]);
    expect(groupIds()).toEqual(['50', '40']);
    expect(menus()).toEqual(['40']);
    await navigation.focus();
    await answerProducts([product(4, 50)]);
    expect(menus()).toEqual([]);
    await navigation.focus();
    // Group 40 returns after being absent for one reply. Its menu stays closed, so the open state
    // must have been cleared when the group vanished and not merely hidden with it.
    await answerProducts([product(4, 50), product(3, 40)]);
    expect(menus()).toEqual([]);
  });

  it('clears its group one write after another, closing at once', async () => {
    await open3();
    fireEvent.press(screen.getByTestId('favorites.group.30.menu'));
    // Each write waits for the test, so an overlap would show in the order recorded.
    const order: string[] = [];
    // Holds one resolver for each write that has started and is waiting to go on.
    const release: Array<() => void> = [];
    const setItem = jest.mocked(AsyncStorage.setItem);
    // Read before the replacement is installed, since the new version calls it to do the actual
    // storing; read later, it would be the replacement calling itself.
    const stored = setItem.getMockImplementation()!;
    setItem.mockImplementation(async (key, text) => {
      order.push(`start ${text}`);
      await new Promise<void>((resolve) => release.push(resolve));
      await stored(key, text);
      order.push(`end ${text}`);
    });
    fireEvent.press(screen.getByTestId('favorites.group.30.smallModal.clearAll'));
    expect(menus()).toEqual([]);
    // The first write is still held back, so both rows remain although the menu has already
    // closed.
    expect(rowIds('30')).toEqual([1, 2]);
    // Two writes give four entries, a start and an end each. Every turn lets the screen run up to
    // its next write and then releases at most one, so writes running side by side would record
    // two starts in a row.
    while (order.length < 4) {
      await act(settle);
      release.shift()?.();
    }
    await act(settle);
    // The first write drops product 1 and the second also drops 2. The second list builds on the
    // first; had both started from the same stored list, one removal would be lost.
    expect(order).toEqual([
      'start [{"id":2},{"id":3},{"id":4}]',
      'end [{"id":2},{"id":3},{"id":4}]',
      'start [{"id":3},{"id":4}]',
      'end [{"id":3},{"id":4}]',
    ]);
    expect(groupIds()).toEqual(['40', '50']);
    expect(store.favoritesCount).toBe(2);
    expect(storage.read('favoritesSeen')).toBe(true);
    // Clearing two products logs one event for the group, not one per product.
    expect(analytics.events).toEqual([{kind: 'click', name: 'Favorite_RemoveAll', id: 30}]);
  });
});

describe('the footer', () => {
  // In the second column undefined leaves the home-page request waiting. In the third, null means
  // that no footer is expected.
  it.each<[string, unknown, string | null]>([
    ['before the home-page reply', undefined, '2.779.026'],
    ['after a failed one', reply.status(500), '2.779.026'],
    ['after a reply without counts', reply.data({}), '2.779.026'],
    ['with the site’s count', reply.data({Counts: {ProductsCount: 1234567}}), '1.234.567'],
    ['hidden at 0', reply.data({Counts: {ProductsCount: 0}}), null],
  ])('%s', async (_name, answer, shown) => {
    // Replaces the site from beforeEach with one that has no prepared home-page reply, so that
    // request waits until the test answers it.
    site = fakeSiteApi();
    const navigation = await open({favorites: [{id: 1}]});
    await answerProducts([product(1, 30)]);
    // Answered after the products are in, so the footer is already on screen with the fallback
    // count when the real one arrives.
    if (answer !== undefined) await act(() => site.last('getHomepage').answer(answer));
    if (shown === null) {
      expect(screen.queryByTestId('favorites.footer')).toBeNull();
      return;
    }
    // Thousands are separated by dots: 1234567 is expected as 1.234.567.
    expect(screen.getByTestId('favorites.footer.count')).toHaveTextContent(
      `${shown} ${texts.Other.product.few}!`,
    );
    fireEvent.press(screen.getByTestId('favorites.footer.search'));
    expect(navigation.navigate).toHaveBeenCalledWith('SearchTab', {screen: 'Search'});
    // The fallback of the first three cases, shown as 2.779.026; changing the constant means
    // changing those texts too.
    expect(INITIAL_PRODUCT_COUNT).toBe(2779026);
  });

  it('is fetched once per screen', async () => {
    const navigation = await open({favorites: [{id: 1}]});
    // A focus loads the favourites again, but the home-page count must not be asked for a second
    // time.
    await navigation.focus();
    expect(site.of('getHomepage')).toHaveLength(1);
  });
});

describe('adult content', () => {
  it('blurs an adult product until consent, then redraws it clear', async () => {
    await open({favorites: [{id: 1}, {id: 2}]});
    await answerProducts([product(1, 30, {IdL1: 10}), product(2, 30)]);
    // The blur is read from the picture's own property, where 0 means it is drawn clear.
    const blur = (id: number) =>
      screen.getByTestId(`favorites.item.${id}.picture`).props.blurRadius as number;
    // Product 1 has IdL1 10 and is blurred with a radius of 6; product 2 keeps the default IdL1 of
    // 1 and stays clear.
    expect([blur(1), blur(2)]).toEqual([6, 0]);
    // Nothing is fetched or answered between this call and the check, so the redraw has to come
    // from the change in the store.
    await act(() => store.changeAdultContent());
    expect(blur(1)).toBe(0);
  });
});

describe('the group title', () => {
  it('opens the category and logs it', async () => {
    const navigation = await open({favorites: [{id: 1}]});
    await answerProducts([product(1, 30)]);
    fireEvent.press(screen.getByTestId('favorites.group.30.title'));
    expect(navigation.navigate).toHaveBeenCalledWith('ProductList', {id: 30, title: 'Leaf 30'});
    // Logged under the category id, the same id the product list is opened with.
    expect(analytics.events).toEqual([{kind: 'click', name: 'Favorite_L3', id: 30}]);
    fireEvent.press(screen.getByTestId('favorites.group.30.addAnother'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('ProductList', {id: 30, title: 'Leaf 30'});
  });
});

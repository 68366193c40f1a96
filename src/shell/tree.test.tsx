/*
 * Drives the app's navigation tree through its shared navigation reference and checks where each
 * action leads, what the screens receive and what the container's steps do on a change of state.
 * The screens are mocked, so the tests read the navigator state, the drawn parameters and a record
 * of mounts. A test first renders the tree, then navigates and reads the stacks through the
 * helpers. The mount record and the tab bar flag are reset before each test, because both live
 * outside the rendered tree.
 */
import {NavigationContainer} from '@react-navigation/native';
import type {NavigationState} from '@react-navigation/native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';

import {firebaseAnalytics} from '../platform/firebaseAnalytics';
import {store} from '../services/store';
import {texts} from '../services/texts';

import {createContainerSteps} from './containerSteps';
import {heldRecordCount, tabScrollRefs} from './handoff';
import {navigationRef, setTabBarVisible} from './navigation';
import type {StackRouteName, StackScreenProps} from './routes';
import {RootStack} from './tree';

// Every screen is a stand-in that shows the parameters it received, attaches a scroll
// reference it is given, and records its mounts: a fresh mount is a fresh load.
const mockMounts: {name: string; params: unknown}[] = [];
/**
 * Holds the navigation object that each route name received at its latest render, for code that
 * needs a screen's own object. The `mock` prefix is what lets the hoisted `jest.mock` factory
 * refer to a variable outside itself.
 */
const mockNavigation: Record<string, unknown> = {};
// Jest lifts this call above the imports, so the factory can run before the two constants above
// exist. It loads its own modules and touches those constants only when a mock screen renders.
jest.mock('./screens', () => {
  const actual = jest.requireActual('./screens');
  const {useState} = jest.requireActual('react');
  const {ScrollView, Text} = jest.requireActual('react-native');
  // Once attached, a scroll reference points at a live component, which is not plain data for
  // JSON, so a fixed text is drawn in its place.
  const shown = (params: unknown) =>
    JSON.stringify(params ?? {}, (key, value) => (key === 'ref' ? '[scroll reference]' : value));
  function StandIn({route, navigation}: StackScreenProps<StackRouteName>) {
    // A state initialiser runs on mount and not on later renders, so a screen that merely receives
    // new parameters adds no entry here.
    useState(() => mockMounts.push({name: route.name, params: route.params}));
    mockNavigation[route.name] = navigation;
    const params = route.params as {ref?: object} | undefined;
    return (
      <ScrollView testID={`screen.${route.name}`} ref={params?.ref}>
        <Text testID={`screen.${route.name}.params`}>{shown(params)}</Text>
      </ScrollView>
    );
  }
  // One component serves all the exports, so screens are told apart by their route name.
  return Object.fromEntries(Object.keys(actual).map((name) => [name, StandIn]));
});

function mountsOf(name: string) {
  return mockMounts.filter((mount) => mount.name === name).map((mount) => mount.params);
}

/**
 * The recursive `state` lets the helpers walk from the root to the tabs and on into each tab's
 * stack without a cast at every level.
 */
type AnyState = NavigationState & {
  routes: (NavigationState['routes'][number] & {state?: AnyState})[];
};

function rootState(): AnyState {
  return navigationRef.getRootState() as AnyState;
}

/**
 * Relies on the first root route being the one that holds the tab bar, even while another root
 * screen lies on top of it.
 */
function tabsState(): AnyState {
  return rootState().routes[0].state as AnyState;
}

function focusedTab(): string {
  const tabs = tabsState();
  return tabs.routes[tabs.index].name;
}

/** The route names of a tab's stack, first screen first. */
function stack(tab: string): string[] {
  const route = tabsState().routes.find((r) => r.name === tab);
  return route?.state?.routes.map((r) => r.name) ?? [];
}

function current() {
  return navigationRef.getCurrentRoute();
}

const unhandled = jest.fn();

async function renderTree() {
  // Uses the real container steps, but with messaging and deep links reduced to functions that do
  // nothing, so the navigation comes from the test alone.
  const steps = createContainerSteps({
    setupCloudMesseging: async () => {},
    handleDeepLink: async () => () => {},
  });
  render(
    <NavigationContainer
      ref={navigationRef}
      onReady={steps.onReady}
      onStateChange={steps.onStateChange}
      onUnhandledAction={unhandled}
    >
      <RootStack />
    </NavigationContainer>,
  );
  // Waiting for the Home screen ensures that the navigation reference is attached before a test
  // navigates.
  await screen.findByTestId('screen.Home');
}

/**
 * `act` lets the state change and its effects settle before the next expectation. The cast drops
 * the typed route names, so table values and even an unknown name can be passed.
 */
function go(name: string, params?: object) {
  act(() => {
    (navigationRef.navigate as (name: string, params?: object) => void)(name, params);
  });
}

/**
 * Goes to the tab by name instead of pressing it, so the steps of a tab press do not run and a
 * deep stack stays as it was.
 */
function showTab(tab: string) {
  go(tab);
  expect(focusedTab()).toBe(tab);
}

beforeEach(() => {
  // Emptied in place, because the mock screens keep writing to this same array.
  mockMounts.length = 0;
  store.setTabBarVisibility(true);
});

describe('a route named from anywhere opens in a tab stack that holds it', () => {
  // `L0Custom` opens in place from the Home and Search tabs, but from Discount it moves to the
  // Home tab. An undefined `beneath` marks a route that is itself the first screen of its tab.
  it.each`
    from           | route                  | params                                 | tab            | beneath
    ${'HomeTab'}   | ${'L0Custom'}          | ${{id: 3, title: 'Tehnika'}}           | ${'HomeTab'}   | ${'Home'}
    ${'SearchTab'} | ${'L0Custom'}          | ${{id: 3, title: 'Tehnika'}}           | ${'SearchTab'} | ${'Search'}
    ${'Discount'}  | ${'L0Custom'}          | ${{id: 3, title: 'Tehnika'}}           | ${'HomeTab'}   | ${'Home'}
    ${'Compare'}   | ${'AboutUs'}           | ${{title: 'O nas'}}                    | ${'HomeTab'}   | ${'Home'}
    ${'SearchTab'} | ${'ProductCollection'} | ${{slug: 'poletje', title: 'Poletje'}} | ${'HomeTab'}   | ${'Home'}
    ${'Favorites'} | ${'Product'}           | ${{id: '77', title: 'Link'}}           | ${'Favorites'} | ${'Favorites'}
    ${'Discount'}  | ${'ProductListSearch'} | ${{searchQuery: 'tv'}}                 | ${'HomeTab'}   | ${'Home'}
    ${'Compare'}   | ${'Search'}            | ${{searchQuery: 'tv'}}                 | ${'SearchTab'} | ${undefined}
    ${'Favorites'} | ${'L1'}                | ${{id: 11, title: 'L1', level: 'l1'}}  | ${'HomeTab'}   | ${'Home'}
    ${'Discount'}  | ${'WebViewScreen'}     | ${{uri: 'https://shop.example/'}}      | ${'Discount'}  | ${'Discount'}
    ${'Compare'}   | ${'Home'}              | ${undefined}                           | ${'HomeTab'}   | ${undefined}
  `('from $from, "$route" opens in $tab', async ({from, route, params, tab, beneath}) => {
    await renderTree();
    showTab(from);
    go(route, params);
    expect(focusedTab()).toBe(tab);
    expect(current()?.name).toBe(route);
    // A partial match, because a route can carry more than was passed: Home is opened without
    // parameters, yet its route holds the name of its scroll reference.
    expect(current()?.params).toMatchObject(params ?? {});
    // The tab's first screen stays beneath, also in a tab opened for the first time.
    expect(stack(tab)).toEqual(beneath ? [beneath, route] : [route]);
  });

  it('from a root screen, a tab-stack route opens in the tab bar, closing the root screen', async () => {
    await renderTree();
    go('Ean');
    expect(current()?.name).toBe('Ean');
    // The nested form names the tab and the screen inside it. Search had not been opened before,
    // so this also checks that its own first screen is placed beneath the product.
    go('SearchTab', {screen: 'Product', params: {id: 1001}});
    expect(rootState().routes.map((r) => r.name)).toEqual(['Home']);
    expect(focusedTab()).toBe('SearchTab');
    expect(stack('SearchTab')).toEqual(['Search', 'Product']);
    expect(current()?.params).toEqual({id: 1001});
  });

  it('from the onboarding pages, a product opens in the tab that was shown', async () => {
    await renderTree();
    showTab('Compare');
    go('Onboarding');
    // The onboarding page is a root screen and not a tab, so the product has to go to Compare, the
    // tab that lies beneath it.
    go('Product', {id: 3});
    expect(rootState().routes.map((r) => r.name)).toEqual(['Home']);
    expect(focusedTab()).toBe('Compare');
    expect(stack('Compare')).toEqual(['Compare', 'Product']);
  });

  it('a name that no navigator holds opens nothing', async () => {
    await renderTree();
    go('Product', {id: 1});
    // The whole state is compared as text, so a changed key or parameter would fail as well as a
    // changed route. `CustomL0` differs from the `L0Custom` route used above.
    const before = JSON.stringify(rootState());
    go('CustomL0', {id: 1});
    expect(JSON.stringify(rootState())).toBe(before);
    expect(unhandled).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({name: 'CustomL0'}),
      }),
    );
  });
});

describe('screens are one per instance id, and navigating again goes back', () => {
  it('opens one product page per id and returns to an open one, whether the id is a number or a text', async () => {
    await renderTree();
    go('Product', {id: 1});
    go('Product', {id: 2});
    expect(stack('HomeTab')).toEqual(['Home', 'Product', 'Product']);
    // Ids match as texts: '1' finds the page opened with the number 1, and page 2 above it is
    // closed. The page found takes over the new parameters, so its id is now the text.
    go('Product', {id: '1'});
    expect(stack('HomeTab')).toEqual(['Home', 'Product']);
    expect(current()?.params).toEqual({id: '1'});
  });

  it('a push of a product page that is open goes back to it', async () => {
    await renderTree();
    go('Product', {id: 1});
    go('Product', {id: 2});
    // A push would normally add a third product page. Here the id of the open page wins, and page
    // 2 is removed instead.
    act(() => navigationRef.dispatch({type: 'PUSH', payload: {name: 'Product', params: {id: 1}}}));
    expect(stack('HomeTab')).toEqual(['Home', 'Product']);
  });

  it('the Search stack holds one search list per query', async () => {
    await renderTree();
    showTab('SearchTab');
    go('ProductListSearch', {searchQuery: 'tv'});
    go('ProductListSearch', {searchQuery: 'radio'});
    expect(stack('SearchTab')).toEqual(['Search', 'ProductListSearch', 'ProductListSearch']);
    go('ProductListSearch', {searchQuery: 'tv'});
    expect(stack('SearchTab')).toEqual(['Search', 'ProductListSearch']);
    // Three navigations but two mounts: the return to 'tv' showed the list that was still mounted,
    // without a fresh load.
    expect(mountsOf('ProductListSearch')).toEqual([{searchQuery: 'tv'}, {searchQuery: 'radio'}]);
  });

  it('in the Home stack a second query returns to the search list, which loads the new query', async () => {
    await renderTree();
    go('ProductListSearch', {searchQuery: 'tv', title: 'tv'});
    go('Product', {id: 5});
    go('ProductListSearch', {searchQuery: 'radio', title: 'radio'});
    expect(stack('HomeTab')).toEqual(['Home', 'ProductListSearch']);
    expect(current()?.params).toEqual({searchQuery: 'radio', title: 'radio'});
    // Unlike the Search stack, this one keeps a single list. The second entry shows that the list
    // was mounted anew for 'radio', although the stack never held two of them.
    expect(mountsOf('ProductListSearch')).toEqual([
      {searchQuery: 'tv', title: 'tv'},
      {searchQuery: 'radio', title: 'radio'},
    ]);
    expect(screen.getByTestId('screen.ProductListSearch.params')).toHaveTextContent(/radio/);
  });
});

describe('references and records reach the screen though the state keeps only texts', () => {
  it('gives the Home screen the Home tab scroll reference', async () => {
    await renderTree();
    expect(tabsState().routes[0].state?.routes[0].params).toEqual({ref: 'HomeTab'});
    // The state above holds just the text 'HomeTab'. A non-null reference shows that the screen
    // received the real object in its place and attached its scroll view to it.
    expect(tabScrollRefs.HomeTab.current).not.toBeNull();
  });

  it('starts the Discount tab as the list of all discounted products, without a back button', async () => {
    await renderTree();
    showTab('Discount');
    // The exact comparison matters, since `showTab` passes no parameters: all four must come from
    // the tab's own set-up.
    expect(current()?.params).toEqual({
      ref: 'Discount',
      discountedProducts: true,
      title: texts.ProductList.all_discounted_products,
      hideBackButton: true,
    });
  });

  it('hands the store map its records and lets them go when the screen closes', async () => {
    await renderTree();
    go('Location', {product: {Id: 7, Name: 'Kavni aparat'}, offers: [{IdSeller: 3}]});
    // The state holds a text for the product and another for the offers, while the screen below
    // draws the full records. That makes 2 held records, and going back must bring the count to 0.
    const kept = current()?.params as {product: unknown; offers: unknown};
    expect(typeof kept.product).toBe('string');
    expect(typeof kept.offers).toBe('string');
    expect(screen.getByTestId('screen.Location.params')).toHaveTextContent(
      '{"product":{"Id":7,"Name":"Kavni aparat"},"offers":[{"IdSeller":3}]}',
    );
    expect(heldRecordCount()).toBe(2);
    act(() => navigationRef.goBack());
    expect(heldRecordCount()).toBe(0);
  });
});

describe('tab presses', () => {
  it('right after start, a press on Home scrolls the Home screen to the top', async () => {
    await renderTree();
    // The spy sits on the scroll view that the mounted Home screen attached, so it can be placed
    // only after rendering, and it covers the whole path from the press to the scroll call.
    const scrollTo = jest.spyOn(
      tabScrollRefs.HomeTab.current as {scrollTo: () => void},
      'scrollTo',
    );
    fireEvent.press(screen.getByTestId('tab.HomeTab'));
    expect(scrollTo).toHaveBeenCalledWith({x: 0, y: 0, animated: true});
  });

  it('Search opens on its search screen, Home where it was left', async () => {
    await renderTree();
    go('Product', {id: 1});
    showTab('SearchTab');
    go('Product', {id: 2});
    showTab('Compare');
    // Search was left with product 2 open. Its press jumps and then pops to the first screen,
    // while the later press on Home, also made from another tab, only jumps and so keeps product
    // 1.
    fireEvent.press(screen.getByTestId('tab.SearchTab'));
    expect(focusedTab()).toBe('SearchTab');
    expect(stack('SearchTab')).toEqual(['Search']);
    fireEvent.press(screen.getByTestId('tab.HomeTab'));
    expect(stack('HomeTab')).toEqual(['Home', 'Product']);
    expect(current()?.name).toBe('Product');
  });

  it('a press on the shown tab pops its stack', async () => {
    await renderTree();
    showTab('Favorites');
    go('Product', {id: 1});
    go('PriceTrend', {priceHistory: []});
    // Three screens are stacked here, and one press must return to the first of them, not just one
    // step back.
    fireEvent.press(screen.getByTestId('tab.Favorites'));
    expect(stack('Favorites')).toEqual(['Favorites']);
  });
});

describe('the state-change step', () => {
  it('logs a screen view when the route name changes, not between two screens of one name', async () => {
    await renderTree();
    // Rendering the tree by itself must log nothing, so the list below starts with the first
    // navigation.
    expect(firebaseAnalytics.logScreenView).not.toHaveBeenCalled();
    go('Product', {id: 1});
    go('Product', {id: 2});
    go('PriceTrend', {priceHistory: []});
    act(() => navigationRef.goBack());
    // Four changes of route give three views: going from product 1 to product 2 keeps the name and
    // logs nothing, while coming back from `PriceTrend` changes it and logs `Product` again.
    expect(jest.mocked(firebaseAnalytics.logScreenView).mock.calls.map(([view]) => view)).toEqual([
      {screen_name: 'Product', screen_class: 'Product'},
      {screen_name: 'PriceTrend', screen_class: 'PriceTrend'},
      {screen_name: 'Product', screen_class: 'Product'},
    ]);
  });

  it('shows the tab bar on every route but a product page, which drives it itself', async () => {
    await renderTree();
    go('Product', {id: 1});
    go('PriceTrend', {priceHistory: []});
    // The flag is cleared while `PriceTrend` is shown, so that going back is a state change onto a
    // product page. It must stay false there, and the move to `L1` must set it again.
    act(() => store.setTabBarVisibility(false));
    act(() => navigationRef.goBack());
    expect(current()?.name).toBe('Product');
    expect(store.showTabBar).toBe(false);
    go('L1', {id: 11});
    expect(store.showTabBar).toBe(true);
  });

  it('hides the bar when the Home screen says so, and shows it on a Home-stack route', async () => {
    await renderTree();
    // Calls the helper with the navigation object that the mounted Home screen received, as that
    // screen would do itself.
    act(() =>
      setTabBarVisible(mockNavigation.Home as Parameters<typeof setTabBarVisible>[0], false),
    );
    // The query form returns null for an absent element, where the get form would throw, so the
    // hidden bar can be asserted.
    expect(screen.queryByTestId('tab.HomeTab')).toBeNull();
    go('L1', {id: 11, title: 'L1'});
    expect(screen.getByTestId('tab.HomeTab')).toBeVisible();
  });
});

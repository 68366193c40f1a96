/*
 * Runs the home screen in a real navigator against a scripted site API, memory storage and
 * recorded analytics. `openHome` answers the side loads at once but leaves the main load open, so
 * a test decides with `answerMainLoad` when and how the categories and then the home page reply.
 * The tests then read the rendered sections, the store, the current route and the recorded
 * requests. The site, the analytics record and the navigation ref are shared by the tests: the
 * first is replaced on each opening, the second cleared before each test.
 */
import {NavigationContainer, createNavigationContainerRef} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {View} from 'react-native';

import {BRAND_SECONDARY, WHITE} from '../../components/theme';
import {statusBar} from '../../platform/statusBar/fake';
import type {Store} from '../../services/store';
import type {StackScreenProps} from '../../shell/routes';
import {analytics, fakeSiteApi, freshStore, memoryStorage, reply, settle} from '../../testing';
import type {StoredState} from '../../testing';

import {HomeScreen} from './HomeScreen';

/**
 * A holder instead of a plain value, because the module mock below reads `current` through a
 * function and so picks up the API each test puts there. The name must begin with `mock`: Jest
 * lifts `jest.mock` above the other code and refuses factories that use other outer variables.
 */
const mockSite = {current: fakeSiteApi()};
jest.mock('../../services/api', () =>
  jest.requireActual('../../testing/siteApi').siteApiModule(() => mockSite.current),
);
jest.mock('../../services/analytics', () =>
  jest.requireActual('../../testing/analytics').analyticsModule(),
);

/**
 * Pressing the second category, id 10, brings up the consent dialog in the tests below.
 */
const CATEGORIES = [
  {id: 4, name: 'Šport', level: 'L1', productCount: 30},
  {id: 10, name: 'Za odrasle', level: 'L1', productCount: 12},
];
const HOME = {
  Counts: {ProductsCount: 3605, SellersCount: 28, BrandsCount: 900},
  ExposedProducts: [],
};
/**
 * Only the first slide is visible in the app, so the carousel must show exactly one dot.
 */
const SLIDES = [
  {mobileAppVisible: true, mobileImage: 'https://img/0.png', buttonLink: 'https://x.si/Akcije'},
  {mobileAppVisible: false, mobileImage: 'https://img/1.png'},
];

type HomeProps = StackScreenProps<'Home'>;

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef();

/**
 * Registers a bare view for the routes the tests open from Home, so that navigation succeeds
 * without the real screens. `SearchTab` is a plain stack screen here.
 */
function renderHome(store: Store) {
  const Other = ({route}: {route: {name: string}}) => <View testID={`screen.${route.name}`} />;
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Home">
          {(props) => <HomeScreen {...(props as unknown as HomeProps)} store={store} />}
        </Stack.Screen>
        {['L1', 'L0Custom', 'Discount', 'SearchTab', 'Other'].map((name) => (
          <Stack.Screen key={name} name={name} component={Other} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** Home with the side loads answered at once and the main load waiting for the test. */
async function openHome(
  stored: StoredState = {},
  side: Partial<Record<'slides' | 'properties' | 'sellers', unknown>> = {},
) {
  // The presence of a key in `side` decides, not its value, so a test can pass any reply, even an
  // empty one, in place of the default. `getCategories` and `getHomepage` get no reply here, which
  // keeps the main load waiting.
  mockSite.current = fakeSiteApi({
    getHeroSliderData: 'slides' in side ? side.slides : reply.data(SLIDES),
    getGlobalProperties:
      'properties' in side ? side.properties : reply.data({discountedProducts: 1234}),
    getExcludedSellers: 'sellers' in side ? side.sellers : [7, 8],
    getProductsByIds: [],
  });
  // Storage is filled before the store is made and the screen rendered, so that the stored values
  // are there when Home reads them.
  memoryStorage(stored);
  const store = freshStore();
  renderHome(store);
  await act(settle);
  return store;
}

/**
 * Read anew on each call, since `openHome` replaces the current API; a reference kept from earlier
 * would point to the old one.
 */
const site = () => mockSite.current;

/**
 * The order is fixed: the home page is requested only after the categories have answered, so there
 * is no request to answer before that. A failed categories reply still leads to the home page
 * request.
 */
async function answerMainLoad(categories: unknown, homepage: unknown) {
  await act(() => site().last('getCategories').answer(categories));
  await act(() => site().last('getHomepage').answer(homepage));
}

/**
 * Home stays mounted under `Other`, so coming back gives it focus again without a fresh mount.
 */
const focusHomeAgain = async () => {
  await act(async () => navigation.navigate('Other' as never));
  await act(async () => navigation.goBack());
};

// The analytics record outlives a test, and some tests compare the whole list of clicks, so
// leftovers would break them.
beforeEach(() => {
  analytics.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('the main load', () => {
  it('asks for the home page only once the categories have answered, then shows the sections', async () => {
    await openHome();
    expect(screen.getByTestId('screen.Home.loading')).toBeTruthy();
    expect(site().last('getCategories').args).toEqual([{}]);
    // The answer to the categories is still open, so a request here would mean that the two run
    // side by side.
    expect(site().of('getHomepage')).toHaveLength(0);
    await act(() => site().last('getCategories').answer(reply.data(CATEGORIES)));
    expect(site().of('getHomepage')).toHaveLength(1);
    await act(() => site().last('getHomepage').answer(reply.data(HOME)));
    expect(screen.getByTestId('home.categoryBar.4')).toBeTruthy();
    expect(screen.getByTestId('hero.dots.0')).toBeTruthy();
    expect(screen.queryByTestId('hero.dots.1')).toBeNull();
    // The count 1234 from the global properties appears with a dot between the thousands, as
    // 1.234; the 3605 products of the home page likewise become 3.605.
    expect(screen.getByTestId('home.discountCard.count')).toHaveTextContent(/1\.234/);
    expect(screen.getByTestId('home.brandInfo')).toHaveTextContent(/3\.605/);
  });

  // Either half failing is enough for the error view, and a categories reply with nothing in it
  // counts as a failure too.
  it.each([
    ['the categories fail', reply.status(500), reply.data(HOME)],
    ['the home page fails', reply.data(CATEGORIES), reply.unanswered('/APP/Homepage/get')],
    ['the categories give nothing', reply.nothing(), reply.data(HOME)],
  ])('shows the error view when %s; its retry asks for level L0', async (_, categories, home) => {
    await openHome();
    await answerMainLoad(categories, home);
    expect(screen.getByTestId('errorAlert')).toBeTruthy();
    fireEvent.press(screen.getByTestId('errorAlert.retry'));
    // The retry passes a level, unlike the first load, which asks with an empty object.
    expect(site().last('getCategories').args).toEqual([{Level: 'L0'}]);
    await answerMainLoad(reply.data(CATEGORIES), reply.data(HOME));
    expect(screen.getByTestId('home.categoryBar')).toBeTruthy();
  });

  it('loads again on focus until it has succeeded once, then never', async () => {
    await openHome();
    await answerMainLoad(reply.status(500), reply.status(503));
    await focusHomeAgain();
    // One request from the opening and one from the renewed focus, because the first load failed.
    expect(site().of('getCategories')).toHaveLength(2);
    expect(site().last('getCategories').args).toEqual([{}]);
    // The loaded screen replaces the error view without a tap.
    await answerMainLoad(reply.data(CATEGORIES), reply.data(HOME));
    expect(screen.getByTestId('home.categoryBar')).toBeTruthy();
    await focusHomeAgain();
    await focusHomeAgain();
    const names = ['getCategories', 'getHomepage', 'getHeroSliderData', 'getGlobalProperties'];
    // Categories and home page were each asked twice, once in the failed load and once in the good
    // one; the two later returns to Home add nothing. The side loads ran only at the opening, so a
    // repeated main load does not repeat them.
    expect(names.map((name) => site().of(name as never).length)).toEqual([2, 2, 1, 1]);
    expect(site().of('getExcludedSellers')).toHaveLength(1);
  });
});

describe('the side loads', () => {
  // Missing banners must not take the rest of the screen with them: the discount card still shows
  // in each case.
  it.each([
    ['nothing came', reply.nothing()],
    ['a reply without a list', reply.noData()],
    ['no slide is visible', reply.data([SLIDES[1]])],
  ])('show no banners when %s', async (_, slides) => {
    await openHome({}, {slides});
    await answerMainLoad(reply.data(CATEGORIES), reply.data(HOME));
    expect(screen.queryByTestId('hero')).toBeNull();
    expect(screen.getByTestId('home.discountCard')).toBeTruthy();
  });

  // Only the number depends on the global properties; the card itself stays.
  it('leave out the discount count when the global properties failed', async () => {
    await openHome({}, {properties: reply.nothing()});
    await answerMainLoad(reply.data(CATEGORIES), reply.data(HOME));
    expect(screen.getByTestId('home.discountCard')).toBeTruthy();
    expect(screen.queryByTestId('home.discountCard.count')).toBeNull();
  });

  it('hand the excluded sellers and the stored last visited ids to the store', async () => {
    const store = await openHome({lastVisited: [5, 6]});
    expect(store.excludedSellers).toEqual([7, 8]);
    expect(store.lastVisitedIds).toEqual([5, 6]);
  });

  it('hand empty lists to the store after a failed request and a bad stored value', async () => {
    // Valid JSON but not a list, so parsing succeeds and the shape has to be rejected. The test
    // does the steps of `openHome` itself because it must prepare both the storage and the store
    // before the render.
    memoryStorage().putText('lastVisited', '{"id": 5}');
    mockSite.current = fakeSiteApi({
      getHeroSliderData: reply.nothing(),
      getGlobalProperties: reply.nothing(),
      getExcludedSellers: reply.nothing(),
    });
    const store = freshStore();
    // Starting from non-empty lists shows that Home really writes the empty ones; with a fresh
    // store they could simply be the initial values.
    store.setExcludedSellers([1]);
    store.setLastVisitedIds([1]);
    renderHome(store);
    await act(settle);
    expect(store.excludedSellers).toEqual([]);
    expect(store.lastVisitedIds).toEqual([]);
  });
});

describe('the controls', () => {
  it('asks for consent before the adult category and opens it once approved', async () => {
    const store = await openHome();
    await answerMainLoad(reply.data(CATEGORIES), reply.data(HOME));
    fireEvent.press(screen.getByTestId('home.categoryBar.10'));
    // The press alone logs nothing while the consent is still open.
    expect(analytics.clicks()).toEqual([]);
    fireEvent.press(screen.getByTestId('adultContentModal.approve'));
    await act(settle);
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'L1',
      params: {title: 'Za odrasle', level: 'L1', id: 10},
    });
    // The approval is kept in the store, beyond the dialog that asked for it.
    expect(store.showAdultContent).toBe(true);
    await act(async () => navigation.goBack());
    // Coming back must not find the dialog still open over Home.
    expect(screen.queryByTestId('adultContentModal')).toBeNull();
  });

  it('opens the discounts from the card, logging the press', async () => {
    await openHome();
    await answerMainLoad(reply.data(CATEGORIES), reply.data(HOME));
    fireEvent.press(screen.getByTestId('home.discountCard'));
    await act(settle);
    // Compares the complete list, so a second event for the same press would fail here.
    expect(analytics.clicks()).toEqual([{name: 'Home_Discount'}]);
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'Discount',
      params: {discountedProducts: true},
    });
  });

  it('opens search from the in-page box and the floating bar alike', async () => {
    await openHome();
    await answerMainLoad(reply.data(CATEGORIES), reply.data(HOME));
    // Both boxes are pressed in one rendering, with a return to Home in between, and each must log
    // the same event name once.
    for (const box of ['screen.Home.open.Search', 'home.searchAfterScroll.search']) {
      fireEvent.press(screen.getByTestId(box));
      await act(settle);
      expect(navigation.getCurrentRoute()?.name).toBe('SearchTab');
      await act(async () => navigation.goBack());
    }
    expect(analytics.clickNames()).toEqual(['Home_Search', 'Home_Search']);
  });

  it('opens and closes the side menu, giving the status bar back its own look', async () => {
    await openHome();
    await answerMainLoad(reply.data(CATEGORIES), reply.data(HOME));
    fireEvent.press(screen.getByTestId('home.menu'));
    // Checks only the colour and content of the open menu's look; after closing, the look must
    // match in full, with no further fields.
    expect(statusBar.setLook).toHaveBeenLastCalledWith(
      expect.objectContaining({backgroundColor: BRAND_SECONDARY, content: 'light-content'}),
    );
    fireEvent.press(screen.getByTestId('offcanvasMenu.close'));
    // The panel is dropped once it has slid out.
    await act(settle);
    expect(screen.queryByTestId('offcanvasMenu')).toBeNull();
    expect(statusBar.setLook).toHaveBeenLastCalledWith({
      backgroundColor: WHITE,
      content: 'dark-content',
    });
  });
});

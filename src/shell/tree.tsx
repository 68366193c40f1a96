/*
 * Builds the app's navigation tree: a root stack over a tab host, with one native stack inside
 * each tab. The stacks' screens are wrapped once, while the module loads, and each tab picks its
 * routes from that shared table, so component identities stay stable between renders. Params
 * remain plain in the navigation state, and the wrapper resolves them on the way to the screen.
 * Tab presses are taken from the library and run through `pressTab`. The bar's visibility combines
 * a store flag with an option of the focused tab.
 */
import {BottomTabBar, createBottomTabNavigator} from '@react-navigation/bottom-tabs';
import type {BottomTabBarProps, BottomTabNavigationOptions} from '@react-navigation/bottom-tabs';
import {StackActions, TabActions} from '@react-navigation/native';
import type {
  NavigationProp,
  ParamListBase,
  RouteProp,
  TabNavigationState,
} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import type {NativeStackNavigationOptions} from '@react-navigation/native-stack';
import {observer} from 'mobx-react-lite';
import {Suspense, useMemo} from 'react';
import type {ComponentType} from 'react';
import {StyleSheet, View} from 'react-native';

import {ErrorBoundary} from '../components/ErrorBoundary';
import {BRAND_SECONDARY, GRAY, LIGHT_BLUE, WHITE} from '../components/theme';
import {store} from '../services/store';
import {texts} from '../services/texts';

import {resolveParams, scrollTabToTop} from './handoff';
import {NoBackButton, sharedHeaderOptions} from './header';
import {setTabBarVisible} from './navigation';
import {rootRouterOverrides, stackRouterOverrides, tabRouterOverrides} from './routers';
import {
  contentKeyOf,
  getProductRouteId,
  getSearchProductRouteId,
  TAB_NAMES,
  TAB_STACKS,
} from './routes';
import type {
  RootScreenProps,
  RootStackParamList,
  StackParamList,
  StackRouteName,
  StackScreenProps,
  TabName,
  TabParamList,
} from './routes';
import * as Screens from './screens';
import {tabIcon} from './tabIcons';
import {tabPressSteps} from './tabPress';

type ScreenComponent<R extends StackRouteName> = ComponentType<StackScreenProps<R>>;

/**
 * The mapped type makes the compiler demand a screen for every route name. `Discount`,
 * `ProductListSearch` and `ProductList` share one component, so what tells them apart reaches it
 * through the route.
 */
const screenOf: {[R in StackRouteName]: ScreenComponent<R>} = {
  Home: Screens.HomeScreen,
  Search: Screens.SearchScreen,
  Discount: Screens.ProductListScreen,
  Compare: Screens.CompareScreen,
  Favorites: Screens.FavoritesScreen,
  L0Custom: Screens.CategoriesL0Custom,
  L1: Screens.CategoriesL1,
  L2: Screens.CategoriesL2,
  ProductListSearch: Screens.ProductListScreen,
  ProductList: Screens.ProductListScreen,
  Product: Screens.ProductScreen,
  Location: Screens.LocationScreen,
  AdvisoryContent: Screens.AdvisoryContentScreen,
  PriceTrend: Screens.PriceTrendScreen,
  PriceTrendNotification: Screens.PriceTrendSetNotification,
  WebViewScreen: Screens.WebViewScreen,
  FAQ: Screens.FAQ,
  AboutUs: Screens.AboutUs,
  ProductCollection: Screens.ProductCollectionScreen,
};

/**
 * A route's screen as the shell hands it over: with its scroll reference and records in place
 * of the texts the state keeps, and drawn afresh when navigated to with other content.
 */
function shellScreen<R extends StackRouteName>(name: R): ScreenComponent<R> {
  const Screen = screenOf[name] as ScreenComponent<R>;
  function ShellScreen({navigation, route}: StackScreenProps<R>) {
    const params = route.params as object | undefined;
    const resolved = useMemo(
      () => ({...route, params: resolveParams(name, params)}),
      [route, params],
    );
    // The key comes from the raw params, as the state keeps them. When it changes, React discards
    // the boundary with the screen under it and mounts new ones, so local state does not carry
    // over to other content; while it stays equal, param changes arrive as props.
    return (
      // On the web a screen's code may still be on its way: the route appears with its screen.
      <Suspense fallback={null}>
        <View style={styles.screen} testID={`route.${name}`}>
          <ErrorBoundary key={contentKeyOf(name, params)} name={name}>
            <Screen navigation={navigation} route={resolved as StackScreenProps<R>['route']} />
          </ErrorBoundary>
        </View>
      </Suspense>
    );
  }
  ShellScreen.displayName = `Shell(${name})`;
  return ShellScreen;
}

/**
 * Built at load, not during rendering: a component made anew on each render would be a different
 * type to React, which would unmount the screen and lose its state.
 */
const shellScreens = Object.fromEntries(
  (Object.keys(screenOf) as StackRouteName[]).map((name) => [name, shellScreen(name)]),
) as {[R in StackRouteName]: ScreenComponent<R>};

// The web view's title is the edition's name: the first word of the newsletter heading.
const webViewTitle = () => texts.HomeScreen.mail_news_bold.split(' ')[0];

type Options = NativeStackNavigationOptions;
type OptionsOf = (params: Record<string, unknown> | undefined) => Options;

const white: Options = {contentStyle: {backgroundColor: WHITE}};
const hidden: Options = {headerShown: false};
const ownTitle: OptionsOf = (params) => ({
  // The screen sets its title itself; until it does, the title it was opened with.
  title: typeof params?.title === 'string' ? params.title : '',
});

/**
 * Each entry is a function, so texts are read when the navigator asks for the options, not once at
 * load. With `ownTitle`, a route opened with `{title: 'TV'}` starts with "TV", and one without a
 * string title starts with an empty header title.
 */
const routeOptions: Record<StackRouteName, OptionsOf> = {
  Home: () => ({...hidden, ...white}),
  Search: () => ({...hidden, contentStyle: {backgroundColor: LIGHT_BLUE}, animation: 'fade'}),
  Discount: () => ({...hidden, ...white}),
  Compare: () => ({title: texts.NavBar.compare, headerLeft: NoBackButton}),
  Favorites: () => ({title: texts.NavBar.favorites, headerLeft: NoBackButton}),
  L0Custom: ownTitle,
  L1: ownTitle,
  L2: () => hidden,
  ProductListSearch: () => hidden,
  ProductList: () => hidden,
  Product: () => ({title: texts.NavBar.product_page}),
  Location: () => hidden,
  AdvisoryContent: ownTitle,
  PriceTrend: () => ({title: texts.NavBar.price_trend}),
  PriceTrendNotification: () => ({title: texts.NavBar.set_notification}),
  WebViewScreen: () => ({title: webViewTitle()}),
  FAQ: () => ({title: texts.NavBar.faq}),
  AboutUs: () => ({title: texts.NavBar.about}),
  ProductCollection: ownTitle,
};

/** The Home-stack routes that show the tab bar again when they gain focus. */
export const HOME_TAB_BAR_ROUTES: readonly StackRouteName[] = [
  'Home',
  'L0Custom',
  'L1',
  'L2',
  'ProductListSearch',
  'ProductList',
  'AdvisoryContent',
  'Product',
  'AboutUs',
  'WebViewScreen',
  'ProductCollection',
];

// The router overrides are written for every navigator; each navigator's own type asks for
// its own state type, which the overrides only pass through.
const stackRouter = stackRouterOverrides as never;
const tabRouter = tabRouterOverrides as never;
const rootRouter = rootRouterOverrides as never;

/** What a tab's first screen starts with: the tab's scroll reference, and the discount list's mode. */
function firstScreenParams(tab: TabName): Record<string, unknown> {
  // `ref` is the tab's name as plain text, which goes through `resolveParams` before the screen
  // sees it. The Discount tab opens the shared product list, so its mode, title and hidden back
  // button must come in as params.
  if (tab !== 'Discount') return {ref: tab};
  return {
    ref: tab,
    discountedProducts: true,
    title: texts.ProductList.all_discounted_products,
    hideBackButton: true,
  };
}

/**
 * Called once per tab at load, so the navigator and the returned component keep their identity.
 * The first name in the tab's list becomes the initial route and is the one that gets starting
 * params.
 */
function tabStack(tab: TabName): ComponentType {
  const Stack = createNativeStackNavigator<StackParamList>();
  const routes = TAB_STACKS[tab] as readonly StackRouteName[];
  const listeners =
    tab === 'HomeTab'
      ? ({
          navigation,
          route,
        }: {
          navigation: NavigationProp<ParamListBase>;
          route: RouteProp<ParamListBase>;
        }) => ({
          // Focus on a listed route turns the bar back on; a route outside the list leaves the
          // visibility as it was. The other tabs get no listener, so focus inside them changes
          // nothing here.
          focus: () => {
            if (HOME_TAB_BAR_ROUTES.includes(route.name as StackRouteName)) {
              setTabBarVisible(navigation, true);
            }
          },
        })
      : undefined;
  // `getId` lets a stack tell entries of one route name apart by more than the name. Product
  // routes have it in whichever stack they appear, `ProductListSearch` only in the search tab.
  function TabStack() {
    return (
      <Stack.Navigator
        initialRouteName={routes[0]}
        screenOptions={sharedHeaderOptions}
        screenListeners={listeners}
        UNSTABLE_router={stackRouter}
      >
        {routes.map((name, index) => (
          <Stack.Screen
            key={name}
            name={name}
            component={shellScreens[name] as ComponentType}
            options={({route}) => routeOptions[name](route.params as Record<string, unknown>)}
            // The state keeps the tab's name; the screen receives the tab's scroll reference.
            initialParams={index === 0 ? (firstScreenParams(tab) as never) : undefined}
            getId={
              name === 'Product'
                ? getProductRouteId
                : name === 'ProductListSearch' && tab === 'SearchTab'
                  ? getSearchProductRouteId
                  : undefined
            }
          />
        ))}
      </Stack.Navigator>
    );
  }
  TabStack.displayName = `${tab}Stack`;
  return TabStack;
}

export const HomeStackScreen = tabStack('HomeTab');
export const SearchStackScreen = tabStack('SearchTab');
export const DiscountStackScreen = tabStack('Discount');
export const CompareStackScreen = tabStack('Compare');
export const FavoritesStackScreen = tabStack('Favorites');

const stackOf: Record<TabName, ComponentType> = {
  HomeTab: HomeStackScreen,
  SearchTab: SearchStackScreen,
  Discount: DiscountStackScreen,
  Compare: CompareStackScreen,
  Favorites: FavoritesStackScreen,
};

const tabLabels: Record<TabName, () => string | undefined> = {
  HomeTab: () => texts.NavBar.home_screen,
  SearchTab: () => undefined,
  Discount: () => texts.ProductList.all_discounted_products,
  Compare: () => texts.NavBar.compare,
  Favorites: () => texts.NavBar.favorites,
};

type TabNavigation = NavigationProp<TabParamList> & {
  getState(): TabNavigationState<TabParamList>;
};

/** Runs the press rules of a tab in place of the tab bar's own reaction. */
export function pressTab(navigation: TabNavigation, tab: TabName): void {
  // The snapshot is taken once, before any step runs, so a jump does not change the stack key a
  // later pop aims at. `state.index` is the tab shown at the press, not necessarily the pressed
  // one.
  const state = navigation.getState();
  const tabRoute = state.routes.find((route) => route.name === tab);
  // A tab that has not been opened yet may have no nested state. `stack` is then undefined and a
  // pop step is skipped, as it is when the nested state has no key.
  const stack = tabRoute?.state as {key?: string; routes: readonly unknown[]} | undefined;
  for (const step of tabPressSteps({name: tab, state: stack}, state.index)) {
    if (step === 'scrollToTop') {
      scrollTabToTop(tab);
    } else if (step === 'jump') {
      navigation.dispatch({...TabActions.jumpTo(tab), target: state.key});
    } else if (stack?.key !== undefined) {
      // Aimed at the tab's own stack: the tab navigator itself has nothing to pop.
      navigation.dispatch({...StackActions.popToTop(), target: stack.key});
    }
  }
}

type TabBarVisibleOption = {tabBarVisible?: boolean};

/** The tab bar: hidden while the store's flag is off or the shown tab's own option says so. */
const TabBar = observer(function TabBar(props: BottomTabBarProps) {
  const focused = props.state.routes[props.state.index];
  const descriptor = props.descriptors[focused.key];
  const own = (descriptor.options as TabBarVisibleOption).tabBarVisible;
  // Only an explicit `false` in the option hides the bar, so a tab that never set it counts as
  // visible. With the store's flag off, a tab's own `true` does not bring the bar back.
  if (store.showTabBar && own !== false) return <BottomTabBar {...props} />;
  // The bar takes its style from the focused tab's options, so only that descriptor is replaced,
  // in copies that leave the navigator's own objects untouched. `display: 'none'` comes last in
  // the style array and wins, while earlier values such as `elevation: 2` stay.
  const descriptors = {
    ...props.descriptors,
    [focused.key]: {
      ...descriptor,
      options: {
        ...descriptor.options,
        tabBarStyle: [descriptor.options.tabBarStyle, {display: 'none'}],
      },
    },
  } as BottomTabBarProps['descriptors'];
  return <BottomTabBar {...props} descriptors={descriptors} />;
});

/**
 * The navigator calls this as a plain function. Returning an element makes `TabBar` a component of
 * its own, which can redraw on a store change without the host rendering.
 */
const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

const Tab = createBottomTabNavigator<TabParamList>();

const tabScreenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarShowLabel: false,
  tabBarActiveTintColor: BRAND_SECONDARY,
  tabBarInactiveTintColor: GRAY,
  tabBarStyle: {elevation: 2},
  tabBarHideOnKeyboard: true,
};

/** The tab bar host: five tabs, each a stack. */
export const BottomTabsScreen = observer(function BottomTabsScreen() {
  return (
    <Tab.Navigator
      initialRouteName="HomeTab"
      screenOptions={tabScreenOptions}
      tabBar={renderTabBar}
      UNSTABLE_router={tabRouter}
      screenListeners={({navigation, route}) => ({
        tabPress: (event) => {
          // Without this the navigator would also switch tabs itself, and the focused tab's native
          // stack would pop to its top on its own, besides the steps `pressTab` runs.
          event.preventDefault();
          pressTab(navigation as TabNavigation, route.name as TabName);
        },
      })}
    >
      {TAB_NAMES.map((tab) => (
        <Tab.Screen
          key={tab}
          name={tab}
          component={stackOf[tab]}
          initialParams={{ref: tab} as never}
          options={{
            tabBarIcon: tabIcon(tab, store),
            tabBarLabel: tabLabels[tab](),
            tabBarButtonTestID: `tab.${tab}`,
          }}
        />
      ))}
    </Tab.Navigator>
  );
});

const Root = createNativeStackNavigator<RootStackParamList>();

/**
 * Gets the same loading and error wrapping as a stack's screen, but no param resolving and no
 * content key: new params on this route do not by themselves remount the scanner.
 */
function EanScreen(props: RootScreenProps<'Ean'>) {
  return (
    <Suspense fallback={null}>
      <View style={styles.screen} testID="route.Ean">
        <ErrorBoundary name="Ean">
          <Screens.EanScannerScreen {...props} />
        </ErrorBoundary>
      </View>
    </Suspense>
  );
}

function OnboardingScreen(props: RootScreenProps<'Onboarding'>) {
  return (
    <Suspense fallback={null}>
      <View style={styles.screen} testID="route.Onboarding">
        <ErrorBoundary name="Onboarding">
          <Screens.OnboardingScreen {...props} />
        </ErrorBoundary>
      </View>
    </Suspense>
  );
}

/** The root of the tree: the tab bar, the barcode scanner and the onboarding pages. */
export function RootStack() {
  // `Home` here is the whole tab host, while the Home tab's stack has a screen of the same name,
  // so the name alone does not tell which is meant.
  return (
    <Root.Navigator
      initialRouteName="Home"
      screenOptions={{headerShown: false}}
      UNSTABLE_router={rootRouter}
    >
      <Root.Screen name="Home" component={BottomTabsScreen} />
      <Root.Screen name="Ean" component={EanScreen} />
      <Root.Screen name="Onboarding" component={OnboardingScreen} />
    </Root.Navigator>
  );
}

/**
 * The wrapper view must fill the space the navigator gives; without `flex: 1` it would take its
 * height from its content.
 */
const styles = StyleSheet.create({
  screen: {flex: 1},
});

import type {NavigatorScreenParams} from '@react-navigation/native';
import type {NativeStackScreenProps} from '@react-navigation/native-stack';
import type {RefObject} from 'react';

import type {
  CategoryNode,
  PriceHistoryPoint,
  ProductDetail,
  ShopOffer,
} from '../services/api/records';

/** An id as callers have it: a number from the site, a text from a link or a push message. */
type IdParam = number | string;

/** A flag from the app, or its text from a link or a push message. */
type FlagParam = boolean | string;

/** Query pairs merged into a list's first request; the raw text when a push message's JSON did not parse. */
export type FiltersParam = Readonly<Record<string, string | number | boolean>> | string;

/** What a tab press scrolls to the top: a scroll view or a list. */
export type ScrollToTop = {
  scrollTo?: (options: {x?: number; y?: number; animated?: boolean}) => void;
  scrollToOffset?: (options: {offset: number; animated?: boolean}) => void;
};

/** The reference a tab's first screen attaches its vertical scroll view to. */
export type TabScrollRef = RefObject<ScrollToTop | null>;

/** Parameters of a tab's first screen. */
export type FirstRouteParams = {ref?: TabScrollRef};

/** What the product list reads, on any of its three routes. */
export type ProductListParams = {
  discountedProducts?: FlagParam;
  id?: IdParam;
  searchQuery?: string;
  filters?: FiltersParam;
  title?: string;
  showCategories?: FlagParam;
  hideBackButton?: FlagParam;
  discount?: FlagParam | number;
  level?: string;
  productCount?: IdParam;
  sellerCount?: IdParam;
};

/**
 * Every route of the five tab stacks with its parameter record. All stacks share this list so
 * that any screen may name any route: the shell opens it in a stack that holds it.
 */
export type StackParamList = {
  Home: FirstRouteParams | undefined;
  Search: (FirstRouteParams & {searchQuery?: string}) | undefined;
  Discount: (FirstRouteParams & ProductListParams) | undefined;
  Compare: FirstRouteParams | undefined;
  Favorites: FirstRouteParams | undefined;
  L0Custom: {id: IdParam; title?: string; level?: string; productCount?: IdParam};
  L1: {id: IdParam; title?: string; level?: string; filters?: FiltersParam};
  L2: {id: IdParam; title?: string; level?: string; children?: CategoryNode[]};
  ProductListSearch: ProductListParams;
  ProductList: ProductListParams;
  Product: {
    id: IdParam;
    scrollToGraph?: FlagParam;
    title?: string;
    name?: string;
    price?: number | string;
    image?: string | null;
  };
  Location: {product?: ProductDetail; offers?: ShopOffer[]};
  AdvisoryContent: {id: IdParam; title?: string};
  PriceTrend: {priceHistory?: PriceHistoryPoint[]; product?: ProductDetail};
  PriceTrendNotification: {
    productId: IdParam;
    productPrice?: number | string;
    priceExchangeRate?: number | string;
  };
  WebViewScreen: {uri: string};
  FAQ: undefined;
  AboutUs: {title?: string} | undefined;
  ProductCollection: {slug: string; title?: string};
};

export type StackRouteName = keyof StackParamList;

export const TAB_NAMES = ['HomeTab', 'SearchTab', 'Discount', 'Compare', 'Favorites'] as const;
export type TabName = (typeof TAB_NAMES)[number];

export type TabParamList = {[Tab in TabName]: NavigatorScreenParams<StackParamList> | undefined};

export type RootStackParamList = {
  Home: NavigatorScreenParams<TabParamList> | undefined;
  Ean: undefined;
  Onboarding: undefined;
};

export type RootRouteName = keyof RootStackParamList;

/** The props of a screen of the tab stacks: its navigation and its route with its parameters. */
export type StackScreenProps<R extends StackRouteName> = NativeStackScreenProps<StackParamList, R>;

/** The props of a screen of the root stack. */
export type RootScreenProps<R extends RootRouteName> = NativeStackScreenProps<
  RootStackParamList,
  R
>;

export const ROOT_ROUTES = [
  'Home',
  'Ean',
  'Onboarding',
] as const satisfies readonly RootRouteName[];

/** The routes of each tab's stack, in order; the first is the stack's first screen. */
export const TAB_STACKS = {
  HomeTab: [
    'Home',
    'L0Custom',
    'L1',
    'L2',
    'ProductListSearch',
    'ProductList',
    'AdvisoryContent',
    'Product',
    'Location',
    'FAQ',
    'AboutUs',
    'PriceTrend',
    'WebViewScreen',
    'PriceTrendNotification',
    'ProductCollection',
  ],
  SearchTab: [
    'Search',
    'Location',
    'L0Custom',
    'L1',
    'L2',
    'AdvisoryContent',
    'ProductListSearch',
    'ProductList',
    'Product',
    'PriceTrend',
    'WebViewScreen',
    'PriceTrendNotification',
  ],
  Discount: [
    'Discount',
    'ProductList',
    'Product',
    'AdvisoryContent',
    'Location',
    'PriceTrend',
    'WebViewScreen',
    'PriceTrendNotification',
  ],
  Compare: [
    'Compare',
    'ProductList',
    'Product',
    'AdvisoryContent',
    'Location',
    'PriceTrend',
    'WebViewScreen',
    'PriceTrendNotification',
  ],
  Favorites: [
    'Favorites',
    'ProductList',
    'Product',
    'Location',
    'AdvisoryContent',
    'WebViewScreen',
    'PriceTrend',
    'PriceTrendNotification',
  ],
} as const satisfies Record<TabName, readonly StackRouteName[]>;

export function isTabName(name: string): name is TabName {
  return (TAB_NAMES as readonly string[]).includes(name);
}

export function isRootRoute(name: string): name is RootRouteName {
  return (ROOT_ROUTES as readonly string[]).includes(name);
}

/** Whether the stack of `tab` holds a route named `name`. */
export function stackHolds(tab: TabName, name: string): boolean {
  return (TAB_STACKS[tab] as readonly string[]).includes(name);
}

/** Whether some tab's stack holds a route named `name`. */
export function isStackRoute(name: string): name is StackRouteName {
  return TAB_NAMES.some((tab) => stackHolds(tab, name));
}

/**
 * The tab in which a route named from anywhere opens: the focused tab when its stack holds
 * the route; a tab's first screen in its own tab ("Search" in "SearchTab"); any other route in
 * the first tab, in tab order, whose stack holds it. Nothing for a name no stack holds.
 */
export function tabForRoute(name: string, focusedTab: string | undefined): TabName | undefined {
  if (focusedTab !== undefined && isTabName(focusedTab) && stackHolds(focusedTab, name)) {
    return focusedTab;
  }
  const own = TAB_NAMES.find((tab) => TAB_STACKS[tab][0] === name);
  return own ?? TAB_NAMES.find((tab) => stackHolds(tab, name));
}

/** Instance id of a product page: one screen per product, whether the id came as number or text. */
export function getProductRouteId({params}: {params?: object}): string | undefined {
  const id = (params as StackParamList['Product'] | undefined)?.id;
  return id === undefined || id === null || id === '' ? undefined : String(id);
}

/** Instance id of a search list in the Search stack: one screen per query. */
export function getSearchProductRouteId({params}: {params?: object}): string | undefined {
  return (params as ProductListParams | undefined)?.searchQuery;
}

// The parameters that say what a screen shows. Navigating to the screen that is already open
// with other values of these gives it fresh content instead of the old one under a new title.
const contentParams: Partial<Record<StackRouteName, readonly string[]>> = {
  L0Custom: ['id'],
  L1: ['id', 'filters'],
  L2: ['id', 'children'],
  ProductListSearch: ['id', 'searchQuery', 'filters'],
  ProductList: ['id', 'searchQuery', 'filters', 'discountedProducts'],
  Product: ['id'],
  Location: ['product', 'offers'],
  AdvisoryContent: ['id'],
  PriceTrend: ['priceHistory', 'product'],
  PriceTrendNotification: ['productId'],
  WebViewScreen: ['uri'],
  ProductCollection: ['slug'],
};

/** A text that changes exactly when the screen of `name` must show other content. */
export function contentKeyOf(name: string, params: object | undefined): string {
  const keys = contentParams[name as StackRouteName];
  if (!keys) return name;
  const record = (params ?? {}) as Record<string, unknown>;
  return JSON.stringify([name, ...keys.map((key) => record[key] ?? null)]);
}

/** Parameters that carry whole records, kept out of the navigation state (see handoff). */
export const RECORD_PARAMS: Partial<Record<StackRouteName, readonly string[]>> = {
  Location: ['product', 'offers'],
  PriceTrend: ['priceHistory', 'product'],
  L2: ['children'],
};

/** Id of the adult-content top-level (L1) category; the same in every edition. */
export const ADULT_CONTENT_CATEGORY_ID = 10;

/** The path words of incoming links (web links of the site and of the app's own scheme). */
export const DEEP_LINK_SLUG_TYPES = {
  PRODUCT: 'izdelek',
  PRODUCT_ALT: 'proizvod',
  CATEGORY: 'kategorija',
  L1: 'l1',
  L2: 'l2',
  L3: 'l3',
  SEARCH: 'iskanje',
  SEARCH_ALT: 'trazenje',
  DISCOUNTS: 'akcije',
  ABOUT_US: 'predstavitev',
  ABOUT_US_ALT: 'predstavljanje',
  CAMPAIGN: 'kampanja',
  GIFTS: 'darila',
  GIFTS_ALT: 'pokloni',
} as const;

export type DeepLinkSlug = (typeof DEEP_LINK_SLUG_TYPES)[keyof typeof DEEP_LINK_SLUG_TYPES];

/** The route names that incoming links lead to. */
export const ROUTES = {
  PRODUCT: 'Product',
  L0_CUSTOM: 'L0Custom',
  L1: 'L1',
  L2: 'L2',
  PRODUCT_LIST: 'ProductList',
  SEARCH_TAB: 'SearchTab',
  PRODUCT_LIST_SEARCH: 'ProductListSearch',
  ABOUT_US: 'AboutUs',
  PRODUCT_COLLECTION: 'ProductCollection',
  WEB_VIEW_SCREEN: 'WebViewScreen',
} as const;

export type LinkRouteName = (typeof ROUTES)[keyof typeof ROUTES];

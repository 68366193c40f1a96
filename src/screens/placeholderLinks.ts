import {siteOrigin} from '../services/settings';
import {texts} from '../services/texts';
import {TAB_STACKS} from '../shell/routes';
import type {StackParamList, StackRouteName, TabName} from '../shell/routes';

import type {PlaceholderLink} from './Placeholder';

export const SAMPLE_PRODUCT_ID = 1001;

/** A parameter record for each detail route, as its callers will send one. */
export function sampleParams(): Partial<StackParamList> {
  return {
    L0Custom: {id: 1, title: 'L0 1', level: 'CustomL0', productCount: 12345},
    L1: {id: 11, title: 'L1 11', level: 'L1'},
    L2: {id: 111, title: 'L2 111', children: [{id: 1111, name: 'L3 1111', level: 'L3'}]},
    ProductListSearch: {searchQuery: 'tv', title: 'tv', showCategories: true},
    ProductList: {id: 1111, title: 'L3 1111'},
    AdvisoryContent: {id: 5, title: 'Advisory 5'},
    Product: {id: SAMPLE_PRODUCT_ID, name: `Product ${SAMPLE_PRODUCT_ID}`, price: 99.9},
    Location: {product: {Id: SAMPLE_PRODUCT_ID}, offers: []},
    PriceTrend: {priceHistory: [], product: {Id: SAMPLE_PRODUCT_ID}},
    PriceTrendNotification: {productId: SAMPLE_PRODUCT_ID, productPrice: 99.9},
    WebViewScreen: {uri: siteOrigin()},
    FAQ: undefined,
    AboutUs: {title: texts.NavBar.about},
    ProductCollection: {slug: 'poletje', title: 'Poletje'},
  };
}

/** A button to every route of the tab's stack beyond its first screen. */
export function stackLinks(tab: TabName): PlaceholderLink[] {
  const samples = sampleParams();
  return (TAB_STACKS[tab] as readonly StackRouteName[])
    .slice(1)
    .map((route) => ({route, params: samples[route]}));
}

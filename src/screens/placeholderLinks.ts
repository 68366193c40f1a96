import {appLanguage} from '../services/editions';
import {siteOrigin} from '../services/settings';
import {texts} from '../services/texts';
import {TAB_STACKS} from '../shell/routes';
import type {StackParamList, StackRouteName, TabName} from '../shell/routes';

import type {PlaceholderLink} from './Placeholder';

// Ids and names that the local stand-in of the site knows, the same in every edition but the
// campaign's address.
export const SAMPLE_PRODUCT_ID = 100001;
export const SAMPLE_L1 = {id: 1, title: 'L1 1', level: 'L1'};
export const SAMPLE_L2 = {
  id: 101,
  title: 'L2 101',
  children: [{id: 2001, name: 'L3 2001', level: 'L3'}],
};
const CAMPAIGN_SLUGS = {sl: 'poletna-akcija', hr: 'ljetna-akcija', sr: 'letnja-akcija'} as const;

/** A parameter record for each detail route, as its callers will send one. */
export function sampleParams(): Partial<StackParamList> {
  return {
    L0Custom: {id: 5001, title: 'L0 5001', level: 'CustomL0', productCount: 12345},
    L1: SAMPLE_L1,
    L2: SAMPLE_L2,
    ProductListSearch: {searchQuery: 'tv', title: 'tv', showCategories: true},
    ProductList: {id: 2001, title: 'L3 2001'},
    AdvisoryContent: {id: 5, title: 'Advisory 5'},
    Product: {id: SAMPLE_PRODUCT_ID, name: `Product ${SAMPLE_PRODUCT_ID}`, price: 99.9},
    Location: {product: {Id: SAMPLE_PRODUCT_ID}, offers: []},
    PriceTrend: {priceHistory: [], product: {Id: SAMPLE_PRODUCT_ID}},
    PriceTrendNotification: {productId: SAMPLE_PRODUCT_ID, productPrice: 99.9},
    WebViewScreen: {uri: siteOrigin()},
    FAQ: undefined,
    AboutUs: {title: texts.NavBar.about},
    ProductCollection: {slug: CAMPAIGN_SLUGS[appLanguage()], title: 'Campaign'},
  };
}

/** A button to every route of the tab's stack beyond its first screen. */
export function stackLinks(tab: TabName): PlaceholderLink[] {
  const samples = sampleParams();
  return (TAB_STACKS[tab] as readonly StackRouteName[])
    .slice(1)
    .map((route) => ({route, params: samples[route]}));
}

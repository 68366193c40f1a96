import type {ParamListBase} from '@react-navigation/native';
import type {NativeStackNavigationProp} from '@react-navigation/native-stack';

import {gaEventOnClick} from '../../services/analytics';
import {formatDeeplinkSearchQuery, formatHeroTitle} from '../../services/format';
import {texts} from '../../services/texts';

/** Where a banner's tap leads: one navigation, and the campaign title to log when it is one. */
export type BannerTarget = {
  name: string;
  params: Record<string, unknown>;
  campaignTitle?: string;
};

/** The banner's navigator: the hosting screen's stack. */
export type BannerNavigation = Pick<NativeStackNavigationProp<ParamListBase>, 'navigate'>;

const UTM_SOURCE = '?utm_source';

/** The search text of a link: from its first "q=" to the next "q=" or the end. */
function queryOf(link: string): string | undefined {
  const start = link.indexOf('q=');
  if (start < 0) return undefined;
  const rest = link.slice(start + 2);
  const next = rest.indexOf('q=');
  return next < 0 ? rest : rest.slice(0, next);
}

const webPage = (link: string | undefined): BannerTarget => ({
  name: 'WebViewScreen',
  params: {uri: link},
});

/**
 * The screen a banner's link opens, by its first path word written exactly so. Every other
 * link, a relative one, and a screen's link without the id it needs open the web page, which
 * itself refuses an address that is not an absolute http(s) one.
 */
export function bannerTarget(link: string | null | undefined): BannerTarget {
  if (typeof link !== 'string' || link === '') return webPage(undefined);
  const pieces = link.split('/');
  const kind = pieces[3];
  const id = pieces[4];
  const hasId = id !== undefined && id !== '';
  const titlePiece = pieces[5];
  switch (kind) {
    case 'Izdelek':
    case 'Proizvod':
      if (!hasId) return webPage(link);
      return {
        name: 'Product',
        params: {id: id.split(UTM_SOURCE)[0], title: titlePiece},
      };
    case 'Kategorija':
      if (!hasId) return webPage(link);
      return {name: 'L0Custom', params: {id, title: formatHeroTitle(titlePiece)}};
    case 'L1':
      if (!hasId) return webPage(link);
      return {name: 'L1', params: {id, title: formatHeroTitle(titlePiece), level: 'L1'}};
    case 'L3':
      if (!hasId) return webPage(link);
      return {name: 'ProductList', params: {id, title: formatHeroTitle(titlePiece), level: 'L3'}};
    case 'Iskanje':
    case 'Trazenje':
      // Decoded once here: the list's request encodes the words again.
      return {
        name: 'SearchTab',
        params: {
          screen: 'ProductListSearch',
          params: {searchQuery: formatDeeplinkSearchQuery(queryOf(link))},
        },
      };
    case 'Akcije':
      return {
        name: 'ProductList',
        params: {title: texts.ProductList.all_discounted_products, discountedProducts: true},
      };
    case 'predstavitev':
    case 'predstavljanje':
      return {name: 'AboutUs', params: {title: texts.NavBar.about}};
    case 'kampanja': {
      if (!hasId) return webPage(link);
      const campaignTitle = formatHeroTitle(id);
      return {name: 'ProductCollection', params: {slug: id, title: campaignTitle}, campaignTitle};
    }
    default:
      return webPage(link);
  }
}

/** Opens the screen of a banner's link in the hosting screen's stack; never throws. */
export function navigateDeepLink(
  link: string | null | undefined,
  navigation: BannerNavigation,
): void {
  const {name, params, campaignTitle} = bannerTarget(link);
  navigation.navigate(name, params);
  if (campaignTitle !== undefined) gaEventOnClick({name: 'collections', id: campaignTitle});
}

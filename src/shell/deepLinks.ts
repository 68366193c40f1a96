import {CommonActions} from '@react-navigation/native';
import type {NavigationAction} from '@react-navigation/native';
import {Linking} from 'react-native';

import {gaEventOnClick} from '../services/analytics';
import {DEEP_LINK_SLUG_TYPES, ROUTES} from '../services/constants';
import type {DeepLinkSlug, LinkRouteName} from '../services/constants';
import {
  decodePercentEscapes,
  extractUrlParams,
  formatDeeplinkSearchQuery,
  formatDeeplinkTitle,
  formatHeroTitle,
} from '../services/format';
import {texts} from '../services/texts';

import {navigationRef} from './navigation';

/** What the link and push routers need of the navigation container. */
export type OutsideNavigation = {
  isReady(): boolean;
  dispatch(action: NavigationAction): void;
};

/** Where one link leads: a route and its parameters. */
export type LinkTarget = {name: LinkRouteName; params: Record<string, unknown>};

/** A link read: where it leads (nothing for a link of no row) and how it came in. */
export type ReadLink = {
  target?: LinkTarget;
  /** A link of the app's own scheme (the site's banner that offers the app). */
  ownScheme: boolean;
  /** The campaign title that the "collections" event reports. */
  campaignTitle?: string;
};

const SEARCH_KEY = 'q=';

const S = DEEP_LINK_SLUG_TYPES;

/**
 * The search words of a link: from its first "q=" to the end of that query pair. Pairs that
 * follow it (a newsletter's tracking tags) are not part of what the shopper searched for.
 */
function searchText(link: string): string | undefined {
  const parts = link.split(SEARCH_KEY);
  return parts.length > 1 ? parts[1].split('&')[0] : undefined;
}

/** The title of a link's title piece, which the site may send percent-escaped. */
function linkTitle(title: string | undefined): string {
  return formatDeeplinkTitle(title === undefined ? title : decodePercentEscapes(title));
}

function categoryParams(id: string | undefined, title: string | undefined, level?: string) {
  return {id, title: linkTitle(title), ...(level === undefined ? {} : {level})};
}

/**
 * Reads one link. A web link (scheme, empty piece, a host with a dot, then the path) carries
 * its path word, id and title in the fourth to sixth pieces between "/"; a link of the app's
 * own scheme carries them right after the scheme. The host plays no part. The pieces end where
 * the query or the fragment begins, so that tags added by mail and social sites (utm_source,
 * fbclid) never become part of an id or a path word.
 */
export function readDeepLink(link: string): ReadLink {
  const pieces = link.split(/[?#]/, 1)[0].split('/');
  const web = pieces[2] !== undefined && pieces[2].includes('.');
  const [word, id, title] = web ? pieces.slice(3, 6) : pieces.slice(2, 5);
  const ownScheme = !web;
  // Only the path word is matched without regard to case; ids are the site's own.
  const slug = word?.toLowerCase() as DeepLinkSlug | undefined;
  const hasId = id !== undefined && id !== '';

  const to = (name: LinkRouteName, params: Record<string, unknown>): ReadLink => ({
    target: {name, params},
    ownScheme,
  });

  switch (slug) {
    case S.PRODUCT:
    case S.PRODUCT_ALT: {
      if (!hasId) return {ownScheme};
      return to(ROUTES.PRODUCT, {id, ...(title === undefined ? {} : {title})});
    }
    case S.CATEGORY:
      return to(ROUTES.L0_CUSTOM, categoryParams(id, title));
    case S.L1:
      return to(ROUTES.L1, categoryParams(id, title, 'l1'));
    case S.L2:
      return to(ROUTES.L2, categoryParams(id, title, 'l2'));
    case S.L3:
      return to(ROUTES.PRODUCT_LIST, {
        id,
        filters: extractUrlParams(link),
        title: linkTitle(title),
        level: 'l3',
      });
    case S.SEARCH:
    case S.SEARCH_ALT:
      return to(ROUTES.SEARCH_TAB, {
        screen: ROUTES.PRODUCT_LIST_SEARCH,
        params: {searchQuery: formatDeeplinkSearchQuery(searchText(link))},
      });
    case S.DISCOUNTS:
      return to(ROUTES.PRODUCT_LIST, {
        title: texts.ProductList.all_discounted_products,
        discountedProducts: true,
      });
    case S.ABOUT_US:
    case S.ABOUT_US_ALT:
      return to(ROUTES.ABOUT_US, {title: texts.NavBar.about});
    case S.CAMPAIGN: {
      if (!hasId) return {ownScheme};
      const campaignTitle = formatHeroTitle(id);
      return {...to(ROUTES.PRODUCT_COLLECTION, {slug: id, title: campaignTitle}), campaignTitle};
    }
    case S.GIFTS:
    case S.GIFTS_ALT:
      return to(ROUTES.WEB_VIEW_SCREEN, {uri: link});
    default:
      return {ownScheme};
  }
}

// Set once a link or a push message has opened a screen, so that start-up, which may finish
// after them, does not send the user back to the Home screen.
let openedFromOutside = false;

/** Whether a link or a push message has opened a screen in this run. */
export function outsideScreenOpened(): boolean {
  return openedFromOutside;
}

/** Notes that a link or a push message has opened a screen. */
export function noteOutsideScreenOpened(): void {
  openedFromOutside = true;
}

/** Routes one incoming link from the root of the tree; a link of no row opens nothing. */
export function navigateDeepLink(
  link: string,
  navigation: OutsideNavigation = navigationRef,
): void {
  const {target, ownScheme, campaignTitle} = readDeepLink(link);
  if (ownScheme) gaEventOnClick({name: 'SmartBannerToApp'});
  if (target && navigation.isReady()) {
    navigation.dispatch(CommonActions.navigate(target.name, target.params));
    noteOutsideScreenOpened();
  }
  if (campaignTitle !== undefined) gaEventOnClick({name: 'collections', id: campaignTitle});
}

function openLink(link: string, navigation: OutsideNavigation): void {
  navigateDeepLink(link, navigation);
  gaEventOnClick({name: 'WebToApp'});
}

/**
 * Routes the link that launched the app, then every link that reaches the running app.
 * Gives what would end the subscription.
 */
export async function handleDeepLink(
  navigation: OutsideNavigation = navigationRef,
): Promise<() => void> {
  try {
    const launchLink = await Linking.getInitialURL();
    if (launchLink) openLink(launchLink, navigation);
  } catch (error) {
    console.warn('Reading the launch link failed:', error);
  }
  const subscription = Linking.addEventListener('url', ({url}: {url: string}) =>
    openLink(url, navigation),
  );
  return () => subscription.remove();
}

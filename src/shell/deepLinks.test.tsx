import type {NavigationAction} from '@react-navigation/native';
import {Linking} from 'react-native';

import {appsFlyer} from '../platform/appsFlyer/fake';
import {texts} from '../services/texts';

import {handleDeepLink, navigateDeepLink} from './deepLinks';
import type {OutsideNavigation} from './deepLinks';
import {createTestTree} from './testTree';

const SITE = 'https://www.example-site.si';
const OWN = 'morvena:/';

function fakeNavigation(ready = true) {
  const dispatch = jest.fn<void, [NavigationAction]>();
  const navigation: OutsideNavigation = {isReady: () => ready, dispatch};
  const opened = () =>
    dispatch.mock.calls.map(([action]) => {
      const {name, params} = action.payload as {name: string; params: object};
      return {name, params};
    });
  return {navigation, dispatch, opened};
}

const events = () => appsFlyer.logEvent.mock.calls.map(([name, values]) => ({name, values}));
const eventNames = () => events().map(({name}) => name);

type Row = {
  link: string;
  route?: string;
  params?: object;
  events?: string[];
};

const discountTitle = texts.ProductList.all_discounted_products;

describe('a link opens the route of its path word', () => {
  it.each<[string, Row]>([
    [
      'product with title',
      {
        link: `${SITE}/Izdelek/123456/samsung-galaxy-s24`,
        route: 'Product',
        params: {id: '123456', title: 'samsung-galaxy-s24'},
      },
    ],
    [
      'product without title has no title key',
      {link: `${SITE}/izdelek/42`, route: 'Product', params: {id: '42'}},
    ],
    [
      'product, other spelling',
      {link: `${SITE}/proizvod/42/tv`, route: 'Product', params: {id: '42', title: 'tv'}},
    ],
    [
      'path word in capitals; the id keeps its case',
      {link: `${SITE}/IZDELEK/Ab12`, route: 'Product', params: {id: 'Ab12'}},
    ],
    [
      'campaign tag cut from the id',
      {
        link: `${SITE}/Izdelek/123?utm_source=newsletter&utm_medium=mail`,
        route: 'Product',
        params: {id: '123'},
      },
    ],
    [
      'any other query stays part of the id',
      {link: `${SITE}/Izdelek/123?ref=home`, route: 'Product', params: {id: '123?ref=home'}},
    ],
    ['product without id opens nothing', {link: `${SITE}/Izdelek`}],
    ['product with an empty id opens nothing', {link: `${SITE}/Izdelek/`}],
    [
      'custom category',
      {
        link: `${SITE}/kategorija/7/bela-tehnika`,
        route: 'L0Custom',
        params: {id: '7', title: 'BELA TEHNIKA'},
      },
    ],
    [
      'L1 category',
      {
        link: `${SITE}/L1/12/racunalnistvo`,
        route: 'L1',
        params: {id: '12', title: 'RACUNALNISTVO', level: 'l1'},
      },
    ],
    [
      'L2 category',
      {
        link: `${SITE}/l2/120/prenosni-racunalniki`,
        route: 'L2',
        params: {id: '120', title: 'PRENOSNI RACUNALNIKI', level: 'l2'},
      },
    ],
    [
      'L3 category with its query pairs as filters',
      {
        link: `${SITE}/L3/1234/pametni-telefoni?pbra=12&filt=3%2C4`,
        route: 'ProductList',
        params: {
          id: '1234',
          filters: {pbra: '12', filt: '3,4'},
          title: 'PAMETNI TELEFONI',
          level: 'l3',
        },
      },
    ],
    [
      'search with q=',
      {
        link: `${SITE}/Iskanje/?q=pametni+telefon`,
        route: 'SearchTab',
        params: {screen: 'ProductListSearch', params: {searchQuery: 'pametni telefon'}},
      },
    ],
    [
      'search: later pairs stay in the search text',
      {
        link: `${SITE}/Trazenje/?q=tv&sort=3`,
        route: 'SearchTab',
        params: {screen: 'ProductListSearch', params: {searchQuery: 'tv&sort=3'}},
      },
    ],
    [
      'search: the text ends at the next q=',
      {
        link: `${SITE}/iskanje/?q=tv&q=radio`,
        route: 'SearchTab',
        params: {screen: 'ProductListSearch', params: {searchQuery: 'tv&'}},
      },
    ],
    [
      'search without q= has an empty query',
      {
        link: `${SITE}/Iskanje`,
        route: 'SearchTab',
        params: {screen: 'ProductListSearch', params: {searchQuery: ''}},
      },
    ],
    [
      'discount list',
      {
        link: `${SITE}/akcije`,
        route: 'ProductList',
        params: {title: discountTitle, discountedProducts: true},
      },
    ],
    [
      'about page',
      {link: `${SITE}/Predstavitev`, route: 'AboutUs', params: {title: texts.NavBar.about}},
    ],
    [
      'about page, other spelling',
      {link: `${SITE}/predstavljanje`, route: 'AboutUs', params: {title: texts.NavBar.about}},
    ],
    [
      'campaign logs "collections" with its title',
      {
        link: `${SITE}/kampanja/poletni-hit`,
        route: 'ProductCollection',
        params: {slug: 'poletni-hit', title: 'POLETNI HIT'},
        events: ['collections'],
      },
    ],
    ['campaign without id opens and logs nothing', {link: `${SITE}/kampanja`}],
    [
      'gift page opens the whole link in the web view',
      {
        link: `${SITE}/darila/za-njo?x=1`,
        route: 'WebViewScreen',
        params: {uri: `${SITE}/darila/za-njo?x=1`},
      },
    ],
    [
      'gift page, other spelling',
      {link: `${SITE}/pokloni`, route: 'WebViewScreen', params: {uri: `${SITE}/pokloni`}},
    ],
    [
      'the host plays no part',
      {link: 'http://127.0.0.1:8081/izdelek/9', route: 'Product', params: {id: '9'}},
    ],
    ['a word of no row opens nothing', {link: `${SITE}/trgovine/5`}],
    ['a link without path word opens nothing', {link: `${SITE}/`}],
    [
      "own scheme: product, after the banner's event",
      {
        link: `${OWN}/izdelek/77/tv`,
        route: 'Product',
        params: {id: '77', title: 'tv'},
        events: ['SmartBannerToApp'],
      },
    ],
    [
      'own scheme: campaign events in order',
      {
        link: `${OWN}/kampanja/zima`,
        route: 'ProductCollection',
        params: {slug: 'zima', title: 'ZIMA'},
        events: ['SmartBannerToApp', 'collections'],
      },
    ],
    ['own scheme without path word', {link: `${OWN}/`, events: ['SmartBannerToApp']}],
  ])('%s', (_name, {link, route, params, events: expected = []}) => {
    const {navigation, opened} = fakeNavigation();
    navigateDeepLink(link, navigation);
    expect(opened()).toEqual(route === undefined ? [] : [{name: route, params}]);
    expect(eventNames()).toEqual(expected);
  });

  it('reports the campaign title as the event id', () => {
    navigateDeepLink(`${SITE}/kampanja/black-friday`, fakeNavigation().navigation);
    expect(events()).toEqual([{name: 'collections', values: {id: 'BLACK FRIDAY'}}]);
  });

  it('opens nothing while the navigation container is not there, but still logs', () => {
    const {navigation, dispatch} = fakeNavigation(false);
    navigateDeepLink(`${OWN}/kampanja/zima`, navigation);
    expect(dispatch).not.toHaveBeenCalled();
    expect(eventNames()).toEqual(['SmartBannerToApp', 'collections']);
  });
});

describe('handleDeepLink', () => {
  let emit: (url: string) => void;
  let remove: jest.Mock;

  beforeEach(() => {
    remove = jest.fn();
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
      emit = (url) => listener({url});
      return {remove} as unknown as ReturnType<typeof Linking.addEventListener>;
    });
  });

  afterEach(() => jest.restoreAllMocks());

  it('opens the launch link, then every later link, each followed by "WebToApp"', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(`${OWN}/izdelek/1`);
    const {navigation, opened} = fakeNavigation();
    const unsubscribe = await handleDeepLink(navigation);
    expect(eventNames()).toEqual(['SmartBannerToApp', 'WebToApp']);

    emit(`${SITE}/izdelek/2`);
    emit(`${SITE}/izdelek/2`);
    expect(opened().map(({params}) => params)).toEqual([{id: '1'}, {id: '2'}, {id: '2'}]);
    expect(eventNames()).toEqual(['SmartBannerToApp', 'WebToApp', 'WebToApp', 'WebToApp']);

    unsubscribe();
    expect(remove).toHaveBeenCalled();
  });

  it('logs "WebToApp" for a link that opens nothing', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(`${SITE}/neznano`);
    const {navigation, dispatch} = fakeNavigation();
    await handleDeepLink(navigation);
    expect(dispatch).not.toHaveBeenCalled();
    expect(eventNames()).toEqual(['WebToApp']);
  });

  it('without a launch link, or when reading it fails, still follows later links', async () => {
    jest
      .spyOn(Linking, 'getInitialURL')
      .mockRejectedValueOnce(new Error('no activity'))
      .mockResolvedValueOnce(null);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    for (const _ of [1, 2]) {
      const {navigation, opened} = fakeNavigation();
      await handleDeepLink(navigation);
      expect(opened()).toEqual([]);
      emit(`${SITE}/akcije`);
      expect(opened().map(({name}) => name)).toEqual(['ProductList']);
    }
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe("in the app's tree, a link opens its screen from whichever tab is shown", () => {
  it.each`
    from           | link                              | tab            | stack                              | params
    ${'Favorites'} | ${`${SITE}/Izdelek/55/tv`}        | ${'Favorites'} | ${['Favorites', 'Product']}        | ${{id: '55', title: 'tv'}}
    ${'Compare'}   | ${`${SITE}/akcije`}               | ${'Compare'}   | ${['Compare', 'ProductList']}      | ${{title: discountTitle, discountedProducts: true}}
    ${'Discount'}  | ${`${SITE}/Iskanje/?q=tv`}        | ${'SearchTab'} | ${['Search', 'ProductListSearch']} | ${{searchQuery: 'tv'}}
    ${'SearchTab'} | ${`${SITE}/predstavitev`}         | ${'HomeTab'}   | ${['Home', 'AboutUs']}             | ${{title: texts.NavBar.about}}
    ${'Favorites'} | ${`${SITE}/kampanja/zima`}        | ${'HomeTab'}   | ${['Home', 'ProductCollection']}   | ${{slug: 'zima', title: 'ZIMA'}}
    ${'Discount'}  | ${`${SITE}/kategorija/3/tehnika`} | ${'HomeTab'}   | ${['Home', 'L0Custom']}            | ${{id: '3', title: 'TEHNIKA'}}
    ${'SearchTab'} | ${`${SITE}/L2/30/telefoni`}       | ${'SearchTab'} | ${['Search', 'L2']}                | ${{id: '30', title: 'TELEFONI', level: 'l2'}}
  `('from $from, $link opens in $tab', async ({from, link, tab, stack, params}) => {
    const tree = createTestTree();
    await tree.render();
    await tree.showTab(from);
    await tree.step(() => navigateDeepLink(link, tree.ref));
    expect(tree.focusedTab()).toBe(tab);
    expect(tree.stack(tab)).toEqual(stack);
    expect(tree.current()?.params).toEqual(params);
    expect(tree.unhandled).not.toHaveBeenCalled();
  });
});

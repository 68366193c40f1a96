/*
 * Checks how an incoming link turns into one navigation action and a series of analytics events.
 * The table rows run against a router loaded separately for each edition and compare what reached
 * a fake navigation and a fake event log. Later groups use the router imported at the top: first
 * its event order and its launch-link and subscription handling, then whole navigation trees in
 * which the resulting tab and stack are read back. The event checks compare complete lists, so
 * calls kept in a mock from an earlier test would make them fail.
 */
import type {NavigationAction} from '@react-navigation/native';
import {Linking} from 'react-native';

import {appsFlyer} from '../platform/appsFlyer/fake';
import type * as FakeAppsFlyer from '../platform/appsFlyer/fake';
import type * as FakeDeviceInfo from '../platform/deviceInfo/fake';
import type {EditionCode} from '../services/editions';
import {texts} from '../services/texts';
import type * as Texts from '../services/texts';

import {handleDeepLink, navigateDeepLink} from './deepLinks';
import type * as DeepLinks from './deepLinks';
import type {OutsideNavigation} from './deepLinks';
import {createTestTree} from './testTree';

/**
 * Any host with a dot marks a web link, so this one need not belong to an edition: the path word
 * is then read from the fourth piece between slashes.
 */
const SITE = 'https://www.example-site.si';
const OWN = 'morvena:/';

/**
 * Records actions without running a navigator. Passing false plays a container that is not ready,
 * in which case the router must not dispatch.
 */
function fakeNavigation(ready = true) {
  const dispatch = jest.fn<void, [NavigationAction]>();
  const navigation: OutsideNavigation = {isReady: () => ready, dispatch};
  // A function rather than a list, so that a test can read the calls made up to that moment, and
  // read them again after further links.
  const opened = () =>
    dispatch.mock.calls.map(([action]) => {
      // Keeps just the route name and parameters, so the action's type and whatever else its
      // payload carries play no part in the comparisons.
      const {name, params} = action.payload as {name: string; params: object};
      return {name, params};
    });
  return {navigation, dispatch, opened};
}

type LoggedEvents = typeof appsFlyer.logEvent;
/**
 * Takes the mock as an argument because every isolated edition has its own copy of the fake; the
 * shorthand below it reads the copy imported at the top.
 */
const eventsOf = (logEvent: LoggedEvents) =>
  logEvent.mock.calls.map(([name, values]) => ({name, values}));
const events = () => eventsOf(appsFlyer.logEvent);
const eventNames = () => events().map(({name}) => name);

/**
 * A row without a route expects that nothing is dispatched, and one without events expects that
 * nothing is logged. A row can still expect an event with no route, as the own-scheme link without
 * a path word does.
 */
type Row = {
  link: string;
  route?: string;
  params?: object;
  events?: string[];
};

/** How each edition's site writes its links: its host and its own spelling of the path words. */
type EditionWords = {
  site: string;
  product: string;
  search: string;
  about: string;
  gifts: string;
  discountTitle: string;
  aboutTitle: string;
};

/**
 * The capitals differ between editions on purpose of the check: the router lowercases the path
 * word, so "Izdelek" and "izdelek" reach the same case. The two titles are left out here because
 * they are read from the edition's loaded texts.
 */
const SPELLINGS: Record<EditionCode, Omit<EditionWords, 'discountTitle' | 'aboutTitle'>> = {
  sl: {
    site: 'https://www.morvena.si',
    product: 'Izdelek',
    search: 'Iskanje',
    about: 'Predstavitev',
    gifts: 'darila',
  },
  hr: {
    site: 'https://www.morvena.hr',
    product: 'Proizvod',
    search: 'Trazenje',
    about: 'Predstavljanje',
    gifts: 'pokloni',
  },
  sr: {
    site: 'https://www.morvena.rs',
    product: 'proizvod',
    search: 'trazenje',
    about: 'predstavljanje',
    gifts: 'pokloni',
  },
};

/**
 * The edition is selected through the application name that the fake device info reports, so each
 * name here must be one the edition lookup recognises.
 */
const displayNames = {sl: 'Morvena.si', hr: 'Morvena.hr', sr: 'Morvena.rs'} as const;

/**
 * The router and the event mock have to come from the same module registry; pairing this router
 * with the mock imported at the top would show no events.
 */
type EditionRun = {
  navigateDeepLink: typeof DeepLinks.navigateDeepLink;
  logEvent: LoggedEvents;
  words: EditionWords;
};

/** The link router as the given edition loads it: its texts are fixed when it loads. */
function routerFor(edition: EditionCode): EditionRun {
  let run: EditionRun | undefined;
  // The modules imported at the top are already loaded with their texts fixed. A separate registry
  // makes the requires inside the callback load fresh copies that share state with one another but
  // not with those.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const device: typeof FakeDeviceInfo = require('../platform/deviceInfo/fake');
    // Must come before the router and texts are required, since they settle on their edition while
    // loading. Setting the name afterwards would leave the texts of another edition in place.
    device.fakeDeviceInfo.applicationName = displayNames[edition];
    const router: typeof DeepLinks = require('./deepLinks');
    const {texts: editionTexts}: typeof Texts = require('../services/texts');
    // Required inside the same registry, so this is the very instance that the isolated router's
    // analytics calls end up in.
    const fake: typeof FakeAppsFlyer = require('../platform/appsFlyer/fake');
    /* eslint-enable @typescript-eslint/no-require-imports */
    device.fakeDeviceInfo.applicationName = displayNames.sl;
    run = {
      navigateDeepLink: router.navigateDeepLink,
      logEvent: fake.appsFlyer.logEvent,
      words: {
        ...SPELLINGS[edition],
        discountTitle: editionTexts.ProductList.all_discounted_products,
        aboutTitle: editionTexts.NavBar.about,
      },
    };
  });
  // The callback runs synchronously, so the value is set by now; the compiler cannot see an
  // assignment made inside a callback, hence the assertion.
  return run!;
}

/**
 * The search screen sits inside a tab, so the expected action names the tab and carries the screen
 * and its parameters one level down.
 */
const search = (searchQuery: string) => ({
  route: 'SearchTab',
  params: {screen: 'ProductListSearch', params: {searchQuery}},
});

/**
 * Each row is a function because the table is built once, while the host, spellings and titles are
 * known only per edition. Rows that write "izdelek", "proizvod" or "iskanje" out directly run in
 * all three editions too, which proves that each edition accepts the other's spelling.
 */
const rows: [string, (w: EditionWords) => Row][] = [
  [
    'product with title',
    (w) => ({
      link: `${w.site}/${w.product}/123456/samsung-galaxy-s24`,
      route: 'Product',
      params: {id: '123456', title: 'samsung-galaxy-s24'},
    }),
  ],
  [
    'product without title has no title key',
    (w) => ({link: `${w.site}/izdelek/42`, route: 'Product', params: {id: '42'}}),
  ],
  [
    'product, the other spelling',
    (w) => ({link: `${w.site}/proizvod/42/tv`, route: 'Product', params: {id: '42', title: 'tv'}}),
  ],
  [
    'path word in capitals; the id keeps its case',
    (w) => ({
      link: `${w.site}/${w.product.toUpperCase()}/Ab12`,
      route: 'Product',
      params: {id: 'Ab12'},
    }),
  ],
  [
    'campaign tag cut from the id',
    (w) => ({
      link: `${w.site}/${w.product}/123?utm_source=newsletter&utm_medium=mail`,
      route: 'Product',
      params: {id: '123'},
    }),
  ],
  [
    'any other query is cut from the id as well',
    (w) => ({
      link: `${w.site}/${w.product}/100029?fbclid=IwAR0abc`,
      route: 'Product',
      params: {id: '100029'},
    }),
  ],
  [
    'a fragment is cut from the id',
    (w) => ({link: `${w.site}/${w.product}/123#ponudbe`, route: 'Product', params: {id: '123'}}),
  ],
  [
    'the query is cut from the title, and a "/" in it makes no piece',
    (w) => ({
      link: `${w.site}/${w.product}/123/tv?ref=/home/top`,
      route: 'Product',
      params: {id: '123', title: 'tv'},
    }),
  ],
  ['product without id opens nothing', (w) => ({link: `${w.site}/${w.product}`})],
  ['product with an empty id opens nothing', (w) => ({link: `${w.site}/${w.product}/`})],
  [
    'product whose id piece is only a query opens nothing',
    (w) => ({link: `${w.site}/${w.product}/?fbclid=x`}),
  ],
  [
    'custom category',
    (w) => ({
      link: `${w.site}/kategorija/7/bela-tehnika`,
      route: 'L0Custom',
      params: {id: '7', title: 'BELA TEHNIKA'},
    }),
  ],
  [
    'a percent-escaped title is decoded once; the id stays as written',
    (w) => ({
      link: `${w.site}/kategorija/%E2%9C%93/%C4%8Cevlji-za%2520tek`,
      route: 'L0Custom',
      params: {id: '%E2%9C%93', title: 'ČEVLJI ZA%20TEK'},
    }),
  ],
  [
    'a malformed escape in a title stays as written',
    (w) => ({
      link: `${w.site}/l1/3/100%25-bomba%E0`,
      route: 'L1',
      params: {id: '3', title: '100% BOMBA%E0', level: 'l1'},
    }),
  ],
  [
    'L1 category',
    (w) => ({
      link: `${w.site}/L1/12/racunalnistvo`,
      route: 'L1',
      params: {id: '12', title: 'RACUNALNISTVO', level: 'l1'},
    }),
  ],
  [
    'L2 category',
    (w) => ({
      link: `${w.site}/l2/120/prenosni-racunalniki`,
      route: 'L2',
      params: {id: '120', title: 'PRENOSNI RACUNALNIKI', level: 'l2'},
    }),
  ],
  [
    'L2 category with a query after its id',
    (w) => ({
      link: `${w.site}/l2/120?utm_source=x`,
      route: 'L2',
      params: {id: '120', title: '', level: 'l2'},
    }),
  ],
  [
    'L3 category with its query pairs as filters',
    (w) => ({
      link: `${w.site}/L3/1234/pametni-telefoni?pbra=12&filt=3%2C4`,
      route: 'ProductList',
      params: {
        id: '1234',
        filters: {pbra: '12', filt: '3,4'},
        title: 'PAMETNI TELEFONI',
        level: 'l3',
      },
    }),
  ],
  [
    'L3 category without title: the query still gives the filters',
    (w) => ({
      link: `${w.site}/l3/2001?filt=1`,
      route: 'ProductList',
      params: {id: '2001', filters: {filt: '1'}, title: '', level: 'l3'},
    }),
  ],
  [
    'L3 category with a title and a query',
    (w) => ({
      link: `${w.site}/l3/2001/televizorji?filt=1`,
      route: 'ProductList',
      params: {id: '2001', filters: {filt: '1'}, title: 'TELEVIZORJI', level: 'l3'},
    }),
  ],
  [
    'search with q=',
    (w) => ({link: `${w.site}/${w.search}/?q=pametni+telefon`, ...search('pametni telefon')}),
  ],
  [
    'search: the pairs after the q= pair are not searched for',
    (w) => ({
      link: `${w.site}/${w.search}/?q=televizor&utm_source=newsletter`,
      ...search('televizor'),
    }),
  ],
  [
    'search: the text ends at the next q=',
    (w) => ({link: `${w.site}/${w.search}/?q=tv&q=radio`, ...search('tv')}),
  ],
  [
    'search: escapes are decoded once; an escaped "&" is part of the text',
    (w) => ({
      link: `${w.site}/${w.search}/?q=%C4%8Dips+%26+co%2525&x=1`,
      ...search('čips & co%25'),
    }),
  ],
  [
    'search: the other spelling, with the query right after the word',
    (w) => ({link: `${w.site}/iskanje?q=tv`, ...search('tv')}),
  ],
  ['search without q= has an empty query', (w) => ({link: `${w.site}/${w.search}`, ...search('')})],
  [
    'discount list',
    (w) => ({
      link: `${w.site}/akcije`,
      route: 'ProductList',
      params: {title: w.discountTitle, discountedProducts: true},
    }),
  ],
  [
    'discount list with a query after the word',
    (w) => ({
      link: `${w.site}/akcije?x=1`,
      route: 'ProductList',
      params: {title: w.discountTitle, discountedProducts: true},
    }),
  ],
  [
    'about page',
    (w) => ({link: `${w.site}/${w.about}`, route: 'AboutUs', params: {title: w.aboutTitle}}),
  ],
  [
    'about page, other spelling',
    (w) => ({link: `${w.site}/predstavitev`, route: 'AboutUs', params: {title: w.aboutTitle}}),
  ],
  [
    'campaign logs "collections" with its title',
    (w) => ({
      link: `${w.site}/kampanja/poletni-hit`,
      route: 'ProductCollection',
      params: {slug: 'poletni-hit', title: 'POLETNI HIT'},
      events: ['collections'],
    }),
  ],
  [
    'campaign with a query after its slug',
    (w) => ({
      link: `${w.site}/kampanja/zima?utm_source=fb`,
      route: 'ProductCollection',
      params: {slug: 'zima', title: 'ZIMA'},
      events: ['collections'],
    }),
  ],
  ['campaign without id opens and logs nothing', (w) => ({link: `${w.site}/kampanja`})],
  [
    'gift page opens the whole link in the web view',
    (w) => ({
      link: `${w.site}/${w.gifts}/za-njo?x=1`,
      route: 'WebViewScreen',
      params: {uri: `${w.site}/${w.gifts}/za-njo?x=1`},
    }),
  ],
  [
    'gift page, the other spelling',
    (w) => ({link: `${w.site}/darila`, route: 'WebViewScreen', params: {uri: `${w.site}/darila`}}),
  ],
  [
    'gift page with a fragment after the word keeps the whole link',
    (w) => ({
      link: `${w.site}/${w.gifts}#x`,
      route: 'WebViewScreen',
      params: {uri: `${w.site}/${w.gifts}#x`},
    }),
  ],
  [
    'the host plays no part',
    () => ({link: 'http://127.0.0.1:8081/izdelek/9', route: 'Product', params: {id: '9'}}),
  ],
  ['a word of no row opens nothing', (w) => ({link: `${w.site}/trgovine/5`})],
  ['a link without path word opens nothing', (w) => ({link: `${w.site}/`})],
  [
    "own scheme: product, after the banner's event",
    (w) => ({
      link: `${OWN}/${w.product}/77/tv`,
      route: 'Product',
      params: {id: '77', title: 'tv'},
      events: ['SmartBannerToApp'],
    }),
  ],
  [
    'own scheme: a dot in the query does not make it a web link',
    (w) => ({
      link: `${OWN}/akcije?v=1.2`,
      route: 'ProductList',
      params: {title: w.discountTitle, discountedProducts: true},
      events: ['SmartBannerToApp'],
    }),
  ],
  [
    'own scheme: campaign events in order',
    () => ({
      link: `${OWN}/kampanja/zima`,
      route: 'ProductCollection',
      params: {slug: 'zima', title: 'ZIMA'},
      events: ['SmartBannerToApp', 'collections'],
    }),
  ],
  ['own scheme without path word', () => ({link: `${OWN}/`, events: ['SmartBannerToApp']})],
];

describe.each(['sl', 'hr', 'sr'] as const)(
  'in the %s edition, a link opens the route of its path word',
  (edition) => {
    // Runs while the tests are being collected, so one router and one event mock serve all rows of
    // an edition.
    const run = routerFor(edition);

    it.each(rows)('%s', (_name, row) => {
      // Only here is the row built, with the words of the edition under test; a missing event list
      // becomes an empty one.
      const {link, route, params, events: expected = []} = row(run.words);
      const {navigation, opened} = fakeNavigation();
      // For "/L3/1234/pametni-telefoni?pbra=12&filt=3%2C4" the path is cut at "?", the word
      // becomes "l3", the id "1234" and the title "PAMETNI TELEFONI". The filters are read from
      // the uncut link, giving pbra "12" and filt "3,4".
      run.navigateDeepLink(link, navigation);
      // Compares the whole list, so a second dispatch for the same link fails as well as a wrong
      // one.
      expect(opened()).toEqual(route === undefined ? [] : [{name: route, params}]);
      // Names alone are compared, in order: the banner's event precedes the navigation and
      // "collections" follows it. The values are checked in the next group.
      expect(eventsOf(run.logEvent).map(({name}) => name)).toEqual(expected);
    });
  },
);

describe('events of a link', () => {
  // The slug "black-friday" is turned into the title "BLACK FRIDAY", and it is that title, not the
  // slug, which is sent as the id.
  it('reports the campaign title as the event id', () => {
    navigateDeepLink(`${SITE}/kampanja/black-friday`, fakeNavigation().navigation);
    expect(events()).toEqual([{name: 'collections', values: {id: 'BLACK FRIDAY'}}]);
  });

  // Readiness guards the dispatch alone. Both events lie outside that condition, so a campaign
  // link that arrives too early is still counted although its screen is not opened.
  it('opens nothing while the navigation container is not there, but still logs', () => {
    const {navigation, dispatch} = fakeNavigation(false);
    navigateDeepLink(`${OWN}/kampanja/zima`, navigation);
    expect(dispatch).not.toHaveBeenCalled();
    expect(eventNames()).toEqual(['SmartBannerToApp', 'collections']);
  });
});

describe('handleDeepLink', () => {
  // Set when the code under test subscribes, so it may be called only after handleDeepLink has
  // been awaited.
  let emit: (url: string) => void;
  let remove: jest.Mock;

  beforeEach(() => {
    remove = jest.fn();
    // Captures the listener in place of a real subscription and wraps the address in the event
    // object the listener expects. The cast is needed because the returned object has nothing but
    // the remove method.
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
      emit = (url) => listener({url});
      return {remove} as unknown as ReturnType<typeof Linking.addEventListener>;
    });
  });

  afterEach(() => jest.restoreAllMocks());

  it('opens the launch link, then every later link, each followed by "WebToApp"', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(`${OWN}/izdelek/1`);
    const {navigation, opened} = fakeNavigation();
    // The promise settles after the launch link has been routed and the listener added, so both
    // can be relied on from here.
    const unsubscribe = await handleDeepLink(navigation);
    expect(eventNames()).toEqual(['SmartBannerToApp', 'WebToApp']);

    emit(`${SITE}/izdelek/2`);
    // The same link is sent twice deliberately: repeated links are not merged, and each one opens
    // its screen again.
    emit(`${SITE}/izdelek/2`);
    expect(opened().map(({params}) => params)).toEqual([{id: '1'}, {id: '2'}, {id: '2'}]);
    // The later links have a host with a dot, so they add "WebToApp" but no banner event.
    expect(eventNames()).toEqual(['SmartBannerToApp', 'WebToApp', 'WebToApp', 'WebToApp']);

    unsubscribe();
    expect(remove).toHaveBeenCalled();
  });

  // The word "neznano" matches no case, so there is no target; "WebToApp" is logged after routing
  // regardless of its outcome.
  it('logs "WebToApp" for a link that opens nothing', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(`${SITE}/neznano`);
    const {navigation, dispatch} = fakeNavigation();
    await handleDeepLink(navigation);
    expect(dispatch).not.toHaveBeenCalled();
    expect(eventNames()).toEqual(['WebToApp']);
  });

  it('without a launch link, or when reading it fails, still follows later links', async () => {
    // Two queued answers, one for each pass of the loop below: the first read fails, the second
    // finds no link.
    jest
      .spyOn(Linking, 'getInitialURL')
      .mockRejectedValueOnce(new Error('no activity'))
      .mockResolvedValueOnce(null);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    for (const _ of [1, 2]) {
      const {navigation, opened} = fakeNavigation();
      await handleDeepLink(navigation);
      expect(opened()).toEqual([]);
      // The subscription is made after the try block, so a failed read does not prevent it. Each
      // pass replaces the captured listener, so this link reaches the navigation of the current
      // pass.
      emit(`${SITE}/akcije`);
      expect(opened().map(({name}) => name)).toEqual(['ProductList']);
    }
    // The failed read accounts for the single warning; an absent launch link is normal and stays
    // silent.
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

const discountTitle = texts.ProductList.all_discounted_products;

describe("in the app's tree, a link opens its screen from whichever tab is shown", () => {
  // The router names a route, not a tab, so the tree decides where it opens. The Product,
  // ProductList and L2 rows stay in the tab being shown, while the others move to the Home or
  // Search tab. The stack column begins with the tab's own first screen, which must remain beneath
  // the opened one.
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
    // For the search row these are the inner parameters, {searchQuery: 'tv'}, not the nested
    // target that was dispatched to the tab.
    expect(tree.current()?.params).toEqual(params);
    expect(tree.unhandled).not.toHaveBeenCalled();
  });
});

describe('a gift page handed to the system browser leaves no web view behind', () => {
  it.each(['HomeTab', 'SearchTab', 'Discount', 'Compare', 'Favorites'])(
    'from %s, the app ends on Home and every stack is back at its first screen',
    async (from) => {
      // One address a tab: the web view shows an address that comes straight back from the phone.
      const gift = `https://darila.morvena.si/darila/za-${from}`;
      // The router merely navigates to the web view and never calls openURL itself, so the
      // hand-over to the browser can be seen only with the real screen mounted.
      const tree = createTestTree({realScreens: ['WebViewScreen']});
      await tree.render();
      await tree.showTab(from);
      await tree.step(() => navigateDeepLink(gift, tree.ref));
      expect(Linking.openURL).toHaveBeenCalledWith(gift);
      expect(tree.focusedTab()).toBe('HomeTab');
      expect(tree.current()?.name).toBe('Home');
      // Looks through all five tabs, not just the focused one, because a web view left in the
      // starting tab would be hidden while Home is shown.
      for (const tab of ['HomeTab', 'SearchTab', 'Discount', 'Compare', 'Favorites']) {
        expect(tree.stack(tab)).not.toContain('WebViewScreen');
      }
      expect(tree.unhandled).not.toHaveBeenCalled();
    },
  );
});

/*
 * Pins down which screen each banner link leads to and what following it does. Tables of links go
 * through bannerTarget, a plain function from link to target, and the last tests pass links to
 * navigateDeepLink with a fake navigator. Analytics is mocked, so clicks are recorded rather than
 * sent.
 */
import {gaEventOnClick} from '../../services/analytics';
import {texts} from '../../services/texts';

import {bannerTarget, navigateDeepLink} from './bannerLinks';

jest.mock('../../services/analytics');

/**
 * Splitting a link on "/" gives "https:", an empty piece and the host, so the path word is piece
 * 3, the id piece 4 and the title piece 5.
 */
const SITE = 'https://www.morvena.si';
const discounts = {title: texts.ProductList.all_discounted_products, discountedProducts: true};
/**
 * Nested params: the outer screen is the search tab, the inner one the list inside it.
 */
const search = (searchQuery: string) => ({
  name: 'SearchTab',
  params: {screen: 'ProductListSearch', params: {searchQuery}},
});
const web = (uri: string | undefined) => ({name: 'WebViewScreen', params: {uri}});

describe('the screen a banner link opens', () => {
  // Rows worth tracing: "?q=tv&xq=1" leaves "tv&xq=1" after the first "q=", and the next "q="
  // starts at index 4, so "tv&x" remains. In "L3/2001?x=1/tv" the split sees only slashes, so the
  // id keeps "?x=1". The title "sport-in-prosti-cas" loses only its first hyphen.
  it.each([
    [
      'a product, its id cut before the campaign tag',
      `${SITE}/Izdelek/123?utm_source=app&utm_campaign=hero`,
      {name: 'Product', params: {id: '123', title: undefined}},
    ],
    [
      'a product with its title piece, passed on as written',
      `${SITE}/Proizvod/77/tv-samsung-55`,
      {name: 'Product', params: {id: '77', title: 'tv-samsung-55'}},
    ],
    [
      'a custom top level',
      `${SITE}/Kategorija/5001/bela-tehnika`,
      {name: 'L0Custom', params: {id: '5001', title: 'BELA TEHNIKA'}},
    ],
    [
      'an L1 category',
      `${SITE}/L1/4/sport-in-prosti-cas`,
      {name: 'L1', params: {id: '4', title: 'SPORT IN-PROSTI-CAS', level: 'L1'}},
    ],
    [
      'an L3 list, whose title stops before the query',
      `${SITE}/L3/2001/televizorji?sort=3`,
      {name: 'ProductList', params: {id: '2001', title: 'TELEVIZORJI', level: 'L3'}},
    ],
    [
      'a category id that carries query text passes it on',
      `${SITE}/L3/2001?x=1/tv`,
      {name: 'ProductList', params: {id: '2001?x=1', title: 'TV', level: 'L3'}},
    ],
    [
      'a search: every "+" is a space',
      `${SITE}/Iskanje/?q=pralni+stroj+bosch`,
      search('pralni stroj bosch'),
    ],
    [
      'a search with further pairs keeps them',
      `${SITE}/Trazenje/?q=tv&sort=2`,
      search('tv&sort=2'),
    ],
    ['a search up to the next "q="', `${SITE}/Iskanje/?q=tv&xq=1`, search('tv&x')],
    ['a search decoded once: "%C5%A1" is "š"', `${SITE}/Iskanje/?q=ko%C5%A1ara`, search('košara')],
    ['a bad escape stays as written', `${SITE}/Iskanje/?q=100%zz`, search('100%zz')],
    ['an encoded "+" stays a plus', `${SITE}/Iskanje/?q=c%2B%2B`, search('c++')],
    ['a search without "q=" is the empty one', `${SITE}/Iskanje/`, search('')],
    ['the discounts', `${SITE}/Akcije`, {name: 'ProductList', params: discounts}],
    [
      'the about page',
      `${SITE}/predstavitev`,
      {name: 'AboutUs', params: {title: texts.NavBar.about}},
    ],
    [
      'the about page, second word',
      `${SITE}/predstavljanje/`,
      {name: 'AboutUs', params: {title: texts.NavBar.about}},
    ],
    [
      'a campaign, its slug kept whole',
      `${SITE}/kampanja/poletna-akcija?utm_source=x`,
      {
        name: 'ProductCollection',
        params: {slug: 'poletna-akcija?utm_source=x', title: 'POLETNA AKCIJA'},
        campaignTitle: 'POLETNA AKCIJA',
      },
    ],
  ])('%s', (_, link, expected) => {
    // toEqual treats an undefined property like a missing one, so the first row does not prove
    // that the title key exists.
    expect(bannerTarget(link)).toEqual(expected);
  });

  // Each link misses for its own reason: "/Izdelek/123" splits into three pieces and has no piece
  // 3, while "Iskanje?q=tv" is one piece and equals no path word.
  it.each([
    ['a kind in another letter case', `${SITE}/izdelek/123`],
    ['an L2 category', `${SITE}/L2/101/televizija`],
    ['a query right after the path word', `${SITE}/Iskanje?q=tv`],
    ['a relative link', '/Izdelek/123'],
    ['a link of another scheme', 'mailto:info@morvena.si'],
    ['a product without its id', `${SITE}/Izdelek`],
    ['a product with an empty id', `${SITE}/Izdelek/`],
    ['a campaign without its slug', `${SITE}/kampanja`],
    ['a bare host', SITE],
  ])('%s opens the web page with the whole link', (_, link) => {
    expect(bannerTarget(link)).toEqual(web(link));
  });

  it.each([undefined, null, ''])(
    'a slide without a link (%p) opens the web page with no address',
    (link) => {
      // All three inputs end as an undefined uri; the empty string is not passed on.
      expect(bannerTarget(link)).toEqual(web(undefined));
    },
  );
});

describe('following a banner link', () => {
  it('navigates in the hosting stack and logs a campaign by its title', () => {
    const navigation = {navigate: jest.fn()};
    navigateDeepLink(`${SITE}/kampanja/zimska-akcija`, navigation);
    expect(navigation.navigate).toHaveBeenCalledWith('ProductCollection', {
      slug: 'zimska-akcija',
      title: 'ZIMSKA AKCIJA',
    });
    // The logged id is the formatted title, not the slug.
    expect(gaEventOnClick).toHaveBeenCalledWith({name: 'collections', id: 'ZIMSKA AKCIJA'});
  });

  it('logs nothing for other links', () => {
    const navigation = {navigate: jest.fn()};
    navigateDeepLink(`${SITE}/L1/4/sport`, navigation);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    // Both tests share one module mock, so this needs the campaign test's call to be cleared in
    // between.
    expect(gaEventOnClick).not.toHaveBeenCalled();
  });
});

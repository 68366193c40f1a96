/*
 * Pins the exact list of steps that a card press yields for different kinds of card, and the one
 * substitution made in a shop link. A table drives the first part: each row gives only the input
 * fields that matter, these are laid over a common product, and the whole result is compared with
 * the expected steps. The expected steps share product id 77 with that input, so the fixtures have
 * to change together.
 */
import type {ProductDetail} from '../services/api';

import {cardShopLink, productCardPress} from './productCardPress';
import type {CardPressInput, CardPressStep} from './productCardPress';

const SHOP_LINK = 'https://www.morvena.si/Redirect/77?s=9&deeplinkProductLocation=Unknown';
/**
 * Differs from the link above only in its location value: the offer carries Unknown, and the
 * opened screen must receive Image.
 */
const OPENED_LINK = 'https://www.morvena.si/Redirect/77?s=9&deeplinkProductLocation=Image';
const AD_LINK = 'https://www.morvena.si/Ad/5';

/**
 * Builds a record with one offer. The overrides are spread last, so passing Deeplink as undefined
 * removes the default link instead of keeping it.
 */
function singleOffer(offer: Partial<NonNullable<ProductDetail['Offers']>[number]> = {}) {
  return {
    Id: 77,
    Offers: [
      {IdSeller: 9, Name: 'Trgovina Nord', PremiumPosition: 2, Deeplink: SHOP_LINK, ...offer},
    ],
  } satisfies ProductDetail;
}

/**
 * Sets no offersCount, so a row that leaves it out takes the path for anything but exactly one
 * offer.
 */
const base = {id: 77, name: 'Slušalke X', price: 49.9, image: 'https://img/77.jpg'};
const product = {kind: 'push', route: 'Product', params: base} as const;
const shopLinkEvent = {
  kind: 'shopLink',
  event: {
    id: 77,
    item: 'Slušalke X',
    sellerId: 9,
    sellerName: 'Trgovina Nord',
    premiumPosition: 2,
    screen: 'PP',
  },
} as const;
const webView = {kind: 'push', route: 'WebViewScreen', params: {uri: OPENED_LINK}} as const;
const click = (name: string) => ({kind: 'click', event: {name, id: 77}}) as const;

type Case = [string, Partial<CardPressInput>, CardPressStep[]];

describe('productCardPress', () => {
  // Order counts, because arrays are compared position by position: an L2 card with one offer must
  // give the click, then the shop link, then the push. The fixture's shop is seller 9, so
  // excluding [4] lets it through and [4, 9] blocks it.
  it.each<Case>([
    [
      'an advertisement on the list: its shop-link event and its link, never a click event',
      {ad: true, adDeepLink: AD_LINK, productList: true, bigProduct: true, offersCount: 3},
      [
        {
          kind: 'shopLink',
          event: {ad: true, id: 77, item: 'Slušalke X', premiumPosition: 0, screen: 'Ad'},
        },
        {kind: 'navigate', route: 'WebViewScreen', params: {uri: AD_LINK}},
      ],
    ],
    ['home screen, 3 offers', {homescreen: true, offersCount: 3}, [click('Home_PP'), product]],
    [
      'home screen, 1 offer: no click event, straight to the shop',
      {homescreen: true, offersCount: 1, record: singleOffer()},
      [shopLinkEvent, webView],
    ],
    ['list, 3 offers', {productList: true, offersCount: 3}, [click('L3_Item'), product]],
    [
      'list, a card alone in its row',
      {productList: true, bigProduct: true, offersCount: 3},
      [click('L3_Item_Premium'), product],
    ],
    ['list, no offer count', {productList: true}, [click('L3_Item'), product]],
    [
      'list, 1 offer of a shop that is not excluded',
      {productList: true, offersCount: 1, record: singleOffer(), excludedSellers: [4]},
      [shopLinkEvent, webView],
    ],
    [
      'list, 1 offer of an excluded shop: the product page without any event',
      {productList: true, offersCount: 1, record: singleOffer(), excludedSellers: [4, 9]},
      [product],
    ],
    [
      'L2 screen, 1 offer: its click event whatever the count, then the shop',
      {l2Screen: true, offersCount: 1, record: singleOffer()},
      [click('L2_Item'), shopLinkEvent, webView],
    ],
    ['L2 screen, 4 offers', {l2Screen: true, offersCount: 4}, [click('L2_Item'), product]],
    ['similar products, 2 offers: no click event', {offersCount: 2}, [product]],
    ['1 offer, the record has not arrived', {offersCount: 1}, [product]],
    ['1 offer, the record failed', {offersCount: 1, record: {error: 500}}, [product]],
    ['1 offer, the record lists none', {offersCount: 1, record: {Id: 77, Offers: []}}, [product]],
    [
      '1 offer without a link',
      {offersCount: 1, record: singleOffer({Deeplink: undefined})},
      [product],
    ],
    [
      '1 offer whose link is not a web address',
      {offersCount: 1, record: singleOffer({Deeplink: 'javascript:alert(1)'})},
      [product],
    ],
  ])('%s', (_name, input, steps) => {
    // The row is spread last, so its own excludedSellers replaces the empty default.
    expect(productCardPress({...base, excludedSellers: [], ...input})).toEqual(steps);
  });
});

describe('cardShopLink', () => {
  // With a string pattern, replace stops at the first match, so the copy inside the "to" parameter
  // stays Unknown.
  it('marks only the first "Unknown" location as a press on the picture', () => {
    expect(
      cardShopLink(
        'https://s.example/r?deeplinkProductLocation=Unknown&to=x%3FdeeplinkProductLocation=Unknown',
      ),
    ).toBe(
      'https://s.example/r?deeplinkProductLocation=Image&to=x%3FdeeplinkProductLocation=Unknown',
    );
  });
});

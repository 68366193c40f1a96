import type {ClickEvent, DeepLinkEvent} from '../services/analytics';
import {isFailure} from '../services/api';
import type {BareResult, ProductDetail, ShopOffer} from '../services/api';

import {isWebAddress} from './webViewAddress';

/** What a card knows when it is pressed. */
export type CardPressInput = {
  id: number;
  name?: string;
  price?: number;
  image?: string | null;
  offersCount?: number;
  ad?: boolean;
  /** The address an advertisement opens, its default already applied. */
  adDeepLink?: string;
  homescreen?: boolean;
  productList?: boolean;
  bigProduct?: boolean;
  l2Screen?: boolean;
  /** The product record a single-offer card fetched; absent until it arrives. */
  record?: BareResult<ProductDetail>;
  excludedSellers: readonly number[];
};

export type ProductRouteParams = {
  id: number;
  name?: string;
  price?: number;
  image?: string | null;
};

/** One thing a press does, in the order the press does them. */
export type CardPressStep =
  | {kind: 'click'; event: ClickEvent}
  | {kind: 'shopLink'; event: DeepLinkEvent}
  | {kind: 'push'; route: 'Product'; params: ProductRouteParams}
  | {kind: 'push' | 'navigate'; route: 'WebViewScreen'; params: {uri: string}};

/** The shop's link as a card opens it: the site counts it as a press on the picture. */
export function cardShopLink(deeplink: string): string {
  return deeplink.replace('deeplinkProductLocation=Unknown', 'deeplinkProductLocation=Image');
}

function clickEvent(input: CardPressInput): ClickEvent | undefined {
  const {id, offersCount, homescreen, productList, bigProduct, l2Screen} = input;
  const several = offersCount !== 1;
  if (homescreen && several) return {name: 'Home_PP', id};
  if (productList && several) return {name: bigProduct ? 'L3_Item_Premium' : 'L3_Item', id};
  if (l2Screen) return {name: 'L2_Item', id};
  return undefined;
}

/**
 * The one offer a single-offer card opens directly: none while the record has not arrived, when
 * its fetch failed, when it lists no offer or no openable link, or when the shop is excluded.
 */
export function directOffer(input: CardPressInput): {offer: ShopOffer; link: string} | undefined {
  if (input.offersCount !== 1 || isFailure(input.record)) return undefined;
  const offer = input.record.Offers?.[0];
  const link = offer?.Deeplink;
  if (!offer || !isWebAddress(link)) return undefined;
  return input.excludedSellers.includes(offer.IdSeller) ? undefined : {offer, link};
}

/** What a press on the card's body does: its analytics events, then where it leads. */
export function productCardPress(input: CardPressInput): CardPressStep[] {
  const {id, name, price, image} = input;
  if (input.ad) {
    return [
      {
        kind: 'shopLink',
        event: {ad: true, id, item: name ?? '', premiumPosition: 0, screen: 'Ad'},
      },
      {kind: 'navigate', route: 'WebViewScreen', params: {uri: input.adDeepLink ?? ''}},
    ];
  }

  const steps: CardPressStep[] = [];
  const click = clickEvent(input);
  if (click) steps.push({kind: 'click', event: click});

  const direct = directOffer(input);
  if (!direct) {
    // Also a single-offer card without an offer to open: its product page lists the shop.
    steps.push({kind: 'push', route: 'Product', params: {id, name, price, image}});
    return steps;
  }
  const {offer, link} = direct;
  steps.push(
    {
      kind: 'shopLink',
      event: {
        id,
        item: name ?? '',
        sellerId: offer.IdSeller,
        sellerName: offer.Name,
        premiumPosition: offer.PremiumPosition,
        screen: 'PP',
      },
    },
    {
      kind: 'push',
      route: 'WebViewScreen',
      params: {uri: cardShopLink(link)},
    },
  );
  return steps;
}

import type {ShopOffer} from '../../../services/api';
import {texts} from '../../../services/texts';

/** One row of an offer's details: its kind, the value that decides whether it shows, its body. */
export type OfferDetailRow = {
  name: 'leanpay' | 'authorizedSeller' | 'coupon' | 'gift' | 'stock' | 'lastUpdate' | 'about';
  title: string | undefined;
  description: string | undefined;
};

/** The seven detail rows of an offer, in the order the details show them. */
export function offerDetailRows(offer: ShopOffer): OfferDetailRow[] {
  return [
    {
      name: 'leanpay',
      title: offer.LeanPayText,
      description: texts.ProductPage.offer_footer_leanpay_description,
    },
    {
      name: 'authorizedSeller',
      title: offer.AuthorizedSeller?.ImageUrl,
      description: offer.AuthorizedSeller?.Title,
    },
    {name: 'coupon', title: offer.Coupon, description: offer.Coupon},
    {name: 'gift', title: offer.Gift, description: offer.Gift},
    {name: 'stock', title: offer.StockInfo, description: offer.StockInfo},
    {
      name: 'lastUpdate',
      title: offer.LastUpdate,
      description: texts.ProductPage.offer_footer_last_update_description,
    },
    {
      name: 'about',
      title: offer.Name,
      description: texts.ProductPage.offer_footer_about_description,
    },
  ];
}

/** The strip's pictures under a card, left to right, each only when the offer has its item. */
export type StripItem = 'freeDelivery' | 'delivery' | 'gift' | 'leanpay' | 'authorizedSeller';

export function stripItems(offer: ShopOffer): StripItem[] {
  const items: StripItem[] = [];
  const delivery = offer.DeliveryText ?? '';
  if (delivery !== '') {
    items.push(
      delivery === texts.ProductPage.offer_footer_free_delivery ? 'freeDelivery' : 'delivery',
    );
  }
  if ((offer.Gift ?? '') !== '') items.push('gift');
  if ((offer.LeanPayText ?? '') !== '') items.push('leanpay');
  if (offer.AuthorizedSeller?.ImageUrl) items.push('authorizedSeller');
  return items;
}

export const isPremiumOffer = (offer: ShopOffer) => (offer.PremiumPosition ?? 0) !== 0;

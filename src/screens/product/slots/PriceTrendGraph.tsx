import type {PriceHistoryPoint, ShopOffer} from '../../../services/api';
import type {ProductPageNavigation} from '../navigation';

import {Slot} from './Slot';

export type PriceTrendGraphProps = {
  listHistory: readonly PriceHistoryPoint[];
  productId: number;
  /** The lowest offer price; absent for a product without offers. */
  productPrice?: number;
  priceExchangeRate?: number;
  navigation: ProductPageNavigation;
  offers: readonly ShopOffer[];
};

/** Stand-in for the price-trend graph. */
export function PriceTrendGraph(_props: PriceTrendGraphProps) {
  return <Slot name="PriceTrendGraph" />;
}

import type {Animated} from 'react-native';

import type {ShopOffer} from '../../../services/api';
import type {ProductPageNavigation} from '../navigation';

import {Slot} from './Slot';

export type StickyOfferProps = {
  scrollY: Animated.Value | number;
  /** The offset from which the bar slides in: the bottom of the offer list. */
  headerHeight: number;
  stickyOffer: ShopOffer;
  navigation: ProductPageNavigation;
  insideImageViewer?: boolean;
  closeLightBox?: () => void;
};

/** Stand-in for the bar with the recommended offer pinned to the bottom of the page. */
export function StickyOffer(_props: StickyOfferProps) {
  return <Slot name="StickyOffer" />;
}

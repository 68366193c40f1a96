import type {SimilarProduct} from '../../../services/api';
import type {ProductPageNavigation} from '../navigation';

import {Slot} from './Slot';

export type HorizontalProductProps = {
  product: SimilarProduct;
  navigation: ProductPageNavigation;
  index?: number;
  floatingProductNumber?: boolean;
  productCollection?: boolean;
  showChart?: boolean;
};

/** Stand-in for the horizontal product card with its small price graph. */
export function HorizontalProduct(_props: HorizontalProductProps) {
  return <Slot name="HorizontalProduct" />;
}

/*
 * Declares what the page passes in, namely read-only product and saved lists, navigation and two
 * change callbacks, and renders an empty, zero-height view with a test id, reading none of those
 * props.
 */
import type {SavedListEntry} from '../../../services/storage';
import type {ProductPageNavigation} from '../navigation';
import type {GridProduct} from '../productPage';

import {Slot} from './Slot';

export type SimilarProductsProps = {
  similarProducts: readonly GridProduct[];
  favorites: readonly SavedListEntry[];
  compareList: readonly SavedListEntry[];
  navigation: ProductPageNavigation;
  onChangeFavorites: (product: {id: number}) => void;
  onChangeCompare: (product: {id: number; IdL3?: number}) => void;
};

/** Stand-in for the grid of similar products and ads. */
export function SimilarProducts(_props: SimilarProductsProps) {
  return <Slot name="SimilarProducts" />;
}

/*
 * Renders an empty, zero-height view whose test id carries the slot name; the props are typed for
 * callers but none is read.
 */
import type {ProductDetail} from '../../../services/api';
import type {ProductPageNavigation} from '../navigation';

import {Slot} from './Slot';

export type ProductPacksOverviewProps = {product: ProductDetail; navigation: ProductPageNavigation};

/** Stand-in for the mobile-operator and instalment packs. */
export function ProductPacksOverview(_props: ProductPacksOverviewProps) {
  return <Slot name="ProductPacksOverview" />;
}

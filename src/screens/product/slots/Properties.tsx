import type {ProductDetail} from '../../../services/api';

import {Slot} from './Slot';

export type PropertiesProps = {product: ProductDetail};

/** Stand-in for the product's properties and description. */
export function Properties(_props: PropertiesProps) {
  return <Slot name="Properties" />;
}

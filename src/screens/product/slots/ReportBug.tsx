import type {IdInput, ProductDetail} from '../../../services/api';

import {Slot} from './Slot';

export type ReportBugProps = {product: ProductDetail; productId: IdInput};

/** Stand-in for the product error report. */
export function ReportBug(_props: ReportBugProps) {
  return <Slot name="ReportBug" />;
}

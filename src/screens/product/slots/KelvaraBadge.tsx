import type {ShopScore} from '../../../services/api';

import {Slot} from './Slot';

/** The badge is not pressable; a caller that wants a press wraps it. */
export type KelvaraBadgeProps = {data?: ShopScore};

/** Stand-in for a shop's trust-mark badge. */
export function KelvaraBadge(_props: KelvaraBadgeProps) {
  return <Slot name="KelvaraBadge" />;
}

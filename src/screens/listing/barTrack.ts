import type {Ref} from 'react';
import type {NativeScrollEvent, NativeSyntheticEvent, View} from 'react-native';

import type {RowListHandle} from './RowList';

/** How far past its measured height the bar slides before it counts as out of sight. */
export const BAR_HIDE_EXTRA = 30;

/** How the floating bar follows the list's scroll offset. */
export type BarShift = {
  /** For the list's scroll events; absent where the bar listens to the scroller itself. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The bar layer's shift, for its style. */
  shiftStyle: object | null;
  /** For the bar layer's ref. */
  barRef?: Ref<View>;
  /** Called with the list's handle as the list comes and goes. */
  onList?: (list: RowListHandle | null) => void;
};

/**
 * The bar's next shift upwards: the offset's change added to the last shift, held between 0 and
 * `range`, so that any scroll up brings the bar back at once, wherever the list stands.
 */
export function nextShift(shift: number, change: number, range: number): number {
  return Math.min(Math.max(shift + change, 0), range);
}

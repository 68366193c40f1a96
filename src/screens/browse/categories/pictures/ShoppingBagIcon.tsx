/*
 * Draws a fixed 16 by 16 outline from two unfilled strokes: the tapered body, then the handle,
 * whose ends reach down to y 7, below the body's top edge at y 5.
 */
import Svg, {Path} from 'react-native-svg';

import {BRAND_SECONDARY} from '../../../../components/theme';

/** The bag before the custom top level's product count. */
export function ShoppingBagIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" testID="picture.shoppingBag">
      <Path
        d="M3 5h10l-.8 9.2a1 1 0 0 1-1 .8H4.8a1 1 0 0 1-1-.8L3 5Z"
        fill="none"
        stroke={BRAND_SECONDARY}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path
        d="M5.5 7V4a2.5 2.5 0 0 1 5 0v3"
        fill="none"
        stroke={BRAND_SECONDARY}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/*
 * Body and clapper are two outlines in one filled path, so a single `color` paints both; the size
 * is fixed at 18.
 */
import Svg, {Path} from 'react-native-svg';

import {WHITE} from '../theme';

/** A bell, drawn on the alert buttons. */
export function BellIcon({color = WHITE}: {color?: string}) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" testID="icon.bell">
      <Path
        d="M9 1.5C6.2 1.5 4.3 3.7 4.3 6.4V10L2.6 12.6V13.5H15.4V12.6L13.7 10V6.4C13.7 3.7 11.8 1.5 9 1.5ZM7.1 14.6A1.9 1.9 0 0 0 10.9 14.6Z"
        fill={color}
      />
    </Svg>
  );
}

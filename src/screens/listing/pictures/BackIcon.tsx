/*
 * Draws a left-pointing chevron as a vector in the theme's black.
 */
import Svg, {Path} from 'react-native-svg';

import {BLACK} from '../../../components/theme';

/** The header's back arrow, 18 wide unless told. */
export function BackIcon({size = 18}: {size?: number}) {
  // The viewBox stays 18 by 18, so `size` scales the stroke together with the arrow.
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" testID="picture.back">
      <Path
        d="M12 2 5 9l7 7"
        stroke={BLACK}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

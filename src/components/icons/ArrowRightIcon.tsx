/*
 * Strokes a chevron in a 16-unit view box. `fill="none"` matters, since SVG would otherwise fill
 * the open path as a black triangle.
 */
import Svg, {Path} from 'react-native-svg';

import {BLACK} from '../theme';

type ArrowRightIconProps = {color?: string; size?: number};

/** A chevron pointing to where a card leads. */
export function ArrowRightIcon({color = BLACK, size = 16}: ArrowRightIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID="icon.arrowRight">
      <Path
        d="M5.5 2 11.5 8 5.5 14"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

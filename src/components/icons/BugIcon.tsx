/*
 * Draws a filled body with stroked legs and feelers, all in one colour. The strokes are separate
 * straight segments, which enclose no area to fill.
 */
import Svg, {Ellipse, Path} from 'react-native-svg';

import {GRAY} from '../theme';

type BugIconProps = {color?: string; size?: number};

/** A small beetle: something is wrong here. */
export function BugIcon({color = GRAY, size = 12}: BugIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12" testID="icon.bug">
      <Ellipse cx={6} cy={7} rx={3} ry={4} fill={color} />
      <Path
        d="M4 2.5 5 3.5M8 2.5 7 3.5M1 6H3M9 6H11M1.5 10 3.3 9M10.5 10 8.7 9"
        stroke={color}
        strokeWidth={1}
        strokeLinecap="round"
      />
    </Svg>
  );
}

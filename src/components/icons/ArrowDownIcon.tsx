/*
 * Strokes an open chevron in a fixed 12-unit view box, so `size` scales the line too: 1.5 wide at
 * 12, 3 wide at 24.
 */
import Svg, {Path} from 'react-native-svg';

import {GRAY} from '../theme';

type ArrowDownIconProps = {color?: string; size?: number; testID?: string};

/** A chevron pointing down: more lies below. */
export function ArrowDownIcon({
  color = GRAY,
  size = 12,
  testID = 'icon.arrowDown',
}: ArrowDownIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12" testID={testID}>
      <Path
        d="M2 4 6 8 10 4"
        fill="none"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

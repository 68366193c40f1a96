import Svg, {Path} from 'react-native-svg';

import {BLACK} from '../theme';

type ArrowUpDownIconProps = {direction: 'up' | 'down'; color?: string; size?: number};

/** The black chevron of a folding item: up while it is open, down while it is closed. */
export function ArrowUpDownIcon({direction, color = BLACK, size = 14}: ArrowUpDownIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID={`icon.arrow.${direction}`}>
      <Path
        d={direction === 'up' ? 'M2 11 8 5 14 11' : 'M2 5 8 11 14 5'}
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

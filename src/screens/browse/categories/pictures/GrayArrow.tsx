import Svg, {Path} from 'react-native-svg';

import {DARK_GRAY} from '../../../../components/theme';

type GrayArrowProps = {
  /** Where the chevron points: to a row's target, or to the rows the toggle shows or hides. */
  direction: 'right' | 'down' | 'up';
};

const PATHS = {
  right: 'M6 3l5 5-5 5',
  down: 'M3 6l5 5 5-5',
  up: 'M3 10l5-5 5 5',
} as const;

/** The grey chevron of the L2 screen's category rows and their toggle. */
export function GrayArrow({direction}: GrayArrowProps) {
  return (
    <Svg width={14} height={14} viewBox="0 0 16 16" testID={`picture.arrow.${direction}`}>
      <Path
        d={PATHS[direction]}
        fill="none"
        stroke={DARK_GRAY}
        strokeWidth={direction === 'right' ? 2.5 : 2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

import Svg, {Path} from 'react-native-svg';

import {LIGHT_GRAY} from '../../../components/theme';

import type {ArrowColour} from './packRules';

const ROW_ARROWS: Record<ArrowColour, string> = {blue: '#009EE3', gray: '#515C6F', red: '#ff6a71'};

/** The bold arrow at the end of a pack row, in the operator's or the service's colour. */
export function RowArrow({colour}: {colour: ArrowColour}) {
  return (
    <Svg width={12} height={20} viewBox="0 0 12 20" testID={`icon.arrowBold.${colour}`}>
      <Path
        d="M2.5 2.5 9.5 10l-7 7.5"
        fill="none"
        stroke={ROW_ARROWS[colour]}
        strokeWidth={3}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The light chevron of a block's header: down while open, right while closed. */
export function BlockArrow({open}: {open: boolean}) {
  return (
    <Svg
      width={18}
      height={18}
      viewBox="0 0 18 18"
      testID={open ? 'icon.arrowDownLight' : 'icon.arrowRightLight'}
    >
      <Path
        d={open ? 'M4 6.5 9 11.5l5-5' : 'M6.5 4 11.5 9l-5 5'}
        fill="none"
        stroke={LIGHT_GRAY}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

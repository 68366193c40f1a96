/*
 * Draws a three-dot menu icon as an SVG; the fixed 15 by 15 view box lets `size` scale dots and
 * gaps together.
 */
import Svg, {Circle} from 'react-native-svg';

import {GRAY_BLUE} from '../../../../components/theme';

/** Three dots in a row: a group's menu. */
export function ThreeDotsIcon({size = 15}: {size?: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 15 15" testID="icon.threeDots">
      <Circle cx={2} cy={7.5} r={1.6} fill={GRAY_BLUE} />
      <Circle cx={7.5} cy={7.5} r={1.6} fill={GRAY_BLUE} />
      <Circle cx={13} cy={7.5} r={1.6} fill={GRAY_BLUE} />
    </Svg>
  );
}

/*
 * Draws a magnifier from a ring and a line, both in the caller's colour.
 */
import Svg, {Circle, Path} from 'react-native-svg';

import {BLACK} from '../../../components/theme';

/** The small magnifier before the all-categories chip. */
export function ListSearchIcon({color = BLACK, size = 14}: {color?: string; size?: number}) {
  // The handle starts about 4.8 from the ring's centre, inside its 3.7 to 5.3 stroke, so the two
  // join.
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" testID="picture.listSearch">
      <Circle cx={6} cy={6} r={4.5} stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="m9.4 9.4 3.4 3.4" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/*
 * Draws a fixed-size illustration in theme colours, layering its shapes from back to front.
 */
import Svg, {Circle, Path, Rect} from 'react-native-svg';

import {BORDER_COLOR, BRAND_PRIMARY, LIGHT_GRAY, WHITE} from '../../../components/theme';

/** The empty list's picture: a magnifier over an empty product sheet. */
export function SearchPicture() {
  // Later shapes cover earlier ones, so the order matters: the white lens hides part of the
  // sheet's right edge and the end of the third line, which runs to x = 76 while the ring reaches
  // left to 63.
  return (
    <Svg width={140} height={120} viewBox="0 0 140 120" testID="picture.search">
      <Rect
        x={22}
        y={14}
        width={72}
        height={92}
        rx={8}
        fill={WHITE}
        stroke={BORDER_COLOR}
        strokeWidth={2}
      />
      <Rect x={34} y={30} width={48} height={6} rx={3} fill={BORDER_COLOR} />
      <Rect x={34} y={44} width={36} height={6} rx={3} fill={BORDER_COLOR} />
      <Rect x={34} y={58} width={42} height={6} rx={3} fill={BORDER_COLOR} />
      <Circle cx={88} cy={70} r={22} fill={WHITE} stroke={BRAND_PRIMARY} strokeWidth={6} />
      <Path d="m104 86 18 18" stroke={BRAND_PRIMARY} strokeWidth={8} strokeLinecap="round" />
      <Path
        d="M80 64a10 10 0 0 1 10-4"
        stroke={LIGHT_GRAY}
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/*
 * Draws a balance with two empty pans as an SVG, scaled to the size the caller gives.
 */
import Svg, {Circle, Path, Rect} from 'react-native-svg';

import {BORDER_COLOR, BRAND_PRIMARY, LIGHT_GRAY, WHITE} from '../../../../components/theme';

/** A pair of scales with empty pans: nothing to compare yet. */
export function EmptyComparePicture({width, height}: {width: number; height: number}) {
  // The drawing mirrors around x = 67, half the viewBox width: the beam runs from 17 to 117 and
  // the pans span 3 to 31 and 103 to 131. A change on one side needs its twin.
  return (
    <Svg width={width} height={height} viewBox="0 0 134 160" testID="picture.emptyCompare">
      <Rect x={63} y={30} width={8} height={104} rx={3} fill={LIGHT_GRAY} />
      <Rect x={37} y={132} width={60} height={8} rx={4} fill={LIGHT_GRAY} />
      <Path d="M17 46H117" stroke={BRAND_PRIMARY} strokeWidth={5} strokeLinecap="round" />
      <Circle cx={67} cy={30} r={8} fill={BRAND_PRIMARY} />
      <Path
        d="M17 46 5 86H29Z M117 46 105 86H129Z"
        stroke={LIGHT_GRAY}
        strokeWidth={2}
        fill="none"
      />
      <Path
        d="M3 86A14 8 0 0 0 31 86Z M103 86A14 8 0 0 0 131 86Z"
        fill={WHITE}
        stroke={BORDER_COLOR}
        strokeWidth={2}
      />
    </Svg>
  );
}

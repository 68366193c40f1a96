/*
 * Draws a filled product card beside a dashed, empty one with a plus sign, scaled to the size the
 * caller gives.
 */
import Svg, {Path, Rect} from 'react-native-svg';

import {BORDER_COLOR, BRAND_PRIMARY, LIGHT_GRAY, WHITE} from '../../../../components/theme';

/** Two columns side by side, the second still empty: one more product is needed. */
export function CompareOneProductPicture({width, height}: {width: number; height: number}) {
  // The plus is centred in the dashed card: 84 + 56 / 2 = 112 across and 14 + 92 / 2 = 60 down.
  // Move both together.
  return (
    <Svg width={width} height={height} viewBox="0 0 160 120" testID="picture.compareOneProduct">
      <Rect x={20} y={14} width={56} height={92} rx={6} fill={WHITE} stroke={BORDER_COLOR} />
      <Rect x={30} y={24} width={36} height={30} rx={3} fill={LIGHT_GRAY} />
      <Rect x={30} y={62} width={36} height={5} rx={2} fill={BORDER_COLOR} />
      <Rect x={30} y={74} width={24} height={5} rx={2} fill={BORDER_COLOR} />
      <Rect
        x={84}
        y={14}
        width={56}
        height={92}
        rx={6}
        fill="none"
        stroke={BRAND_PRIMARY}
        strokeDasharray="5 4"
      />
      <Path
        d="M112 48V72M100 60H124"
        stroke={BRAND_PRIMARY}
        strokeWidth={4}
        strokeLinecap="round"
      />
    </Svg>
  );
}

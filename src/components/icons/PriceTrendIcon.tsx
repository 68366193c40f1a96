/*
 * Strokes an L-shaped axis and a slightly thicker line above it. SVG's y grows downwards, so the
 * heights 11, 7, 9.5, 4 read as up, down, up.
 */
import Svg, {Path} from 'react-native-svg';

import {BRAND_PRIMARY} from '../theme';

type PriceTrendIconProps = {color?: string; size?: number};

/** A rising and falling line over an axis: the price's history. */
export function PriceTrendIcon({color = BRAND_PRIMARY, size = 16}: PriceTrendIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID="icon.priceTrend">
      <Path d="M1.5 1.5V14.5H14.5" fill="none" stroke={color} strokeWidth={1.4} />
      <Path
        d="M3.5 11 6.5 7 9 9.5 13.5 4"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

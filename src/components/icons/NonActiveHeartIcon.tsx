/*
 * Strokes the shared heart path instead of filling it. The outline width is in view-box units: 40
 * of 512 comes to about 1.4 at size 18.
 */
import Svg, {Path} from 'react-native-svg';

import type {IconProps} from './HeartIcon';
import {HEART_OUTLINE_WIDTH, HEART_PATH, HEART_VIEW_BOX} from './iconShapes';

/** The outline of a heart. */
export function NonActiveHeartIcon({color = '#999999', width = 18, height = 18}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox={HEART_VIEW_BOX} testID="icon.heartOutline">
      <Path
        d={HEART_PATH}
        fill="none"
        stroke={color}
        strokeWidth={HEART_OUTLINE_WIDTH}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

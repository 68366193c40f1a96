import Svg, {Path} from 'react-native-svg';

import {HEART_PATH} from './HeartIcon';
import type {IconProps} from './HeartIcon';

/** The outline of a heart. */
export function NonActiveHeartIcon({color = '#999999', width = 18, height = 18}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 512 512" testID="icon.heartOutline">
      <Path d={HEART_PATH} fill="none" stroke={color} strokeWidth={40} strokeLinejoin="round" />
    </Svg>
  );
}

/*
 * Fills the shared heart outline with one colour.
 */
import Svg, {Path} from 'react-native-svg';

import {HEART_PATH, HEART_VIEW_BOX} from './iconShapes';

/**
 * Other icons take these props too, so a change here reaches them.
 */
export type IconProps = {color?: string; width?: number; height?: number};

/** A filled heart. */
export function HeartIcon({color, width = 20, height = 20}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox={HEART_VIEW_BOX} testID="icon.heart">
      <Path d={HEART_PATH} fill={color} />
    </Svg>
  );
}

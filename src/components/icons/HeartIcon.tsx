import Svg, {Path} from 'react-native-svg';

export type IconProps = {color?: string; width?: number; height?: number};

// Both hearts share one outline so that switching a toggle does not move the picture.
export const HEART_PATH =
  'M256 456C256 456 40 320 40 180C40 110 94 56 162 56C204 56 238 78 256 112C274 78 308 56 350 56C418 56 472 110 472 180C472 320 256 456 256 456Z';

/** A filled heart. */
export function HeartIcon({color, width = 20, height = 20}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 512 512" testID="icon.heart">
      <Path d={HEART_PATH} fill={color} />
    </Svg>
  );
}

import Svg, {Path} from 'react-native-svg';

import type {IconProps} from './HeartIcon';

// A disc with the two rings and the slash of a per-cent sign as holes in it.
const PERCENT_DISC =
  'M9 0A9 9 0 1 1 9 18A9 9 0 1 1 9 0Z' +
  'M6 4.1A1.9 1.9 0 1 0 6 7.9A1.9 1.9 0 1 0 6 4.1Z' +
  'M12 10.1A1.9 1.9 0 1 0 12 13.9A1.9 1.9 0 1 0 12 10.1Z' +
  'M11.7 4.3 13.1 5.5 6.3 13.7 4.9 12.5Z';

/** A per-cent sign cut out of a filled disc. */
export function DiscountPercentage({color, width = 20, height = 20}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 18 18" testID="icon.discount">
      <Path d={PERCENT_DISC} fill={color} fillRule="evenodd" />
    </Svg>
  );
}

/*
 * Draws the pin as an outline and its centre as a filled dot, both in `color`; the 1.4 outline
 * doubles to 2.8 at size 36.
 */
import Svg, {Circle, Path} from 'react-native-svg';

import {BRAND_PRIMARY} from '../theme';

type LocationIconProps = {color?: string; size?: number};

/** A map pin: where the shops' stores are. */
export function LocationIcon({color = BRAND_PRIMARY, size = 18}: LocationIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" testID="icon.location">
      <Path
        d="M9 17C9 17 3 10.8 3 7A6 6 0 0 1 15 7C15 10.8 9 17 9 17Z"
        fill="none"
        stroke={color}
        strokeWidth={1.4}
      />
      <Circle cx={9} cy={7} r={2.2} fill={color} />
    </Svg>
  );
}

/*
 * Draws two lines and three dots in one colour. The line ends lie inside the discs of radius 3, so
 * no bare end shows at the joints.
 */
import Svg, {Circle, Path} from 'react-native-svg';

import {GRAY_BLUE} from '../theme';

type ShareIconProps = {color?: string; size?: number};

/** Three joined dots: hand this on to someone. */
export function ShareIcon({color = GRAY_BLUE, size = 22}: ShareIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22" testID="icon.share">
      <Path d="M6 11 16 5M6 11 16 17" stroke={color} strokeWidth={1.6} />
      <Circle cx={5} cy={11} r={3} fill={color} />
      <Circle cx={17} cy={4.5} r={3} fill={color} />
      <Circle cx={17} cy={17.5} r={3} fill={color} />
    </Svg>
  );
}

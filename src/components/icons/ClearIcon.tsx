import Svg, {Path} from 'react-native-svg';

import {GRAY_BLUE} from '../theme';

type ClearIconProps = {color?: string; size?: number};

/** The cross that closes a dialog or clears a chip. */
export function ClearIcon({color = GRAY_BLUE, size = 16}: ClearIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID="icon.clear">
      <Path d="M2 2 14 14M14 2 2 14" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

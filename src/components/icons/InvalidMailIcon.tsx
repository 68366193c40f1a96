import Svg, {Circle, Path} from 'react-native-svg';

import {WHITE} from '../theme';

/** A cross in a filled red circle: the address in the field is not one. */
export function InvalidMailIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" testID="icon.invalidMail">
      <Circle cx={8} cy={8} r={8} fill="#FF6A71" />
      <Path d="M5.2 5.2 10.8 10.8M10.8 5.2 5.2 10.8" stroke={WHITE} strokeWidth={1.8} />
    </Svg>
  );
}

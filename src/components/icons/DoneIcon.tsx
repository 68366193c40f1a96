import Svg, {Circle, Path} from 'react-native-svg';

import {GREEN, WHITE} from '../theme';

/** A tick in a filled green circle: a valid field, a request that went through. */
export function DoneIcon({size = 16}: {size?: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID="icon.done">
      <Circle cx={8} cy={8} r={8} fill={GREEN} />
      <Path d="M4.3 8.3 6.9 10.8 11.8 5.6" stroke={WHITE} strokeWidth={1.8} fill="none" />
    </Svg>
  );
}

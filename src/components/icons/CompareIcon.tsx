import Svg, {G, Path, Rect} from 'react-native-svg';

import type {IconProps} from './HeartIcon';

/** A balance: a beam on a central post with a pan hanging from each end. */
export function CompareIcon({color, width, height}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 21 20" testID="icon.compare">
      <G fill={color}>
        <Rect x={9.75} y={2.5} width={1.5} height={15} rx={0.75} />
        <Rect x={6} y={17.5} width={9} height={1.5} rx={0.75} />
        <Rect x={1.5} y={3.75} width={18} height={1.5} rx={0.75} />
        <Path d="M3 4.2 4.4 4.8 2.4 10.2 1 9.7Z M3 4.2 1.6 4.8 3.6 10.2 5 9.7Z" />
        <Path d="M18 4.2 19.4 4.8 17.4 10.2 16 9.7Z M18 4.2 16.6 4.8 18.6 10.2 20 9.7Z" />
        <Path d="M0 10H6C6 11.9 4.7 13.2 3 13.2S0 11.9 0 10Z" />
        <Path d="M15 10H21C21 11.9 19.7 13.2 18 13.2S15 11.9 15 10Z" />
      </G>
    </Svg>
  );
}

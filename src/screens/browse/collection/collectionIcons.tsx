import Svg, {Path} from 'react-native-svg';

import {YELLOW} from '../../../components/theme';

type ArrowRightProps = {width?: number; height?: number; color?: string};

/** An arrow pointing right: a see-all link's and the end tile's. */
export function ArrowRight({width = 12, height = 12, color = 'white'}: ArrowRightProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" testID="icon.collectionArrowRight">
      <Path
        d="M5 50 H80 M55 20 L90 50 L55 80"
        fill={color}
        stroke={color}
        strokeWidth={10}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

type TriangleProps = {color?: string};

/** A filled triangle pointing down: the control that shows more. */
export function ArrowDown({color = YELLOW}: TriangleProps) {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" testID="icon.arrowDown">
      <Path d="M1 3 H11 L6 10 Z" fill={color} />
    </Svg>
  );
}

/** A filled triangle pointing up: the control that shows less. */
export function ArrowUp({color = YELLOW}: TriangleProps) {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" testID="icon.arrowUp">
      <Path d="M1 9 H11 L6 2 Z" fill={color} />
    </Svg>
  );
}

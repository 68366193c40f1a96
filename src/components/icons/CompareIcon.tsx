import Svg, {G, Path, Rect} from 'react-native-svg';

import type {IconProps} from './HeartIcon';
import {COMPARE_BAR_RADIUS, COMPARE_BARS, COMPARE_PATHS, COMPARE_VIEW_BOX} from './iconShapes';

/** A balance: a beam on a central post with a pan hanging from each end. */
export function CompareIcon({color, width, height}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox={COMPARE_VIEW_BOX} testID="icon.compare">
      <G fill={color}>
        {COMPARE_BARS.map(([x, y, w, h]) => (
          <Rect key={`${x},${y}`} x={x} y={y} width={w} height={h} rx={COMPARE_BAR_RADIUS} />
        ))}
        {COMPARE_PATHS.map((d) => (
          <Path key={d} d={d} />
        ))}
      </G>
    </Svg>
  );
}

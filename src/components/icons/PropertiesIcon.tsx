/*
 * Draws an outlined sheet with three lines, the last one shorter. The sheet sets no stroke width
 * and so gets SVG's default of 1.
 */
import Svg, {Path, Rect} from 'react-native-svg';

import {BRAND_PRIMARY} from '../theme';

type PropertiesIconProps = {color?: string; size?: number};

/** A sheet with lines of text: the product's properties. */
export function PropertiesIcon({color = BRAND_PRIMARY, size = 18}: PropertiesIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" testID="icon.properties">
      <Rect x={3} y={1.5} width={12} height={15} rx={1.5} fill="none" stroke={color} />
      <Path d="M6 6H12M6 9H12M6 12H10" stroke={color} strokeWidth={1.3} strokeLinecap="round" />
    </Svg>
  );
}

/*
 * Draws a barcode between four corner brackets as one stroked path; the 24-unit view box lets
 * `size` scale it without touching the coordinates.
 */
import Svg, {Path} from 'react-native-svg';

import {BLACK} from '../../../components/theme';

/** The barcode control of the search bar. */
export function BarcodeIcon({size = 24}: {size?: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon.barcode">
      <Path
        d="M2 7V3h4M18 3h4v4M22 17v4h-4M6 21H2v-4M6 7v10M9 7v10M11.5 7v10M14 7v10M17 7v10"
        fill="none"
        stroke={BLACK}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

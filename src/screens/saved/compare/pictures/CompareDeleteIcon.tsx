/*
 * Draws a bin in outline as an SVG, sized by its height alone.
 */
import Svg, {Path} from 'react-native-svg';

import {GRAY} from '../../../../components/theme';

/** A bin: removes a column from the comparison. */
export function CompareDeleteIcon({height = 15}: {height?: number}) {
  // Keeps the viewBox's 13 to 15 shape: the default height 15 gives width 13, and 30 gives 26.
  const width = (height * 13) / 15;
  return (
    <Svg width={width} height={height} viewBox="0 0 13 15" testID="picture.compareDelete">
      <Path
        d="M1 3.5H12M4.5 3.5V1.5H8.5V3.5M2.5 3.5 3.2 13.5H9.8L10.5 3.5M5 6V11M8 6V11"
        stroke={GRAY}
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

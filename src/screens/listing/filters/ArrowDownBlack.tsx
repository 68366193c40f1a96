/*
 * Draws a fixed-size, dark grey downward chevron as a stroked SVG path.
 */
import {View} from 'react-native';
import Svg, {Path} from 'react-native-svg';

/** The chevron after a sort label. */
export function ArrowDownBlack() {
  // The height 9.375 is 15 × 10 / 16, which keeps the view box's proportions.
  return (
    <View style={{marginTop: 2}}>
      <Svg width={15} height={9.375} viewBox="0 0 16 10" testID="icon.arrowDownBlack">
        <Path
          d="M1.5 1.5 8 8 14.5 1.5"
          fill="none"
          stroke="#333333"
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}

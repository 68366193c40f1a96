/*
 * Draws a ringed disc with text in it. The ring reaches 36 + 2.5 = 38.5 of the 40 available, and
 * `y` is the text's baseline, hence below the centre.
 */
import Svg, {Circle, Text as SvgText} from 'react-native-svg';

import {BLACK, FONT_BOLD, KASTRIN_RED, WHITE} from '../theme';

/** The age mark of the adult-content question. */
export function AdultContentPicture({size = 80}: {size?: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80" testID="picture.adultContent">
      <Circle cx={40} cy={40} r={36} fill={WHITE} stroke={KASTRIN_RED} strokeWidth={5} />
      <SvgText
        x={40}
        y={49}
        textAnchor="middle"
        fontSize={26}
        fontFamily={FONT_BOLD}
        fontWeight="bold"
        fill={BLACK}
      >
        18+
      </SvgText>
    </Svg>
  );
}

import Svg, {Circle, Path} from 'react-native-svg';

import type {IconProps} from './HeartIcon';
import {QUESTION_DISC, QUESTION_HOOK, QUESTION_VIEW_BOX} from './iconShapes';

/** A question mark on a light grey disc; only the mark takes the colour. */
export function QuestionMark({color = '#141414', width = 16, height = 16}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox={QUESTION_VIEW_BOX} testID="icon.questionMark">
      <Circle cx={8} cy={8} r={8} fill={QUESTION_DISC} />
      <Path d={QUESTION_HOOK} fill="none" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
      <Circle cx={8.2} cy={12.1} r={0.95} fill={color} />
    </Svg>
  );
}

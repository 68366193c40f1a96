import Svg, {Circle, Path} from 'react-native-svg';

import type {IconProps} from './HeartIcon';

/** A question mark on a light grey disc; only the mark takes the colour. */
export function QuestionMark({color = '#141414', width = 16, height = 16}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" testID="icon.questionMark">
      <Circle cx={8} cy={8} r={8} fill="#E6E6E6" />
      <Path
        d="M5.7 6.1C5.7 4.8 6.7 3.9 8 3.9S10.3 4.7 10.3 5.9C10.3 7 9.6 7.4 9 7.9 8.5 8.3 8.2 8.6 8.2 9.4V9.8"
        fill="none"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
      <Circle cx={8.2} cy={12.1} r={0.95} fill={color} />
    </Svg>
  );
}

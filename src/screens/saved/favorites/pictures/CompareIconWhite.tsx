import Svg, {Path, Rect} from 'react-native-svg';

import {WHITE} from '../../../../components/theme';

/** Two bars side by side with arrows between them, in white for the brand-coloured button. */
export function CompareIconWhite() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" testID="icon.compareWhite">
      <Rect x={2} y={3} width={4.5} height={14} rx={1} fill={WHITE} />
      <Rect x={13.5} y={3} width={4.5} height={14} rx={1} fill={WHITE} />
      <Path
        d="M8 7.5h4l-1.5-1.5M12 12.5H8l1.5 1.5"
        stroke={WHITE}
        strokeWidth={1.2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

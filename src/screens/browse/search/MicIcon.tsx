/*
 * Draws a microphone whose colour, halo and test id follow `active`, so a caller shows listening
 * by flipping one prop.
 */
import Svg, {Circle, Path, Rect} from 'react-native-svg';

import {BLACK, KASTRIN_RED} from '../../../components/theme';

/** The microphone of the search bar; red with a halo while it listens. */
export function MicIcon({active = false, size = 24}: {active?: boolean; size?: number}) {
  const colour = active ? KASTRIN_RED : BLACK;
  // The halo comes first so that it lies under the microphone; radius 11.5 about 12 spans 0.5 to
  // 23.5, inside the view box.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      testID={active ? 'icon.micActive' : 'icon.mic'}
    >
      {active && <Circle cx={12} cy={12} r={11.5} fill={KASTRIN_RED} opacity={0.15} />}
      <Rect x={9} y={3} width={6} height={11} rx={3} fill={colour} />
      <Path
        d="M6 11a6 6 0 0 0 12 0M12 17v4M9 21h6"
        fill="none"
        stroke={colour}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

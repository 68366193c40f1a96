/*
 * Builds the clock from filled shapes under one group, so a single `color` reaches all of them.
 */
import Svg, {G, Path, Rect} from 'react-native-svg';

type NotificationClockProps = {color?: string};

/**
 * Two circles of radius 6.5 and 5 around the same centre; the even-odd fill leaves the inner one
 * open, a band 1.5 wide.
 */
const RING = 'M9 3.5A6.5 6.5 0 1 0 9 16.5A6.5 6.5 0 1 0 9 3.5ZM9 5A5 5 0 1 1 9 15A5 5 0 1 1 9 5Z';
const BELLS = 'M1.2 5.8C0.4 3.6 2.3 1.2 4.8 1.5Z M16.8 5.8C17.6 3.6 15.7 1.2 13.2 1.5Z';
const FEET = 'M4.5 14.5 5.6 15.5 3.9 17.5 2.8 16.5Z M13.5 14.5 12.4 15.5 14.1 17.5 15.2 16.5Z';

/** An alarm clock with two bells, two feet and its hands. */
export function NotificationClock({color = '#515C6F'}: NotificationClockProps) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" testID="icon.clock">
      <G fill={color}>
        <Path d={RING} fillRule="evenodd" />
        <Path d={BELLS} />
        <Path d={FEET} />
        <Rect x={8.3} y={6.4} width={1.4} height={4.3} rx={0.7} />
        <Rect x={8.3} y={9.3} width={3.4} height={1.4} rx={0.7} />
      </G>
    </Svg>
  );
}

import Svg, {Path} from 'react-native-svg';

// On the 7×7 grid: a straight shaft and a two-stroke head at its end.
const PATHS = {
  up: 'M3.5 6.5v-5M1 3.5l2.5-2.5 2.5 2.5',
  down: 'M3.5 0.5v5M1 3.5l2.5 2.5 2.5-2.5',
} as const;

/** The small arrow of the price-change badge. */
export function PriceArrow({direction, color}: {direction: keyof typeof PATHS; color: string}) {
  return (
    <Svg width={9} height={9} viewBox="0 0 7 7" testID={`favorites.arrow.${direction}`}>
      <Path
        d={PATHS[direction]}
        stroke={color}
        fill={color}
        strokeWidth={1}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

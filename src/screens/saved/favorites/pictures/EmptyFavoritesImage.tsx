import Svg, {Circle, Path, Rect} from 'react-native-svg';

import {BRAND_PRIMARY, BORDER_COLOR, WHITE} from '../../../../components/theme';

/** Width to height of the picture. */
export const EMPTY_FAVORITES_RATIO = 0.837;

/** A phone held up, with an empty heart on its screen: nothing saved yet. */
export function EmptyFavoritesImage({height}: {height: number}) {
  return (
    <Svg
      width={height * EMPTY_FAVORITES_RATIO}
      height={height}
      viewBox="0 0 83.7 100"
      testID="favorites.empty.image"
    >
      <Circle cx={42} cy={50} r={38} fill={BORDER_COLOR} />
      <Rect x={24} y={14} width={36} height={72} rx={6} fill={BRAND_PRIMARY} />
      <Rect x={27} y={20} width={30} height={58} rx={2} fill={WHITE} />
      <Path
        d="M42 60 33.5 51.8C30.5 48.8 31.8 43.2 36.3 42.5 38.6 42.1 40.8 43.4 42 45.3 43.2 43.4 45.4 42.1 47.7 42.5 52.2 43.2 53.5 48.8 50.5 51.8Z"
        fill="none"
        stroke={BRAND_PRIMARY}
        strokeWidth={2}
      />
    </Svg>
  );
}

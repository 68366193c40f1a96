/*
 * Layers a shadow, a cloud, signal arcs with their dot, and a slash. Later shapes cover earlier
 * ones, so the slash must stay last to strike out the signal.
 */
import Svg, {Circle, Ellipse, Path} from 'react-native-svg';

import {BORDER_COLOR, GRAY, GRAY_BLUE, RED, WHITE} from '../theme';

const CLOUD =
  'M60 110C40 110 30 96 30 84C30 70 42 60 56 61C60 44 76 32 96 32C116 32 132 44 137 60' +
  'C141 58 146 57 150 57C170 57 186 72 186 88C186 100 176 110 162 110Z';
/**
 * Three arcs of radius 36, 24 and 12 around the dot at 108, 100; moving one means moving the
 * other.
 */
const WAVES =
  'M82.5 74.5A36 36 0 0 1 133.5 74.5M91 83A24 24 0 0 1 125 83M99.5 91.5A12 12 0 0 1 116.5 91.5';

/** A cloud with a struck-out signal: the load failed. */
export function NoConnectionPicture({
  width = 216,
  height = 150,
}: {
  width?: number;
  height?: number;
}) {
  return (
    <Svg width={width} height={height} viewBox="0 0 216 150" testID="picture.noConnection">
      <Ellipse cx={108} cy={132} rx={80} ry={6} fill={BORDER_COLOR} />
      <Path d={CLOUD} fill={WHITE} stroke={BORDER_COLOR} strokeWidth={3} />
      <Path d={WAVES} stroke={GRAY} strokeWidth={5} strokeLinecap="round" fill="none" />
      <Circle cx={108} cy={100} r={4} fill={GRAY_BLUE} />
      <Path d="M84 62 132 108" stroke={RED} strokeWidth={5} strokeLinecap="round" />
    </Svg>
  );
}

import Svg, {Circle, Path, Rect} from 'react-native-svg';

import {BRAND_SECONDARY, LIGHT_BLUE, WHITE, YELLOW} from '../../../components/theme';

type PictureProps = {width: number; height: number};

/** Height over width of each picture, which keeps its drawing whole at any window width. */
export const ABOUT_PICTURE_RATIOS = [441 / 333, 458 / 365, 355 / 368] as const;

/** A phone showing three price bars, the lowest in yellow. */
function About1Image({width, height}: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 333 441" testID="about_1_image">
      <Rect x={0} y={0} width={333} height={441} fill={LIGHT_BLUE} />
      <Rect x={86} y={40} width={161} height={320} rx={22} fill={BRAND_SECONDARY} />
      <Rect x={98} y={70} width={137} height={260} rx={8} fill={WHITE} />
      <Rect x={112} y={100} width={110} height={26} rx={6} fill={LIGHT_BLUE} />
      <Rect x={112} y={146} width={80} height={26} rx={6} fill={YELLOW} />
      <Rect x={112} y={192} width={96} height={26} rx={6} fill={LIGHT_BLUE} />
      <Circle cx={166} cy={395} r={18} fill={YELLOW} />
    </Svg>
  );
}

/** A shop front with a check mark badge. */
function About2Image({width, height}: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 365 458" testID="about_2_image">
      <Rect x={0} y={0} width={365} height={458} fill={LIGHT_BLUE} />
      <Path d="M60 150 L305 150 L285 90 L80 90 Z" fill={YELLOW} />
      <Rect x={75} y={150} width={215} height={200} fill={WHITE} />
      <Rect x={150} y={240} width={65} height={110} fill={BRAND_SECONDARY} />
      <Circle cx={280} cy={330} r={42} fill={BRAND_SECONDARY} />
      <Path d="M262 330 L276 344 L300 316" fill="none" stroke={WHITE} strokeWidth={8} />
    </Svg>
  );
}

/** A gift box: using the service costs nothing. */
function About3Image({width, height}: PictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 368 355" testID="about_3_image">
      <Rect x={0} y={0} width={368} height={355} fill={LIGHT_BLUE} />
      <Rect x={94} y={140} width={180} height={150} rx={8} fill={BRAND_SECONDARY} />
      <Rect x={80} y={110} width={208} height={40} rx={6} fill={YELLOW} />
      <Rect x={172} y={110} width={24} height={180} fill={WHITE} />
      <Circle cx={160} cy={92} r={20} fill="none" stroke={YELLOW} strokeWidth={8} />
      <Circle cx={208} cy={92} r={20} fill="none" stroke={YELLOW} strokeWidth={8} />
    </Svg>
  );
}

export const ABOUT_PICTURES = [About1Image, About2Image, About3Image] as const;

/** The heights the pictures take on a window `width` wide, to the nearest point. */
export function aboutPictureHeights(width: number): number[] {
  return ABOUT_PICTURE_RATIOS.map((ratio) => Math.round(width * ratio));
}

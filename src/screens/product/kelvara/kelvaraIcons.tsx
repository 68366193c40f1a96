import Svg, {Path, Rect, Text as SvgText} from 'react-native-svg';

import {KV_BLUE, KV_LIGHT_GRAY, WHITE} from '../../../components/theme';

/** The trust mark's word mark, drawn at the size its place asks for. */
export function KvLogo({width, height}: {width: number; height: number}) {
  return (
    <Svg width={width} height={height} viewBox="0 0 180 25" testID="icon.kvLogo">
      <Rect x={0} y={0} width={25} height={25} rx={3} fill={KV_BLUE} />
      <Path d="M7 13l4 4 8-9" fill="none" stroke={WHITE} strokeWidth={3} strokeLinecap="round" />
      <SvgText x={32} y={19} fontSize={18} fontWeight="bold" fill={KV_BLUE}>
        Kelvara
      </SvgText>
    </Svg>
  );
}

/** The white shield of a shop with the basic trust mark. */
export function ShieldIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" testID="icon.shield">
      <Path d="M10 1.5 17 4v5.5c0 4.2-3 7.6-7 9-4-1.4-7-4.8-7-9V4z" fill={WHITE} />
    </Svg>
  );
}

/** One star of a review's score, lit or not. */
export function StarIcon({lit}: {lit: boolean}) {
  return (
    <Svg
      width={16}
      height={16}
      viewBox="0 0 16 16"
      testID={lit ? 'icon.starBlue' : 'icon.starGray'}
    >
      <Path
        d="M8 1l2.2 4.6 5 .6-3.7 3.4 1 5L8 12.2 3.5 14.6l1-5L.8 6.2l5-.6z"
        fill={lit ? KV_BLUE : KV_LIGHT_GRAY}
      />
    </Svg>
  );
}

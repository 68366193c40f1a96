/*
 * Draws one small two-coloured picture for each brand fact. The exported component supplies the
 * frame, size and testID, and an inner component picks the shapes by the fact's name. The shapes
 * are given in a shared 40 by 40 space and painted in the order they are written.
 */
import Svg, {Circle, Path, Rect} from 'react-native-svg';

import {BRAND_PRIMARY, BRAND_SECONDARY, WHITE} from '../../../components/theme';

/**
 * These names also end up in the testID, as in `picture.fact.map`, so renaming one changes what
 * tests look up.
 */
export type BrandFact = 'target' | 'delivery' | 'tag' | 'map' | 'price_trend';

/**
 * Equal to the viewBox side, so one drawing unit is one layout unit.
 */
const SIZE = 40;

/**
 * Returns bare shapes in a fragment, which make sense only inside an Svg element.
 */
function Drawing({fact}: {fact: BrandFact}) {
  // Every name in the union has a case and there is no default, so a new fact needs its own case
  // or nothing is returned for it.
  switch (fact) {
    case 'target':
      // The rings are full discs of radius 17, 11 and 5, so the largest has to be painted first.
      return (
        <>
          <Circle cx={20} cy={20} r={17} fill={BRAND_PRIMARY} />
          <Circle cx={20} cy={20} r={11} fill={WHITE} />
          <Circle cx={20} cy={20} r={5} fill={BRAND_SECONDARY} />
        </>
      );
    case 'delivery':
      // The cab begins at x = 24, where the load box ends (2 + 22). The wheels come last to cover
      // the lower edge of both.
      return (
        <>
          <Rect x={2} y={10} width={22} height={16} rx={2} fill={BRAND_PRIMARY} />
          <Path d="M24 15h8l6 6v5H24z" fill={BRAND_SECONDARY} />
          <Circle cx={10} cy={29} r={4} fill={WHITE} stroke={BRAND_PRIMARY} strokeWidth={3} />
          <Circle cx={31} cy={29} r={4} fill={WHITE} stroke={BRAND_PRIMARY} strokeWidth={3} />
        </>
      );
    case 'tag':
      return (
        <>
          <Path d="M4 6h16l16 16-14 14L4 22z" fill={BRAND_PRIMARY} />
          <Circle cx={12} cy={14} r={3.5} fill={WHITE} />
          <Path d="M17 25l8-8" stroke={BRAND_SECONDARY} strokeWidth={3} strokeLinecap="round" />
        </>
      );
    case 'map':
      // The white folds at x = 14 and x = 26 meet the corners of the sheet's outline; the pin is
      // painted over them.
      return (
        <>
          <Path d="M3 9l11-4 12 4 11-4v26l-11 4-12-4-11 4z" fill={BRAND_PRIMARY} />
          <Path d="M14 5v26M26 9v26" stroke={WHITE} strokeWidth={1.5} />
          <Path
            d="M20 28s-7-7-7-12a7 7 0 0 1 14 0c0 5-7 12-7 12z"
            fill={BRAND_SECONDARY}
            stroke={WHITE}
            strokeWidth={1.5}
          />
          <Circle cx={20} cy={16} r={2.5} fill={WHITE} />
        </>
      );
    case 'price_trend':
      // The arrow head's corner is at (34, 11), exactly where the trend line ends, so the two
      // paths must be moved together.
      return (
        <>
          <Path d="M4 4v32h32" stroke={BRAND_PRIMARY} strokeWidth={3} fill="none" />
          <Path
            d="M9 28l8-9 6 5 11-13"
            stroke={BRAND_SECONDARY}
            strokeWidth={3.5}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
          <Path d="M28 11h6v6" stroke={BRAND_SECONDARY} strokeWidth={3} fill="none" />
        </>
      );
  }
}

/** The small picture beside one of the brand facts on the Home screen. */
export function BrandFactPicture({fact}: {fact: BrandFact}) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 40 40" testID={`picture.fact.${fact}`}>
      <Drawing fact={fact} />
    </Svg>
  );
}

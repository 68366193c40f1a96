/*
 * Draws the onboarding pictures as vector shapes on a square of 200 by 200 units.
 * OnboardingPicture looks a picture's name up in DRAWINGS and renders the function found there;
 * three of the four drawings take an edition's look, which supplies their texts, while the first
 * is common to all editions. The pictures have no background of their own, so their white shapes
 * and labels rely on the colour of the view behind them.
 */
import type {ReactElement} from 'react';
import Svg, {Circle, G, Path, Rect, Text as SvgText} from 'react-native-svg';

import {
  BRAND_PRIMARY,
  BRAND_SECONDARY,
  GREEN,
  LIGHT_BLUE,
  WHITE,
  YELLOW,
} from '../../../components/theme';

/** The name under which each picture ships; pages 1 to 3 have one per edition. */
export type OnboardingImage =
  | 'onboarding_compare_image'
  | 'onboarding_price_trend_image'
  | 'onboarding_price_trend_hr_image'
  | 'onboarding_price_trend_sr_image'
  | 'onboarding_location_image'
  | 'onboarding_location_hr_image'
  | 'onboarding_location_sr_image'
  | 'onboarding_reviews_image'
  | 'onboarding_reviews_hr_image'
  | 'onboarding_reviews_sr_image';

/** What differs between the editions' pictures: the prices' currency, the town, the site. */
type EditionLook = {price: string; lowPrice: string; town: string; site: string};

/**
 * The prices are finished texts, drawn as they stand, so currency sign and digit grouping belong
 * in them. Keep lowPrice below price, since the drawing strikes out price and shows lowPrice as
 * the new one.
 */
const SL: EditionLook = {price: '349 €', lowPrice: '289 €', town: 'Ljubljana', site: 'Morvena.si'};
const HR: EditionLook = {price: '349 €', lowPrice: '289 €', town: 'Zagreb', site: 'Morvena.hr'};
const SR: EditionLook = {
  price: '41.999 RSD',
  lowPrice: '33.999 RSD',
  town: 'Beograd',
  site: 'Morvena.rs',
};

/**
 * The constant type keeps 'bold' a literal; widened to string it would not fit the fontWeight
 * property.
 */
const FONT = {fontFamily: 'SourceSansPro-Bold', fontWeight: 'bold'} as const;

/** Two phones side by side with their properties lined up. */
function Compare(): ReactElement {
  // The phones span 28 to 92 and 108 to 172, which leaves equal margins and centres the plus sign
  // at 100. The index moves the yellow bar: lowest on the first phone, highest on the second.
  return (
    <G>
      {[28, 108].map((x, index) => (
        <G key={x}>
          <Rect x={x} y={30} width={64} height={120} rx={10} fill={WHITE} />
          <Rect x={x + 8} y={42} width={48} height={40} rx={4} fill={LIGHT_BLUE} />
          <Rect x={x + 8} y={92} width={48} height={8} rx={4} fill={index ? YELLOW : LIGHT_BLUE} />
          <Rect x={x + 8} y={108} width={36} height={8} rx={4} fill={LIGHT_BLUE} />
          <Rect x={x + 8} y={124} width={42} height={8} rx={4} fill={index ? LIGHT_BLUE : YELLOW} />
        </G>
      ))}
      <Circle cx={100} cy={170} r={16} fill={YELLOW} />
      <Path d="M92 170h16M100 162v16" stroke={WHITE} strokeWidth={4} strokeLinecap="round" />
    </G>
  );
}

/** A falling price line with the old and the new price. */
function PriceTrend({price, lowPrice}: EditionLook): ReactElement {
  // Y grows downwards, so the line falls from 70 to 128, where the yellow dot marks its end. The
  // path needs fill "none", or the area under the line would be filled.
  return (
    <G>
      <Rect x={20} y={30} width={160} height={130} rx={10} fill={WHITE} />
      <Path
        d="M34 70 64 84 92 76 120 110 148 104 166 128"
        stroke={BRAND_PRIMARY}
        strokeWidth={4}
        fill="none"
        strokeLinejoin="round"
      />
      <Circle cx={166} cy={128} r={6} fill={YELLOW} />
      <SvgText
        x={34}
        y={54}
        fontSize={14}
        fill={BRAND_SECONDARY}
        textDecoration="line-through"
        {...FONT}
      >
        {price}
      </SvgText>
      <SvgText x={100} y={185} fontSize={20} fill={WHITE} textAnchor="middle" {...FONT}>
        {lowPrice}
      </SvgText>
    </G>
  );
}

/** A map with shop pins around the user's town. */
function Location({town}: EditionLook): ReactElement {
  // Each pair places a pin whose tip lies 16 units below y: for 60, 70 the path starts at the tip
  // 60, 86, rises to 48, 65, arcs over to 72, 65 and returns to the tip.
  return (
    <G>
      <Rect x={20} y={30} width={160} height={130} rx={10} fill={WHITE} />
      <Path d="M20 100 C70 80 120 130 180 90" stroke={LIGHT_BLUE} strokeWidth={10} fill="none" />
      <Path d="M80 30 C90 80 70 120 100 160" stroke={LIGHT_BLUE} strokeWidth={8} fill="none" />
      {[
        [60, 70],
        [140, 64],
        [120, 128],
      ].map(([x, y]) => (
        <Path
          key={`${x}-${y}`}
          d={`M${x} ${y + 16}c-8-10-12-15-12-21a12 12 0 0 1 24 0c0 6-4 11-12 21Z`}
          fill={BRAND_SECONDARY}
        />
      ))}
      <Circle cx={96} cy={100} r={8} fill={BRAND_PRIMARY} stroke={WHITE} strokeWidth={3} />
      <SvgText x={100} y={185} fontSize={18} fill={WHITE} textAnchor="middle" {...FONT}>
        {town}
      </SvgText>
    </G>
  );
}

/** A shop's review card: stars and a green seal. */
function Reviews({site}: EditionLook): ReactElement {
  // The stars are 20 units wide and start 26 apart, from 42 to 146, so the last ends at 166,
  // inside the card's edge at 180. Four are yellow and the fifth stays pale.
  return (
    <G>
      <Rect x={20} y={40} width={160} height={110} rx={10} fill={WHITE} />
      {[0, 1, 2, 3, 4].map((n) => (
        <Path
          key={n}
          transform={`translate(${42 + n * 26} 62)`}
          d="M10 0l3 6.5 7 .8-5.2 4.8 1.4 7L10 15.6 3.8 19.1l1.4-7L0 7.3l7-.8Z"
          fill={n < 4 ? YELLOW : LIGHT_BLUE}
        />
      ))}
      <Rect x={40} y={96} width={120} height={8} rx={4} fill={LIGHT_BLUE} />
      <Rect x={40} y={114} width={86} height={8} rx={4} fill={LIGHT_BLUE} />
      <Circle cx={156} cy={138} r={18} fill={GREEN} />
      <Path d="M148 138l6 6 10-11" stroke={WHITE} strokeWidth={3.5} fill="none" />
      <SvgText x={100} y={185} fontSize={16} fill={WHITE} textAnchor="middle" {...FONT}>
        {site}
      </SvgText>
    </G>
  );
}

/**
 * The Record type demands an entry for each name, so a new picture name does not compile without
 * its drawing. The functions are created once here, which keeps each one the same component type
 * between renders.
 */
const DRAWINGS: Record<OnboardingImage, () => ReactElement> = {
  onboarding_compare_image: Compare,
  onboarding_price_trend_image: () => PriceTrend(SL),
  onboarding_price_trend_hr_image: () => PriceTrend(HR),
  onboarding_price_trend_sr_image: () => PriceTrend(SR),
  onboarding_location_image: () => Location(SL),
  onboarding_location_hr_image: () => Location(HR),
  onboarding_location_sr_image: () => Location(SR),
  onboarding_reviews_image: () => Reviews(SL),
  onboarding_reviews_hr_image: () => Reviews(HR),
  onboarding_reviews_sr_image: () => Reviews(SR),
};

/** One onboarding picture, square, `size` wide. */
export function OnboardingPicture({image, size}: {image: OnboardingImage; size: number}) {
  // onboardingPages builds some names with a cast, which the compiler does not check, so its name
  // pattern and these keys must change together. The capital letter makes JSX treat the value as a
  // component. At size 300 one drawing unit is 1.5 points.
  const Drawing = DRAWINGS[image];
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200" testID={image}>
      <Drawing />
    </Svg>
  );
}

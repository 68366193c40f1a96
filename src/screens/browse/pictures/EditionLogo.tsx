import Svg, {Circle, Path, Rect, Text as SvgText, TSpan} from 'react-native-svg';

import {
  BRAND_PRIMARY,
  BRAND_SECONDARY,
  FONT_BOLD,
  GRAY_BLUE,
  WHITE,
} from '../../../components/theme';
import type {EditionCode} from '../../../services/editions';

// The word mark is the same in every edition; the domain ending tells them apart.
const DOMAIN_ENDINGS: Record<EditionCode, string> = {sl: '.si', hr: '.hr', sr: '.rs'};

/** The edition's logo: a price tag with a tick, the name and the country's domain ending. */
export function EditionLogo({edition, height = 38}: {edition: EditionCode; height?: number}) {
  return (
    <Svg
      height={height}
      width="100%"
      viewBox="0 0 260 48"
      preserveAspectRatio="xMidYMid meet"
      testID={`picture.logo.${edition}`}
    >
      <Rect x={2} y={6} width={36} height={36} rx={10} fill={BRAND_SECONDARY} />
      <Path
        d="M11 25l6 6 12-13"
        stroke={WHITE}
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={31} cy={13} r={2.5} fill={WHITE} />
      <SvgText
        x={48}
        y={36}
        fontSize={32}
        fontFamily={FONT_BOLD}
        fontWeight="bold"
        fill={GRAY_BLUE}
      >
        Morvena
        <TSpan fill={BRAND_PRIMARY}>{DOMAIN_ENDINGS[edition]}</TSpan>
      </SvgText>
    </Svg>
  );
}

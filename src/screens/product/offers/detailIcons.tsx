/*
 * Small vector icons for an offer's details, each with a fixed size and a test id. Only the
 * price-age icon takes a prop and varies its drawing; the others are constant.
 */
import Svg, {Circle, Path, Rect} from 'react-native-svg';

import {GRAY, GREEN, RED, YELLOW} from '../../../components/theme';

import type {UpdateAge} from './offerFooter';

/** The grey chevron that closes an offer's details. */
export function ArrowUpGray() {
  // The view box matches the drawn size, so path units are layout units. The line is stroked
  // without fill, as a filled path would become a triangle.
  return (
    <Svg width={14} height={9} viewBox="0 0 14 9" testID="icon.arrowUpGray">
      <Path
        d="M1.5 7.5 7 2l5.5 5.5"
        fill="none"
        stroke={GRAY}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A price tag with a percent sign. */
export function DiscountIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" testID="icon.discount">
      <Path d="M1.5 8.5 8 2h6v6l-6.5 6.5z" fill="none" stroke={GRAY} strokeWidth={1.3} />
      <Circle cx={11} cy={5} r={1.2} fill={GRAY} />
    </Svg>
  );
}

/** A box on a shelf. */
export function AvailabilityIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" testID="icon.availability">
      <Path
        d="M2 5 8 2l6 3v7l-6 3-6-3zM2 5l6 3 6-3M8 8v7"
        fill="none"
        stroke={GRAY}
        strokeWidth={1.3}
      />
    </Svg>
  );
}

/** A grey "i" in a circle. */
export function InfoGrayIcon() {
  // The dot of the "i" is a 0.6 long stroke that its round caps turn into a dot.
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" testID="icon.infoGray">
      <Circle cx={8} cy={8} r={7} fill="none" stroke={GRAY} strokeWidth={1.3} />
      <Path d="M8 7v5M8 4.2v.6" stroke={GRAY} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Typed as a full record, so adding an age without a colour fails to compile.
 */
const AGE_COLOURS: Record<UpdateAge, string> = {green: GREEN, yellow: YELLOW, red: RED};

/** Three bars that fill with the colour of the price's age. */
export function LastUpdateIcon({age}: {age: UpdateAge}) {
  // The number of coloured bars falls with age: green fills three, yellow two and red one, with
  // the rest in light grey. The age is also part of the test id.
  const colour = AGE_COLOURS[age];
  return (
    <Svg width={16} height={8} viewBox="0 0 16 8" testID={`icon.lastUpdate.${age}`}>
      <Rect x={0} y={0} width={4} height={8} rx={1} fill={colour} />
      <Rect x={6} y={0} width={4} height={8} rx={1} fill={age === 'red' ? '#E0E0E0' : colour} />
      <Rect x={12} y={0} width={4} height={8} rx={1} fill={age === 'green' ? colour : '#E0E0E0'} />
    </Svg>
  );
}

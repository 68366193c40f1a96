/*
 * Draws small line icons as inline SVG, each a stateless component with a fixed size. The viewBox
 * equals the width and height in every one, so path coordinates are layout units: changing the
 * size alone scales the drawing. Each root carries a testID by which a test can find it.
 */
import Svg, {Circle, Path, Rect, Text as SvgText} from 'react-native-svg';

import {GRAY, GREEN, WHITE} from '../../../components/theme';

/** A delivery truck; the free-delivery one is green. */
export function DeliveryIcon({free = false}: {free?: boolean}) {
  // The same flag picks the stroke colour here and the testID below, so the two must stay in step.
  const color = free ? GREEN : GRAY;
  return (
    <Svg
      width={22}
      height={16}
      viewBox="0 0 22 16"
      testID={free ? 'icon.deliveryFree' : 'icon.delivery'}
    >
      <Path d="M1 2h12v9H1zM13 5h4l3 3v3h-7z" fill="none" stroke={color} strokeWidth={1.5} />
      <Circle cx={5} cy={13} r={2} fill={WHITE} stroke={color} strokeWidth={1.5} />
      <Circle cx={16} cy={13} r={2} fill={WHITE} stroke={color} strokeWidth={1.5} />
    </Svg>
  );
}

/** A wrapped present. */
export function GiftIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" testID="icon.gift">
      <Path
        d="M2 6h12v3H2zM3 9h10v6H3zM8 6v9M8 6C6 2 3 3 4.5 5M8 6c2-4 5-3 3.5-1"
        fill="none"
        stroke={GRAY}
        strokeWidth={1.3}
      />
    </Svg>
  );
}

/** The instalment service's word mark. */
export function LeanpayLogo() {
  // SvgText's y is the baseline, not the top of the letters; x is 23, half of 46, so the middle
  // anchor centres the word.
  return (
    <Svg width={46} height={14} viewBox="0 0 46 14" testID="icon.leanpay">
      <Rect x={0} y={0} width={46} height={14} rx={3} fill="#2D2D7F" />
      <SvgText x={23} y={10.5} fontSize={9} fontWeight="bold" fill={WHITE} textAnchor="middle">
        leanpay
      </SvgText>
    </Svg>
  );
}

/** The grey chevron that opens an offer's details. */
export function ArrowDownGray() {
  return (
    <Svg width={14} height={9} viewBox="0 0 14 9" testID="icon.arrowDownGray">
      <Path
        d="M1.5 1.5 7 7l5.5-5.5"
        fill="none"
        stroke={GRAY}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

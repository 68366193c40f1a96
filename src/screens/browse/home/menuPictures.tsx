/*
 * Draws the menu's pictures and icons as inline vector shapes, so they need no image files and
 * take their colours partly from the theme. Each component scales a fixed viewBox to the size it
 * is given, and carries a testID by which tests can find it. Within a drawing, later shapes cover
 * earlier ones, so the order of the elements is part of the picture.
 */
import Svg, {Circle, Path, Rect} from 'react-native-svg';

import {BRAND_SECONDARY, WHITE, YELLOW} from '../../../components/theme';

/**
 * One number sets both sides, since these pictures share a square 44 by 44 viewBox.
 */
type PictureProps = {width: number};

/** A price tag with a percent sign: the discounted products. */
export function DiscountImage({width}: PictureProps) {
  // The tag must come first: the hole, both dots and the slanted stroke lie on top of it and would
  // vanish beneath it.
  return (
    <Svg width={width} height={width} viewBox="0 0 44 44" testID="discount_image">
      <Path
        d="M4 22 22 4h16a2 2 0 0 1 2 2v16L22 40a2 2 0 0 1-3 0L4 25a2 2 0 0 1 0-3Z"
        fill={YELLOW}
      />
      <Circle cx={32} cy={12} r={3} fill={BRAND_SECONDARY} />
      <Circle cx={18} cy={19} r={2.5} fill={WHITE} />
      <Circle cx={26} cy={27} r={2.5} fill={WHITE} />
      <Path d="m27 17-10 12" stroke={WHITE} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

/** A headset: the help screen's questions and answers. */
export function HeadphonesImage({width}: PictureProps) {
  // The band and the microphone arm are open curves. Without fill="none" the area they enclose
  // would be filled black, the SVG default.
  return (
    <Svg width={width} height={width} viewBox="0 0 44 44" testID="headphones_image">
      <Path
        d="M8 26v-4a14 14 0 0 1 28 0v4"
        stroke={WHITE}
        strokeWidth={3.5}
        strokeLinecap="round"
        fill="none"
      />
      <Rect x={5} y={24} width={9} height={14} rx={4} fill={YELLOW} />
      <Rect x={30} y={24} width={9} height={14} rx={4} fill={YELLOW} />
      <Path
        d="M34 38c0 3-4 4-9 4"
        stroke={WHITE}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** A shop front with an awning: what the service is. */
export function ShopImage({width}: PictureProps) {
  // The awning runs from x = 5 to 39 and ends at y = 18, where the wall from 7 to 37 begins, so it
  // overhangs by 2 on each side. Move one and the other must follow.
  return (
    <Svg width={width} height={width} viewBox="0 0 44 44" testID="shop_image">
      <Rect x={7} y={18} width={30} height={22} rx={2} fill={WHITE} />
      <Path d="M5 18 9 6h26l4 12Z" fill={YELLOW} />
      <Rect x={13} y={26} width={8} height={14} fill={BRAND_SECONDARY} />
      <Rect x={25} y={25} width={8} height={7} rx={1} fill={YELLOW} />
    </Svg>
  );
}

/**
 * Icons are sized by height; the width follows from each drawing's proportions.
 */
type IconProps = {height: number};

/** The video site's play button. */
export function YoutubeIcon({height}: IconProps) {
  // The width keeps the 32 to 22 ratio of the viewBox: a height of 11 gives a width of 16. A
  // square box would leave empty margins beside the button.
  return (
    <Svg width={(height * 32) / 22} height={height} viewBox="0 0 32 22" testID="youtube_icon">
      <Rect x={0} y={0} width={32} height={22} rx={6} fill="#FF0000" />
      <Path d="M13 6.5v9l8-4.5Z" fill={WHITE} />
    </Svg>
  );
}

/** The social network's "f" in its circle. */
export function FacebookIcon({height}: IconProps) {
  // The circle's radius of 11 fills the 22-unit box, and the letter's stem ends at y = 22, on its
  // lower edge.
  return (
    <Svg width={height} height={height} viewBox="0 0 22 22" testID="facebook_icon">
      <Circle cx={11} cy={11} r={11} fill="#1877F2" />
      <Path
        d="M12.2 22v-7.7h2.6l.4-3h-3V9.4c0-.9.3-1.5 1.6-1.5h1.6V5.2c-.3 0-1.2-.1-2.3-.1-2.3 0-3.9 1.4-3.9 4v2.2H6.6v3h2.6V22Z"
        fill={WHITE}
      />
    </Svg>
  );
}

/** The white cross that closes the menu. */
export function CloseWhiteIcon({height}: IconProps) {
  // The ends stop 1 unit short of the box because the round caps of a stroke 2 wide reach 1
  // further; drawn from corner to corner they would be clipped.
  return (
    <Svg width={height} height={height} viewBox="0 0 14 14" testID="close_white_icon">
      <Path d="M1 1 13 13M13 1 1 13" stroke={WHITE} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

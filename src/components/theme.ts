import {Platform} from 'react-native';
import type {ViewStyle} from 'react-native';

export const YELLOW = '#FABB18';
export const WHITE = '#FFFFFF';
export const BLACK = '#333333';
export const LIGHT_GRAY = '#CCCCCC';
export const DARK_GRAY = '#999999';
export const GREEN = '#00C435';
export const RED = '#F44444';
export const BLUE = '#007DFF';
export const GRAY_BLUE = '#515C6F';
export const LIGHT_BLUE = '#F5F6F8';
export const KASTRIN_RED = '#E00000';
export const KASTRIN_LIGHT_RED = '#FFEBF0';
export const KASTRIN_DARK_GRAY = '#141414';
export const BRAND_PRIMARY = '#0096FF';
export const BRAND_SECONDARY = '#FF660A';
export const BRAND_GREY = '#3C3C3C';
export const KV_BLUE = '#006ED9';
export const KV_GRAY = '#949494';
export const KV_LIGHT_GRAY = '#C8CED8';
export const ULTRA_LIGHT_GRAY = '#DBDBDB';
export const GRAY = '#727C8E';
export const BORDER_COLOR = '#E7EAF0';

/** Corner radius for style texts (HTML); React Native styles take BORDER_RADIUS_VALUE. */
export const BORDER_RADIUS = '4px';
/** The corner radius as the number React Native's borderRadius takes. */
export const BORDER_RADIUS_VALUE = 4;

// Each face is registered under exactly these names by useAppFonts.
export const FONT_LIGHT = 'SourceSansPro-Light';
export const FONT_REGULAR = 'SourceSansPro-Regular';
export const FONT_SEMI_BOLD = 'SourceSansPro-SemiBold';
export const FONT_BOLD = 'SourceSansPro-Bold';
export const FONT_BLACK = 'SourceSansPro-Black';

export type Shadow = {
  color: string;
  x: number;
  y: number;
  opacity: number;
  radius: number;
  elevation?: number;
};

// The web takes one boxShadow text (react-native-web warns on the shadow* props); the phones
// take the shadow* props on iOS and elevation on Android.
export function shadowStyle({color, x, y, opacity, radius, elevation}: Shadow): ViewStyle {
  if (Platform.OS === 'web') {
    return {boxShadow: `${x}px ${y}px ${radius}px ${webColor(color, opacity)}`};
  }
  return {
    shadowColor: color,
    shadowOffset: {width: x, height: y},
    shadowOpacity: opacity,
    shadowRadius: radius,
    ...(elevation === undefined ? {} : {elevation}),
  };
}

function webColor(color: string, opacity: number): string {
  if (opacity >= 1) return color;
  const hex = color.slice(1);
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/** The general raised look of panels and floating bars. */
export const SHADOW: ViewStyle = shadowStyle({
  color: '#000',
  x: 0,
  y: 2,
  opacity: 0.12,
  radius: 4,
  elevation: 3,
});

/** The small pop-up menu's shadow. */
export const SHADOW2: ViewStyle = shadowStyle({
  color: '#000',
  x: 0,
  y: 1,
  opacity: 0.18,
  radius: 1,
  elevation: 1,
});

/** The shared white card: its soft shadow, white fill and a place above its neighbours. */
export const SHADOW_CARD: ViewStyle = {
  ...shadowStyle({color: BORDER_COLOR, x: 0, y: 8, opacity: 1, radius: 16}),
  backgroundColor: WHITE,
  zIndex: 999,
};

import Svg, {Circle, Path} from 'react-native-svg';

import {BLUE, BRAND_PRIMARY, GRAY_BLUE} from '../../../components/theme';

/** Cross hairs round a dot: back to where the shopper is, 24 × 24. */
export function MyLocationIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="picture.myLocation">
      <Circle cx={12} cy={12} r={7} stroke={GRAY_BLUE} strokeWidth={2} fill="none" />
      <Circle cx={12} cy={12} r={3} fill={BRAND_PRIMARY} />
      <Path d="M12 1v4M12 19v4M1 12h4M19 12h4" stroke={GRAY_BLUE} strokeWidth={2} />
    </Svg>
  );
}

/** A route arrow in a diamond: directions to the store, 25 × 25. */
export function NavigationIcon() {
  return (
    <Svg width={25} height={25} viewBox="0 0 25 25" testID="picture.navigation">
      <Path d="M12.5 1 24 12.5 12.5 24 1 12.5Z" fill={BRAND_PRIMARY} />
      <Path
        d="M8.5 16v-4a1.5 1.5 0 0 1 1.5-1.5h5M13 8l2.5 2.5L13 13"
        stroke="#fff"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A handset: call the store, 25 × 25. */
export function PhoneIcon() {
  return (
    <Svg width={25} height={25} viewBox="0 0 25 25" testID="picture.phone">
      <Path
        d="M7 3.5h3l1.5 4-2 1.5a11 11 0 0 0 6.5 6.5l1.5-2 4 1.5v3a2 2 0 0 1-2 2A16 16 0 0 1 5 5.5a2 2 0 0 1 2-2Z"
        fill={BLUE}
      />
    </Svg>
  );
}

import Svg, {Path} from 'react-native-svg';

import {BRAND_PRIMARY} from '../../../../components/theme';

const HEART =
  'M6 11 1.3 6.4C-0.4 4.7 0.3 1.6 2.8 1.2 4.1 1 5.3 1.7 6 2.8 6.7 1.7 7.9 1 9.2 1.2 11.7 1.6 12.4 4.7 10.7 6.4Z';

/** A small filled heart, after the prompt to add more favourites. */
export function SmallHeartIcon() {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" testID="icon.smallHeart">
      <Path d={HEART} fill={BRAND_PRIMARY} />
    </Svg>
  );
}

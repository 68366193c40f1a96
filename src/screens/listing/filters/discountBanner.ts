import type {ImageSourcePropType} from 'react-native';

import type {EditionCode} from '../../../services/editions';

// Metro bundles only requires of a literal path, so each edition's picture is named in full.
// The Serbian picture carries the country's code, "rs", not the language's.
/* eslint-disable @typescript-eslint/no-require-imports */
const DISCOUNT_BANNERS: Record<EditionCode, ImageSourcePropType> = {
  sl: require('../../../assets/images/discount_banner_sl.png'),
  hr: require('../../../assets/images/discount_banner_hr.png'),
  sr: require('../../../assets/images/discount_banner_rs.png'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The discount list's banner picture of an edition. */
export function discountBanner(edition: EditionCode): ImageSourcePropType {
  return DISCOUNT_BANNERS[edition];
}

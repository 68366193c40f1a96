import {GREEN} from '../../../components/theme';

import {PriceArrow} from './PriceArrow';

/** The green arrow of a fallen price (good news for the shopper); it points down. */
export function PriceUpArrow() {
  return <PriceArrow direction="down" color={GREEN} />;
}

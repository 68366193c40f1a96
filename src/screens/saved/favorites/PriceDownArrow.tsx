import {PriceArrow} from './PriceArrow';

/** The red of a risen price. */
export const PRICE_RISE_RED = '#F54739';

/** The red arrow of a risen price; it points up. */
export function PriceDownArrow() {
  return <PriceArrow direction="up" color={PRICE_RISE_RED} />;
}

/** The price-drop alert form's rules, apart from its view. */

/**
 * The price field read the way a lenient integer parser reads it: leading spaces and one sign,
 * then the digits up to the first other character. Nothing when no digit can be taken.
 */
export function parseWholePrice(text: string): number | undefined {
  const match = /^\s*([+-]?)(\d+)/.exec(text);
  if (!match) return undefined;
  const value = Number(match[2]);
  // "-0" is the price 0.
  return match[1] === '-' && value !== 0 ? -value : value;
}

export type PriceCheck = {
  /** What the field holds from now on. */
  text: string;
  valid: boolean;
  /** The new `smaller`, or absent to keep the one before. */
  smaller?: boolean;
};

/**
 * What a change of the price field makes of the form's price. A negative number is no price
 * anyone can ask for: it is kept in the field but neither valid nor "too high".
 */
export function checkPrice(text: string, productPrice: number): PriceCheck {
  const value = parseWholePrice(text);
  if (value === undefined) return {text: '', valid: false};
  const shown = String(value);
  if (value < 0) return {text: shown, valid: false};
  const below = value < productPrice;
  return {text: shown, valid: below, smaller: below};
}

export type AlertTarget = {productId: number | string; productPrice: number};

/**
 * The product and price the form needs, from route parameters that a push message may give as
 * texts; nothing when either is missing or not a number, and the form then does not open.
 */
export function alertTarget(
  params: {productId?: unknown; productPrice?: unknown} | undefined,
): AlertTarget | undefined {
  const id = params?.productId;
  const validId =
    (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && /^\d+$/.test(id));
  const productPrice = readNumber(params?.productPrice);
  if (!validId || productPrice === undefined) return undefined;
  return {productId: id, productPrice};
}

function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

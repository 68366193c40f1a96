/** How a product's variants are grouped and what each row of a variant sheet says. */
import type {ProductVariant} from '../../../services/api';
import {fixPricing} from '../../../services/format';
import {texts} from '../../../services/texts';

/** The attribute id of colour; every other attribute reads as a size. */
export const COLOUR_ATTRIBUTE = 1103;

/** The variants that differ in one attribute, in the reply's order. */
export type VariantGroup = {attributeId: number; variants: ProductVariant[]};

/**
 * The variants grouped by their attribute, the groups in the order each attribute first
 * appears; only groups of more than one variant, since one alone offers no choice.
 */
export function variantGroups(list: readonly ProductVariant[] | undefined): VariantGroup[] {
  const groups = new Map<number, ProductVariant[]>();
  for (const variant of list ?? []) {
    const id = variant.Base?.IdAtt;
    if (typeof id !== 'number') continue;
    const group = groups.get(id);
    if (group) group.push(variant);
    else groups.set(id, [variant]);
  }
  return [...groups]
    .filter(([, variants]) => variants.length > 1)
    .map(([attributeId, variants]) => ({attributeId, variants}));
}

export const isColourGroup = (group: VariantGroup) => group.attributeId === COLOUR_ATTRIBUTE;

/** The product on screen among the group: its selected variant, else the group's first. */
export function currentVariant(group: VariantGroup): ProductVariant {
  return group.variants.find((variant) => variant.Base?.Selected === true) ?? group.variants[0];
}

/** Each word with a capital first letter, the rest as written. */
export function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_, space: string, letter: string) => space + letter.toUpperCase(),
  );
}

/** The colour swatch of a variant: its first picture, small. */
export function swatchOf(variant: ProductVariant): string | undefined {
  return variant.Images?.[0]?.CI250?.Url || undefined;
}

/** The sheet's title: by the attribute of the group's first variant. */
export function sheetTitle(group: VariantGroup): string {
  return group.variants[0]?.Base?.IdAtt === COLOUR_ATTRIBUTE
    ? texts.ProductPage.group_products_choose_color
    : texts.ProductPage.group_products_choose_size;
}

/** What the right side of a row says: two lines for a variant on sale, one for one that is not. */
export function rowLines(variant: ProductVariant, colour: boolean): string[] {
  if (variant.Base?.Available !== true) {
    // A size no shop has in this colour is on sale in another colour, and the other way round.
    return [
      colour
        ? texts.ProductPage.group_products_other_size
        : texts.ProductPage.group_products_other_color,
    ];
  }
  const first = colour ? (variant.Base?.Value ?? '') : fixPricing(variant.MinPrice);
  const dealers = variant.QtyDealers ?? 0;
  const second =
    dealers > 1
      ? texts.ProductPage.group_products_multiple_shops(dealers)
      : `${texts.ProductPage.group_products_single_shop} ${variant.CheapestSellerName ?? ''}`;
  return [capitalizeWords(first), second];
}

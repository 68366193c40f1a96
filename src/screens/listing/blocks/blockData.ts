import type {AdvisoryTip, BrowseResult, FilterValue} from '../../../services/api';
import {texts} from '../../../services/texts';

/** What one most-used-values block shows: the values of one filter and its title. */
export type MostUsedChoice = {attributes: readonly FilterValue[] | undefined; filterTitle: string};

/**
 * The brands for the first block, then each list filter (range filters do not count) in reply
 * order, then the brands again: block `position` of the list, counted from 0.
 */
export function mostUsedChoice(data: BrowseResult | undefined, position: number): MostUsedChoice {
  const listFilters = (data?.Filters?.ListFilters ?? []).filter(
    (filter) => filter && filter.Type !== 'RNG',
  );
  const j = position % (listFilters.length + 1);
  if (j === 0) {
    return {
      attributes: data?.Filters?.ListBrands,
      filterTitle: texts.ProductList.most_used_brands_categories,
    };
  }
  const filter = listFilters[j - 1];
  return {attributes: filter.FilterValues, filterTitle: filter.Name ?? ''};
}

/** The values worth a chip: those that some product has. */
export function shownValues(attributes: readonly FilterValue[]): FilterValue[] {
  return attributes.filter(
    (value) => value && ((value.Count ?? 0) > 0 || (value.CountAll ?? 0) > 0),
  );
}

/** The share of the list seen, in whole per cent (halves up); 0 when either number is unknown or 0. */
export function progressPercent(currentProductNr?: number, allProductsCount?: number): number {
  if (!currentProductNr || !allProductsCount) return 0;
  const p = Math.round((currentProductNr / allProductsCount) * 100);
  return Number.isFinite(p) ? p : 0;
}

/** The tip of advisory block `position`: the tips in turn, from the first again after the last. */
export function advisoryTipFor(
  tips: readonly AdvisoryTip[],
  position: number,
): AdvisoryTip | undefined {
  return tips.length > 0 ? tips[position % tips.length] : undefined;
}

export type PressPoint = {top: number; left: number};

/**
 * Where the discount bubble stands for a press at `point` (page coordinates) on a card in
 * column `index`: above the press, starting at it on the left column and ending 10 past it on
 * the right one.
 */
export function discountTooltipPlacement(
  point: PressPoint,
  index: number,
  windowWidth: number,
): {top: number; left: number; width: number; zIndex: number} {
  const width = windowWidth / 3 + 20;
  return {
    top: point.top - 45,
    left: index % 2 === 0 ? point.left : point.left - (width - 10),
    width,
    zIndex: 1000,
  };
}

/** One piece of the header's count line. */
export type CountPart = {text: string; bold?: boolean};

/**
 * The header's count line from the list's results and shops: plain digits, the site's cap of
 * 5000 read as "more than", and the shops only after an exact count.
 */
export function countLine(numberOfResults?: number, numberOfSellers?: number): CountPart[] {
  const n = numberOfResults ?? 0;
  if (!n) return [];
  if (n === 5000) {
    return [
      {text: `${texts.ProductList.navbar_more_than} `},
      {text: '5000', bold: true},
      {text: ` ${texts.Other.product.few}`},
    ];
  }
  const form =
    n === 1 ? texts.Other.product.one : n === 2 ? texts.Other.product.two : texts.Other.product.few;
  const parts: CountPart[] = [{text: String(n), bold: true}, {text: ` ${form}`}];
  if (numberOfSellers) {
    parts.push({
      text: ` ${texts.ProductPage.offers_button(numberOfSellers).toLowerCase()}`,
      bold: true,
    });
  }
  return parts;
}

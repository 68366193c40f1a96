/** Readings of the smaller reply records that screens of several kinds share. */
import type {CategoryNode, ProductSummary} from './records';

/**
 * The price change of a summary as a number. The site writes it with a decimal comma
 * ("-1,50"), which `parseFloat` would cut at the comma and `Number` would refuse.
 */
export function priceDifference(product: Pick<ProductSummary, 'PriceDifference'>): number {
  const raw = product.PriceDifference?.trim() ?? '';
  // With a comma present, dots can only group thousands ("1.234,50").
  const text = raw.includes(',') ? raw.replace(/\./g, '').replace(',', '.') : raw;
  const value = text === '' ? 0 : Number(text);
  return Number.isFinite(value) ? value : 0;
}

/** The categories ordered by name under the phone's own locale rules. */
export function sortCategoriesByName(nodes: readonly CategoryNode[] | undefined): CategoryNode[] {
  return [...(nodes ?? [])].sort((a, b) => (a.name ?? '').localeCompare(b.name ?? ''));
}

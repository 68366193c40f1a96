import type {AttributeFilter, FacetNode, FilterState, FilterValue} from '../../../services/api';

/** The minimum discounts the discount list offers as chips; 1 stands for any discount. */
export const DISCOUNT_VALUES = [20, 30, 40, 50, 60] as const;
export const ANY_DISCOUNT = 1;

/** How many of the first attribute filters may become quick chips. */
const QUICK_ATTRIBUTE_PLACES = 3;

/**
 * The leaf categories a search can be narrowed to: the children of the facet's children, most
 * results first; equal counts keep the order of the tree.
 */
export function categoryChips(facet: FacetNode | null | undefined): FacetNode[] {
  const leaves = (facet?.Children ?? []).flatMap((child) => child?.Children ?? []);
  // Array sorting is stable, which keeps the tree order among equal counts.
  return leaves
    .filter((leaf): leaf is FacetNode => Boolean(leaf))
    .sort((a, b) => (b.NumberOfResults ?? 0) - (a.NumberOfResults ?? 0));
}

export function anyActivated(
  values: readonly (FilterValue | null | undefined)[] | null | undefined,
) {
  return (values ?? []).some((value) => value?.Activated === true);
}

/** Whether any value has products; a filter whose values have none has nothing to choose. */
export function anyCounted(values: readonly (FilterValue | null | undefined)[] | null | undefined) {
  return (values ?? []).some((value) => Boolean(value) && value?.Count !== 0);
}

function offersChip(filter: AttributeFilter | null | undefined): filter is AttributeFilter {
  if (!filter) return false;
  if (filter.Type === 'RNG') return filter.CustomRange?.MinValue !== filter.CustomRange?.MaxValue;
  return anyCounted(filter.FilterValues);
}

/**
 * The attribute filters that get quick chips: of the first three places only, those with
 * something to choose. Places are taken before skipping, so a skipped place stays empty.
 */
export function quickAttributeFilters(filters: FilterState | null | undefined): AttributeFilter[] {
  return (filters?.ListFilters ?? []).slice(0, QUICK_ATTRIBUTE_PLACES).filter(offersChip);
}

/** Whether an attribute filter is in force: its range is set, or one of its values is chosen. */
export function attributeActivated(filter: AttributeFilter): boolean {
  return filter.Type === 'RNG'
    ? filter.CustomRange?.Activated === true
    : anyActivated(filter.FilterValues);
}

/** The plain row (sort and all filters) or the chip row under the banner. */
export function barRow({
  discountedProducts,
  noProducts,
  showCategories,
}: {
  discountedProducts?: boolean;
  noProducts?: boolean;
  showCategories?: boolean;
}): 'plain' | 'chips' {
  return !discountedProducts && (noProducts || showCategories) ? 'plain' : 'chips';
}

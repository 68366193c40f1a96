/**
 * The rules of a collection page that need no view: the product query of a category row, the
 * related categories in the strip's shape, the top products' ids, the related row's place and
 * the clean-up of the descriptive HTML.
 */
import type {
  CollectionCategory,
  CollectionContent,
  CollectionGroup,
  CollectionRelatedCategory,
} from '../../../services/api';
import type {RelatedCategory} from '../../listing/blocks/RelatedCategories';

/** The product query of a category row; the filter's texts are already in the list query's form. */
export function prepareParams(
  category: CollectionCategory,
): Record<string, string | number | boolean | undefined> {
  const filter = category.filter ?? undefined;
  return {
    idL3: category.id,
    title: category.title,
    discount: true,
    pbra: filter?.brand ?? undefined,
    filt: filter?.filter ?? undefined,
    isq: filter?.query ?? undefined,
    crft: filter?.range ?? undefined,
    craz: filter?.price ?? undefined,
  };
}

/** The site's related categories as the category strip takes them; none for an absent list. */
export function convertKeys(
  list: readonly CollectionRelatedCategory[] | undefined,
): RelatedCategory[] {
  return (list ?? []).map((category) => ({
    name: category.title,
    id: category.id,
    image: {small: {url: category.image}},
  }));
}

/** A whole number from a number or a numeric text; nothing for anything else. */
export function wholeNumber(value: unknown): number | undefined {
  const read =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(read) ? Math.trunc(read) : undefined;
}

/** The top products' ids as whole numbers; an entry that is not one is left out, never "NaN". */
export function topProductIds(collection: CollectionContent): number[] {
  return (collection.topProducts ?? []).flatMap((id) => {
    const read = wholeNumber(id);
    return read === undefined ? [] : [read];
  });
}

/** The `ids` of a group's related-categories request; absent for a missing group or list. */
export function relatedIds(group: CollectionGroup | undefined): string | undefined {
  return group?.relatedCategories?.map(String).join(',');
}

/**
 * The index of the category row the related row stands before: the group's position less 2.
 * None for a position below 2, one that is not a number, or one past the last category.
 */
export function relatedRowIndex(group: CollectionGroup): number | undefined {
  const position = wholeNumber(group.relatedCategoriesPosition);
  if (position === undefined) return undefined;
  const index = position - 2;
  const count = group.categories?.length ?? 0;
  return index >= 0 && index < count ? index : undefined;
}

/** A group's rows in order: one per category, the related row before the one its position names. */
export type GroupRow =
  {kind: 'product'; category: CollectionCategory; key: string} | {kind: 'category'; key: string};

export function groupRows(group: CollectionGroup | undefined): GroupRow[] {
  if (!group) return [];
  const related = relatedRowIndex(group);
  return (group.categories ?? []).flatMap((category, index): GroupRow[] => {
    // Rows are keyed by place, so that a group switch hands each place its new category.
    const row: GroupRow = {kind: 'product', category, key: `product.${index}`};
    return index === related ? [{kind: 'category', key: 'related'}, row] : [row];
  });
}

/**
 * The site's descriptive HTML as it is shown: its first "&scaron;" and "&Scaron;" written out,
 * its first "Pokaži manj▴" and first empty paragraph taken away; the rest is left to the HTML rules.
 */
export function cleanSeoContent(html: string): string {
  return html
    .replace('&scaron;', 'š')
    .replace('&Scaron;', 'Š')
    .replace('Pokaži manj▴', '')
    .replace('<p><br></p>', '');
}

/** The ids a product row's request answers for, to tell a late answer for an old category. */
export function rowKey(category: CollectionCategory): string {
  return JSON.stringify(prepareParams(category));
}

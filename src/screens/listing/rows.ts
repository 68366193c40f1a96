import type {ListProduct} from '../../services/api';

/** Tells the row builder to put the most-used-values block in a row of its own. */
export type AttributesMarker = {Id: string; attributes: true; position: number};
/** Tells the row builder to put the related-categories block in a row of its own. */
export type CategoryMarker = {Id: string; category: true};
/** Tells the row builder to put an advisory card in a row of its own. */
export type AdvisoryMarker = {Id: string; advisory: true; position: number};

/** An element the list appends after a fetched page; exactly one of its flags is set. */
export type BlockMarker = AttributesMarker | CategoryMarker | AdvisoryMarker;

/** What the list holds: the products of its pages with the markers between them. */
export type ListElement = ListProduct | BlockMarker;

/** One drawn row of the list. */
export type ListRow =
  | {kind: 'products'; products: readonly [ListProduct] | readonly [ListProduct, ListProduct]}
  | {kind: 'marker'; marker: BlockMarker}
  | {kind: 'progress'};

/** A row with its place among the drawn rows, which its key and the progress line read. */
export type PlacedRow = ListRow & {index: number};

export function isMarker(element: ListElement | undefined): element is BlockMarker {
  if (!element) return false;
  const flags = element as Partial<Record<'attributes' | 'category' | 'advisory', unknown>>;
  return flags.attributes === true || flags.category === true || flags.advisory === true;
}

/** Counters of the markers made so far; they grow for the whole life of a list screen. */
export type MarkerCounters = {filtersPosition: number; advisoryContentCount: number};

/**
 * The marker that follows fetched page `page`, and the counters after it. A category block
 * only makes sense while related categories are known; otherwise an even page gets advice.
 */
export function markerAfterPage(
  page: number,
  hasSimilarCategories: boolean,
  counters: MarkerCounters,
): {marker: BlockMarker | undefined; counters: MarkerCounters} {
  if (page % 4 === 0) {
    return {
      marker: {Id: `attribute${page}`, attributes: true, position: counters.filtersPosition},
      counters: {...counters, filtersPosition: counters.filtersPosition + 1},
    };
  }
  if (page % 3 === 0 && hasSimilarCategories) {
    return {marker: {Id: `category${page}`, category: true}, counters};
  }
  if (page % 2 === 0) {
    return {
      marker: {Id: `advisory${page}`, advisory: true, position: counters.advisoryContentCount},
      counters: {...counters, advisoryContentCount: counters.advisoryContentCount + 1},
    };
  }
  return {marker: undefined, counters};
}

/**
 * Groups the elements into rows: products in pairs, a marker alone, the product before a marker
 * alone, and one product alone (a big card) at each multiple of the moving position k. Positions
 * count markers too, and the test is a plain multiple: a pair that steps over k leaves the next
 * big card at 2k.
 */
export function withGroup(elements: readonly ListElement[], step: number): ListRow[] {
  const rows: ListRow[] = [];
  let i = 0;
  let k = step;
  while (i < elements.length) {
    const element = elements[i];
    if (isMarker(element)) {
      rows.push({kind: 'marker', marker: element});
      i += 1;
      continue;
    }
    const next = elements[i + 1];
    if (isMarker(next)) {
      rows.push({kind: 'products', products: [element]});
      i += 1;
      continue;
    }
    if (i !== 0 && i % k === 0) {
      rows.push({kind: 'products', products: [element]});
      i += 1;
      k += step + 1;
      continue;
    }
    rows.push({kind: 'products', products: next === undefined ? [element] : [element, next]});
    i += 2;
  }
  return rows;
}

/** The rows with a progress row after every `step`-th one, each placed at its drawn index. */
export function renderProgressBar(rows: readonly ListRow[], step: number): PlacedRow[] {
  const placed: PlacedRow[] = [];
  rows.forEach((row, n) => {
    placed.push({...row, index: placed.length});
    if ((n + 1) % step === 0) placed.push({kind: 'progress', index: placed.length});
  });
  return placed;
}

/**
 * A row's key. A product can come back on a later page, so a product row's first id alone could
 * repeat; the row's place makes it unique, and stays put as pages are appended at the end.
 */
export function rowKey(row: PlacedRow): string {
  switch (row.kind) {
    case 'products':
      return `product.${row.products[0].Id}.${row.index}`;
    case 'marker':
      return `marker.${row.marker.Id}`;
    case 'progress':
      return `progress.${row.index}`;
  }
}

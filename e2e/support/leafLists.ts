import type {Category} from '../../local-site/catalogue';

import type {SiteHandle} from './fixtures';

export type Listed = {Id: number; QtyDealers?: number};

/** A leaf's first list page as the site gives it, asked by the test, not the app. */
export async function firstPage(site: SiteHandle, leaf: Category): Promise<Listed[]> {
  const url = new URL('/APP/BrowseProducts/get', site.url);
  url.search = new URLSearchParams({
    IdL3: String(leaf.id),
    sort: '2',
    isErotic: 'false',
  }).toString();
  const body = (await (await fetch(url)).json()) as {Data?: {Products?: Listed[]}};
  return body.Data?.Products ?? [];
}

/** The first leaf (not adult) whose first page shows, among its first cards, one that fits. */
export async function leafWith(
  site: SiteHandle,
  fits: (product: Listed) => boolean,
): Promise<{leaf: Category; product: Listed}> {
  const leaves = [...site.running.catalogue.categories.values()].filter(
    (c) => c.level === 'L3' && c.l1Id !== 10,
  );
  for (const leaf of leaves) {
    const product = (await firstPage(site, leaf)).slice(0, 4).find(fits);
    if (product) return {leaf, product};
  }
  throw new Error('no leaf list shows such a product near its top');
}

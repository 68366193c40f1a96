// The requests each screen sends when it opens: from the moment it is opened (the app already
// started and quiet) until the site has received nothing for half a second, counted by path.
// Figures only: nothing here passes or fails.
import type {Page} from 'playwright-core';

import {seedStorage, storedTexts} from '../e2e/support/seedStorage';
import {findComparisonSet} from '../local-site/compareSet';

import {printFigure, requestsByPath, siteQuiet, type BenchContext} from './support';

type Opening = {
  name: string;
  /** Values put in storage before the app starts. */
  stored?: Record<string, unknown>;
  /** Where the app starts; the screen is opened from there by `open`, or is that address. */
  start: string;
  open?: (page: Page) => Promise<void>;
};

const click = (testId: string) => async (page: Page) => {
  await page.locator(`[data-testid="${testId}"]`).first().click();
};

export async function screenRequestBenchmarks({browser, site}: BenchContext): Promise<void> {
  const set = findComparisonSet(site.catalogue);
  const compare = set.productIds.map((id) => ({
    id,
    categoryId: set.leafId,
    categoryName: set.leafName,
  }));
  const favorites = site.catalogue.products.slice(0, 12).map((p) => ({id: p.id}));
  const openings: Opening[] = [
    {name: 'Home (the app started on it)', start: '/'},
    {name: 'Search tab', start: '/', open: click('tab.SearchTab')},
    {name: 'Compare tab, four products', start: '/', stored: {compare}, open: click('tab.Compare')},
    {
      name: 'Favorites tab, twelve products',
      start: '/',
      stored: {favorites},
      open: click('tab.Favorites'),
    },
    {name: 'product page (its link)', start: '/Izdelek/100001'},
    {name: 'L1 categories (its link)', start: '/l1/3/dom-in-vrt'},
    {name: 'L2 list (its link)', start: '/l2/502/ure'},
    ...site.catalogue.content.collections
      .slice(0, 1)
      .map((c) => ({name: 'collection (its link)', start: `/kampanja/${c.slug}`})),
  ];
  for (const opening of openings) {
    const context = await browser.newContext({
      viewport: {width: 390, height: 844},
      baseURL: site.url,
    });
    if (opening.stored) {
      await seedStorage(context, {comparePopUp: 'true', ...storedTexts(opening.stored)});
    }
    const page = await context.newPage();
    site.log.clear();
    await page.goto(opening.start);
    await page.locator('#root > *').first().waitFor();
    await siteQuiet(site);
    if (opening.open) {
      site.log.clear();
      await opening.open(page);
      await siteQuiet(site);
    }
    const {total, text} = requestsByPath(site);
    printFigure(`requests: ${opening.name}`, `${total}: ${text}`);
    await context.close();
  }
}

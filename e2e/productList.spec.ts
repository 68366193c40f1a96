import type {Page} from '@playwright/test';

import type {SiteHandle} from './support/fixtures';
import {expect, openApp, test} from './support/fixtures';
import {shown} from './support/screen';

type Listed = {Id: number; IdL1?: number; IdL3?: number; NameL3?: string};
type Reply = {Products?: Listed[]; Pages?: number; NumberOfResults?: number};

/** A list page as the site gives it, asked from the test, not the app. */
async function siteList(site: SiteHandle, query: Record<string, string>): Promise<Reply> {
  const url = new URL('/APP/BrowseProducts/get', site.url);
  for (const [key, value] of Object.entries({...query, isErotic: 'false'})) {
    url.searchParams.set(key, value);
  }
  const body = (await (await fetch(url)).json()) as {Data: Reply};
  return body.Data;
}

function pagesAsked(site: SiteHandle): number[] {
  return site
    .apiRequests()
    .filter((r) => r.path === '/APP/BrowseProducts/get')
    .flatMap((r) => r.query.filter(([key]) => key === 'Page').map(([, value]) => Number(value)));
}

async function scrollToEnd(page: Page, site: SiteHandle, pages: number) {
  const list = shown(page, 'productList.list');
  await list.hover();
  // Until the last page has been asked for and has come in; then a little further.
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    expect(pagesAsked(site).at(-1)).toBe(pages);
    await expect(shown(page, 'productList.nextPageSpinner')).toHaveCount(0);
  }).toPass({timeout: 40_000});
  for (let n = 0; n < 5; n += 1) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(100);
  }
}

/** A tab's badge count; the tab bar draws each icon twice, for its two states. */
function badge(page: Page, tab: 'Compare' | 'Favorites') {
  return page.getByTestId(`tab.${tab}.icon.count`).first();
}

async function storedList(page: Page, key: string): Promise<Array<{id: number}>> {
  return page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? '[]'), key);
}

test('a leaf category list pages to its end, toggles a favourite and a compare entry, and offers the compare dialog', async ({
  page,
  site,
  consoleErrors,
}) => {
  const leaves = [...site.running.catalogue.categories.values()].filter(
    (c) => c.level === 'L3' && c.l1Id !== 10,
  );
  // A leaf of three or four pages, so that paging reaches its blocks and its end.
  const leaf = leaves.find((c) => c.productIds.length > 48 && c.productIds.length <= 96)!;
  const other = leaves.find((c) => c.id !== leaf.id)!;
  const firstPage = await siteList(site, {IdL3: String(leaf.id), sort: '2'});
  const pages = firstPage.Pages!;
  expect(pages).toBeGreaterThan(2);
  const lastPage = await siteList(site, {IdL3: String(leaf.id), sort: '2', Page: String(pages)});
  const lastProduct = lastPage.Products!.at(-1)!;
  const [a, b, c] = firstPage.Products!;

  // The compare list holds a product of another leaf.
  await page.addInitScript(
    ([entry]) => {
      if (localStorage.getItem('compare') === null) {
        localStorage.setItem('compare', JSON.stringify([entry]));
      }
    },
    [{id: other.productIds[0], categoryId: other.id, categoryName: other.name}],
  );
  await openApp(page, `/l3/${leaf.id}/${leaf.slug}`);
  await expect(shown(page, `productList.item.${a.Id}`)).toBeVisible();
  await expect(badge(page, 'Compare')).toHaveText('1');
  await expect(badge(page, 'Favorites')).toHaveText('0');

  await shown(page, `productList.item.${a.Id}.favorite`).click();
  await expect(badge(page, 'Favorites')).toHaveText('1');
  expect(await storedList(page, 'favorites')).toEqual([{id: a.Id}]);

  // Another leaf's product is in the list: the dialog first, nothing stored.
  await shown(page, `productList.item.${b.Id}.compare`).click();
  await expect(shown(page, 'compareModal')).toBeVisible();
  expect((await storedList(page, 'compare')).map((e) => e.id)).toEqual([other.productIds[0]]);
  await shown(page, 'compareModal.clearAndAdd').click();
  await expect(shown(page, 'compareModal')).toHaveCount(0);
  await expect
    .poll(async () => (await storedList(page, 'compare')).map((e) => e.id))
    .toEqual([b.Id]);

  await shown(page, `productList.item.${c.Id}.compare`).click();
  await expect(badge(page, 'Compare')).toHaveText('2');
  expect((await storedList(page, 'compare')).map((e) => e.id)).toEqual([c.Id, b.Id]);

  site.clearLog();
  await scrollToEnd(page, site, pages);
  expect(pagesAsked(site)).toEqual(Array.from({length: pages - 1}, (_, n) => n + 2));
  await expect(shown(page, `productList.item.${lastProduct.Id}`)).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a failed first page shows the error view, and its retry loads the list', async ({
  page,
  site,
}) => {
  site.fault({path: '/APP/BrowseProducts/get', kind: 'status', status: 503});
  await openApp(page, '/');
  await shown(page, 'tab.Discount').click();
  await expect(page.getByTestId('errorAlert')).toBeVisible();
  await page.getByTestId('errorAlert.retry').click();
  await expect(page.getByTestId('productList.list')).toBeVisible();
  await expect(page.getByTestId('errorAlert')).toHaveCount(0);
});

test('a search without products shows the no-results view with the search text', async ({page}) => {
  // A site search link opens the search list straight away.
  await openApp(page, '/iskanje/?q=qqxxzz');
  await expect(shown(page, 'productList.noResults')).toBeVisible();
  await expect(shown(page, 'productList.noResults')).toContainText('qqxxzz');
  await expect(shown(page, 'productList.bar')).toHaveCount(0);
});

test('the discount bubble shown by a mouse press hides at the next press outside it', async ({
  page,
}) => {
  await openApp(page, '/akcije');
  // Home's cards carry discount marks too: take one of the list's own.
  const info = page
    .locator('[data-testid^="productList.item."][data-testid$=".discountInfo"]')
    .filter({visible: true})
    .first();
  await info.click();
  await expect(shown(page, 'discountsTooltip')).toBeVisible();
  await shown(page, 'productList.title').click({force: true});
  await expect(shown(page, 'discountsTooltip')).toHaveCount(0);
  // A press on a card's discount shows the bubble again, though that press hides it first.
  await info.click();
  await expect(shown(page, 'discountsTooltip')).toBeVisible();
  await shown(page, 'productList.list').click({position: {x: 5, y: 300}});
  await expect(shown(page, 'discountsTooltip')).toHaveCount(0);
});

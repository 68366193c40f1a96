import type {Page} from '@playwright/test';

import {ADULT_L2} from '../local-site/catalogue';

import {expect, openApp, test, type SiteHandle} from './support/fixtures';
import {appErrors, badgeCount, shown} from './support/screen';
import {
  CATEGORY_PATH,
  LIST_PATH,
  expectDeviceRequest,
  expectPlainRequest,
  keysOf,
  paramsOf,
  requestsTo,
} from './support/siteRequests';

// A section of the small-appliances L1 with two maker tiles (five L3 nodes in all), and a
// watches section of four pages.
const APPLIANCES_L1 = 2;
const WATCHES_L2 = 502;
const WATCHES_PAGES = 4;

/** Opens the custom group from Home's category strip. */
async function openCustomGroup(page: Page): Promise<void> {
  await openApp(page);
  await shown(page, 'home.categoryBar.5001').click();
  await expect(shown(page, 'categoriesL0Custom')).toBeVisible();
}

function listRequests(site: SiteHandle): Record<string, string>[] {
  return requestsTo(site, LIST_PATH).map(paramsOf);
}

function pagesAsked(site: SiteHandle): number[] {
  return listRequests(site).flatMap((query) => (query.Page ? [Number(query.Page)] : []));
}

/** Scrolls the L2 list until `done` holds and no page is on its way. */
async function scrollL2Until(page: Page, done: () => void | Promise<void>): Promise<void> {
  await shown(page, 'categoriesL2.list').hover();
  await expect(async () => {
    // Up first: the list reports its end again only after it has been left.
    await page.mouse.wheel(0, -1500);
    await page.mouse.wheel(0, 4000);
    await done();
    await expect(shown(page, 'categoriesL2.nextPageSpinner')).toHaveCount(0);
  }).toPass({timeout: 40_000});
}

test('a custom group leads to an L1 category, whose maker tile opens its list with the tile’s filters', async ({
  page,
  site,
  consoleErrors,
}) => {
  await openCustomGroup(page);
  await shown(page, `categoriesL0Custom.card.${APPLIANCES_L1}`).click();
  await expect(shown(page, 'categoriesL1')).toBeVisible();
  // Five discounted products in the small appliances.
  await expect(shown(page, 'l2Discount.202')).toHaveText(/^5 /);
  // The badges' counts go without the device description, the categories with it.
  const counts = site.apiRequests().filter((r) => /\/(GetCount|GetNewProductsCount)$/.test(r.path));
  expect(counts.length).toBeGreaterThan(0);
  for (const count of counts) {
    expect(keysOf(count)).toEqual(
      count.path.endsWith('/GetCount') ? ['input.IdL2', 'discountValue'] : ['idL3'],
    );
    expectPlainRequest(count);
  }
  const [category] = requestsTo(site, CATEGORY_PATH);
  expect(paramsOf(category).showErotic).toBe('false');
  await expectDeviceRequest(page, category);
  const tile = site.running.catalogue.customTiles.find((t) => t.id === 7005)!;
  const [, leafId, brandId] = /^L3\/(\d+)\/[a-z-]+\?pbra=(\d+)$/.exec(tile.address)!;
  site.clearLog();
  await shown(page, 'categoriesL1.tile.7005').click();
  await expect(shown(page, 'route.ProductList')).toBeVisible();
  await expect
    .poll(() => listRequests(site))
    .toContainEqual(expect.objectContaining({IdL3: leafId, pbra: brandId, sort: '2'}));
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('a search tile opens the search list; an adult section asks for consent first', async ({
  page,
  site,
  edition,
}) => {
  await openApp(page, '/l1/3/dom-in-vrt');
  await expect(shown(page, 'categoriesL1')).toBeVisible();
  await expect(shown(page, 'l2Discount.301')).toHaveText(/^51 /);
  const address = site.running.catalogue.customTiles.find((t) => t.id === 7004)!.address;
  const query = decodeURIComponent(address.split('q=')[1].replace(/\+/g, ' '));
  await shown(page, 'categoriesL1.tile.7004').click();
  await expect(shown(page, 'route.ProductListSearch')).toBeVisible();
  await expect
    .poll(() => listRequests(site))
    .toContainEqual(expect.objectContaining({searchQuery: query}));

  const adultSection = site.running.catalogue.categories.get(ADULT_L2[edition][0])!;
  const leafId = adultSection.childIds[0];
  await openApp(page, `/l1/${adultSection.parentId}/x`);
  await shown(page, `categoriesL1.tile.${leafId}`).click();
  await expect(shown(page, 'adultContentModal')).toBeVisible();
  site.clearLog();
  await shown(page, 'adultContentModal.approve').click();
  await expect(shown(page, 'route.ProductList')).toBeVisible();
  await expect
    .poll(() => listRequests(site))
    .toContainEqual(expect.objectContaining({IdL3: String(leafId)}));
});

test('an L2 category pages to its end and no further, sorts, and a heart counts on the Favorites tab', async ({
  page,
  site,
  consoleErrors,
}) => {
  await openApp(page, '/l1/5/moda');
  await shown(page, `categoriesL1.section.${WATCHES_L2}.header`).click();
  await expect(shown(page, 'categoriesL2')).toBeVisible();
  await expect(
    shown(page, 'categoriesL2.list')
      .getByTestId(/^categoriesL2\.item\./)
      .first(),
  ).toBeVisible();
  await scrollL2Until(page, () => expect(pagesAsked(site).at(-1)).toBe(WATCHES_PAGES));
  for (let n = 0; n < 5; n += 1) await page.mouse.wheel(0, 4000);
  expect(pagesAsked(site)).toEqual([2, 3, 4]);

  const first = shown(page, 'categoriesL2.list')
    .getByTestId(/^categoriesL2\.item\.\d+\.favorite$/)
    .first();
  await first.click();
  await expect(badgeCount(page, 'Favorites')).toHaveText('1');

  site.clearLog();
  await shown(page, 'categoriesL2.sort').click();
  await shown(page, 'sortModal.PriceAsc').click();
  await expect
    .poll(() => listRequests(site))
    .toContainEqual(expect.objectContaining({IdL2: String(WATCHES_L2), sort: '3'}));
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('a failed category request shows the error view, whose retry sends the same keys', async ({
  page,
  site,
}) => {
  // Home, under the L1 screen, asks for its top level on the same path: every category request
  // fails until the fault is cleared, and only the L1 screen's own requests are compared.
  site.fault({path: CATEGORY_PATH, kind: 'status', status: 500, count: 50});
  await openApp(page, '/l1/3/dom-in-vrt');
  const retry = shown(page, 'route.L1').getByTestId('errorAlert.retry');
  await expect(retry).toBeVisible();
  site.running.faults.clear();
  // The screen may also load again by itself (on a focus) once the site answers.
  await retry.click({timeout: 3000}).catch(() => undefined);
  await expect(shown(page, 'categoriesL1')).toBeVisible();
  const sent = requestsTo(site, CATEGORY_PATH)
    .filter((request) => paramsOf(request).categoryId === '3')
    .map((request) => request.query);
  expect(sent.length).toBeGreaterThanOrEqual(2);
  expect(sent.at(-1)).toEqual(sent[0]);
});

test('a failed next page adds nothing and is asked for again; an empty L2 shows no results', async ({
  page,
  site,
}) => {
  await openApp(page, `/l2/${WATCHES_L2}/ure`);
  const cards = shown(page, 'categoriesL2.list').getByTestId(/^categoriesL2\.(item|ad)\.\d+$/);
  await expect(cards.first()).toBeVisible();
  site.fault({path: LIST_PATH, kind: 'status', status: 500});
  await scrollL2Until(page, () => expect(pagesAsked(site)).toEqual([2]));
  // The failed page moved nothing on: the next end of the list asks for the same page.
  await scrollL2Until(page, () => expect(pagesAsked(site)).toEqual([2, 2]));
  await scrollL2Until(page, () => expect(pagesAsked(site)).toEqual([2, 2, 3]));

  await openApp(page, '/l2/902/dozivetja');
  await expect(shown(page, 'categoriesL2.empty')).toBeVisible();
});

import type {Page} from '@playwright/test';

import type {Category} from '../local-site/catalogue';
import type {LoggedRequest} from '../local-site/requestLog';

import type {SiteHandle} from './support/fixtures';
import {expect, openApp, test} from './support/fixtures';
import {shown} from './support/screen';

type Reply = {
  Products?: Array<{Id: number; ProductName?: string}>;
  NumberOfResults?: number;
  Facet?: {Id: number; Level: string; Name: string | null; Children?: Reply['Facet'][]};
  Filters?: {
    PriceFilter?: {MinValue: number; MaxValue: number};
    ListBrands?: Array<{Id: number; Count: number}>;
    ListFilters?: Array<{
      Id: number;
      Type: string;
      CustomRange?: {MinValue: number; MaxValue: number; NotActive: boolean};
    }>;
  };
};

// The label of the ascending price order in each edition.
const PRICE_ASC: Record<'sl' | 'hr' | 'sr', string> = {
  sl: 'Najnižja cena',
  hr: 'Najniža cijena',
  sr: 'Najniža cena',
};

const BROWSE = '/APP/BrowseProducts/get';
const COUNT = '/APP/BrowseProducts/getcount';
// The keys of every list request the app encodes itself, in the order it sends them.
const ENCODED = ['filt', 'crft', 'craz', 'pbra', 'sort', 'IdL3'];

// Marks the test's own questions to the site, which its request log holds beside the app's.
const PROBE = 'X-Test-Probe';

/** What the site answers to a request, asked from the test, not the app. */
async function siteReply(site: SiteHandle, path: string, query: [string, string][]) {
  const url = new URL(path, site.url);
  for (const [key, value] of query) url.searchParams.append(key, value);
  const response = await fetch(url, {headers: {[PROBE]: '1'}});
  return ((await response.json()) as {Data: Reply}).Data;
}

/** The app's requests to a path, oldest first. */
function requests(site: SiteHandle, path: string): LoggedRequest[] {
  return site
    .apiRequests()
    .filter(
      (r) =>
        r.path === path && !r.headers.some(([name]) => name.toLowerCase() === PROBE.toLowerCase()),
    );
}

const keys = (request: LoggedRequest) => request.query.map(([key]) => key);
const value = (request: LoggedRequest, key: string) =>
  request.query.find(([name]) => name === key)?.[1];

/** Waits for the list request a step makes and returns it; the log was cleared before the step. */
async function listRequest(site: SiteHandle, count = 1): Promise<LoggedRequest> {
  await expect.poll(() => requests(site, BROWSE).length).toBe(count);
  return requests(site, BROWSE).at(-1)!;
}

/** The list shows the site's answer to the request: its first product and its count. */
async function expectListOf(page: Page, site: SiteHandle, request: LoggedRequest) {
  const expected = await siteReply(site, request.path, request.query);
  expect(expected.Products?.length).toBeGreaterThan(0);
  await expect(shown(page, 'productList.loading')).toHaveCount(0);
  await expect(shown(page, `productList.item.${expected.Products![0].Id}`)).toBeVisible();
  await expect(shown(page, 'productList.count')).toContainText(String(expected.NumberOfResults));
  return expected;
}

/** A leaf with a few pages of products, several brands and a range filter. */
async function pickLeaf(site: SiteHandle): Promise<{leaf: Category; first: Reply}> {
  const leaves = [...site.running.catalogue.categories.values()].filter(
    (c) => c.level === 'L3' && c.l1Id !== 10 && c.productIds.length >= 60,
  );
  for (const leaf of leaves) {
    const first = await siteReply(site, BROWSE, [
      ['IdL3', String(leaf.id)],
      ['sort', '2'],
    ]);
    const ranges = (first.Filters?.ListFilters ?? []).filter(
      (f) => f.Type === 'RNG' && f.CustomRange && !f.CustomRange.NotActive,
    );
    const brands = (first.Filters?.ListBrands ?? []).filter((b) => b.Count > 0);
    if (
      ranges.some((r) => r.CustomRange!.MaxValue > r.CustomRange!.MinValue) &&
      brands.length > 2
    ) {
      return {leaf, first};
    }
  }
  throw new Error('The catalogue has no leaf with brands and a range filter');
}

test('a leaf list is filtered by brand, price, a range and discounts, searched, sorted and cleared', async ({
  page,
  site,
  edition,
  consoleErrors,
}) => {
  test.setTimeout(120_000);
  const {leaf, first} = await pickLeaf(site);
  await openApp(page, `/l3/${leaf.id}/${leaf.slug}`);
  await expect(shown(page, `productList.item.${first.Products![0].Id}`)).toBeVisible();

  // A brand from its quick chip: the value's own address is fetched unchanged.
  const brand = first.Filters!.ListBrands!.find((b) => b.Count > 0)!;
  site.clearLog();
  await shown(page, 'filterBar.brand').click();
  await page.getByTestId(`singleFilterModal.value.${brand.Id}`).click();
  let request = await listRequest(site);
  expect(value(request, 'pbra')).toBe(String(brand.Id));
  expect(value(request, 'IdL3')).toBe(String(leaf.id));
  const byBrand = await expectListOf(page, site, request);
  // The sheet stays open and shows the new reply's mark.
  await expect(
    page.getByTestId(`singleFilterModal.value.${brand.Id}`).getByTestId('picture.checkboxFilled'),
  ).toBeVisible();
  await page.getByTestId('singleFilterModal.accept').click();
  await expect(page.getByTestId('singleFilterModal')).toHaveCount(0);

  // A price range in the all-filters panel: a count preview and a reload side by side.
  const {MinValue: min, MaxValue: max} = byBrand.Filters!.PriceFilter!;
  const bot = Math.round(min + (max - min) * 0.1);
  const top = Math.round(max - (max - min) * 0.1);
  site.clearLog();
  await shown(page, 'filterBar.allFilters').click();
  await page.getByTestId('filterModal.price.bot').fill(String(bot));
  await page.getByTestId('filterModal.price.bot').blur();
  await expect(page.getByTestId('filterModal.loading')).toHaveCount(0);
  await page.getByTestId('filterModal.price.top').fill(String(top));
  await page.getByTestId('filterModal.price.top').blur();
  await expect.poll(() => requests(site, COUNT).length).toBe(2);
  request = await listRequest(site, 2);
  expect(keys(request)).toEqual([...ENCODED, 'isErotic']);
  expect(value(request, 'craz')).toBe(`BZ${bot}Z${top}`);
  expect(value(request, 'pbra')).toBe(String(brand.Id));
  const preview = requests(site, COUNT).at(-1)!;
  expect(keys(preview)).toEqual([...ENCODED, 'isErotic']);
  expect(value(preview, 'craz')).toBe(`BZ${bot}Z${top}`);
  const byPrice = await expectListOf(page, site, request);
  await expect(page.getByTestId('filterModal.accept')).toContainText(
    `(${byPrice.NumberOfResults})`,
  );

  // A range attribute, typed into its upper input.
  const range = byPrice.Filters!.ListFilters!.find(
    (f) =>
      f.Type === 'RNG' &&
      !f.CustomRange!.NotActive &&
      f.CustomRange!.MaxValue > f.CustomRange!.MinValue,
  )!;
  const {MinValue: rangeMin, MaxValue: rangeMax} = range.CustomRange!;
  const rangeTop = Math.ceil((rangeMin + rangeMax) / 2);
  site.clearLog();
  await expect(page.getByTestId('filterModal.loading')).toHaveCount(0);
  await page.getByTestId(`filterModal.filter.${range.Id}.header`).click();
  await page.getByTestId(`filterModal.filter.${range.Id}.top`).fill(String(rangeTop));
  await page.getByTestId(`filterModal.filter.${range.Id}.top`).blur();
  request = await listRequest(site);
  expect(keys(request)).toEqual([...ENCODED, 'isErotic']);
  expect(value(request, 'crft')).toBe(`${range.Id}:${rangeMin}~${rangeTop}`);
  expect(value(request, 'craz')).toBe(`BZ${bot}Z${top}`);
  expect(requests(site, COUNT)).toEqual([]);
  await expectListOf(page, site, request);

  // The discount box.
  site.clearLog();
  await expect(page.getByTestId('filterModal.loading')).toHaveCount(0);
  await page.getByTestId('filterModal.discount').click();
  request = await listRequest(site);
  expect(keys(request)).toEqual([...ENCODED, 'discount', 'isErotic']);
  expect(value(request, 'discount')).toBe('true');
  const discounted = await expectListOf(page, site, request);
  await expect(
    page.getByTestId('productDiscountCheckbox').getByTestId('picture.checkboxFilled'),
  ).toBeVisible();

  // A search inside the results, typed and the panel closed at once: it still reaches the list.
  const word = discounted.Products![0].ProductName!.split(/\s+/).at(-1)!;
  site.clearLog();
  await page.getByTestId('filterModal.search').fill(word);
  await page.getByTestId('filterModal.close').click();
  await expect(page.getByTestId('filterModal')).toHaveCount(0);
  await page.waitForTimeout(1500);
  expect(requests(site, BROWSE)).toEqual([]);
  request = await listRequest(site);
  expect(keys(request)).toEqual([...ENCODED, 'discount', 'isq', 'isErotic']);
  expect(value(request, 'isq')).toBe(word);
  await expectListOf(page, site, request);

  // Sorting keeps every filter.
  site.clearLog();
  await shown(page, 'filterBar.sort').click();
  await page.getByTestId('sortModal.PriceAsc').click();
  await expect(page.getByTestId('sortModal')).toHaveCount(0);
  request = await listRequest(site);
  expect(keys(request)).toEqual([...ENCODED, 'discount', 'isq', 'isErotic']);
  expect(value(request, 'sort')).toBe('3');
  expect(value(request, 'craz')).toBe(`BZ${bot}Z${top}`);
  await expectListOf(page, site, request);
  await expect(shown(page, 'filterBar.sort')).toContainText(PRICE_ASC[edition]);

  // Clearing all keeps the category and the discount state only; accept then just closes.
  site.clearLog();
  await shown(page, 'filterBar.allFilters').click();
  await page.getByTestId('filterModal.clearAll').click();
  request = await listRequest(site);
  expect(keys(request)).toEqual(['IdL3', 'sort', 'discount', 'discountValue', 'isErotic']);
  expect(value(request, 'sort')).toBe('2');
  await expectListOf(page, site, request);
  await expect(page.getByTestId('filterModal.loading')).toHaveCount(0);
  await page.getByTestId('filterModal.accept').click();
  await expect(page.getByTestId('filterModal')).toHaveCount(0);
  await page.waitForTimeout(500);
  expect(requests(site, BROWSE)).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});

test('the discount list is narrowed by a percentage chip and by a category from its picker', async ({
  page,
  site,
  consoleErrors,
}) => {
  await openApp(page, '/');
  site.clearLog();
  await shown(page, 'tab.Discount').click();
  let request = await listRequest(site);
  await expectListOf(page, site, request);
  await expect(shown(page, 'filterBar.banner')).toBeVisible();

  site.clearLog();
  await shown(page, 'filterBar.discount.40').click();
  request = await listRequest(site);
  expect(value(request, 'discountValue')).toBe('40');
  const forty = await expectListOf(page, site, request);
  await expect(shown(page, 'filterBar.discount.40.clear')).toBeVisible();

  // Down the tree one level, then a leaf, which becomes the list's category.
  const top = forty.Facet!.Children![0]!;
  site.clearLog();
  await shown(page, 'productList.categoryChip').first().click();
  await page.getByTestId(`categoriesModal.child.${top.Id}`).click();
  request = await listRequest(site);
  expect(value(request, 'IdL1')).toBe(String(top.Id));
  const browsed = await siteReply(site, request.path, request.query);
  // The picker keeps its height while the next level loads: its accept button stays in sight.
  await expect(
    page.getByTestId(`categoriesModal.child.${browsed.Facet!.Children![0]!.Id}`),
  ).toBeVisible();
  // A resize would take a few hundred milliseconds to play out.
  await page.waitForTimeout(700);
  await expect(page.getByTestId('categoriesModal.accept')).toBeInViewport({ratio: 1});
  const child = browsed.Facet!.Children![0]!;
  await page.getByTestId(`categoriesModal.child.${child.Id}`).click();
  request = await listRequest(site, 2);
  expect(value(request, `Id${child.Level}`)).toBe(String(child.Id));
  const browsedChild = await siteReply(site, request.path, request.query);
  const leaf = browsedChild.Facet!.Children![0]!;
  expect(leaf.Level).toBe('L3');
  await page.getByTestId(`categoriesModal.child.${leaf.Id}`).click();
  await expect(page.getByTestId('categoriesModal')).toHaveCount(0);
  // A leaf starts the browse and the replacement of the list at once.
  request = await listRequest(site, 4);
  expect(value(request, 'IdL3')).toBe(String(leaf.Id));
  expect(value(request, 'discountValue')).toBe('40');
  await expectListOf(page, site, request);
  await expect(shown(page, 'productList.title')).toContainText(leaf.Name!);
  expect(consoleErrors).toEqual([]);
});

test('clearing the search box of the all-filters panel drops the search inside the list', async ({
  page,
  site,
}) => {
  const {leaf, first} = await pickLeaf(site);
  await openApp(page, `/l3/${leaf.id}/${leaf.slug}`);
  await expect(shown(page, `productList.item.${first.Products![0].Id}`)).toBeVisible();
  const word = first.Products![0].ProductName!.split(/\s+/).at(-1)!.slice(0, 3);

  site.clearLog();
  await shown(page, 'filterBar.allFilters').click();
  await page.getByTestId('filterModal.search').fill(word);
  let request = await listRequest(site);
  expect(value(request, 'isq')).toBe(word);
  await expectListOf(page, site, request);

  await page.getByTestId('filterModal.search').fill('');
  request = await listRequest(site, 2);
  expect(keys(request)).not.toContain('isq');
  await expectListOf(page, site, request);
  await expect(shown(page, 'productList.count')).toContainText(String(first.NumberOfResults));

  // Closed and opened again, the box shows the search in force: none.
  await page.getByTestId('filterModal.close').click();
  await expect(page.getByTestId('filterModal')).toHaveCount(0);
  await shown(page, 'filterBar.allFilters').click();
  await expect(page.getByTestId('filterModal.search')).toHaveValue('');
});

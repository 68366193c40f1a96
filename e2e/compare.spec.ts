/*
 * Drives the compare tab against the local site: filling it from product pages, its difference
 * switch, removing columns, scrolling, favourites and a failed request. Most tests seed storage
 * with a comparison set from the catalogue before the first start, while the first adds its
 * products through the pages. Expected cells come from the site's own comparison answer, and the
 * site's log shows what the app asked for, so it is cleared just before the step under test.
 */
import type {Page} from '@playwright/test';

import type {Category} from '../local-site/catalogue';
import {findComparisonSet} from '../local-site/compareSet';
import type {ComparisonSet} from '../local-site/compareSet';
import type {Json} from '../local-site/testKit';

import {expectedTexts} from './support/editionTexts';
import {expect, openApp, test} from './support/fixtures';
import type {SiteHandle} from './support/fixtures';
import {appErrors, badgeCount, quiet, shown, storedIds} from './support/screen';
import {seedStorage, storedTexts} from './support/seedStorage';
import {
  LIST_PATH,
  expectDeviceRequest,
  nextRequest,
  paramsOf,
  requestsTo,
} from './support/siteRequests';

const COMPARE_PATH = '/APP/Compare/get';
/**
 * Written in the form getComputedStyle returns, since the cells' computed colours are compared
 * with it as text.
 */
const HIGHLIGHT = 'rgb(255, 244, 216)';

type Entry = {id: number; categoryId: number; categoryName: string};

/** Puts the app's storage in place before its first start, and only then. */
async function seed(page: Page, values: Record<string, unknown>): Promise<void> {
  // The compare hint would lie over the table's lower part.
  await seedStorage(page, {comparePopUp: 'true', ...storedTexts(values)});
}

/**
 * All entries carry the set's one leaf category; passing fewer ids seeds a shorter list in the
 * given order.
 */
function entriesOf(set: ComparisonSet, ids: readonly number[] = set.productIds): Entry[] {
  return ids.map((id) => ({id, categoryId: set.leafId, categoryName: set.leafName}));
}

/** The comparison the site gives for `ids`, asked for beside the app. */
async function siteComparison(site: SiteHandle, leafId: number, ids: readonly number[]) {
  // The array turns into text joined by commas, so ids 7 and 8 are sent as products=7,8.
  const response = await fetch(`${site.url}APP/Compare/get?idL3=${leafId}&products=${ids}`);
  return ((await response.json()) as Json).Data;
}

/**
 * Storage must already hold at least one product, or the table this waits for is not shown.
 */
async function openCompare(page: Page): Promise<void> {
  await openApp(page);
  await shown(page, 'tab.Compare').click();
  await expect(shown(page, 'compare.table')).toBeVisible();
}

/** The attribute cells of one column, top row first. */
function columnCells(page: Page, column: number) {
  // The dot before the column number keeps column 1 from also matching an id that ends in .11.
  return shown(page, 'compare.attributes').locator(
    `[data-testid^="compare.cell."][data-testid$=".${column}"]`,
  );
}

async function backgrounds(page: Page, column: number): Promise<string[]> {
  return columnCells(page, column).evaluateAll((cells) =>
    cells.map((cell) => getComputedStyle(cell).backgroundColor),
  );
}

test('products added on their pages are compared in stored order, and an offer opens its shop', async ({
  page,
  site,
  edition,
  consoleErrors,
}) => {
  const set = findComparisonSet(site.running.catalogue);
  const leaf = site.running.catalogue.categories.get(set.leafId) as Category;
  const [a, b, c] = set.productIds;
  await seed(page, {});
  for (const [n, id] of [a, b, c].entries()) {
    await openApp(page, `/Izdelek/${id}`);
    await shown(page, 'product.header.compare').click();
    // Waiting for the badge makes sure the product was counted before the next page is opened.
    await expect(badgeCount(page, 'Compare')).toHaveText(String(n + 1));
  }

  site.clearLog();
  await shown(page, 'tab.Compare').click();
  const request = await nextRequest(site, COMPARE_PATH);
  // The newest addition comes first: adding a, b, c asks for c, b, a, and the columns below follow
  // that order.
  expect(paramsOf(request)).toEqual({idL3: String(leaf.id), products: `${c},${b},${a}`});
  await expectDeviceRequest(page, request);
  const texts = await expectedTexts(edition);
  // Other tabs keep their own headers; the compare tab's is the one with its title.
  await expect(
    shown(page, 'header.title').filter({hasText: `${texts.Compare.navigation_bar_title} (3)`}),
  ).toBeVisible();
  for (const [column, id] of [c, b, a].entries()) {
    const {name} = site.running.catalogue.productById.get(id)!;
    await expect(shown(page, `compare.column.${column}.lines`)).toContainText(name);
  }

  const data = await siteComparison(site, leaf.id, [c, b, a]);

  // An offer opens the shop's page inside the app, after its shop-link event.
  const events: string[] = [];
  // Listening starts before the click, so the event cannot slip by unheard.
  page.on('console', (message) => {
    if (message.text().startsWith('analytics: firebase deepLinkEvent '))
      events.push(message.text());
  });
  await shown(page, 'compare.column.0.offer.0').click();
  const offer = data.Products[0].Offers[0];
  await expect(shown(page, 'webViewScreen.webView.frame')).toHaveAttribute('src', offer.Deeplink);
  await expect.poll(() => events).toHaveLength(1);
  // The payload is the JSON from the first brace on, after the event's name.
  expect(JSON.parse(events[0].slice(events[0].indexOf('{')))).toMatchObject({
    id: c,
    sellerId: offer.Id,
    screen: 'Compare',
  });
  expect(appErrors(consoleErrors)).toEqual([]);
});

/**
 * Gives the text a cell is expected to show, with a dash in place of the edition's no-data text.
 * ProductData is keyed by the column index as a string.
 */
function value(row: Json, column: number, texts: {Compare: {no_data: string}}): string {
  const text = row.ProductData[String(column)] as string;
  return text === texts.Compare.no_data ? '-' : text;
}

function escape(text: string): string {
  // Lets a value stand literally inside a RegExp: "1.5 (kg)" becomes "1\.5 \(kg\)".
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

test('the switch; removing columns keeps the others in place and asks nothing; one product left', async ({
  page,
  site,
  edition,
  consoleErrors,
}) => {
  const set = findComparisonSet(site.running.catalogue);
  await seed(page, {compare: entriesOf(set)});
  await openCompare(page);
  const texts = await expectedTexts(edition);
  // Off: every row, the differing ones highlighted. On: only the differing ones, plain.
  const data = await siteComparison(site, set.leafId, set.productIds);
  const rows = data.Filters as Json[];
  // A row differs when its products hold more than one distinct value: A, A, B makes a set of two,
  // while A, A, A makes a set of one.
  const differs = rows.map((row) => new Set(Object.values(row.ProductData)).size > 1);
  // Without a differing row the highlight and the switch would have nothing to show, and the
  // checks below would prove little.
  expect(differs).toContain(true);
  await expect
    .poll(() => backgrounds(page, 0))
    .toEqual(differs.map((d) => (d ? HIGHLIGHT : 'rgba(0, 0, 0, 0)')));
  await shown(page, 'compare.switch').click();
  // The length matters as much as the colour: one plain cell for each differing row means the
  // equal rows are gone.
  await expect
    .poll(() => backgrounds(page, 0))
    .toEqual(differs.filter(Boolean).map(() => 'rgba(0, 0, 0, 0)'));
  const differing = rows.filter((_, r) => differs[r]);
  await expect(columnCells(page, 1)).toHaveText(
    differing.map((row) => new RegExp(`${row.Name}\\s*${escape(value(row, 1, texts))}`)),
  );

  // Switched off again, so the texts kept for comparison cover every row.
  await shown(page, 'compare.switch').click();
  const before = await Promise.all([0, 1, 2, 3].map((c) => columnCells(page, c).allInnerTexts()));

  // Lets requests already under way finish first, so they cannot land in the cleared log and pass
  // for ones caused by the removal.
  await quiet(page);
  site.clearLog();
  await shown(page, 'compare.column.2.remove').click();
  await expect(shown(page, 'header.title')).toHaveText(`${texts.Compare.navigation_bar_title} (3)`);
  const after = await Promise.all([0, 1, 2].map((c) => columnCells(page, c).allInnerTexts()));
  // With column 2 gone, the former column 3 moves into its place and the first two stay as they
  // were.
  expect(after).toEqual([before[0], before[1], before[3]]);
  expect(await storedIds(page, 'compare')).toEqual([
    set.productIds[0],
    set.productIds[1],
    set.productIds[3],
  ]);
  // Gives a request caused by the removal time to reach the log before the log is expected to hold
  // none.
  await quiet(page);
  expect(requestsTo(site, COMPARE_PATH)).toEqual([]);

  // Down to one product: its column and, beside it, the way to its category for another.
  await shown(page, 'compare.column.1.remove').click();
  // The same index again: after the first removal the next column has moved into position 1, so
  // three columns become one.
  await shown(page, 'compare.column.1.remove').click();
  await expect(shown(page, 'compare.oneProduct')).toBeVisible();
  await expect(shown(page, 'compare.switch')).toHaveCount(0);
  await expect(shown(page, 'compare.offers.title')).toHaveCount(0);
  await expect(shown(page, 'compare.addToFavorites')).toHaveCount(0);
  await expect(badgeCount(page, 'Compare')).toHaveText('1');
  await shown(page, 'compare.oneProduct.button').click();
  await nextRequest(site, LIST_PATH, (p) => p.IdL3 === String(set.leafId));
  await expect(shown(page, 'route.ProductList')).toBeVisible();
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('the bands follow the scroll; adding all to favourites puts the last column first', async ({
  page,
  site,
  edition,
}) => {
  const set = findComparisonSet(site.running.catalogue);
  const [one, three, five, bare] = set.productIds;
  // One of the four products is a favourite from the start, to show that adding all does not count
  // it twice.
  await seed(page, {compare: entriesOf(set), favorites: [{id: three}]});
  await openCompare(page);
  await expect(badgeCount(page, 'Favorites')).toHaveText('1');

  // On the web the scroll offsets drive the bands and the sticky layer from the script: across,
  // the switch stays in view over the moved columns; down, the sticky layer shows.
  const sticky = () =>
    shown(page, 'compare.sticky').evaluate((layer) => getComputedStyle(layer).opacity);
  expect(await sticky()).toBe('0');
  // The wheel acts on whatever lies under the pointer, so the pointer must be over the table
  // first.
  await shown(page, 'compare.table').hover();
  await page.mouse.wheel(300, 0);
  await expect(shown(page, 'compare.column.0.card')).not.toBeInViewport();
  await expect(shown(page, 'compare.switch')).toBeInViewport({ratio: 1});
  await page.mouse.wheel(0, 800);
  // Polled, because the layer's opacity follows the scroll a little later.
  await expect.poll(sticky).toBe('1');

  const texts = await expectedTexts(edition);
  const button = shown(page, 'compare.addToFavorites.button');
  await button.scrollIntoViewIfNeeded();
  await button.click();
  await expect(button).toHaveText(texts.Compare.add_all_to_favorites_button_clicked);
  await expect(badgeCount(page, 'Favorites')).toHaveText('4');
  // The three new ones are put in front one by one in column order, so the last column ends up
  // first. The product that was already a favourite keeps its place at the end, which makes four
  // and not five.
  expect(await storedIds(page, 'favorites')).toEqual([bare, five, one, three]);
});

test('a failed comparison shows the error view, whose retry asks again; an emptied list', async ({
  page,
  site,
}) => {
  const set = findComparisonSet(site.running.catalogue);
  await seed(page, {compare: entriesOf(set, [set.productIds[0]])});
  // Set before the app opens, so the fault meets the first comparison request; the retry is then
  // answered normally.
  site.fault({path: COMPARE_PATH, kind: 'status', status: 500});
  await openApp(page);
  await shown(page, 'tab.Compare').click();
  await expect(shown(page, 'errorAlert')).toBeVisible();
  await shown(page, 'errorAlert.retry').click();
  await expect(shown(page, 'compare.table')).toBeVisible();
  // Exactly two: the failed request and the one sent by the retry.
  await expect.poll(() => requestsTo(site, COMPARE_PATH).length).toBe(2);

  // Removing the only column empties the list, which brings up the empty view in place of the
  // single-product one.
  await shown(page, 'compare.column.0.remove').click();
  await expect(shown(page, 'compare.empty')).toBeVisible();
  await expect(badgeCount(page, 'Compare')).toHaveText('0');
  await shown(page, 'compare.empty.search').click();
  await expect(shown(page, 'route.Search')).toBeVisible();
});

import type {Page, Request} from '@playwright/test';

import {findComparisonSet, storedCompareEntries} from '../local-site/compareSet';
import type {Fault} from '../local-site/faults';
import {findGalleryProduct} from '../local-site/productPageCases';

import {expectedTexts, type Edition} from './support/editionTexts';
import {expect, openApp, test, type SiteHandle} from './support/fixtures';
import {appErrors, readBarcode, seedStorage, shown, stored} from './support/screen';
import {
  CATEGORY_PATH,
  LIST_PATH,
  PRODUCT_PATH,
  pagesAsked,
  paramsOf,
  requestsTo,
  siteList,
} from './support/siteRequests';

// The requests of the screens beyond the product list, each broken by the site in every way it
// can break. A screen whose content failed shows its error view, whose retry brings it; a form
// shows its failure text; a slow reply shows its content when it comes, and one that comes after
// the shopper left its screen changes nothing. None leaves a spinner turning or changes a list
// kept on the phone.

type Kind = {name: string; fault: Pick<Fault, 'kind' | 'status' | 'delayMs'>};

const BROKEN: Kind[] = [
  {name: 'a server error', fault: {kind: 'status', status: 500}},
  {name: 'a dropped connection', fault: {kind: 'drop'}},
  {name: 'a body that is not JSON', fault: {kind: 'nonJson'}},
  {name: 'a null Data', fault: {kind: 'nullData'}},
];
// Longer than the five seconds a shopper would wait without a sign.
const SLOW: Kind = {name: 'a reply slower than 5 s', fault: {kind: 'delay', delayMs: 5500}};
const SLOW_TIMEOUT = 15_000;
// Held until the shopper has left the screen, then let go by the test: no wait of its own.
const LEFT: Kind = {
  name: 'a slow reply that comes after the screen was left',
  fault: {kind: 'delay', delayMs: 30_000},
};

const SPINNERS = [
  '[data-testid$=".loading"]',
  '[data-testid$=".spinner"]',
  '[data-testid$="Spinner"]',
  '[data-testid$=".sending"]',
].join(', ');

type Run = {page: Page; site: SiteHandle; edition: Edition};

type Stage = {
  name: string;
  path: string;
  /** Seeds what the screen needs and opens it; its request meets the fault. */
  open: (run: Run) => Promise<void>;
  /** What the screen shows once the request was answered. */
  content: (run: Run) => Promise<void>;
  /** What the screen shows after the request failed, then the way back to its content. */
  failed: (run: Run) => Promise<void>;
  /** What a reply with a null `Data` shows, where it is not a failure's view. */
  nullData?: (run: Run) => Promise<void>;
  /** False for a form: its failure text stays for the form's life. */
  recovers?: boolean;
  /** How many requests the fault meets: other screens may send to the same path first. */
  count?: number;
  /** Other screens send to the same path at the start: the fault holds until the stage's own. */
  shared?: boolean;
  /** The query pairs of the stage's own request, where the screen sends others to its path. */
  match?: Record<string, string>;
  /** How the shopper leaves the screen while its request is on its way. */
  leave?: Leave;
  /** Stored keys the screen writes once its first load has ended, whenever that is. */
  writesWhenLoaded?: string[];
};

type Leave = {
  go: (run: Run) => Promise<void>;
  /** What the shopper left to: it stands before the held reply comes, and after. */
  stays: (run: Run) => Promise<void>;
};

/** The screen the shopper left to, and nothing that the late reply would have opened. */
function onRoute(route: string, ...absent: string[]) {
  return async ({page}: Run) => {
    await expect(shown(page, `route.${route}`)).toBeVisible();
    for (const testId of absent) await expect(shown(page, testId)).toHaveCount(0);
  };
}

function scannedCode(site: SiteHandle): string {
  return site.running.catalogue.products.find((p) => p.ean.length === 8)!.ean;
}

const COMPARE_PATH = '/APP/Compare/get';
const GETMANY_PATH = '/APP/Product/getmany';
const HOMEPAGE_PATH = '/APP/Homepage/get';
const SEARCH_PATH = '/APP/Search/get';
const ALERT_PATH = '/APP/PriceHistory/SetNotification';
const COLLECTION_PATH = '/api/v1/ProductCollection/Get';
const RELATED_PATH = '/api/v1/ProductCollection/RelatedCategories';
const TOP_PATH = '/api/v1/ProductCollection/TopProducts';
const REPORT_PATH = '/APP/Product/SendProductError';
const IMPORT_PATH = '/api/v1/SmartEmailing/ImportData/';
const SIGN_UP_PATH = '/APP/Utils/SignUpMailing';
const WATCHES_L2 = 502;
// The first category of the summer campaign's first group: its row is "product.0".
const FIRST_ROW_L3 = 2019;

async function errorViewAndRetry({page}: Run): Promise<void> {
  const retry = shown(page, 'errorAlert.retry');
  await expect(retry).toBeVisible();
  await retry.click();
}

/** Leaves by a tab of the tab bar for the first screen of its stack. */
function toTab(tab: string, route: string, ...absent: string[]): Leave {
  return {go: ({page}) => shown(page, `tab.${tab}`).click(), stays: onRoute(route, ...absent)};
}

/**
 * Leaves Home from its newsletter form. The thanks are shorter than the consent block they
 * replace, so the page's offset moves up and Home hides the tab bar, as on any upward scroll far
 * down; back near the top it shows again.
 */
const FROM_FOOTER: Leave = {
  go: async (run) => {
    await shown(run.page, 'home.footer').hover();
    await expect(async () => {
      await run.page.mouse.wheel(0, -20_000);
      await expect(shown(run.page, 'tab.SearchTab')).toBeVisible({timeout: 1000});
    }).toPass();
    await toTab('SearchTab', 'Search').go(run);
  },
  stays: onRoute('Search'),
};

/** Leaves by a back button, for the screen under it. */
function back(button: string, route: string, ...absent: string[]): Leave {
  return {go: ({page}) => shown(page, button).click(), stays: onRoute(route, ...absent)};
}

function l2Item(page: Page, id: number) {
  return shown(page, 'categoriesL2.list').getByTestId(`categoriesL2.item.${id}`);
}

async function openL2({page}: Run): Promise<void> {
  await openApp(page, `/l2/${WATCHES_L2}/ure`);
  await expect(l2Items(page).first()).toBeVisible();
}

function l2Items(page: Page) {
  return shown(page, 'categoriesL2.list').getByTestId(/^categoriesL2\.(item|ad)\.\d+$/);
}

/** Scrolls the L2 list until it has asked for its next page `times` times in all. */
async function askNextPage(page: Page, site: SiteHandle, times: number): Promise<void> {
  await shown(page, 'categoriesL2.list').hover();
  await expect(async () => {
    // Up first: the list reports its end again only after it has been left.
    await page.mouse.wheel(0, -1500);
    await page.mouse.wheel(0, 4000);
    // Long enough for the request to reach the site: a page that failed fast is not asked twice.
    await expect.poll(() => pagesAsked(site).length, {timeout: 1500}).toBeGreaterThanOrEqual(times);
  }).toPass({timeout: 20_000});
}

/** The first product of the L2 list's second page, as the site answers it. */
function secondPageProduct(site: SiteHandle): number {
  return siteList(site, {IdL2: WATCHES_L2, sort: 2, Page: 2}).Products![0].Id;
}

/** The first product of the L2 list sorted by price, rising. */
function cheapestFirst(site: SiteHandle): number {
  return siteList(site, {IdL2: WATCHES_L2, sort: 3}).Products![0].Id;
}

async function openCollection({page, site}: Run): Promise<void> {
  const [summer] = site.running.catalogue.content.collections;
  await openApp(page, `/kampanja/${summer.slug}`);
}

const relatedTiles = (page: Page) =>
  shown(page, 'productCollection.related').locator('[data-testid^="smallCategoryCard."]');

async function openReport({page, site}: Run): Promise<void> {
  await openApp(page, `/Izdelek/${findGalleryProduct(site.running.catalogue).id}`);
  const link = shown(page, 'report.open');
  await link.scrollIntoViewIfNeeded();
  await link.click();
  const sheet = page.getByTestId('report.sheet');
  await sheet.getByTestId('report.name').fill('Ana Novak');
  await sheet.getByTestId('report.email').fill('ana.novak@example.si');
  await sheet.getByTestId('report.dropdown.field').click();
  await sheet.getByTestId('report.dropdown.option.2').click();
  await sheet.getByTestId('report.send').click();
}

async function signUp({page}: Run): Promise<void> {
  await openApp(page);
  await shown(page, 'home.footer').scrollIntoViewIfNeeded();
  const field = shown(page, 'footer.email');
  await field.click();
  await field.fill('ana.novak@primer.si');
  await shown(page, 'footer.news').click();
  await shown(page, 'footer.submit').click();
}

/**
 * The form thanks at once whatever becomes of its two requests, and the site's own sign-up is
 * sent even when the contact import failed.
 */
async function thankedAndBothSent({page, site}: Run): Promise<void> {
  await expect(shown(page, 'footer.thanks')).toBeVisible();
  await expect.poll(() => requestsTo(site, SIGN_UP_PATH).length).toBe(1);
  expect(requestsTo(site, IMPORT_PATH)).toHaveLength(1);
  await expect(shown(page, 'footer.email')).not.toBeEditable();
}

const STAGES: Stage[] = [
  {
    name: 'the home page',
    path: HOMEPAGE_PATH,
    open: ({page}) => openApp(page),
    content: async ({page}) => {
      await expect(shown(page, 'home.discountCard')).toBeVisible({timeout: SLOW_TIMEOUT});
    },
    failed: errorViewAndRetry,
    // A home page without content is an empty one: the strip, slides and discount card stand.
    nullData: async ({page}) => {
      await expect(shown(page, 'home.discountCard')).toBeVisible();
      await expect(shown(page, 'errorAlert')).toHaveCount(0);
    },
    leave: toTab('SearchTab', 'Search'),
  },
  {
    name: 'the top categories',
    path: CATEGORY_PATH,
    open: ({page}) => openApp(page),
    content: async ({page}) => {
      await expect(shown(page, 'home.categoryBar')).toBeVisible({timeout: SLOW_TIMEOUT});
    },
    failed: errorViewAndRetry,
    leave: toTab('SearchTab', 'Search'),
  },
  {
    name: 'the search suggestions',
    path: SEARCH_PATH,
    open: async ({page}) => {
      await openApp(page);
      await shown(page, 'tab.SearchTab').click();
      await expect(shown(page, 'search.popularLists')).toBeVisible();
      await shown(page, 'screen.Search.input').fill('tv');
    },
    content: async ({page}) => {
      await expect(shown(page, 'search.panel')).toBeVisible({timeout: SLOW_TIMEOUT});
    },
    failed: errorViewAndRetry,
    // No suggestions in the reply: the panel of popular lists stays.
    nullData: async ({page}) => {
      await expect(shown(page, 'search.popularLists')).toBeVisible();
      await expect(shown(page, 'errorAlert')).toHaveCount(0);
    },
    leave: toTab('HomeTab', 'Home'),
  },
  {
    name: 'the barcode lookup',
    path: LIST_PATH,
    open: async ({page, site}) => {
      await openApp(page);
      await shown(page, 'tab.SearchTab').click();
      await shown(page, 'screen.Search.open.Ean').click();
      await readBarcode(page, scannedCode(site));
    },
    content: async ({page}) => {
      await expect(shown(page, 'route.Product')).toBeVisible({timeout: SLOW_TIMEOUT});
    },
    // A lookup that failed shows nothing: the label keeps asking, and the next read looks again.
    failed: async ({page, site, edition}) => {
      const texts = await expectedTexts(edition);
      await expect.poll(() => requestsTo(site, LIST_PATH).length).toBe(1);
      await expect(shown(page, 'screen.Ean.label')).toHaveText(texts.EanScanner.center_label);
      await expect(shown(page, 'route.Ean')).toBeVisible();
      await readBarcode(page, scannedCode(site));
    },
    // The product found after the scanner was closed is not opened.
    leave: back('screen.Ean.back', 'Search', 'route.Product'),
  },
  {
    name: 'the comparison',
    path: COMPARE_PATH,
    open: async ({page, site}) => {
      const set = findComparisonSet(site.running.catalogue);
      const entries = storedCompareEntries(set, set.productIds.slice(0, 2));
      await seedStorage(page, {compare: JSON.stringify(entries), comparePopUp: 'true'});
      await openApp(page);
      await shown(page, 'tab.Compare').click();
    },
    content: async ({page}) => {
      await expect(shown(page, 'compare.table')).toBeVisible({timeout: SLOW_TIMEOUT});
    },
    failed: errorViewAndRetry,
    // A reply without a comparison shows the empty view; the stored list stays whole.
    nullData: async ({page}) => {
      await expect(shown(page, 'compare.empty')).toBeVisible();
    },
    leave: toTab('HomeTab', 'Home'),
    // The tab counts as seen once its first load is over, even when it is no longer in front.
    writesWhenLoaded: ['compareSeen'],
  },
  {
    name: "the favourites' products",
    path: GETMANY_PATH,
    // The tab loads at its mount and again at its first focus.
    count: 2,
    open: async ({page, site}) => {
      const ids = site.running.catalogue.products.slice(0, 2).map((p) => ({id: p.id}));
      await seedStorage(page, {favorites: JSON.stringify(ids)});
      await openApp(page);
      await shown(page, 'tab.Favorites').click();
    },
    content: async ({page}) => {
      await expect(page.locator('[data-testid^="favorites.item."]').first()).toBeVisible({
        timeout: SLOW_TIMEOUT,
      });
    },
    // The tab has no error view: it stays empty, and the next visit asks again.
    failed: async ({page}) => {
      await expect(shown(page, 'favorites.empty')).toBeVisible();
      await shown(page, 'tab.HomeTab').click();
      await shown(page, 'tab.Favorites').click();
    },
    leave: toTab('HomeTab', 'Home'),
  },
  {
    name: 'the L1 categories',
    path: CATEGORY_PATH,
    shared: true,
    open: ({page}) => openApp(page, '/l1/3/dom-in-vrt'),
    content: async ({page}) => {
      await expect(shown(page, 'categoriesL1')).toBeVisible({timeout: SLOW_TIMEOUT});
    },
    failed: async (run) => {
      const retry = shown(run.page, 'route.L1').getByTestId('errorAlert.retry');
      await expect(retry).toBeVisible();
      run.site.running.faults.clear();
      // The screen may load again by itself (on a focus) once the site answers.
      await retry.click({timeout: 3000}).catch(() => undefined);
    },
    leave: back('header.back', 'Home'),
  },
  {
    name: 'the L2 first page',
    path: LIST_PATH,
    open: ({page}) => openApp(page, `/l2/${WATCHES_L2}/ure`),
    content: async ({page}) => {
      await expect(l2Items(page).first()).toBeVisible({timeout: SLOW_TIMEOUT});
    },
    failed: errorViewAndRetry,
    leave: back('categoriesL2.back', 'Home'),
  },
  {
    name: 'the L2 next page',
    path: LIST_PATH,
    match: {Page: '2'},
    open: async (run) => {
      await openL2(run);
      await askNextPage(run.page, run.site, 1);
    },
    content: async ({page, site}) => {
      await expect(l2Item(page, secondPageProduct(site))).toBeAttached({timeout: SLOW_TIMEOUT});
    },
    // A page that failed changes nothing on screen; the next end of the list asks for it again.
    failed: async ({page, site}) => {
      await expect.poll(() => requestsTo(site, LIST_PATH).at(-1)?.finished).toBe(true);
      await expect(shown(page, 'categoriesL2.nextPageSpinner')).toHaveCount(0);
      await expect(shown(page, 'errorAlert')).toHaveCount(0);
      await expect(l2Item(page, secondPageProduct(site))).toHaveCount(0);
      await expect(l2Items(page).first()).toBeVisible();
      await askNextPage(page, site, 2);
      expect(pagesAsked(site)).toEqual([2, 2]);
    },
    leave: back('categoriesL2.back', 'Home'),
  },
  {
    name: 'the L2 sort',
    path: LIST_PATH,
    match: {sort: '3'},
    open: async (run) => {
      await openL2(run);
      await shown(run.page, 'categoriesL2.sort').click();
      await shown(run.page, 'sortModal.PriceAsc').click();
    },
    content: async ({page, site}) => {
      await expect(l2Item(page, cheapestFirst(site))).toBeVisible({timeout: SLOW_TIMEOUT});
    },
    failed: errorViewAndRetry,
    leave: back('categoriesL2.back', 'Home'),
  },
  {
    name: 'the product',
    path: PRODUCT_PATH,
    // Home, under the page, asks for a product of its own.
    match: {idProduct: '100001'},
    open: ({page}) => openApp(page, '/Izdelek/100001'),
    content: async ({page}) => {
      await expect(shown(page, 'offerList')).toBeVisible({timeout: SLOW_TIMEOUT});
    },
    failed: errorViewAndRetry,
    leave: back('header.back', 'Home'),
  },
  {
    name: 'the price-drop alert',
    path: ALERT_PATH,
    open: async ({page}) => {
      await openApp(page, '/Izdelek/100001');
      const prices = shown(page, 'priceTrendGraph.prices');
      await prices.scrollIntoViewIfNeeded();
      await prices.click();
      await shown(page, 'priceAlert.price').fill('1');
      await shown(page, 'priceAlert.email').fill('Ana.Novak@example.si');
      await shown(page, 'priceAlert.consent').click();
      await shown(page, 'priceAlert.send').click();
    },
    content: async ({page}) => {
      await expect(shown(page, 'priceAlert.success')).toBeVisible({timeout: SLOW_TIMEOUT});
    },
    // The form's failure text stands in place of its button for the form's life.
    failed: async ({page}) => {
      await expect(shown(page, 'priceAlert.error')).toBeVisible();
      await expect(shown(page, 'priceAlert.send')).toHaveCount(0);
      await expect(shown(page, 'priceAlert.email')).toHaveValue('Ana.Novak@example.si');
    },
    recovers: false,
    leave: back('header.back', 'Product', 'priceAlert.success'),
  },
  {
    name: 'the error report',
    path: REPORT_PATH,
    open: openReport,
    content: async ({page}) => {
      await expect(page.getByTestId('report.thanks')).toBeVisible({timeout: SLOW_TIMEOUT});
    },
    // The failure text under the disabled button; what was typed stays.
    failed: async ({page}) => {
      const sheet = page.getByTestId('report.sheet');
      await expect(sheet.getByTestId('report.error')).toBeVisible();
      await expect(sheet.getByTestId('report.send')).toBeDisabled();
      await expect(sheet.getByTestId('report.email')).toHaveValue('ana.novak@example.si');
    },
    recovers: false,
    // The sheet closed while the report is on its way stays closed when the site takes it.
    leave: {
      go: ({page}) => page.getByTestId('report.close').click(),
      stays: async ({page}) => {
        await expect(page.getByTestId('report.sheet')).toHaveCount(0);
        await expect(page.getByTestId('report.thanks')).toHaveCount(0);
      },
    },
  },
  {
    name: 'the collection',
    path: COLLECTION_PATH,
    open: openCollection,
    content: async ({page}) => {
      await expect(shown(page, 'productCollection.product.0')).toBeVisible({
        timeout: SLOW_TIMEOUT,
      });
    },
    failed: errorViewAndRetry,
    leave: back('header.back', 'Home'),
  },
  {
    name: 'a category row of the collection',
    path: LIST_PATH,
    match: {idL3: String(FIRST_ROW_L3)},
    open: openCollection,
    content: async ({page}) => {
      await expect(shown(page, 'productCollection.product.0')).toBeVisible({
        timeout: SLOW_TIMEOUT,
      });
    },
    // The row that failed stays out; the others and the rest of the page stand.
    failed: async ({page, site}) => {
      await expect(shown(page, 'productCollection.product.1')).toBeVisible();
      await expect(shown(page, 'productCollection.related')).toBeVisible();
      await expect
        .poll(() => requestsTo(site, LIST_PATH).find((r) => paramsOf(r).idL3 === '2019')?.finished)
        .toBe(true);
      await expect(shown(page, 'productCollection.product.0')).toHaveCount(0);
      await expect(shown(page, 'errorAlert')).toHaveCount(0);
    },
    recovers: false,
    leave: back('header.back', 'Home'),
  },
  {
    name: 'the related categories',
    path: RELATED_PATH,
    // One request for each of the first two groups.
    count: 2,
    open: openCollection,
    content: async ({page}) => {
      await expect(relatedTiles(page).first()).toBeVisible({timeout: SLOW_TIMEOUT});
    },
    // The related row keeps its title and shows no tiles.
    failed: async ({page, site}) => {
      await expect(shown(page, 'productCollection.product.0')).toBeVisible();
      await expect.poll(() => requestsTo(site, RELATED_PATH).every((r) => r.finished)).toBe(true);
      await expect(shown(page, 'productCollection.related')).toBeVisible();
      await expect(relatedTiles(page)).toHaveCount(0);
    },
    recovers: false,
    leave: back('header.back', 'Home'),
  },
  {
    name: 'the top products',
    path: TOP_PATH,
    open: openCollection,
    content: async ({page}) => {
      await expect(shown(page, 'horizontalProduct.0')).toBeVisible({timeout: SLOW_TIMEOUT});
    },
    // The page stands without top products; the expand control stays for the five ids.
    failed: async ({page}) => {
      await expect(shown(page, 'productCollection.product.0')).toBeVisible();
      await expect(shown(page, 'horizontalProduct.0')).toHaveCount(0);
      await expect(shown(page, 'productCollection.topProducts.toggle')).toBeVisible();
    },
    recovers: false,
    leave: back('header.back', 'Home'),
  },
  {
    name: 'the contact import of the newsletter',
    path: IMPORT_PATH,
    open: signUp,
    content: thankedAndBothSent,
    failed: thankedAndBothSent,
    recovers: false,
    leave: FROM_FOOTER,
  },
  {
    name: 'the site sign-up of the newsletter',
    path: SIGN_UP_PATH,
    open: signUp,
    content: thankedAndBothSent,
    failed: thankedAndBothSent,
    recovers: false,
    leave: FROM_FOOTER,
  },
];

/** The saved lists as the phone keeps them. */
async function savedLists(page: Page) {
  return {favorites: await stored(page, 'favorites'), compare: await stored(page, 'compare')};
}

/** Everything the app keeps in the browser's storage, but for the keys named. */
async function everythingStored(page: Page, but: string[] = []): Promise<Record<string, string>> {
  const all = await page.evaluate(() => ({...localStorage}));
  return Object.fromEntries(Object.entries(all).filter(([key]) => !but.includes(key)));
}

declare global {
  interface Window {
    /** Paths of the replies whose bodies the app has read, one entry per reply. */
    __repliesRead?: string[];
  }
}

/**
 * Follows the requests to `path`: those the browser still waits for, those it got whole, and
 * those whose bodies the app has read (a body is read once, as text).
 */
async function followRequests(page: Page, path: string) {
  await page.addInitScript(() => {
    const read: string[] = [];
    window.__repliesRead = read;
    const text = Response.prototype.text;
    Response.prototype.text = function (this: Response) {
      const body = text.call(this);
      const done = () => read.push(new URL(this.url).pathname);
      body.then(done, done);
      return body;
    };
  });
  const open = new Set<Request>();
  let answered = 0;
  const ours = (request: Request) => new URL(request.url()).pathname === path;
  page.on('request', (request) => {
    if (ours(request)) open.add(request);
  });
  page.on('requestfinished', (request) => {
    if (open.delete(request)) answered += 1;
  });
  page.on('requestfailed', (request) => open.delete(request));
  return {
    /** Every request sent to the path has been answered, and every answer read by the app. */
    allRead: async () =>
      open.size === 0 &&
      (await page.evaluate(
        (p) => (window.__repliesRead ?? []).filter((r) => r === p).length,
        path,
      )) === answered,
  };
}

/** Two frames: what a reply read just now set off has been drawn. */
function drawn(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
      }),
  );
}

for (const stage of STAGES) {
  test.describe(stage.name, () => {
    const kinds = [...BROKEN, SLOW, ...(stage.leave ? [LEFT] : [])];
    for (const kind of kinds) {
      test(`faulted by ${kind.name}`, async ({page, site, edition, consoleErrors}) => {
        const run = {page, site, edition};
        const browser = await followRequests(page, stage.path);
        site.fault({
          path: stage.path,
          ...kind.fault,
          count: stage.shared ? 50 : (stage.count ?? 1),
          ...(stage.match ? {match: stage.match} : {}),
        });
        await stage.open(run);
        const before = await savedLists(page);
        const nullData = kind.fault.kind === 'nullData' ? stage.nullData : undefined;
        if (kind === LEFT) {
          const held = () => site.running.faults.heldFor(stage.path);
          await expect.poll(held).toBeGreaterThan(0);
          await stage.leave!.go(run);
          await stage.leave!.stays(run);
          const where = page.url();
          const keptBefore = await everythingStored(page, stage.writesWhenLoaded);
          site.release(stage.path);
          await expect.poll(() => requestsTo(site, stage.path).every((r) => r.finished)).toBe(true);
          await expect.poll(browser.allRead).toBe(true);
          await drawn(page);
          expect(page.url()).toBe(where);
          // Not the saved lists, nor the recent products, counters or flags.
          expect(await everythingStored(page, stage.writesWhenLoaded)).toEqual(keptBefore);
          await stage.leave!.stays(run);
          await expect(shown(page, 'errorAlert')).toHaveCount(0);
        } else if (kind === SLOW) {
          await expect(shown(page, 'errorAlert')).toHaveCount(0);
          await stage.content(run);
        } else if (nullData) {
          await nullData(run);
        } else {
          await stage.failed(run);
          await expect.poll(() => requestsTo(site, stage.path).length).toBeGreaterThan(0);
          if (stage.recovers !== false) await stage.content(run);
        }
        await expect(page.locator(SPINNERS).filter({visible: true})).toHaveCount(0);
        expect(await savedLists(page)).toEqual(before);
        expect(appErrors(consoleErrors, {brokenRequests: true})).toEqual([]);
      });
    }
  });
}

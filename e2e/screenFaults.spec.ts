import type {Page} from '@playwright/test';

import {findComparisonSet, storedCompareEntries} from '../local-site/compareSet';
import type {Fault} from '../local-site/faults';

import {expectedTexts, type Edition} from './support/editionTexts';
import {expect, openApp, test, type SiteHandle} from './support/fixtures';
import {appErrors, readBarcode, seedStorage, shown, stored} from './support/screen';
import {CATEGORY_PATH, LIST_PATH, requestsTo} from './support/siteRequests';

// The requests of the screens beyond the product list, each broken by the site in every way it
// can break. A screen whose content failed shows its error view, whose retry brings it; a form
// shows its failure text; a slow reply shows its content when it comes. None leaves a spinner
// turning or changes a list kept on the phone.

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

const SPINNERS = '[data-testid$=".loading"], [data-testid$=".spinner"], [data-testid$="Spinner"]';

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
};

function scannedCode(site: SiteHandle): string {
  return site.running.catalogue.products.find((p) => p.ean.length === 8)!.ean;
}

async function errorViewAndRetry({page}: Run): Promise<void> {
  const retry = shown(page, 'errorAlert.retry');
  await expect(retry).toBeVisible();
  await retry.click();
}

const COMPARE_PATH = '/APP/Compare/get';
const GETMANY_PATH = '/APP/Product/getmany';
const HOMEPAGE_PATH = '/APP/Homepage/get';
const SEARCH_PATH = '/APP/Search/get';
const ALERT_PATH = '/APP/PriceHistory/SetNotification';
const WATCHES_L2 = 502;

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
  },
  {
    name: 'the top categories',
    path: CATEGORY_PATH,
    open: ({page}) => openApp(page),
    content: async ({page}) => {
      await expect(shown(page, 'home.categoryBar')).toBeVisible({timeout: SLOW_TIMEOUT});
    },
    failed: errorViewAndRetry,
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
  },
  {
    name: 'the L2 first page',
    path: LIST_PATH,
    open: ({page}) => openApp(page, `/l2/${WATCHES_L2}/ure`),
    content: async ({page}) => {
      await expect(
        shown(page, 'categoriesL2.list')
          .getByTestId(/^categoriesL2\.(item|ad)\.\d+$/)
          .first(),
      ).toBeVisible({timeout: SLOW_TIMEOUT});
    },
    failed: errorViewAndRetry,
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
  },
];

/** The saved lists as the phone keeps them. */
async function savedLists(page: Page) {
  return {favorites: await stored(page, 'favorites'), compare: await stored(page, 'compare')};
}

for (const stage of STAGES) {
  test.describe(stage.name, () => {
    for (const kind of [...BROKEN, SLOW]) {
      test(`faulted by ${kind.name}`, async ({page, site, edition, consoleErrors}) => {
        const run = {page, site, edition};
        site.fault({
          path: stage.path,
          ...kind.fault,
          count: stage.shared ? 50 : (stage.count ?? 1),
        });
        await stage.open(run);
        const before = await savedLists(page);
        const nullData = kind.fault.kind === 'nullData' ? stage.nullData : undefined;
        if (kind === SLOW) {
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

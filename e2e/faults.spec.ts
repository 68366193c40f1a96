import type {Page, Request} from '@playwright/test';

import {findLeafWithFilters, findSingleOfferProduct, type Category} from '../local-site/catalogue';
import type {Fault} from '../local-site/faults';
import {formatPrice} from '../local-site/records';

import {expectedTexts, fill, type Edition} from './support/editionTexts';
import {expect, openApp, test, type SiteHandle} from './support/fixtures';
import {appErrors, quiet, scrollListUntil, shown, stored} from './support/screen';
import {
  CATEGORY_PATH,
  COUNT_PATH,
  keysOf,
  LIST_PATH,
  nextRequest,
  pagesAsked,
  paramsOf,
  PRODUCT_PATH,
  requestsTo,
  siteList,
  type ListReply,
} from './support/siteRequests';

// Every request of the list road, broken by the site in each way it can break. A list request
// that fails ends in the error view, whose retry brings the list back; a request for something
// beside the list ends with nothing new on screen. Neither leaves a spinner or changes a list
// kept on the phone.

type Kind = {name: string; fault: Pick<Fault, 'kind' | 'status' | 'delayMs'>; slow: boolean};

const KINDS: Kind[] = [
  {name: 'a server error', fault: {kind: 'status', status: 500}, slow: false},
  {name: 'a dropped connection', fault: {kind: 'drop'}, slow: false},
  {name: 'a body that is not JSON', fault: {kind: 'nonJson'}, slow: false},
  {name: 'a null Data', fault: {kind: 'nullData'}, slow: false},
  {name: 'a slow reply', fault: {kind: 'delay', delayMs: 2000}, slow: true},
];

type Run = {
  page: Page;
  site: SiteHandle;
  edition: Edition;
  texts: Awaited<ReturnType<typeof expectedTexts>>;
  leaf: Category;
  /** The leaf's first page as the site gives it. */
  first: ListReply;
  kind: Kind;
  /** Puts the case's fault on the next requests to `path`. */
  breakNext: (path: string, count?: number) => void;
};

type Stage = {name: string; run: (run: Run) => Promise<void>};

const SPINNERS = [
  'productList.spinner',
  'productList.loading',
  'productList.nextPageSpinner',
  'filterModal.loading',
  'sortModal.loading',
];

function openLeaf({page, leaf}: Run): Promise<void> {
  return openApp(page, `/l3/${leaf.id}/${leaf.slug}`);
}

async function expectFirstPage({page, first}: Run): Promise<void> {
  await expect(shown(page, `productList.item.${first.Products[0].Id}`)).toBeVisible();
  await expect(shown(page, 'errorAlert')).toHaveCount(0);
}

/**
 * The error view is up and stays up once the page has gone quiet; then the site mends, and the
 * retry asks again and the list of `expected` comes back.
 */
async function expectRetryBringsBack(
  run: Run,
  expected: ListReply,
  whileShown: () => void = () => undefined,
): Promise<void> {
  const {page, site} = run;
  await expect(shown(page, 'errorAlert')).toBeVisible();
  await quiet(page);
  await expect(shown(page, 'errorAlert'), 'the error view stays until its retry').toBeVisible();
  await expect(shown(page, 'productList.list')).toHaveCount(0);
  whileShown();
  site.running.faults.clear();
  site.clearLog();
  await shown(page, 'errorAlert.retry').click();
  await expect(shown(page, `productList.item.${expected.Products[0].Id}`)).toBeVisible();
  await expect(shown(page, 'errorAlert')).toHaveCount(0);
  await expect(shown(page, 'productList.count')).toHaveText(
    new RegExp(`^${expected.NumberOfResults} `),
  );
}

/** The page numbers the app asks for from now on, as the page sent them. */
function pagesSent(page: Page): number[] {
  const pages: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    const number = url.searchParams.get('Page');
    if (url.pathname === LIST_PATH && number !== null) pages.push(Number(number));
  });
  return pages;
}

/** Waits until the browser has the answer to (or has given up on) the next request to `path`. */
function settled(
  page: Page,
  path: string,
  query: (params: URLSearchParams) => boolean = () => true,
): Promise<Request> {
  const matches = (request: Request) => {
    const url = new URL(request.url());
    return url.pathname === path && query(url.searchParams);
  };
  return Promise.race([
    page.waitForEvent('requestfinished', matches),
    page.waitForEvent('requestfailed', matches),
  ]);
}

const STAGES: Stage[] = [
  {
    name: 'the first page',
    run: async (run) => {
      const {page, kind, first} = run;
      run.breakNext(LIST_PATH);
      await openLeaf(run);
      if (kind.slow) {
        await expect(shown(page, 'productList.spinner')).toBeVisible();
        await expectFirstPage(run);
        return;
      }
      // Nothing came: the retry runs the first request again.
      await expectRetryBringsBack(run, first);
      const again = await nextRequest(run.site, LIST_PATH);
      expect(keysOf(again)).toEqual(['IdL3', 'sort', 'isErotic']);
    },
  },
  {
    name: 'the next page',
    run: async (run) => {
      const {page, site, kind, first, leaf} = run;
      await openLeaf(run);
      await expectFirstPage(run);
      const opened = requestsTo(site, LIST_PATH).at(-1)!;
      const second = siteList(site, {IdL3: leaf.id, sort: 2, Page: 2});
      run.breakNext(LIST_PATH);
      site.clearLog();
      const sent = pagesSent(page);
      await shown(page, 'productList.list').hover();
      await expect(async () => {
        await page.mouse.wheel(0, 4000);
        expect(sent).toContain(2);
      }).toPass();
      if (kind.slow) {
        await expect(shown(page, 'productList.nextPageSpinner')).toBeVisible();
        await expect(shown(page, `productList.item.${second.Products[0].Id}`)).toBeAttached();
        return;
      }
      // Nothing asks for the page again on its own; the retry reloads the first page from its
      // own address, and paging starts at 2 again.
      await expectRetryBringsBack(run, first, () => expect(sent).toEqual([2]));
      const reloaded = requestsTo(site, LIST_PATH)[0];
      expect(reloaded.query).toEqual(opened.query);
      await scrollListUntil(page, () => expect(pagesAsked(site)).toEqual([2]));
    },
  },
  {
    name: 'a filter change',
    run: async (run) => {
      const {page, site, kind, first, leaf} = run;
      await openLeaf(run);
      await expectFirstPage(run);
      const cheapest = siteList(site, {
        filt: '',
        crft: '',
        craz: '',
        pbra: '',
        sort: 3,
        IdL3: leaf.id,
      });
      run.breakNext(LIST_PATH);
      await shown(page, 'filterBar.sort').click();
      await shown(page, 'sortModal.PriceAsc').click();
      if (kind.slow) {
        await expect(shown(page, 'productList.loading')).toBeVisible();
        await expect(shown(page, `productList.item.${cheapest.Products[0].Id}`)).toBeVisible();
        return;
      }
      // The retry shows the list as it was before the change.
      await expectRetryBringsBack(run, first);
      expect(paramsOf(requestsTo(site, LIST_PATH)[0])).toMatchObject({sort: '2'});
    },
  },
  {
    name: 'the count preview',
    run: async (run) => {
      const {page, site, texts, first, leaf} = run;
      await openLeaf(run);
      await expectFirstPage(run);
      const {MinValue: min, MaxValue: max} = first.Filters.PriceFilter;
      const bot = Math.round(min + (max - min) / 2);
      const priced = siteList(site, {
        filt: '',
        crft: '',
        craz: `BZ${bot}Z${max}`,
        pbra: '',
        sort: 2,
        IdL3: leaf.id,
      });
      run.breakNext(COUNT_PATH);
      await shown(page, 'filterBar.allFilters').click();
      await shown(page, 'filterModal.price.bot').fill(String(bot));
      await shown(page, 'filterModal.price.bot').blur();
      await nextRequest(site, COUNT_PATH);
      // With or without a preview the button ends with the count of the list the price gave.
      await expect(shown(page, 'filterModal.accept')).toHaveText(
        fill(texts.ProductList.filter_modal_accept_button, {
          count: priced.NumberOfResults,
        }).toUpperCase(),
      );
      await expect(shown(page, 'filterModal.loading')).toHaveCount(0);
      await expect(shown(page, 'errorAlert')).toHaveCount(0);
      await shown(page, 'filterModal.accept').click();
      await expect(shown(page, 'productList.count')).toHaveText(
        new RegExp(`^${priced.NumberOfResults} `),
      );
    },
  },
  {
    name: 'the category request',
    run: async (run) => {
      const {page, site, leaf} = run;
      // Asked again after every page; each time it breaks.
      run.breakNext(CATEGORY_PATH, 5);
      const answered = settled(page, CATEGORY_PATH);
      await openLeaf(run);
      await expectFirstPage(run);
      await answered;
      await expect(shown(page, 'errorAlert')).toHaveCount(0);
      // The list goes on paging as before.
      const second = siteList(site, {IdL3: leaf.id, sort: 2, Page: 2});
      await scrollListUntil(page, () => expect(pagesAsked(site)).toContain(2), {further: false});
      await expect(shown(page, `productList.item.${second.Products[0].Id}`)).toBeAttached();
      await expect(shown(page, 'errorAlert')).toHaveCount(0);
    },
  },
  {
    name: 'the product request',
    run: async (run) => {
      const {page, site, kind, edition} = run;
      const single = findSingleOfferProduct(site.running.catalogue);
      const card = `productList.item.${single.id}`;
      // Home, under the list, shows no exposed products here: its single-offer cards would ask
      // for records of their own, and the break is meant for the card's.
      await page.route('**/APP/Homepage/get', (route) => route.fulfill({json: {Data: {}}}));
      run.breakNext(PRODUCT_PATH);
      const record = settled(page, PRODUCT_PATH, (q) => q.get('idProduct') === String(single.id));
      await openApp(page, `/Iskanje/?q=${single.name.replaceAll(' ', '+')}`);
      await expect(shown(page, `${card}.price`)).toHaveText(
        formatPrice(single.cheapestPrice, edition),
      );
      await record;
      site.running.faults.clear();
      await expect(shown(page, 'errorAlert')).toHaveCount(0);
      await shown(page, `${card}.press`).click();
      if (kind.slow) {
        await expect(shown(page, 'webViewScreen.webView.frame')).toHaveAttribute(
          'src',
          new RegExp(`/shop/${single.offers[0].sellerId}/${single.id}\\?`),
        );
        return;
      }
      // Without the record the card cannot reach the shop; the product page lists it instead.
      await expect(shown(page, 'product.header.name')).toHaveText(single.name);
      await expect(shown(page, 'webViewScreen')).toHaveCount(0);
    },
  },
];

const FAVORITES = [{id: 4242}];
const COMPARE = [{id: 4343, categoryId: 77, categoryName: 'Stored leaf'}];

test.describe('faults of the site', () => {
  for (const stage of STAGES) {
    for (const kind of KINDS) {
      test(`${stage.name}: ${kind.name}`, async ({page, site, edition, consoleErrors}) => {
        await page.addInitScript(
          ([favorites, compare]) => {
            // Also run in the web view's frame, which is sandboxed away from storage.
            if (window !== window.top) return;
            if (localStorage.getItem('favorites') === null) {
              localStorage.setItem('favorites', favorites);
              localStorage.setItem('compare', compare);
            }
          },
          [JSON.stringify(FAVORITES), JSON.stringify(COMPARE)],
        );
        const leaf = findLeafWithFilters(site.running.catalogue);
        await stage.run({
          page,
          site,
          edition,
          kind,
          texts: await expectedTexts(edition),
          leaf,
          first: siteList(site, {IdL3: leaf.id, sort: 2}),
          breakNext: (path, count = 1) => site.fault({path, count, ...kind.fault}),
        });
        for (const spinner of SPINNERS) await expect(shown(page, spinner)).toHaveCount(0);
        expect(await stored(page, 'favorites')).toEqual(FAVORITES);
        expect(await stored(page, 'compare')).toEqual(COMPARE);
        // The browser reports each broken request itself; nothing else may reach the console.
        expect(appErrors(consoleErrors, {brokenRequests: true})).toEqual([]);
      });
    }
  }
});

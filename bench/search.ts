// Search on the web build: how many suggestion requests a typed word sends at two typing speeds,
// and how long the panel takes to draw 20 found products once their reply is in.
// Figures only: nothing here passes or fails.
import type {Browser, Page} from 'playwright-core';

import {ms, printFigure, summary, type BenchContext} from './support';

const RUNS = 5;
const FOUND = 20;
const SEARCH_PATH = '/APP/Search/get';

async function openSearch(browser: Browser, url: string) {
  const context = await browser.newContext({viewport: {width: 390, height: 844}});
  const page = await context.newPage();
  await page.goto(url);
  await page.locator('[data-testid="tab.SearchTab"]').first().click();
  await page.locator('[data-testid="search.popularLists"]').filter({visible: true}).waitFor();
  return {context, page};
}

const input = (page: Page) =>
  page.locator('[data-testid="screen.Search.input"]').filter({visible: true});

/** Suggestion requests sent while the word is typed at `keysPerSecond`, counted once typing is done. */
async function requestsPerWord(
  browser: Browser,
  url: string,
  word: string,
  keysPerSecond: number,
): Promise<number> {
  const {context, page} = await openSearch(browser, url);
  let sent = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === SEARCH_PATH) sent += 1;
  });
  await input(page).pressSequentially(word, {delay: 1000 / keysPerSecond});
  await page.locator('[data-testid="search.panel"]').filter({visible: true}).waitFor();
  // A request still waiting on its pause would go out within the 250 ms of the wait.
  await page.waitForTimeout(400);
  await context.close();
  return sent;
}

/** From the moment the reply is handed over to the moment the 20th found product's card is drawn. */
async function panelDraw(browser: Browser, url: string, body: string): Promise<number> {
  const {context, page} = await openSearch(browser, url);
  let answered = 0;
  await page.route(`**${SEARCH_PATH}*`, async (route) => {
    answered = performance.now();
    await route.fulfill({status: 200, contentType: 'application/json', body});
  });
  await input(page).fill('tv');
  await page.waitForFunction(
    (count) => {
      const panel = document.querySelector('[data-testid="search.suggestedProducts"]');
      const cards = panel ? [...panel.querySelectorAll<HTMLElement>('[data-testid]')] : [];
      return cards.filter((e) => /^productCard\.\d+$/.test(e.dataset.testid ?? '')).length >= count;
    },
    FOUND,
    {polling: 'raf'},
  );
  const drawn = performance.now() - answered;
  await context.close();
  return drawn;
}

export async function searchBenchmarks({browser, site}: BenchContext): Promise<void> {
  const leaf = [...site.catalogue.categories.values()].find((c) => c.level === 'L3')!;
  const word = leaf.noun.toLowerCase();
  for (const keysPerSecond of [3, 10]) {
    const counts: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      counts.push(await requestsPerWord(browser, site.url, word, keysPerSecond));
    }
    printFigure(
      `suggestion requests, "${word}" at ${keysPerSecond} keys/s`,
      `${summary(counts).median} (of ${word.length} keys)`,
    );
  }

  const products = site.catalogue.products.slice(0, FOUND).map((p) => ({
    ChildId: p.id,
    Name: p.name,
    Images: [{CI250: {Url: `${site.url}img/p/${p.id}-0/250.png`}}],
    QtyDealers: p.offers.length,
    ProductDiscount: p.discount,
    CheapestPrice: p.cheapestPrice,
    IdL1: p.l1Id,
    IdL2: p.l2Id,
    IdL3: p.l3Id,
  }));
  const body = JSON.stringify({
    Data: {SuggestedCaterogies: null, SuggestedTerms: null, SuggestedProducts: products},
  });
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) times.push(await panelDraw(browser, site.url, body));
  const {median, min, max} = summary(times);
  printFigure(`panel drawn with ${FOUND} found products`, `${ms(median)} (${ms(min)}–${ms(max)})`);
}

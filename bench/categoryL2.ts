// The L2 screen's cost of appending one page, early in a list and deep into it. Figures only.
import type {Browser, Route} from 'playwright-core';

import type {RunningSite} from '../local-site/server';

import {idle, mainThreadTasks} from './productList';
import {ms, printFigure, summary, type BenchContext} from './support';

// No L2 category of the local site has 30 pages, so the screen's list requests are answered with
// the pages of a search for one letter (well over 2,000 products), address and all unchanged.
const L2_LINK = '/l2/101/televizorji-in-video';
const STAND_IN = {searchQuery: 'a', sort: '2', isErotic: 'false'};
const MEASURED = [2, 30] as const;
const RUNS = Number(process.env.BENCH_L2_RUNS ?? 3);

type Reply = {Data?: {Products?: Array<{Id: number}>}};

async function standInPage(
  site: RunningSite,
  page: number,
): Promise<{text: string; firstId?: number}> {
  const url = new URL('/APP/BrowseProducts/get', site.url);
  for (const [key, value] of Object.entries({...STAND_IN, Page: String(page)})) {
    url.searchParams.set(key, value);
  }
  const text = await (await fetch(url)).text();
  return {text, firstId: (JSON.parse(text) as Reply).Data?.Products?.[0]?.Id};
}

// Runs in the page: the L2 list's scrolling element.
function scroller(): HTMLElement {
  const roots = [...document.querySelectorAll<HTMLElement>('[data-testid="categoriesL2.list"]')];
  const root = roots.find((el) => el.offsetParent !== null) ?? roots[0];
  const candidates = [root, ...root.querySelectorAll<HTMLElement>('*')];
  const found = candidates.find((el) => {
    const overflow = getComputedStyle(el).overflowY;
    return (overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight;
  });
  return found ?? root;
}

/** Main-thread time (all tasks, ms) of appending pages 2 and 30 in one visit of the screen. */
async function oneRun(browser: Browser, site: RunningSite): Promise<Map<number, number>> {
  const context = await browser.newContext({viewport: {width: 390, height: 844}});
  const page = await context.newPage();
  const held = new Map<number, Route>();
  const served = new Set<number>();
  await page.route(
    (url) => url.pathname === '/APP/BrowseProducts/get' && url.searchParams.has('IdL2'),
    async (route) => {
      const number = Number(new URL(route.request().url()).searchParams.get('Page') ?? 1);
      if ((MEASURED as readonly number[]).includes(number)) {
        held.set(number, route);
        return;
      }
      const {text} = await standInPage(site, number);
      await route.fulfill({status: 200, contentType: 'application/json', body: text});
      served.add(number);
    },
  );
  await page.goto(new URL(L2_LINK, site.url).href);
  await page.locator('[data-testid^="categoriesL2.item."]').first().waitFor({timeout: 30_000});
  const costs = new Map<number, number>();
  for (let n = 2; n <= MEASURED[MEASURED.length - 1]; n += 1) {
    const {text, firstId} = await standInPage(site, n);
    const measured = (MEASURED as readonly number[]).includes(n);
    // Pages between the measured ones come straight through; the list asks for each in turn.
    const arrived = () => (measured ? held.has(n) : served.has(n));
    const deadline = Date.now() + 20_000;
    while (!arrived()) {
      if (Date.now() > deadline) throw new Error(`the L2 list never asked for page ${n}`);
      // Away from the end and back: the list reports its end once each time it comes near.
      await page.evaluate(`(${scroller.toString()})().scrollTop -= 2000`);
      await page.waitForTimeout(30);
      await page.evaluate(`(${scroller.toString()})().scrollTop = 1e9`);
      await page.waitForTimeout(50);
    }
    if (!measured) continue;
    await idle(page);
    const tasks = await mainThreadTasks(browser, page, async () => {
      await held.get(n)!.fulfill({status: 200, contentType: 'application/json', body: text});
      await page.locator(`[data-testid="categoriesL2.item.${firstId}"]`).first().waitFor({
        state: 'attached',
        timeout: 20_000,
      });
      await idle(page);
    });
    costs.set(
      n,
      tasks.reduce((a, b) => a + b, 0),
    );
  }
  await context.close();
  return costs;
}

/** Appending one page of the L2 list at page 2 and at page 30, median of a few visits. */
export async function categoryL2Benchmarks({browser, site}: BenchContext): Promise<void> {
  const runs: Array<Map<number, number>> = [];
  for (let n = 0; n < RUNS; n += 1) runs.push(await oneRun(browser, site));
  const figures = MEASURED.map((page) => {
    const {median, min, max} = summary(runs.map((run) => run.get(page)!));
    return {page, median, min, max};
  });
  printFigure(
    'L2 list: append one page, all main-thread tasks',
    figures
      .map(({page, median, min, max}) => `page ${page} ${ms(median)} (${ms(min)}–${ms(max)})`)
      .join(', ') + ` (x${(figures[1].median / figures[0].median).toFixed(2)}), ${RUNS} runs`,
  );
}

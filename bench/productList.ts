// The product list's speed on the web build: appending a page, a long scroll with the CPU
// slowed down, and the memory a long list holds; for each of the two virtualised lists the
// screen can be built with. Figures only: nothing here passes or fails.
import {existsSync} from 'node:fs';
import {join} from 'node:path';

import type {Browser, CDPSession, Page, Route} from 'playwright-core';

import {startSite, type RunningSite} from '../local-site/server';
import {exportWebBuild} from '../scripts/exportWebBuild.mjs';

import {ms, printFigure, summary, type BenchContext, type Edition} from './support';

const ALL_KINDS = ['flatlist', 'flashlist'] as const;
type Kind = (typeof ALL_KINDS)[number];
// BENCH_LIST_KINDS, BENCH_LIST_PAGES and BENCH_LIST_PRODUCTS shorten a run while tuning.
const KINDS = ALL_KINDS.filter((kind) =>
  (process.env.BENCH_LIST_KINDS ?? ALL_KINDS.join(',')).split(',').includes(kind),
);

// A search for one letter lists nearly the whole catalogue: well over 2,000 products.
const SEARCH_LINK = '/iskanje/?q=a';
const SEARCH = {searchQuery: 'a', sort: '2'};
const APPEND_PAGES = Number(process.env.BENCH_LIST_PAGES ?? 50);
const SCROLL_PRODUCTS = Number(process.env.BENCH_LIST_PRODUCTS ?? 2000);
// About 4,800 px a second at 60 frames a second: a brisk, steady scroll.
const SCROLL_STEP_PX = 80;
const CPU_SLOWDOWN = 4;

/** The web build of the edition with the given list, exported once into its own folder. */
function exportBuild(edition: Edition, kind: Kind): string {
  const dir = join('dist', `bench-${kind}-${edition}`);
  const started = Date.now();
  const result = exportWebBuild(edition, dir, {EXPO_PUBLIC_PRODUCT_LIST: kind});
  if (result.status !== 0 || !existsSync(join(dir, 'index.html'))) {
    throw new Error(`web export with ${kind} failed: ${result.stdout ?? ''}`);
  }
  console.log(`(exported the ${kind} build in ${((Date.now() - started) / 1000).toFixed(0)} s)`);
  return join(__dirname, '..', dir);
}

type Reply = {Products?: Array<{Id: number}>; Pages?: number};

/** A page of the search as the site gives it, asked by the benchmark itself. */
async function sitePage(site: RunningSite, page: number): Promise<Reply> {
  const url = new URL('/APP/BrowseProducts/get', site.url);
  for (const [key, value] of Object.entries({...SEARCH, isErotic: 'false', Page: String(page)})) {
    url.searchParams.set(key, value);
  }
  const body = (await (await fetch(url)).json()) as {Data: Reply};
  return body.Data;
}

async function openList(browser: Browser, site: RunningSite) {
  const context = await browser.newContext({viewport: {width: 390, height: 844}});
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(new URL(SEARCH_LINK, site.url).href);
  await page.locator('[data-testid="productList.list"]').first().waitFor({timeout: 30_000});
  await page.locator('[data-testid^="productList.item."]').first().waitFor();
  await idle(page);
  return {context, page, cdp};
}

/** Resolves once the page's main thread has had nothing to do for a while. */
export async function idle(page: Page): Promise<void> {
  for (let n = 0; n < 2; n += 1) {
    await page.evaluate(
      () => new Promise((resolve) => requestIdleCallback(() => resolve(null), {timeout: 2000})),
    );
  }
}

type TraceEvent = {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: {name?: string};
};

/** The durations (ms) of the renderer main thread's tasks while `run` runs, from a trace. */
export async function mainThreadTasks(
  browser: Browser,
  page: Page,
  run: () => Promise<void>,
): Promise<number[]> {
  await browser.startTracing(page, {categories: ['devtools.timeline', 'toplevel', '__metadata']});
  await run();
  const {traceEvents} = JSON.parse((await browser.stopTracing()).toString()) as {
    traceEvents: TraceEvent[];
  };
  const mains = new Set(
    traceEvents
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  return traceEvents
    .filter(
      (e) =>
        e.ph === 'X' &&
        e.name === 'ThreadControllerImpl::RunTask' &&
        mains.has(`${e.pid}:${e.tid}`),
    )
    .map((e) => (e.dur ?? 0) / 1000);
}

// Runs in the page: the list's scrolling element, found from its test id.
export function scroller(): HTMLElement {
  const roots = [...document.querySelectorAll<HTMLElement>('[data-testid="productList.list"]')];
  const root = roots.find((el) => el.offsetParent !== null) ?? roots[0];
  const candidates = [root, ...root.querySelectorAll<HTMLElement>('*')];
  const found = candidates.find((el) => {
    const overflow = getComputedStyle(el).overflowY;
    return (overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight;
  });
  return found ?? root;
}

async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(`(${scroller.toString()})().scrollTop = 1e9`);
}

type AppendCost = {longest: number; total: number};

/**
 * The main-thread cost of appending each page from 2 on: the page's reply is held until the
 * list has asked for it and the page is idle, then let through; the tasks count until the new
 * rows are drawn and the page is idle again. Scrolling and the network are left out.
 */
async function appendCosts(browser: Browser, site: RunningSite): Promise<Map<number, AppendCost>> {
  const {context, page} = await openList(browser, site);
  const held = new Map<number, Route>();
  await page.route(
    (url) => url.pathname === '/APP/BrowseProducts/get' && url.searchParams.has('Page'),
    (route) => {
      held.set(Number(new URL(route.request().url()).searchParams.get('Page')), route);
    },
  );
  const costs = new Map<number, AppendCost>();
  for (let n = 2; n <= APPEND_PAGES; n += 1) {
    const firstId = (await sitePage(site, n)).Products?.[0]?.Id;
    const deadline = Date.now() + 20_000;
    while (!held.has(n)) {
      if (Date.now() > deadline) throw new Error(`the list never asked for page ${n}`);
      await scrollToEnd(page);
      await page.waitForTimeout(50);
    }
    await idle(page);
    const tasks = await mainThreadTasks(browser, page, async () => {
      await held.get(n)!.continue();
      await page.locator(`[data-testid="productList.item.${firstId}"]`).first().waitFor({
        state: 'attached',
        timeout: 20_000,
      });
      await idle(page);
    });
    costs.set(n, {longest: Math.max(0, ...tasks), total: tasks.reduce((a, b) => a + b, 0)});
  }
  await context.close();
  return costs;
}

type ScrollFigures = {
  seconds: number;
  fps: number;
  longTasks: number;
  longestTask: number;
  products: number;
};

/** A steady scripted scroll down to the 2,000th product with the CPU slowed down. */
async function slowScroll(
  browser: Browser,
  site: RunningSite,
): Promise<{scroll: ScrollFigures; heapPer1000: number}> {
  const {context, page, cdp} = await openList(browser, site);
  const baseline = await heapUsed(cdp);
  await cdp.send('Emulation.setCPUThrottlingRate', {rate: CPU_SLOWDOWN});
  const lastPage = Math.ceil(SCROLL_PRODUCTS / 24);
  const lastId = (await sitePage(site, lastPage)).Products?.at(-1)?.Id;
  await page.evaluate(
    `(() => {
      const el = (${scroller.toString()})();
      const state = {frames: 0, longTasks: [], started: performance.now(), stop: false};
      window.__benchScroll = state;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) state.longTasks.push(entry.duration);
      }).observe({type: 'longtask', buffered: false});
      const step = () => {
        state.frames += 1;
        el.scrollTop += ${SCROLL_STEP_PX};
        if (!state.stop) requestAnimationFrame(step);
        else state.ended = performance.now();
      };
      requestAnimationFrame(step);
    })()`,
  );
  await page.locator(`[data-testid="productList.item.${lastId}"]`).first().waitFor({
    state: 'attached',
    timeout: 300_000,
  });
  const result = (await page.evaluate(`(() => {
    const state = window.__benchScroll;
    state.stop = true;
    const seconds = (performance.now() - state.started) / 1000;
    return {seconds, frames: state.frames, longTasks: state.longTasks};
  })()`)) as {seconds: number; frames: number; longTasks: number[]};
  await cdp.send('Emulation.setCPUThrottlingRate', {rate: 1});
  await idle(page);
  const held = await heapUsed(cdp);
  const products = lastPage * 24;
  await context.close();
  return {
    scroll: {
      seconds: result.seconds,
      fps: result.frames / result.seconds,
      longTasks: result.longTasks.length,
      longestTask: Math.max(0, ...result.longTasks),
      products,
    },
    heapPer1000: ((held - baseline) / (products - 24)) * 1000,
  };
}

async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const {usedSize} = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

function windowMedian(
  costs: Map<number, AppendCost>,
  key: keyof AppendCost,
  from: number,
  to: number,
): number {
  const values: number[] = [];
  for (let n = from; n <= to; n += 1) if (costs.has(n)) values.push(costs.get(n)![key]);
  return summary(values).median;
}

/** The list's figures for each list kind, side by side. */
export async function productListBenchmarks({browser, edition}: BenchContext): Promise<void> {
  for (const kind of KINDS) {
    const webRoot = exportBuild(edition, kind);
    const site = await startSite({edition, webRoot, quiet: true});
    try {
      const costs = await appendCosts(browser, site);
      for (const key of ['longest', 'total'] as const) {
        const early = windowMedian(costs, key, 2, 6);
        const late = windowMedian(costs, key, APPEND_PAGES - 4, APPEND_PAGES);
        printFigure(
          `${kind}: append a page, ${key === 'longest' ? 'longest task' : 'all tasks'}`,
          `page 2 ${ms(costs.get(2)![key])}, page ${APPEND_PAGES} ${ms(costs.get(APPEND_PAGES)![key])}; ` +
            `median 2-6 ${early.toFixed(1)} ms, ${APPEND_PAGES - 4}-${APPEND_PAGES} ${late.toFixed(1)} ms (x${(late / early).toFixed(2)})`,
        );
      }
      const {scroll, heapPer1000} = await slowScroll(browser, site);
      printFigure(
        `${kind}: scroll ${scroll.products} products, CPU /${CPU_SLOWDOWN}`,
        `${scroll.fps.toFixed(1)} frames/s over ${scroll.seconds.toFixed(1)} s, ` +
          `${scroll.longTasks} tasks over 50 ms (longest ${ms(scroll.longestTask)})`,
      );
      printFigure(
        `${kind}: JS heap per 1,000 products held`,
        `${(heapPer1000 / 1e6).toFixed(2)} MB`,
      );
    } finally {
      await site.close();
    }
  }
}

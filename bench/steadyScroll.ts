// The product list scrolled at a steady speed with the CPU slowed 4 times, down to its 2,000th
// product: frames a second, long tasks, and main-thread time per 100 products, beside a bare
// list of plain rows of the same height (the browser's own cost of scrolling that far). With
// BENCH_BEFORE naming another exported build, that build is scrolled in the same run too.
// Figures only: nothing here passes or fails.
import {existsSync} from 'node:fs';
import {join} from 'node:path';

import type {Browser, Page} from 'playwright-core';

import {startSite, type RunningSite} from '../local-site/server';

import {idle, mainThreadTasks, scroller} from './productList';
import {ms, printFigure, summary, type BenchContext} from './support';

const RUNS = Number(process.env.BENCH_SCROLL_RUNS ?? 5);
const SEARCH_LINK = '/iskanje/?q=a';
const PRODUCTS = Number(process.env.BENCH_LIST_PRODUCTS ?? 2000);
// A brisk, steady scroll: the offset follows the clock, whatever the frames do.
const SPEED_PX_S = 4800;
// The main thread's cost per product is taken from a scroll of a fixed step a frame: at a steady
// speed a list that cannot keep up only drops frames, and its busy time would be the clock's.
const STEP_PX = 80;
const CPU_SLOWDOWN = 4;
const GOALS = {fps: 50, longestTask: 100, perHundredRatio: 2};

type Figures = {fps: number; longTasks: number; longestTask: number; perHundred: number};

/** Runs in the page: scrolls `el` at a steady speed until told to stop, counting frames. */
const steadyScroll = (scrollerSource: string, stepPx?: number) => `(() => {
  const el = (${scrollerSource})();
  const state = {frames: 0, longTasks: [], started: performance.now(), stop: false, top: el.scrollTop};
  window.__benchScroll = state;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) state.longTasks.push(entry.duration);
  }).observe({type: 'longtask', buffered: false});
  const step = (now) => {
    state.frames += 1;
    ${
      stepPx === undefined
        ? `el.scrollTop = state.top + ((now - state.started) / 1000) * ${SPEED_PX_S};`
        : `el.scrollTop += ${stepPx};`
    }
    if (!state.stop) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})()`;

const readScroll = `(() => {
  const state = window.__benchScroll;
  state.stop = true;
  return {seconds: (performance.now() - state.started) / 1000, frames: state.frames, longTasks: state.longTasks};
})()`;

function referenceScroller(): HTMLElement {
  return document.getElementById('rows')!;
}

type Measured = {figures: Figures; rowHeight: number; perRow: number};

/** Scrolls with the CPU slowed until `done` resolves; the figures of that stretch. */
async function measure(
  browser: Browser,
  page: Page,
  scrollerSource: string,
  products: number,
  done: () => Promise<void>,
  stepPx?: number,
): Promise<Figures> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', {rate: CPU_SLOWDOWN});
  let result = {seconds: 0, frames: 0, longTasks: [] as number[]};
  const tasks = await mainThreadTasks(browser, page, async () => {
    await page.evaluate(steadyScroll(scrollerSource, stepPx));
    await done();
    result = (await page.evaluate(readScroll)) as typeof result;
  });
  await cdp.send('Emulation.setCPUThrottlingRate', {rate: 1});
  const busy = tasks.reduce((a, b) => a + b, 0);
  return {
    fps: result.frames / result.seconds,
    longTasks: result.longTasks.filter((d) => d > 50).length,
    longestTask: Math.max(0, ...result.longTasks),
    perHundred: (busy / products) * 100,
  };
}

async function scrollApp(browser: Browser, site: RunningSite, stepPx?: number): Promise<Measured> {
  const context = await browser.newContext({viewport: {width: 390, height: 844}});
  const page = await context.newPage();
  await page.goto(new URL(SEARCH_LINK, site.url).href);
  const cards = page.locator('[data-testid="productList.list"] [data-testid^="productList.item."]');
  await cards.first().waitFor({timeout: 30_000});
  await idle(page);
  const shape = await page.evaluate(() => {
    const all = [
      ...document.querySelectorAll<HTMLElement>('[data-testid^="productList.item."]'),
    ].filter((el) => /^productList\.item\.\d+$/.test(el.dataset.testid ?? ''));
    const first = all[0].getBoundingClientRect();
    const sameRow = all.filter((el) => el.getBoundingClientRect().top === first.top).length;
    const next = all.find((el) => el.getBoundingClientRect().top > first.top);
    return {
      perRow: sameRow,
      rowHeight: next ? next.getBoundingClientRect().top - first.top : first.height,
    };
  });
  const figures = await measure(
    browser,
    page,
    scroller.toString(),
    PRODUCTS,
    async () => {
      // The list has scrolled past the wanted product once its offset is that far down.
      const target = (PRODUCTS / shape.perRow) * shape.rowHeight;
      await page.waitForFunction(
        ({source, target}) => {
          const el = new Function(`return (${source})()`)() as HTMLElement;
          return el.scrollTop >= target;
        },
        {source: scroller.toString(), target},
        {timeout: 300_000, polling: 250},
      );
    },
    stepPx,
  );
  await context.close();
  return {figures, ...shape};
}

/** A bare list of plain rows of the app's row height, as many as the app scrolled past. */
async function scrollReference(browser: Browser, shape: Measured): Promise<Figures> {
  const context = await browser.newContext({viewport: {width: 390, height: 844}});
  const page = await context.newPage();
  const rows = Math.ceil(PRODUCTS / shape.perRow) + 10;
  const cell = `<div style="flex:1;margin:4px;background:#fff;border:1px solid #ddd">Product</div>`;
  await page.setContent(
    `<html><body style="margin:0"><div id="rows" style="height:100vh;overflow-y:auto">` +
      Array.from(
        {length: rows},
        () =>
          `<div style="display:flex;height:${shape.rowHeight}px;box-sizing:border-box">${cell.repeat(shape.perRow)}</div>`,
      ).join('') +
      `</div></body></html>`,
  );
  const target = (PRODUCTS / shape.perRow) * shape.rowHeight;
  const figures = await measure(
    browser,
    page,
    referenceScroller.toString(),
    PRODUCTS,
    () =>
      page
        .waitForFunction((t) => document.getElementById('rows')!.scrollTop >= t, target, {
          timeout: 300_000,
          polling: 250,
        })
        .then(() => undefined),
    STEP_PX,
  );
  await context.close();
  return figures;
}

export async function steadyScrollBenchmarks({browser, site, edition}: BenchContext) {
  const builds: Array<{name: string; site: RunningSite}> = [];
  const started: RunningSite[] = [];
  const before = process.env.BENCH_BEFORE;
  if (before) {
    const webRoot = join(before, existsSync(join(before, edition)) ? edition : '');
    const beforeSite = await startSite({edition, webRoot, quiet: true});
    started.push(beforeSite);
    builds.push({name: 'before', site: beforeSite});
  }
  builds.push({name: 'this build', site});
  try {
    const steady = new Map<string, Figures[]>(builds.map((b) => [b.name, []]));
    const stepped = new Map<string, Figures[]>(builds.map((b) => [b.name, []]));
    const references: Figures[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      for (const build of builds) {
        steady.get(build.name)!.push((await scrollApp(browser, build.site)).figures);
        const measured = await scrollApp(browser, build.site, STEP_PX);
        stepped.get(build.name)!.push(measured.figures);
        if (build.name === 'this build') references.push(await scrollReference(browser, measured));
      }
    }
    const reference = summary(references.map((r) => r.perHundred)).median;
    printFigure(
      `plain rows, ${STEP_PX} px a frame`,
      `main thread ${ms(reference)} per 100 products`,
    );
    for (const build of builds) {
      const of = (runs: Figures[], key: keyof Figures) => summary(runs.map((r) => r[key])).median;
      const at = steady.get(build.name)!;
      const perHundred = of(stepped.get(build.name)!, 'perHundred');
      printFigure(
        `steady scroll of ${PRODUCTS} products, ${build.name}`,
        `${of(at, 'fps').toFixed(1)} frames/s (goal ≥ ${GOALS.fps}); longest task ${ms(of(at, 'longestTask'))} ` +
          `(goal ≤ ${GOALS.longestTask} ms), ${of(at, 'longTasks').toFixed(0)} tasks over 50 ms`,
      );
      printFigure(
        `  main thread per 100 products, ${STEP_PX} px a frame`,
        `${ms(perHundred)}, ×${(perHundred / reference).toFixed(2)} the plain rows (goal ≤ ×${GOALS.perHundredRatio})`,
      );
    }
  } finally {
    for (const s of started) await s.close();
  }
}

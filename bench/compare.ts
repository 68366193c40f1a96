// The compare tab's speed on the web build with a large comparison: ten products with sixty
// attribute rows, from the tab press to the table drawn, then a scroll across and one down with
// the CPU slowed down. Figures only: nothing here passes or fails.
import type {Browser, CDPSession, Page} from 'playwright-core';

import type {RunningSite} from '../local-site/server';

import {ms, printFigure, summary, type BenchContext} from './support';

const PRODUCTS = 10;
const ROWS = 60;
const RUNS = 5;
const CPU_SLOWDOWN = 4;
const SCROLL_STEP_PX = 40;
const LEAF_ID = 2001;

/** A comparison as the site would give it, larger than any the catalogue holds. */
function bigComparison(origin: string) {
  const ids = Array.from({length: PRODUCTS}, (_, i) => 900001 + i);
  return {
    Products: ids.map((id, i) => ({
      Id: id,
      Name: `Televizor ${id}`,
      Image: {ImageExists: false},
      MinPrice: 300 + i * 17,
      QtyOffers: 1 + (i % 5),
      Offers: Array.from({length: 1 + (i % 5)}, (_, n) => ({
        Id: 10 + n,
        Name: `Shop ${n}`,
        Logo: `${origin}img/seller/${10 + n}`,
        Price: 300 + i * 17 + n * 5,
        Deeplink: `${origin}shop/${10 + n}/${id}`,
      })),
    })),
    Filters: Array.from({length: ROWS}, (_, r) => ({
      Name: `Lastnost ${r + 1}`,
      // Every third row is the same in all columns, the others differ.
      ProductData: Object.fromEntries(
        ids.map((_, c) => [String(c), r % 3 === 0 ? 'Da' : `Vrednost ${r}.${c}`]),
      ),
    })),
    Category: {Id: LEAF_ID, Name: 'Televizorji'},
  };
}

async function openApp(browser: Browser, site: RunningSite) {
  const context = await browser.newContext({viewport: {width: 390, height: 844}});
  const data = bigComparison(site.url);
  await context.addInitScript(
    (entries) => {
      if (window !== window.top) return;
      localStorage.setItem('compare', JSON.stringify(entries));
      localStorage.setItem('comparePopUp', 'true');
    },
    data.Products.map((p) => ({id: p.Id, categoryId: LEAF_ID, categoryName: 'Televizorji'})),
  );
  await context.route('**/APP/Compare/get*', (route) =>
    route.fulfill({contentType: 'application/json', body: JSON.stringify({Data: data})}),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(site.url);
  await page.locator('[data-testid="tab.Compare"]').first().waitFor();
  await idle(page);
  return {context, page, cdp};
}

async function idle(page: Page): Promise<void> {
  for (let n = 0; n < 2; n += 1) {
    await page.evaluate(
      () => new Promise((resolve) => requestIdleCallback(() => resolve(null), {timeout: 2000})),
    );
  }
}

// Page scripts go in as text: functions handed over would carry the names tsx gives them.

/** From the tab press to the last cell of the last column drawn, measured in the page. */
async function timeToTable(page: Page): Promise<number> {
  const last = `[data-testid="compare.cell.${ROWS - 1}.${PRODUCTS - 1}"]`;
  return (await page.evaluate(`new Promise((resolve) => {
    const tab = [...document.querySelectorAll('[data-testid="tab.Compare"]')].find(
      (element) => element.offsetParent !== null,
    );
    const started = performance.now();
    tab.click();
    const check = () => {
      // The frame after the cell exists is the one that shows it.
      if (document.querySelector('${last}')) {
        requestAnimationFrame(() => resolve(performance.now() - started));
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`)) as number;
}

type ScrollFigures = {seconds: number; fps: number; longTasks: number; longestTask: number};

/** Scrolls one scroll view to its end, a step a frame, and counts frames and long tasks. */
async function slowScroll(
  page: Page,
  cdp: CDPSession,
  testId: string,
  axis: 'x' | 'y',
): Promise<ScrollFigures> {
  await cdp.send('Emulation.setCPUThrottlingRate', {rate: CPU_SLOWDOWN});
  const offset = axis === 'x' ? 'scrollLeft' : 'scrollTop';
  const result = (await page.evaluate(`new Promise((resolve) => {
    const element = [...document.querySelectorAll('[data-testid="${testId}"]')].find(
      (candidate) => candidate.offsetParent !== null,
    );
    const longTasks = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longTasks.push(entry.duration);
    });
    observer.observe({type: 'longtask', buffered: false});
    let frames = 0;
    const started = performance.now();
    const step = () => {
      frames += 1;
      const before = element.${offset};
      element.${offset} += ${SCROLL_STEP_PX};
      if (element.${offset} === before) {
        observer.disconnect();
        resolve({seconds: (performance.now() - started) / 1000, frames, longTasks});
      } else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`)) as {seconds: number; frames: number; longTasks: number[]};
  await cdp.send('Emulation.setCPUThrottlingRate', {rate: 1});
  return {
    seconds: result.seconds,
    fps: result.frames / result.seconds,
    longTasks: result.longTasks.filter((duration) => duration > 50).length,
    longestTask: Math.max(0, ...result.longTasks),
  };
}

function scrollFigure({seconds, fps, longTasks, longestTask}: ScrollFigures): string {
  return (
    `${fps.toFixed(1)} frames/s over ${seconds.toFixed(1)} s, ` +
    `${longTasks} tasks over 50 ms (longest ${ms(longestTask)})`
  );
}

/** Prints the compare tab's figures. */
export async function compareBenchmarks({browser, site}: BenchContext): Promise<void> {
  const times: number[] = [];
  let across: ScrollFigures | undefined;
  let down: ScrollFigures | undefined;
  for (let run = 0; run < RUNS; run += 1) {
    const {context, page, cdp} = await openApp(browser, site);
    times.push(await timeToTable(page));
    if (run === 0) {
      await idle(page);
      across = await slowScroll(page, cdp, 'compare.table', 'x');
      await idle(page);
      down = await slowScroll(page, cdp, 'compare.table.vertical', 'y');
    }
    await context.close();
  }
  const {median, min, max} = summary(times);
  printFigure(
    `compare ${PRODUCTS}×${ROWS}: tab press to table drawn`,
    `${ms(median)} (${ms(min)}–${ms(max)}, ${RUNS} runs)`,
  );
  printFigure(`compare: scroll across, CPU / ${CPU_SLOWDOWN}`, scrollFigure(across!));
  printFigure(`compare: scroll down, CPU / ${CPU_SLOWDOWN}`, scrollFigure(down!));
}

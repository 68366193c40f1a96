// The price chart on the web build: how long a product link takes to draw its chart for histories
// of 30, 365 and 2,000 points, and the frames and long tasks of dragging the cursor across the
// chart with the CPU slowed 4 times. Figures only: nothing here passes or fails.
import type {Browser, Page} from 'playwright-core';

import {findMultiOfferProduct} from '../local-site/catalogue';
import {siteDate} from '../local-site/records';
import type {RunningSite} from '../local-site/server';

import {ms, printFigure, summary, type BenchContext} from './support';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const POINT_COUNTS = [30, 365, 2000];
const DRAG_STEPS = 60;
const DAY = 24 * 60 * 60 * 1000;

/** `count` daily points ending today, a slow random walk around `price`. */
function history(count: number, price: number): Array<{Date: string; Price: number}> {
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  let value = price;
  let seed = count;
  const next = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  return Array.from({length: count}, (_, n) => {
    value = Math.max(1, value * (1 + (next() - 0.5) * 0.03));
    return {Date: siteDate(today.getTime() - (count - 1 - n) * DAY), Price: Math.round(value)};
  });
}

/** A page whose product replies carry a history of `count` points in place of their own. */
async function pageWithHistory(browser: Browser, site: RunningSite, count: number) {
  const context = await browser.newContext({
    viewport: {width: 390, height: 844},
    baseURL: site.url,
  });
  const page = await context.newPage();
  await page.route('**/APP/Product/get?*', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as {Data?: {ListHistory?: unknown; Offers?: unknown[]}};
    if (body.Data) body.Data.ListHistory = history(count, 500);
    await route.fulfill({response: reply, json: body});
  });
  return {context, page};
}

async function curveDrawn(page: Page): Promise<void> {
  await page
    .locator('[data-testid="priceTrendGraph.chart.curve"]')
    .first()
    .waitFor({state: 'attached', timeout: 60_000});
}

/** From the link's opening in a fresh profile until the chart's curve is in the page (ms). */
async function openToChart(
  browser: Browser,
  site: RunningSite,
  productId: number,
  count: number,
): Promise<number> {
  const {context, page} = await pageWithHistory(browser, site, count);
  const started = performance.now();
  await page.goto(`/Izdelek/${productId}`);
  await curveDrawn(page);
  const elapsed = performance.now() - started;
  await context.close();
  return elapsed;
}

type DragFigures = {fps: number; longTasks: number; longestTask: number};

/** Drags the cursor from the chart's left to its right edge, CPU slowed. */
async function slowDrag(
  browser: Browser,
  site: RunningSite,
  productId: number,
  count: number,
): Promise<DragFigures> {
  const {context, page} = await pageWithHistory(browser, site, count);
  await page.goto(`/Izdelek/${productId}`);
  await curveDrawn(page);
  const touch = page.locator('[data-testid="priceTrendGraph.chart.touch"]').first();
  await touch.scrollIntoViewIfNeeded();
  const box = (await touch.boundingBox())!;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', {rate: CPU_SLOWDOWN});
  await page.evaluate(`(() => {
    window.__drag = {frames: 0, longTasks: [], running: true};
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__drag.longTasks.push(entry.duration);
    });
    observer.observe({type: 'longtask', buffered: false});
    window.__drag.observer = observer;
    const frame = () => {
      if (!window.__drag.running) return;
      window.__drag.frames += 1;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
  const y = box.y + box.height / 2;
  const started = performance.now();
  await page.mouse.move(box.x + 5, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 5, y, {steps: DRAG_STEPS});
  await page.mouse.up();
  const seconds = (performance.now() - started) / 1000;
  const result = (await page.evaluate(`(() => {
    window.__drag.running = false;
    window.__drag.observer.disconnect();
    return {frames: window.__drag.frames, longTasks: window.__drag.longTasks};
  })()`)) as {frames: number; longTasks: number[]};
  await cdp.send('Emulation.setCPUThrottlingRate', {rate: 1});
  await context.close();
  return {
    fps: result.frames / seconds,
    longTasks: result.longTasks.length,
    longestTask: Math.max(0, ...result.longTasks),
  };
}

export async function priceChartBenchmarks({browser, site}: BenchContext): Promise<void> {
  const product = findMultiOfferProduct(site.catalogue, {minOffers: 2});
  for (const count of POINT_COUNTS) {
    const times: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      times.push(await openToChart(browser, site, product.id, count));
    }
    const {median, min, max} = summary(times);
    printFigure(
      `product link to its ${count}-point chart drawn`,
      `median ${ms(median)} (${ms(min)}–${ms(max)}), ${RUNS} runs`,
    );
  }
  for (const count of [30, 2000]) {
    const drag = await slowDrag(browser, site, product.id, count);
    printFigure(
      `cursor drag over ${count} points, CPU ÷${CPU_SLOWDOWN}`,
      `${drag.fps.toFixed(0)} frames/s, ${drag.longTasks} long tasks, longest ${ms(drag.longestTask)}`,
    );
  }
}

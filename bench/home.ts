// The Home screen on the web build: how long a fresh start takes to draw the category strip and
// the first exposed product, which requests Home sends at start, and how smoothly it scrolls
// with the CPU slowed down. Figures only: nothing here passes or fails.
import type {Browser} from 'playwright-core';

import type {RunningSite} from '../local-site/server';

import {ms, printFigure, requestsByPath, siteQuiet, summary, type BenchContext} from './support';

const RUNS = 7;
const CPU_SLOWDOWN = 4;
const SCROLL_STEP_PX = 40;
const SCROLL_FRAMES = 240;

async function newPage(browser: Browser) {
  const context = await browser.newContext({viewport: {width: 390, height: 844}});
  return {context, page: await context.newPage()};
}

type Opening = {strip: number; product: number};

async function openHome(browser: Browser, site: RunningSite): Promise<Opening> {
  const firstId = site.catalogue.content.exposedProductIds[0];
  const {context, page} = await newPage(browser);
  const started = performance.now();
  await page.goto(site.url);
  await page.locator('[data-testid="home.categoryBar"]').first().waitFor({timeout: 30_000});
  const strip = performance.now() - started;
  await page
    .locator(`[data-testid="home.exposed.${firstId}.press"]`)
    .first()
    .waitFor({timeout: 30_000});
  const product = performance.now() - started;
  await context.close();
  return {strip, product};
}

function spread(values: number[]): string {
  const {median, min, max} = summary(values);
  return `median ${ms(median)}, min ${ms(min)}, max ${ms(max)}`;
}

/** The API requests of a fresh start, counted by path. */
async function startRequests(browser: Browser, site: RunningSite): Promise<string> {
  const {context, page} = await newPage(browser);
  site.log.clear();
  await page.goto(site.url);
  await page.locator('[data-testid="home.exposedProducts"]').first().waitFor({timeout: 30_000});
  await siteQuiet(site);
  const {total, text} = requestsByPath(site);
  await context.close();
  return `${total}: ${text}`;
}

type ScrollFigures = {fps: number; longTasks: number; longestTask: number; seconds: number};

/** A steady scripted scroll down Home and back up, with the CPU slowed down. */
async function slowScroll(browser: Browser, site: RunningSite): Promise<ScrollFigures> {
  const {context, page} = await newPage(browser);
  await page.goto(site.url);
  await page.locator('[data-testid="home.exposedProducts"]').first().waitFor({timeout: 30_000});
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', {rate: CPU_SLOWDOWN});
  const result = (await page.evaluate(`new Promise((resolve) => {
    const el = [...document.querySelectorAll('[data-testid="screen.Home.scroll"]')]
      .find((node) => node.offsetParent !== null);
    const longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longTasks.push(entry.duration);
    }).observe({type: 'longtask', buffered: false});
    const started = performance.now();
    let frames = 0;
    const step = () => {
      frames += 1;
      // Down for the first half, then back up: both directions of the tab-bar rule.
      el.scrollTop += frames <= ${SCROLL_FRAMES / 2} ? ${SCROLL_STEP_PX} : -${SCROLL_STEP_PX};
      if (frames < ${SCROLL_FRAMES}) requestAnimationFrame(step);
      else resolve({seconds: (performance.now() - started) / 1000, frames, longTasks});
    };
    requestAnimationFrame(step);
  })`)) as {seconds: number; frames: number; longTasks: number[]};
  await cdp.send('Emulation.setCPUThrottlingRate', {rate: 1});
  await context.close();
  return {
    seconds: result.seconds,
    fps: result.frames / result.seconds,
    longTasks: result.longTasks.length,
    longestTask: Math.max(0, ...result.longTasks),
  };
}

export async function homeBenchmarks({browser, site}: BenchContext): Promise<void> {
  const openings: Opening[] = [];
  for (let run = 0; run < RUNS; run++) openings.push(await openHome(browser, site));
  printFigure(`open to Home's strip (${RUNS} runs)`, spread(openings.map((o) => o.strip)));
  printFigure(
    `open to Home's first exposed product (${RUNS} runs)`,
    spread(openings.map((o) => o.product)),
  );
  printFigure('requests Home sends at start', await startRequests(browser, site));
  const scroll = await slowScroll(browser, site);
  printFigure(
    `Home: scroll down and up, CPU /${CPU_SLOWDOWN}`,
    `${scroll.fps.toFixed(1)} frames/s over ${scroll.seconds.toFixed(1)} s, ` +
      `${scroll.longTasks} tasks over 50 ms (longest ${ms(scroll.longestTask)})`,
  );
}

// A campaign link opened in a fresh profile: how long until every row of its first group is
// drawn, and how many of the site's API requests are on their way at once at the peak.
// Figures only: nothing here passes or fails.
import type {Browser} from 'playwright-core';

import type {RunningSite} from '../local-site/server';

import {ms, printFigure, summary, type BenchContext} from './support';

const RUNS = 7;

type Opening = {drawn: number; peak: number; requests: number};

const isApi = (url: string) => {
  const path = new URL(url).pathname;
  return path.startsWith('/APP/') || path.startsWith('/api/');
};

async function openCollection(browser: Browser, site: RunningSite): Promise<Opening> {
  const [summer] = site.catalogue.content.collections;
  const rows = summer.groups[0].categories.length;
  const context = await browser.newContext({viewport: {width: 390, height: 844}});
  const page = await context.newPage();
  let inFlight = 0;
  let peak = 0;
  let requests = 0;
  page.on('request', (request) => {
    if (!isApi(request.url())) return;
    requests += 1;
    inFlight += 1;
    peak = Math.max(peak, inFlight);
  });
  const answered = new Map<string, number>();
  const ended = (request: {url: () => string}) => {
    if (!isApi(request.url())) return;
    inFlight -= 1;
    const path = new URL(request.url()).pathname;
    answered.set(path, (answered.get(path) ?? 0) + 1);
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  const started = performance.now();
  await page.goto(new URL(`/kampanja/${summer.slug}`, site.url).href);
  // Drawn: both requests of every category row have answered and no row still waits (a row
  // with nothing to show is drawn as nothing).
  while (
    (answered.get('/APP/BrowseProducts/get') ?? 0) < rows ||
    (answered.get('/api/v1/PromotedProducts/Get') ?? 0) < rows
  ) {
    await page.waitForEvent('requestfinished', {timeout: 30_000});
  }
  await page.waitForFunction(
    () => {
      const group = document.querySelector('[data-testid="productCollection.group.0"]');
      return (
        group !== null &&
        group.querySelector('[data-testid$=".loading"]') === null &&
        group.querySelector('[data-testid^="productCollection.product."]') !== null
      );
    },
    undefined,
    {timeout: 30_000, polling: 'raf'},
  );
  const drawn = performance.now() - started;
  await context.close();
  return {drawn, peak, requests};
}

/** The collection figures of the edition's web build. */
export async function collectionBenchmarks({browser, site}: BenchContext): Promise<void> {
  const openings: Opening[] = [];
  for (let run = 0; run < RUNS; run += 1) openings.push(await openCollection(browser, site));
  const {median, min, max} = summary(openings.map((o) => o.drawn));
  printFigure(
    `collection link: to its first group's rows drawn (${RUNS} runs)`,
    `median ${ms(median)}, min ${ms(min)}, max ${ms(max)}`,
  );
  const peaks = openings.map((o) => o.peak);
  printFigure(
    'collection link: API requests in flight at the peak',
    `${Math.min(...peaks)} to ${Math.max(...peaks)} (of ${openings[0].requests} requests)`,
  );
}

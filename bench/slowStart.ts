// A leaf link and a product link opened on a slow phone and network (CPU slowed 4 times, fast
// 4G) and on this machine unthrottled, timed inside the page from navigation start to the first
// product's card, or the product's first offer, painted. With BENCH_BEFORE naming another exported build, both builds are opened in turns in
// one run and their ratio printed, so a change is judged against the build before it.
// Figures only: nothing here passes or fails.
import {existsSync} from 'node:fs';
import {join} from 'node:path';

import type {Browser} from 'playwright-core';

import {findLeafWithFilters, findMultiOfferProduct} from '../local-site/catalogue';
import {browseResult, readListRequest} from '../local-site/listing';
import {startSite, type RunningSite} from '../local-site/server';

import {ms, printFigure, summary, type BenchContext} from './support';

const RUNS = Number(process.env.BENCH_START_RUNS ?? 7);
// Fast 4G as the browsers' own throttling presets give it.
const FAST_4G = {
  offline: false,
  latency: 60,
  downloadThroughput: (9 * 1024 * 1024) / 8,
  uploadThroughput: (1.5 * 1024 * 1024) / 8,
};
const GOALS = {slow: 2500, fast: 700};

type Build = {name: string; site: RunningSite; identity?: boolean};
type Opening = {card: number; fcp: number; scriptDone: number};
type Link = {
  name: string;
  goals: boolean;
  at: (site: RunningSite) => {path: string; drawn: string};
};

const LINKS: Link[] = [
  {
    name: 'leaf link to first card',
    goals: true,
    at: (site) => {
      const leaf = findLeafWithFilters(site.catalogue);
      const params = new URLSearchParams({IdL3: String(leaf.id), sort: '2', isErotic: 'false'});
      const reply = browseResult(
        {catalogue: site.catalogue, origin: site.url},
        readListRequest(params, site.catalogue),
      );
      return {
        path: `/l3/${leaf.id}/${leaf.slug}`,
        drawn: `[data-testid="productList.item.${reply.Products[0].Id}"]`,
      };
    },
  },
  {
    // The product page's code is fetched when it is first opened: a shop link waits for it.
    name: 'product link to first offer',
    goals: false,
    at: (site) => ({
      path: `/Izdelek/${findMultiOfferProduct(site.catalogue, {minOffers: 5}).id}`,
      drawn: '[data-testid="offerList.offer.0.price"]',
    }),
  },
];

/**
 * Notes, inside the page, the frame after the selector's first element is added. Passed to the
 * page as text: the runner's transpiler would wrap a named inner function in a helper the page
 * lacks.
 */
const watchFor = (selector: string) => `
  new MutationObserver((_, observer) => {
    if (!document.querySelector(${JSON.stringify(selector)})) return;
    observer.disconnect();
    requestAnimationFrame(() => { window.benchCard = performance.now(); });
  }).observe(document, {childList: true, subtree: true});
`;

async function open(browser: Browser, build: Build, link: Link, slow: boolean): Promise<Opening> {
  const {path, drawn} = link.at(build.site);
  const context = await browser.newContext({
    viewport: {width: 390, height: 844},
    // Asks for plain bodies, as a host that compresses nothing sends them.
    extraHTTPHeaders: build.identity ? {'Accept-Encoding': 'identity'} : undefined,
  });
  const page = await context.newPage();
  await page.addInitScript({content: watchFor(drawn)});
  if (slow) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', FAST_4G);
    await cdp.send('Emulation.setCPUThrottlingRate', {rate: 4});
  }
  await page.goto(new URL(path, build.site.url).href);
  await page.waitForFunction(() => 'benchCard' in window, undefined, {timeout: 60_000});
  const figures = await page.evaluate(() => {
    // The page's own scripts, not the screens' code fetched after they have run.
    const named = new Set(
      [...document.querySelectorAll<HTMLScriptElement>('script[src]')].map((el) => el.src),
    );
    const scripts = performance
      .getEntriesByType('resource')
      .map((entry) => entry as PerformanceResourceTiming)
      .filter((entry) => named.has(entry.name));
    return {
      card: (window as unknown as {benchCard: number}).benchCard,
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      scriptDone: scripts.length ? Math.max(...scripts.map((entry) => entry.responseEnd)) : NaN,
    };
  });
  await context.close();
  return figures;
}

function spread(values: number[]): string {
  const {median, min, max} = summary(values);
  return `median ${ms(median)} (${ms(min)}–${ms(max)})`;
}

/** Opens the builds in turns, so that the machine's load falls on each alike. */
async function compare(
  browser: Browser,
  builds: Build[],
  link: Link,
  slow: boolean,
): Promise<void> {
  const runs = new Map<string, Opening[]>(builds.map((b) => [b.name, []]));
  for (let run = 0; run < RUNS; run += 1) {
    for (const build of builds) runs.get(build.name)!.push(await open(browser, build, link, slow));
  }
  const label = slow ? 'CPU ÷4 + fast 4G' : 'unthrottled';
  const goal = link.goals ? `; goal ≤ ${ms(slow ? GOALS.slow : GOALS.fast)}` : '';
  for (const build of builds) {
    const openings = runs.get(build.name)!;
    printFigure(
      `${link.name}, ${label}, ${build.name}`,
      `${spread(openings.map((o) => o.card))}${goal}`,
    );
    printFigure(`  first contentful paint`, spread(openings.map((o) => o.fcp)));
    printFigure(`  script loaded`, spread(openings.map((o) => o.scriptDone)));
  }
  const [base, ...others] = builds;
  const median = (b: Build) => summary(runs.get(b.name)!.map((o) => o.card)).median;
  for (const other of others) {
    printFigure(
      `  ratio ${other.name} / ${base.name}`,
      `×${(median(other) / median(base)).toFixed(2)}`,
    );
  }
}

export async function slowStartBenchmarks({browser, site, edition}: BenchContext): Promise<void> {
  const builds: Build[] = [];
  const started: RunningSite[] = [];
  const before = process.env.BENCH_BEFORE;
  if (before) {
    const webRoot = join(before, existsSync(join(before, edition)) ? edition : '');
    const beforeSite = await startSite({edition, webRoot, quiet: true});
    started.push(beforeSite);
    builds.push({name: 'before', site: beforeSite});
  }
  if (process.env.BENCH_UNCOMPRESSED) {
    builds.push({name: 'sent uncompressed', site, identity: true});
  }
  builds.push({name: 'this build', site});
  try {
    for (const link of LINKS) {
      await compare(browser, builds, link, true);
      await compare(browser, builds, link, false);
    }
  } finally {
    for (const s of started) await s.close();
  }
}

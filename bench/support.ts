/*
 * Sets up and tears down what the benchmarks share, and turns their samples into printed figures.
 * A context pairs a headless browser with a local site serving one edition's build, and whoever
 * opens it must pass it to closeContext. The request helpers read the running site's log, so their
 * results depend on when it was last cleared.
 */
import {existsSync} from 'node:fs';
import {join} from 'node:path';

import {chromium, type Browser} from 'playwright-core';

import {startSite, type RunningSite} from '../local-site/server';
import {chromiumArgs, findChromium} from '../scripts/chromium.mjs';

export type Edition = 'sl' | 'hr' | 'sr';

/** What every benchmark gets: a browser and the local site serving one edition's web build. */
export type BenchContext = {
  edition: Edition;
  distDir: string;
  browser: Browser;
  site: RunningSite;
};

export async function openContext(edition: Edition): Promise<BenchContext> {
  // BENCH_DIST points the benchmarks at a build kept elsewhere (a folder with index.html).
  const distDir = process.env.BENCH_DIST ?? join(__dirname, '..', 'dist', edition);
  // Checked before the browser and site start, so a missing build leaves nothing running.
  if (!existsSync(join(distDir, 'index.html'))) {
    throw new Error(`No web build in ${distDir}: run "npm run export:web ${edition}" first`);
  }
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: chromiumArgs,
    headless: true,
  });
  const site = await startSite({edition, webRoot: distDir, quiet: true});
  return {edition, distDir, browser, site};
}

export async function closeContext(context: BenchContext): Promise<void> {
  await context.browser.close();
  await context.site.close();
}

export function summary(values: number[]): {median: number; min: number; max: number} {
  // Sorts a copy, as sort would reorder the caller's array.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // An even count averages the two middle values: 4, 1, 3, 2 sorts to 1, 2, 3, 4 and gives 2.5. An
  // empty input gives a NaN median and undefined extremes.
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return {median, min: sorted[0], max: sorted[sorted.length - 1]};
}

export function printFigure(name: string, value: string): void {
  console.log(`${name.padEnd(48)} ${value}`);
}

export function ms(value: number): string {
  return `${value.toFixed(0)} ms`;
}

const QUIET_MS = 500;

/** Resolves once the site has received nothing for a while. */
export async function siteQuiet(site: RunningSite): Promise<void> {
  // No log has this length, so the first pass always records the real count.
  let count = -1;
  let since = performance.now();
  while (performance.now() - since < QUIET_MS) {
    const now = site.log.all().length;
    // A changed count restarts the quiet period; steady traffic therefore keeps this waiting
    // without limit.
    if (now !== count) {
      count = now;
      since = performance.now();
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The site's API requests since the log was last cleared, counted by path. */
export function requestsByPath(site: RunningSite): {total: number; text: string} {
  const counts = new Map<string, number>();
  for (const r of site.log.all()) {
    if (!r.path.startsWith('/APP/') && !r.path.startsWith('/api/')) continue;
    counts.set(r.path, (counts.get(r.path) ?? 0) + 1);
  }
  const total = [...counts.values()].reduce((a, b) => a + b, 0);
  const text = [...counts.entries()].map(([path, n]) => `${path} ${n}`).join(', ');
  return {total, text};
}

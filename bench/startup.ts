/*
 * Times each run in a browser context of its own, so no run starts with another's cache or
 * storage. It takes the browser's first contentful paint and the clock time until #root has a
 * visible child, then prints the median and the extremes of both.
 */
import {ms, printFigure, summary, type BenchContext} from './support';

const RUNS = 7;

/** Time from opening the app's page to its first drawn content, in fresh browser contexts. */
export async function timeToFirstContent({browser, site}: BenchContext): Promise<void> {
  const paints: number[] = [];
  const appDrawn: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    const started = Date.now();
    await page.goto(site.url);
    await page.locator('#root > *').first().waitFor();
    // Taken before the wait for the paint entry, so that wait adds nothing to this figure.
    appDrawn.push(Date.now() - started);
    // The paint entry can be recorded a moment after the first content shows.
    const paint = await page
      .waitForFunction(
        () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? false,
        undefined,
        {timeout: 5000},
      )
      .then((handle) => handle.jsonValue() as Promise<number>)
      .catch(() => NaN);
    // A run with no entry within five seconds gives NaN and is dropped here, so paints may hold
    // fewer than RUNS values.
    if (!Number.isNaN(paint)) paints.push(paint);
    await context.close();
  }
  const drawn = summary(appDrawn);
  if (paints.length > 0) {
    const fcp = summary(paints);
    printFigure(
      `first contentful paint (${paints.length} of ${RUNS} runs)`,
      `median ${ms(fcp.median)}, min ${ms(fcp.min)}, max ${ms(fcp.max)}`,
    );
  } else {
    printFigure('first contentful paint', 'not recorded by the browser');
  }
  printFigure(
    `open to app drawn (${RUNS} runs)`,
    `median ${ms(drawn.median)}, min ${ms(drawn.min)}, max ${ms(drawn.max)}`,
  );
}

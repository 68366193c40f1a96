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
    appDrawn.push(Date.now() - started);
    const paint = await page.evaluate(() => {
      const entry = performance.getEntriesByName('first-contentful-paint')[0];
      return entry ? entry.startTime : NaN;
    });
    if (!Number.isNaN(paint)) paints.push(paint);
    await context.close();
  }
  const fcp = summary(paints);
  const drawn = summary(appDrawn);
  printFigure(
    `first contentful paint (${RUNS} runs)`,
    `median ${ms(fcp.median)}, min ${ms(fcp.min)}, max ${ms(fcp.max)}`,
  );
  printFigure(
    `open to app drawn (${RUNS} runs)`,
    `median ${ms(drawn.median)}, min ${ms(drawn.min)}, max ${ms(drawn.max)}`,
  );
}

// The e-mail test on long texts (it runs on every keystroke of three forms), and the product
// page's properties section drawing 40 KB of description HTML in the web build. Figures only:
// nothing here passes or fails.
import {findLongPropertiesProduct} from '../local-site/productPageCases';
import {isValidEmail} from '../src/services/email';

import {ms, printFigure, summary, type BenchContext} from './support';

const RUNS = 9;
const HTML_RUNS = 5;

/** Median time of one test of `text`, over enough rounds to last about a second. */
function emailTime(text: string): number {
  const start = performance.now();
  isValidEmail(text);
  const once = Math.max(performance.now() - start, 0.001);
  const rounds = Math.max(1, Math.round(1000 / RUNS / once));
  const runs: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const begin = performance.now();
    for (let n = 0; n < rounds; n += 1) isValidEmail(text);
    runs.push((performance.now() - begin) / rounds);
  }
  return summary(runs).median;
}

const fine = (value: number) => `${value < 10 ? value.toFixed(3) : value.toFixed(0)} ms`;

/** The worst inputs for a backtracking matcher: word runs without an "@", and a valid address. */
function emailTexts(length: number): {name: string; text: string}[] {
  const letters = 'a'.repeat(length);
  const dotted = 'a.'.repeat(Math.floor(length / 2));
  const address = `${'b'.repeat(length - 12)}@example.com`;
  return [
    {name: 'letters, no @', text: letters},
    {name: 'dotted runs, no @', text: dotted},
    {name: 'a valid address', text: address},
  ];
}

/** About 40 KB of paragraphs, lists and links, as a long description of the site's comes. */
function longHtml(): string {
  const paragraph =
    '<p>Izdelek je zasnovan za vsakodnevno uporabo in dolgo &scaron;ivljenjsko dobo, z ' +
    'ohi&scaron;jem iz trpe&zcaron;nih materialov. <a href="https://example.si/x">Ve&ccaron;</a>' +
    '</p><ul><li><strong>Mo&ccaron;:</strong> 2000 W</li><li>Te&zcaron;a: 3 kg</li></ul>';
  return paragraph.repeat(Math.ceil(40_000 / paragraph.length));
}

export async function productDetailsBenchmarks({browser, site}: BenchContext): Promise<void> {
  for (const length of [1_000, 10_000, 100_000]) {
    for (const {name, text} of emailTexts(length)) {
      printFigure(`e-mail test, ${length} chars, ${name}`, fine(emailTime(text)));
    }
  }

  const html = longHtml();
  const product = findLongPropertiesProduct(site.catalogue);
  const times: number[] = [];
  for (let run = 0; run < HTML_RUNS; run += 1) {
    const context = await browser.newContext({viewport: {width: 390, height: 844}});
    const page = await context.newPage();
    await page.route('**/APP/Product/get?*', async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as {Data?: {Description?: string}};
      if (body.Data) body.Data.Description = html;
      await route.fulfill({response: reply, json: body});
    });
    // From the product's reply to the section folded: its HTML laid out and measured.
    let replied = 0;
    page.on('response', (response) => {
      if (response.url().includes('/APP/Product/get')) replied = performance.now();
    });
    await page.goto(`${site.url}Izdelek/${product.id}`);
    await page
      .locator('[data-testid="product.properties.showMore"]')
      .first()
      .waitFor({state: 'attached', timeout: 60_000});
    times.push(performance.now() - replied);
    await context.close();
  }
  const {median, min, max} = summary(times);
  printFigure(
    `properties, ${Math.round(html.length / 1000)} KB HTML drawn`,
    `${ms(median)} (${ms(min)}–${ms(max)}, ${HTML_RUNS} runs)`,
  );
}

// The list road on the web build: how long a site link takes to show its list's first product,
// and how many requests the site receives for a list's first page and for each page after it.
// Figures only: nothing here passes or fails.
import type {Browser, Page} from 'playwright-core';

import {findLeafWithFilters} from '../local-site/catalogue';
import {browseResult, readListRequest} from '../local-site/listing';
import type {RunningSite} from '../local-site/server';

import {ms, printFigure, requestsByPath, siteQuiet, summary, type BenchContext} from './support';

const RUNS = 7;
const PAGES_AFTER_FIRST = 3;

type Link = {name: string; path: string; query: Record<string, string>};

function links(site: RunningSite): Link[] {
  const leaf = findLeafWithFilters(site.catalogue);
  return [
    {
      name: 'leaf link',
      path: `/l3/${leaf.id}/${leaf.slug}`,
      query: {IdL3: String(leaf.id), sort: '2'},
    },
    {
      name: 'search link',
      path: `/Iskanje/?q=${leaf.noun.replaceAll(' ', '+')}`,
      query: {searchQuery: leaf.noun, sort: '2'},
    },
  ];
}

/** The id of a list's first product as the site gives it, worked out beside the site. */
function firstProductId(site: RunningSite, query: Record<string, string>): number {
  const params = new URLSearchParams({...query, isErotic: 'false'});
  const reply = browseResult(
    {catalogue: site.catalogue, origin: site.url},
    readListRequest(params, site.catalogue),
  );
  return reply.Products[0].Id;
}

async function newPage(browser: Browser) {
  const context = await browser.newContext({viewport: {width: 390, height: 844}});
  return {context, page: await context.newPage()};
}

type Opening = {drawn: number; asked: number; shown: number};

/**
 * Opening the link in a fresh browser profile: when the app has drawn its root, when it has sent
 * the list request, and when the first product's card is drawn, each from the start (ms).
 */
async function openToFirstRow(browser: Browser, site: RunningSite, link: Link): Promise<Opening> {
  const id = firstProductId(site, link.query);
  const {context, page} = await newPage(browser);
  let asked = NaN;
  const started = performance.now();
  page.on('request', (request) => {
    if (Number.isNaN(asked) && new URL(request.url()).pathname === '/APP/BrowseProducts/get') {
      asked = performance.now() - started;
    }
  });
  await page.goto(new URL(link.path, site.url).href);
  await page.locator('#root > *').first().waitFor({timeout: 30_000});
  const drawn = performance.now() - started;
  await page.locator(`[data-testid="productList.item.${id}"]`).first().waitFor({timeout: 30_000});
  const shown = performance.now() - started;
  await context.close();
  return {drawn, asked, shown};
}

function spread(values: number[]): string {
  const {median, min, max} = summary(values);
  return `median ${ms(median)}, min ${ms(min)}, max ${ms(max)}`;
}

function pagesAsked(site: RunningSite): number[] {
  return site.log
    .all()
    .filter((r) => r.path === '/APP/BrowseProducts/get')
    .flatMap((r) => r.query.filter(([key]) => key === 'Page').map(([, value]) => Number(value)));
}

/** Scrolls the list in steps until the next page has been asked for. */
async function scrollToNextPage(page: Page, site: RunningSite, next: number): Promise<void> {
  await page.locator('[data-testid="productList.list"]').first().hover();
  for (let step = 0; step < 200 && !pagesAsked(site).includes(next); step += 1) {
    await page.mouse.wheel(0, 800);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  if (!pagesAsked(site).includes(next)) throw new Error(`page ${next} was never asked for`);
}

/** What the site receives for the leaf list's first page, then for each further page. */
async function requestsPerPage(browser: Browser, site: RunningSite, link: Link): Promise<void> {
  const {context, page} = await newPage(browser);
  site.log.clear();
  await page.goto(new URL(link.path, site.url).href);
  await page
    .locator(`[data-testid="productList.item.${firstProductId(site, link.query)}"]`)
    .first()
    .waitFor();
  await siteQuiet(site);
  const first = requestsByPath(site);
  printFigure(`requests, start and first page (${link.name})`, `${first.total}: ${first.text}`);
  for (let next = 2; next < 2 + PAGES_AFTER_FIRST; next += 1) {
    site.log.clear();
    await scrollToNextPage(page, site, next);
    await siteQuiet(site);
    const paged = requestsByPath(site);
    printFigure(`requests, page ${next} (${link.name})`, `${paged.total}: ${paged.text}`);
  }
  await context.close();
}

/** The list link figures of the edition's web build. */
export async function listingBenchmarks({browser, site}: BenchContext): Promise<void> {
  for (const link of links(site)) {
    const openings: Opening[] = [];
    for (let run = 0; run < RUNS; run += 1)
      openings.push(await openToFirstRow(browser, site, link));
    const of = (key: keyof Opening) => spread(openings.map((o) => o[key]));
    printFigure(`${link.name}: to first product (${RUNS} runs)`, of('shown'));
    printFigure(`${link.name}: to app drawn`, of('drawn'));
    printFigure(`${link.name}: to list request sent`, of('asked'));
  }
  await requestsPerPage(browser, site, links(site)[0]);
}

// The product page on the web build: how long a product link takes to draw its whole offer list,
// for a product of 5 offers and one of 80, and the long tasks of scrolling that page to its end
// with the CPU slowed 4 times. Figures only: nothing here passes or fails.
import type {Browser} from 'playwright-core';

import {findMultiOfferProduct, type Product} from '../local-site/catalogue';
import type {RunningSite} from '../local-site/server';

import {ms, printFigure, summary, type BenchContext} from './support';

const RUNS = 7;
const CPU_SLOWDOWN = 4;
const SCROLL_STEP_PX = 40;
const OFFER_COUNTS = [5, 80];

/**
 * A product of the catalogue given `count` offers (its own shops' offers repeated at rising
 * prices), served under a new id; the catalogue's largest products have 30 offers.
 */
function productWithOffers(site: RunningSite, count: number): Product {
  const base = findMultiOfferProduct(site.catalogue, {minOffers: 5});
  const id = 990_000 + count;
  const offers = Array.from({length: count}, (_, n) => {
    const offer = base.offers[n % base.offers.length];
    return {...offer, price: offer.price + n, regularPrice: offer.regularPrice + n};
  });
  const product: Product = {...base, id, offers};
  site.catalogue.productById.set(id, product);
  return product;
}

async function newPage(browser: Browser, site: RunningSite) {
  const context = await browser.newContext({
    viewport: {width: 390, height: 844},
    baseURL: site.url,
  });
  return {context, page: await context.newPage()};
}

/** From the link's opening in a fresh profile until the last offer card's price is drawn (ms). */
async function openToOffers(
  browser: Browser,
  site: RunningSite,
  product: Product,
): Promise<number> {
  const {context, page} = await newPage(browser, site);
  const last = `offerList.offer.${product.offers.length - 1}.price`;
  const started = performance.now();
  await page.goto(`/Izdelek/${product.id}`);
  await page
    .locator(`[data-testid="${last}"]`)
    .first()
    .waitFor({state: 'visible', timeout: 60_000});
  const elapsed = performance.now() - started;
  await context.close();
  return elapsed;
}

// Runs in the page: the product page's scrolling element.
function scroller(): HTMLElement {
  const roots = [...document.querySelectorAll<HTMLElement>('[data-testid="product.scroll"]')];
  return roots.find((el) => el.offsetParent !== null) ?? roots[0];
}

type ScrollFigures = {
  seconds: number;
  longTasks: number;
  longestTask: number;
  totalBlocked: number;
};

async function slowScroll(
  browser: Browser,
  site: RunningSite,
  product: Product,
): Promise<ScrollFigures> {
  const {context, page} = await newPage(browser, site);
  await page.goto(`/Izdelek/${product.id}`);
  await page.locator('[data-testid="offerList"]').first().waitFor({state: 'visible'});
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', {rate: CPU_SLOWDOWN});
  const result = (await page.evaluate(
    `new Promise((resolve) => {
      const el = (${scroller.toString()})();
      const longTasks = [];
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) longTasks.push(entry.duration);
      });
      observer.observe({type: 'longtask', buffered: false});
      const started = performance.now();
      const step = () => {
        const before = el.scrollTop;
        el.scrollTop += ${SCROLL_STEP_PX};
        if (el.scrollTop > before) requestAnimationFrame(step);
        else {
          observer.disconnect();
          resolve({seconds: (performance.now() - started) / 1000, longTasks});
        }
      };
      requestAnimationFrame(step);
    })`,
  )) as {seconds: number; longTasks: number[]};
  await cdp.send('Emulation.setCPUThrottlingRate', {rate: 1});
  await context.close();
  return {
    seconds: result.seconds,
    longTasks: result.longTasks.length,
    longestTask: Math.max(0, ...result.longTasks),
    totalBlocked: result.longTasks.reduce((sum, d) => sum + Math.max(0, d - 50), 0),
  };
}

export async function productPageBenchmarks({browser, site}: BenchContext): Promise<void> {
  const products = OFFER_COUNTS.map((count) => productWithOffers(site, count));
  for (const product of products) {
    const times: number[] = [];
    for (let run = 0; run < RUNS; run += 1) times.push(await openToOffers(browser, site, product));
    const {median, min, max} = summary(times);
    printFigure(
      `product link to its ${product.offers.length} offers drawn`,
      `median ${ms(median)} (${ms(min)}–${ms(max)}), ${RUNS} runs`,
    );
  }
  const scroll = await slowScroll(browser, site, products[products.length - 1]);
  printFigure(
    `scroll of the ${OFFER_COUNTS.at(-1)}-offer page to its end, CPU ÷${CPU_SLOWDOWN}`,
    `${scroll.seconds.toFixed(1)} s, ${scroll.longTasks} long tasks, longest ${ms(scroll.longestTask)}, blocking ${ms(scroll.totalBlocked)}`,
  );
}

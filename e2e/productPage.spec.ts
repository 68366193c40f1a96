/*
 * Opens product pages of the locally served site in a browser and checks them against the site's
 * own record, its request log, the console and the app's storage. Each test takes a product from
 * the running catalogue, opens it by its link, acts on the page and reads what came of it.
 * Whatever must catch the start of the page, such as console listeners, storage seeds and faults,
 * is set up before openApp. The loop at the end makes one test for each way the product request
 * can fail.
 */
import type {Page} from '@playwright/test';

import {findAdultProduct, findMultiOfferProduct} from '../local-site/catalogue';
import {findVerifiedDiscountProduct} from '../local-site/productPageCases';
import {formatPrice} from '../local-site/records';

import type {SiteHandle} from './support/fixtures';
import {expect, openApp, test} from './support/fixtures';
import {badgeCount, belowPageTop, shown, stored} from './support/screen';
import {PRODUCT_PATH, requestsTo} from './support/siteRequests';

// The product the stand-in first screens of the tabs open.
const SAMPLE_PRODUCT_ID = 100001;

type SiteOffer = {IdSeller: number; Price: number; PremiumPosition: number; Deeplink: string};
type SiteProduct = {Id: number; Name: string; Offers: SiteOffer[]; Category: {IdL3: number}};

/** The product record as the site gives it, asked by the test, not the app. */
async function siteProduct(site: SiteHandle, id: number): Promise<SiteProduct> {
  const url = new URL(PRODUCT_PATH, site.url);
  url.search = new URLSearchParams({idProduct: String(id)}).toString();
  const body = (await (await fetch(url)).json()) as {Data: SiteProduct};
  return body.Data;
}

/** The order the page shows: premium offers by rank, then the others by price. */
function displayOrder(offers: SiteOffer[]): SiteOffer[] {
  // Both filters return new arrays, so the sorts below leave the record's own Offers as they came.
  // Positions 2, 0, 1 with prices 10, 5, 20 come out as prices 20, 10, 5: rank decides first, and
  // price counts only among offers at position 0. Equal keys keep the site's order, as the sort is
  // stable.
  const premium = offers.filter((o) => o.PremiumPosition > 0);
  const plain = offers.filter((o) => o.PremiumPosition === 0);
  return [
    ...premium.sort((a, b) => a.PremiumPosition - b.PremiumPosition),
    ...plain.sort((a, b) => a.Price - b.Price),
  ];
}

function consoleLines(page: Page, prefix: string): string[] {
  // The array is returned at once and keeps growing as the page logs, so callers read it live.
  // Call this before the page opens, or the earliest lines are missed.
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith(prefix)) lines.push(message.text());
  });
  return lines;
}

test('a product link: its offers in order, and an offer opens its shop in the app with its events', async ({
  page,
  site,
  edition,
  consoleErrors,
}, testInfo) => {
  const product = findMultiOfferProduct(site.running.catalogue, {premium: true});
  const record = await siteProduct(site, product.id);
  const events = consoleLines(page, 'analytics: ');
  await openApp(page, `/Izdelek/${product.id}`);

  await expect(shown(page, 'product.header.name')).toHaveText(record.Name);
  const order = displayOrder(record.Offers);
  // The anchored pattern takes just the price elements, not the offers around them or their press
  // areas.
  const prices = shown(page, 'offerList').getByTestId(/^offerList\.offer\.\d+\.price$/);
  // Given an array, toHaveText wants the same number of elements in the same order, so a missing,
  // extra or misplaced offer fails here.
  await expect(prices).toHaveText(order.map((o) => formatPrice(o.Price, edition)));
  await page.screenshot({path: testInfo.outputPath('product.png'), fullPage: true});

  // Emptied in place, because the console listener holds this same array; what the page logged
  // while opening must not count as events of the press.
  events.length = 0;
  await shown(page, 'offerList.offer.0.press').click();
  await expect(shown(page, 'webViewScreen.webView.frame')).toHaveAttribute(
    'src',
    order[0].Deeplink,
  );
  const first = order[0];
  const shopEvents = () => events.filter((line) => /deep_?[lL]ink|purchase/.test(line));
  // The events follow the press at their own pace, so the test waits for the fifth before it
  // compares the list once.
  await expect.poll(() => shopEvents().length).toBe(5);
  // Words 1 and 2 of a line are the receiver and the event: "analytics: firebase purchase ..."
  // becomes "firebase purchase".
  expect(shopEvents().map((line) => line.split(' ').slice(1, 3).join(' '))).toEqual([
    'appsFlyer deep_link_click',
    'facebook deepLinkEvent',
    'firebase deepLinkEvent',
    'facebook purchase',
    'firebase purchase',
  ]);
  // Index 2 is the firebase deepLinkEvent line, as the order checked just above guarantees.
  expect(shopEvents()[2]).toContain(`"sellerId":${first.IdSeller}`);
  expect(shopEvents()[2]).toContain(`"premiumPosition":${first.PremiumPosition}`);
  expect(consoleErrors).toEqual([]);
});

test('the toggles change the badges and the stored lists', async ({page, site}) => {
  const product = findMultiOfferProduct(site.running.catalogue);
  await openApp(page, `/Izdelek/${product.id}`);
  await shown(page, 'product.header.favorite').click();
  await expect(badgeCount(page, 'Favorites')).toHaveText('1');
  await shown(page, 'product.header.compare').click();
  await expect(badgeCount(page, 'Compare')).toHaveText('1');
  expect(await stored(page, 'favorites')).toEqual([{id: product.id}]);
  // Unlike a favourite, which is stored as its id alone, a compare entry also carries the
  // category; objectContaining lets it hold further fields.
  expect(await stored(page, 'compare')).toEqual([
    expect.objectContaining({id: product.id, categoryId: product.l3Id}),
  ]);
  await shown(page, 'product.header.favorite').click();
  await expect(badgeCount(page, 'Favorites')).toHaveText('0');
});

test("the verified-discount link scrolls the offers' discount box to the top", async ({
  page,
  site,
}) => {
  const product = findVerifiedDiscountProduct(site.running.catalogue);
  await openApp(page, `/Izdelek/${product.id}`);
  await expect(shown(page, 'offerList.premium')).toBeVisible();
  await shown(page, 'product.verifiedDiscount.link').click();
  // Polled until the scroll has settled; the absolute value accepts a stop up to 1 short of the
  // top or past it.
  await expect
    .poll(async () => Math.abs(await belowPageTop(page, 'offerList.realDiscount')))
    .toBeLessThanOrEqual(1);
});

test('an adult product asks first; declining goes back', async ({page, site}) => {
  const adult = findAdultProduct(site.running.catalogue);
  await openApp(page, `/Izdelek/${adult.id}`);
  await shown(page, 'adultContentModal.decline').click();
  await expect(shown(page, 'route.Product')).toHaveCount(0);
  await expect(shown(page, 'route.Home')).toBeVisible();
  // Declining is not remembered: no answer is stored.
  expect(await stored(page, 'showAdultContent')).toBeUndefined();
});

test('a compare of another category opens the dialog on this page only', async ({page, site}) => {
  const product = site.running.catalogue.products.find((p) => p.id === SAMPLE_PRODUCT_ID)!;
  // One above the product's own category id, so the two can't match and adding the product has to
  // raise the dialog.
  const other = {id: 1, categoryId: product.l3Id + 1, categoryName: 'Druga kategorija'};
  await page.addInitScript(
    (compare) => {
      // An init script runs again at each page load, so it seeds only an empty key and never
      // overwrites what the app has stored since.
      if (localStorage.getItem('compare') === null) localStorage.setItem('compare', compare);
    },
    JSON.stringify([other]),
  );
  await openApp(page, `/Izdelek/${SAMPLE_PRODUCT_ID}`);
  await expect(shown(page, 'offerList')).toHaveCount(1);
  await page.getByTestId('tab.SearchTab').click();
  // The product just viewed heads the Search tab's recently viewed row.
  await shown(page, `search.recent.${SAMPLE_PRODUCT_ID}`).click();
  // Home's single-offer cards ask for records of their own; these are the two pages'.
  const pageRequests = () =>
    requestsTo(site, PRODUCT_PATH).filter((r) =>
      r.query.some(([key, value]) => key === 'idProduct' && value === String(SAMPLE_PRODUCT_ID)),
    );
  // One request from each tab's page; the second shows that the Search tab has opened a page of
  // its own.
  await expect.poll(() => pageRequests().length).toBe(2);

  // Both tabs' pages stay drawn; the Search tab's lies on top, so its button takes the press.
  const toggles = shown(page, 'product.header.compare');
  // Finds the button that is hit at its own centre: a box at x 300 with width 40 is probed at x
  // 320. The hit may be a child of the button, hence contains. If every button is covered the
  // result is -1, which the next check refuses.
  const onTop = await toggles.evaluateAll((nodes) =>
    nodes.findIndex((node) => {
      const box = node.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return hit !== null && node.contains(hit);
    }),
  );
  expect(onTop).toBeGreaterThanOrEqual(0);
  await toggles.nth(onTop).click();
  await expect(shown(page, 'compareModal')).toHaveCount(1);
  // While the dialog is open the stored list is still the old one; it changes with the choice made
  // there.
  expect(await stored(page, 'compare')).toEqual([other]);
  await shown(page, 'compareModal.clearAndAdd').click();
  await expect(shown(page, 'compareModal')).toHaveCount(0);
  expect(await stored(page, 'compare')).toEqual([
    {id: SAMPLE_PRODUCT_ID, categoryId: product.l3Id, categoryName: expect.any(String)},
  ]);
});

const FAULTS = [
  {name: 'a server error', fault: {kind: 'status', status: 500}},
  // The browser repeats a dropped request on its own, so the connection drops for each repeat.
  {name: 'a dropped connection', fault: {kind: 'drop', count: 10}},
  {name: 'a body that is not JSON', fault: {kind: 'nonJson'}},
  {name: 'a null Data', fault: {kind: 'nullData'}},
] as const;

for (const {name, fault} of FAULTS) {
  test(`the product request faulted by ${name}: the error view, whose retry loads the page`, async ({
    page,
    site,
  }) => {
    const product = findMultiOfferProduct(site.running.catalogue);
    // Home, under the page, asks for the records of its single-offer cards too: every product
    // request fails until the fault is cleared.
    site.fault({path: PRODUCT_PATH, ...fault, count: 50});
    await openApp(page, `/Izdelek/${product.id}`);
    await expect(shown(page, 'errorAlert')).toBeVisible();
    // Cleared before the retry, which would otherwise meet the same fault again.
    site.running.faults.clear();
    await shown(page, 'errorAlert.retry').click();
    await expect(shown(page, 'product.header.name')).toBeVisible();
    await expect(shown(page, 'offerList')).toBeVisible();
  });
}

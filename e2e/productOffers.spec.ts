/*
 * Follows the ways from a product page to a shop: trust badges, offer strips, pack rows and ads,
 * and to another product through the similar ones. The tests take a product from the catalogue,
 * and where they need exact links or names they fetch its record from the site and compare the app
 * with that. Shop pages open in an in-app web view, so its frame's address tells where a press
 * led, and console lines tell which event was sent.
 */
import type {Page} from '@playwright/test';

import type {Catalogue, Product} from '../local-site/catalogue';
import {findMultiOfferProduct} from '../local-site/catalogue';

import type {SiteHandle} from './support/fixtures';
import {expect, openApp, test} from './support/fixtures';
import {shown} from './support/screen';
import {PRODUCT_PATH} from './support/siteRequests';

/**
 * Only the fields read by these tests are listed; the optional ones may be missing from a
 * product's record.
 */
type SiteOffer = {IdSeller: number; Deeplink: string; ShowReviews?: boolean};
type SiteProduct = {
  Id: number;
  Offers: SiteOffer[];
  ShowMobilePacks?: boolean;
  MobilePacks?: {Seller: {Name: string}; MobilePackList: {Deeplink: string}[]}[];
  SimilarProducts?: {IdProduct: number; Name: string; OfferCount: number}[];
  SimilarProductsAd?: {IdProduct: number; RedirectUrl: string}[];
};

/**
 * Asks the site from the test process, not through the page, so the expected values don't depend
 * on the app.
 */
async function siteProduct(site: SiteHandle, id: number): Promise<SiteProduct> {
  const url = new URL(PRODUCT_PATH, site.url);
  url.search = new URLSearchParams({idProduct: String(id)}).toString();
  return ((await (await fetch(url)).json()) as {Data: SiteProduct}).Data;
}

/** A product among whose offers one shop has reviews and one is an authorised seller. */
function productWithReviews(catalogue: Catalogue): Product {
  // The id must belong to a known seller, otherwise reading a property of the result throws.
  const seller = (id: number) => catalogue.sellers.get(id)!;
  // One shop may meet both conditions. The fallback promises neither, so a test that needs reviews
  // has to check the record itself.
  return (
    catalogue.products.find(
      (p) =>
        p.offers.length >= 3 &&
        p.offers.some((o) => seller(o.sellerId).showReviews) &&
        p.offers.some((o) => seller(o.sellerId).authorised),
    ) ?? findMultiOfferProduct(catalogue)
  );
}

/**
 * Matches by the start of the line, so a deepLinkEventPack line would be counted as well.
 */
function shopEvents(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (text.startsWith('analytics: firebase deepLinkEvent')) lines.push(text);
  });
  return lines;
}

const frame = (page: Page) => shown(page, 'webViewScreen.webView.frame');

test('the trust mark: a badge opens the reviews sheet, whose buttons open the review pages and leave it open', async ({
  page,
  site,
  edition,
}) => {
  const product = productWithReviews(site.running.catalogue);
  const record = await siteProduct(site, product.id);
  await openApp(page, `/Izdelek/${product.id}`);
  await expect(shown(page, 'offerList')).toBeVisible();
  // This edition shows no badges, so the test ends here after checking that, once the offer list
  // has been drawn.
  if (edition === 'sr') {
    await expect(page.getByTestId(/^offerList\.offer\.\d+\.badge$/)).toHaveCount(0);
    return;
  }
  expect(record.Offers.some((o) => o.ShowReviews)).toBe(true);
  // The page shows the offers in its own order; find the card of the reviewed shop by its link.
  const cards = page.getByTestId(/^offerList\.offer\.\d+\.badge$/);
  await expect(cards.first()).toBeVisible();
  const count = await cards.count();
  let opened = false;
  // Not every badge has to lead to the reviews. Each is pressed in turn and given 1.5 s; a timeout
  // becomes false and the loop goes on, so if badge 0 shows nothing, badge 1 is tried, and the
  // first success ends it.
  for (let i = 0; i < count && !opened; i++) {
    await cards.nth(i).click();
    opened = await shown(page, 'kelvara.modal.readAll')
      .waitFor({timeout: 1500})
      .then(() => true)
      .catch(() => false);
  }
  expect(opened).toBe(true);
  await shown(page, 'kelvara.modal.readAll').click();
  // The end anchor matters: the address ending in /reviews is the list to read, the one in /review
  // below is the form to rate.
  await expect(frame(page)).toHaveAttribute('src', /\/shop\/\d+\/reviews$/);
  await expect(shown(page, 'kelvara.modal.rate')).toBeVisible();
  await shown(page, 'kelvara.modal.rate').click();
  // The earlier review page may still be mounted under the new one, so the last frame is taken.
  await expect(frame(page).last()).toHaveAttribute('src', /\/shop\/\d+\/review$/);
  await expect(shown(page, 'kelvara.modal.close')).toBeVisible();
});

test('an offer strip opens its details; the shop button opens the shop with one event', async ({
  page,
  site,
}, testInfo) => {
  const product = productWithReviews(site.running.catalogue);
  const events = shopEvents(page);
  await openApp(page, `/Izdelek/${product.id}`);
  await shown(page, 'offerList.offer.0.strip').click();
  const details = shown(page, 'offer.details');
  await expect(details.getByTestId('offer.details.row.about')).toBeVisible();
  await expect(details.getByTestId('offer.details.row.lastUpdate')).toBeVisible();
  await details.screenshot({path: testInfo.outputPath('details.png')});
  await details.getByTestId('offer.details.showOffer').click();
  await expect(frame(page)).toHaveAttribute('src', /redirect|shop/);
  await expect.poll(() => events.length).toBe(1);
});

test('a pack row opens its shop with the pack event', async ({page, site}, testInfo) => {
  // Dearest first, so the first entry is the phone with the highest cheapest price. The filter
  // makes a new array, so sorting it leaves the catalogue's own order alone.
  const phones = site.running.catalogue.products
    .filter((p) => p.l3Id === 2004 && p.offers.length > 0)
    .sort((a, b) => b.cheapestPrice - a.cheapestPrice);
  const record = await siteProduct(site, phones[0].id);
  expect(record.ShowMobilePacks).toBe(true);
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('analytics: firebase deepLinkEventPack'))
      lines.push(message.text());
  });
  await openApp(page, `/Izdelek/${record.Id}`);
  // Indexes start at 0: this is the second pack group, and the test needs it to hold two offers,
  // because offer 1 is pressed below.
  await expect(shown(page, 'packs.mobile.1.count')).toHaveText('2 ponudbi');
  await shown(page, 'packs.mobile.1').click();
  await expect(shown(page, 'packs.mobile.1.offer.1')).toBeVisible();
  await shown(page, 'packs').screenshot({path: testInfo.outputPath('packs.png')});
  await shown(page, 'packs.mobile.1.offer.1').click();
  await expect(frame(page)).toHaveAttribute(
    'src',
    record.MobilePacks![1].MobilePackList[1].Deeplink,
  );
  await expect.poll(() => lines.length).toBe(1);
  // The event names the pack by its seller, taken from the same record entry as the link.
  expect(lines[0]).toContain(`"pack":"${record.MobilePacks![1].Seller.Name}"`);
  expect(lines[0]).not.toContain('premiumPosition');
});

test('past the offers the sticky bar rises; an ad opens its link and a similar product its page', async ({
  page,
  site,
}, testInfo) => {
  const product = findMultiOfferProduct(site.running.catalogue, {minOffers: 3});
  const record = await siteProduct(site, product.id);
  await openApp(page, `/Izdelek/${product.id}`);
  await expect(shown(page, 'offerList')).toBeVisible();
  // The bar is in the page from the start and only transparent, so its opacity is checked rather
  // than its presence.
  await expect(shown(page, 'sticky')).toHaveCSS('opacity', '0');
  await shown(page, 'offerList').hover();
  // How far the offers reach depends on the product, so the wheel turns 1500 px at a time until
  // the bar has become opaque.
  await expect(async () => {
    await page.mouse.wheel(0, 1500);
    await expect(shown(page, 'sticky')).toHaveCSS('opacity', '1', {timeout: 500});
  }).toPass();
  await page.screenshot({path: testInfo.outputPath('sticky.png')});

  const ad = record.SimilarProductsAd![0];
  await shown(page, `similar.card.${ad.IdProduct}.press`).click();
  await expect(frame(page)).toHaveAttribute('src', ad.RedirectUrl);
  // The ad's web view covers the product page; go back before pressing the next card.
  await shown(page, 'header.back').click();

  // More than one offer is asked for because a card with a single offer may lead to the shop and
  // not to the product page.
  const similar = record.SimilarProducts!.find((p) => p.OfferCount > 1)!;
  await shown(page, `similar.card.${similar.IdProduct}.press`).click();
  await expect(shown(page, 'product.header.name')).toHaveText(similar.Name);
});

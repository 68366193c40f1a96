import type {Frame} from '@playwright/test';

import {expect, openApp, test} from './support/fixtures';
import {shown} from './support/screen';
import {PRODUCT_PATH, siteList} from './support/siteRequests';

// A shop's page runs in a frame of the app's page. However it moves on (a link, a redirect), it
// must never arrive at the app's own origin able to read what the app keeps in the browser.

test("a shop page that redirects to the app's own origin cannot read the app's storage", async ({
  page,
  site,
}) => {
  const {catalogue} = site.running;
  const singleOffer = (id: number) => {
    const offers = catalogue.productById.get(id)?.offers ?? [];
    return offers.length === 1 && !catalogue.excludedSellerIds.includes(offers[0].sellerId);
  };
  const leaves = [...catalogue.categories.values()].filter(
    (c) => c.level === 'L3' && c.l1Id !== 10,
  );
  const found = leaves
    .map((leaf) => ({
      leaf,
      product: siteList(site, {IdL3: leaf.id, sort: 2})
        .Products.slice(0, 4)
        .find((p) => p.QtyDealers === 1 && singleOffer(p.Id)),
    }))
    .find((candidate) => candidate.product !== undefined);
  expect(found).toBeDefined();
  const {leaf, product} = found as {leaf: (typeof leaves)[number]; product: {Id: number}};

  // The shop link leads to another origin, which sends the frame on to the app's own.
  const shop = 'http://shop.example/offer';
  const landing = `${site.url}landing-of-the-shop-redirect`;
  await page.route(shop, (route) => route.fulfill({status: 302, headers: {location: landing}}));
  await page.route(landing, (route) =>
    route.fulfill({contentType: 'text/html', body: '<p>on the app origin</p>'}),
  );
  site.fault({
    path: PRODUCT_PATH,
    kind: 'field',
    field: 'Data.Offers.0.Deeplink',
    value: shop,
    count: 50,
  });

  const record = page.waitForResponse(
    (r) => r.url().includes(PRODUCT_PATH) && r.url().includes(`idProduct=${product.Id}`),
  );
  await openApp(page, `/l3/${leaf.id}/${leaf.slug}`);
  await page.evaluate(() => localStorage.setItem('probe', 'kept by the app'));
  await record;
  await shown(page, `productList.item.${product.Id}.press`).click();
  await expect(shown(page, 'webViewScreen')).toBeVisible();

  let frame: Frame | undefined;
  await expect
    .poll(() => {
      frame = page.frames().find((f) => f.url() === landing);
      return frame !== undefined;
    })
    .toBe(true);
  const read = await frame!.evaluate(() => {
    try {
      return localStorage.getItem('probe');
    } catch {
      return 'refused';
    }
  });
  expect(read).toBe('refused');
});

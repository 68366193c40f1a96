/*
 * Checks the map of a product's stores, once with the shopper's position granted and once without
 * it. The map's region is read as JSON from a data attribute and polled where the map has to move
 * first. Shop events, fitting calls and maps requests are gathered by listeners set before the app
 * opens, then compared with the stores that mapStores returned.
 */
import type {Page} from '@playwright/test';

import {expect, openApp, test} from './support/fixtures';
import {appErrors, shown} from './support/screen';
import {loneStore, mapStores} from './support/storeMap';

type MapRegion = {latitude: number; longitude: number; latitudeDelta: number};

/**
 * A missing attribute gives an empty object, so a poll on latitudeDelta sees undefined and tries
 * again instead of throwing.
 */
async function mapRegion(page: Page): Promise<MapRegion> {
  const text = await shown(page, 'location.map').getAttribute('data-region');
  return JSON.parse(text ?? '{}') as MapRegion;
}

async function openMap(page: Page, productId: number): Promise<void> {
  await openApp(page, `/Izdelek/${productId}`);
  await shown(page, 'product.header.storesLink').click();
  await expect(shown(page, 'location.summary')).toBeVisible();
}

/** The stores drawn on the map: each marker one, each cluster its count. */
async function storesInView(page: Page): Promise<number> {
  // Neither read waits for the map to settle, so the caller polls. Three markers with clusters "5"
  // and "12" give 3 + 5 + 12 = 20.
  const markers = await shown(page, 'location.marker').count();
  const clusters = await shown(page, 'location.cluster').allInnerTexts();
  return clusters.reduce((sum, count) => sum + Number(count), markers);
}

test('near a store the map moves to the shopper; its marker opens the pop-up, whose offer and directions open in the web view', async ({
  page,
  context,
  site,
  consoleErrors,
}) => {
  const {productId, stores} = await mapStores(site);
  const near = loneStore(stores);
  // A hundredth of a degree of latitude puts the shopper about 1.1 km north of the store.
  const shopper = {latitude: Number(near.Latitude) + 0.01, longitude: Number(near.Longitude)};
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(shopper);
  // The maps search page is answered here: nothing leaves the machine.
  const mapsPages: string[] = [];
  await page.route('https://www.google.com/maps/**', async (route) => {
    mapsPages.push(route.request().url());
    await route.fulfill({contentType: 'text/html', body: '<p>maps</p>'});
  });
  const shopEvents: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('analytics: firebase deepLinkEvent'))
      shopEvents.push(message.text());
  });

  await openMap(page, productId);
  await expect.poll(async () => (await mapRegion(page)).latitudeDelta).toBe(0.12);
  // Compares latitude and longitude only; the poll above has already settled the zoom.
  expect(await mapRegion(page)).toMatchObject(shopper);
  // Zoom 12: the callouts show under the dots, 300 ms after the map settles.
  await expect(shown(page, 'location.callout').first()).toBeVisible();
  await page.screenshot({path: test.info().outputPath('near.png')});

  await shown(page, `map.marker.${near.Id}`).click();
  const card = shown(page, 'location.modal');
  await expect(card).toBeVisible();
  await expect.poll(async () => (await mapRegion(page)).latitudeDelta).toBe(0.008);
  await page.screenshot({path: test.info().outputPath('popup.png')});

  await shown(page, 'location.modal.offer').click();
  await expect(shown(page, 'webViewScreen')).toBeVisible();
  await expect.poll(() => shopEvents.length).toBe(1);
  expect(shopEvents[0]).toContain('"screen":"Location"');
  // The pop-up must still be open on return, as its address is pressed next without touching the
  // marker again.
  await shown(page, 'header.back').click();

  await shown(page, 'location.modal.address').click();
  // Without a post code, GeoLocation takes the place of both code and city: "Street 1, 1000 Town"
  // becomes "Street 1, " and that field.
  const destination = near.PostCode
    ? `${near.Address}, ${near.PostCode} ${near.City}`
    : `${near.Address}, ${near.GeoLocation}`;
  await expect(shown(page, 'webViewScreen.webView.frame')).toHaveAttribute(
    'src',
    `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(destination)}`,
  );
  await expect.poll(() => mapsPages.length).toBe(1);
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('with the position refused the map stays at its start; the pill frames every store', async ({
  page,
  site,
  consoleErrors,
}) => {
  const {productId, stores, unplaced} = await mapStores(site);
  // Makes sure the data holds one such store, so the counts below are taken with it in the site's
  // reply.
  expect(unplaced, 'stores the site sent without usable coordinates').toBe(1);
  const fits: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('map: fitToCoordinates')) fits.push(message.text());
  });
  await openMap(page, productId);
  // The spaces keep a count of 12 from matching inside 112.
  await expect(shown(page, 'location.summary')).toContainText(` ${stores.length} `);
  // Must be read before the pill is pressed, since that press moves the map.
  expect(await mapRegion(page)).toEqual({
    latitude: 46.0569,
    longitude: 14.5058,
    latitudeDelta: 0.5,
    longitudeDelta: 0.5,
  });

  await shown(page, 'location.summary').click();
  await expect.poll(() => fits.length).toBe(1);
  expect(fits[0]).toContain(
    `fitToCoordinates ${stores.length} {"top":50,"bottom":50,"left":50,"right":50}`,
  );
  // Markers and clusters are drawn anew after the fit, so the sum is polled until it reaches the
  // full number.
  await expect.poll(() => storesInView(page)).toBe(stores.length);
  await page.screenshot({path: test.info().outputPath('all.png')});
  expect(appErrors(consoleErrors)).toEqual([]);
});

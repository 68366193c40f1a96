/*
 * Makes the local site misbehave through site.fault and checks what the app shows for a product
 * list whose reply has malformed fields, redirects elsewhere or hangs. Each fault is set before
 * the app opens, so it is in place for the list's first request. Where a certain product is
 * expected, it comes from siteList, asked for the same leaf as the opened page.
 */
import {findLeafWithFilters} from '../local-site/catalogue';
import {formatPrice} from '../local-site/records';
import {startSite} from '../local-site/server';

import {expect, openApp, test} from './support/fixtures';
import {appErrors, quiet, shown} from './support/screen';
import {LIST_PATH, nextRequest, siteList} from './support/siteRequests';

// Replies the site should never send, sent all the same: the screen draws what it can read, the
// rest of the app goes on working, and nothing reaches the page as an error.

const HOSTILE_FIELDS = [
  {name: 'a product name that is a record', field: 'Data.Products.0.ProductName', value: {a: 1}},
  {name: 'a picture that is a record', field: 'Data.Products.0.Image', value: {}},
  {name: 'brands that are a record instead of a list', field: 'Data.Filters.ListBrands', value: {}},
];

// Each field gets its own test; the name goes into the title, and Playwright refuses two equal
// titles in a file.
for (const hostile of HOSTILE_FIELDS) {
  test(`a list reply with ${hostile.name} draws the list and leaves the app working`, async ({
    page,
    site,
    edition,
    consoleErrors,
  }) => {
    const leaf = findLeafWithFilters(site.running.catalogue);
    // The product faults hit index 0 of the reply, so the card to watch is that of the first
    // product.
    const first = siteList(site, {IdL3: leaf.id, sort: 2}).Products[0];
    site.fault({path: LIST_PATH, kind: 'field', field: hostile.field, value: hostile.value});
    await openApp(page, `/l3/${leaf.id}/${leaf.slug}`);

    const card = shown(page, `productList.item.${first.Id}`);
    await expect(card).toBeVisible();
    await expect(shown(page, `productList.item.${first.Id}.price`)).toContainText(
      formatPrice(first.CheapestPrice, edition),
    );
    // A record in place of the name must draw as empty text, not as "[object Object]"; in the
    // other two cases the real name stands.
    const name = hostile.field.endsWith('ProductName') ? '' : first.ProductName;
    await expect(card.getByTestId(`productList.item.${first.Id}.name`)).toHaveText(name);
    await expect(shown(page, 'filterBar')).toBeVisible();
    await expect(shown(page, 'errorAlert')).toHaveCount(0);

    await shown(page, 'tab.Favorites').click();
    await expect(shown(page, 'route.Favorites')).toBeVisible();
    await shown(page, 'tab.HomeTab').click();
    await expect(card).toBeVisible();
    expect(appErrors(consoleErrors)).toEqual([]);
  });
}

test('a list reply that redirects to another origin is not followed: nothing reaches that origin and the list shows its error view', async ({
  page,
  site,
  edition,
}) => {
  // A second site has an origin of its own and a log that shows what reached it.
  const elsewhere = await startSite({edition, quiet: true});
  try {
    const leaf = findLeafWithFilters(site.running.catalogue);
    site.fault({
      path: LIST_PATH,
      kind: 'redirect',
      location: `${elsewhere.url}APP/BrowseProducts/get`,
    });
    await openApp(page, `/l3/${leaf.id}/${leaf.slug}`);
    await expect(shown(page, 'errorAlert')).toBeVisible();
    await quiet(page);
    // Headers are pairs of name and value; a request counts when one is named exactly uniqueId, in
    // that letter case.
    const withDeviceHeaders = elsewhere.log
      .all()
      .filter((request) => request.headers.some(([name]) => name === 'uniqueId'));
    expect(withDeviceHeaders).toEqual([]);

    // The site mended, the retry brings the list from the site itself.
    const first = siteList(site, {IdL3: leaf.id, sort: 2}).Products[0];
    await shown(page, 'errorAlert.retry').click();
    await expect(shown(page, `productList.item.${first.Id}`)).toBeVisible();
  } finally {
    // Runs after a failed check too, so the second server does not outlive the test.
    await elsewhere.close();
  }
});

test('a list closed while its reply hangs frees its request: opened again, the list shows at once', async ({
  page,
  site,
}) => {
  // Home's banner of an L3 list, alone, is the way into the list.
  const slides = (await (await fetch(`${site.url}api/v1/HeroSlider/Get`)).json()) as {
    buttonLink?: string;
  }[];
  const leafBanner = slides.find((slide) => /\/L3\//.test(slide.buttonLink ?? ''));
  // With one slide in the reply, index 0 is sure to be the list's banner. The fetch above runs in
  // Node, so this route does not touch it.
  await page.route('**/api/v1/HeroSlider/Get', (route) => route.fulfill({json: [leafBanner]}));
  site.fault({path: LIST_PATH, kind: 'delay', delayMs: 30_000});
  await openApp(page, '/');
  await shown(page, 'hero.carousel.slide.0.press').click();
  // Going back before the request is out would leave no hanging reply to test.
  await nextRequest(site, LIST_PATH);
  await expect(shown(page, 'productList.spinner')).toBeVisible();
  await shown(page, 'productList.back').click();
  await expect(shown(page, 'screen.Home')).toBeVisible();

  await shown(page, 'hero.carousel.slide.0.press').click();
  // Far less than the hung reply's 30 s: the browser does not hold the second request back.
  await expect(shown(page, 'productList.list')).toBeVisible({timeout: 5000});
  // The pattern ends after the digits, so it takes the card "productList.item.7" but not
  // "productList.item.7.price".
  await expect(page.getByTestId(/^productList\.item\.\d+$/).first()).toBeVisible({timeout: 5000});
});

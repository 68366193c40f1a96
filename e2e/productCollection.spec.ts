/*
 * Checks the campaign collection screen against the local site's catalogue: what it draws, which
 * requests it sends and how it reacts to failures. Expected values come from the catalogue or from
 * the site's own replies, and the site's request log shows what the app asked for. That log grows
 * through a test, so it is cleared where only the requests of a later step should count. The last
 * test uses the same horizontal product card on the page of a product without offers.
 */
import type {Page} from '@playwright/test';

import {findProductWithoutOffers} from '../local-site/catalogue';

import {expect, openApp, test, type SiteHandle} from './support/fixtures';
import {appErrors, shown} from './support/screen';
import {
  LIST_PATH,
  expectDeviceRequest,
  expectPlainRequest,
  keysOf,
  paramsOf,
  requestsTo,
} from './support/siteRequests';

const COLLECTION_PATH = '/api/v1/ProductCollection/Get';

/**
 * The two collections are taken by position, so their order in the catalogue matters: the tests
 * need several groups in the first and a single one in the second.
 */
function collections(site: SiteHandle) {
  const [summer, school] = site.running.catalogue.content.collections;
  return {summer, school};
}

/** The list request of each category, by its id: the rows ask with `idL3`. */
function rowRequests(site: SiteHandle): Map<string, Record<string, string>> {
  // A repeated request for a category replaces the earlier one, so the map's size counts
  // categories, not requests: two requests for one id and one for another give 2.
  return new Map(requestsTo(site, LIST_PATH).map((r) => [paramsOf(r).idL3, paramsOf(r)]));
}

/** The test ids of the rows the active group shows, in the order they stand. */
function shownRows(page: Page, group: number) {
  // The anchored pattern drops ids nested in a row: productCollection.product.0 stays,
  // productCollection.product.0.card.0 does not. It takes one digit, so a row with index 10 or
  // above would be left out.
  return shown(page, `productCollection.group.${group}`)
    .locator('[data-testid]')
    .evaluateAll((nodes) =>
      nodes
        .map((node) => node.getAttribute('data-testid')!)
        .filter((id) => /^productCollection\.(related|product\.\d)$/.test(id)),
    );
}

/**
 * Returns a live array that the listener goes on filling, so call it before the step that logs and
 * poll the result. The prefix is cut off: "analytics: appsFlyer topDrop_SeeAll {}" is kept as
 * "topDrop_SeeAll {}".
 */
function clickEvents(page: Page): string[] {
  const prefix = 'analytics: appsFlyer ';
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith(prefix)) lines.push(message.text().slice(prefix.length));
  });
  return lines;
}

test('a campaign link opens the collection: top products with charts, rows, related row, text', async ({
  page,
  site,
  consoleErrors,
}) => {
  const {summer} = collections(site);
  const events = clickEvents(page);
  await openApp(page, `/kampanja/${summer.slug}`);
  await expect(shown(page, 'productCollection.title')).toHaveText(summer.title);
  // The header is made from the slug, not the title: a slug "a-b" would read "A B".
  await expect(shown(page, 'header.title')).toHaveText(
    summer.slug.replace(/-/g, ' ').toUpperCase(),
  );

  // Three top products, each with its small chart; expanding shows all five and logs.
  await expect(shown(page, 'horizontalProduct.2.graph')).toBeVisible();
  await expect(shown(page, 'horizontalProduct.0.graph')).toBeVisible();
  // Indexes start at 0, so this is the fourth product. Its absence means something only because
  // the charts above have already been drawn.
  await expect(shown(page, 'horizontalProduct.3')).toHaveCount(0);
  await shown(page, 'productCollection.topProducts.toggle').click();
  await expect(shown(page, 'horizontalProduct.4')).toBeVisible();
  // The products added by expanding have no chart; only the first three do.
  await expect(shown(page, 'horizontalProduct.3.graph')).toHaveCount(0);
  await expect.poll(() => events).toContain('topDrop_SeeAll {}');
  // The top products carry the device description; the collection itself does not.
  const [top] = requestsTo(site, '/api/v1/ProductCollection/TopProducts');
  expect(keysOf(top)).toEqual(['ids']);
  await expectDeviceRequest(page, top);
  const [collection] = requestsTo(site, '/api/v1/ProductCollection/Get');
  // Compared as a whole list of pairs, so an extra query parameter would fail here.
  expect(collection.query).toEqual([['slug', summer.slug]]);
  expectPlainRequest(collection);

  // A drag on a small chart shows its price label and opens nothing.
  const chart = shown(page, 'horizontalProduct.0.graph.chart.touch');
  await chart.scrollIntoViewIfNeeded();
  const box = (await chart.boundingBox())!;
  // The drag runs from 30 px inside the right edge to 10 px from the left one, in steps, so the
  // chart gets moves in between and not just a press and a release.
  await page.mouse.move(box.x + box.width - 30, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 10, box.y + box.height / 2, {steps: 4});
  await page.mouse.up();
  await expect(shown(page, 'horizontalProduct.0.graph.chart.price')).toHaveText(/\d,\d\d/);
  await expect(shown(page, 'productCollection')).toBeVisible();

  // Each row asks for its category's discounted products with its filter's keys.
  const [first] = summer.groups;
  // Rows send their requests separately, so wait until there are as many categories as the group
  // has before taking the snapshot that the loop reads.
  await expect.poll(() => rowRequests(site).size).toBeGreaterThanOrEqual(first.categories.length);
  const requests = rowRequests(site);
  for (const category of first.categories) {
    const sent = requests.get(String(category.id))!;
    expect(sent).toMatchObject({discount: 'true', title: category.title});
    const filter = category.filter ?? {};
    // Where the category's filter lacks a key, the expected value is undefined, so the parameter
    // has to be missing from the request, not sent empty.
    expect(sent.pbra).toBe(filter.brand);
    expect(sent.filt).toBe(filter.filter);
    expect(sent.isq).toBe(filter.query);
  }
  // Position 3: the related row between the first and the second category's rows.
  await expect(shown(page, 'productCollection.product.1')).toBeVisible();
  const rows = await shownRows(page, 0);
  expect(rows.slice(0, 3)).toEqual([
    'productCollection.product.0',
    'productCollection.related',
    'productCollection.product.1',
  ]);
  await expect(
    shown(page, 'productCollection.related').locator('[data-testid^="smallCategoryCard."]'),
  ).not.toHaveCount(0);

  // The descriptive text unfolds, cleaned of the site's "show less" line.
  await expect(shown(page, 'productCollection.seo')).toContainText(summer.seo.summary);
  await shown(page, 'productCollection.seo.toggle').click();
  const content = shown(page, 'productCollection.seo.content');
  // One pattern accepts both "šolske" and "školski", with a small or a capital first letter.
  await expect(content).toContainText(/[šŠ](olske|kolski)/);
  await expect(content).not.toContainText('Pokaži manj');
  await content.scrollIntoViewIfNeeded();
  await page.screenshot({path: test.info().outputPath('collection.png'), fullPage: true});
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('switching the group replaces the rows and their requests', async ({page, site}) => {
  const {summer} = collections(site);
  await openApp(page, `/kampanja/${summer.slug}`);
  await expect(shown(page, 'productCollection.product.0')).toBeVisible();
  // Drops the first group's requests; otherwise they would stand in the map beside those of the
  // second group and the comparison of ids would fail.
  site.clearLog();
  await shown(page, 'productCollection.tab.1').click();
  await expect(shown(page, 'productCollection.group.1')).toBeVisible();
  const second = summer.groups[1];
  // The order in which the rows send their requests doesn't matter here, so both sides are sorted,
  // as strings.
  await expect
    .poll(() => [...rowRequests(site).keys()].sort())
    .toEqual(second.categories.map((c) => String(c.id)).sort());
  // The id and the values are written out, so they have to agree with a category of the
  // catalogue's second group.
  expect(rowRequests(site).get('2013')).toMatchObject({craz: 'BZ50Z300', discount: 'true'});

  // Position 2: the related row first. The sofas have no discount but a promoted product: its
  // ad card and the end tile; the category with neither shows no row.
  await expect(shown(page, 'productCollection.product.0.card.0.adPill')).toBeVisible();
  await expect(shown(page, 'productCollection.product.0.card.1')).toHaveCount(0);
  await expect(shown(page, 'productCollection.product.0.end')).toBeVisible();
  // The row's loading state has to be over before its absence can mean that it was left out.
  await expect(shown(page, 'productCollection.product.2.loading')).toHaveCount(0);
  await expect(shown(page, 'productCollection.product.2')).toHaveCount(0);
  expect((await shownRows(page, 1))[0]).toBe('productCollection.related');

  // The third group, once the tabs unlock: its related row has a title and no tiles.
  await expect(async () => {
    // The short timeout inside the retry makes a press that had no effect be repeated soon,
    // instead of using up the full wait.
    await shown(page, 'productCollection.tab.2').click();
    await expect(shown(page, 'productCollection.group.2')).toBeVisible({timeout: 300});
  }).toPass();
  await expect(shown(page, 'productCollection.related')).toBeVisible();
  await expect(
    shown(page, 'productCollection.related').locator('[data-testid^="smallCategoryCard."]'),
  ).toHaveCount(0);
  await expect(shown(page, 'productCollection.banners')).toBeVisible();
});

test('a Home campaign banner opens the collection, and a banner there opens another', async ({
  page,
  site,
}) => {
  const {summer, school} = collections(site);
  // Home shows its campaign banner alone.
  const slides = (await (await fetch(`${site.url}api/v1/HeroSlider/Get`)).json()) as {
    buttonLink?: string;
  }[];
  // If no slide links to the collection this is undefined, and the spread below would give Home a
  // slide with nothing but mobileAppVisible.
  const campaign = slides.find((slide) => slide.buttonLink?.includes(`/kampanja/${summer.slug}`));
  // Set before the app opens, so that Home's own request gets the single slide. The fetch above
  // comes from the test process and is not touched by page routes.
  await page.route('**/api/v1/HeroSlider/Get', (route) =>
    route.fulfill({json: [{...campaign, mobileAppVisible: true}]}),
  );
  await openApp(page);
  await shown(page, 'hero.carousel.slide.0.press').click();
  await expect(shown(page, 'productCollection.title')).toHaveText(summer.title);

  // The first group's first banner is the school campaign: the screen shows it instead.
  await shown(page, 'productCollection.banners').scrollIntoViewIfNeeded();
  await shown(page, 'productCollection.banners.carousel.slide.0.press').click();
  await expect(shown(page, 'productCollection.title')).toHaveText(school.title);
  // The exact list shows one request for each collection, in the order they were opened.
  await expect
    .poll(() => requestsTo(site, COLLECTION_PATH).map((r) => paramsOf(r).slug))
    .toEqual([summer.slug, school.slug]);
  // One group: no tabs; no descriptive title: no text block.
  await expect(shown(page, 'horizontalProduct.2')).toBeVisible();
  await expect(shown(page, 'productCollection.topProducts.toggle')).toHaveCount(0);
  await expect(shown(page, 'productCollection.tabs')).toHaveCount(0);
  await expect(shown(page, 'productCollection.seo')).toHaveCount(0);
});

test('a failed collection shows the error view and its retry; a failed row is left out', async ({
  page,
  site,
  consoleErrors,
}) => {
  const {summer} = collections(site);
  // Nothing here lifts the fault, yet the retry is expected to load, so the test counts on the
  // fault being used up by then.
  site.fault({path: COLLECTION_PATH, kind: 'status', status: 500});
  const firstCategory = summer.groups[0].categories[0].id;
  // Only the first category's list request is answered with an error; those of the other
  // categories go on to the site.
  await page.route(`**${LIST_PATH}?*`, (route) =>
    new URL(route.request().url()).searchParams.get('idL3') === String(firstCategory)
      ? route.fulfill({status: 500, json: {}})
      : route.continue(),
  );
  await openApp(page, `/kampanja/${summer.slug}`);
  await shown(page, 'errorAlert.retry').click();
  await expect(shown(page, 'productCollection.title')).toHaveText(summer.title);
  // Waiting for the second row first shows that the list has come in, so the missing first row is
  // not just a late one.
  await expect(shown(page, 'productCollection.product.1')).toBeVisible();
  await expect(shown(page, 'productCollection.product.0')).toHaveCount(0);
  await expect(shown(page, 'productCollection.product.0.loading')).toHaveCount(0);
  expect(appErrors(consoleErrors, {brokenRequests: true})).toEqual([]);
});

test('a product no shop offers shows its first similar product as a card, which opens it', async ({
  page,
  site,
}) => {
  const product = findProductWithoutOffers(site.running.catalogue);
  const reply = (await (
    await fetch(`${site.url}APP/Product/get?idProduct=${product.id}`)
  ).json()) as {
    Data: {SimilarProducts: {IdProduct: number}[]};
  };
  const similar = reply.Data.SimilarProducts[0].IdProduct;
  await openApp(page, `/Izdelek/${product.id}`);
  const card = shown(page, 'horizontalProduct.0');
  await card.scrollIntoViewIfNeeded();
  await expect(card).toContainText(/\d,\d\d/);
  await expect(shown(page, 'horizontalProduct.0.number')).toHaveCount(0);
  // Clears the page's own load and the test's fetch above, so that the poll sees only what the
  // press on the card asks for.
  site.clearLog();
  await shown(page, 'horizontalProduct.0.row').click();
  await expect
    .poll(() => requestsTo(site, '/APP/Product/get').map((r) => paramsOf(r).idProduct))
    .toContain(String(similar));
});

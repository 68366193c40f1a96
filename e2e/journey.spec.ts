import {SHOP_LINK_REVENUE, analyticsLines, shopLinkLines} from './support/analytics';
import {expectedTexts} from './support/editionTexts';
import {expect, openApp, test} from './support/fixtures';
import {appErrors, badgeCount, quiet, shown, stored, storedIds} from './support/screen';
import {
  CATEGORY_PATH,
  LIST_PATH,
  PRODUCT_PATH,
  expectDeviceRequest,
  expectPlainRequest,
  keysOf,
  nextRequest,
  paramsOf,
  requestsTo,
  siteList,
} from './support/siteRequests';

const SEARCH_PATH = '/APP/Search/get';
const GETMANY_PATH = '/APP/Product/getmany';
const COMPARE_PATH = '/APP/Compare/get';

/**
 * What the app asks for as Home opens: Home's page, the top categories, the site's settings and
 * the record of a one-shop card among the exposed products; only the product and the categories
 * carry the device description.
 */
const START_REQUESTS: Record<string, {keys: string[]; device: boolean}> = {
  '/APP/Homepage/get': {keys: [], device: false},
  '/APP/Product/get': {keys: ['idProduct'], device: true},
  '/api/v1/ExcludedDeeplinkSellers/Get': {keys: [], device: false},
  '/api/v1/HeroSlider/Get': {keys: [], device: false},
  '/api/v1/Mobile/Category/Get': {keys: ['version', 'showErotic'], device: true},
  '/api/v1/globalProperties/get': {keys: [], device: false},
};

type SiteOffer = {IdSeller: number; Name: string; Deeplink: string; PremiumPosition: number};

test('a shopper searches, opens a product and its shop, saves it and finds it on both saved tabs', async ({
  page,
  site,
  edition,
  consoleErrors,
}) => {
  const texts = await expectedTexts(edition);
  const {catalogue} = site.running;
  const leaf = [...catalogue.categories.values()].find((c) => c.id === 2001)!;
  const word = leaf.noun.toLowerCase();
  const found = siteList(site, {searchQuery: word, sort: 2});
  const pick = found.Products.find((p) => (p.QtyDealers ?? 0) > 1)!;
  const lines = shopLinkLines(page);
  const clicks = analyticsLines(page);

  // Home, and its search box to the search screen.
  await openApp(page);
  await expect(shown(page, 'route.Home')).toBeVisible();
  await expect(shown(page, 'hero.carousel')).toBeVisible();
  // Every request of the app's start: its keys, and the device description only where it belongs.
  await expect
    .poll(() =>
      site
        .apiRequests()
        .map((r) => r.path)
        .sort(),
    )
    .toEqual(Object.keys(START_REQUESTS).sort());
  for (const request of site.apiRequests()) {
    const {keys, device} = START_REQUESTS[request.path];
    expect(keysOf(request), request.path).toEqual(keys);
    if (device) await expectDeviceRequest(page, request);
    else expectPlainRequest(request);
  }
  expect(paramsOf(requestsTo(site, CATEGORY_PATH)[0])).toEqual({
    version: '1.2',
    showErotic: 'false',
  });
  await shown(page, 'screen.Home.open.Search').click();
  await expect(shown(page, 'search.popularLists')).toBeVisible();

  // Two bursts of typing with a pause between: one suggestions request for each pause.
  site.clearLog();
  const input = shown(page, 'screen.Search.input');
  const half = word.slice(0, 3);
  await input.pressSequentially(half, {delay: 30});
  await expect.poll(() => requestsTo(site, SEARCH_PATH).length).toBe(1);
  await quiet(page);
  await input.pressSequentially(word.slice(3), {delay: 30});
  await expect(shown(page, 'search.suggestedProducts')).toBeVisible();
  await quiet(page);
  const suggestions = requestsTo(site, SEARCH_PATH);
  expect(suggestions.map((r) => r.query)).toEqual([
    [
      ['query', half],
      ['isErotic', 'false'],
    ],
    [
      ['query', word],
      ['isErotic', 'false'],
    ],
  ]);
  expectPlainRequest(suggestions[1]);

  // Submitted: the list of the search, stored as the latest query.
  site.clearLog();
  await input.press('Enter');
  await expect(shown(page, 'route.ProductListSearch')).toBeVisible();
  const searched = await nextRequest(site, LIST_PATH, (p) => p.searchQuery === word);
  expect(keysOf(searched)).toEqual(['searchQuery', 'sort', 'isErotic']);
  expect(paramsOf(searched).isErotic).toBe('false');
  await expectDeviceRequest(page, searched);
  await expect(shown(page, 'productList.title')).toContainText(word);
  await expect.poll(() => stored(page, 'lastSearchQueries')).toEqual([word]);

  // A card of a product with several shops opens its page.
  site.clearLog();
  await shown(page, `productList.item.${pick.Id}.press`).click();
  await expect(shown(page, 'product.header.name')).toHaveText(pick.ProductName);
  const loaded = await nextRequest(site, PRODUCT_PATH, (p) => p.idProduct === String(pick.Id));
  expect(keysOf(loaded)).toEqual(['idProduct']);
  await expectDeviceRequest(page, loaded);
  const reply = await fetch(`${site.url}APP/Product/get?idProduct=${pick.Id}`);
  const record = ((await reply.json()) as {Data: {Offers: SiteOffer[]}}).Data;
  await expect(shown(page, 'offerList')).toBeVisible();

  // The first offer opens its shop inside the app, after one shop-link line; back returns.
  await shown(page, 'offerList.offer.0.press').click();
  const frame = shown(page, 'webViewScreen.webView.frame');
  await expect(frame).toHaveAttribute('src', /\/shop\//);
  const opened = await frame.getAttribute('src');
  const offer = record.Offers.find((o) => o.Deeplink === opened)!;
  await expect.poll(lines).toEqual([
    {
      id: pick.Id,
      item: pick.ProductName,
      sellerId: offer.IdSeller,
      sellerName: offer.Name,
      premiumPosition: offer.PremiumPosition,
      screen: 'PP',
      value: SHOP_LINK_REVENUE[edition].other,
    },
  ]);
  await shown(page, 'header.back').click();
  await expect(shown(page, 'product.header.name')).toHaveText(pick.ProductName);

  // Heart and compare: both badges count it, both lists store it with its category.
  await shown(page, 'product.header.favorite').click();
  await expect(badgeCount(page, 'Favorites')).toHaveText('1');
  await shown(page, 'product.header.compare').click();
  await expect(badgeCount(page, 'Compare')).toHaveText('1');
  await expect.poll(() => storedIds(page, 'favorites')).toEqual([pick.Id]);
  expect(await stored(page, 'compare')).toEqual([
    expect.objectContaining({id: pick.Id, categoryId: pick.IdL3}),
  ]);

  // The Favorites tab asks for the saved product and shows it in its category.
  site.clearLog();
  await shown(page, 'tab.Favorites').click();
  const favourites = await nextRequest(site, GETMANY_PATH);
  expect(favourites.query).toEqual([['IdList', String(pick.Id)]]);
  await expectDeviceRequest(page, favourites);
  await expect(shown(page, `favorites.group.${pick.IdL3}`)).toBeVisible();
  await expect(shown(page, `favorites.item.${pick.Id}`)).toBeVisible();

  // The Compare tab: one product, with the way to add another.
  site.clearLog();
  await shown(page, 'tab.Compare').click();
  const compared = await nextRequest(site, COMPARE_PATH);
  expect(compared.query).toEqual([
    ['idL3', String(pick.IdL3)],
    ['products', String(pick.Id)],
  ]);
  await expectDeviceRequest(page, compared);
  await expect(
    shown(page, 'header.title').filter({hasText: `${texts.Compare.navigation_bar_title} (1)`}),
  ).toBeVisible();
  await expect(shown(page, 'compare.oneProduct')).toBeVisible();
  await expect(shown(page, 'compare.column.0.lines')).toContainText(pick.ProductName);

  // What analytics heard, step by step: the opening link, the presses, the screens, one shop
  // link with its purchase worth the edition's revenue.
  const events = clicks.map((line) => line.slice('analytics: firebase '.length));
  expect(events.map((event) => event.split(' ')[0])).toEqual([
    'WebToApp',
    'Home_Search',
    'screen_view',
    'screen_view',
    'L3_Item',
    'screen_view',
    'deepLinkEvent',
    'purchase',
    'screen_view',
    'screen_view',
    'Item_Favorite',
    'Item_Compare',
    'screen_view',
    'screen_view',
  ]);
  const params = (name: string) =>
    events
      .filter((event) => event.startsWith(`${name} `))
      .map((event) => JSON.parse(event.slice(name.length + 1)) as Record<string, unknown>);
  expect(params('screen_view').map((view) => view.screen_name)).toEqual([
    'Search',
    'ProductListSearch',
    'Product',
    'WebViewScreen',
    'Product',
    'Favorites',
    'Compare',
  ]);
  for (const name of ['L3_Item', 'Item_Favorite', 'Item_Compare']) {
    expect(params(name)).toEqual([{id: String(pick.Id)}]);
  }
  const revenue = SHOP_LINK_REVENUE[edition].other;
  expect(params('deepLinkEvent')).toEqual([
    expect.objectContaining({id: pick.Id, value: revenue, currency: 'eur', screen: 'PP'}),
  ]);
  expect(params('purchase')).toEqual([expect.objectContaining({value: revenue, currency: 'eur'})]);
  expect(appErrors(consoleErrors)).toEqual([]);
});

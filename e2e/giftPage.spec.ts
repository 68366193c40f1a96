import {expect, openApp, test} from './support/fixtures';
import {shown} from './support/screen';

const GIFT_PAGE = 'https://darila.morvena.si/bon/50';

test('a gift page opened from a tab other than Home goes to the browser and leaves no web view on that tab', async ({
  page,
  site,
  consoleErrors,
}) => {
  // The gift host is not reachable here: the browser's new tab gets a page of the test's own.
  await page
    .context()
    .route('https://darila.morvena.si/**', (route) =>
      route.fulfill({contentType: 'text/html', body: '<p>gift</p>'}),
    );
  await openApp(page, '/');
  await expect(shown(page, 'route.Home')).toBeVisible();

  // The discount list's first product gets one offer, on the gift pages: its card opens that
  // offer in the web view of the Discount tab.
  site.fault({
    path: '/APP/BrowseProducts/get',
    kind: 'field',
    field: 'Data.Products.0.QtyDealers',
    value: 1,
  });
  site.fault({
    path: '/APP/Product/get',
    kind: 'field',
    field: 'Data.Offers.0.Deeplink',
    value: GIFT_PAGE,
    count: 100,
  });
  const recordsAnswered: string[] = [];
  page.on('requestfinished', (request) => {
    if (request.url().includes('/APP/Product/get')) recordsAnswered.push(request.url());
  });
  const listReply = page.waitForResponse((r) => r.url().includes('/APP/BrowseProducts/get'));
  await shown(page, 'tab.Discount').click();
  const first = ((await (await listReply).json()) as {Data: {Products: Array<{Id: number}>}}).Data
    .Products[0];
  // The card opens its offer once it has its product; pressed before, it opens the product page.
  await expect
    .poll(() => recordsAnswered.some((url) => url.includes(`idProduct=${first.Id}`)))
    .toBe(true);

  const popup = page.waitForEvent('popup');
  await shown(page, `productList.item.${first.Id}.press`).click();
  expect((await popup).url()).toContain('darila.morvena.si/bon/50');
  await expect(shown(page, 'route.Home')).toBeVisible();

  // Back on the Discount tab: its list, not an empty web view.
  await shown(page, 'tab.Discount').click();
  await expect(shown(page, 'productList')).toBeVisible();
  await expect(shown(page, 'webViewScreen')).toHaveCount(0);
  expect(consoleErrors.filter((line) => !/Failed to load resource: .* 404/.test(line))).toEqual([]);
});

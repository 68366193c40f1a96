import {analyticsLines} from './support/analytics';
import {expect, openApp, test} from './support/fixtures';
import {leafWith} from './support/leafLists';
import {quiet, shown} from './support/screen';

function asksFor(query: [string, string][], id: number): boolean {
  return query.some(([key, value]) => key === 'idProduct' && value === String(id));
}

test('a card of a product with several shops opens its product page', async ({page, site}) => {
  const {leaf, product} = await leafWith(site, (p) => (p.QtyDealers ?? 0) > 1);
  const events = analyticsLines(page);
  await openApp(page, `/l3/${leaf.id}/${leaf.slug}`);
  await shown(page, `productList.item.${product.Id}.press`).click();

  await expect(shown(page, 'route.Product')).toBeVisible();
  await expect
    .poll(() => events)
    .toContainEqual(`analytics: firebase L3_Item ${JSON.stringify({id: String(product.Id)})}`);
  // Only cards of single-offer products ask for their product: the one request is the product
  // page's own load, counted once it has been answered and nothing else is under way (the route
  // can show before the page's request has reached the site).
  await expect(shown(page, 'offerList')).toBeVisible();
  await quiet(page);
  const asked = site
    .apiRequests()
    .filter((r) => r.path === '/APP/Product/get' && asksFor(r.query, product.Id));
  expect(asked).toHaveLength(1);
});

test('a card of a product with one shop shows that shop page in the in-app web view', async ({
  page,
  site,
}) => {
  const {catalogue} = site.running;
  const {leaf, product} = await leafWith(site, (p) => {
    const offers = catalogue.productById.get(p.Id)?.offers ?? [];
    return (
      p.QtyDealers === 1 &&
      offers.length === 1 &&
      !catalogue.excludedSellerIds.includes(offers[0].sellerId)
    );
  });
  const seller = catalogue.sellers.get(catalogue.productById.get(product.Id)!.offers[0].sellerId)!;
  const events = analyticsLines(page);
  // The card asks for its product once it is drawn; a press before the answer would open the
  // product page instead.
  const record = page.waitForResponse(
    (r) => r.url().includes('/APP/Product/get') && r.url().includes(`idProduct=${product.Id}`),
  );
  await openApp(page, `/l3/${leaf.id}/${leaf.slug}`);
  await record;
  await shown(page, `productList.item.${product.Id}.press`).click();

  await expect(shown(page, 'webViewScreen')).toBeVisible();
  const frame = shown(page, 'webViewScreen.webView.frame');
  await expect(frame).toHaveAttribute(
    'src',
    `${site.url}shop/${seller.id}/${product.Id}?deeplinkProductLocation=Image`,
  );
  // The shop page shares the app's origin here: it gets a unique one, and never the app's page.
  const sandbox = (await frame.getAttribute('sandbox'))?.split(' ') ?? [];
  expect(sandbox).not.toContain('allow-same-origin');
  expect(sandbox).not.toContain('allow-top-navigation');
  const shopPage = page.frameLocator('[data-testid="webViewScreen.webView.frame"]');
  await expect(shopPage.getByTestId('shop.name')).toContainText(seller.name);

  await expect.poll(() => events.some((e) => e.includes(' deepLinkEvent '))).toBe(true);
  expect(events.filter((e) => e.includes(' L3_Item'))).toEqual([]);
  // One request for the card's product, however often the list redrew it.
  const asked = site
    .apiRequests()
    .filter((r) => r.path === '/APP/Product/get' && asksFor(r.query, product.Id));
  expect(asked).toHaveLength(1);
});

// A leaf's list shows its first advisory card on its second page.
test('an advisory article is shown as one page composed by the app', async ({page, site}) => {
  const tip = site.running.catalogue.content.tips[0];
  await openApp(page, `/L3/${tip.leafId}/list`);
  const card = shown(page, `advisoryContent.${tip.id}`);
  await expect(shown(page, 'productList.list')).toBeVisible();
  await shown(page, 'productList.list').hover();
  await expect(async () => {
    await page.mouse.wheel(0, 1500);
    await expect(card).toBeVisible({timeout: 300});
  }).toPass();
  await card.click();

  const article = page.frameLocator('[data-testid="advisoryContentScreen.webView.frame"]');
  await expect(article.locator('h2.title')).toHaveText(tip!.title);
  await expect(article.locator('img').first()).toHaveAttribute(
    'src',
    new RegExp(`/img/x/tip-${tip.id}/`),
  );
  // Links that would open a new window stay in the view; no-break spaces are gone.
  await expect(article.locator('a[target="_blank"]')).toHaveCount(0);
  expect(await article.locator('body').innerHTML()).not.toContain('&nbsp;');
  expect(site.apiRequests().filter((r) => r.path === '/api/v1/Mobile/Tip/Get')).toHaveLength(1);
});

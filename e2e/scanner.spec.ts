import {expectedTexts} from './support/editionTexts';
import {expect, openApp, test} from './support/fixtures';
import {appErrors, readBarcode, shown} from './support/screen';
import {
  expectPlainRequest,
  keysOf,
  LIST_PATH,
  nextRequest,
  requestsTo,
} from './support/siteRequests';

// A code no product of the generated catalogues carries: their codes start with the edition's prefix.
const UNKNOWN_CODE = '4000000000006';

test('a known code opens its product in the Search tab, an unknown one says so for 3 s', async ({
  page,
  site,
  edition,
  consoleErrors,
}) => {
  const texts = await expectedTexts(edition);
  const [product] = site.running.catalogue.products.filter((p) => p.ean.length === 8);
  await openApp(page);
  await shown(page, 'tab.SearchTab').click();
  await shown(page, 'screen.Search.open.Ean').click();
  await expect(shown(page, 'screen.Ean.label')).toHaveText(texts.EanScanner.center_label);
  await expect(shown(page, 'screen.Ean.back')).toHaveText(texts.EanScanner.back_button);

  site.clearLog();
  await readBarcode(page, UNKNOWN_CODE);
  const missed = Date.now();
  await expect(shown(page, 'screen.Ean.label')).toHaveText(texts.EanScanner.error_label);
  await expect(shown(page, 'eanScanner.aim')).toHaveCSS('border-top-color', 'rgb(255, 0, 0)');
  await page.screenshot({path: `e2e/artifacts/scanner-miss-${edition}.png`});
  await expect(shown(page, 'screen.Ean.label')).toHaveText(texts.EanScanner.center_label, {
    timeout: 6000,
  });
  expect(Date.now() - missed).toBeGreaterThanOrEqual(2900);
  await expect(shown(page, 'eanScanner.aim')).toHaveCSS('border-top-color', 'rgb(255, 255, 255)');
  const [miss] = requestsTo(site, LIST_PATH);
  expect(miss.query).toEqual([['ean', UNKNOWN_CODE]]);
  // Sent on the client itself: none of the device headers of the product calls.
  expectPlainRequest(miss);

  await readBarcode(page, product.ean);
  const hit = await nextRequest(site, LIST_PATH, (p) => p.ean === product.ean);
  expect(keysOf(hit)).toEqual(['ean']);
  await expect(page.getByTestId('route.Ean')).toHaveCount(0);
  await expect(shown(page, 'route.Product')).toBeVisible();
  await shown(page, 'header.back').click();
  await expect(shown(page, 'route.Search')).toBeVisible();
  // Products without a picture answer 404 on purpose; the app's own errors must stay none.
  expect(appErrors(consoleErrors)).toEqual([]);
});

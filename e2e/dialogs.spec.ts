/*
 * Drives the app in a browser to check three views that interrupt a screen: the error view of a
 * failed list, the compare dialog for a product of another category, and the sheet before an adult
 * product. Products and categories come from the running site's catalogue, so no ids are fixed
 * here. A fault or stored entry that a test needs is in place before openApp, and the outcome is
 * read from the screen or from localStorage.
 */
import type {Page} from '@playwright/test';

import {findAdultProduct} from '../local-site/catalogue';

import {expect, openApp, test} from './support/fixtures';
import {shown} from './support/screen';

/** Keeps a picture of the shared views where people look at them, and with the test's report. */
async function keepPicture(page: Page, name: string, edition: string) {
  // Let the sheet finish sliding and fading in: the picture is for people, not an assertion.
  await page.waitForTimeout(800);
  const path = test.info().outputPath(`${edition}-${name}.png`);
  await page.screenshot({path});
  await test.info().attach(name, {path, contentType: 'image/png'});
}

test('the error view of a failed list, and its retry', async ({page, site, edition}) => {
  const leaf = [...site.running.catalogue.categories.values()].find(
    (c) => c.level === 'L3' && c.l1Id !== 10 && c.productIds.length > 0,
  )!;
  // Nothing lifts this fault before the retry is pressed, so the test relies on the failed first
  // load having used it up.
  site.fault({path: '/APP/BrowseProducts/get', kind: 'status', status: 503});
  await openApp(page, `/l3/${leaf.id}/${leaf.slug}`);
  await expect(shown(page, 'errorAlert')).toBeVisible();
  await keepPicture(page, 'error-view', edition);
  await shown(page, 'errorAlert.retry').click();
  await expect(shown(page, 'productList.list')).toBeVisible();
  await expect(shown(page, 'errorAlert')).toHaveCount(0);
});

test('the compare-category dialog for a product of another leaf', async ({page, site, edition}) => {
  const leaves = [...site.running.catalogue.categories.values()].filter(
    (c) => c.level === 'L3' && c.l1Id !== 10 && c.productIds.length > 2,
  );
  // The list opens on the first leaf while the stored compare entry belongs to the second, so
  // pressing compare on any listed card mixes two categories.
  const [leaf, other] = leaves;
  // An init script runs before the page's own scripts, so the app already finds this entry when it
  // starts.
  await page.addInitScript(
    (entry) => {
      localStorage.setItem('compare', JSON.stringify([entry]));
    },
    {id: other.productIds[0], categoryId: other.id, categoryName: other.name},
  );
  await openApp(page, `/l3/${leaf.id}/${leaf.slug}`);
  const item = shown(page, 'productList.list')
    .getByTestId(/^productList\.item\.\d+\.compare$/)
    .first();
  await item.click();
  await expect(shown(page, 'compareModal')).toBeVisible();
  await keepPicture(page, 'compare-dialog', edition);
  await shown(page, 'compareModal.close').click();
  await expect(shown(page, 'compareModal')).toHaveCount(0);
  // Closing the dialog changes nothing stored.
  expect(await page.evaluate(() => localStorage.getItem('compare'))).toContain(
    String(other.productIds[0]),
  );
});

test.describe('the adult-content sheet before an adult product', () => {
  test('declining leaves the product page and stores nothing', async ({page, site, edition}) => {
    const product = findAdultProduct(site.running.catalogue, 'L1');
    await openApp(page, `/Izdelek/${product.id}`);
    await expect(shown(page, 'adultContentModal')).toBeVisible();
    await keepPicture(page, 'adult-sheet', edition);
    await shown(page, 'adultContentModal.decline').click();
    await expect(shown(page, 'route.Product')).toHaveCount(0);
    // getItem gives null only for a missing key, so even a stored 'false' would fail here.
    expect(await page.evaluate(() => localStorage.getItem('showAdultContent'))).toBeNull();
  });

  test('approving is kept: the next start asks nothing', async ({page, site}) => {
    const product = findAdultProduct(site.running.catalogue, 'L1');
    await openApp(page, `/Izdelek/${product.id}`);
    await shown(page, 'adultContentModal.approve').click();
    await expect(shown(page, 'adultContentModal')).toHaveCount(0);
    await expect(shown(page, 'route.Product')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('showAdultContent'))).toBe('true');

    // Opening again in the same page keeps its localStorage, which is how the approval reaches the
    // second start.
    await openApp(page, `/Izdelek/${product.id}`);
    await expect(shown(page, 'route.Product')).toBeVisible();
    // A count of zero passes at once if the sheet has not come up yet, so the page must go quiet
    // first.
    await page.waitForLoadState('networkidle');
    await expect(shown(page, 'adultContentModal')).toHaveCount(0);
  });
});

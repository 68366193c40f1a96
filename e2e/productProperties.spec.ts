/*
 * Checks the properties section of the product page on both sides of its fold height. A product
 * with few properties must show everything with no fold controls, while one with a long
 * description must start cut, open to its full height and fold back. The tests compare two boxes:
 * the body, which is clipped, and the content, which has its natural height.
 */
import {
  findLongPropertiesProduct,
  findShortPropertiesProduct,
} from '../local-site/productPageCases';

import {expect, openApp, test} from './support/fixtures';
import {appErrors} from './support/screen';

/**
 * Height in CSS pixels at which the section's body is cut while folded.
 */
const FOLD = 600;

test('a short properties section shows whole: title, brand row first, specifications, no fold', async ({
  page,
  site,
  consoleErrors,
}) => {
  const product = findShortPropertiesProduct(site.running.catalogue);
  await openApp(page, `/Izdelek/${product.id}`);
  const section = page.getByTestId('product.properties.section');
  await section.scrollIntoViewIfNeeded();
  const rows = section.getByTestId(/^product\.properties\.row\./);
  await expect(rows.first()).toHaveAttribute('data-testid', /\.row\.brand\./);
  // One row for each attribute plus the brand row: 4 attributes make 5 rows.
  await expect(rows).toHaveCount(product.attributes.size + 1);
  await expect(section.getByTestId('product.properties.specifications')).toBeVisible();
  // boundingBox gives null for an element that isn't visible, so the assertion relies on the
  // visibility check before it.
  const content = (await section.getByTestId('product.properties.content').boundingBox())!;
  expect(content.height).toBeLessThan(FOLD);
  await expect(section.getByTestId('product.properties.showMore')).toHaveCount(0);
  await expect(section.getByTestId('product.properties.fade')).toHaveCount(0);
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('a long description folds at 600 under the fade, opens in full and folds again', async ({
  page,
  site,
  consoleErrors,
}, testInfo) => {
  const product = findLongPropertiesProduct(site.running.catalogue);
  await openApp(page, `/Izdelek/${product.id}`);
  const section = page.getByTestId('product.properties.section');
  const body = section.getByTestId('product.properties.body');
  const showMore = section.getByTestId('product.properties.showMore');
  await showMore.scrollIntoViewIfNeeded();
  await expect(section.getByTestId('product.properties.fade')).toBeVisible();
  expect((await body.boundingBox())!.height).toBe(FOLD);
  // The entities were turned into letters, by the app or by the renderer.
  await expect(section.getByTestId('product.properties.description')).not.toContainText('&');
  await page.screenshot({path: testInfo.outputPath('folded.png')});

  await showMore.click();
  const showLess = section.getByTestId('product.properties.showLess');
  await expect(showLess).toBeVisible();
  await expect(section.getByTestId('product.properties.fade')).toHaveCount(0);
  const full = (await section.getByTestId('product.properties.content').boundingBox())!.height;
  expect(full).toBeGreaterThan(FOLD);
  // With 0 digits toBeCloseTo allows a difference under 0.5, which absorbs fractional layout
  // heights.
  expect((await body.boundingBox())!.height).toBeCloseTo(full, 0);
  await showLess.scrollIntoViewIfNeeded();
  await page.screenshot({path: testInfo.outputPath('opened.png')});

  await showLess.click();
  // The same locator finds the button anew, so it serves after the section was opened and folded.
  await expect(showMore).toBeVisible();
  expect((await body.boundingBox())!.height).toBe(FOLD);
  expect(appErrors(consoleErrors)).toEqual([]);
});

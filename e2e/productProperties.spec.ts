import {expect, openApp, test} from './support/fixtures';

// The product the stand-in first screens of the tabs open: a short description, attributes and
// specifications, drawn from the site's HTML.
const SAMPLE_PRODUCT_ID = 100001;

test('a short properties section shows whole: title, brand row first, specifications, no fold', async ({
  page,
}) => {
  await openApp(page, `/Izdelek/${SAMPLE_PRODUCT_ID}`);
  const section = page.getByTestId('product.properties.section');
  await section.scrollIntoViewIfNeeded();
  const rows = page.getByTestId(/^product\.properties\.row\./);
  await expect(rows.first()).toHaveAttribute('data-testid', /\.row\.brand\./);
  await expect(page.getByTestId('product.properties.specifications')).toBeVisible();
  const content = (await page.getByTestId('product.properties.content').boundingBox())!;
  expect(content.height).toBeLessThan(600);
  await expect(page.getByTestId('product.properties.showMore')).toHaveCount(0);
  await expect(page.getByTestId('product.properties.fade')).toHaveCount(0);
});

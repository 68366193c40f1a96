import {expect, openApp, test} from './support/fixtures';
import {shown} from './support/screen';

test('a drag on the product page graph moves the cursor, and its price block opens the alert', async ({
  page,
}) => {
  await openApp(page, '/Izdelek/100001');
  const chart = shown(page, 'priceTrendGraph.chart.touch');
  await chart.scrollIntoViewIfNeeded();
  const box = (await chart.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 5, y);
  await page.mouse.down();
  await expect(shown(page, 'priceTrendGraph.chart.cursor')).toHaveCSS('opacity', '1');
  const firstPrice = await shown(page, 'priceTrendGraph.price').textContent();
  const firstDate = await shown(page, 'priceTrendGraph.date').textContent();
  expect(firstDate).toMatch(/\d{4}/);
  await page.mouse.move(box.x + box.width - 5, y, {steps: 5});
  await page.mouse.up();
  await expect(shown(page, 'priceTrendGraph.date')).not.toHaveText(firstDate!);
  expect(await shown(page, 'priceTrendGraph.price').textContent()).toMatch(/\d,\d\d/);
  expect(firstPrice).toMatch(/\d,\d\d/);

  await shown(page, 'priceTrendGraph.prices').click();
  await expect(shown(page, 'priceAlert')).toBeVisible();
});

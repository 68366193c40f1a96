/*
 * Drives the price graph with raw mouse moves, once on the product page and once on the screen
 * behind the price-trend link, and follows each to the price alert. The graph's state is read from
 * its date and price labels. The second test also gathers analytics lines from the console,
 * listening before the app opens so that no event is missed.
 */
import {expect, openApp, test} from './support/fixtures';
import {shown} from './support/screen';

test('a drag on the product page graph moves the cursor, and its price block opens the alert', async ({
  page,
}) => {
  await openApp(page, '/Izdelek/100001');
  const chart = shown(page, 'priceTrendGraph.chart.touch');
  await chart.scrollIntoViewIfNeeded();
  // The box is in viewport coordinates, which the raw mouse calls need, so the scroll has to come
  // before it is measured.
  const box = (await chart.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 5, y);
  await page.mouse.down();
  await expect(shown(page, 'priceTrendGraph.chart.cursor')).toHaveCSS('opacity', '1');
  // Both texts are read with the button still down near the left edge; the date is what the end of
  // the drag is compared with.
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

test('the price-trend link opens the screen; a drag logs its event once, and its button opens the alert', async ({
  page,
}) => {
  const events: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('analytics: firebase Item_PriceTrendPopup')) {
      // Split at spaces, "analytics: firebase Item_PriceTrendPopup {}" has the event name at index
      // 2.
      events.push(message.text().split(' ')[2]);
    }
  });
  await openApp(page, '/Izdelek/100001');
  await shown(page, 'product.header.priceTrend').click();
  await expect(shown(page, 'priceTrend')).toBeVisible();
  expect(events).toEqual(['Item_PriceTrendPopup']);

  const chart = shown(page, 'priceTrend.chart.touch');
  const box = (await chart.boundingBox())!;
  const y = box.y + box.height / 2;
  // Two drags: the first selection of the screen is the one counted.
  for (const [from, to] of [
    [5, box.width - 5],
    [box.width - 5, box.width / 2],
  ]) {
    await page.mouse.move(box.x + from, y);
    await page.mouse.down();
    await page.mouse.move(box.x + to, y, {steps: 5});
    await page.mouse.up();
  }
  await expect(shown(page, 'priceTrend.date')).toHaveText(/\d{4}/);
  await expect(shown(page, 'priceTrend.price')).toHaveText(/\d/);
  // The exact list shows that the second drag added no further event.
  expect(events).toEqual(['Item_PriceTrendPopup', 'Item_PriceTrendPopup_GraphInteraction']);

  await shown(page, 'priceTrend.alert').click();
  await expect(shown(page, 'priceAlert')).toBeVisible();
  expect(events.at(-1)).toBe('Item_PriceTrendPopup_Notification');
});

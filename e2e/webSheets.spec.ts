import type {Locator, Page} from '@playwright/test';

import {findLeafWithFilters} from '../local-site/catalogue';

import {expect, openApp, test} from './support/fixtures';
import {appErrors, shown} from './support/screen';

// The web build's sheets, panel and slider follow the pointer themselves: what a shopper does
// with a mouse or a finger there, beyond the taps the other specs drive.

/** The element's box once its slide in has ended (a trial click waits for it to stand still). */
async function restingBox(target: Locator) {
  await target.click({trial: true});
  return (await target.boundingBox())!;
}

/** Presses on a point of the element, moves by (dx, dy) in steps and lets go. */
async function drag(page: Page, target: Locator, from: {x: number; y: number}, dx: number, dy = 0) {
  const box = await restingBox(target);
  const x = box.x + from.x * box.width;
  const y = box.y + from.y * box.height;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, {steps: 12});
  await page.mouse.up();
}

async function openLeaf(
  page: Page,
  site: {running: {catalogue: Parameters<typeof findLeafWithFilters>[0]}},
) {
  const leaf = findLeafWithFilters(site.running.catalogue);
  await openApp(page, `/l3/${leaf.id}/${leaf.slug}`);
  await expect(shown(page, 'filterBar.sort')).toBeVisible();
}

test('the sort sheet closes by a tap above it and by a swipe down, and stays after a short pull', async ({
  page,
  site,
  consoleErrors,
}) => {
  await openLeaf(page, site);
  const sheet = page.getByTestId('sortModal');

  await shown(page, 'filterBar.sort').click();
  await expect(sheet).toBeVisible();
  await page.getByTestId('sortModal.backdrop').click({position: {x: 20, y: 20}});
  await expect(sheet).toHaveCount(0);

  await shown(page, 'filterBar.sort').click();
  await expect(sheet).toBeVisible();
  const rest = (await restingBox(sheet)).y;
  // A short, slow pull is no swipe: the sheet springs back.
  await drag(page, sheet, {x: 0.5, y: 0.1}, 0, 20);
  await expect.poll(async () => Math.round((await sheet.boundingBox())!.y)).toBe(Math.round(rest));
  await drag(page, sheet, {x: 0.5, y: 0.1}, 0, 300);
  await expect(sheet).toHaveCount(0);
  // No order was chosen on the way.
  expect(site.apiRequests().filter((r) => r.path === '/APP/BrowseProducts/get')).toHaveLength(1);
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('the filter panel closes by a swipe to the right, and its price slider follows a drag', async ({
  page,
  site,
  consoleErrors,
}) => {
  await openLeaf(page, site);
  await shown(page, 'filterBar.allFilters').click();
  const panel = page.getByTestId('filterModal');
  await expect(panel).toBeVisible();

  const top = page.getByTestId('filterModal.price.top');
  const before = Number(await top.inputValue());
  site.clearLog();
  const high = page.getByTestId('filterModal.price.slider.high');
  const slider = page.getByTestId('filterModal.price.slider');
  const width = (await restingBox(slider)).width;
  await drag(page, high, {x: 0.5, y: 0.5}, -width * 0.4);
  // The upper bound followed the thumb, and the pair let go was sent for its count.
  await expect.poll(async () => Number(await top.inputValue())).toBeLessThan(before);
  await expect
    .poll(() => site.apiRequests().filter((r) => r.path === '/APP/BrowseProducts/getcount').length)
    .toBeGreaterThan(0);
  await expect(page.getByTestId('filterModal.loading')).toHaveCount(0);

  await drag(page, panel, {x: 0.3, y: 0.15}, 200);
  await expect(panel).toHaveCount(0);
  expect(appErrors(consoleErrors)).toEqual([]);
});

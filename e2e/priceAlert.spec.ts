/*
 * Sends a price alert from a product page's price history and checks the request, the success
 * sheet and the way back. The failure cases reuse the same openForm and fillAndSend steps, with a
 * fault set on the alert path beforehand.
 */
import type {Page} from '@playwright/test';

import {expect, openApp, test} from './support/fixtures';
import {shown} from './support/screen';
import {expectPlainRequest} from './support/siteRequests';

const ALERT_PATH = '/APP/PriceHistory/SetNotification';

async function openForm(page: Page) {
  // The product page's price history block opens the form for its product.
  await openApp(page, '/Izdelek/100001');
  const prices = shown(page, 'priceTrendGraph.prices');
  await prices.scrollIntoViewIfNeeded();
  await prices.click();
  await expect(shown(page, 'priceAlert')).toBeVisible();
}

async function fillAndSend(page: Page) {
  // The field keeps only the whole part: 1.9 becomes 1, and 1 is what the request must carry.
  await shown(page, 'priceAlert.price').fill('1.9');
  await expect(shown(page, 'priceAlert.price')).toHaveValue('1');
  await shown(page, 'priceAlert.email').fill('Ana.Novak@example.si');
  await shown(page, 'priceAlert.consent').click();
  await shown(page, 'priceAlert.send').click();
}

test('a valid alert sends its three keys and the sheet goes one screen back', async ({
  page,
  site,
}) => {
  await openForm(page);
  // Sending is blocked while the form is still empty.
  await expect(shown(page, 'priceAlert.send')).toBeDisabled();
  await fillAndSend(page);
  await expect(shown(page, 'priceAlert.success')).toBeVisible();
  const sent = site.apiRequests().filter((request) => request.path === ALERT_PATH);
  // The nested array also proves that exactly one request was sent, with its keys in this order.
  expect(sent.map((request) => request.query)).toEqual([
    [
      ['idProduct', '100001'],
      ['price', '1'],
      ['email', 'Ana.Novak@example.si'],
    ],
  ]);
  // The alert goes without the device description, with the session cookie.
  expectPlainRequest(sent[0]);
  await shown(page, 'priceAlert.success.back').click();
  await expect(shown(page, 'route.Product')).toBeVisible();
  await expect(shown(page, 'route.PriceTrendNotification')).toHaveCount(0);
});

test.describe('a failed alert shows the error text in place of the button', () => {
  // The const assertion keeps kind as a literal type, so the spread below still fits a particular
  // fault.
  for (const [name, fault] of [
    ['an error status', {kind: 'status', status: 500}],
    ['a reply that is not a success', {kind: 'field', field: 'Success', value: false}],
  ] as const) {
    test(name, async ({page, site}) => {
      site.fault({path: ALERT_PATH, ...fault});
      await openForm(page);
      await fillAndSend(page);
      await expect(shown(page, 'priceAlert.error')).toBeVisible();
      await expect(shown(page, 'priceAlert.send')).toHaveCount(0);
      // The typed address must survive the failure.
      await expect(shown(page, 'priceAlert.email')).toHaveValue('Ana.Novak@example.si');
    });
  }
});

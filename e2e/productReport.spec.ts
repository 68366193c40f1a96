/*
 * Sends the product page's error report through its sheet and checks both what reaches the site
 * and what the shopper sees. The tests share one helper that opens the sheet and fills it in, and
 * leave the sending to themselves so that they can clear the log or set a fault first. One test
 * follows an accepted report to its thanks; the loop at the end has the report refused, then sent
 * again with success.
 */
import type {Page} from '@playwright/test';

import type {Fault} from '../local-site/faults';
import {findGalleryProduct} from '../local-site/productPageCases';

import {expectedTexts} from './support/editionTexts';
import {expect, openApp, test, type SiteHandle} from './support/fixtures';
import {appErrors, shown} from './support/screen';
import {expectPlainRequest} from './support/siteRequests';
import {untilStill} from './support/touch';

const REPORT_PATH = '/APP/Product/SendProductError';

/** Opens the report sheet of the gallery product and fills it in, the message left empty. */
async function fillReport(page: Page, site: SiteHandle) {
  const product = findGalleryProduct(site.running.catalogue);
  await openApp(page, `/Izdelek/${product.id}`);
  const link = shown(page, 'report.open');
  await link.scrollIntoViewIfNeeded();
  await link.click();
  const sheet = page.getByTestId('report.sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('report.name').fill('Ana Novak');
  await sheet.getByTestId('report.email').fill('ana.novak@example.si');
  await sheet.getByTestId('report.dropdown.field').click();
  // The option's number is the error Id the site receives, so the check of the sent body expects
  // 2.
  await sheet.getByTestId('report.dropdown.option.2').click();
  return {product, sheet};
}

test('a report goes to the site with what was typed, and thanks show', async ({
  page,
  site,
  edition,
  consoleErrors,
}, testInfo) => {
  const {product, sheet} = await fillReport(page, site);
  const texts = await expectedTexts(edition);
  await page.screenshot({path: testInfo.outputPath('form.png')});
  // Drops the requests made while the page opened, so the log holds what follows the press.
  site.clearLog();
  await sheet.getByTestId('report.send').click();

  const thanks = page.getByTestId('report.thanks');
  await expect(thanks).toContainText(texts.ReportError.success_title);
  const sent = site.apiRequests().filter((r) => r.path === REPORT_PATH);
  expect(sent).toHaveLength(1);
  expect(sent[0].method).toBe('POST');
  expectPlainRequest(sent[0]);
  // The whole body is compared, so an extra field fails too. The message left empty must go out as
  // an empty string, not be left out.
  expect(sent[0].body).toEqual({
    errorReport: {
      Name: 'Ana Novak',
      Email: 'ana.novak@example.si',
      Message: '',
      ProductUrl: expect.stringContaining(`/${product.id}/`),
      ProductName: product.name,
      Error: {Id: 2, Name: expect.any(String)},
    },
  });
  // Waits for the thanks to stop moving, so that the picture doesn't catch them halfway.
  await untilStill(thanks);
  await page.screenshot({path: testInfo.outputPath('thanks.png')});

  // Closed and opened again, the page still thanks.
  await thanks.getByTestId('report.thanks.back').click();
  // The thanks must be gone first, or the check after reopening could pass on the ones still on
  // screen.
  await expect(page.getByTestId('report.thanks')).toHaveCount(0);
  await shown(page, 'report.open').click();
  await expect(page.getByTestId('report.thanks')).toBeVisible();
  expect(appErrors(consoleErrors)).toEqual([]);
});

/**
 * The type makes kind required and leaves the other fields of a fault optional, as each kind needs
 * different ones.
 */
const refusals: [string, Partial<Fault> & Pick<Fault, 'kind'>][] = [
  ['a server error', {kind: 'status', status: 500}],
  ['Success false', {kind: 'field', field: 'Success', value: false}],
];

for (const [name, fault] of refusals) {
  test(`a report answered with ${name} shows the failure text under a disabled button`, async ({
    page,
    site,
    edition,
    consoleErrors,
  }) => {
    const lines: string[] = [];
    // Attached before the page opens and without a prefix filter, so a name or address logged at
    // any point is caught.
    page.on('console', (message) => lines.push(message.text()));
    const {sheet} = await fillReport(page, site);
    const texts = await expectedTexts(edition);
    // Set after the form is filled, just before sending. The second send below must succeed, so
    // this fault has to be used up by the first.
    site.fault({path: REPORT_PATH, ...fault});
    await sheet.getByTestId('report.send').click();
    await expect(sheet.getByTestId('report.error')).toHaveText(texts.ReportError.error_message);
    await expect(sheet.getByTestId('report.send')).toBeDisabled();
    // The failure is logged by its path and status: the report holds a name and an address.
    expect(lines.filter((line) => /ana\.novak|Ana Novak/.test(line))).toEqual([]);
    // One more letter and the report may go again; this time the site takes it.
    await sheet.getByTestId('report.message').fill('x');
    await expect(sheet.getByTestId('report.error')).toHaveCount(0);
    await sheet.getByTestId('report.send').click();
    await expect(page.getByTestId('report.thanks')).toBeVisible();
    // The refused report and the accepted one: the press sends once each time, with no repeat by
    // the app itself.
    expect(site.apiRequests().filter((r) => r.path === REPORT_PATH)).toHaveLength(2);
    expect(appErrors(consoleErrors, {brokenRequests: true})).toEqual([]);
  });
}

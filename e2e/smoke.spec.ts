/*
 * Opens the app, waits for its Home tab, then demands an entirely empty consoleErrors list.
 */
import {expect, openApp, test} from './support/fixtures';

test('the app starts on the local site without a console error', async ({page, consoleErrors}) => {
  await openApp(page);
  await expect(page.getByTestId('tab.HomeTab')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

import {expect, type Locator, type Page} from '@playwright/test';

/** The element of a test id that is on screen: screens of other tabs stay mounted, hidden. */
export function shown(page: Page, testId: string): Locator {
  return page.getByTestId(testId).filter({visible: true});
}

/** The count on a tab's badge; the tab bar draws each icon twice, one of them faded out. */
export function badgeCount(page: Page, tab: 'Favorites' | 'Compare'): Locator {
  return shown(page, `tab.${tab}.icon.count`).first();
}

/** Scrolls the shown list up far enough that the filter bar, slid away, is back in view. */
export async function bringBackBar(page: Page): Promise<void> {
  await shown(page, 'productList.list').hover();
  await page.mouse.wheel(0, -600);
  await expect(shown(page, 'filterBar')).toBeInViewport();
}

/** A list the app keeps in the browser's storage, parsed; `undefined` when the key is absent. */
export async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((name) => {
    const text = localStorage.getItem(name);
    return text === null ? undefined : (JSON.parse(text) as unknown);
  }, key);
}

/** The ids of a stored saved list, newest first. */
export async function storedIds(page: Page, key: string): Promise<unknown[]> {
  const list = await stored(page, key);
  return Array.isArray(list) ? list.map((entry: {id?: unknown}) => entry?.id) : [];
}

/**
 * Scrolls the shown product list down until `done` holds, then a little further, so that a
 * page asked for last has come in and been drawn.
 */
export async function scrollListUntil(page: Page, done: () => void | Promise<void>): Promise<void> {
  const list = shown(page, 'productList.list');
  await list.hover();
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await done();
    await expect(shown(page, 'productList.nextPageSpinner')).toHaveCount(0);
  }).toPass({timeout: 40_000});
  for (let n = 0; n < 3; n += 1) await page.mouse.wheel(0, 4000);
}

/**
 * Console errors that are the app's: the site has no picture for some products on purpose, and
 * the browser reports each missing one as a failed resource.
 */
export function appErrors(errors: readonly string[]): string[] {
  return errors.filter((line) => !/^Failed to load resource: .* 404 \(Not Found\)$/.test(line));
}

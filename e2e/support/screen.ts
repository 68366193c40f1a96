import {expect, type Locator, type Page} from '@playwright/test';

import type {BarcodeCameraHook} from '../../src/platform/camera/index.web';
import type {PushMessagesHook} from '../../src/platform/messaging/index.web';

export {seedStorage} from './seedStorage';

declare global {
  interface Window {
    __barcodeCamera?: BarcodeCameraHook;
    __pushMessages?: PushMessagesHook;
  }
}

/** The element of a test id that is on screen: screens of other tabs stay mounted, hidden. */
export function shown(page: Page, testId: string): Locator {
  return page.getByTestId(testId).filter({visible: true});
}

/**
 * The ids of the elements under `scope` whose test ids are `<prefix><id>` with a numeric id, in
 * the page's order; test ids that go on past the id (an item's own controls) are left out.
 */
export function idsDrawn(scope: Locator, prefix: string): Promise<number[]> {
  return scope.locator(`[data-testid^="${prefix}"]`).evaluateAll(
    (nodes, start) =>
      nodes
        .map((node) => (node.getAttribute('data-testid') ?? '').slice(start.length))
        .filter((rest) => /^\d+$/.test(rest))
        .map(Number),
    prefix,
  );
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

/**
 * Waits until the page has sent nothing and had nothing on its way for `ms`: for a check that
 * something did not happen, such as a request that a late list event would have sent.
 */
export async function quiet(page: Page, ms = 300): Promise<void> {
  let pending = 0;
  let last = Date.now();
  const started = () => {
    pending += 1;
    last = Date.now();
  };
  const ended = () => {
    pending = Math.max(0, pending - 1);
    last = Date.now();
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  try {
    await expect
      .poll(() => pending === 0 && Date.now() - last >= ms, {intervals: [50], timeout: 10_000})
      .toBe(true);
  } finally {
    page.off('request', started);
    page.off('requestfinished', ended);
    page.off('requestfailed', ended);
  }
}

/** What the app keeps in the browser's storage under `key`, parsed; its text when it is not JSON. */
export async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((name) => {
    const text = localStorage.getItem(name);
    if (text === null) return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  }, key);
}

/** The ids of a stored saved list, newest first. */
export async function storedIds(page: Page, key: string): Promise<unknown[]> {
  const list = await stored(page, key);
  return Array.isArray(list) ? list.map((entry: {id?: unknown}) => entry?.id) : [];
}

/**
 * Scrolls the shown product list down until `done` holds and no page is on its way, then (unless
 * told not to) a little further, so that a page asked for last has been drawn.
 */
export async function scrollListUntil(
  page: Page,
  done: () => void | Promise<void>,
  {further = true}: {further?: boolean} = {},
): Promise<void> {
  const list = shown(page, 'productList.list');
  await list.hover();
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await done();
    await expect(shown(page, 'productList.nextPageSpinner')).toHaveCount(0);
  }).toPass({timeout: 40_000});
  if (further) for (let n = 0; n < 3; n += 1) await page.mouse.wheel(0, 4000);
}

/**
 * Console errors that are the app's: the site has no picture for some products on purpose, and
 * the browser reports each missing one as a failed resource. With `brokenRequests`, every request
 * the browser reports as failed is the test's own doing and is left out too.
 */
export function appErrors(
  errors: readonly string[],
  {brokenRequests = false}: {brokenRequests?: boolean} = {},
): string[] {
  const expected = brokenRequests
    ? /^Failed to load resource: /
    : /^Failed to load resource: .* 404 \(Not Found\)$/;
  return errors.filter((line) => !expected.test(line));
}

/** Plays one camera frame holding the codes to the barcode scanner that is open. */
export async function readBarcode(page: Page, ...codes: string[]): Promise<void> {
  await page.waitForFunction(() => window.__barcodeCamera !== undefined);
  await page.evaluate((frame) => window.__barcodeCamera!.read(frame), codes);
}

/** Taps the notification of a push message carrying `data`, once the app listens for taps. */
export async function tapPushMessage(page: Page, data: Record<string, string>): Promise<void> {
  await page.waitForFunction(() => window.__pushMessages !== undefined);
  await page.evaluate((message) => window.__pushMessages!.open(message), {data});
}

/** Opens Home's side menu and taps one of its entries (`offcanvasMenu.<entry>`). */
export async function openFromMenu(page: Page, entry: string): Promise<void> {
  await shown(page, 'home.menu').click();
  await shown(page, `offcanvasMenu.${entry}`).click();
}

/** How far the element of `testId` stands below the top edge of the product page's scroll view. */
export async function belowPageTop(page: Page, testId: string): Promise<number> {
  const scroll = await shown(page, 'product.scroll').boundingBox();
  const box = await shown(page, testId).boundingBox();
  return Math.round((box?.y ?? 0) - (scroll?.y ?? 0));
}

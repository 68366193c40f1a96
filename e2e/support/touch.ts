import {expect, type Locator, type Page} from '@playwright/test';

/**
 * Drags one finger across `target` from one point to another, given as shares of its box, as
 * a phone's touch screen reports it. The gesture layer of the web build follows touches (a
 * mouse drag does not move its pagers), and the page must have been opened with `hasTouch`.
 */
export async function touchSwipe(
  page: Page,
  target: Locator,
  from: {x: number; y: number},
  to: {x: number; y: number},
  steps = 8,
): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the swiped element is not on screen');
  const point = (share: number) => ({
    x: box.x + box.width * (from.x + (to.x - from.x) * share),
    y: box.y + box.height * (from.y + (to.y - from.y) * share),
  });
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', {type: 'touchStart', touchPoints: [point(0)]});
    for (let n = 1; n <= steps; n += 1) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [point(n / steps)],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', {type: 'touchEnd', touchPoints: []});
  } finally {
    await cdp.detach();
  }
}

/** Waits until `target` has stopped moving, as a sheet does once it has slid in. */
export async function untilStill(target: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(async () => {
      const box = await target.boundingBox();
      const now = box ? `${box.x},${box.y}` : '';
      const still = now !== '' && now === last;
      last = now;
      return still;
    })
    .toBe(true);
}

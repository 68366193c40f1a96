import type {Locator, Page} from '@playwright/test';

import {findComparisonSet, storedCompareEntries} from '../local-site/compareSet';
import {findGalleryProduct, findVerifiedDiscountProduct} from '../local-site/productPageCases';

import {expect, openApp, test} from './support/fixtures';
import {
  appErrors,
  belowPageTop,
  seedStorage,
  shown,
  storedIds,
  tapPushMessage,
} from './support/screen';
import {touchSwipe} from './support/touch';

test.use({hasTouch: true});

/** The index of the dot drawn as the one in front. */
const activeDot = (dots: Locator) =>
  dots
    .locator('[aria-selected="true"]')
    .evaluateAll((found) =>
      found.map((dot) => Number(dot.getAttribute('data-testid')!.split('.').pop())),
    );

/** A quick fling across nearly the whole width: four touch moves, as a hurried thumb gives. */
const fling = (page: Page, target: Locator, from: number, to: number) =>
  touchSwipe(page, target, {x: from, y: 0.5}, {x: to, y: 0.5}, 4);

test('a fling moves the banner slider and the gallery one step', async ({
  page,
  site,
  consoleErrors,
}) => {
  await openApp(page);
  const dots = shown(page, 'hero.dots');
  await expect(dots.locator('[aria-selected="true"]')).toHaveCount(1);
  const count = await dots.locator('[data-testid^="hero.dots."]').count();
  const [start] = await activeDot(dots);
  await fling(page, shown(page, 'hero.carousel'), 0.95, 0.05);
  await expect.poll(() => activeDot(dots)).toEqual([(start + 1) % count]);

  const product = findGalleryProduct(site.running.catalogue);
  await openApp(page, `/Izdelek/${product.id}`);
  const header = shown(page, 'product.header');
  const gallery = header.getByTestId('product.header.dots');
  await expect(gallery.locator('[aria-selected="true"]')).toHaveCount(1);
  // Clear of the action column over the pictures' right edge.
  await fling(page, header.getByTestId('product.header.carousel'), 0.75, 0.05);
  await expect.poll(() => activeDot(gallery)).toEqual([1]);
  await fling(page, header.getByTestId('product.header.carousel'), 0.05, 0.75);
  await expect.poll(() => activeDot(gallery)).toEqual([0]);
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('the compare table, without snapping on the web, scrolls to any column and stays usable', async ({
  page,
  site,
}) => {
  const set = findComparisonSet(site.running.catalogue);
  await seedStorage(page, {
    compare: JSON.stringify(storedCompareEntries(set)),
    comparePopUp: 'true',
  });
  await openApp(page);
  await shown(page, 'tab.Compare').click();
  const table = shown(page, 'compare.table');
  await expect(shown(page, 'compare.column.3.remove')).toBeAttached();
  // A third of a column: phones snap to the half-width grid, the web leaves the table there.
  const width = (await table.boundingBox())!.width;
  await table.hover();
  await page.mouse.wheel(Math.round(width / 6), 0);
  await expect
    .poll(() => table.evaluate((element) => element.scrollLeft))
    .toBe(Math.round(width / 6));
  await page.mouse.wheel(width * 2, 0);
  await expect(shown(page, 'compare.column.3.remove')).toBeInViewport();
  await shown(page, 'compare.column.3.remove').click();
  await expect.poll(() => storedIds(page, 'compare')).toEqual(set.productIds.slice(0, 3));
});

test('a fling on the onboarding rests on a whole page in its direction, with its dot; next still steps one page', async ({
  page,
}) => {
  await openApp(page);
  await tapPushMessage(page, {screen: 'Onboarding'});
  const pager = shown(page, 'onboarding.pager');
  await expect(shown(page, 'onboarding.page.0')).toBeInViewport();
  // The web pages by CSS scroll snapping, which a quick fling may carry past a page (phones stop
  // at each through the pager's interval settings): wait until the pager rests, on a whole page.
  const restingPage = async () => {
    let last = -1;
    await expect
      .poll(
        async () => {
          const now = await pager.evaluate((element) => element.scrollLeft / element.clientWidth);
          const still = Math.abs(now - last) < 0.001 && Math.abs(now - Math.round(now)) < 0.01;
          last = now;
          return still;
        },
        {intervals: [150]},
      )
      .toBe(true);
    return Math.round(last);
  };
  const expectDotOf = async (index: number) => {
    await expect(shown(page, `onboarding.page.${index}`)).toBeInViewport({ratio: 0.99});
    if (index < 3) await expect(shown(page, `onboarding.dot.${index}.active`)).toBeVisible();
    else await expect(shown(page, 'onboarding.finish')).toBeVisible();
  };

  await fling(page, pager, 0.9, 0.1);
  const ahead = await restingPage();
  expect(ahead).toBeGreaterThanOrEqual(1);
  expect(ahead).toBeLessThanOrEqual(3);
  await expectDotOf(ahead);
  await fling(page, pager, 0.1, 0.9);
  const back = await restingPage();
  expect(back).toBeLessThan(ahead);
  await expectDotOf(back);
  await shown(page, 'onboarding.next').click();
  expect(await restingPage()).toBe(back + 1);
  await expectDotOf(back + 1);
});

test.describe('sections moved by others above them keep their scroll targets', () => {
  test('the graph link of a push message lands on the graph under the discount bar', async ({
    page,
    site,
  }) => {
    const product = findVerifiedDiscountProduct(site.running.catalogue);
    await openApp(page);
    await tapPushMessage(page, {screen: 'Product', id: String(product.id), scrollToGraph: 'true'});
    await expect(shown(page, 'product.verifiedDiscount')).toBeVisible();
    // The page stops 20 px into the graph's section.
    await expect.poll(() => belowPageTop(page, 'product.section.graph')).toBe(-20);
  });

  test('open offer details move the discount box, the sticky bar and the tab bar with them', async ({
    page,
    site,
  }) => {
    const product = findVerifiedDiscountProduct(site.running.catalogue);
    await openApp(page, `/Izdelek/${product.id}`);
    await expect(shown(page, 'offerList.premium')).toBeVisible();
    const last = product.offers.length - 1;
    // A premium offer's details grow the part above the discount box, the last one's the list.
    for (const offer of [0, last]) {
      await shown(page, `offerList.offer.${offer}.strip`).click();
      await expect(
        shown(page, `offerList.offer.${offer}`).getByTestId('offer.details'),
      ).toBeVisible();
    }
    await shown(page, 'product.verifiedDiscount.link').click();
    await expect
      .poll(async () => Math.abs(await belowPageTop(page, 'offerList.realDiscount')))
      .toBeLessThanOrEqual(1);

    // Just above the list's end the tab bar stays and the sticky bar is away; past it, the other way.
    const scroll = shown(page, 'product.scroll');
    const listEnd = async () => {
      const top = await scroll.evaluate((element) => element.scrollTop);
      const box = (await shown(page, 'offerList').boundingBox())!;
      const frame = (await scroll.boundingBox())!;
      return top + box.y + box.height - frame.y;
    };
    const end = Math.round(await listEnd());
    // The wheel, as a reader scrolls: the view's own scroll events then carry the offset.
    const scrollTo = async (y: number) => {
      await scroll.hover();
      await page.mouse.wheel(0, y - (await scroll.evaluate((element) => element.scrollTop)));
      await expect.poll(() => scroll.evaluate((element) => element.scrollTop)).toBe(y);
    };
    const tabBar = page.getByTestId('tab.HomeTab');
    await scrollTo(end - 100);
    await expect(tabBar).toBeVisible();
    await expect(shown(page, 'sticky')).toHaveCSS('opacity', '0');
    await scrollTo(end + 100);
    await expect(tabBar).toBeHidden();
    await expect(shown(page, 'sticky')).toHaveCSS('opacity', '1');
  });
});

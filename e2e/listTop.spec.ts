import type {Page} from '@playwright/test';

import type {LoggedRequest} from '../local-site/requestLog';

import type {SiteHandle} from './support/fixtures';
import {expect, openApp, test} from './support/fixtures';
import {bringBackBar, quiet, shown} from './support/screen';

const BROWSE = '/APP/BrowseProducts/get';
const FAR_DOWN = 3000;

type Reply = {Products?: Array<{Id: number}>; NumberOfResults?: number};

/** The scroll offset of the shown product list: its own scroller, or the first one inside it. */
function listOffset(page: Page): Promise<number> {
  return shown(page, 'productList.list').evaluate((list) => {
    const scrolls = (node: Element) =>
      node.scrollHeight > node.clientHeight &&
      /(auto|scroll)/.test(getComputedStyle(node).overflowY);
    const scroller = scrolls(list) ? list : [...list.querySelectorAll('*')].find(scrolls);
    return scroller?.scrollTop ?? -1;
  });
}

/** Scrolls the list with the mouse wheel, as a shopper does, until it stands `offset` down. */
async function scrollDownTo(page: Page, offset: number) {
  await shown(page, 'productList.list').hover();
  await expect(async () => {
    await page.mouse.wheel(0, 600);
    expect(await listOffset(page)).toBeGreaterThanOrEqual(offset);
  }).toPass({timeout: 30_000});
}

function browseRequests(site: SiteHandle): LoggedRequest[] {
  return site.apiRequests().filter((request) => request.path === BROWSE);
}

/** First pages only: a list scrolled to its end may ask for the next page of the new list. */
function firstPageRequests(site: SiteHandle): LoggedRequest[] {
  return browseRequests(site).filter((request) => !request.query.some(([key]) => key === 'Page'));
}

async function siteReply(site: SiteHandle, request: LoggedRequest): Promise<Reply> {
  const url = new URL(request.path, site.url);
  for (const [key, value] of request.query) url.searchParams.append(key, value);
  return ((await (await fetch(url)).json()) as {Data: Reply}).Data;
}

test('a sort chosen 3,000 px down the list shows the new list from its top', async ({
  page,
  site,
  consoleErrors,
}) => {
  const leaf = [...site.running.catalogue.categories.values()].find(
    (c) => c.level === 'L3' && c.l1Id !== 10 && c.productIds.length >= 150,
  )!;
  await openApp(page, `/l3/${leaf.id}/${leaf.slug}`);
  await expect(shown(page, 'productList.list')).toBeVisible();

  // Far enough that the bar, brought back by a short scroll up, is used 3,000 px down.
  await scrollDownTo(page, FAR_DOWN + 600);
  await bringBackBar(page);
  expect(await listOffset(page)).toBeGreaterThanOrEqual(FAR_DOWN);

  // A next page asked for by the last wheel turn may still be on its way; it is not the sort's.
  await quiet(page);
  site.clearLog();
  await shown(page, 'filterBar.sort').click();
  await page.getByTestId('sortModal.PriceDesc').click();
  await expect.poll(() => firstPageRequests(site).length).toBe(1);
  const sorted = await siteReply(site, firstPageRequests(site)[0]);
  await expect(shown(page, 'productList.loading')).toHaveCount(0);

  await expect.poll(() => listOffset(page)).toBe(0);
  await expect(shown(page, `productList.item.${sorted.Products![0].Id}`)).toBeInViewport();
  await expect(shown(page, 'productList.discountSwitch')).toBeInViewport();
  // Whatever was asked after the sort belongs to the sorted list.
  expect(
    browseRequests(site).every((request) =>
      request.query.some(([k, v]) => k === 'sort' && v === '4'),
    ),
  ).toBe(true);
  expect(consoleErrors.filter((line) => !/Failed to load resource: .* 404/.test(line))).toEqual([]);
});

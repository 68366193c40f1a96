import type {Page} from '@playwright/test';

import {findFavoritesSet} from '../local-site/favoritesSet';
import type {FavoritesSet} from '../local-site/favoritesSet';
import {formatPrice} from '../local-site/records';

import {expectedTexts} from './support/editionTexts';
import {expect, openApp, test} from './support/fixtures';
import type {SiteHandle} from './support/fixtures';
import {appErrors, badgeCount, idsDrawn, seedStorage, shown, storedIds} from './support/screen';
import {nextRequest, paramsOf, requestsTo, siteList} from './support/siteRequests';

const GETMANY_PATH = '/APP/Product/getmany';
// The tab badge's grey when it stands out, and the light blue of a count already seen.
const UNSEEN_BADGE = 'rgb(114, 124, 142)';
const SEEN_BADGE = 'rgb(245, 246, 248)';

/** The colour of the Favorites tab's badge as drawn: the tab bar holds a focused and a plain
 * picture, one over the other, and shows one of them. */
const favoritesBadgeColour = (page: Page) =>
  page.getByTestId('tab.Favorites.icon.badge').evaluateAll((badges) => {
    const opacity = (element: Element | null): number =>
      element ? Number(getComputedStyle(element).opacity) * opacity(element.parentElement) : 1;
    const drawn = badges.filter((badge) => opacity(badge) > 0.5);
    return drawn.map((badge) => getComputedStyle(badge).backgroundColor);
  });

/** Puts the favourites in storage before the app's first start, and only then. */
async function seedFavorites(page: Page, ids: readonly number[]): Promise<void> {
  await seedStorage(page, {favorites: JSON.stringify(ids.map((id) => ({id})))});
}

async function openFavorites(page: Page): Promise<void> {
  await openApp(page);
  await shown(page, 'tab.Favorites').click();
}

const groupIds = (page: Page) => idsDrawn(shown(page, 'route.Favorites'), 'favorites.group.');

const rowIds = (page: Page, leaf: number) =>
  idsDrawn(shown(page, `favorites.group.${leaf}`), 'favorites.item.');

function leafOf(set: FavoritesSet, n: 0 | 1 | 2) {
  return set.leaves[n];
}

function priceOf(site: SiteHandle, id: number) {
  return site.running.catalogue.productById.get(id)!.cheapestPrice;
}

test('favourites saved on a product page and in a list show in the tab, newest first, by category', async ({
  page,
  site,
  consoleErrors,
}) => {
  const set = findFavoritesSet(site.running.catalogue);
  const [onPage] = leafOf(set, 0).productIds;
  const listLeaf = leafOf(set, 1);
  const [inList] = siteList(site, {IdL3: listLeaf.id, sort: 2}).Products;
  await openApp(page, `/Izdelek/${onPage}`);
  await shown(page, 'product.header.favorite').click();
  await expect(badgeCount(page, 'Favorites')).toHaveText('1');
  await openApp(page, `/l3/${listLeaf.id}/x`);
  await shown(page, `productList.item.${inList.Id}.favorite`).click();
  await expect(badgeCount(page, 'Favorites')).toHaveText('2');
  // Saved since the tab was last seen: the badge stands out.
  await expect.poll(() => favoritesBadgeColour(page)).toEqual([UNSEEN_BADGE]);

  site.clearLog();
  await shown(page, 'tab.Favorites').click();
  const request = await nextRequest(site, GETMANY_PATH);
  expect(paramsOf(request)).toEqual({IdList: `${inList.Id},${onPage}`});
  await expect.poll(() => groupIds(page)).toEqual([listLeaf.id, leafOf(set, 0).id]);
  expect(await rowIds(page, listLeaf.id)).toEqual([inList.Id]);
  // The visit counts as seen: away from the tab, the badge no longer stands out.
  await shown(page, 'tab.HomeTab').click();
  await expect.poll(() => favoritesBadgeColour(page)).toEqual([SEEN_BADGE]);
  await expect(badgeCount(page, 'Favorites')).toHaveText('2');
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('the stored set shows its groups and badges; a heart, clear-all and compare-all change the lists', async ({
  page,
  site,
  edition,
  consoleErrors,
}) => {
  const set = findFavoritesSet(site.running.catalogue);
  const [a, b, c] = set.leaves;
  await seedFavorites(page, set.storedIds);
  await openFavorites(page);

  // Reply order gathered by category; the adult product's leaf stands where it first appears.
  const adultLeaf = site.running.catalogue.productById.get(set.adultId)!.l3Id;
  await expect.poll(() => groupIds(page)).toEqual([a.id, b.id, adultLeaf, c.id]);
  expect(await rowIds(page, a.id)).toEqual(a.productIds);
  // The id the site no longer knows is not shown, and stays stored.
  await expect(shown(page, `favorites.item.${set.unknownId}`)).toHaveCount(0);
  expect(await storedIds(page, 'favorites')).toContain(set.unknownId);

  // Price changes: 12,50 up in red, -3,00 down in green, no badge for 0,00, 0, abc and none.
  const badge = (id: number) => shown(page, `favorites.item.${id}.badge`);
  const texts = await expectedTexts(edition);
  const currency = edition === 'sr' ? 'DIN' : '€';
  await expect(badge(a.productIds[0])).toContainText(`12,50 ${currency}`);
  await expect(badge(a.productIds[0]).getByTestId('favorites.arrow.up')).toBeVisible();
  await expect(badge(b.productIds[0])).toContainText(`3,00 ${currency}`);
  await expect(badge(b.productIds[0]).getByTestId('favorites.arrow.down')).toBeVisible();
  for (const id of [a.productIds[1], c.productIds[0], b.productIds[1], c.productIds[1]]) {
    await expect(badge(id)).toHaveCount(0);
  }
  await expect(shown(page, 'favorites.footer.count')).toContainText(texts.Other.product.few);

  // A press on the shown tab takes the list back to its top.
  const list = shown(page, 'favorites.list');
  await list.evaluate((element) => {
    element.scrollTop = 600;
  });
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  await shown(page, 'tab.Favorites').click();
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(0);

  // A heart removes one product from storage and from its group.
  await shown(page, `favorites.item.${a.productIds[0]}.favorite`).click();
  await expect.poll(() => storedIds(page, 'favorites')).not.toContain(a.productIds[0]);
  await expect.poll(() => rowIds(page, a.id)).toEqual([a.productIds[1]]);
  await expect(badgeCount(page, 'Favorites')).toHaveText(String(set.storedIds.length - 1));

  // Clear-all empties a group, and its menu closes at once.
  await shown(page, `favorites.group.${c.id}.menu`).click();
  await shown(page, `favorites.group.${c.id}.smallModal.clearAll`).click();
  await expect(shown(page, `favorites.group.${c.id}.smallModal`)).toHaveCount(0);
  await expect(shown(page, `favorites.group.${c.id}`)).toHaveCount(0);
  await expect.poll(() => storedIds(page, 'favorites')).not.toContain(c.productIds[1]);
  expect(await storedIds(page, 'favorites')).not.toContain(c.productIds[0]);

  // Compare-all stores the group as the compare list and shows it in the Compare tab.
  await shown(page, `favorites.group.${b.id}.compareAll`).click();
  await expect(shown(page, 'route.Compare')).toBeVisible();
  expect(await storedIds(page, 'compare')).toEqual(b.productIds);
  for (const [column, id] of b.productIds.entries()) {
    const {name} = site.running.catalogue.productById.get(id)!;
    await expect(shown(page, `compare.column.${column}.lines`)).toContainText(name);
  }
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('the bell opens the price alert with the row’s price, the menu outlasts its similar products, the footer opens Search', async ({
  page,
  site,
  edition,
}) => {
  const set = findFavoritesSet(site.running.catalogue);
  const id = set.leaves[0].productIds[1];
  await seedFavorites(page, [id]);
  await openFavorites(page);
  const menu = `favorites.group.${set.leaves[0].id}.smallModal`;
  await shown(page, `favorites.group.${set.leaves[0].id}.menu`).click();
  await shown(page, `${menu}.similar`).click();
  await expect(shown(page, 'route.ProductList')).toBeVisible();
  await shown(page, 'productList.back').click();
  await expect(shown(page, menu)).toBeVisible();
  await shown(page, `favorites.item.${id}.bell`).click();
  await expect(shown(page, 'priceAlert.currentPrice')).toContainText(
    formatPrice(priceOf(site, id), edition),
  );
  await shown(page, 'tab.Favorites').click();
  await expect(shown(page, 'route.PriceTrendNotification')).toHaveCount(0);
  await shown(page, 'favorites.footer.search').click();
  await expect(shown(page, 'route.Search')).toBeVisible();
});

test('a failed favourites request shows the empty view, and the next visit asks again', async ({
  page,
  site,
}) => {
  const set = findFavoritesSet(site.running.catalogue);
  await seedFavorites(page, set.leaves[0].productIds);
  site.fault({path: GETMANY_PATH, kind: 'status', status: 500, count: 2});
  await openFavorites(page);
  await expect(shown(page, 'favorites.empty')).toBeVisible();
  await expect.poll(() => requestsTo(site, GETMANY_PATH).length).toBeGreaterThan(0);
  await expect(shown(page, 'favorites.footer')).toHaveCount(0);
  await shown(page, 'tab.HomeTab').click();
  await shown(page, 'tab.Favorites').click();
  await expect.poll(() => rowIds(page, set.leaves[0].id)).toEqual(set.leaves[0].productIds);
});

import type {Page} from '@playwright/test';

import {isListable} from '../local-site/catalogue';
import {findFavoritesSet} from '../local-site/favoritesSet';

import {expect, openApp, test} from './support/fixtures';
import {appErrors, badgeCount, idsDrawn, seedStorage, shown, storedIds} from './support/screen';

/** The products the Favorites tab draws a row for, in the order drawn. */
const favoriteRows = (page: Page) => idsDrawn(shown(page, 'route.Favorites'), 'favorites.item.');

/** Presses a toggle `times` times, each press sent as soon as the last one was. */
async function pressQuickly(page: Page, testId: string, times: number): Promise<void> {
  const toggle = shown(page, testId);
  await toggle.waitFor();
  for (let n = 0; n < times; n += 1) await toggle.click({delay: 0});
}

test('quick toggles on a product page and two hearts pressed at once on the tab lose and add nothing', async ({
  page,
  site,
  consoleErrors,
}) => {
  const set = findFavoritesSet(site.running.catalogue);
  const product = [...site.running.catalogue.productById.values()].find(
    (p) => isListable(p) && !set.storedIds.includes(p.id),
  )!;
  const [a, b] = set.leaves;
  await seedStorage(page, {favorites: JSON.stringify(set.storedIds.map((id) => ({id})))});
  await openApp(page, `/Izdelek/${product.id}`);

  // Five presses of the heart end saved, once; three of compare end on the list, once.
  await pressQuickly(page, 'product.header.favorite', 5);
  await pressQuickly(page, 'product.header.compare', 3);
  await expect(shown(page, 'product.header.favorite')).toHaveAttribute('aria-selected', 'true');
  await expect(shown(page, 'product.header.compare')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => storedIds(page, 'favorites')).toEqual([product.id, ...set.storedIds]);
  expect(await storedIds(page, 'compare')).toEqual([product.id]);
  await expect(badgeCount(page, 'Favorites')).toHaveText(String(set.storedIds.length + 1));
  await expect(badgeCount(page, 'Compare')).toHaveText('1');

  // Two hearts on the tab, one right after the other: both go, and only they.
  await shown(page, 'tab.Favorites').click();
  const kept = [product.id, ...set.storedIds];
  await expect
    .poll(async () => (await favoriteRows(page)).sort())
    .toEqual(kept.filter((id) => id !== set.unknownId).sort());
  const removed = [a.productIds[0], b.productIds[0]];
  await shown(page, `favorites.item.${removed[0]}.favorite`).click({delay: 0});
  await shown(page, `favorites.item.${removed[1]}.favorite`).click({delay: 0});
  const left = kept.filter((id) => !removed.includes(id));
  await expect.poll(() => storedIds(page, 'favorites')).toEqual(left);
  await expect
    .poll(async () => (await favoriteRows(page)).sort())
    .toEqual(left.filter((id) => id !== set.unknownId).sort());
  await expect(badgeCount(page, 'Favorites')).toHaveText(String(left.length));
  expect(await storedIds(page, 'compare')).toEqual([product.id]);

  // The product page, opened again, reads the same lists.
  await openApp(page, `/Izdelek/${product.id}`);
  await expect(shown(page, 'product.header.favorite')).toHaveAttribute('aria-selected', 'true');
  await expect(shown(page, 'product.header.compare')).toHaveAttribute('aria-selected', 'true');
  await expect(badgeCount(page, 'Favorites')).toHaveText(String(left.length));
  expect(await storedIds(page, 'favorites')).toEqual(left);
  expect(appErrors(consoleErrors)).toEqual([]);
});

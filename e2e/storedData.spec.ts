import type {Page} from '@playwright/test';

import {findLeafWithFilters} from '../local-site/catalogue';

import {expect, openApp, test} from './support/fixtures';
import {appErrors, badgeCount, seedStorage, shown, stored, storedIds} from './support/screen';
import {siteList} from './support/siteRequests';

// What a browser (or an older build, or a hand-edited storage) may have left under the app's
// keys. The app must start and work with any of it, and its first change of a key must leave a
// value of the right form there.

const LIST_KEYS = ['favorites', 'compare', 'lastVisited', 'lastSearchQueries'] as const;
const FLAG_KEYS = [
  'comparePopUp',
  'compareSeen',
  'favoritesSeen',
  'showAdultContent',
  'firstLaunch',
];

// The review prompt's counters: a value of another form must neither fail the product page
// nor bring the prompt early.
const REVIEW_KEYS = ['ppClicked', 'reviewShownCount', 'reviewShownDate'];

type Form = {name: string; listValue: string; flagValue: string};

const FORMS: Form[] = [
  {name: 'text that is not JSON', listValue: '[{"id": 7,', flagValue: 'tru'},
  {name: 'JSON of another type', listValue: '{"id": 7}', flagValue: '"yes"'},
  {name: 'lists of entries of another form', listValue: '[{"name": 7}, null]', flagValue: '[true]'},
  {name: 'JSON null', listValue: 'null', flagValue: 'null'},
];

function rawStored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), key);
}

test.describe('values left in storage', () => {
  for (const form of FORMS) {
    test(`the app starts and works with ${form.name} under every key`, async ({
      page,
      site,
      consoleErrors,
    }) => {
      await seedStorage(page, {
        ...Object.fromEntries(LIST_KEYS.map((key) => [key, form.listValue])),
        ...Object.fromEntries(FLAG_KEYS.map((key) => [key, form.flagValue])),
        ...Object.fromEntries(REVIEW_KEYS.map((key) => [key, form.flagValue])),
      });
      const leaf = findLeafWithFilters(site.running.catalogue);
      const [a, b] = siteList(site, {IdL3: leaf.id, sort: 2}).Products;
      await openApp(page, `/l3/${leaf.id}/${leaf.slug}`);
      await expect(shown(page, `productList.item.${a.Id}`)).toBeVisible();
      await expect(badgeCount(page, 'Favorites')).toHaveText('0');
      await expect(badgeCount(page, 'Compare')).toHaveText('0');

      // The first toggle of each saved list stores a list holding just that product.
      await shown(page, `productList.item.${a.Id}.favorite`).click();
      await expect.poll(() => stored(page, 'favorites')).toEqual([{id: a.Id}]);
      await expect(badgeCount(page, 'Favorites')).toHaveText('1');
      const entry = (p: typeof a) => ({id: p.Id, categoryId: p.IdL3, categoryName: p.NameL3});
      await shown(page, `productList.item.${a.Id}.compare`).click();
      await expect.poll(() => stored(page, 'compare')).toEqual([entry(a)]);
      await expect(shown(page, 'compareModal')).toHaveCount(0);
      await shown(page, `productList.item.${b.Id}.compare`).click();
      await expect.poll(() => stored(page, 'compare')).toEqual([entry(b), entry(a)]);
      await expect(badgeCount(page, 'Compare')).toHaveText('2');

      // The compare hint has not been used up: it shows, and a tap stores that it has.
      await shown(page, 'comparePopUp').click();
      await expect.poll(() => stored(page, 'comparePopUp')).toBe(true);

      // The saved tabs mark their badges seen.
      await shown(page, 'tab.Favorites').click();
      await expect.poll(() => stored(page, 'favoritesSeen')).toBe(true);
      await shown(page, 'tab.Compare').click();
      await expect.poll(() => stored(page, 'compareSeen')).toBe(true);

      // A product page counts its load from nought, and the prompt's own counters stay untouched.
      await shown(page, 'tab.HomeTab').click();
      await shown(page, `productList.item.${a.Id}`).click();
      await expect(shown(page, 'offerList')).toBeVisible();
      await expect.poll(() => stored(page, 'ppClicked')).toBe(1);
      expect(await rawStored(page, 'reviewShownCount')).toBe(form.flagValue);
      expect(await rawStored(page, 'reviewShownDate')).toBe(form.flagValue);
      await expect.poll(() => stored(page, 'lastVisited')).toEqual([a.Id]);

      // A search is put in front of the recent searches.
      await shown(page, 'tab.SearchTab').click();
      await shown(page, 'screen.Search.input').fill(leaf.noun);
      await shown(page, 'screen.Search.input').press('Enter');
      await expect(
        page.getByTestId('route.ProductListSearch').getByTestId('productList.title'),
      ).toContainText(leaf.noun);
      await expect.poll(() => stored(page, 'lastSearchQueries')).toEqual([leaf.noun]);

      // Home's recent products are the one visited, and its sections below them stand.
      await shown(page, 'tab.HomeTab').click();
      await shown(page, 'header.back').click();
      await page.getByTestId('route.ProductList').getByTestId('productList.back').click();
      await expect(shown(page, 'home.discountCard')).toBeVisible();
      await expect(shown(page, 'home.lastVisited')).toBeVisible();

      expect(appErrors(consoleErrors)).toEqual([]);
    });
  }
});

test('saved lists naming products the site no longer knows leave every screen working', async ({
  page,
  site,
  consoleErrors,
}) => {
  const gone = [999_999_001, 999_999_002, 999_999_003];
  await seedStorage(page, {
    favorites: JSON.stringify([{id: gone[0]}]),
    compare: JSON.stringify([{id: gone[1], categoryId: 2001, categoryName: 'x'}]),
    lastVisited: JSON.stringify([gone[2]]),
  });
  const leaf = findLeafWithFilters(site.running.catalogue);
  const [a] = siteList(site, {IdL3: leaf.id, sort: 2}).Products;
  await openApp(page, '/');
  await expect(shown(page, 'home.discountCard')).toBeVisible();
  // The ids stay stored and counted: the site may know them again tomorrow.
  await expect(badgeCount(page, 'Favorites')).toHaveText('1');
  await expect(badgeCount(page, 'Compare')).toHaveText('1');
  await shown(page, 'tab.Favorites').click();
  await expect(shown(page, 'favorites.empty')).toBeVisible();
  await shown(page, 'tab.Compare').click();
  await expect(shown(page, 'compare.empty')).toBeVisible();
  expect(await stored(page, 'lastVisited')).toEqual([gone[2]]);

  // The first change writes a sound list that keeps them.
  await openApp(page, `/l3/${leaf.id}/${leaf.slug}`);
  await shown(page, `productList.item.${a.Id}.favorite`).click();
  await expect.poll(() => storedIds(page, 'favorites')).toEqual([a.Id, gone[0]]);
  expect(appErrors(consoleErrors)).toEqual([]);
});

import type {Page} from '@playwright/test';

import {expect, openApp, test} from './support/fixtures';
import {readBarcode, shown} from './support/screen';

const SCREEN_VIEW = 'analytics: firebase screen_view ';

/** The route names of the screen views the app reports, in order. */
function screenViews(page: Page): string[] {
  const names: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (!text.startsWith(SCREEN_VIEW)) return;
    const view = JSON.parse(text.slice(SCREEN_VIEW.length)) as {screen_name: string};
    names.push(view.screen_name);
  });
  return names;
}

async function paramsOf(page: Page, route: string): Promise<Record<string, unknown>> {
  const text = await shown(page, `screen.${route}.params`).textContent();
  return JSON.parse(text ?? '') as Record<string, unknown>;
}

/**
 * Checks what a screen received, where the screen is still a stand-in that shows its
 * parameters; a built screen shows its own content instead, and is only seen to be there.
 */
async function expectParams(page: Page, route: string, expected: Record<string, unknown>) {
  await expect(shown(page, `route.${route}`)).toBeVisible();
  if ((await shown(page, `screen.${route}.params`).count()) === 0) return;
  expect(await paramsOf(page, route)).toEqual(expected);
}

type Tab = 'HomeTab' | 'SearchTab' | 'Discount' | 'Compare' | 'Favorites';

const FIRST_SCREEN: Record<Tab, string> = {
  HomeTab: 'Home',
  SearchTab: 'Search',
  Discount: 'Discount',
  Compare: 'Compare',
  Favorites: 'Favorites',
};

// What each route's screen must have received; records arrive whole, not as the state's tokens.
const EXPECTED: Record<string, Record<string, unknown>> = {
  ProductList: {id: 2001, title: 'L3 2001'},
};

test('every tab shows its first screen, opens a detail route, and each route is one screen view', async ({
  page,
  consoleErrors,
}) => {
  const views = screenViews(page);
  await openApp(page);
  // Home opens an L1 category from its strip, Search a list from its popular terms.
  const walk: [Tab, string, string][] = [
    ['HomeTab', 'L1', 'home.categoryBar.1'],
    ['SearchTab', 'ProductList', 'search.topQuery.0'],
  ];
  for (const [tab, detail, control] of walk) {
    await page.getByTestId(`tab.${tab}`).click();
    await expect(shown(page, `route.${FIRST_SCREEN[tab]}`)).toBeVisible();
    await shown(page, control).click();
    if (tab === 'HomeTab') await expect(shown(page, `route.${detail}`)).toBeVisible();
    else await expectParams(page, detail, EXPECTED[detail]);
  }
  // The favourites tab, with nothing stored, shows its empty view (its own routes: favorites.spec).
  await page.getByTestId('tab.Favorites').click();
  await expect(shown(page, 'favorites.empty')).toBeVisible();
  // The compare tab, with nothing stored, shows its empty view (its own routes: compare.spec).
  await page.getByTestId('tab.Compare').click();
  await expect(shown(page, 'compare.empty')).toBeVisible();
  // The discount list opens a product card's detail route: the product page or, for a product
  // with one offer, the shop's page.
  await page.getByTestId('tab.Discount').click();
  await expect(shown(page, 'route.Discount')).toBeVisible();
  await shown(page, 'route.Discount').locator('[data-testid$=".press"]').first().click();
  await expect
    .poll(() => views)
    .toEqual([
      'L1',
      'Search',
      'ProductList',
      'Favorites',
      'Compare',
      'Discount',
      expect.stringMatching(/^(Product|WebViewScreen)$/),
    ]);
  expect(consoleErrors).toEqual([]);
});

test('the Home search box opens the Search tab, and the scanner opens Search', async ({
  page,
  site,
}) => {
  await openApp(page);
  await shown(page, 'screen.Home.open.Search').click();
  // Home's box opens an empty search, where the barcode control stands.
  await expect(shown(page, 'screen.Search.input')).toHaveValue('');
  await shown(page, 'screen.Search.open.Ean').click();
  await expect(shown(page, 'screen.Ean')).toBeVisible();
  await readBarcode(page, site.running.catalogue.productById.get(100001)!.ean);
  await expectParams(page, 'Product', {id: 100001});
  await shown(page, 'header.back').click();
  await expect(shown(page, 'route.Search')).toBeVisible();
});

test('the badges show the stored counts, 99 at most', async ({page}) => {
  await page.addInitScript(() => {
    const compare = Array.from({length: 150}, (_, i) => ({id: i + 1, categoryId: 9}));
    localStorage.setItem('compare', JSON.stringify(compare));
    localStorage.setItem('favorites', JSON.stringify([{id: 7}, {id: 8}, {id: 9}]));
  });
  await openApp(page);
  await expect(page.getByTestId('tab.Compare.icon.count').first()).toHaveText('99');
  await expect(page.getByTestId('tab.Favorites.icon.count').first()).toHaveText('3');
});

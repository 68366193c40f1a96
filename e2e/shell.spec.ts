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

// The tabs whose first screen is a stand-in with a button to each route of its stack; Home's and
// Search's routes are opened by their own controls (home.spec.ts, search.spec.ts).
const WALKED_TABS = ['Favorites'] as const;

const FIRST_SCREEN: Record<Tab, string> = {
  HomeTab: 'Home',
  SearchTab: 'Search',
  Discount: 'Discount',
  Compare: 'Compare',
  Favorites: 'Favorites',
};

// The detail routes of each tab's stack, as the route table gives them.
const STACK_ROUTES: Record<(typeof WALKED_TABS)[number], string[]> = {
  Favorites: [
    'ProductList',
    'Product',
    'Location',
    'AdvisoryContent',
    'WebViewScreen',
    'PriceTrend',
    'PriceTrendNotification',
  ],
};

// What each route's screen must have received; records arrive whole, not as the state's tokens.
const EXPECTED: Record<string, Record<string, unknown>> = {
  L0Custom: {id: 5001, title: 'L0 5001', level: 'CustomL0', productCount: 12345},
  L1: {id: 1, title: 'L1 1', level: 'L1'},
  L2: {id: 101, title: 'L2 101', children: [{id: 2001, name: 'L3 2001', level: 'L3'}]},
  ProductListSearch: {searchQuery: 'tv', title: 'tv', showCategories: true},
  ProductList: {id: 2001, title: 'L3 2001'},
  AdvisoryContent: {id: 5, title: 'Advisory 5'},
  Product: {id: 100001, name: 'Product 100001', price: 99.9},
  Location: {product: {Id: 100001}, offers: []},
  PriceTrend: {priceHistory: [], product: {Id: 100001}},
  PriceTrendNotification: {productId: 100001, productPrice: 99.9},
  FAQ: {},
};

const CAMPAIGN_SLUGS = {sl: 'poletna-akcija', hr: 'ljetna-akcija', sr: 'letnja-akcija'};

test('every tab shows its first screen, opens a detail route, and each route is one screen view', async ({
  page,
  consoleErrors,
}) => {
  const views = screenViews(page);
  await openApp(page);
  // Home opens an L1 category from its strip, Search a list from its popular terms; the
  // stand-ins have a button per route.
  const walk: [Tab, string, string][] = [
    ['HomeTab', 'L1', 'home.categoryBar.1'],
    ['SearchTab', 'ProductList', 'search.topQuery.0'],
    ['Favorites', 'PriceTrend', 'screen.Favorites.open.PriceTrend'],
  ];
  for (const [tab, detail, control] of walk) {
    await page.getByTestId(`tab.${tab}`).click();
    await expect(shown(page, `route.${FIRST_SCREEN[tab]}`)).toBeVisible();
    await shown(page, control).click();
    if (tab === 'HomeTab') await expect(shown(page, `route.${detail}`)).toBeVisible();
    else await expectParams(page, detail, EXPECTED[detail]);
  }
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
      'PriceTrend',
      'Compare',
      'Discount',
      expect.stringMatching(/^(Product|WebViewScreen)$/),
    ]);
  expect(consoleErrors).toEqual([]);
});

test.describe('every route of a stack opens there with its parameters', () => {
  for (const tab of WALKED_TABS) {
    test(tab, async ({page, site, edition, consoleErrors}) => {
      await openApp(page);
      const first = FIRST_SCREEN[tab];
      const expected: Record<string, Record<string, unknown>> = {
        ...EXPECTED,
        WebViewScreen: {uri: `${site.url}/`},
        ProductCollection: {slug: CAMPAIGN_SLUGS[edition], title: 'Campaign'},
      };
      for (const route of STACK_ROUTES[tab]) {
        await page.getByTestId(`tab.${tab}`).click();
        await expect(shown(page, `route.${first}`)).toBeVisible();
        await shown(page, `screen.${first}.open.${route}`).click();
        if (route === 'AboutUs') await expect(shown(page, 'route.AboutUs')).toBeVisible();
        else await expectParams(page, route, expected[route]);
        // A press on the shown tab takes its stack back to the first screen.
        await page.getByTestId(`tab.${tab}`).click();
        await expect(shown(page, `route.${first}`)).toBeVisible();
        await expect(shown(page, `route.${route}`)).toHaveCount(0);
      }
      expect(consoleErrors).toEqual([]);
    });
  }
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

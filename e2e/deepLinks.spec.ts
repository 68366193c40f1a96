import type {Page} from '@playwright/test';

import {expect, openApp, test, type SiteHandle} from './support/fixtures';
import {appErrors, shown} from './support/screen';

// The local site serves the app at any path, so opening one of the site's own addresses in the
// browser starts the app with that address as its launch link (a web link: its host has dots).

type EditionTexts = {discounts: string; about: string};

const EDITION_TEXTS: Record<'sl' | 'hr' | 'sr', EditionTexts> = {
  sl: {discounts: 'Vse akcije', about: 'O nas'},
  hr: {discounts: 'Sve akcije', about: 'O nama'},
  sr: {discounts: 'Sve akcije', about: 'O nama'},
};

type Case = {
  name: string;
  path: string;
  route: string;
  /** What a stand-in screen shows it received. */
  params: (texts: EditionTexts) => {title?: string} & object;
  /** What the built product list asks the site for, where the route shows it. */
  listQuery?: [string, string][];
  /** The title the built product list shows. */
  listTitle?: (texts: EditionTexts) => string;
  /** What a built category screen asks the site for, where the route shows one. */
  categoryQuery?: [string, string][];
  /** The header title of a built screen that asks the site for nothing. */
  headerTitle?: (texts: EditionTexts) => string;
};

const cases: Case[] = [
  {
    name: 'a product',
    path: '/Izdelek/100001?utm_source=newsletter&utm_medium=email',
    route: 'Product',
    params: () => ({id: '100001'}),
  },
  {
    name: 'a product with the click tag of a social site after its id',
    path: '/izdelek/100001?fbclid=IwAR0abc',
    route: 'Product',
    params: () => ({id: '100001'}),
  },
  {
    name: 'a category',
    path: '/kategorija/7/bela-tehnika',
    route: 'L0Custom',
    params: () => ({id: '7', title: 'BELA TEHNIKA'}),
    categoryQuery: [['categoryId', '7']],
  },
  {
    name: 'a search with q=',
    path: '/Iskanje/?q=pametni+telefon',
    route: 'ProductListSearch',
    params: () => ({searchQuery: 'pametni telefon'}),
    listQuery: [
      ['searchQuery', 'pametni telefon'],
      ['sort', '2'],
    ],
    listTitle: () => 'pametni telefon',
  },
  {
    name: 'a search whose words are followed by a tracking tag',
    path: '/iskanje/?q=televizor&utm_source=newsletter',
    route: 'ProductListSearch',
    params: () => ({searchQuery: 'televizor'}),
    listQuery: [
      ['searchQuery', 'televizor'],
      ['sort', '2'],
    ],
    listTitle: () => 'televizor',
  },
  {
    name: 'the discount list',
    path: '/akcije',
    route: 'ProductList',
    params: (texts) => ({title: texts.discounts, discountedProducts: true}),
    listQuery: [
      ['discountvalue', '1'],
      ['sort', '2'],
    ],
    listTitle: (texts) => texts.discounts,
  },
  {
    name: 'a campaign',
    path: '/kampanja/poletni-hit',
    route: 'ProductCollection',
    params: () => ({slug: 'poletni-hit', title: 'POLETNI HIT'}),
  },
  {
    name: 'the about page',
    path: '/Predstavitev',
    route: 'AboutUs',
    params: (texts) => ({title: texts.about}),
    headerTitle: (texts) => texts.about,
  },
];

/** The product requests the site received, as their query pairs. */
function productRequests(site: SiteHandle): [string, string][][] {
  return site
    .apiRequests()
    .filter((request) => request.path === '/APP/Product/get')
    .map((request) => request.query);
}

/** The list requests the site received, as their query pairs. */
function listQueries(site: SiteHandle): [string, string][][] {
  return site
    .apiRequests()
    .filter((request) => request.path === '/APP/BrowseProducts/get')
    .map((request) => request.query);
}

/**
 * Checks that the route's screen is on show with what it was given: a stand-in screen shows
 * its parameters; the built product list is checked by its title and its request to the site,
 * a built screen that loads nothing by its header title.
 */
async function expectOpened(page: Page, site: SiteHandle, texts: EditionTexts, entry: Case) {
  await expect(shown(page, `route.${entry.route}`)).toBeVisible();
  const params = shown(page, `screen.${entry.route}.params`);
  if ((await params.count()) > 0) {
    expect(JSON.parse((await params.textContent()) ?? '')).toEqual(entry.params(texts));
    return;
  }
  if (entry.route === 'Product') {
    const {id} = entry.params(texts) as {id: string};
    await expect
      .poll(() => productRequests(site))
      .toContainEqual(expect.arrayContaining([['idProduct', id]]));
    return;
  }
  if (entry.route === 'ProductCollection') {
    const {slug, title} = entry.params(texts) as {slug: string; title: string};
    await expect(shown(page, 'header.title')).toHaveText(title);
    await expect
      .poll(() =>
        site
          .apiRequests()
          .filter((request) => request.path === '/api/v1/ProductCollection/Get')
          .map((request) => request.query),
      )
      .toContainEqual([['slug', slug]]);
    return;
  }
  if (entry.categoryQuery) {
    await expect(shown(page, 'header.title')).toHaveText(entry.params(texts).title as string);
    await expect
      .poll(() =>
        site
          .apiRequests()
          .filter((request) => request.path === '/api/v1/Mobile/Category/Get')
          .map((request) => request.query),
      )
      .toContainEqual(expect.arrayContaining(entry.categoryQuery));
    return;
  }
  if (entry.headerTitle) {
    await expect(shown(page, 'header.title')).toHaveText(entry.headerTitle(texts));
    return;
  }
  if (!entry.listQuery || !entry.listTitle) {
    throw new Error(`${entry.route} shows neither its parameters nor a product list`);
  }
  // The title is followed by the counts of products and shops.
  await expect(shown(page, 'productList.title')).toContainText(entry.listTitle(texts));
  await expect
    .poll(() => listQueries(site))
    .toContainEqual(expect.arrayContaining(entry.listQuery));
}

function analyticsLines(page: Page): string[] {
  const prefix = 'analytics: appsFlyer ';
  const lines: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (text.startsWith(prefix)) lines.push(text.slice(prefix.length));
  });
  return lines;
}

test.describe('a site link opens its screen in the app', () => {
  for (const entry of cases) {
    test(entry.name, async ({page, site, edition, consoleErrors}) => {
      await openApp(page, entry.path);
      await expectOpened(page, site, EDITION_TEXTS[edition], entry);
      // The campaign of the link is not one the site has: it answers 404.
      expect(appErrors(consoleErrors)).toEqual([]);
    });
  }

  test('the screen stays open after start-up has finished', async ({page, site, edition}) => {
    const [product] = cases;
    await openApp(page, product.path);
    await expect(shown(page, 'route.Product')).toBeVisible();
    await page.waitForTimeout(1000);
    await expectOpened(page, site, EDITION_TEXTS[edition], product);
  });

  test('a campaign link reports "collections" with its title, then "WebToApp"', async ({page}) => {
    const lines = analyticsLines(page);
    await openApp(page, '/kampanja/poletni-hit');
    await expect(shown(page, 'route.ProductCollection')).toBeVisible();
    await expect
      .poll(() => lines.filter((line) => !line.startsWith('start')))
      .toEqual(['collections {"id":"POLETNI HIT"}', 'WebToApp {}']);
  });

  test('a link of no known word leaves the app on its Home screen', async ({
    page,
    consoleErrors,
  }) => {
    const lines = analyticsLines(page);
    await openApp(page, '/trgovine/5');
    await expect(shown(page, 'route.Home')).toBeVisible();
    await expect.poll(() => lines).toContain('WebToApp {}');
    expect(lines.some((line) => line.startsWith('collections'))).toBe(false);
    expect(consoleErrors).toEqual([]);
  });
});

import type {Page} from '@playwright/test';

import {expect, openApp, test} from './support/fixtures';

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
  params: (texts: EditionTexts) => object;
};

const cases: Case[] = [
  {
    name: 'a product',
    path: '/Izdelek/123456?utm_source=newsletter&utm_medium=email',
    route: 'Product',
    params: () => ({id: '123456'}),
  },
  {
    name: 'a category',
    path: '/kategorija/7/bela-tehnika',
    route: 'L0Custom',
    params: () => ({id: '7', title: 'BELA TEHNIKA'}),
  },
  {
    name: 'a search with q=',
    path: '/Iskanje/?q=pametni+telefon',
    route: 'ProductListSearch',
    params: () => ({searchQuery: 'pametni telefon'}),
  },
  {
    name: 'the discount list',
    path: '/akcije',
    route: 'ProductList',
    params: (texts) => ({title: texts.discounts, discountedProducts: true}),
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
  },
];

/** The route parameters a screen shows, as the record they were given. */
async function shownParams(page: Page, route: string): Promise<unknown> {
  const params = page.getByTestId(`screen.${route}.params`);
  await expect(params).toBeVisible();
  return JSON.parse((await params.textContent()) ?? '');
}

function analyticsLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (text.startsWith('analytics: appsFlyer '))
      lines.push(text.slice('analytics: appsFlyer '.length));
  });
  return lines;
}

test.describe('a site link opens its screen in the app', () => {
  for (const {name, path, route, params} of cases) {
    test(name, async ({page, edition, consoleErrors}) => {
      await openApp(page, path);
      expect(await shownParams(page, route)).toEqual(params(EDITION_TEXTS[edition]));
      expect(consoleErrors).toEqual([]);
    });
  }

  test('the screen stays open after start-up has finished', async ({page}) => {
    await openApp(page, '/Izdelek/42');
    await expect(page.getByTestId('screen.Product')).toBeVisible();
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('screen.Product')).toBeVisible();
    expect(await shownParams(page, 'Product')).toEqual({id: '42'});
  });

  test('a campaign link reports "collections" with its title, then "WebToApp"', async ({page}) => {
    const lines = analyticsLines(page);
    await openApp(page, '/kampanja/poletni-hit');
    await expect(page.getByTestId('screen.ProductCollection')).toBeVisible();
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
    await expect(page.getByTestId('screen.Home')).toBeVisible();
    await expect.poll(() => lines).toContain('WebToApp {}');
    expect(lines.some((line) => line.startsWith('collections'))).toBe(false);
    expect(consoleErrors).toEqual([]);
  });
});

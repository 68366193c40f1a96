/*
 * Drives the Home screen in a browser against the local site and checks both what it draws and
 * which requests it sends. Expected values come from the running site, through its JSON endpoints
 * or its catalogue, so the tests follow the data instead of fixed ids. Whatever shapes the first
 * load (a seeded storage entry, a routed banner reply, a fault) has to be in place before openApp,
 * because Home asks for its data as it opens. The banner tests are generated from a table, each
 * serving Home a single slide picked from the site's own list.
 */
import type {Page} from '@playwright/test';

import {isListable} from '../local-site/catalogue';

import {expect, openApp, test, type SiteHandle} from './support/fixtures';
import {appErrors, seedStorage, shown, stored} from './support/screen';
import {CATEGORY_PATH, LIST_PATH, paramsOf, requestsTo} from './support/siteRequests';

type Slide = {mobileAppVisible?: boolean; buttonLink?: string; title?: string};

/**
 * Runs in the test process, so routes set on the page don't touch it. The path is joined without a
 * slash of its own because site.url already ends in one. T is only a cast: the reply's shape isn't
 * checked.
 */
async function siteJson<T>(site: SiteHandle, path: string): Promise<T> {
  const reply = await fetch(`${site.url}${path}`);
  return (await reply.json()) as T;
}

/** Serves Home this one banner alone, as the site's slide request would. */
async function onlyBanner(page: Page, slide: Slide): Promise<void> {
  // The reply is a one-item array, which makes the banner slide 0, the index the banner tests
  // press. Call it before openApp, or the page may already have fetched the full list.
  await page.route('**/api/v1/HeroSlider/Get', (route) => route.fulfill({json: [slide]}));
}

test('Home loads its strip, banners, discount card, brand facts and exposed products', async ({
  page,
  site,
  consoleErrors,
}) => {
  const slides = await siteJson<Slide[]>(site, 'api/v1/HeroSlider/Get');
  const {discountedProducts} = await siteJson<{discountedProducts: number}>(
    site,
    'api/v1/globalProperties/get',
  );
  const {catalogue} = site.running;
  await openApp(page);

  // The strip: the discounts first, then every top-level category.
  const strip = shown(page, 'home.categoryBar');
  await expect(strip).toBeVisible();
  const labels = strip.locator('[data-testid^="home.categoryBar."]');
  await expect(labels.first()).toHaveAttribute('data-testid', 'home.categoryBar.discounts');
  // With 2 custom groups and 10 top categories, for example, the strip holds 13 labels: the 12
  // categories plus the discounts.
  const topLevel = [...catalogue.customCategories.map((c) => c.id), ...catalogue.topIds];
  await expect(labels).toHaveCount(topLevel.length + 1);

  // One dot per banner the app may show.
  const visible = slides.filter((s) => s.mobileAppVisible);
  // At least one slide must be hidden from the app; otherwise the dot count below would also pass
  // if the flag were ignored.
  expect(visible.length).toBeLessThan(slides.length);
  await expect(shown(page, 'hero.dots').locator('[data-testid^="hero.dots."]')).toHaveCount(
    visible.length,
  );
  // Puts a dot before each group of three digits counted from the right, so 1234567 becomes
  // 1.234.567. The \B keeps 123456 from starting with a dot.
  await expect(shown(page, 'home.discountCard.count')).toContainText(
    String(discountedProducts).replace(/\B(?=(\d{3})+(?!\d))/g, '.'),
  );
  await expect(shown(page, 'home.brandInfo')).toBeVisible();
  const exposed = catalogue.content.exposedProductIds;
  await expect(shown(page, `home.exposed.${exposed[0]}.press`)).toBeVisible();

  // The first load asks for the top level with no level key.
  const [first] = requestsTo(site, CATEGORY_PATH);
  expect(paramsOf(first).Level).toBeUndefined();
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('a product visited before shows in the last-visited row, which clears', async ({
  page,
  site,
}) => {
  const product = site.running.catalogue.products.find(
    (p) => p.offers.length === 2 && isListable(p),
  )!;
  // As the product page leaves it after a visit.
  await seedStorage(page, {lastVisited: JSON.stringify([product.id])});
  await openApp(page);
  const row = shown(page, 'home.lastVisited');
  await expect(row.getByTestId('home.lastVisited.0.press')).toBeVisible();
  await expect(row.getByTestId('home.lastVisited.0.press')).toContainText(product.name);
  // Fewer than six visits: the row is topped up with the popular products of its leaf.
  const topUp = requestsTo(site, LIST_PATH).map(paramsOf);
  // Comparing the whole array also proves that just one list request was made; other keys in it
  // are let through. The id is compared as text, as query values are strings.
  expect(topUp).toEqual([expect.objectContaining({IdL3: String(product.l3Id), sort: '2'})]);

  await shown(page, 'screen.Home.clearLastVisited').click();
  await expect(shown(page, 'home.lastVisited')).toHaveCount(0);
  // Polled, since the stored entry may go slightly after the row does.
  await expect.poll(() => stored(page, 'lastVisited')).toBeUndefined();
});

type BannerCase = {
  name: string;
  /**
   * Has to match exactly one slide among those visible in the app; the test asserts this before
   * using it.
   */
  link: (slide: Slide) => boolean;
  /** The route that opens, or "back" when the web view refuses the link and Home is shown again. */
  opens: string | 'back';
  /** The search the list then asks for. */
  searchQuery?: string;
};

const BANNERS: BannerCase[] = [
  {name: 'the discounts', link: (s) => !!s.buttonLink?.endsWith('/Akcije'), opens: 'ProductList'},
  {
    name: 'a product',
    // Case matters here: /Izdelek/12?a=1 matches, while /izdelek/12 falls to the lower-case entry
    // further down, which expects the web view.
    link: (s) => /\/(Izdelek|Proizvod)\/\d+\?/.test(s.buttonLink ?? ''),
    opens: 'Product',
  },
  {name: 'an L1 category', link: (s) => /\/L1\//.test(s.buttonLink ?? ''), opens: 'L1'},
  {name: 'an L3 list', link: (s) => /\/L3\//.test(s.buttonLink ?? ''), opens: 'ProductList'},
  {
    name: 'a campaign',
    link: (s) => /\/kampanja\//.test(s.buttonLink ?? ''),
    opens: 'ProductCollection',
  },
  {name: 'the about page', link: (s) => /\/predst/.test(s.buttonLink ?? ''), opens: 'AboutUs'},
  {
    name: 'a custom top level',
    link: (s) => /\/Kategorija\//.test(s.buttonLink ?? ''),
    opens: 'L0Custom',
  },
  {
    name: 'a search of two words',
    // A plus in a query stands for a space, so televizor+55 must reach the list as two words.
    link: (s) => /\+55$/.test(s.buttonLink ?? ''),
    opens: 'ProductListSearch',
    searchQuery: 'televizor 55',
  },
  {
    name: 'a search with an escape, decoded once',
    // %C5%A1 is the UTF-8 escape of š.
    link: (s) => /%C5%A1/.test(s.buttonLink ?? ''),
    opens: 'ProductListSearch',
    searchQuery: 'košara',
  },
  {
    name: 'a kind in lower case',
    link: (s) => /\/(izdelek|proizvod)\//.test(s.buttonLink ?? ''),
    opens: 'WebViewScreen',
  },
  {name: 'an L2 category', link: (s) => /\/L2\//.test(s.buttonLink ?? ''), opens: 'WebViewScreen'},
  {name: 'a relative link', link: (s) => !!s.buttonLink?.startsWith('/'), opens: 'back'},
  {name: 'no link', link: (s) => s.buttonLink === undefined, opens: 'back'},
  {name: 'another scheme', link: (s) => !!s.buttonLink?.startsWith('javascript:'), opens: 'back'},
];

test.describe('a banner opens the screen of its link', () => {
  for (const banner of BANNERS) {
    test(banner.name, async ({page, site, consoleErrors}) => {
      const slides = await siteJson<Slide[]>(site, 'api/v1/HeroSlider/Get');
      const matching = slides.filter((s) => s.mobileAppVisible && banner.link(s));
      // None would mean the site's data no longer covers this case, and two would make the choice
      // depend on their order.
      expect(matching).toHaveLength(1);
      await onlyBanner(page, matching[0]);
      await openApp(page);
      await shown(page, 'hero.carousel.slide.0.press').click();

      if (banner.opens === 'back') {
        await expect(shown(page, 'webViewScreen')).toHaveCount(0);
        await expect(shown(page, 'route.Home')).toBeVisible();
        await expect(shown(page, 'hero.carousel.slide.0')).toBeVisible();
        return;
      }
      await expect(shown(page, `route.${banner.opens}`)).toBeVisible();
      // The frame must get the link exactly as the slide holds it.
      if (banner.opens === 'WebViewScreen') {
        await expect(shown(page, 'webViewScreen.webView.frame')).toHaveAttribute(
          'src',
          matching[0].buttonLink!,
        );
      }
      // Polled because the route can show before its list request is logged. Requests without a
      // search give undefined and don't disturb toContain.
      if (banner.searchQuery !== undefined) {
        await expect
          .poll(() => requestsTo(site, LIST_PATH).map((r) => paramsOf(r).searchQuery))
          .toContain(banner.searchQuery);
      }
      expect(appErrors(consoleErrors)).toEqual([]);
    });
  }
});

test('the strip opens a custom top level and an L1 category', async ({page, site}) => {
  const {catalogue} = site.running;
  await openApp(page);
  const group = catalogue.customCategories[0];
  await shown(page, `home.categoryBar.${group.id}`).click();
  await expect(shown(page, 'route.L0Custom')).toBeVisible();
  // A press on the shown tab takes its stack back to Home.
  await page.getByTestId('tab.HomeTab').click();
  // The strip belongs to Home, so the second press has to wait until Home is back.
  await expect(shown(page, 'route.Home')).toBeVisible();
  await shown(page, `home.categoryBar.${catalogue.topIds[0]}`).click();
  await expect(shown(page, 'route.L1')).toBeVisible();
});

test('the discount card opens the Discount tab', async ({page}) => {
  await openApp(page);
  await shown(page, 'home.discountCard').click();
  await expect(shown(page, 'route.Discount')).toBeVisible();
});

test('scrolling back up far down hides the tab bar, near the top shows it', async ({page}) => {
  await openApp(page);
  const tabBar = page.getByTestId('tab.HomeTab');
  await expect(shown(page, 'home.exposedProducts')).toBeVisible();
  // Wheel events go to whatever is under the pointer, so it is first placed over the scroll area.
  await shown(page, 'screen.Home.scroll').hover();
  await page.mouse.wheel(0, 2500);
  await expect(tabBar).toBeVisible();
  // Full opacity shows that the app has handled the downward scroll before the direction turns.
  // Going back 300 of 2500 pixels still leaves the page far from the top, while the last 5000
  // overshoot and stop there.
  await expect(shown(page, 'home.searchAfterScroll')).toHaveCSS('opacity', '1');
  await page.mouse.wheel(0, -300);
  await expect(tabBar).toBeHidden();
  await page.mouse.wheel(0, -5000);
  await expect(tabBar).toBeVisible();
});

test('a failed categories request shows the error view, whose retry asks for level L0', async ({
  page,
  site,
  consoleErrors,
}) => {
  // Given no count, the fault spoils one request only, which lets the retry succeed.
  site.fault({path: CATEGORY_PATH, kind: 'status', status: 500});
  await openApp(page);
  await expect(shown(page, 'errorAlert')).toBeVisible();
  await shown(page, 'errorAlert.retry').click();
  await expect(shown(page, 'home.categoryBar')).toBeVisible();
  const levels = requestsTo(site, CATEGORY_PATH).map((r) => paramsOf(r).Level);
  // Exactly two requests in this order: the first load without a level, then the retry. An extra
  // automatic attempt would fail here.
  expect(levels).toEqual([undefined, 'L0']);
  // The browser itself logs the 500 reply as a console error, hence the option.
  expect(appErrors(consoleErrors, {brokenRequests: true})).toEqual([]);
});

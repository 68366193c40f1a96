/*
 * Drives the side menu in a browser: one test walks through its entries and the screens they open,
 * the other samples the panel frame by frame as it opens and closes. The first gathers analytics
 * lines from the console along the way, so its closing check depends on the order of the presses.
 * The second keeps its samples on the page's window, where each press starts a fresh list.
 */
import {expectedTexts} from './support/editionTexts';
import {expect, openApp, test} from './support/fixtures';
import {appErrors, openFromMenu, shown} from './support/screen';

test('the side menu opens its screens in the Home tab and is closed on the way back', async ({
  page,
  edition,
  consoleErrors,
}) => {
  const texts = await expectedTexts(edition);
  const clicks: string[] = [];
  page.on('console', (message) => {
    const match = /^analytics: firebase (Offcanvas_\w+)/.exec(message.text());
    if (match) clicks.push(match[1]!);
  });
  await openApp(page);
  await shown(page, 'home.menu').click();
  const menu = shown(page, 'offcanvasMenu');
  await expect(menu.getByText(texts.Offcanvas.b2b_title)).toBeVisible();
  // Only the form is fixed, so a new version does not break the check: after the label, "1.2.3
  // (45)" passes and "1.2.3" alone fails.
  await expect(shown(page, 'offcanvasMenu.version')).toHaveText(
    new RegExp(`^${texts.Offcanvas.version} \\S+ \\(\\S+\\)$`),
  );

  // Each screen opens above Home in the Home tab (the discounts as "ProductList", not the
  // Discount tab); back on Home the menu is gone.
  const cases: [string, string, string][] = [
    ['FAQ', 'route.FAQ', 'header.back'],
    ['AboutUs', 'route.AboutUs', 'header.back'],
    ['ProductList', 'route.ProductList', 'productList.back'],
  ];
  for (const [entry, route, back] of cases) {
    // FAQ must stay first: the menu is still open from the checks above, while later entries start
    // from Home with it closed.
    if (entry !== 'FAQ') await shown(page, 'home.menu').click();
    await shown(page, `offcanvasMenu.${entry}`).click();
    await expect(shown(page, route)).toBeVisible();
    // A count of 0 asks that the panel has left the document, not merely that it is hidden.
    await expect(page.getByTestId('offcanvasMenu')).toHaveCount(0);
    await shown(page, back).click();
    await expect(shown(page, 'route.Home')).toBeVisible();
    await expect(page.getByTestId('offcanvasMenu')).toHaveCount(0);
  }

  // The shops' register page of the site opens in the in-app web view (the local site's origin
  // stands for the edition's).
  const register = new URL(texts.Offcanvas.b2b_register_shop_link).pathname;
  await page.route(`**${register}`, (route) =>
    route.fulfill({contentType: 'text/html', body: '<p>register a shop</p>'}),
  );
  await openFromMenu(page, 'register');
  await expect(shown(page, 'webViewScreen')).toBeVisible();
  await expect(page.locator('iframe')).toHaveAttribute(
    'src',
    new RegExp(`^https?://[^/]+${register}$`),
  );

  await shown(page, 'header.back').click();
  await shown(page, 'home.menu').click();
  await shown(page, 'offcanvasMenu.close').click();
  await expect(page.getByTestId('offcanvasMenu')).toHaveCount(0);

  // Order and number both count: the product list entry reports as Offcanvas_Discount, and the
  // last opening and closing of the menu must add no line.
  expect(clicks).toEqual([
    'Offcanvas_FAQ',
    'Offcanvas_AboutUs',
    'Offcanvas_Discount',
    'Offcanvas_Register',
  ]);
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('the menu is unseen while it slides in and out; only the backdrop moves', async ({page}) => {
  await openApp(page);
  await expect(shown(page, 'home.menu')).toBeVisible();
  // Every frame from the press until the panel rests: its opacity and where it stands.
  const framesOf = async (press: () => Promise<void>) => {
    // The call returns once the first frame is requested, so sampling is already running when the
    // press comes.
    await page.evaluate(() => {
      const frames: Array<{opacity: string; left: number}> = [];
      (window as unknown as {__frames: typeof frames}).__frames = frames;
      const started = performance.now();
      const sample = () => {
        const panel = [...document.querySelectorAll('[data-testid="offcanvasMenu"]')].at(-1);
        if (panel) {
          frames.push({
            opacity: getComputedStyle(panel).opacity,
            left: Math.round(panel.getBoundingClientRect().left),
          });
        }
        if (performance.now() - started < 900) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await press();
    await page.waitForFunction(
      () => (window as unknown as {__frames: unknown[]}).__frames.length > 0,
    );
    // Outlasts the 900 ms of sampling, so the list is complete when read.
    await page.waitForTimeout(1000);
    return page.evaluate(
      () => (window as unknown as {__frames: Array<{opacity: string; left: number}>}).__frames,
    );
  };

  const opening = await framesOf(() => shown(page, 'home.menu').click());
  const moving = opening.filter((frame) => frame.left !== 0);
  // Without a moving frame the next check would pass on an empty list.
  expect(moving.length).toBeGreaterThan(0);
  expect(moving.every((frame) => frame.opacity === '0')).toBe(true);
  expect(opening.at(-1)).toEqual({opacity: '1', left: 0});

  const closing = await framesOf(() => page.keyboard.press('Escape'));
  // Frames from before the slide, with the panel at rest at 0 and opaque, are left out.
  expect(closing.filter((frame) => frame.left !== 0).every((f) => f.opacity === '0')).toBe(true);
});

import {expect, test} from './support/fixtures';

// The web page declares the app's faces itself as WOFF2 and preloads those the styles use, and
// the app draws in the system font without waiting for any of them.
test('the app draws before its faces arrive, then takes the preloaded WOFF2 faces', async ({
  page,
}) => {
  const asked: string[] = [];
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/*.{woff2,ttf}', async (route) => {
    asked.push(new URL(route.request().url()).pathname);
    await held;
    await route.continue();
  });

  // The page's load event waits for the preloaded faces, so only its start is awaited.
  await page.goto('/', {waitUntil: 'commit'});
  await expect(page.getByTestId('home.categoryBar').first()).toBeVisible();
  // Only the faces the styles use were asked for, all as WOFF2, none yet in.
  const used = ['Regular', 'SemiBold', 'Bold'];
  expect(
    asked.map((path) => /SourceSansPro-(\w+)\.[0-9a-f]+\.woff2$/.exec(path)?.[1]).sort(),
  ).toEqual([...used].sort());
  const loaded = (face: string) =>
    page.evaluate((family) => document.fonts.check(`16px "SourceSansPro-${family}"`), face);
  expect(await loaded('Regular')).toBe(false);

  release();
  await expect.poll(async () => Promise.all(used.map(loaded))).toEqual([true, true, true]);
  // The faces no style uses stay declared, and unfetched.
  expect(await page.locator('style#app-fonts').textContent()).toContain('SourceSansPro-Light');
  expect(asked.some((path) => /Light|Black|\.ttf$/.test(path))).toBe(false);
});

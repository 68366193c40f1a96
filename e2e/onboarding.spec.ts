/*
 * Opens the onboarding through a push message, pages through its pictures to the end and finishes
 * it. The stored firstLaunch flag must be unset until then and true afterwards.
 */
import {expectedTexts} from './support/editionTexts';
import {expect, openApp, test} from './support/fixtures';
import {appErrors, shown, stored, tapPushMessage} from './support/screen';

test('a push message naming the onboarding opens its pages, and finishing shows Home and stores the flag', async ({
  page,
  edition,
  consoleErrors,
}) => {
  const texts = await expectedTexts(edition);
  // The suffix is empty for sl; for hr the second picture is onboarding_price_trend_hr_image. The
  // first picture has no suffix in any edition.
  const own = edition === 'sl' ? '' : `_${edition}`;
  await openApp(page);
  await tapPushMessage(page, {screen: 'Onboarding'});
  await expect(shown(page, 'onboarding.page.0')).toBeInViewport();
  await expect(page.getByTestId('onboarding_compare_image')).toBeInViewport();
  expect(await stored(page, 'firstLaunch')).toBeUndefined();

  const pictures = ['price_trend', 'location', 'reviews'];
  for (const [index, name] of pictures.entries()) {
    await shown(page, 'onboarding.next').click();
    // Requiring 95% of the page in view lets the slide settle before the next press.
    await expect(shown(page, `onboarding.page.${index + 1}`)).toBeInViewport({ratio: 0.95});
    await expect(page.getByTestId(`onboarding_${name}${own}_image`)).toBeInViewport();
  }
  await expect(page.getByTestId('onboarding.next')).toHaveCount(0);
  const finish = shown(page, 'onboarding.finish');
  await expect(finish).toHaveText(texts.Onboarding.finish_button);
  await finish.click();

  await expect(shown(page, 'route.Home')).toBeVisible();
  await expect(page.getByTestId('onboarding')).toHaveCount(0);
  await expect.poll(() => stored(page, 'firstLaunch')).toBe(true);
  expect(appErrors(consoleErrors)).toEqual([]);
});

/*
 * Opens the about screen from the menu and checks it against the edition's texts and the app
 * config: section titles, picture sizes, then the legal rows. It ends by requiring that no console
 * error was logged on the way.
 */
import appConfig from '../app.config';

import {expectedTexts} from './support/editionTexts';
import {expect, openApp, test} from './support/fixtures';
import {openFromMenu, shown} from './support/screen';

/**
 * Height over width of each picture, in the order of the about_1_image to about_3_image ids.
 */
const RATIOS = [441 / 333, 458 / 365, 355 / 368];

test('the about screen shows its sections, its pictures at the window width and the legal rows', async ({
  page,
  edition,
  consoleErrors,
}) => {
  const texts = await expectedTexts(edition);
  const {impressum} = appConfig({config: {}} as Parameters<typeof appConfig>[0]).extra as {
    impressum: Record<string, {title: string; description: string}[]>;
  };
  await openApp(page);
  await openFromMenu(page, 'AboutUs');
  const about = shown(page, 'about');
  await expect(shown(page, 'header.title')).toHaveText(texts.NavBar.about);
  for (const title of [
    texts.AboutUs.first_title,
    texts.AboutUs.second_title,
    texts.AboutUs.third_title,
    texts.AboutUs.fourth_title,
  ]) {
    // Attached is enough, as a section may lie below the visible part.
    await expect(about.getByText(title, {exact: true})).toBeAttached();
  }

  const width = page.viewportSize()!.width;
  for (const [index, ratio] of RATIOS.entries()) {
    const box = await about.getByTestId(`about_${index + 1}_image`).boundingBox();
    // At a width of 390 the first picture must be 516 high: 390 × 441 / 333 is 516.49, rounded.
    expect(box).toMatchObject({width, height: Math.round(width * ratio)});
  }

  const rows = impressum[edition]!;
  await about.getByTestId('about.impressum').scrollIntoViewIfNeeded();
  const shownRows = about.getByTestId(/^about\.impressum\.\d+$/);
  // An array makes this check the number and order of the rows as well as their texts.
  await expect(shownRows).toHaveText(
    rows.map((row) => (row.title ? `${row.title} ${row.description}` : row.description)),
  );
  expect(consoleErrors).toEqual([]);
});

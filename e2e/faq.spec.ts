/*
 * Opens the help screen from the menu, folds and unfolds answers in two groups, then presses the
 * mail link. The link is read from a console line starting with OPENING, which stands for the
 * address handed to the system.
 */
import {expectedTexts} from './support/editionTexts';
import {expect, openApp, test} from './support/fixtures';
import {openFromMenu, shown} from './support/screen';

const OPENING = 'Opening in the system: ';

test('the help screen folds its answers per group and writes its mail link encoded', async ({
  page,
  edition,
  consoleErrors,
}) => {
  const texts = await expectedTexts(edition);
  const opened: string[] = [];
  // Listening starts before the app opens, so no line is missed.
  page.on('console', (message) => {
    if (message.text().startsWith(OPENING)) opened.push(message.text().slice(OPENING.length));
  });
  await openApp(page);
  await openFromMenu(page, 'FAQ');
  const faq = shown(page, 'faq');
  await expect(faq.getByText(texts.FAQ.title)).toBeVisible();
  await expect(faq.getByText(texts.FAQ.subtitle_product.toUpperCase())).toBeVisible();

  // The first product pair starts open; a complaint pair opens beside it; the first closes.
  await expect(shown(page, 'faq.products.0.answer')).toBeVisible();
  await shown(page, 'faq.complaints.2').click();
  await expect(shown(page, 'faq.complaints.2.answer')).toBeVisible();
  await shown(page, 'faq.products.0').click();
  // Counting by test id on the whole page requires the closed answer to be removed, not merely
  // hidden.
  await expect(page.getByTestId('faq.products.0.answer')).toHaveCount(0);
  await expect(shown(page, 'faq.complaints.2.answer')).toBeVisible();

  await shown(page, 'faq.mail').click();
  const {mail_to: to, mail_subject: subject, mail_body: body} = texts.FAQ;
  await expect
    .poll(() => opened)
    .toEqual([
      `mailto:${to}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`,
    ]);
  // encodeURIComponent writes a space as %20, where form encoding would write a plus sign.
  expect(opened[0]).toContain('%20');
  expect(consoleErrors).toEqual([]);
});

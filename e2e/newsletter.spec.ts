/*
 * Fills in the newsletter form at the end of Home and checks the two requests it causes: a POST
 * that imports the contact, then a GET that signs the address up on the site. Both tests share the
 * signUp steps and read the requests back from the site's log through mailingRequests. The second
 * test makes the import fail and expects the sign-up and the thanks all the same.
 */
import type {Page} from '@playwright/test';

import {expectedTexts} from './support/editionTexts';
import type {Edition} from './support/editionTexts';
import {expect, openApp, test} from './support/fixtures';
import type {SiteHandle} from './support/fixtures';
import {appErrors, shown} from './support/screen';
import {expectPlainRequest} from './support/siteRequests';

const IMPORT_PATH = '/api/v1/SmartEmailing/ImportData/';
const SIGN_UP_PATH = '/APP/Utils/SignUpMailing';
const ADDRESS = 'ana.novak@primer.si';

/**
 * Typing the record by Edition makes the compiler demand an entry for each edition. The value
 * becomes the first part of the source sent with a sign-up.
 */
const SITES: Record<Edition, string> = {sl: 'morvena.si', hr: 'morvena.hr', sr: 'morvena.rs'};

/** Types the address in Home's newsletter form, ticks the news and catalogue boxes and submits. */
async function signUp(page: Page): Promise<void> {
  const footer = shown(page, 'home.footer');
  await footer.scrollIntoViewIfNeeded();
  const field = shown(page, 'footer.email');
  await field.click();
  await field.fill(ADDRESS);
  // Only two boxes are ticked; the personalised one is left alone and must therefore arrive as
  // false.
  await shown(page, 'footer.news').click();
  await shown(page, 'footer.catalog').click();
  await shown(page, 'footer.submit').click();
}

/**
 * Keeps the log's order, which the tests rely on to tell that the import came before the sign-up.
 */
function mailingRequests(site: SiteHandle) {
  return site
    .apiRequests()
    .filter((request) => request.path === IMPORT_PATH || request.path === SIGN_UP_PATH);
}

test.describe('the newsletter form at the end of Home', () => {
  test('signs up: the contact import with its lists, then the site sign-up with its five keys', async ({
    page,
    site,
    edition,
    consoleErrors,
  }) => {
    const texts = await expectedTexts(edition);
    const ids = texts.SetNotification;
    await openApp(page);
    await signUp(page);
    await expect(shown(page, 'footer.thanks')).toContainText(texts.HomeScreen.mail_done_title);
    // Once the thanks are shown, the address field must be locked.
    await expect(shown(page, 'footer.email')).not.toBeEditable();

    // Polling waits until both requests are logged, so the destructuring below finds two entries.
    await expect.poll(() => mailingRequests(site).map((r) => r.method)).toEqual(['POST', 'GET']);
    const [importRequest, signUpRequest] = mailingRequests(site);
    const source = `${SITES[edition]}_Footer_app`;
    // toMatchObject tolerates extra properties but not extra array items, so the contact must be
    // in exactly these two lists.
    expect(importRequest!.body).toMatchObject({
      data: [
        {
          emailaddress: ADDRESS,
          contactlists: [
            {id: ids.smart_emailing_custom_catalogues_list_id, status: 'confirmed'},
            {id: ids.smart_emailing_custom_all_list_id, status: 'confirmed'},
          ],
          customfields: [{id: ids.smart_emailing_custom_field_id_source, value: source}],
        },
      ],
    });
    // The pairs are compared in full: five keys, in this order, with the booleans sent as text.
    expect(signUpRequest!.query).toEqual([
      ['data.email', ADDRESS],
      ['data.source', source],
      ['data.checkboxses.mcNews', 'true'],
      ['data.checkboxses.mcPersonalized', 'false'],
      ['data.checkboxses.mcCatalogues', 'true'],
    ]);
    // Neither carries the device description; both carry the session cookie.
    expectPlainRequest(importRequest!);
    expectPlainRequest(signUpRequest!);
    expect(appErrors(consoleErrors)).toEqual([]);
  });

  test('with the contact import refused, still signs up on the site and thanks', async ({
    page,
    site,
    edition,
  }) => {
    const texts = await expectedTexts(edition);
    const lines: string[] = [];
    // The listener is attached before the app opens, so it collects messages of any level from the
    // start.
    page.on('console', (message) => lines.push(message.text()));
    site.fault({path: IMPORT_PATH, kind: 'status', status: 500});
    await openApp(page);
    await signUp(page);
    await expect(shown(page, 'footer.thanks')).toContainText(texts.HomeScreen.mail_done_title);
    await expect
      .poll(() => mailingRequests(site).map((r) => `${r.method} ${r.path}`))
      .toEqual([`POST ${IMPORT_PATH}`, `GET ${SIGN_UP_PATH}`]);
    // The failure is logged by its path and status; the address stays out of the log.
    expect(lines.filter((line) => line.startsWith(`Post to '${IMPORT_PATH}' failed:`))).toEqual([
      expect.stringContaining('500'),
    ]);
    // Searches all collected lines, not just the failure message.
    expect(lines.filter((line) => line.includes(ADDRESS))).toEqual([]);
  });
});

/*
 * Drives the app's search screen in a browser and checks it from three sides: what the page shows,
 * which suggestion requests reach the local site, and which queries end up in localStorage. The
 * tests start from the popular lists of the search tab. Where requests are counted, the site's log
 * is cleared after that start and before typing, so the log holds only what the typing caused.
 */
import type {Page} from '@playwright/test';

import {expectedTexts} from './support/editionTexts';
import {expect, openApp, test} from './support/fixtures';
import {quiet, shown} from './support/screen';
import {keysOf, requestsTo} from './support/siteRequests';

const SEARCH_PATH = '/APP/Search/get';

/**
 * A missing key reads as null, which equals no expected list, so a poll on this keeps waiting
 * until the app has stored something.
 */
async function storedQueries(page: Page): Promise<unknown> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('lastSearchQueries') ?? 'null'));
}

async function openSearch(page: Page) {
  await openApp(page);
  await shown(page, 'tab.SearchTab').click();
  await expect(shown(page, 'search.popularLists')).toBeVisible();
}

test('a typed word is asked for once after the pause; a suggested term and show-all open their lists', async ({
  page,
  site,
  edition,
  consoleErrors,
}) => {
  const texts = await expectedTexts(edition);
  const leaf = [...site.running.catalogue.categories.values()].find((c) => c.id === 2001)!;
  const word = leaf.noun.toLowerCase();
  await openSearch(page);
  site.clearLog();
  // Keys arrive 40 ms apart, so an app that asked on every keystroke would leave several entries
  // in the log, and the check below accepts exactly one, holding the whole word.
  await shown(page, 'screen.Search.input').pressSequentially(word, {delay: 40});
  await expect(shown(page, 'search.suggestedProducts')).toBeVisible();
  await quiet(page);
  const asked = requestsTo(site, SEARCH_PATH);
  expect(asked.map((r) => r.query)).toEqual([
    [
      ['query', word],
      ['isErotic', 'false'],
    ],
  ]);
  await expect(shown(page, 'search.suggestedCategories')).toContainText(
    texts.Search.recommended_categories,
  );
  await page.screenshot({path: `e2e/artifacts/search-suggestions-${edition}.png`});

  const term = shown(page, 'search.suggestedTerm.0');
  // Read before the click, because the click leaves the screen that holds the term.
  const termText = (await term.textContent())!;
  await term.click();
  await expect(shown(page, 'route.ProductListSearch')).toBeVisible();
  await expect(shown(page, 'productList.title')).toContainText(termText);
  await expect.poll(() => storedQueries(page)).toEqual([termText]);

  // A press on the shown tab takes its stack back to the search screen.
  await shown(page, 'tab.SearchTab').click();
  await shown(page, 'screen.Search.input').fill(word);
  await shown(page, 'search.showAll').click();
  await expect(shown(page, 'productList.title')).toContainText(word);
  // The newest query stands first: the word was searched after the term.
  await expect.poll(() => storedQueries(page)).toEqual([word, termText]);
  expect(consoleErrors).toEqual([]);
});

test('a text the site knows nothing for offers to search for it anyway', async ({
  page,
  edition,
}) => {
  const texts = await expectedTexts(edition);
  await openSearch(page);
  await shown(page, 'screen.Search.input').fill('qqxxzz');
  const link = shown(page, 'search.searchAnyway');
  await expect(link).toHaveText(`${texts.Search.nothing_recommended_text} qqxxzz`);
  await expect(shown(page, 'search.popularLists')).toHaveCount(0);
  await page.screenshot({path: `e2e/artifacts/search-nothing-${edition}.png`});
  await link.click();
  await expect(shown(page, 'route.ProductListSearch')).toBeVisible();
  await expect.poll(() => storedQueries(page)).toEqual(['qqxxzz']);
});

test('a failed suggestions request shows the error view, whose retry asks again', async ({
  page,
  site,
}) => {
  await openSearch(page);
  await page.screenshot({path: `e2e/artifacts/search-default.png`});
  // The retry must succeed without another call here, so the fault has to be spent on the first
  // request.
  site.fault({path: SEARCH_PATH, kind: 'status', status: 500});
  site.clearLog();
  await shown(page, 'screen.Search.input').fill('tv');
  await expect(shown(page, 'errorAlert')).toBeVisible();
  await shown(page, 'errorAlert.retry').click();
  await expect(shown(page, 'search.panel')).toBeVisible();
  // One entry is the failed request, the other the retry.
  expect(requestsTo(site, SEARCH_PATH).map(keysOf)).toEqual([
    ['query', 'isErotic'],
    ['query', 'isErotic'],
  ]);
});

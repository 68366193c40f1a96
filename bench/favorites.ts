// The favourites tab on the web build with a long list: two hundred favourites in thirty
// categories, stored so that no two of one category stand together. From the tab press to the
// first screen of groups drawn, and from a heart's press or a group's clear-all to the regrouped
// screen.
// Figures only: nothing here passes or fails.
import type {Browser, Page} from 'playwright-core';

import {isAdult, isListable, productsIn} from '../local-site/catalogue';
import type {RunningSite} from '../local-site/server';

import {idle} from './productList';
import {ms, printFigure, summary, type BenchContext} from './support';

const FAVORITES = 200;
const CATEGORIES = 30;
const RUNS = 5;
const REMOVALS_PER_RUN = 5;
const CPU_SLOWDOWN = 4;

type Favorites = {
  /** Newest first, as stored: one of each category in turn. */
  storedIds: number[];
  /** The groups as the screen must show them: category ids and their products, in order. */
  groups: {leaf: number; ids: number[]}[];
};

function favoritesOf(site: RunningSite): Favorites {
  const {catalogue} = site;
  const leaves = [...catalogue.categories.values()]
    .filter((c) => c.level === 'L3' && !isAdult(catalogue.edition, c.l1Id, c.l2Id))
    .slice(0, CATEGORIES);
  if (leaves.length < CATEGORIES) throw new Error(`the catalogue has no ${CATEGORIES} leaves`);
  const perLeaf = Math.ceil(FAVORITES / CATEGORIES);
  const groups = leaves.map((leaf, n) => ({
    leaf: leaf.id,
    ids: productsIn(catalogue, leaf.id)
      .filter(isListable)
      .slice(0, n < FAVORITES % CATEGORIES || FAVORITES % CATEGORIES === 0 ? perLeaf : perLeaf - 1)
      .map((p) => p.id),
  }));
  const storedIds: number[] = [];
  for (let round = 0; round < perLeaf; round += 1) {
    for (const group of groups) if (round < group.ids.length) storedIds.push(group.ids[round]);
  }
  if (storedIds.length !== FAVORITES)
    throw new Error(`${storedIds.length} favourites, not ${FAVORITES}`);
  return {storedIds, groups};
}

async function openApp(browser: Browser, site: RunningSite, favorites: Favorites) {
  const context = await browser.newContext({viewport: {width: 390, height: 844}});
  await context.addInitScript((ids) => {
    if (window !== window.top) return;
    localStorage.setItem('favorites', JSON.stringify(ids.map((id) => ({id}))));
  }, favorites.storedIds);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(site.url);
  await page.locator('[data-testid="tab.Favorites"]').first().waitFor({timeout: 30_000});
  await idle(page);
  return {context, page, cdp};
}

// Page scripts go in as text: functions handed over would carry the names tsx gives them.

/**
 * Presses the shown element with the test id `press`, then waits, frame by frame, until the
 * element `present` exists and `absent` does not; the frame after is the one that shows it.
 */
async function pressUntil(
  page: Page,
  press: string,
  until: {present?: string; absent?: string},
): Promise<number> {
  return (await page.evaluate(`new Promise((resolve) => {
    const shown = (id) => [...document.querySelectorAll('[data-testid="' + id + '"]')].find(
      (element) => element.offsetParent !== null,
    );
    const present = ${JSON.stringify(until.present ?? null)};
    const absent = ${JSON.stringify(until.absent ?? null)};
    const started = performance.now();
    const target = shown(${JSON.stringify(press)});
    if (!target) throw new Error('nothing shown to press: ' + ${JSON.stringify(press)});
    target.click();
    const check = () => {
      const done = (present === null || document.querySelector('[data-testid="' + present + '"]'))
        && (absent === null || !document.querySelector('[data-testid="' + absent + '"]'));
      if (done) requestAnimationFrame(() => resolve(performance.now() - started));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`)) as number;
}

type Figures = {groups: number[]; removal: number[]; clearAll: number[]};

async function oneRun(page: Page, favorites: Favorites, figures: Figures): Promise<void> {
  // The first group's rows fill more than the first screen.
  const [first] = favorites.groups;
  figures.groups.push(
    await pressUntil(page, 'tab.Favorites', {
      present: `favorites.item.${first.ids[first.ids.length - 1]}`,
    }),
  );
  await idle(page);
  // The heart of the top row: its group loses its first product, so the group moves to where
  // its next one stands, at the end, and the next group comes to the top.
  for (const group of favorites.groups.slice(0, REMOVALS_PER_RUN)) {
    const id = group.ids[0];
    figures.removal.push(
      await pressUntil(page, `favorites.item.${id}.favorite`, {absent: `favorites.item.${id}`}),
    );
    await idle(page);
  }
  // The group now at the top cleared, its removals written one after another.
  const cleared = favorites.groups[REMOVALS_PER_RUN];
  await page.locator(`[data-testid="favorites.group.${cleared.leaf}.menu"]`).first().click();
  figures.clearAll.push(
    await pressUntil(page, `favorites.group.${cleared.leaf}.smallModal.clearAll`, {
      absent: `favorites.group.${cleared.leaf}`,
    }),
  );
}

function spread(values: number[]): string {
  const {median, min, max} = summary(values);
  return `${ms(median)} (${ms(min)}–${ms(max)}, ${values.length} samples)`;
}

async function measure(
  browser: Browser,
  site: RunningSite,
  favorites: Favorites,
  slowdown: number,
): Promise<Figures> {
  const figures: Figures = {groups: [], removal: [], clearAll: []};
  for (let run = 0; run < RUNS; run += 1) {
    const {context, page, cdp} = await openApp(browser, site, favorites);
    await cdp.send('Emulation.setCPUThrottlingRate', {rate: slowdown});
    await oneRun(page, favorites, figures);
    await cdp.send('Emulation.setCPUThrottlingRate', {rate: 1});
    await context.close();
  }
  return figures;
}

/** Prints the favourites tab's figures, at full speed and with the CPU slowed down. */
export async function favoritesBenchmarks({browser, site}: BenchContext): Promise<void> {
  const favorites = favoritesOf(site);
  for (const slowdown of [1, CPU_SLOWDOWN]) {
    const figures = await measure(browser, site, favorites, slowdown);
    const label = `favorites ${FAVORITES}/${CATEGORIES}${slowdown === 1 ? '' : `, CPU / ${slowdown}`}`;
    printFigure(`${label}: tab press to first screen drawn`, spread(figures.groups));
    printFigure(`${label}: heart to regrouped`, spread(figures.removal));
    printFigure(
      `${label}: clear-all of ${favorites.groups[REMOVALS_PER_RUN].ids.length} to group gone`,
      spread(figures.clearAll),
    );
  }
}

/*
 * Runs the `./e2e` tests in headless Chromium once per edition: each code becomes a project that
 * hands itself to the tests as the `edition` option. There are no retries, so a test that fails
 * once fails the run.
 */
import {defineConfig} from '@playwright/test';

import {chromiumArgs, findChromium} from './scripts/chromium.mjs';

export type EditionOptions = {edition: 'sl' | 'hr' | 'sr'};

const editions = ['sl', 'hr', 'sr'] as const;

export default defineConfig<EditionOptions>({
  testDir: './e2e',
  outputDir: './e2e/artifacts',
  timeout: 60_000,
  expect: {timeout: 10_000},
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: 0,
  reporter: [['list'], ['./e2e/support/countReporter.ts']],
  use: {
    browserName: 'chromium',
    headless: true,
    viewport: {width: 390, height: 844},
    launchOptions: {executablePath: findChromium(), args: chromiumArgs},
    screenshot: 'only-on-failure',
    trace: 'off',
  },
  projects: editions.map((edition) => ({name: edition, use: {edition}})),
});

import {existsSync} from 'node:fs';
import {join} from 'node:path';

import {test as base, expect, type Page} from '@playwright/test';

import type {Fault} from '../../local-site/faults';
import type {LoggedRequest} from '../../local-site/requestLog';
import {startSite, type RunningSite} from '../../local-site/server';
import type {EditionOptions} from '../../playwright.config';

/** The local site as a test sees it: its address, its request log and its faults. */
export type SiteHandle = {
  url: string;
  running: RunningSite;
  /** Requests to the site's API ("/APP/…", "/api/…"), oldest first. */
  apiRequests: () => LoggedRequest[];
  clearLog: () => void;
  fault: (fault: Partial<Fault> & Pick<Fault, 'path' | 'kind'>) => void;
};

type TestFixtures = {
  site: SiteHandle;
  /** Console errors and uncaught page errors seen so far in this test. */
  consoleErrors: string[];
};

type WorkerFixtures = EditionOptions & {workerSite: RunningSite};

export const test = base.extend<TestFixtures, WorkerFixtures>({
  edition: ['sl', {option: true, scope: 'worker'}],

  workerSite: [
    async ({edition}, use) => {
      // WEB_BUILD_DIR lets a run use builds kept apart from the ones in dist/.
      const webRoot = join(
        process.env.WEB_BUILD_DIR ?? join(__dirname, '..', '..', 'dist'),
        edition,
      );
      if (!existsSync(join(webRoot, 'index.html'))) {
        throw new Error(`No web build in ${webRoot}: run "npm run export:web ${edition}" first`);
      }
      const site = await startSite({edition, webRoot, quiet: true});
      await use(site);
      await site.close();
    },
    {scope: 'worker'},
  ],

  site: async ({workerSite}, use) => {
    workerSite.log.clear();
    workerSite.faults.clear();
    await use({
      url: workerSite.url,
      running: workerSite,
      apiRequests: () =>
        workerSite.log
          .all()
          .filter((r) => r.path.startsWith('/APP/') || r.path.startsWith('/api/')),
      clearLog: () => workerSite.log.clear(),
      fault: (fault) => workerSite.faults.add({count: 1, ...fault} as Fault),
    });
  },

  baseURL: async ({workerSite}, use) => {
    await use(workerSite.url);
  },

  consoleErrors: async ({page}, use, testInfo) => {
    const errors: string[] = [];
    const lines: string[] = [];
    page.on('console', (message) => {
      lines.push(`[${message.type()}] ${message.text()}`);
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => {
      lines.push(`[pageerror] ${error.message}`);
      errors.push(error.message);
    });
    await use(errors);
    if (testInfo.status !== testInfo.expectedStatus) {
      await testInfo.attach('console', {body: lines.join('\n'), contentType: 'text/plain'});
    }
  },
});

export {expect};

/** Opens an app path and waits until the app has drawn its root. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.locator('#root > *').first().waitFor();
}

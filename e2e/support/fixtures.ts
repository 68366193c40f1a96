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
  /** Lets the delayed replies held for `path` go now; how many there were. */
  release: (path: string) => number;
};

type TestFixtures = {
  site: SiteHandle;
  /** Console errors and uncaught page errors seen so far in this test. */
  consoleErrors: string[];
  /** Requests the browser tried to send off this machine; each was aborted, and any fails the test. */
  offMachineRequests: string[];
};

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Web addresses only: data, blob and the page's own schemes never leave the browser. */
function leavesMachine(url: URL): boolean {
  return /^(https?|wss?):$/.test(url.protocol) && !LOOPBACK_HOSTS.has(url.hostname);
}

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
      release: (path) => workerSite.faults.release(path),
    });
  },

  baseURL: async ({workerSite}, use) => {
    await use(workerSite.url);
  },

  offMachineRequests: [
    async ({context}, use) => {
      const seen: string[] = [];
      await context.route(leavesMachine, async (route) => {
        seen.push(`${route.request().method()} ${route.request().url()}`);
        await route.abort('blockedbyclient');
      });
      await use(seen);
      expect(seen, 'requests to hosts off this machine').toEqual([]);
    },
    {auto: true},
  ],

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

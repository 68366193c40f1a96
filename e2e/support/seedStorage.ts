// Kept apart from the test helpers so that the benchmarks can seed storage too without loading
// the test runner.
import type {BrowserContext, Page} from 'playwright-core';

/**
 * Puts `values` in the browser's storage before the app's first start in this browser session,
 * and only then: a reload finds what the app itself left there.
 */
export async function seedStorage(
  target: Page | BrowserContext,
  values: Record<string, string>,
): Promise<void> {
  await target.addInitScript((seed: Record<string, string>) => {
    // Also run in the web view's frame, which is sandboxed away from storage.
    if (window !== window.top || sessionStorage.getItem('seeded') !== null) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
  }, values);
}

/** Values as the app stores them: each one as JSON text. */
export function storedTexts(values: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(Object.entries(values).map(([key, v]) => [key, JSON.stringify(v)]));
}

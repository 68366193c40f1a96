import type {ConsoleMessage, Page} from '@playwright/test';

import type {Edition} from './editionTexts';

/** What the app writes to the console for each press that opens a shop's page. */
export type ShopLinkLine = {
  id: number | string;
  item: string;
  sellerId?: number;
  sellerName?: string;
  premiumPosition?: number;
  screen: string;
  value: number;
};

/** What one shop-link press earns by edition: an advertisement, any other press. */
export const SHOP_LINK_REVENUE = {
  sl: {ad: 0.3, other: 0.2},
  hr: {ad: 0.16, other: 0.2},
  sr: {ad: 0.05, other: 0.05},
} as const satisfies Record<Edition, {ad: number; other: number}>;

/**
 * The shop-link lines the page writes from now on, in order. The line's record is read from the
 * console argument itself, so the check does not depend on how the browser prints an object.
 */
export function shopLinkLines(page: Page): () => Promise<ShopLinkLine[]> {
  const seen: Promise<ShopLinkLine>[] = [];
  page.on('console', (message: ConsoleMessage) => {
    const record = message.args()[1];
    if (message.text().startsWith('Shop link:') && record) {
      seen.push(record.jsonValue() as Promise<ShopLinkLine>);
    }
  });
  return () => Promise.all(seen);
}

/** The analytics lines of the web twins ("analytics: firebase …") written from now on. */
export function analyticsLines(page: Page, prefix = 'analytics: firebase '): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith(prefix)) lines.push(message.text());
  });
  return lines;
}

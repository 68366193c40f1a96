import {expect, type Page} from '@playwright/test';

import {browseResult, readListRequest} from '../../local-site/listing';
import type {LoggedRequest} from '../../local-site/requestLog';

import type {SiteHandle} from './fixtures';

export const LIST_PATH = '/APP/BrowseProducts/get';
export const COUNT_PATH = '/APP/BrowseProducts/getcount';
export const CATEGORY_PATH = '/api/v1/Mobile/Category/Get';
export const PRODUCT_PATH = '/APP/Product/get';

/** The device description that product and category requests carry, names as the site reads them. */
export const DEVICE_HEADERS = [
  'ip',
  'model',
  'userAgent',
  'buildNumber',
  'systemName',
  'systemVersion',
  'uniqueId',
  'version',
  'deviceType',
  'brand',
  'carrier',
  'internetType',
] as const;

export type ListReply = ReturnType<typeof browseResult>;

/** A list as the site would answer it, worked out beside the site so the request log stays the app's. */
export function siteList(site: SiteHandle, query: Record<string, string | number>): ListReply {
  // The app's list requests all carry the web build's platform flag, and so do the addresses
  // the site hands back for them.
  const pairs = Object.entries({...query, isErotic: query.isErotic ?? 'false'});
  const params = new URLSearchParams(pairs.map(([k, v]) => [k, String(v)]));
  const {catalogue} = site.running;
  return browseResult({catalogue, origin: site.url}, readListRequest(params, catalogue));
}

export function requestsTo(site: SiteHandle, path: string): LoggedRequest[] {
  return site.apiRequests().filter((r) => r.path === path);
}

/** The query keys of a request in the order they were sent. */
export function keysOf(request: LoggedRequest): string[] {
  return request.query.map(([key]) => key);
}

/** The query of a request as a record (the first value of a repeated key). */
export function paramsOf(request: LoggedRequest): Record<string, string> {
  const params: Record<string, string> = {};
  for (const [key, value] of request.query) if (!(key in params)) params[key] = value;
  return params;
}

/** Waits for the first request to `path` that satisfies `test`, sent after the log was cleared. */
export async function nextRequest(
  site: SiteHandle,
  path: string,
  test: (params: Record<string, string>) => boolean = () => true,
): Promise<LoggedRequest> {
  let found: LoggedRequest | undefined;
  await expect
    .poll(
      () => {
        found = requestsTo(site, path).find((r) => test(paramsOf(r)));
        return found !== undefined;
      },
      {message: `a request to ${path}`},
    )
    .toBe(true);
  return found!;
}

/** The "Page" numbers of the list requests, in the order they were sent. */
export function pagesAsked(site: SiteHandle): number[] {
  return requestsTo(site, LIST_PATH).flatMap((r) =>
    r.query.filter(([key]) => key === 'Page').map(([, value]) => Number(value)),
  );
}

function headerValues(request: LoggedRequest, name: string): string[] {
  return request.headers.filter(([header]) => header === name).map(([, value]) => value);
}

/**
 * The request carries the device description under the site's own header names (mixed case
 * included), once each, and the session cookie. The browser decides the order of headers on the
 * wire and puts its own `User-Agent` in place of a script's, so neither is compared.
 */
export async function expectDeviceRequest(page: Page, request: LoggedRequest): Promise<void> {
  const agent = await page.evaluate(() => navigator.userAgent);
  for (const name of DEVICE_HEADERS) {
    const values = headerValues(request, name);
    expect(values, `header "${name}" of ${request.path}`).toHaveLength(1);
    expect(values[0], `header "${name}" of ${request.path}`).not.toBe('');
  }
  expect(headerValues(request, 'userAgent')).toEqual([agent]);
  expect(headerValues(request, 'User-Agent')).toHaveLength(1);
  expect(request.hasSessionCookie, `session cookie on ${request.path}`).toBe(true);
}

/** The request carries no device description, but the session cookie all the same. */
export function expectPlainRequest(request: LoggedRequest): void {
  const names = new Set(request.headers.map(([name]) => name));
  expect(
    DEVICE_HEADERS.filter((name) => names.has(name)),
    `device headers on ${request.path}`,
  ).toEqual([]);
  expect(request.hasSessionCookie, `session cookie on ${request.path}`).toBe(true);
}

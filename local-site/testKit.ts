import {startSite, type RunningSite} from './server';
import type {EditionCode} from './types';

/** One running site per test file, started before its tests and closed after them. */
export function useSite(edition: EditionCode = 'sl'): () => RunningSite {
  let site: RunningSite | undefined;
  beforeAll(async () => {
    site = await startSite({edition, quiet: true});
  });
  afterAll(() => site?.close());
  return () => {
    if (!site) throw new Error('the site is not running yet');
    return site;
  };
}

// Tests read replies field by field, as the app does; a full type per reply would restate them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = any;

export type Reply = {status: number; body: Json; text: string; contentType: string};

/** Fetches a path (or an address the site handed out) and reads the body as JSON when it is. */
export async function call(site: RunningSite, path: string, init?: RequestInit): Promise<Reply> {
  const url = path.startsWith('http') ? path : `${site.url}${path.replace(/^\//, '')}`;
  const response = await fetch(url, init);
  const contentType = response.headers.get('content-type') ?? '';
  const text = contentType.startsWith('image/') ? '' : await response.text();
  let body: unknown;
  if (contentType.includes('json')) body = JSON.parse(text);
  return {status: response.status, body, text, contentType};
}

export function post(site: RunningSite, path: string, body: unknown): Promise<Reply> {
  return call(site, path, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

/** The `Data` of a list request with the given query pairs. */
export async function list(
  site: RunningSite,
  query: Record<string, string | number>,
): Promise<Json> {
  const params = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const reply = await call(site, `APP/BrowseProducts/get?${params}`);
  if (reply.status !== 200)
    throw new Error(`list ${params} answered ${reply.status}: ${reply.text}`);
  return reply.body.Data;
}

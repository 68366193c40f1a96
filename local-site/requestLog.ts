import type {IncomingMessage} from 'node:http';

/** One request as the site received it: names and order exactly as sent. */
export type LoggedRequest = {
  seq: number;
  method: string;
  path: string;
  /** Query pairs in the order sent, decoded as the site reads them. */
  query: [string, string][];
  rawQuery: string;
  /** Header pairs with their names as sent (not lower-cased). */
  headers: [string, string][];
  body: unknown;
  hasSessionCookie: boolean;
  /** Set once the reply has left the site, whole or cut off: a held reply's arrival is awaited on it. */
  finished: boolean;
};

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  add(req: IncomingMessage, url: URL, body: unknown, hasSessionCookie: boolean): LoggedRequest {
    const headers: [string, string][] = [];
    for (let i = 0; i + 1 < req.rawHeaders.length; i += 2) {
      headers.push([req.rawHeaders[i], req.rawHeaders[i + 1]]);
    }
    const entry: LoggedRequest = {
      seq: ++this.seq,
      method: req.method ?? 'GET',
      path: url.pathname,
      query: [...url.searchParams.entries()],
      rawQuery: url.search.replace(/^\?/, ''),
      headers,
      body,
      hasSessionCookie,
      finished: false,
    };
    this.entries.push(entry);
    return entry;
  }

  all(): LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}

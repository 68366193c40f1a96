import {siteOrigin} from '../settings';

/** Path prefix of the site's newer endpoints; the older ones start with "/APP/". */
export const apiRoot = '/api/v1';

export type QueryValue = string | number | boolean | null | undefined;

/**
 * A query as key-value pairs. Records keep their order except that JavaScript puts
 * integer-like keys ("12") first, so a query whose keys come from outside (a link's
 * filters) is best given as a list of pairs or a Map, which keep every key in place.
 */
export type Query =
  | Readonly<Record<string, QueryValue>>
  | ReadonlyArray<readonly [string, QueryValue]>
  | ReadonlyMap<string, QueryValue>;

export type QueryPairs = Array<[string, QueryValue]>;

export type RequestHeaders = Readonly<Record<string, string>>;

export type HttpMethod = 'GET' | 'POST';

/** What `error` holds when no answer came: the request, by method and path alone. */
export type UnansweredRequest = {
  method: HttpMethod;
  /** The path without its query, which may hold an e-mail address. */
  path: string;
  reason: 'no answer' | 'not on the site' | 'answered from elsewhere';
};

export type ApiFailure = {
  error: number | UnansweredRequest;
  data?: undefined;
  lastQuery?: undefined;
};

export type ApiSuccess<T> = {data?: T; lastQuery?: string; error?: undefined};

/**
 * What an API function gives back: `data` (and `lastQuery` for lists and counts) on success,
 * `error` holding the status or the unanswered request on failure, nothing when a failure
 * carries neither (a reply without a usable body).
 */
export type ApiResult<T> = ApiSuccess<T> | ApiFailure | undefined;

/**
 * A reply record handed back bare, or the failure forms of `ApiResult`. The record's `error`
 * reads as absent, so callers can test `result.error` first as with an envelope.
 */
export type BareResult<T> = (T & {error?: undefined}) | ApiFailure | undefined;

/**
 * Whether a result is a failure (an `error`, or nothing at all). Testing `result.error` alone
 * works at run time but does not narrow the type, since a status could in principle be 0.
 */
export function isFailure<T>(
  result: ApiResult<T> | BareResult<T>,
): result is ApiFailure | undefined {
  return result === undefined || (result as {error?: unknown}).error !== undefined;
}

export type HttpReply<T = unknown> = {
  status: number;
  /** The parsed JSON body; null for an empty or "null" body. */
  data: T | null;
  /** The final request URL, query included. */
  url: string;
};

type FailureKind = 'status' | 'noAnswer' | 'notOnSite' | 'offSite' | 'badBody' | 'cancelled';

/** Why a request gave no usable reply. `httpClient` rejects with it. */
export class HttpFailure extends Error {
  override readonly name = 'HttpFailure';

  constructor(
    readonly kind: FailureKind,
    readonly request: UnansweredRequest,
    readonly status?: number,
  ) {
    super(describe(kind, request, status));
  }

  /** The failure as the `error` of a result; nothing when it carries neither status nor request. */
  toResult(): ApiFailure | undefined {
    if (this.kind === 'status' && this.status !== undefined) return {error: this.status};
    if (this.kind === 'noAnswer' || this.kind === 'notOnSite' || this.kind === 'offSite') {
      return {error: this.request};
    }
    return undefined;
  }
}

function describe(kind: FailureKind, request: UnansweredRequest, status?: number): string {
  const what = {
    status: `status ${status}`,
    noAnswer: 'no answer',
    notOnSite: 'not sent, the address is not on the site',
    offSite: 'refused, the reply was redirected off the site',
    cancelled: 'cancelled',
    badBody: `status ${status}, the body is not JSON`,
  }[kind];
  return `${request.method} ${request.path}: ${what}`;
}

const SCHEME = /^[a-z][a-z\d+.-]*:/i;

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/** The path of a URL without its query; "" when it cannot be read. */
export function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return '';
  }
}

/** A number as plain decimal text: `String(1e-7)` would give e-notation, which the site rejects. */
export function plainDecimal(value: number): string {
  const text = String(value);
  if (!Number.isFinite(value) || !/e/i.test(text)) return text;
  return value.toLocaleString('en-US', {useGrouping: false, maximumFractionDigits: 20});
}

/** The query's pairs in order, values absent (`undefined` or `null`) left out. */
export function queryPairs(query: Query | undefined): QueryPairs {
  if (!query) return [];
  const entries: Iterable<readonly [string, QueryValue]> =
    query instanceof Map || Array.isArray(query)
      ? (query as Iterable<readonly [string, QueryValue]>)
      : Object.entries(query as Record<string, QueryValue>);
  const pairs: QueryPairs = [];
  for (const [key, value] of entries) {
    if (value !== undefined && value !== null) pairs.push([key, value]);
  }
  return pairs;
}

/** The caller's pairs in order, then the fixed ones, which replace a caller's key of the same name. */
export function withFixedKeys(caller: Query | undefined, fixed: Query): QueryPairs {
  const own = queryPairs(fixed);
  const names = new Set(own.map(([key]) => key));
  return [...queryPairs(caller).filter(([key]) => !names.has(key)), ...own];
}

/**
 * The query as URL text. Every key and value is percent-encoded on its own, so a "+" or a
 * space reaches the site as sent (URLSearchParams would write a space as "+").
 */
export function encodeQuery(query: Query | undefined): string {
  return queryPairs(query)
    .map(([key, value]) => {
      const text = typeof value === 'number' ? plainDecimal(value) : String(value);
      return `${encodeURIComponent(key)}=${encodeURIComponent(text)}`;
    })
    .join('&');
}

/**
 * Appends the query to the URL's text. The URL's own query is left exactly as it is:
 * re-serialising it (as `URL.searchParams` does) would change what the site made.
 */
export function appendQuery(url: string, query: Query | undefined): string {
  const base = url.split('#')[0];
  const text = encodeQuery(query);
  if (!text) return base;
  if (!base.includes('?')) return `${base}?${text}`;
  return /[?&]$/.test(base) ? base + text : `${base}&${text}`;
}

/** What a caller may add to any request: a signal that cancels it when the screen is gone. */
export type RequestOptions = {signal?: AbortSignal};

export type GetOptions = RequestOptions & {query?: Query; headers?: RequestHeaders};
export type PostOptions = RequestOptions & {headers?: RequestHeaders};

export type HttpClient = {
  /** The site origin, with a trailing "/". */
  readonly baseUrl: string;
  /**
   * The absolute URL of a path (joined to the origin) or of an absolute URL on the site;
   * nothing for an address elsewhere, which must not receive the site's cookies and headers.
   */
  resolve(target: string): string | undefined;
  /** GET of a path or of an absolute URL on the site; rejects with `HttpFailure`. */
  get<T = unknown>(target: string, options?: GetOptions): Promise<HttpReply<T>>;
  /** POST of a record as JSON; rejects with `HttpFailure`. */
  post<T = unknown>(target: string, body: unknown, options?: PostOptions): Promise<HttpReply<T>>;
};

/** A client of the site at `origin` on the platform's `fetch`, cookies on every request. */
export function createHttpClient(origin: string): HttpClient {
  const baseUrl = origin.endsWith('/') ? origin : `${origin}/`;
  const siteOriginValue = originOf(baseUrl);

  function resolve(target: string): string | undefined {
    if (SCHEME.test(target)) {
      return siteOriginValue !== undefined && originOf(target) === siteOriginValue
        ? target
        : undefined;
    }
    // Only leading slashes go: a path's own trailing "/" belongs to it.
    return baseUrl + target.replace(/^\/+/, '');
  }

  async function send<T>(
    method: HttpMethod,
    url: string,
    init: RequestInit,
  ): Promise<HttpReply<T>> {
    const request: UnansweredRequest = {method, path: pathOf(url), reason: 'no answer'};
    let response: Response;
    try {
      // Every request carries the session cookie, many the device description: a redirect is not
      // followed where the platform lets the app decide (the browser), since it could lead
      // anywhere. A phone's networking follows it on its own; its reply is refused below.
      response = await fetch(url, {...init, method, credentials: 'include', redirect: 'manual'});
    } catch {
      if (init.signal?.aborted) throw new HttpFailure('cancelled', request);
      throw new HttpFailure('noAnswer', request);
    }
    const finalUrl = response.url || url;
    if (response.type === 'opaqueredirect' || originOf(finalUrl) !== siteOriginValue) {
      throw new HttpFailure('offSite', {...request, reason: 'answered from elsewhere'});
    }
    const {status} = response;
    if (status < 200 || status > 299) throw new HttpFailure('status', request, status);
    let text: string;
    try {
      text = await response.text();
    } catch {
      // The connection broke (or the request was cancelled) in the middle of the reply.
      if (init.signal?.aborted) throw new HttpFailure('cancelled', request);
      throw new HttpFailure('noAnswer', request);
    }
    let data: T | null;
    try {
      data = text.trim() === '' ? null : (JSON.parse(text) as T | null);
    } catch {
      throw new HttpFailure('badBody', request, status);
    }
    // React Native (and many fakes) report "" when the native side gives no final URL.
    return {status, data, url: finalUrl};
  }

  function refuse(method: HttpMethod, target: string): HttpFailure {
    const path = originOf(target) ? `${originOf(target)}${pathOf(target)}` : '';
    return new HttpFailure('notOnSite', {method, path, reason: 'not on the site'});
  }

  return {
    baseUrl,
    resolve,
    async get<T>(target: string, options: GetOptions = {}) {
      const url = resolve(target);
      if (url === undefined) throw refuse('GET', target);
      return send<T>('GET', appendQuery(url, options.query), {
        headers: {...options.headers},
        signal: options.signal,
      });
    },
    async post<T>(target: string, body: unknown, options: PostOptions = {}) {
      const url = resolve(target);
      if (url === undefined) throw refuse('POST', target);
      return send<T>('POST', url, {
        headers: {'Content-Type': 'application/json', ...options.headers},
        body: JSON.stringify(body),
        signal: options.signal,
      });
    },
  };
}

/** The one client of the run; its base URL is the edition's site origin, fixed at load. */
export const httpClient: HttpClient = createHttpClient(siteOrigin());

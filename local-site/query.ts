import type {SiteReply, SiteRequest} from './types';

/** A request the site refuses: 400 for a malformed one, 404 for something it does not have. */
export class RequestError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function badRequest(message: string): never {
  throw new RequestError(400, message);
}

export function notFound(message: string): never {
  throw new RequestError(404, message);
}

/** Runs a handler and turns a refused request into its JSON error reply. */
export function guarded(handler: (req: SiteRequest) => SiteReply): (req: SiteRequest) => SiteReply {
  return (req) => {
    try {
      return handler(req);
    } catch (error) {
      if (error instanceof RequestError) {
        return {status: error.status, json: {error: error.message}};
      }
      throw error;
    }
  };
}

/** The reply of an "/APP/" endpoint: the record under `Data`. */
export function enveloped(record: unknown): SiteReply {
  return {json: {Data: record}};
}

/** The reply of an "/api/v1/" endpoint (and of the few "/APP/" ones without `Data`): the record itself. */
export function bare(record: unknown): SiteReply {
  return {json: record};
}

/**
 * Reads the query of one endpoint. Keys the endpoint does not know are ignored, as the site
 * ignores tracking keys, but a key that differs from a known one only in letter case is refused:
 * the site's keys are case-exact, and such a key is a client's misspelling.
 */
export class Query {
  constructor(
    private readonly params: URLSearchParams,
    known: readonly string[],
  ) {
    const lower = new Map<string, string[]>();
    for (const key of known)
      lower.set(key.toLowerCase(), [...(lower.get(key.toLowerCase()) ?? []), key]);
    for (const key of new Set(params.keys())) {
      const spellings = lower.get(key.toLowerCase());
      if (spellings && !spellings.includes(key)) {
        badRequest(
          `unknown key "${key}": the site spells it ${spellings.map((s) => `"${s}"`).join(' or ')}`,
        );
      }
    }
  }

  has(key: string): boolean {
    return this.params.has(key);
  }

  /** The key's value; when a key is sent twice the later value wins, as appended keys do. */
  text(key: string): string | undefined {
    const values = this.params.getAll(key);
    return values.length ? values[values.length - 1] : undefined;
  }

  requiredText(key: string): string {
    const value = this.text(key);
    if (value === undefined) badRequest(`"${key}" is required`);
    return value;
  }

  id(key: string): number | undefined {
    const value = this.text(key);
    if (value === undefined) return undefined;
    return parseId(value, key);
  }

  requiredId(key: string): number {
    return parseId(this.requiredText(key), key);
  }

  /** A whole number within bounds, or absent. */
  int(key: string, min: number, max: number): number | undefined {
    const value = this.text(key);
    if (value === undefined) return undefined;
    if (!/^-?\d+$/.test(value.trim()) || Number(value) < min || Number(value) > max) {
      badRequest(`"${key}" must be a whole number from ${min} to ${max}, not "${value}"`);
    }
    return Number(value);
  }

  bool(key: string): boolean | undefined {
    const value = this.text(key);
    if (value === undefined) return undefined;
    if (value !== 'true' && value !== 'false') {
      badRequest(`"${key}" must be "true" or "false", not "${value}"`);
    }
    return value === 'true';
  }

  /** Ids joined with ","; the empty text is the empty list. */
  idList(key: string): number[] | undefined {
    const value = this.text(key);
    if (value === undefined) return undefined;
    return parseIdList(value, key);
  }
}

export function parseId(value: string, key: string): number {
  const trimmed = value.trim();
  if (!/^\d+$/.test(trimmed) || Number(trimmed) < 1 || !Number.isSafeInteger(Number(trimmed))) {
    badRequest(`"${key}" must be a positive whole number, not "${value}"`);
  }
  return Number(trimmed);
}

export function parseIdList(value: string, key: string): number[] {
  if (value.trim() === '') return [];
  return value.split(',').map((part) => parseId(part, key));
}

/** A JSON body, or a 400 that says what is wrong with it. */
export function jsonBody(body: unknown): Record<string, unknown> {
  if (body === undefined) badRequest('the request needs a JSON body');
  if (typeof body === 'string') badRequest('the body is not valid JSON');
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    badRequest('the body must be a JSON record');
  }
  return body as Record<string, unknown>;
}

/** A simple address test: something before and after one "@", and a dotted domain. */
export function isEmail(value: unknown): value is string {
  return typeof value === 'string' && /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(value);
}

import type {Catalogue} from './catalogue';

export type EditionCode = 'sl' | 'hr' | 'sr';

/** A request as a route handler sees it. */
export type SiteRequest = {
  method: string;
  path: string;
  /** Query as the site reads it (a "+" is a space, as URLSearchParams reads it). */
  params: URLSearchParams;
  body: unknown;
  catalogue: Catalogue;
  edition: EditionCode;
  /** The site's own origin with a trailing "/", for links the site hands out. */
  origin: string;
};

export type SiteReply = {
  status?: number;
  json?: unknown;
  text?: string;
  bytes?: Buffer;
  contentType?: string;
  headers?: Record<string, string>;
};

/**
 * Handlers keyed by "METHOD /path"; a key ending in "/*" answers every path below it.
 * A handler that returns nothing answers 404.
 */
export type RouteTable = Record<string, (req: SiteRequest) => SiteReply | undefined>;

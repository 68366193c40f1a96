import {existsSync, readFileSync, statSync} from 'node:fs';
import type {IncomingMessage} from 'node:http';
import {extname} from 'node:path';
import {brotliCompressSync, constants, gzipSync} from 'node:zlib';

/** How a body is sent: the name of `Content-Encoding`, or none. */
export type Encoding = 'br' | 'gzip' | undefined;

// Pictures and WOFF2 faces are compressed already; a second pass only costs time.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.map', '.ico']);
// Below this a compressed body can come out larger than the plain one, as real hosts find too.
const MIN_BYTES = 1024;

/** The best encoding the request accepts, brotli over gzip, neither when refused by `q=0`. */
export function acceptedEncoding(req: IncomingMessage): Encoding {
  const header = req.headers['accept-encoding'];
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const accepted = new Set<string>();
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) accepted.add(name);
  }
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip') || accepted.has('*')) return 'gzip';
  return undefined;
}

export function isCompressible(file: string): boolean {
  return COMPRESSIBLE.has(extname(file));
}

/** Compresses a reply body built on the fly (API replies): quick settings, as hosts use. */
export function compressBody(body: Buffer, encoding: Encoding): Buffer | undefined {
  if (!encoding || body.length < MIN_BYTES) return undefined;
  if (encoding === 'br') {
    return brotliCompressSync(body, {params: {[constants.BROTLI_PARAM_QUALITY]: 5}});
  }
  return gzipSync(body, {level: 6});
}

const SUFFIX = {br: '.br', gzip: '.gz'} as const;

/**
 * A static file's body in the encoding asked for: the sibling the build wrote (`x.js.br`) when
 * it is as new as the file, else compressed here once and kept for the site's run.
 */
export class StaticCompressor {
  private readonly kept = new Map<string, {mtimeMs: number; body: Buffer}>();

  body(file: string, encoding: Encoding): Buffer | undefined {
    if (!encoding || !isCompressible(file)) return undefined;
    const stat = statSync(file);
    if (stat.size < MIN_BYTES) return undefined;
    const sibling = file + SUFFIX[encoding];
    if (existsSync(sibling) && statSync(sibling).mtimeMs >= stat.mtimeMs) {
      return readFileSync(sibling);
    }
    const key = `${encoding} ${file}`;
    const kept = this.kept.get(key);
    if (kept && kept.mtimeMs === stat.mtimeMs) return kept.body;
    const body = compressBody(readFileSync(file), encoding);
    if (body) this.kept.set(key, {mtimeMs: stat.mtimeMs, body});
    return body;
  }
}

/**
 * Cache rules of a host for an exported build: files whose name carries their content's hash
 * never change under that name and are kept for a year; the page and anything else is checked
 * again on every load, so a new build is picked up at once.
 */
export function cacheControl(urlPath: string): string {
  const hashed = /[.-][0-9a-f]{16,}(@\dx)?\.[a-z0-9]+$/i.test(urlPath);
  return hashed ? 'public, max-age=31536000, immutable' : 'no-cache';
}

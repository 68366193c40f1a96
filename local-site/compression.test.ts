/*
 * Serves a small web root made in a temporary folder and looks at the raw bytes and headers of the
 * replies, to check which encoding is chosen, when a body stays plain and what may be cached. The
 * tests share one site and one folder, so a test that adds a file there has to take it away again.
 */
import {mkdirSync, mkdtempSync, rmSync, writeFileSync} from 'node:fs';
import {request} from 'node:http';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import {brotliCompressSync, brotliDecompressSync, gunzipSync} from 'node:zlib';

import {startSite, type RunningSite} from './server';

// Node's fetch always asks for compression and decodes it: a bare request shows what was sent.
function get(
  url: string,
  acceptEncoding?: string,
): Promise<{headers: Record<string, string | string[] | undefined>; body: Buffer}> {
  return new Promise((resolve, reject) => {
    // Without a value the header is left out altogether, which is a different request from one
    // that sends "identity".
    const headers = acceptEncoding === undefined ? {} : {'Accept-Encoding': acceptEncoding};
    request(url, {headers}, (res) => {
      // The chunks stay buffers until the end, since reading compressed bytes as text would damage
      // them.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({headers: res.headers, body: Buffer.concat(chunks)}));
      res.on('error', reject);
    })
      .on('error', reject)
      .end();
  });
}

function decode(body: Buffer, encoding: unknown): string {
  if (encoding === 'br') return brotliDecompressSync(body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(body).toString('utf8');
  return body.toString('utf8');
}

/**
 * About 20,000 equal letters: far above the 1024-byte minimum, and so repetitive that either
 * encoding shrinks them to a small fraction.
 */
const script = `console.log(${JSON.stringify('x'.repeat(20_000))});`;
/**
 * The long run of hex digits after the hyphen is what makes cacheControl treat the name as hashed;
 * a name with fewer than 16 would get "no-cache".
 */
const scriptPath = '/_expo/static/js/web/index-155cffd6426dd63382ceb55f40a1f609.js';
let webRoot: string;
let site: RunningSite;

beforeAll(async () => {
  webRoot = mkdtempSync(join(tmpdir(), 'site-compression-'));
  mkdirSync(join(webRoot, '_expo/static/js/web'), {recursive: true});
  // 200 paragraphs of 11 characters make 2213 bytes with the tags, enough to pass the compression
  // minimum.
  writeFileSync(join(webRoot, 'index.html'), `<html>${'<p>page</p>'.repeat(200)}</html>`);
  writeFileSync(join(webRoot, scriptPath), script);
  // Larger than the minimum on purpose: its extension, not its size, is then the reason it goes
  // out plain.
  writeFileSync(join(webRoot, 'icon.png'), Buffer.alloc(4096, 7));
  site = await startSite({
    edition: 'sl',
    webRoot,
    quiet: true,
    routes: {
      'GET /APP/big': () => ({json: {Data: 'y'.repeat(5000)}}),
      'GET /APP/small': () => ({json: {Data: 1}}),
    },
  });
});
afterAll(async () => {
  await site.close();
  rmSync(webRoot, {recursive: true, force: true});
});

describe('compression', () => {
  // "br;q=0, gzip" drops brotli from the accepted names and leaves gzip. A bare "*" also yields
  // gzip, because brotli must be named to be chosen.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('sends the script to "Accept-Encoding: %s" as %s', async (accept, sent) => {
    // The site's url already ends in "/", so the path gives up its own.
    const reply = await get(`${site.url}${scriptPath.slice(1)}`, accept);
    expect(reply.headers['content-encoding']).toBe(sent);
    expect(decode(reply.body, sent)).toBe(script);
    // A right header on a plain body would fail here: the script has about 20,000 bytes, so the
    // reply must stay under some 2,000.
    if (sent) expect(reply.body.length).toBeLessThan(script.length / 10);
  });

  it('prefers the compressed copy the build wrote beside the file', async () => {
    const copy = 'console.log("written by the build");';
    // Written after the script, the copy is at least as new, which is the condition for using it.
    // Its text differs from the script's, so the decoded reply tells which of the two was sent.
    writeFileSync(join(webRoot, `${scriptPath}.br`), brotliCompressSync(copy));
    const reply = await get(`${site.url}${scriptPath.slice(1)}`, 'br');
    expect(decode(reply.body, 'br')).toBe(copy);
    // Left in place, the copy would answer later brotli requests for the script.
    rmSync(join(webRoot, `${scriptPath}.br`));
  });

  it.each([
    ['the hashed script', scriptPath, 'public, max-age=31536000, immutable', 'br'],
    ['the page', '/', 'no-cache', 'br'],
    ['an unknown path, answered with the page', '/l3/2004/x', 'no-cache', 'br'],
    ['a picture, compressed already', '/icon.png', 'no-cache', undefined],
  ])('caches %s as a host does', async (_name, path, cache, sent) => {
    const reply = await get(`${site.url}${path.slice(1)}`, 'br, gzip');
    expect(reply.headers['cache-control']).toBe(cache);
    expect(reply.headers['content-encoding']).toBe(sent);
  });

  it('compresses API replies but the smallest', async () => {
    // The long reply is some 5,000 bytes and the short one about ten, so they fall on either side
    // of the 1024-byte minimum.
    const big = await get(`${site.url}APP/big`, 'gzip');
    expect(big.headers['content-encoding']).toBe('gzip');
    expect(JSON.parse(decode(big.body, 'gzip'))).toEqual({Data: 'y'.repeat(5000)});
    const small = await get(`${site.url}APP/small`, 'gzip');
    expect(small.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(small.body.toString())).toEqual({Data: 1});
  });
});

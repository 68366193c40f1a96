/*
 * Runs a small HTTP server that answers an edition's API routes and, when given a web build, its
 * static files. In `handle` the log and fault addresses are answered first; other requests are
 * logged, given a session cookie if they sent none, matched against queued faults, and passed to a
 * route handler or the static files. `sendReply` turns a handler's result, changed by the fault,
 * into the response. Log, fault table and catalogue belong to one `startSite` call and are handed
 * back, so the caller can read and steer them while the server runs.
 */
import {randomBytes} from 'node:crypto';
import {createReadStream, existsSync, statSync} from 'node:fs';
import {createServer, type IncomingMessage, type Server, type ServerResponse} from 'node:http';
import type {AddressInfo} from 'node:net';
import {extname, join, normalize, resolve, sep} from 'node:path';

import {generateCatalogue, type Catalogue} from './catalogue';
import {
  acceptedEncoding,
  cacheControl,
  compressBody,
  StaticCompressor,
  type Encoding,
} from './compression';
import {FaultTable, parseFault, withField, type Fault} from './faults';
import {RequestLog} from './requestLog';
import {routes as defaultRoutes} from './routes';
import type {EditionCode, RouteTable, SiteReply} from './types';

export type SiteOptions = {
  edition: EditionCode;
  /** Folder of an exported web build to serve; none serves only the API. */
  webRoot?: string;
  /**
   * Left out, the system picks a free port, so several sites can run side by side; `RunningSite`
   * carries the real one.
   */
  port?: number;
  host?: string;
  routes?: RouteTable;
  quiet?: boolean;
};

export type RunningSite = {
  url: string;
  port: number;
  catalogue: Catalogue;
  log: RequestLog;
  faults: FaultTable;
  close: () => Promise<void>;
};

const SESSION_COOKIE = 'morvena_session';
const MAX_BODY = 1024 * 1024;

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

function isApiPath(path: string): boolean {
  return path.startsWith('/APP/') || path.startsWith('/api/');
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolveBody, reject) => {
    let size = 0;
    const chunks: Uint8Array[] = [];
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Decoded only after joining, since a character of several bytes may be split between two
    // chunks.
    req.on('end', () => resolveBody(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * No body gives undefined, and text that is not JSON comes back as it is, so judging a bad body is
 * left to the handlers and `parseFault`.
 */
function parseBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function hasCookie(req: IncomingMessage, name: string): boolean {
  const header = req.headers.cookie ?? '';
  // `a=1; morvena_session=x` splits into two parts, the second with a leading space that `trim`
  // removes; the `=` keeps a longer name such as `morvena_session2` from matching.
  return header.split(';').some((part) => part.trim().startsWith(`${name}=`));
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  const body = JSON.stringify(value);
  res.writeHead(status, {'Content-Type': 'application/json; charset=utf-8'});
  res.end(body);
}

/**
 * `{Data: {ok: true}, n: 1}` becomes `{Data: null, n: 1}` in a copy, so the handler's own object
 * stays unchanged; a value without `Data`, or an array, becomes null as a whole.
 */
function withNullData(value: unknown): unknown {
  if (typeof value === 'object' && value !== null && !Array.isArray(value) && 'Data' in value) {
    return {...value, Data: null};
  }
  return null;
}

/** Ends a reply with a body built here, compressed as the request accepts. */
function endBody(
  res: ServerResponse,
  status: number,
  headers: Record<string, string>,
  body: string,
  encoding: Encoding,
): void {
  const plain = Buffer.from(body, 'utf8');
  const packed = compressBody(plain, encoding);
  if (!packed) {
    res.writeHead(status, headers);
    res.end(plain);
    return;
  }
  res.writeHead(status, {...headers, 'Content-Encoding': encoding!, Vary: 'Accept-Encoding'});
  res.end(packed);
}

function sendReply(
  res: ServerResponse,
  reply: SiteReply,
  fault: Fault | undefined,
  encoding: Encoding,
): void {
  // A status or redirect fault overrides the handler's status; other kinds keep it, so a non-JSON
  // answer to a normal request still goes out as 200.
  const status =
    fault?.kind === 'status' || fault?.kind === 'redirect'
      ? (fault.status ?? 500)
      : (reply.status ?? 200);
  const headers = {...reply.headers};
  if (fault?.kind === 'nonJson') {
    res.writeHead(status, {...headers, 'Content-Type': 'text/html; charset=utf-8'});
    res.end('<html><body>Service temporarily unavailable</body></html>');
    return;
  }
  if (fault?.kind === 'redirect' && fault.location) {
    res.writeHead(status, {...headers, Location: fault.location});
    res.end();
    return;
  }
  if (fault?.kind === 'status') {
    res.writeHead(status, {...headers, 'Content-Type': 'text/plain; charset=utf-8'});
    res.end(`Error ${status}`);
    return;
  }
  // From here on the handler's own body is sent, bytes before text before JSON; the null-data and
  // field faults below therefore touch JSON replies only.
  if (reply.bytes) {
    res.writeHead(status, {
      ...headers,
      'Content-Type': reply.contentType ?? 'application/octet-stream',
    });
    res.end(reply.bytes);
    return;
  }
  // Compared with undefined so that an empty text is still sent as text.
  if (reply.text !== undefined) {
    res.writeHead(status, {
      ...headers,
      'Content-Type': reply.contentType ?? 'text/plain; charset=utf-8',
    });
    res.end(reply.text);
    return;
  }
  let json = fault?.kind === 'nullData' ? withNullData(reply.json) : reply.json;
  if (fault?.kind === 'field' && fault.field) json = withField(json, fault.field, fault.value);
  endBody(
    res,
    status,
    {...headers, 'Content-Type': 'application/json; charset=utf-8'},
    JSON.stringify(json ?? null),
    encoding,
  );
}

function serveStatic(
  res: ServerResponse,
  webRoot: string | undefined,
  path: string,
  encoding: Encoding,
  compressor: StaticCompressor,
): void {
  if (!webRoot) {
    sendJson(res, 404, {error: 'no web build is served'});
    return;
  }
  const root = resolve(webRoot);
  let decoded: string;
  try {
    // A malformed escape such as `%E0%` throws; `/` then leads to the folder itself, which is no
    // file, and so to the page.
    decoded = decodeURIComponent(path);
  } catch {
    decoded = '/';
  }
  // With root `/w/app`, `/..%2Fapp2/a.js` decodes and normalizes to `/w/app2/a.js`; that starts
  // with `/w/app` but not with `/w/app/`, so the separator in the check is what excludes it.
  const candidate = normalize(join(root, decoded));
  // Only files inside the build folder; anything else gets the app's page.
  const inside = candidate === root || candidate.startsWith(root + sep);
  let file = join(root, 'index.html');
  if (inside && existsSync(candidate) && statSync(candidate).isFile()) file = candidate;
  if (!existsSync(file)) {
    sendJson(res, 404, {error: 'the web build has no index.html'});
    return;
  }
  const type = CONTENT_TYPES[extname(file)] ?? 'application/octet-stream';
  // The page itself answers every unknown path, so only a file asked for by name is cached.
  const headers: Record<string, string> = {
    'Content-Type': type,
    'Cache-Control': file === candidate ? cacheControl(path) : 'no-cache',
  };
  // Fonts are fetched in CORS mode: a page of another origin (a sandboxed frame) may use them.
  if (type.startsWith('font/')) headers['Access-Control-Allow-Origin'] = '*';
  const packed = compressor.body(file, encoding);
  if (packed) {
    res.writeHead(200, {...headers, 'Content-Encoding': encoding!, Vary: 'Accept-Encoding'});
    res.end(packed);
    return;
  }
  res.writeHead(200, headers);
  createReadStream(file).pipe(res);
}

/** A key ending in "/*" (such as "GET /img/*") answers every path below it. */
function patternHandler(table: RouteTable, method: string, path: string) {
  for (const [key, handler] of Object.entries(table)) {
    if (key.endsWith('/*') && `${method} ${path}`.startsWith(key.slice(0, -1))) return handler;
  }
  return undefined;
}

/** Starts the local stand-in of the edition's site on one origin. */
export async function startSite(options: SiteOptions): Promise<RunningSite> {
  const host = options.host ?? '127.0.0.1';
  const catalogue = generateCatalogue(options.edition);
  const log = new RequestLog();
  const faults = new FaultTable();
  const table = options.routes ?? defaultRoutes;
  const compressor = new StaticCompressor();
  // Filled in once the port is known; `handle` reads it at request time through the closure.
  let origin = '';

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const url = new URL(req.url ?? '/', 'http://local');
    const method = req.method ?? 'GET';
    const path = url.pathname;
    const encoding = acceptedEncoding(req);

    // These two addresses return before logging and before a fault is taken, so steering the site
    // leaves no trace in the log and uses up no fault.
    if (path === '/__log') {
      if (method === 'DELETE') {
        log.clear();
        sendJson(res, 200, {cleared: true});
      } else {
        sendJson(res, 200, log.all());
      }
      return;
    }
    if (path === '/__faults') {
      if (method === 'DELETE') {
        faults.clear();
        sendJson(res, 200, {cleared: true});
        return;
      }
      if (method === 'GET') {
        sendJson(res, 200, faults.pending());
        return;
      }
      const parsed = parseFault(parseBody(await readBody(req)));
      if (typeof parsed === 'string') {
        sendJson(res, 400, {error: parsed});
        return;
      }
      faults.add(parsed);
      sendJson(res, 200, parsed);
      return;
    }

    const bodyText = method === 'GET' || method === 'HEAD' ? '' : await readBody(req);
    const body = parseBody(bodyText);
    const cookieSent = hasCookie(req, SESSION_COOKIE);
    // Logged before any fault acts, so held and cut-off requests show up too, as unfinished while
    // they wait.
    const logged = log.add(req, url, body, cookieSent);
    // "finish" once the whole reply is handed over; "close" for one cut off.
    const markFinished = () => {
      logged.finished = true;
    };
    res.on('finish', markFinished);
    res.on('close', markFinished);
    // Set before any branch below writes its head, because `writeHead` merges in headers set
    // earlier; dropped, static and API replies all carry it.
    if (!cookieSent) {
      res.setHeader(
        'Set-Cookie',
        `${SESSION_COOKIE}=${randomBytes(12).toString('hex')}; Path=/; HttpOnly; SameSite=Lax`,
      );
    }

    const fault = faults.take(path, url.searchParams);
    // Looks at the delay, not the kind, so a fault of another kind that has a `delayMs` is held
    // first and then applied.
    if (fault?.delayMs) await faults.hold(path, fault.delayMs);
    if (fault?.kind === 'drop') {
      // Cut off after the head of the reply: a browser sends a request again by itself when a
      // reused connection closes before any byte of its answer, and the app would never see it.
      res.writeHead(200, {'Content-Type': 'application/json', 'Content-Length': '64'});
      // The head promises 64 bytes and none follow, so the client sees a broken body; without
      // `flushHeaders` Node would hold the head back until there is body data.
      res.flushHeaders();
      // Waiting for the next turn of the event loop gives the head a chance to leave before the
      // socket goes.
      setImmediate(() => req.socket.destroy());
      return;
    }

    const handler = table[`${method} ${path}`] ?? patternHandler(table, method, path);
    if (!handler) {
      if (isApiPath(path) || method !== 'GET') {
        sendReply(
          res,
          {status: 404, json: {error: `no endpoint ${method} ${path}`}},
          fault,
          encoding,
        );
      } else {
        // The fault is not passed on here, so of all kinds only the delay and the drop above can
        // affect a static answer.
        serveStatic(res, options.webRoot, path, encoding, compressor);
      }
      return;
    }
    const reply = handler({
      method,
      path,
      params: url.searchParams,
      body,
      catalogue,
      edition: options.edition,
      origin,
    });
    sendReply(res, reply ?? {status: 404, json: {error: 'not found'}}, fault, encoding);
  };

  const server: Server = createServer((req, res) => {
    // Handler exceptions and rejected body reads both end here. Once the head is out the status
    // can no longer change, so the reply is just ended.
    handle(req, res).catch((error: unknown) => {
      if (!options.quiet) console.error('local site:', error);
      if (!res.headersSent) sendJson(res, 500, {error: 'local site failed'});
      else res.end();
    });
  });

  await new Promise<void>((resolveListen) => server.listen(options.port ?? 0, host, resolveListen));
  const port = (server.address() as AddressInfo).port;
  origin = `http://${host}:${port}/`;
  return {
    url: origin,
    port,
    catalogue,
    log,
    faults,
    close: () =>
      new Promise<void>((resolveClose) => {
        // Open connections go first: `server.close` calls back only when none is left, so a held
        // reply would stall the shutdown.
        server.closeAllConnections();
        server.close(() => resolveClose());
      }),
  };
}

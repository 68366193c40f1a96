/*
 * Exercises the local site over real HTTP: one server with a single echo route serves the whole
 * file, and the tests steer it through its `__log` and `__faults` addresses. A typical test queues
 * a fault for `/APP/echo`, requests that path and checks what a client sees. The test of held
 * replies also uses `site.log` and `site.faults` directly, which works because the server runs in
 * this process. The tests share one log and one fault table, so they must run one after another.
 */
import {startSite, type RunningSite} from './server';

let site: RunningSite;

beforeAll(async () => {
  site = await startSite({
    edition: 'sl',
    quiet: true,
    routes: {'GET /APP/echo': () => ({json: {Data: {ok: true}}})},
  });
});
afterAll(() => site.close());
// Empties the log but leaves queued faults alone, so a test has to send the requests that use up
// what it injected, or the next test meets the leftover.
beforeEach(() => fetch(`${site.url}__log`, {method: 'DELETE'}));

async function inject(fault: Record<string, unknown>): Promise<Response> {
  return fetch(`${site.url}__faults`, {method: 'POST', body: JSON.stringify(fault)});
}

describe('request log', () => {
  it('keeps query pairs in the order sent and header names as sent', async () => {
    // `b` comes twice with `a` between, so a log that grouped pairs by name would fail; `%C4%8D+x`
    // must be read as `č x`.
    await fetch(`${site.url}APP/echo?b=2&a=%C4%8D+x&b=1`, {headers: {'X-Device-Model': 'Pixel'}});
    const [entry] = await (await fetch(`${site.url}__log`)).json();
    expect(entry.path).toBe('/APP/echo');
    expect(entry.query).toEqual([
      ['b', '2'],
      ['a', 'č x'],
      ['b', '1'],
    ]);
    expect(entry.headers).toContainEqual(['X-Device-Model', 'Pixel']);
    expect(entry.hasSessionCookie).toBe(false);
  });
});

describe('fault injection', () => {
  it.each([
    ['status', {kind: 'status', status: 503}, async (r: Response) => expect(r.status).toBe(503)],
    ['non-JSON body', {kind: 'nonJson'}, async (r: Response) => expect(r.json()).rejects.toThrow()],
    [
      'null Data',
      {kind: 'nullData'},
      async (r: Response) => expect(await r.json()).toEqual({Data: null}),
    ],
    [
      'field of another type',
      {kind: 'field', field: 'Data.ok', value: {not: 'a flag'}},
      async (r: Response) => expect(await r.json()).toEqual({Data: {ok: {not: 'a flag'}}}),
    ],
  ])('answers the next request with a %s, then normally again', async (_name, fault, check) => {
    await inject({path: '/APP/echo', ...fault});
    await check(await fetch(`${site.url}APP/echo`));
    // The fault named no count, so the first request has used it up.
    expect(await (await fetch(`${site.url}APP/echo`)).json()).toEqual({Data: {ok: true}});
  });

  it('sends the request on to another address', async () => {
    const target = 'http://127.0.0.1:9/APP/echo';
    await inject({path: '/APP/echo', kind: 'redirect', status: 307, location: target});
    const reply = await fetch(`${site.url}APP/echo`, {redirect: 'manual'});
    expect([reply.status, reply.headers.get('location')]).toEqual([307, target]);
  });

  it('drops the connection in the middle of the reply', async () => {
    await inject({path: '/APP/echo', kind: 'drop'});
    // The head of the reply is sent before the cut, so `fetch` alone may resolve; reading the body
    // is what has to fail.
    await expect(fetch(`${site.url}APP/echo`).then((reply) => reply.text())).rejects.toThrow();
  });

  it('delays the reply', async () => {
    await inject({path: '/APP/echo', kind: 'delay', delayMs: 300});
    const started = Date.now();
    await fetch(`${site.url}APP/echo`);
    // Ten milliseconds of slack, since timer and clock may round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('holds a delayed reply until released, and logs when it went', async () => {
    // A minute is longer than the test should last, so a reply that comes in time came through
    // `release`.
    await inject({path: '/APP/echo', kind: 'delay', delayMs: 60000});
    const reply = fetch(`${site.url}APP/echo`).then((r) => r.json());
    // The request reaches the log as soon as the site has read it.
    while (site.log.all().length === 0) await new Promise((r) => setTimeout(r, 10));
    expect(site.log.all()[0]).toMatchObject({path: '/APP/echo', finished: false});
    // `release` returns how many held replies it let go on that path.
    expect(site.faults.release('/APP/other')).toBe(0);
    expect(site.faults.release('/APP/echo')).toBe(1);
    expect(await reply).toEqual({Data: {ok: true}});
    expect(site.log.all()[0].finished).toBe(true);
  });

  it('applies to as many requests as asked', async () => {
    await inject({path: '/APP/echo', kind: 'status', status: 500, count: 2});
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await fetch(`${site.url}APP/echo`)).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('answers only the requests whose query holds the pairs asked', async () => {
    await inject({path: '/APP/echo', kind: 'status', status: 500, match: {Page: '2'}});
    const statuses = [];
    // Page 1 gets 200 without using up the fault, the first page 2 takes it, and the second finds
    // none left; the extra `sort` pair does not stop the match.
    for (const page of ['1', '2', '2']) {
      statuses.push((await fetch(`${site.url}APP/echo?sort=3&Page=${page}`)).status);
    }
    expect(statuses).toEqual([200, 500, 200]);
  });

  // Each record has one bad or absent field, and the error must name it; `Page: 2` is refused as a
  // number where `'2'` is accepted.
  it.each([
    [{path: '/APP/echo', kind: 'status', match: {Page: 2}}, '"match"'],
    [{kind: 'status'}, '"path"'],
    [{path: '/APP/echo', kind: 'explode'}, '"kind"'],
    [{path: '/APP/echo', kind: 'status', count: 0}, '"count"'],
    [{path: '/APP/echo', kind: 'field', value: 1}, '"field"'],
    [{path: '/APP/echo', kind: 'redirect', location: '/elsewhere'}, '"location"'],
  ])('refuses a fault record that is not one: %j', async (fault, message) => {
    const reply = await inject(fault);
    expect(reply.status).toBe(400);
    expect((await reply.json()).error).toContain(message);
  });
});

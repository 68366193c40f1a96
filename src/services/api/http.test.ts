/*
 * Checks the HTTP client from query text to result, with a fake `fetch` that records requests and
 * plays back prepared answers. The first groups fix how queries are encoded and appended and which
 * addresses count as the site. The later ones send requests through a client bound to one origin
 * and check what goes out, how a reply becomes data, and which kind of `HttpFailure` each bad
 * outcome gives. A failure turns into a plain result through `toResult`, and `isFailure` tells
 * such results from data.
 */
import type * as FakeDeviceInfo from '../../platform/deviceInfo/fake';

import {
  appendQuery,
  createHttpClient,
  encodeQuery,
  HttpFailure,
  isFailure,
  withFixedKeys,
  type Query,
} from './http';
import type * as Http from './http';
import {installFakeFetch, type FakeFetch} from './testFetch';

const ORIGIN = 'https://www.morvena.si/';
let site: FakeFetch;
const client = createHttpClient(ORIGIN);

beforeEach(() => {
  // A new fake for each test, so `site.sent` starts empty and no prepared answer carries over.
  site = installFakeFetch();
});

describe('query encoding', () => {
  // Rows compare the exact text. A plain object lists integer-like keys first, so {IdL3: 5, '12':
  // 'x'} would put 12 in front; pairs or a Map keep the caller's order. Plain number-to-text
  // conversion turns 1e21 into "1e+21" and 1e-7 into "1e-7", which is why both sizes are covered.
  it.each<[string, Query, string]>([
    ['keeps the record order', {b: 1, a: 2}, 'b=1&a=2'],
    ['drops undefined and null', {a: undefined, b: null, c: 'x'}, 'c=x'],
    [
      'keeps empty texts, zero and false',
      {isq: '', n: 0, discount: false},
      'isq=&n=0&discount=false',
    ],
    ['writes booleans as words', {a: true, b: false}, 'a=true&b=false'],
    [
      'writes numbers in plain decimal',
      {big: 1e21, small: 0.5, tiny: 1e-7},
      'big=1000000000000000000000&small=0.5&tiny=0.0000001',
    ],
    [
      'keeps integer-like keys in place when given as pairs',
      [
        ['IdL3', 5],
        ['12', 'x'],
        ['sort', 2],
      ],
      'IdL3=5&12=x&sort=2',
    ],
    [
      'keeps integer-like keys in place when given as a Map',
      new Map<string, string>([
        ['IdL3', '5'],
        ['12', 'x'],
      ]),
      'IdL3=5&12=x',
    ],
    [
      'encodes dotted keys as they are',
      {'data.checkboxses.mcNews': true},
      'data.checkboxses.mcNews=true',
    ],
  ])('%s', (_name, query, expected) => {
    expect(encodeQuery(query)).toBe(expected);
  });

  it.each([
    ['a space', 'smart tv'],
    ['a plus', 'c++ knjiga'],
    ['the filter characters', '12:5~7,30:2'],
    ['an ampersand and equals sign', 'a&b=c'],
    ['letters outside ASCII', 'čevlji šoštanj'],
    ['a percent sign', '100% bombaž'],
  ])('lets the site read back %s exactly as sent', (_name, value) => {
    // `URLSearchParams` decodes as a form reader does and takes a bare "+" for a space, so "c++
    // knjiga" survives only if its pluses are escaped.
    const read = new URLSearchParams(encodeQuery({searchQuery: value}));
    expect(read.get('searchQuery')).toBe(value);
  });

  it('puts fixed keys last and lets them replace a caller key of the same name', () => {
    const pairs = withFixedKeys(
      {isErotic: 'false', sort: 2, version: '9'},
      {version: '1.2', isErotic: 'true'},
    );
    // The caller's `version` and `isErotic` vanish from their places and the fixed ones follow in
    // their own order, leaving one value per name. The result is pairs, so the order holds for
    // integer-like keys too.
    expect(pairs).toEqual([
      ['sort', 2],
      ['version', '1.2'],
      ['isErotic', 'true'],
    ]);
  });
});

describe('appending to a URL', () => {
  it.each([
    ['a URL without a query gets "?"', 'https://s/x', 'https://s/x?Page=2'],
    ['a URL with a query gets "&"', 'https://s/x?a=1', 'https://s/x?a=1&Page=2'],
    ['a URL ending in "?" gets nothing between', 'https://s/x?', 'https://s/x?Page=2'],
    [
      'the existing query stays byte for byte',
      'https://s/x?q=smart%20tv&filt=12:5~7&pbra=1%2C2',
      'https://s/x?q=smart%20tv&filt=12:5~7&pbra=1%2C2&Page=2',
    ],
  ])('%s', (_name, url, expected) => {
    // The old query must not be decoded and rebuilt: that could turn %20 into "+" or escape the
    // ":" and "~" of a filter, giving a different address text.
    expect(appendQuery(url, [['Page', 2]])).toBe(expected);
  });
});

describe('addresses', () => {
  it.each([
    ['a path with a leading "/"', '/APP/Product/get', 'https://www.morvena.si/APP/Product/get'],
    ['a path without one', 'APP/Product/get', 'https://www.morvena.si/APP/Product/get'],
    [
      'a path with its own trailing "/"',
      '/api/v1/SmartEmailing/ImportData/',
      'https://www.morvena.si/api/v1/SmartEmailing/ImportData/',
    ],
    [
      'an absolute URL on the site, unchanged',
      'https://www.morvena.si/APP/BrowseProducts/get?q=a%20b&x=~',
      'https://www.morvena.si/APP/BrowseProducts/get?q=a%20b&x=~',
    ],
    [
      'a protocol-relative path, kept on the site',
      '//other.example/x',
      'https://www.morvena.si/other.example/x',
    ],
  ])('sends %s to the site', async (_name, target, expected) => {
    // The origin ends in "/" and a path may begin with one, yet the result has a single slash
    // between them. By URL rules "//other.example/x" names another host; here its slashes are
    // folded, so it stays a path on the site.
    await client.get(target);
    expect(site.sent.map((r) => r.url)).toEqual([expected]);
  });

  it.each([
    ['another host', 'https://other.example/APP/BrowseProducts/get'],
    ['the site host over plain http', 'http://www.morvena.si/APP/BrowseProducts/get'],
    ['a look-alike host', 'https://www.morvena.si.other.example/APP/x'],
    ['a script address', 'javascript:alert(1)'],
  ])('refuses %s without sending anything', async (_name, target) => {
    // The look-alike host begins with the same characters as the site's origin without its final
    // slash, so a bare prefix comparison would let it through. The address is judged before
    // sending, so the `uniqueId` header goes nowhere.
    await expect(client.get(target, {headers: {uniqueId: 'x'}})).rejects.toMatchObject({
      kind: 'notOnSite',
    });
    await expect(client.post(target, {})).rejects.toBeInstanceOf(HttpFailure);
    // Covers both the GET and the POST above.
    expect(site.sent).toEqual([]);
  });

  it.each([
    ['Morvena.hr', 'https://www.morvena.hr/'],
    ['Morvena.rs', 'https://www.morvena.rs/'],
    ['Some other name', 'https://www.morvena.si/'],
  ])('sends the requests of an app named %s to %s', async (name, origin) => {
    // A fresh module registry stands for a fresh start of the app under that name.
    let sent: Promise<unknown> | undefined;
    // `httpClient` takes its origin from the application name when its module loads, so the name
    // must be set before `./http` is required.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const fake: typeof FakeDeviceInfo = require('../../platform/deviceInfo/fake');
      // The fake must come from the same isolated registry; one imported at the top of the file
      // would be a different object that the new `./http` never reads.
      fake.fakeDeviceInfo.applicationName = name;
      const http: typeof Http = require('./http');
      /* eslint-enable @typescript-eslint/no-require-imports */
      sent = http.httpClient.get('/APP/Homepage/get');
    });
    // The callback of `isolateModules` is synchronous, so the promise is carried out of it and
    // awaited here.
    await sent;
    expect(site.sent.map((r) => r.url)).toEqual([`${origin}APP/Homepage/get`]);
  });
});

describe('requests', () => {
  it('sends a GET with cookies and exactly the headers it was given', async () => {
    await client.get('/APP/Product/get', {
      query: {idProduct: 1},
      headers: {model: 'X', 'User-Agent': 'UA'},
    });
    // The whole request is compared, so an added header would fail the test. With `redirect:
    // 'manual'` the platform is told not to follow a redirect by itself.
    expect(site.sent).toEqual([
      {
        url: 'https://www.morvena.si/APP/Product/get?idProduct=1',
        method: 'GET',
        headers: {model: 'X', 'User-Agent': 'UA'},
        credentials: 'include',
        redirect: 'manual',
        body: undefined,
      },
    ]);
  });

  it('sends a POST with a JSON body and cookies', async () => {
    await client.post('/APP/Product/SendProductError', {errorReport: {Name: 'Ana'}});
    // Unlike the GET, a POST gets a `Content-Type` header although the caller passed none.
    expect(site.sent).toEqual([
      {
        url: 'https://www.morvena.si/APP/Product/SendProductError',
        method: 'POST',
        headers: {'Content-Type': 'application/json'},
        credentials: 'include',
        redirect: 'manual',
        body: {errorReport: {Name: 'Ana'}},
      },
    ]);
  });

  it('gives the final URL the platform reports, else the URL it sent', async () => {
    // The reported address differs from the one requested, so the test can tell which of the two
    // the client gives.
    site.answer({
      json: {},
      url: 'https://www.morvena.si/APP/BrowseProducts/get?IdL3=7&redirected=1',
    });
    expect((await client.get('/APP/BrowseProducts/get', {query: {IdL3: 7}})).url).toBe(
      'https://www.morvena.si/APP/BrowseProducts/get?IdL3=7&redirected=1',
    );
    // An empty reported address counts as none, and the sent one, query included, takes its place.
    site.answer({json: {}, url: ''});
    expect((await client.get('/APP/BrowseProducts/get', {query: {IdL3: 7}})).url).toBe(
      'https://www.morvena.si/APP/BrowseProducts/get?IdL3=7',
    );
  });

  it.each([
    ['a JSON record', {json: {Data: 1}}, {Data: 1}],
    ['a "null" body', {text: 'null'}, null],
    ['an empty body', {text: ''}, null],
  ])('reads %s', async (_name, answer, data) => {
    site.answer(answer);
    // An empty body reads as null just like a "null" body, and is not a `badBody` failure.
    expect((await client.get('/x')).data).toEqual(data);
  });

  // The kind tells how far the reply came. A reply cut off after its head is `noAnswer`, since its
  // body never arrived whole, while a complete body that is not JSON is `badBody` and keeps its
  // status 200. Status 304 is a failure even though its empty body would read as null.
  it.each([
    ['status 404', {status: 404, json: {}}, {kind: 'status', status: 404}],
    ['status 500', {status: 500, text: 'oops'}, {kind: 'status', status: 500}],
    ['status 304', {status: 304, text: ''}, {kind: 'status', status: 304}],
    ['a body that is not JSON', {text: '<html>'}, {kind: 'badBody', status: 200}],
    ['no answer', 'no answer' as const, {kind: 'noAnswer'}],
    ['a reply cut off after its head', 'cut off' as const, {kind: 'noAnswer'}],
  ])('rejects on %s', async (_name, answer, failure) => {
    site.answer(answer);
    await expect(client.get('/APP/x', {query: {email: 'ana@example.com'}})).rejects.toMatchObject(
      failure,
    );
  });

  // A held-back redirect has status 0, so it must be recognised before the status is judged, or it
  // would pass for a `status` failure. The second row has a readable body, and only its address
  // makes it `offSite`.
  it.each([
    ['a reply the browser held back as a redirect', {type: 'opaqueredirect' as const, status: 0}],
    ['a reply from another origin', {json: {Data: 1}, url: 'https://elsewhere.example/APP/x'}],
  ])('refuses %s: nothing of it is read', async (_name, answer) => {
    site.answer(answer);
    // The rejection is caught as a value so that its `toResult` can be called. Had the request
    // succeeded, the `kind` check below would fail.
    const failure = (await client.get('/APP/x').catch((e: unknown) => e)) as HttpFailure;
    expect(failure).toMatchObject({kind: 'offSite'});
    expect(failure.toResult()).toEqual({
      error: {method: 'GET', path: '/APP/x', reason: 'answered from elsewhere'},
    });
  });

  it('gives up a request whose signal is cancelled', async () => {
    const request = new AbortController();
    // Cancelled before the request starts, so the outcome does not depend on timing.
    request.abort();
    const failure = (await client
      .get('/APP/x', {signal: request.signal})
      .catch((e: unknown) => e)) as HttpFailure;
    expect(failure).toMatchObject({kind: 'cancelled'});
    // A cancelled request gives undefined instead of an error record; `isFailure` still counts
    // that as failed.
    expect(failure.toResult()).toBeUndefined();
  });

  it('names an unanswered request by method and path alone', async () => {
    site.answer('no answer');
    const failure = (await client
      .get('/APP/PriceHistory/SetNotification', {query: {email: 'ana@example.com'}})
      .catch((e: unknown) => e)) as HttpFailure;
    // The path is given without its query, because the query can hold personal data such as the
    // e-mail address used here.
    expect(failure.toResult()).toEqual({
      error: {method: 'GET', path: '/APP/PriceHistory/SetNotification', reason: 'no answer'},
    });
    // The message is checked too, since an error's message is what usually ends up in logs.
    expect(failure.message).not.toContain('ana@example.com');
  });
});

describe('results', () => {
  // Data is not judged by being present: an envelope whose `data` is undefined is still a success,
  // while a bare undefined is a failure. The failed rows otherwise carry an `error` member, either
  // a status number or a record of the request.
  it.each([
    ['a status', {error: 404}, true],
    ['an unanswered request', {error: {method: 'GET', path: '/x', reason: 'no answer'}}, true],
    ['nothing', undefined, true],
    ['an envelope with data', {data: {Id: 1}, lastQuery: 'https://x/'}, false],
    ['an envelope without data', {data: undefined}, false],
    ['a bare record', {Id: 1, Offers: []}, false],
    ['a bare list', [5, 9], false],
  ])('tells %s apart', (_name, result, failed) => {
    expect(isFailure(result as Parameters<typeof isFailure>[0])).toBe(failed);
  });
});

/** A stand-in for the platform's `fetch` in unit tests: it records requests and answers from a script. */

export type SentRequest = {
  url: string;
  method: string;
  /** The header record exactly as handed to `fetch` (names not folded, order kept). */
  headers: Record<string, string>;
  credentials: RequestCredentials | undefined;
  redirect: RequestRedirect | undefined;
  body: unknown;
};

export type FakeAnswer =
  | {status?: number; json?: unknown; text?: string; url?: string; type?: ResponseType}
  | 'no answer'
  /** The head of a reply arrives, then the connection breaks. */
  | 'cut off'
  | ((request: SentRequest) => FakeAnswer);

export type FakeFetch = {
  sent: SentRequest[];
  /** Answers every later request; a function answers per request. */
  answer(answer: FakeAnswer): void;
};

/** Installs the fake as `global.fetch`; every request gets `{json: {}}` until told otherwise. */
export function installFakeFetch(): FakeFetch {
  const fake: FakeFetch = {
    sent: [],
    answer(next) {
      current = next;
    },
  };
  let current: FakeAnswer = {json: {}};

  global.fetch = jest.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const request: SentRequest = {
      url: String(input),
      method: init.method ?? 'GET',
      headers: {...(init.headers as Record<string, string> | undefined)},
      credentials: init.credentials,
      redirect: init.redirect,
      body: typeof init.body === 'string' ? JSON.parse(init.body) : init.body,
    };
    fake.sent.push(request);
    let answer = current;
    while (typeof answer === 'function') answer = answer(request);
    if (init.signal?.aborted) throw new DOMException('The request was cancelled', 'AbortError');
    if (answer === 'no answer') throw new TypeError('Network request failed');
    if (answer === 'cut off') {
      return {
        status: 200,
        url: '',
        type: 'basic',
        text: () => Promise.reject(new TypeError('Network request failed')),
      } as Response;
    }
    const text = answer.text ?? (answer.json === undefined ? '' : JSON.stringify(answer.json));
    // React Native reports "" as the final URL when the native side gives none; so does this.
    return {
      status: answer.status ?? 200,
      url: answer.url ?? '',
      type: answer.type ?? 'basic',
      text: async () => text,
    } as Response;
  }) as typeof fetch;
  return fake;
}

/** The path of a sent URL and its query as decoded pairs, in the order sent. */
export function parseSent(url: string): {path: string; query: Array<[string, string]>} {
  const [base, query = ''] = url.split('?');
  const pairs = query === '' ? [] : query.split('&');
  return {
    path: new URL(base).pathname,
    query: pairs.map((pair) => {
      const [key, value = ''] = pair.split('=');
      return [decodeURIComponent(key), decodeURIComponent(value)];
    }),
  };
}

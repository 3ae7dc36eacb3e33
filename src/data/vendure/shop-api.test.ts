/*
 * Checks how `ShopApi` turns answers into data or a `ShopApiError`, and how it looks after the
 * session token, with fake `fetch` functions in place of a server. The two tables cover the kinds
 * of failure and the waits that come with them. The later tests follow a token from the response
 * header into the store and out again in the next request's `authorization` header, including when
 * requests overlap or the storage throws.
 */
import { ShopApi, ShopApiError, TOKEN_HEADER, TOKEN_KEY, type TokenStore } from './shop-api';

/**
 * A token store over a `Map`, which is exposed so that a test can seed or read the token without
 * going through `ShopApi`.
 */
function memoryTokens(): TokenStore & { map: Map<string, string> } {
  const map = new Map<string, string>();
  return {
    map,
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
  };
}

/**
 * Pass headers as a plain object: spreading a `Headers` instance here would lose its entries.
 */
const json = (body: unknown, init: ResponseInit = {}) =>
  new Response(JSON.stringify(body), {
    headers: { 'content-type': 'application/json', ...init.headers },
    status: init.status ?? 200,
  });

describe('ShopApi', () => {
  // Each answer is a function, so the rejected promise is made only when the request is sent and
  // can't go unhandled before its test. The 502 page is `unreachable` because its body isn't JSON
  // and its status is an error; the 500 does parse as JSON, so it counts as `server`.
  it.each<[string, () => Promise<Response>, string]>([
    ['no network', () => Promise.reject(new TypeError('Failed to fetch')), 'unreachable'],
    [
      'a proxy page instead of JSON',
      () => Promise.resolve(new Response('<html>', { status: 502 })),
      'unreachable',
    ],
    [
      'a GraphQL error',
      () => Promise.resolve(json({ errors: [{ message: 'Boom' }], data: null })),
      'server',
    ],
    [
      'an error status with JSON',
      () => Promise.resolve(json({ data: null }, { status: 500 })),
      'server',
    ],
    ['no data at all', () => Promise.resolve(json({})), 'server'],
  ])('%s rejects as %s', async (_case, answer, kind) => {
    const api = new ShopApi({ url: '/shop-api', fetch: answer });
    // The catch turns the rejection into a value. Should the request succeed, its data lands here
    // instead and the class check below fails.
    const failure = await api.request('{ x }').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ShopApiError);
    expect((failure as ShopApiError).kind).toBe(kind);
  });

  // Waits are rounded up, so 29.2 seconds become 30 and nobody asks too early; 'soon' isn't a
  // number and gives undefined. A body can be read only once, which is enough as each row's
  // response serves one request.
  it.each<[string, Response, string, number | undefined]>([
    // Busy is for a moment, whatever the body says: the same request may go again.
    [
      'busy, with JSON errors',
      json({ errors: [{ message: 'Busy' }] }, { status: 503, headers: { 'retry-after': '2' } }),
      'unreachable',
      2,
    ],
    ['busy, with no wait named', new Response('', { status: 503 }), 'unreachable', undefined],
    [
      'a named wait for the next sign-in',
      json(
        { errors: [{ message: 'Wait', extensions: { retryAfterSeconds: 29.2 } }] },
        { status: 429 },
      ),
      'server',
      30,
    ],
    [
      'a wait that is no number',
      json({ errors: [{ message: 'Wait', extensions: { retryAfterSeconds: 'soon' } }] }),
      'server',
      undefined,
    ],
  ])('%s rejects as %s, with the wait', async (_case, response, kind, seconds) => {
    const api = new ShopApi({ url: '/shop-api', fetch: () => Promise.resolve(response) });
    const failure = (await api.request('{ x }').catch((e: unknown) => e)) as ShopApiError;
    expect([failure.kind, failure.retryAfterSeconds]).toEqual([kind, seconds]);
  });

  it('keeps the session token the server hands out and sends it from then on', async () => {
    const tokens = memoryTokens();
    const sent: (string | null)[] = [];
    const api = new ShopApi({
      url: '/shop-api',
      tokens,
      fetch: (_url, init) => {
        sent.push(new Headers(init?.headers).get('authorization'));
        return Promise.resolve(
          json({ data: { ok: true } }, { headers: { [TOKEN_HEADER]: 'abc' } }),
        );
      },
    });
    await api.request('{ a }');
    await api.request('{ b }');
    // The token is kept before the first request resolves, so the second already carries it.
    expect(sent).toEqual([null, 'Bearer abc']);
    expect(tokens.map.get(TOKEN_KEY)).toBe('abc');
    api.forgetSession();
    expect(tokens.map.has(TOKEN_KEY)).toBe(false);
  });

  it('keeps the session a sign-in hands out, whichever answer comes last', async () => {
    const tokens = memoryTokens();
    const answers: ((token: string) => void)[] = [];
    const api = new ShopApi({
      url: '/shop-api',
      tokens,
      fetch: () =>
        new Promise((resolve) =>
          answers.push((token) =>
            resolve(json({ data: {} }, { headers: { [TOKEN_HEADER]: token } })),
          ),
        ),
    });
    // Seeding a token lets both requests skip the queue for those without a session, so both have
    // reached the fake `fetch` before either is answered. `first` says which is answered first, 0
    // for the guest's, and `tokensHanded` follows the order of answering.
    const inTurn = async (first: number, tokensHanded: [string, string]) => {
      tokens.map.set(TOKEN_KEY, 'guest');
      // `answers` is shared by both runs, so the second run's requests sit at 2 and 3.
      const [a, b] = [answers.length, answers.length + 1];
      const asked = [
        api.request('{ activeCustomer { id } }'),
        api.request('mutation { login }', {}, { signsIn: true }),
      ];
      answers[first === 0 ? a : b](tokensHanded[0]);
      answers[first === 0 ? b : a](tokensHanded[1]);
      await Promise.all(asked);
      return api.token;
    };
    // The guest's request first, then the sign-in; and the sign-in first, then the guest's, which
    // the server, having ended the guest's session at the sign-in, hands a session anew.
    expect(await inTurn(0, ['guest', 'customer'])).toBe('customer');
    // The guest's request went out under 'guest', but by its answer the token is 'customer'; the
    // mismatch makes `ShopApi` drop 'another-guest'.
    expect(await inTurn(1, ['customer', 'another-guest'])).toBe('customer');
  });

  it('sends side-by-side first requests one at a time, so they share the first session', async () => {
    const sent: (string | null)[] = [];
    let handed = 0;
    const api = new ShopApi({
      url: '/shop-api',
      tokens: memoryTokens(),
      fetch: (_url, init) => {
        const auth = new Headers(init?.headers).get('authorization');
        sent.push(auth);
        // The server hands a session to each request that comes without one.
        const headers: Record<string, string> = auth ? {} : { [TOKEN_HEADER]: `s${++handed}` };
        return Promise.resolve(json({ data: {} }, { headers }));
      },
    });
    await Promise.all([api.request('{ a }'), api.request('{ b }'), api.request('{ c }')]);
    // Sent all at once, the three would go without a token and be handed s1, s2 and s3. Each
    // waiting request reads the token only when its turn comes, so the last two carry s1.
    expect(sent).toEqual([null, 'Bearer s1', 'Bearer s1']);
    expect(api.token).toBe('s1');
  });

  it('goes on with the session in memory when the storage refuses it', async () => {
    // Reading and writing both throw, so the token can only come from the copy `ShopApi` sets in
    // memory before it tries the storage.
    const refusing: TokenStore = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('quota');
      },
      removeItem: () => {},
    };
    const api = new ShopApi({
      url: '/shop-api',
      tokens: refusing,
      fetch: () => Promise.resolve(json({ data: {} }, { headers: { [TOKEN_HEADER]: 't1' } })),
    });
    await api.request('{ a }');
    expect(api.token).toBe('t1');
  });
});

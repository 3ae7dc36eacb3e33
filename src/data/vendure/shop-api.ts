/** What went wrong talking to the shop server, in the shopper's terms. */
export type ShopFailureKind = 'unreachable' | 'server';

/** The server could not be reached, or it answered with an error instead of data. */
export class ShopApiError extends Error {
  constructor(
    readonly kind: ShopFailureKind,
    message: string,
    /** When the shop said how long to wait before asking again. */
    readonly retryAfterSeconds?: number,
  ) {
    super(message);
    this.name = 'ShopApiError';
  }
}

/** Where the session token is kept between starts; any Storage-like object will do. */
export interface TokenStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export const TOKEN_KEY = 'velmora:shop-token';
/** The response header Vendure's bearer mode hands a new session token in. */
export const TOKEN_HEADER = 'vendure-auth-token';

export interface ShopApiOptions {
  url: string;
  tokens?: TokenStore;
  fetch?: typeof fetch;
}

interface GraphQlAnswer<T> {
  data?: T | null;
  errors?: readonly { message: string; extensions?: { retryAfterSeconds?: unknown } }[];
}

/** A wait the server named, in whole seconds; undefined for anything else. */
function secondsOf(value: unknown): number | undefined {
  const seconds = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds >= 0
    ? Math.ceil(seconds)
    : undefined;
}

/**
 * Posts GraphQL documents to the Shop API with the shopper's bearer token, keeping whatever
 * token the server hands back. Rejects with `ShopApiError` only; `ErrorResult` unions in the data
 * are the caller's to read.
 */
export class ShopApi {
  private readonly url: string;
  private readonly tokens: TokenStore | undefined;
  private readonly send: typeof fetch;
  private memoryToken: string | null = null;

  constructor({ url, tokens, fetch: send }: ShopApiOptions) {
    this.url = url;
    this.tokens = tokens;
    this.send = send ?? ((input, init) => globalThis.fetch(input, init));
  }

  get token(): string | null {
    try {
      return this.tokens?.getItem(TOKEN_KEY) ?? this.memoryToken;
    } catch {
      return this.memoryToken;
    }
  }

  private keepToken(token: string | null): void {
    this.memoryToken = token;
    try {
      if (token === null) this.tokens?.removeItem(TOKEN_KEY);
      else this.tokens?.setItem(TOKEN_KEY, token);
    } catch {
      // A storage that refuses keeps the session for this start only.
    }
  }

  /** Forgets the session on this device (after a sign-out, or a token the server refused). */
  forgetSession(): void {
    this.keepToken(null);
  }

  /**
   * `signsIn` marks a request that starts the customer's session (a sign-in, a verified account,
   * a new password): the session its answer hands out replaces any other.
   */
  async request<T>(
    document: string,
    variables: Record<string, unknown> = {},
    { signsIn = false }: { signsIn?: boolean } = {},
  ): Promise<T> {
    if (this.token) return this.exchange<T>(document, variables, signsIn);
    // Without a session, requests sent side by side would each be handed a session of their own,
    // and a bag begun in one would be lost to the next: they go one at a time until one brings a
    // session back, which the rest then share.
    const before = this.withoutSession;
    let done!: () => void;
    this.withoutSession = new Promise<void>((resolve) => (done = resolve));
    try {
      await before;
      return await this.exchange<T>(document, variables, signsIn);
    } finally {
      done();
    }
  }

  private withoutSession: Promise<void> = Promise.resolve();

  private async exchange<T>(
    document: string,
    variables: Record<string, unknown>,
    signsIn: boolean,
  ): Promise<T> {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    const token = this.token;
    if (token) headers.authorization = `Bearer ${token}`;
    let response: Response;
    try {
      response = await this.send(this.url, {
        method: 'POST',
        headers,
        body: JSON.stringify({ query: document, variables }),
      });
    } catch {
      throw new ShopApiError('unreachable', "Can't reach the shop right now.");
    }
    // Too busy for now: nothing was done, and the same request can go again in a moment.
    if (response.status === 503) {
      throw new ShopApiError(
        'unreachable',
        'The shop is busy right now.',
        secondsOf(response.headers.get('retry-after')),
      );
    }
    // Any other answer hands out a session only for the one it was sent under: one sent before a
    // sign-in and answered after it (the server ends the guest session at the sign-in, and starts
    // another for the late request) must not sign the shopper out again.
    const fresh = response.headers.get(TOKEN_HEADER);
    if (fresh && (signsIn || this.token === token)) this.keepToken(fresh);
    let answer: GraphQlAnswer<T>;
    try {
      answer = (await response.json()) as GraphQlAnswer<T>;
    } catch {
      throw new ShopApiError(
        response.ok ? 'server' : 'unreachable',
        `The shop answered ${response.status} without data.`,
      );
    }
    if (answer.errors?.length) {
      const [first] = answer.errors;
      throw new ShopApiError(
        'server',
        first.message,
        secondsOf(first.extensions?.retryAfterSeconds),
      );
    }
    if (!response.ok || answer.data == null)
      throw new ShopApiError('server', `The shop answered ${response.status}.`);
    return answer.data;
  }
}

/** A Shop API `ErrorResult` member of a result union. */
export interface ErrorResultShape {
  __typename: string;
  errorCode?: string;
  message?: string;
}

/** The order out of a result union, or a `ShopApiError` naming the server's refusal. */
export function expectType<T extends { __typename: string }>(
  result: T | ErrorResultShape | null | undefined,
  typename: T['__typename'],
): T {
  if (result && result.__typename === typename) return result as T;
  const reason = result && 'message' in result && result.message ? result.message : 'no answer';
  throw new ShopApiError('server', `The shop refused: ${reason}`);
}

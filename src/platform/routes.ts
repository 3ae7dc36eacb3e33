import type { ReactElement } from 'react';

/** Builds a page from its route's parameters once the page's code has loaded. */
export type PageFactory<P> = (params: P) => ReactElement;

/** Path segments and query of a link, e.g. `#/product/p1/reviews` → ['product', 'p1', 'reviews']. */
export interface LinkParts {
  readonly segments: readonly string[];
  readonly query: URLSearchParams;
}

/**
 * The parameters an address pattern names: `product/:id` → `{ id: string }`; a query part
 * `search?q=:query` → `{ query?: string }` (left out of the address when empty).
 */
export type PatternParams<S extends string> = S extends `${infer Path}?${infer Query}`
  ? PathParams<Path> & QueryParams<Query>
  : PathParams<S>;
type PathParams<S extends string> = S extends `${infer Head}/${infer Rest}`
  ? PathParams<Head> & PathParams<Rest>
  : S extends `:${infer Name}`
    ? { [K in Name]: string }
    : unknown;
type QueryParams<S extends string> = S extends `${infer Head}&${infer Rest}`
  ? QueryParams<Head> & QueryParams<Rest>
  : S extends `${string}=:${infer Name}`
    ? { [K in Name]?: string }
    : unknown;

/** Flattens an intersection so editors and errors show one object. */
type Flat<T> = { [K in keyof T]: T[K] } & {};

/** A route's parameters: those its pattern names, and those only a push carries. */
export type RouteParams<S extends string, E> = Flat<
  (string extends S ? unknown : PatternParams<S>) & E
>;

/** Marks the parameters a route carries beyond its address: `extra: params<{ heroTag?: string }>()`. */
export const params = <E extends object>() => ({}) as E;

/** An address written by hand, for the one route whose addresses no single pattern says. */
export interface Address<P> {
  readonly path: (params: P) => string;
  readonly parse: (link: LinkParts) => P | undefined;
}

export interface RouteSpec<S extends string, E, C> {
  readonly name: string;
  /**
   * The page's address without `#/`, e.g. `product/:id`: both its link and how a link reads
   * back into parameters. Pages without one (the entry flow) have no link.
   */
  readonly pattern?: S;
  /** Instead of `pattern`: an address and its reading, kept inverse by the route tests. */
  readonly address?: Address<RouteParams<S, E>>;
  /** Parameters that are not in the address (a type only: see `params`). */
  readonly extra?: E;
  /** Whether what a link names is there to show, asked of what the start knows (`C`). */
  readonly exists?: (params: RouteParams<S, E>, context: C) => boolean;
  /** What a link to this address opens when the page itself is never opened from one. */
  readonly linkOpens?: () => RouteLink;
  /** Fetches the page's code; left out of a table that must not import its pages (`providePages`). */
  readonly load?: PageLoader<RouteParams<S, E>>;
}

/** Fetches a page's code and gives back its builder. */
export type PageLoader<P> = () => Promise<PageFactory<P>>;

/** One page to open: a route of the table with its parameters. */
export interface RouteLink<P = unknown> {
  readonly name: string;
  readonly params: P;
  /** `#/product/p1`, or undefined for a page that has no link (the entry flow, checkout). */
  readonly hash: string | undefined;
  /** Two links with the same identity open the same page; a second push of it is dropped. */
  readonly identity: string;
  /** Builds the page when its code is already here, so the push needs no wait. */
  ready(): (() => ReactElement) | undefined;
  /** Fetches the page's code (once) and gives back its builder. */
  load(): Promise<() => ReactElement>;
}

/** Parameters may be left out when every one of them is optional. */
type RouteCall<P> = object extends P ? (params?: P) => RouteLink<P> : (params: P) => RouteLink<P>;

export type RouteDef<P, C = unknown> = RouteCall<P> & {
  readonly name: string;
  /** The page's address without `#/`, or undefined for a page that has none. */
  path(params: P): string | undefined;
  /** The parameters a link names, or undefined when the link is not this route's. */
  read(link: LinkParts): P | undefined;
  /**
   * What a link to this route's address opens: the page, or what the route sends links to;
   * false when the thing the link names isn't there; undefined when the link isn't this route's.
   */
  open(link: LinkParts, context: C): RouteLink | false | undefined;
  /** Starts fetching the page's code without opening it. */
  preload(): void;
  /** Gives a route declared without `load` its page's code. */
  provide(load: PageLoader<P>): void;
};

/** The parameters of a route of the table. */
export type ParamsOf<R> = R extends { read(link: LinkParts): infer P }
  ? Exclude<P, undefined>
  : never;

/** Each route's page loader: a table without one for every route, or with one for no route, is a type error. */
export type PageLoaders<R> = { readonly [K in keyof R]: PageLoader<ParamsOf<R[K]>> };

/** Gives every route of a table its page's code. */
export function providePages<R extends Record<string, { provide(load: never): void }>>(
  table: R,
  loaders: PageLoaders<R>,
): void {
  for (const name of Object.keys(table) as (keyof R & string)[])
    // Each loader was checked against its own route by `PageLoaders`; this only pairs them up.
    (table[name].provide as (load: unknown) => void)(loaders[name]);
}

export function isRouteLink(value: unknown): value is RouteLink {
  return (
    typeof value === 'object' &&
    value !== null &&
    'identity' in value &&
    typeof (value as RouteLink).load === 'function'
  );
}

/** `#/` plus the path; an empty path is the home address `#/`. */
export const hashOf = (path: string) => `#/${path}`;

/** The address and the reading of a pattern such as `product/:id/reviews` or `search?q=:query`. */
export function patternAddress<P>(pattern: string): Address<P> {
  const [pathPart, queryPart = ''] = pattern.split('?');
  const words = pathPart === '' ? [] : pathPart.split('/');
  const query = queryPart === '' ? [] : queryPart.split('&').map((pair) => pair.split('=:'));
  return {
    path(params) {
      const values = params as Record<string, string | undefined>;
      const path = words
        .map((w) => (w.startsWith(':') ? encodeURIComponent(values[w.slice(1)]!) : w))
        .join('/');
      const search = query
        .filter(([, name]) => values[name])
        .map(([key, name]) => `${key}=${encodeURIComponent(values[name]!)}`)
        .join('&');
      return search ? `${path}?${search}` : path;
    },
    parse({ segments, query: given }) {
      const captured: Record<string, string> | undefined = matchSegments(words, segments);
      if (!captured) return undefined;
      for (const [key, name] of query) {
        const value = given.get(key);
        if (value) captured[name] = value;
      }
      return captured as P;
    },
  };
}

export function defineRoute<
  const S extends string = string,
  E extends object = object,
  C = unknown,
>(spec: RouteSpec<S, E, C>): RouteDef<RouteParams<S, E>, C> {
  type P = RouteParams<S, E>;
  let factory: PageFactory<P> | undefined;
  let pending: Promise<PageFactory<P>> | undefined;
  let loader = spec.load;
  const address: Address<P> | undefined =
    spec.address ?? (spec.pattern !== undefined ? patternAddress<P>(spec.pattern) : undefined);
  const fetchPage = () =>
    loader ? loader() : Promise.reject(new Error(`The ${spec.name} page has no code to load`));
  const load = () =>
    (pending ??= fetchPage().then(
      (f) => (factory = f),
      (error: unknown) => {
        // Forget a failed fetch so the next tap tries again.
        pending = undefined;
        throw error;
      },
    ));

  const def = ((params: P = {} as P): RouteLink<P> => {
    const hash = address ? hashOf(address.path(params)) : undefined;
    return {
      name: spec.name,
      params,
      hash,
      identity: hash ?? spec.name,
      ready: () => (factory ? () => factory!(params) : undefined),
      load: () => load().then((f) => () => f(params)),
    };
  }) as unknown as RouteDef<P, C>;
  const read = (link: LinkParts) => address?.parse(link);
  Object.defineProperties(def, {
    name: { value: spec.name },
    path: { value: (params: P) => address?.path(params) },
    read: { value: read },
    open: {
      value: (link: LinkParts, context: C) => {
        const params = read(link);
        if (params === undefined) return undefined;
        if (spec.linkOpens) return spec.linkOpens();
        if (spec.exists && !spec.exists(params, context)) return false;
        return (def as (p: P) => RouteLink)(params);
      },
    },
    preload: {
      value: () => {
        load().catch(() => {});
      },
    },
    provide: {
      value: (next: PageLoader<P>) => {
        loader = next;
      },
    },
  });
  return def;
}

/**
 * Splits a location hash into decoded path segments and a query. Undefined for a hash that is
 * not an app link at all (not `#/…`) or cannot be decoded.
 */
export function splitHash(hash: string): LinkParts | undefined {
  if (!hash.startsWith('#/')) return undefined;
  const body = hash.slice(2);
  const q = body.indexOf('?');
  const path = q < 0 ? body : body.slice(0, q);
  try {
    const segments = path === '' ? [] : path.split('/').map((s) => decodeURIComponent(s));
    if (segments.some((s) => s === '')) return undefined;
    return { segments, query: new URLSearchParams(q < 0 ? '' : body.slice(q + 1)) };
  } catch {
    // A malformed escape such as `%E0%A4%A`.
    return undefined;
  }
}

/** Matches fixed words and `:name` captures, e.g. `['product', ':id', 'reviews']`. */
export function matchSegments(
  pattern: readonly string[],
  segments: readonly string[],
): Record<string, string> | undefined {
  if (pattern.length !== segments.length) return undefined;
  const captured: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const want = pattern[i];
    if (want.startsWith(':')) captured[want.slice(1)] = segments[i];
    else if (want !== segments[i]) return undefined;
  }
  return captured;
}

import type { ReactElement } from 'react';

/** Builds a page from its route's parameters once the page's code has loaded. */
export type PageFactory<P> = (params: P) => ReactElement;

/** Path segments and query of a link, e.g. `#/product/p1/reviews` → ['product', 'p1', 'reviews']. */
export interface LinkParts {
  readonly segments: readonly string[];
  readonly query: URLSearchParams;
}

export interface RouteSpec<P> {
  readonly name: string;
  /** The page's address without `#/`, e.g. `product/p1`; pages without one have no link. */
  readonly path?: (params: P) => string;
  /** The parameters a link names, or undefined when the link is not this route's. */
  readonly parse?: (link: LinkParts) => P | undefined;
  /**
   * Fetches the page's code; called at most once until it succeeds. Left out of a declaration
   * that must not import its page: `provide` hands it over later.
   */
  readonly load?: PageLoader<P>;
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

export type RouteDef<P> = RouteCall<P> & {
  readonly spec: RouteSpec<P>;
  /** Starts fetching the page's code without opening it. */
  preload(): void;
  /** Gives a route declared without `load` its page's code. */
  provide(load: PageLoader<P>): void;
};

/** The parameters of a route of the table. */
export type ParamsOf<R> = R extends { readonly spec: RouteSpec<infer P> } ? P : never;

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

export function defineRoute<P extends object = object>(spec: RouteSpec<P>): RouteDef<P> {
  let factory: PageFactory<P> | undefined;
  let pending: Promise<PageFactory<P>> | undefined;
  let loader = spec.load;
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
    const hash = spec.path ? hashOf(spec.path(params)) : undefined;
    return {
      name: spec.name,
      params,
      hash,
      identity: hash ?? spec.name,
      ready: () => (factory ? () => factory!(params) : undefined),
      load: () => load().then((f) => () => f(params)),
    };
  }) as unknown as RouteDef<P>;
  Object.defineProperty(def, 'spec', { value: spec });
  Object.defineProperty(def, 'preload', {
    value: () => {
      load().catch(() => {});
    },
  });
  Object.defineProperty(def, 'provide', {
    value: (next: PageLoader<P>) => {
      loader = next;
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

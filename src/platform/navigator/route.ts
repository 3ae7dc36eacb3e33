import type { ReactElement } from 'react';
import { duration } from '../timing';
import type { RouteLink } from '../routes';

/** A page on the stack together with its transition. `T` is the type it is popped with. */
export interface Route<T = unknown> {
  readonly page: ReactElement;
  /** Lets `pushAndRemoveUntil` recognise a route, e.g. 'shell'. */
  readonly name?: string;
  /** The address bar while this page is on top, e.g. `#/product/p1`. */
  readonly hash?: string;
  /** Pages with the same identity are the same page: a second push while it enters is dropped. */
  readonly identity?: string;
  readonly forwardMs: number;
  readonly reverseMs: number;
  /** Carries the result type only; never set. */
  readonly __result?: T;
}

export const FORWARD_MS: number = duration.slow;
export const REVERSE_MS: number = duration.medium;

export const AppRoute = {
  /** The app's one page transition: fade in while rising from 4 % of the page height. */
  fadeRise<T = unknown>(page: ReactElement, name?: string): Route<T> {
    return { page, name, forwardMs: FORWARD_MS, reverseMs: REVERSE_MS };
  },
};

/** What can be opened: a route of the app's table, or (in tests and dev pages) a page itself. */
export type PageTarget<T = unknown> = RouteLink | Route<T> | ReactElement;

/** The route of a link of the route table whose page's code is here. */
export function routeOf(link: RouteLink, page: () => ReactElement): Route {
  return { ...AppRoute.fadeRise(page(), link.name), hash: link.hash, identity: link.identity };
}

/** The navigator's route for a link of the route table, once the page's code has loaded. */
export async function linkRoute(link: RouteLink): Promise<Route> {
  return routeOf(link, await link.load());
}

export interface NavigatorApi {
  push<T = unknown>(target: PageTarget<T>): Promise<T | undefined>;
  pop(result?: unknown): void;
  maybePop(): Promise<boolean>;
  replace(target: PageTarget): void;
  pushAndRemoveUntil(target: PageTarget, keep: (route: Route) => boolean): void;
  /** Pages on the stack, not counting ones on their way out. */
  readonly depth: number;
}

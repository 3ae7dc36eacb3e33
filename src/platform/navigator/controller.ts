import { isValidElement, type ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { afterQuiet, inFrameAfterPaint } from './after-layout';
import { syncBackEntries } from './back-button';
import type { HeroFlight } from './hero';
import type { HeroRegistry } from './page-context';
import { pressHold, takeSecondTap } from '../press-catcher';
import { isRouteLink, type RouteLink } from '../routes';
import { AppRoute, routeOf, type NavigatorApi, type PageTarget, type Route } from './route';
import * as S from './stack';
import {
  animates,
  createFocusMover,
  flyBetween,
  pageTiming,
  playEnter,
  playLeave,
  type Running,
} from './transitions';

/** What pages reach of the navigator beyond its public operations. */
export type InternalNav = NavigatorApi & {
  isAlive(key: number): boolean;
  registerGuard(key: number, guard: () => boolean): () => void;
  setHash(key: number, hash: string | undefined): void;
};

/**
 * How long a page that has left stays mounted, unseen, when no other page is opened: its
 * teardown then falls in a quiet moment rather than in the next push's build frame.
 */
const SWEEP_AFTER_MS = 300;

type Transition = { kind: 'enter' | 'leave'; key: number; belowKey?: number };

/**
 * The page shown in place of one whose code can't be fetched; `retry` fetches it again and, once
 * it is here, puts the page in its place.
 */
export type PageFailed = (retry: () => Promise<void>) => ReactElement;

/** Shows `hash` in the address bar without adding a history entry; no hash clears it. */
export function writeAddress(hash: string | undefined) {
  const want = hash ?? '';
  if (location.hash === want) return;
  history.replaceState(history.state, '', `${location.pathname}${location.search}${want}`);
}

/**
 * Owns the stack and what goes with each page outside React: its layer, photo boxes, back
 * guards, the promise it is popped with, and its transition. `changed` asks for a render.
 */
export class NavigatorController {
  stack: S.Stack<Route>;
  readonly layers = new Map<number, HTMLDivElement>();
  readonly heroes = new Map<number, HeroRegistry>();
  readonly guards = new Map<number, Set<() => boolean>>();
  private readonly results = new Map<number, (value: unknown) => void>();
  /** What had focus on a page when another page covered it. */
  private readonly savedFocus = new Map<number, HTMLElement | null>();
  private readonly running = new Map<number, Running>();
  private flights: HeroFlight[] = [];
  private queue: Transition[] = [];
  /** Identities of routes whose code is still loading. */
  private readonly loading = new Set<string>();
  private readonly focus = createFocusMover();
  /** Operations waiting for the frame after a tap; any that follow queue behind them. */
  private readonly deferred: (() => void)[] = [];
  private cancelDeferred: (() => void) | undefined;
  private cancelSweep: (() => void) | undefined;
  private readonly holdPresses = pressHold();
  readonly nav: InternalNav;

  constructor(
    initial: readonly Route[],
    private readonly changed: () => void,
    private readonly pageFailed?: PageFailed,
  ) {
    this.stack = S.createStack(initial);
    this.nav = this.makeNav();
  }

  private apply(change: S.Change<Route>) {
    this.stack = change.stack;
    for (const key of change.dismissed) this.settle(key, undefined);
    for (const key of change.removed) {
      this.running.get(key)?.cancel();
      this.running.delete(key);
      this.savedFocus.delete(key);
      this.results.delete(key);
    }
    this.followLeaving();
  }

  /**
   * While a page leaves with motion, presses are taken before they reach what it uncovers.
   * Without motion it is gone at once, and there is nothing to take.
   */
  private followLeaving() {
    this.holdPresses(this.stack.entries.some((e) => e.phase === 'leaving' && !e.hiddenNow));
  }

  private settle(key: number, value: unknown) {
    this.results.get(key)?.(value);
    this.results.delete(key);
  }

  private open(change: S.Pushed<Route>): Promise<unknown> {
    if (change.below !== undefined) {
      const focused = document.activeElement;
      const layer = this.layers.get(change.below);
      this.savedFocus.set(
        change.below,
        focused instanceof HTMLElement && layer?.contains(focused) ? focused : null,
      );
    }
    const result = new Promise((resolve) => this.results.set(change.key, resolve));
    // The pages replaced stay drawn under the new one as it comes in: a second tap of the one
    // that replaced them would land on it unseen ("Track order" twice).
    if (change.dismissed.length > 0 && animates()) takeSecondTap();
    this.apply(change);
    // Pages that have left go with this build, which has a frame of its own anyway.
    this.sweepNow();
    this.queue.push({ kind: 'enter', key: change.key, belowKey: change.below });
    this.changed();
    syncBackEntries();
    return result;
  }

  /**
   * Runs `op` in the frame after the coming one, so what the tap itself changed (a pressed
   * control) shows at once, before the new page is built.
   */
  private later(op: () => void) {
    this.deferred.push(op);
    this.cancelDeferred ??= inFrameAfterPaint(() => {
      this.cancelDeferred = undefined;
      // Rendered here and now, so the new page is painted in this very frame.
      flushSync(() => {
        for (const run of this.deferred.splice(0)) run();
      });
    });
  }

  /** Runs `op` now, or after the operations still waiting, so they keep their order. */
  private inTurn<T>(op: () => T): Promise<T> {
    if (this.deferred.length === 0) return Promise.resolve(op());
    return new Promise((resolve) => this.later(() => resolve(op())));
  }

  /** Opens `route` in the frame after this one; a second push of it meanwhile is dropped. */
  private openLater(route: Route, change: () => S.Pushed<Route>): Promise<unknown> {
    const { identity } = route;
    if (identity) this.loading.add(identity);
    return new Promise((resolve) =>
      this.later(() => {
        if (identity) this.loading.delete(identity);
        resolve(this.open(change()));
      }),
    );
  }

  private entered = (key: number) => {
    this.running.delete(key);
    this.apply(S.entered(this.stack, key));
    // Built in the frame the entrance ends in: that frame is drawn anew anyway (the photos land,
    // the page stops being animated), and the page's arrival would otherwise cost one more.
    flushSync(this.changed);
  };

  /**
   * The page has left: it is hidden at once, and taken down with the next page opened or at the
   * first quiet moment a little later, so its teardown never lands in the frames where the page
   * below comes back.
   */
  private left = (key: number) => {
    this.stack = S.retire(this.stack, key);
    this.followLeaving();
    // Hidden in the frame its exit ends in, as for an arrival.
    flushSync(this.changed);
    this.cancelSweep ??= afterQuiet(
      SWEEP_AFTER_MS,
      () => {
        this.cancelSweep = undefined;
        this.sweepNow();
        this.changed();
      },
      1000,
    );
  };

  private sweepNow() {
    this.cancelSweep?.();
    this.cancelSweep = undefined;
    this.apply(S.sweep(this.stack));
  }

  private isEntering(identity: string) {
    return (
      this.loading.has(identity) ||
      this.stack.entries.some((e) => e.phase === 'entering' && e.route.identity === identity)
    );
  }

  /**
   * Turns a target into a route and runs `open` with it: at once when the page's code is
   * here, after it loads otherwise. A route that is already on its way in is not opened again.
   */
  private withRoute(target: PageTarget, open: (route: Route) => Promise<unknown>) {
    if (!isRouteLink(target)) {
      return open(isValidElement(target) ? AppRoute.fadeRise(target) : (target as Route));
    }
    const { identity } = target;
    if (this.isEntering(identity)) return Promise.resolve(undefined);
    const ready = target.ready();
    if (ready) return open(routeOf(target, ready));
    this.loading.add(identity);
    return target.load().then(
      (page) => {
        this.loading.delete(identity);
        return open(routeOf(target, page));
      },
      (error: unknown) => {
        // Offline with the page's code never fetched, or a release that removed it. The
        // navigation still happens, so whatever waited on it (a busy button, a page meant to
        // leave) is done with, and the page that can't be opened says so in its place.
        this.loading.delete(identity);
        console.warn(`Could not load the ${target.name} page`, error);
        return this.pageFailed ? open(this.failedRoute(target, this.pageFailed)) : undefined;
      },
    );
  }

  /** Stands in for `link`'s page, with its address, until its code can be fetched. */
  private failedRoute(link: RouteLink, pageFailed: PageFailed): Route {
    const retry = () =>
      link.load().then(() => {
        // Only while the stand-in is still the page on top: Back may have been pressed meanwhile.
        if (S.topEntry(this.stack)?.route === route) this.nav.replace(link);
      });
    const route: Route = {
      ...AppRoute.fadeRise(pageFailed(retry), 'page-failed'),
      hash: link.hash,
      identity: link.identity,
    };
    return route;
  }

  private makeNav(): InternalNav {
    const stack = () => this.stack;
    const nav: InternalNav = {
      push: <T>(target: PageTarget<T>) =>
        this.withRoute(target, (route) =>
          this.openLater(route, () => S.push(stack(), route)),
        ) as Promise<T | undefined>,
      pop: (result?: unknown) => void this.inTurn(() => this.popNow(result)),
      maybePop: () => this.inTurn(() => this.maybePopNow()),
      replace: (target: PageTarget) => {
        void this.withRoute(target, (route) =>
          this.inTurn(() => this.open(S.replace(stack(), route))),
        );
      },
      pushAndRemoveUntil: (target: PageTarget, keep: (route: Route) => boolean) => {
        void this.withRoute(target, (route) =>
          this.inTurn(() => this.open(S.pushAndRemoveUntil(stack(), route, keep))),
        );
      },
      get depth() {
        return S.depth(stack());
      },
      isAlive: (key: number) => {
        const entry = S.findEntry(stack(), key);
        return !!entry && S.isLive(entry);
      },
      registerGuard: (key: number, guard: () => boolean) => {
        let set = this.guards.get(key);
        if (!set) this.guards.set(key, (set = new Set()));
        set.add(guard);
        return () => {
          set.delete(guard);
        };
      },
      setHash: (key: number, hash: string | undefined) => {
        this.stack = S.setHash(stack(), key, hash);
        if (key === S.topEntry(stack())?.key) writeAddress(hash);
      },
    };
    return nav;
  }

  private popNow(result?: unknown) {
    const change = S.pop(this.stack, !animates());
    if (!change) return;
    this.apply(change);
    this.settle(change.leaving, result);
    this.queue.push({ kind: 'leave', key: change.leaving, belowKey: change.below });
    // The page has gone from the stack at once, but, as a push is built, it is drawn leaving in
    // the frame after the tap's, so the tap's own frame (the pressed Back) paints at once rather
    // than after the page below has been styled and painted.
    if (animates()) this.later(this.changed);
    else this.changed();
    syncBackEntries();
  }

  private maybePopNow(): boolean {
    const current = S.topEntry(this.stack);
    if (!current || S.depth(this.stack) <= 1) return false;
    for (const guard of this.guards.get(current.key) ?? []) {
      if (guard() === false) return false;
    }
    this.popNow();
    return true;
  }

  /** The layer's own hooks: called when a page's layer is taken out of the DOM. */
  forgetLayer(key: number) {
    this.layers.delete(key);
    this.heroes.delete(key);
    this.guards.delete(key);
  }

  /**
   * Starts the transitions queued by the last operations, now that their layers are in the
   * DOM. Nothing here reads layout: the DOM has just changed, so any read would make the
   * browser style and lay out the new page on the spot. Flights wait for its own
   * layout, and focus for the next frame's.
   */
  runTransitions(overlay: HTMLElement | null) {
    for (const t of this.queue.splice(0)) {
      const entry = S.findEntry(this.stack, t.key);
      if (!entry) continue;
      const layer = this.layers.get(t.key);
      for (const f of this.flights.splice(0)) f.cancel();
      const belowKey = t.belowKey ?? -1;
      const fly = (source: 'below' | 'above', timing: ReturnType<typeof pageTiming>, at = 0) => {
        if (!overlay) return;
        this.flights.push(
          flyBetween({
            below: { layer: this.layers.get(belowKey), heroes: this.heroes.get(belowKey) },
            above: { layer, heroes: this.heroes.get(t.key) },
            source,
            overlay,
            timing,
            startAt: at,
          }),
        );
      };

      if (t.kind === 'enter') {
        const canAnimate = !!layer && animates();
        const timing = pageTiming(entry.route.forwardMs);
        this.focus.moveTo(layer);
        if (canAnimate) fly('below', timing);
        this.running.set(
          t.key,
          playEnter(canAnimate ? layer : undefined, timing, () => this.entered(t.key)),
        );
      } else {
        const canAnimate = !!layer && !entry.hiddenNow;
        const entering = this.running.get(t.key);
        const value = entering ? entering.progress(entry.route.forwardMs) : 1;
        entering?.cancel();
        this.running.delete(t.key);
        const timing = pageTiming(entry.route.reverseMs, true);
        const startAt = (1 - value) * timing.duration;
        const saved = t.belowKey === undefined ? undefined : this.savedFocus.get(t.belowKey);
        this.focus.moveTo(saved?.isConnected ? saved : this.layers.get(belowKey));
        if (canAnimate) fly('above', timing, startAt);
        this.running.set(
          t.key,
          playLeave(canAnimate ? layer : undefined, timing, startAt, () => this.left(t.key)),
        );
      }
    }
  }

  dispose() {
    this.holdPresses(false);
    this.cancelDeferred?.();
    this.cancelSweep?.();
    for (const r of this.running.values()) r.cancel();
    for (const f of this.flights) f.cancel();
    this.focus.cancel();
  }
}

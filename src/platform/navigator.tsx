import {
  createContext,
  isValidElement,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { afterLayout, afterNextPaint } from './after-layout';
import { registerBackLayer, syncBackEntries } from './back-button';
import { flyHeroes, type HeroFlight } from './hero';
import { prefersReducedMotion } from './media';
import { isRouteLink, type RouteLink } from './routes';
import {
  IsTopPageContext,
  PageContext,
  PageEnteredContext,
  type HeroRegistry,
  type PageHandle,
} from './page-context';
import styles from './navigator.module.css';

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

export const FORWARD_MS = 520;
export const REVERSE_MS = 320;
const EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
/** The fade-rise at route value 0 and 1; a pop plays it in reverse. */
const FADE_RISE: Keyframe[] = [
  { opacity: 0, transform: 'translateY(4%)' },
  { opacity: 1, transform: 'translateY(0)' },
];

export const AppRoute = {
  /** The app's one page transition: fade in while rising from 4 % of the page height. */
  fadeRise<T = unknown>(page: ReactElement, name?: string): Route<T> {
    return { page, name, forwardMs: FORWARD_MS, reverseMs: REVERSE_MS };
  },
};

/** What can be opened: a route of the app's table, or (in tests and dev pages) a page itself. */
export type PageTarget<T = unknown> = RouteLink | Route<T> | ReactElement;

/** The navigator's route for a link of the route table, once the page's code has loaded. */
export async function linkRoute(link: RouteLink): Promise<Route> {
  const page = await link.load();
  return { ...AppRoute.fadeRise(page(), link.name), hash: link.hash, identity: link.identity };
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

type Phase = 'entering' | 'shown' | 'leaving' | 'doomed';

interface Entry {
  readonly key: number;
  readonly route: Route;
  readonly resolve: (value: unknown) => void;
  phase: Phase;
  /** For a doomed entry: the entry whose arrival removes it. */
  doomedBy?: number;
  /** A reduced-motion pop: gone from view at once, unmounted when the route's time is up. */
  hiddenNow?: boolean;
  /** What had focus on this page when another page covered it. */
  savedFocus?: HTMLElement | null;
  /** The page's current address; a page with inner places (the shell's tabs) may change it. */
  hash?: string;
  /** Set once the entrance has finished; stays set while the page leaves. */
  arrived?: boolean;
}

type Timing = KeyframeAnimationOptions & { duration: number };

type Transition =
  | { kind: 'enter'; key: number; belowKey?: number }
  | { kind: 'leave'; key: number; belowKey?: number };

const NavigatorContext = createContext<NavigatorApi | null>(null);

const isLive = (e: Entry) => e.phase === 'entering' || e.phase === 'shown';
const animates = () =>
  !prefersReducedMotion() && typeof HTMLElement.prototype.animate === 'function';

/** Renders the page stack. Children (e.g. the sheet host) are rendered inside its context. */
export function NavigatorRoot({
  initial,
  children,
}: {
  /** The first page, or a stack of them (a link opens the shell with its page on top). */
  initial: Route | readonly Route[];
  children?: ReactNode;
}) {
  const [, setVersion] = useState(0);
  const entriesRef = useRef<Entry[] | null>(null);
  if (entriesRef.current === null) {
    const stack = Array.isArray(initial) ? initial : [initial as Route];
    entriesRef.current = stack.map((route, key) => ({
      key,
      route,
      resolve: () => {},
      phase: 'shown',
      hash: route.hash,
      arrived: true,
    }));
  }
  const nextKey = useRef(entriesRef.current.length);
  /** Identities of routes whose code is still loading. */
  const loading = useRef(new Set<string>());
  const layers = useRef(new Map<number, HTMLDivElement>());
  const heroes = useRef(new Map<number, HeroRegistry>());
  const guards = useRef(new Map<number, Set<() => boolean>>());
  const animations = useRef(new Map<number, Animation>());
  const timers = useRef(new Map<number, number>());
  const flights = useRef<HeroFlight[]>([]);
  const queue = useRef<Transition[]>([]);
  const overlayRef = useRef<HTMLDivElement>(null);
  const pendingFocus = useRef<(() => void) | undefined>(undefined);

  /** Focus checks the element's style, so it waits for the coming frame's own style and layout. */
  const focusSoon = (target: HTMLElement | undefined | null) => {
    pendingFocus.current?.();
    pendingFocus.current = undefined;
    if (!target) return;
    pendingFocus.current = afterLayout(() => {
      pendingFocus.current = undefined;
      if (target.isConnected) target.focus({ preventScroll: true });
    });
  };

  const entries = () => entriesRef.current!;
  const bump = useCallback(() => setVersion((v) => v + 1), []);

  const api = useMemo(() => {
    const live = () => entries().filter(isLive);
    const top = () => live().at(-1);

    const remove = (key: number) => {
      const list = entries();
      const index = list.findIndex((e) => e.key === key);
      if (index < 0) return;
      list.splice(index, 1);
      animations.current.get(key)?.cancel();
      animations.current.delete(key);
      window.clearTimeout(timers.current.get(key));
      timers.current.delete(key);
      // Pages waiting for this one to arrive go with it.
      for (const e of [...list]) if (e.doomedBy === key) remove(e.key);
    };

    const entered = (key: number) => {
      const entry = entries().find((e) => e.key === key);
      if (!entry) return;
      animations.current.delete(key);
      entry.arrived = true;
      if (entry.phase === 'entering') entry.phase = 'shown';
      for (const e of [...entries()]) if (e.doomedBy === key) remove(e.key);
      bump();
    };

    const left = (key: number) => {
      remove(key);
      bump();
    };

    /** Puts `route` on top; `prepare` may doom pages under it before anything is rendered. */
    const add = (route: Route, prepare?: (arriving: number) => void): Promise<unknown> => {
      return new Promise((resolve) => {
        const key = nextKey.current++;
        const below = top();
        if (below) {
          const focused = document.activeElement;
          const layer = layers.current.get(below.key);
          below.savedFocus =
            focused instanceof HTMLElement && layer?.contains(focused) ? focused : null;
        }
        entries().push({ key, route, resolve, phase: 'entering', hash: route.hash });
        prepare?.(key);
        queue.current.push({ kind: 'enter', key, belowKey: below?.key });
        bump();
        syncBackEntries();
      });
    };

    const fromLink = (link: RouteLink, page: () => ReactElement): Route => ({
      ...AppRoute.fadeRise(page(), link.name),
      hash: link.hash,
      identity: link.identity,
    });

    const entering = (identity: string) =>
      loading.current.has(identity) ||
      entries().some((e) => e.phase === 'entering' && e.route.identity === identity);

    /**
     * Turns a target into a route and runs `open` with it: at once when the page's code is
     * here, after it loads otherwise. A route that is already on its way in is not opened again.
     */
    const withRoute = (target: PageTarget, open: (route: Route) => Promise<unknown>) => {
      if (!isRouteLink(target)) {
        return open(isValidElement(target) ? AppRoute.fadeRise(target) : (target as Route));
      }
      const { identity } = target;
      if (entering(identity)) return Promise.resolve(undefined);
      const ready = target.ready();
      if (ready) return open(fromLink(target, ready));
      loading.current.add(identity);
      return target.load().then(
        (page) => {
          loading.current.delete(identity);
          return open(fromLink(target, page));
        },
        (error: unknown) => {
          // Offline with the page's code not cached: the tap does nothing rather than break.
          loading.current.delete(identity);
          console.warn(`Could not load the ${target.name} page`, error);
          return undefined;
        },
      );
    };

    const nav: InternalNav & { liveCount(): number } = {
      push<T>(target: PageTarget<T>) {
        return withRoute(target, (route) => add(route)) as Promise<T | undefined>;
      },
      pop(result?: unknown) {
        const list = live();
        // The first page stays: an empty app has nothing to go back to.
        if (list.length <= 1) return;
        const leaving = list[list.length - 1];
        const below = list[list.length - 2];
        leaving.phase = 'leaving';
        leaving.hiddenNow = !animates();
        for (const e of [...entries()]) if (e.doomedBy === leaving.key) remove(e.key);
        queue.current.push({ kind: 'leave', key: leaving.key, belowKey: below.key });
        leaving.resolve(result);
        bump();
        syncBackEntries();
      },
      async maybePop() {
        const current = top();
        if (!current || live().length <= 1) return false;
        for (const guard of guards.current.get(current.key) ?? []) {
          if (guard() === false) return false;
        }
        nav.pop();
        return true;
      },
      replace(target: PageTarget) {
        void withRoute(target, (route) => {
          const current = top();
          return add(route, (arriving) => {
            if (current) doom(current, arriving);
          });
        });
      },
      pushAndRemoveUntil(target: PageTarget, keep: (route: Route) => boolean) {
        void withRoute(target, (route) => {
          const list = live();
          return add(route, (arriving) => {
            for (let i = list.length - 1; i >= 0 && !keep(list[i].route); i--)
              doom(list[i], arriving);
          });
        });
      },
      get depth() {
        return live().length;
      },
      isAlive(key: number) {
        return entries().some((e) => e.key === key && isLive(e));
      },
      registerGuard(key: number, guard: () => boolean) {
        let set = guards.current.get(key);
        if (!set) guards.current.set(key, (set = new Set()));
        set.add(guard);
        return () => {
          set.delete(guard);
        };
      },
      liveCount: () => live().length,
      setHash(key: number, hash: string | undefined) {
        const entry = entries().find((e) => e.key === key);
        if (!entry || entry.hash === hash) return;
        entry.hash = hash;
        if (entry === top()) writeAddress(hash);
      },
    };

    function doom(entry: Entry, by: number) {
      entry.phase = 'doomed';
      entry.doomedBy = by;
      entry.resolve(undefined);
    }

    return { nav, entered, left };
  }, [bump]);

  // Browser back pops the stack while it is deeper than one page.
  useEffect(() => {
    const unregister = registerBackLayer({
      priority: 0,
      entries: () => (api.nav.liveCount() > 1 ? 1 : 0),
      onBack: () => void api.nav.maybePop(),
    });
    // A stack opened from a link starts deeper than one page.
    syncBackEntries();
    return unregister;
  }, [api]);

  // The address bar follows the top page.
  useEffect(() => {
    writeAddress(entries().filter(isLive).at(-1)?.hash);
  });

  useEffect(() => {
    const anims = animations.current;
    const pending = timers.current;
    const flying = flights.current;
    return () => {
      for (const a of anims.values()) a.cancel();
      for (const t of pending.values()) window.clearTimeout(t);
      for (const f of flying) f.cancel();
      pendingFocus.current?.();
    };
  }, []);

  // Start the transitions queued by the last operations, now that their layers are in the DOM.
  // Nothing here reads layout: the DOM has just changed, so any read would make the browser
  // style and lay out the new page on the spot. Flights and focus wait for its own layout.
  useLayoutEffect(() => {
    const work = queue.current.splice(0);
    for (const t of work) {
      const entry = entries().find((e) => e.key === t.key);
      const layer = layers.current.get(t.key);
      if (!entry) continue;
      for (const f of flights.current.splice(0)) f.cancel();
      const canAnimate = !!layer && (t.kind === 'enter' ? animates() : !entry.hiddenNow);
      const overlay = overlayRef.current;
      const fly = (source: 'below' | 'above', timing: Timing, startAt?: number) => {
        if (!overlay) return;
        const belowKey = t.belowKey ?? -1;
        flights.current.push(
          flyHeroes({
            below: heroes.current.get(belowKey),
            above: heroes.current.get(t.key),
            belowLayer: layers.current.get(belowKey),
            aboveLayer: layer,
            source,
            overlay,
            timing,
            startAt,
          }),
        );
      };

      if (t.kind === 'enter') {
        const duration = entry.route.forwardMs;
        // Before the flight: both wait for the same layout, and focus must come before the
        // flight's writes so it finds the page's style still up to date.
        focusSoon(layer);
        if (canAnimate) {
          const timing = { duration, easing: EASE_OUT_CUBIC };
          fly('below', timing);
          const anim = layer.animate(FADE_RISE, timing);
          animations.current.set(t.key, anim);
          anim.onfinish = () => api.entered(t.key);
        } else {
          timers.current.set(
            t.key,
            window.setTimeout(() => api.entered(t.key), duration),
          );
        }
      } else {
        const duration = entry.route.reverseMs;
        const running = animations.current.get(t.key);
        let value = 1;
        if (running) {
          const at = Number(running.currentTime ?? 0);
          value = Math.min(1, Math.max(0, at / entry.route.forwardMs));
          running.cancel();
          animations.current.delete(t.key);
        }
        const startAt = (1 - value) * duration;
        const shown =
          t.belowKey === undefined ? undefined : entries().find((e) => e.key === t.belowKey);
        focusSoon(
          shown?.savedFocus?.isConnected ? shown.savedFocus : layers.current.get(t.belowKey ?? -1),
        );
        if (canAnimate) {
          const timing = { duration, easing: EASE_OUT_CUBIC, direction: 'reverse' as const };
          fly('above', timing, startAt);
          const anim = layer.animate(FADE_RISE, { ...timing, fill: 'forwards' });
          anim.currentTime = startAt;
          animations.current.set(t.key, anim);
          anim.onfinish = () => api.left(t.key);
        } else {
          timers.current.set(
            t.key,
            window.setTimeout(() => api.left(t.key), duration - startAt),
          );
        }
      }
    }
  });

  const list = entries();
  const topKey = list.filter(isLive).at(-1)?.key;
  // Walk down from the top: paint layers until one that fully covers what lies beneath.
  const painted = new Map<number, boolean>();
  let covered = false;
  for (let i = list.length - 1; i >= 0; i--) {
    const e = list[i];
    painted.set(e.key, !covered && !e.hiddenNow);
    if (e.phase === 'shown' || e.phase === 'doomed') covered = true;
  }

  return (
    <NavigatorContext.Provider value={api.nav}>
      {list.map((e) => (
        <Layer
          key={e.key}
          entry={e}
          isTop={e.key === topKey}
          painted={painted.get(e.key) ?? false}
          layers={layers.current}
          heroes={heroes.current}
          guards={guards.current}
          setHash={api.nav.setHash}
        />
      ))}
      <div ref={overlayRef} className={styles.flights} aria-hidden="true" />
      {children}
    </NavigatorContext.Provider>
  );
}

/**
 * A covered page turns inert once it is no longer painted, and a frame after that: making a
 * page inert restyles all of it, work that would otherwise land on the first frame of a push or
 * on the frame its photo lands. A page uncovered takes input again at once.
 */
function useInertOnceHidden(hidden: boolean): boolean {
  const [inert, setInert] = useState(hidden);
  if (!hidden && inert) setInert(false);
  useEffect(() => {
    if (!hidden || inert) return;
    return afterNextPaint(() => setInert(true));
  }, [hidden, inert]);
  return hidden && inert;
}

function Layer({
  entry,
  isTop,
  painted,
  layers,
  heroes,
  guards,
  setHash,
}: {
  entry: Entry;
  isTop: boolean;
  painted: boolean;
  layers: Map<number, HTMLDivElement>;
  heroes: Map<number, HeroRegistry>;
  guards: Map<number, Set<() => boolean>>;
  setHash: (key: number, hash: string | undefined) => void;
}) {
  const { key } = entry;
  const inert = useInertOnceHidden(!isTop && !painted);
  const handle = useMemo<PageHandle>(
    () => ({
      key,
      setHash: (hash) => setHash(key, hash),
      registerHero(tag, element) {
        let registry = heroes.get(key);
        if (!registry) heroes.set(key, (registry = new Map()));
        let set = registry.get(tag);
        if (!set) registry.set(tag, (set = new Set()));
        set.add(element);
        return () => {
          set.delete(element);
        };
      },
    }),
    [key, heroes, setHash],
  );

  const ref = useCallback(
    (element: HTMLDivElement | null) => {
      if (element) {
        layers.set(key, element);
        return () => {
          layers.delete(key);
          heroes.delete(key);
          guards.delete(key);
        };
      }
    },
    [key, layers, heroes, guards],
  );

  return (
    <div
      ref={ref}
      className={styles.layer}
      tabIndex={-1}
      inert={inert}
      aria-hidden={isTop ? undefined : true}
      data-page={entry.route.name}
      data-phase={entry.phase}
      data-painted={painted}
    >
      <PageContext.Provider value={handle}>
        <IsTopPageContext.Provider value={isTop}>
          <PageEnteredContext.Provider value={entry.arrived === true}>
            {entry.route.page}
          </PageEnteredContext.Provider>
        </IsTopPageContext.Provider>
      </PageContext.Provider>
    </div>
  );
}

export function useNavigator(): NavigatorApi {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator() was called outside <NavigatorRoot>.');
  return nav;
}

type InternalNav = NavigatorApi & {
  isAlive(key: number): boolean;
  registerGuard(key: number, guard: () => boolean): () => void;
  setHash(key: number, hash: string | undefined): void;
};

/** Shows `hash` in the address bar without adding a history entry; no hash clears it. */
function writeAddress(hash: string | undefined) {
  const want = hash ?? '';
  if (location.hash === want) return;
  history.replaceState(history.state, '', `${location.pathname}${location.search}${want}`);
}

/** Lets a page with places of its own (the shell's tabs) say which address it shows now. */
export function usePageHash(hash: string | undefined): void {
  const page = useContext(PageContext);
  useEffect(() => {
    page?.setHash(hash);
  }, [page, hash]);
}

/** Lets the calling page refuse a back request: return false to stay. */
export function usePopGuard(guard: () => boolean): void {
  const nav = useContext(NavigatorContext) as InternalNav | null;
  const page = useContext(PageContext);
  const latest = useRef(guard);
  useLayoutEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    if (!nav || !page) return;
    return nav.registerGuard(page.key, () => latest.current());
  }, [nav, page]);
}

/** A check for delayed callbacks: true while the calling page is still on the stack. */
export function usePageAlive(): () => boolean {
  const nav = useContext(NavigatorContext) as InternalNav | null;
  const page = useContext(PageContext);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    () => mounted.current && (!nav || !page || nav.isAlive(page.key)),
    [nav, page],
  );
}

/** True while the calling page is the top page. */
export function useIsTopPage(): boolean {
  return useContext(IsTopPageContext);
}

/**
 * False while the calling page is still rising into place (and its photo still flying), true
 * from the moment it has arrived. A page builds what lies beyond its first frame after that.
 */
export function usePageEntered(): boolean {
  return useContext(PageEnteredContext);
}

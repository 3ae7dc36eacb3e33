/**
 * The page stack as plain data. Every operation returns a new stack together with what the
 * caller has to act on (pages to start, resolve or take down); nothing here renders or animates.
 */

export type Phase = 'entering' | 'shown' | 'leaving' | 'doomed';

export interface StackEntry<R> {
  readonly key: number;
  readonly route: R;
  readonly phase: Phase;
  /** For a doomed entry: the entry whose arrival removes it. */
  readonly doomedBy?: number;
  /** A pop without motion: gone from view at once, taken down when the route's time is up. */
  readonly hiddenNow?: boolean;
  /** The page's current address; a page with inner places (the shell's tabs) may change it. */
  readonly hash?: string;
  /** Set once the entrance has finished; stays set while the page leaves. */
  readonly arrived?: boolean;
  /** Left for good and out of view; its layer is taken down at the next quiet moment. */
  readonly retired?: boolean;
}

export interface Stack<R> {
  readonly entries: readonly StackEntry<R>[];
  readonly nextKey: number;
}

/** The outcome of an operation: the new stack, and the keys whose pages ended with it. */
export interface Change<R> {
  readonly stack: Stack<R>;
  /** Entries gone from the stack (their layers, timers and animations go with them). */
  readonly removed: readonly number[];
  /** Entries whose result is settled now without a value (doomed by a replace). */
  readonly dismissed: readonly number[];
}

export interface Pushed<R> extends Change<R> {
  readonly key: number;
  /** The page that was on top before, now covered. */
  readonly below?: number;
}

export interface Popped<R> extends Change<R> {
  readonly leaving: number;
  readonly below: number;
}

const unchanged = <R>(stack: Stack<R>): Change<R> => ({ stack, removed: [], dismissed: [] });

export function createStack<R extends { readonly hash?: string }>(routes: readonly R[]): Stack<R> {
  return {
    entries: routes.map((route, key) => ({
      key,
      route,
      phase: 'shown',
      hash: route.hash,
      arrived: true,
    })),
    nextKey: routes.length,
  };
}

export const isLive = (e: StackEntry<unknown>) => e.phase === 'entering' || e.phase === 'shown';

export const liveEntries = <R>(stack: Stack<R>) => stack.entries.filter(isLive);

export const topEntry = <R>(stack: Stack<R>) => liveEntries(stack).at(-1);

/** Pages on the stack, not counting ones on their way out. */
export const depth = (stack: Stack<unknown>) => liveEntries(stack).length;

export const findEntry = <R>(stack: Stack<R>, key: number) =>
  stack.entries.find((e) => e.key === key);

/** Takes `keys` off the stack, and with each the pages waiting for it to arrive. */
function removeKeys<R>(stack: Stack<R>, keys: readonly number[]): Change<R> {
  const gone = new Set<number>();
  const queue = [...keys];
  while (queue.length > 0) {
    const key = queue.pop()!;
    if (gone.has(key) || !findEntry(stack, key)) continue;
    gone.add(key);
    for (const e of stack.entries) if (e.doomedBy === key) queue.push(e.key);
  }
  if (gone.size === 0) return unchanged(stack);
  return {
    stack: { ...stack, entries: stack.entries.filter((e) => !gone.has(e.key)) },
    removed: [...gone],
    dismissed: [],
  };
}

const doomedBy = <R>(stack: Stack<R>, key: number) =>
  stack.entries.filter((e) => e.doomedBy === key).map((e) => e.key);

/**
 * Puts `route` on top. `replacing` picks pages under it that go once it has arrived: they are
 * settled at once and stay drawn beneath it until then.
 */
function add<R extends { readonly hash?: string }>(
  stack: Stack<R>,
  route: R,
  replacing: (live: readonly StackEntry<R>[]) => readonly number[] = () => [],
): Pushed<R> {
  const key = stack.nextKey;
  const below = topEntry(stack)?.key;
  const doomed = new Set(replacing(liveEntries(stack)));
  const entries = stack.entries.map((e) =>
    doomed.has(e.key) ? { ...e, phase: 'doomed' as const, doomedBy: key } : e,
  );
  entries.push({ key, route, phase: 'entering', hash: route.hash });
  return {
    stack: { entries, nextKey: key + 1 },
    removed: [],
    dismissed: [...doomed],
    key,
    below,
  };
}

export function push<R extends { readonly hash?: string }>(stack: Stack<R>, route: R): Pushed<R> {
  return add(stack, route);
}

/** Puts `route` on top in place of the current top page. */
export function replace<R extends { readonly hash?: string }>(
  stack: Stack<R>,
  route: R,
): Pushed<R> {
  return add(stack, route, (live) => live.slice(-1).map((e) => e.key));
}

/** Puts `route` on top in place of every page above the highest one `keep` accepts. */
export function pushAndRemoveUntil<R extends { readonly hash?: string }>(
  stack: Stack<R>,
  route: R,
  keep: (route: R) => boolean,
): Pushed<R> {
  return add(stack, route, (live) => {
    const keys: number[] = [];
    for (let i = live.length - 1; i >= 0 && !keep(live[i].route); i--) keys.push(live[i].key);
    return keys;
  });
}

/**
 * Starts taking the top page down; the first page stays, as an empty app has nothing to go
 * back to. Pages it was replacing go with it at once. `hiddenNow` for a pop without motion.
 */
export function pop<R>(stack: Stack<R>, hiddenNow = false): Popped<R> | undefined {
  const live = liveEntries(stack);
  if (live.length <= 1) return undefined;
  const leaving = live[live.length - 1].key;
  const below = live[live.length - 2].key;
  const { stack: rest, removed } = removeKeys(stack, doomedBy(stack, leaving));
  const entries = rest.entries.map((e) =>
    e.key === leaving ? { ...e, phase: 'leaving' as const, hiddenNow } : e,
  );
  return { stack: { ...rest, entries }, removed, dismissed: [], leaving, below };
}

/**
 * The page has finished entering: it is shown, and the pages it replaces go. A page already
 * sent away before its entrance ended never arrives.
 */
export function entered<R>(stack: Stack<R>, key: number): Change<R> {
  if (!findEntry(stack, key)) return unchanged(stack);
  const entries = stack.entries.map((e) =>
    e.key === key && e.phase !== 'leaving'
      ? { ...e, arrived: true, phase: e.phase === 'entering' ? ('shown' as const) : e.phase }
      : e,
  );
  return removeKeys({ ...stack, entries }, doomedBy(stack, key));
}

/**
 * The page has finished leaving: it is out of view for good, but its layer stays until `sweep`,
 * so taking it down never falls in the frames where the page below comes back.
 */
export function retire<R>(stack: Stack<R>, key: number): Stack<R> {
  const entry = findEntry(stack, key);
  if (!entry || entry.phase !== 'leaving' || entry.retired) return stack;
  return {
    ...stack,
    entries: stack.entries.map((e) => (e === entry ? { ...e, hiddenNow: true, retired: true } : e)),
  };
}

/** Takes down every retired page. */
export function sweep<R>(stack: Stack<R>): Change<R> {
  return removeKeys(
    stack,
    stack.entries.filter((e) => e.retired).map((e) => e.key),
  );
}

export function setHash<R>(stack: Stack<R>, key: number, hash: string | undefined): Stack<R> {
  const entry = findEntry(stack, key);
  if (!entry || entry.hash === hash) return stack;
  return { ...stack, entries: stack.entries.map((e) => (e === entry ? { ...e, hash } : e)) };
}

/**
 * Which layers are drawn: walking down from the top, every layer until one that fully covers
 * what lies beneath (a shown page, or one still drawn under the page replacing it).
 */
export function paintedKeys(stack: Stack<unknown>): Set<number> {
  const painted = new Set<number>();
  for (let i = stack.entries.length - 1; i >= 0; i--) {
    const e = stack.entries[i];
    if (!e.hiddenNow) painted.add(e.key);
    if (e.phase === 'shown' || e.phase === 'doomed') break;
  }
  return painted;
}

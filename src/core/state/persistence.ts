import type { Observable } from './observable';
import type { SaveStatus } from './save-status';

/** The part of `Storage` the app uses, so tests can hand in one that fails. */
export type StorageLike = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** How one store is written to and read back from storage. */
export interface Codec<S, T> {
  /** Storage key, without the app prefix. */
  readonly key: string;
  /** Raised whenever the saved shape changes; a value of another version is not read. */
  readonly version: number;
  save(store: S): unknown;
  /**
   * The saved value in the store's own terms, or undefined when it cannot be used at all.
   * `flaw` is called for every part that was left out or corrected on the way.
   */
  decode(data: unknown, flaw: () => void): T | undefined;
  apply(store: S, value: T): void;
}

/** One store tied to storage. */
export interface Persisted {
  /** Takes over what another tab saved since this one last read or wrote, if anything. */
  refresh(): void;
  stop(): void;
}

export const STORAGE_PREFIX = 'velmora:';

/** Stands in for a storage that can't be reached: every read and write throws `error`. */
function unreachableStorage(error: unknown): StorageLike {
  const refuse = (): never => {
    throw error;
  };
  return { getItem: refuse, setItem: refuse, removeItem: refuse };
}

/**
 * `localStorage`. Where reaching it throws (blocked cookies, some private modes) the stores
 * still get a storage, one that refuses everything, so the app runs in memory and says so
 * exactly as it does when a write is refused.
 */
export function browserStorage(): StorageLike | undefined {
  if (typeof window === 'undefined') return undefined;
  try {
    return window.localStorage;
  } catch (error) {
    return unreachableStorage(error);
  }
}

function read<T>(raw: string, codec: Codec<never, T>, flaw: () => void): T | undefined {
  try {
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed !== 'object' || parsed === null) return undefined;
    const { version, data } = parsed as { version?: unknown; data?: unknown };
    if (version !== codec.version) return undefined;
    return codec.decode(data, flaw);
  } catch {
    return undefined;
  }
}

/**
 * Restores `store` from storage, then saves it after every change. A saved value that can't be
 * used is dropped and the store keeps its seed; one that is partly usable keeps what can be
 * read and is saved again without the rest. A storage that refuses writes leaves the store
 * working in memory and is reported to `status`. Changes another tab saves are taken over
 * through the `storage` event, or earlier through `refresh`.
 */
export function persist<S extends Observable, T>(
  store: S,
  codec: Codec<S, T>,
  storage: StorageLike,
  status?: SaveStatus,
): Persisted {
  const key = STORAGE_PREFIX + codec.key;
  let applying = false;
  let holding = false;
  let writeFailed = false;
  // Whether the last write went through: until one does, storage holds an older value.
  let current = true;
  // The value this tab last read or wrote: anything else in storage came from another tab.
  let known: string | null = null;

  const write = () => {
    const raw = JSON.stringify({ version: codec.version, data: codec.save(store) });
    try {
      storage.setItem(key, raw);
      known = raw;
      current = true;
    } catch (error) {
      current = false;
      // Quota or private mode: keep going in memory, and say so once.
      if (!writeFailed) console.warn(`Velmora: couldn't save the ${codec.key}`, error);
      writeFailed = true;
      status?.refuse();
    }
  };

  const take = (raw: string) => {
    known = raw;
    let flaws = 0;
    const value = read(raw, codec as Codec<never, T>, () => flaws++);
    if (value === undefined) {
      console.warn(`Velmora: the saved ${codec.key} could not be read; it starts afresh.`);
      try {
        storage.removeItem(key);
      } catch {
        // Nothing more to do: the next change overwrites it.
      }
      return;
    }
    applying = true;
    try {
      codec.apply(store, value);
    } finally {
      applying = false;
    }
    // A list that merges what was saved can hold more than storage does.
    current = JSON.stringify({ version: codec.version, data: codec.save(store) }) === raw;
    if (flaws === 0) return;
    const entries = flaws === 1 ? '1 entry' : `${flaws} entries`;
    console.warn(`Velmora: ${entries} of the saved ${codec.key} left out or corrected.`);
    write();
  };

  const refresh = () => {
    let raw: string | null;
    try {
      raw = storage.getItem(key);
    } catch {
      // Unreadable storage: start from the seed, or keep what is held.
      return;
    }
    if (raw !== null && raw !== known) take(raw);
  };
  refresh();
  store.setSavedLink({
    catchUp: refresh,
    saved: () => current,
    unsaved(change) {
      holding = true;
      try {
        change();
      } finally {
        holding = false;
      }
      current = false;
    },
  });

  const unsubscribe = store.subscribe(() => {
    if (!applying && !holding) write();
  });

  const onStorage = (event: StorageEvent) => {
    if (event.key === key && event.newValue !== null) take(event.newValue);
  };
  if (typeof window !== 'undefined') window.addEventListener('storage', onStorage);
  return {
    refresh,
    stop: () => {
      unsubscribe();
      if (typeof window !== 'undefined') window.removeEventListener('storage', onStorage);
    },
  };
}

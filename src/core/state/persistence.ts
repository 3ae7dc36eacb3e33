import type { Observable } from './observable';

/** The part of `Storage` the app uses, so tests can hand in one that fails. */
export type StorageLike = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** How one store is written to and read back from storage. */
export interface Codec<S, T> {
  /** Storage key, without the app prefix. */
  readonly key: string;
  /** Raised whenever the saved shape changes; a value of another version is not read. */
  readonly version: number;
  save(store: S): unknown;
  /** The saved value in the store's own terms, or undefined when it cannot be used. */
  decode(data: unknown): T | undefined;
  apply(store: S, value: T): void;
}

export const STORAGE_PREFIX = 'velmora:';

/** `localStorage`, or undefined where reaching it throws (blocked cookies, some private modes). */
export function browserStorage(): StorageLike | undefined {
  try {
    return typeof window === 'undefined' ? undefined : window.localStorage;
  } catch {
    return undefined;
  }
}

function read<T>(raw: string | null, codec: Codec<never, T>): T | undefined | null {
  if (raw === null) return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed !== 'object' || parsed === null) return undefined;
    const { version, data } = parsed as { version?: unknown; data?: unknown };
    if (version !== codec.version) return undefined;
    return codec.decode(data);
  } catch {
    return undefined;
  }
}

/**
 * Restores `store` from storage, then saves it after every change. A saved value that can't be
 * used is dropped and the store keeps its seed; a storage that refuses writes leaves the store
 * working in memory. Changes another tab saves are taken over through the `storage` event.
 */
export function persist<S extends Observable, T>(
  store: S,
  codec: Codec<S, T>,
  storage: StorageLike,
): () => void {
  const key = STORAGE_PREFIX + codec.key;
  let applying = false;
  let writeFailed = false;

  const take = (raw: string | null) => {
    const value = read(raw, codec as Codec<never, T>);
    if (value === null) return;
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
  };

  let saved: string | null = null;
  try {
    saved = storage.getItem(key);
  } catch {
    // Unreadable storage: start from the seed.
  }
  take(saved);

  const unsubscribe = store.subscribe(() => {
    if (applying) return;
    try {
      storage.setItem(key, JSON.stringify({ version: codec.version, data: codec.save(store) }));
    } catch (error) {
      // Quota or private mode: keep going in memory, and say so once.
      if (!writeFailed) console.warn(`Velmora: couldn't save the ${codec.key}`, error);
      writeFailed = true;
    }
  });

  const onStorage = (event: StorageEvent) => {
    if (event.key === key && event.newValue !== null) take(event.newValue);
  };
  if (typeof window !== 'undefined') window.addEventListener('storage', onStorage);
  return () => {
    unsubscribe();
    if (typeof window !== 'undefined') window.removeEventListener('storage', onStorage);
  };
}

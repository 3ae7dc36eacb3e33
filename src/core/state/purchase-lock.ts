import { browserStorage, STORAGE_PREFIX, type StorageLike } from './persistence';

/** The lock every tab of the app takes to place an order or to sign out. */
export const PURCHASE_LOCK = 'velmora:purchase';

/**
 * How many turns under the lock have written what they did. The count goes to storage after
 * everything else a turn wrote, and to IndexedDB before the lock is let go.
 */
const TURNS_KEY = `${STORAGE_PREFIX}purchase-turns`;
export const PURCHASE_DATABASE = 'velmora';
const TURNS_STORE = 'purchase';
/** Past this the storage of this tab is taken as it is: it never lags so long. */
const CATCH_UP_MS = 1500;

/**
 * Runs `work` while no other tab of this origin runs its own, and only once this tab's storage
 * holds everything the turns before it wrote. A tab's `localStorage` is a copy that the
 * browser brings up to date a moment after another tab writes, so the lock alone could let a
 * tab read the bag its neighbour placed an instant ago; IndexedDB answers from the one
 * database, so the count of turns kept there tells how far this tab's copy must have come.
 * Where the browser has no Web Locks, `work` runs at once, on its own; without IndexedDB the
 * lock is taken without the count.
 */
export function withPurchaseLock<T>(work: () => T): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (typeof locks?.request !== 'function') return Promise.resolve(work());
  // The lock is held until the callback's promise settles, and hands back what it resolves to.
  return locks.request(PURCHASE_LOCK, async (): Promise<T> => {
    const storage = browserStorage();
    const turns = await readTurns();
    if (storage && turns !== undefined) await storageAt(storage, turns);
    const result = work();
    if (storage && turns !== undefined) await countTurn(storage, turns + 1);
    return result;
  }) as unknown as Promise<T>;
}

function savedTurns(storage: StorageLike): number {
  try {
    const value = Number(storage.getItem(TURNS_KEY));
    return Number.isSafeInteger(value) && value > 0 ? value : 0;
  } catch {
    return 0;
  }
}

/** Resolves once this tab's storage has seen `turns` turns, or after `CATCH_UP_MS`. */
function storageAt(storage: StorageLike, turns: number): Promise<void> {
  if (savedTurns(storage) >= turns) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      window.removeEventListener('storage', onStorage);
      window.clearTimeout(timer);
      resolve();
    };
    const onStorage = (event: StorageEvent) => {
      if (event.key === TURNS_KEY && savedTurns(storage) >= turns) done();
    };
    window.addEventListener('storage', onStorage);
    const timer = window.setTimeout(done, CATCH_UP_MS);
  });
}

/** Saves the new count, to storage first; a storage that refuses it leaves the count as it was. */
async function countTurn(storage: StorageLike, turns: number): Promise<void> {
  try {
    storage.setItem(TURNS_KEY, String(turns));
  } catch {
    return;
  }
  await writeTurns(turns);
}

function openDatabase(): Promise<IDBDatabase | undefined> {
  return new Promise((resolve) => {
    if (typeof indexedDB === 'undefined') return resolve(undefined);
    let request: IDBOpenDBRequest;
    try {
      request = indexedDB.open(PURCHASE_DATABASE, 1);
    } catch {
      return resolve(undefined);
    }
    request.onupgradeneeded = () => request.result.createObjectStore(TURNS_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => resolve(undefined);
    request.onblocked = () => resolve(undefined);
  });
}

/** The count kept in IndexedDB: 0 before the first turn, undefined where it can't be read. */
async function readTurns(): Promise<number | undefined> {
  const db = await openDatabase();
  if (!db) return undefined;
  return new Promise((resolve) => {
    try {
      const request = db.transaction(TURNS_STORE).objectStore(TURNS_STORE).get('turns');
      request.onsuccess = () => {
        const value: unknown = request.result;
        resolve(typeof value === 'number' && Number.isSafeInteger(value) ? value : 0);
      };
      request.onerror = () => resolve(undefined);
    } catch {
      resolve(undefined);
    } finally {
      db.close();
    }
  });
}

async function writeTurns(turns: number): Promise<void> {
  const db = await openDatabase();
  if (!db) return;
  await new Promise<void>((resolve) => {
    try {
      const transaction = db.transaction(TURNS_STORE, 'readwrite');
      transaction.objectStore(TURNS_STORE).put(turns, 'turns');
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => resolve();
      transaction.onabort = () => resolve();
    } catch {
      resolve();
    } finally {
      db.close();
    }
  });
}

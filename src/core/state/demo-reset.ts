import { STORAGE_PREFIX } from './persistence';
import { PURCHASE_DATABASE, PURCHASE_LOCK } from './purchase-lock';

/**
 * Forgets everything the app has saved on this device: every `velmora:` entry of `storage`
 * (other sites' keys on the same origin stay) and the purchase turns' database. The next start
 * is a first one, with the demonstration bag, wishlist and orders.
 */
export async function forgetSavedData(
  storage: Storage | undefined,
  databases: IDBFactory | undefined,
): Promise<void> {
  if (storage) {
    const keys: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key?.startsWith(STORAGE_PREFIX)) keys.push(key);
    }
    for (const key of keys) storage.removeItem(key);
  }
  if (!databases) return;
  await new Promise<void>((resolve) => {
    const request = databases.deleteDatabase(PURCHASE_DATABASE);
    // Another tab holding the database open blocks the deletion until it lets go: the reload
    // does not wait for that.
    request.onsuccess = request.onerror = request.onblocked = () => resolve();
  });
}

/**
 * Forgets the saved data, once no tab is placing an order or signing out, and starts the app
 * again from its root, so the splash opens rather than the page the reset was asked from.
 */
export async function resetDemoData(): Promise<void> {
  let storage: Storage | undefined;
  try {
    storage = window.localStorage;
  } catch {
    storage = undefined;
  }
  const databases = typeof indexedDB === 'undefined' ? undefined : indexedDB;
  const forget = () => forgetSavedData(storage, databases);
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (typeof locks?.request === 'function') await locks.request(PURCHASE_LOCK, forget);
  else await forget();
  history.replaceState(null, '', location.pathname + location.search);
  location.reload();
}

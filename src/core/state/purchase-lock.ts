/** The lock every tab of the app takes to place an order. */
export const PURCHASE_LOCK = 'velmora:purchase';

/**
 * Runs `work` while no other tab of this origin runs its own, so that a bag read, placed and
 * emptied in one tab is seen emptied by the next. Where the browser has no Web Locks, `work`
 * runs at once, on its own.
 */
export function withPurchaseLock<T>(work: () => T): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (typeof locks?.request !== 'function') return Promise.resolve(work());
  return locks.request(PURCHASE_LOCK, () => work());
}

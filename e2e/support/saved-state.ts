import type { Page } from '@playwright/test';
import { expect, holdClock, openApp } from './fixtures';
import { tab } from './locators';
import { storageEntries, type SavedState } from './saved-entries';

/** Helpers that set the app's state directly: what a shopper left saved, and where a tab opens. */

export { storageEntries, type SavedLine, type SavedState } from './saved-entries';

type OpenAtOptions = Parameters<typeof openApp>[1] & {
  /** Holds the page clock from before the app starts, so only `runFor` moves time on. */
  holdClock?: boolean;
};

/** A placed order as the app saves it (see the orders store's saved form). */
export function savedOrder(id: string) {
  return {
    id,
    date: 'Dec 14, 2026',
    lines: [{ id: 'p3', quantity: 1, size: '39', color: 'Cream' }],
    status: 'placed',
    total: 145,
    events: [{ status: 'placed', time: 'Dec 14, 10:02', place: 'Online' }],
    address: 'a1',
    etaLabel: 'Arrives Dec 18',
  };
}

/** Storage entries for placed orders, newest first, for `openAt`'s `raw`. */
export const savedOrders = (...ids: string[]) => ({
  'velmora:orders': JSON.stringify({ version: 1, data: ids.map(savedOrder) }),
});

/**
 * Opens the app straight at `hash` (e.g. '#/product/p3') as a shopper who left `state` behind.
 * The saved state is written once per tab, before the app starts, so a reload keeps what the
 * test did since. Installs the page clock first, like `enterShell`; with `holdClock` it stands
 * still from the start.
 */
export async function openAt(
  page: Page,
  hash = '#/',
  state: SavedState = {},
  { holdClock: held = false, ...opts }: OpenAtOptions = {},
): Promise<void> {
  if (held) await holdClock(page);
  else await page.clock.install();
  await page.addInitScript((entries) => {
    // Pages outside the app (about:blank after leaving it) have no storage to write.
    if (location.protocol !== 'http:' || sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storageEntries(state));
  await openApp(page, { ...opts, path: `/${hash}` });
  if (hash === '#/') await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
}

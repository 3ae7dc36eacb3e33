import type { Page } from '@playwright/test';
import { expect, holdClock, openApp } from './fixtures';
import { tab } from './locators';

/** Helpers that set the app's state directly: what a shopper left saved, and where a tab opens. */

type OpenAtOptions = Parameters<typeof openApp>[1] & {
  /** Holds the page clock from before the app starts, so only `runFor` moves time on. */
  holdClock?: boolean;
};

/** A bag line as the app saves it: product id, quantity, and size and colour by name. */
export interface SavedLine {
  id: string;
  quantity: number;
  size?: string;
  color?: string;
}

/** What a returning shopper left behind; anything not given starts from the app's seeds. */
export interface SavedState {
  bag?: SavedLine[];
  promo?: string;
  wishlist?: string[];
  theme?: 'system' | 'light' | 'dark';
  /** Defaults to true: the shopper has been through the onboarding and signed in. */
  signedIn?: boolean;
  onboarded?: boolean;
  /** Raw values by storage key, for tests of unreadable saved state. */
  raw?: Record<string, string>;
}

/** The app's storage entries for `state`, in the shape the app writes them. */
export function storageEntries(state: SavedState): Record<string, string> {
  const entry = (data: unknown) => JSON.stringify({ version: 1, data });
  const signedIn = state.signedIn ?? true;
  const out: Record<string, string> = {
    'velmora:session': entry({ onboarded: state.onboarded ?? signedIn, signedIn }),
  };
  if (state.bag) out['velmora:bag'] = entry({ lines: state.bag, promo: state.promo });
  if (state.wishlist) out['velmora:wishlist'] = entry(state.wishlist);
  if (state.theme) out['velmora:appearance'] = entry(state.theme);
  return { ...out, ...state.raw };
}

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

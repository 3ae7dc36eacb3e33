import type { Locator, Page } from '@playwright/test';
import { expect, holdClock, openApp } from './fixtures';

export type TabLabel = 'Home' | 'Shop' | 'Wishlist' | 'Bag' | 'Profile';

type EnterOptions = Parameters<typeof openApp>[1];

type OpenAtOptions = EnterOptions & {
  /** Holds the page clock from before the app starts, so only `runFor` moves time on. */
  holdClock?: boolean;
};

/** The shell's tab list: the floating bar on phones, the side rail on tablets. */
export function tabList(page: Page): Locator {
  return page.getByRole('tablist', { name: 'Main sections' });
}

/** One tab of the shell's bar or rail, by its label (its name may go on with a count). */
export function tab(page: Page, label: TabLabel): Locator {
  return tabList(page).getByRole('tab', { name: new RegExp(`^${label}(, \\d+ items?)?$`) });
}

/**
 * Opens the app at its start and moves it past the splash: the clock is held until the splash
 * has been seen, then runs on, so tests can keep using `page.clock`.
 */
async function pastSplash(page: Page, opts: EnterOptions): Promise<void> {
  await holdClock(page);
  await openApp(page, opts);
  await expect(page.getByText('CURATED FASHION', { exact: true })).toBeVisible();
  await page.clock.runFor(2200);
  await page.clock.resume();
}

/**
 * Walks the entry flow as a shopper would (splash, "Skip", "Sign in" with the prefilled demo
 * account) and returns once the home shell's tabs are shown. Installs the page clock before the
 * app loads, so tests can keep using `page.clock` afterwards; time keeps flowing between steps.
 */
export async function enterShell(page: Page, opts: EnterOptions = {}): Promise<void> {
  await pastSplash(page, opts);

  await page.getByRole('button', { name: 'Skip', exact: true }).click();

  const signIn = page.getByRole('button', { name: 'Sign in', exact: true });
  await expect(signIn).toBeEnabled();
  await signIn.click();
  await page.clock.runFor(1200);

  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
}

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

/** Walks from the splash past the onboarding ("Skip") to the sign-in page. */
export async function enterSignIn(page: Page, opts: EnterOptions = {}): Promise<void> {
  await pastSplash(page, opts);
  await page.getByRole('button', { name: 'Skip', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
}

/** Taps a card of the home feed's new-arrivals row and waits for its product page. */
export async function openProductFromHome(page: Page, id: string, name: string): Promise<void> {
  await page.locator(`[data-hero="new-${id}"]`).first().click();
  await expect(page.getByRole('heading', { level: 1, name })).toBeVisible();
}

/** Scrolls the box that scrolls `target` (its nearest scrolling ancestor) all the way down. */
export async function scrollToEnd(target: Locator): Promise<void> {
  await target.evaluate((el) => {
    for (let box = el.parentElement; box; box = box.parentElement) {
      const overflow = getComputedStyle(box).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll') && box.scrollHeight > box.clientHeight) {
        box.scrollTop = box.scrollHeight;
        return;
      }
    }
  });
}

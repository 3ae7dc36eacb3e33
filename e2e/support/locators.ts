import type { Locator, Page } from '@playwright/test';

/** Locators of what several specs look for, by role and name as a shopper perceives them. */

export type TabLabel = 'Home' | 'Shop' | 'Wishlist' | 'Bag' | 'Profile';

/**
 * The app's own splash. index.html paints the same name and tagline before any script runs, so
 * seeing the words alone does not mean the splash's timer has started.
 */
export const appSplash = (page: Page) =>
  page.locator('[data-page="splash"]').getByText('CURATED FASHION', { exact: true });

/** The shell's tab list: the floating bar on phones, the side rail on tablets. */
export function tabList(page: Page): Locator {
  return page.getByRole('tablist', { name: 'Main sections' });
}

/** One tab of the shell's bar or rail, by its label (its name may go on with a count). */
export function tab(page: Page, label: TabLabel): Locator {
  return tabList(page).getByRole('tab', { name: new RegExp(`^${label}(, \\d+ items?)?$`) });
}

/** The page of one shell tab. */
export const panel = (page: Page, label: TabLabel) =>
  page.getByRole('tabpanel', { name: label, exact: true });

/** A page's title: its level-1 heading. */
export const heading = (page: Page, name: string | RegExp) =>
  page.getByRole('heading', { level: 1, name });

/** A button by its whole name (or a pattern of it). */
export const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/** The count on the Bag tab. */
export const bagBadge = (page: Page) =>
  page.locator('[role="tab"][aria-label^="Bag"] [data-count]');

/** The lines of the bag on screen. */
export const bagLines = (page: Page) =>
  page.getByRole('list', { name: 'Bag items' }).getByRole('article');

/** The checkout page. */
export const checkoutPage = (page: Page) => page.locator('[data-page="checkout"]');

/** The checkout's current step in its step bar. */
export const stepNow = (page: Page) =>
  page.getByRole('list', { name: 'Checkout steps' }).locator('[aria-current="step"]');

import type { Locator, Page } from '@playwright/test';

/** Locators of what several specs look for, by role and name as a shopper perceives them. */

export type TabLabel = 'Home' | 'Shop' | 'Wishlist' | 'Bag' | 'Profile';

/**
 * The app's own splash. index.html paints the same name and tagline before any script runs, so
 * seeing the words alone does not mean the splash's timer has started.
 */
export const appSplash = (page: Page) =>
  page.locator('[data-page="splash"]').getByText('CURATED FASHION', { exact: true });

/**
 * The layer of page `name` on the stack. A page that is leaving, or replaced and waiting to be
 * taken down, stays in the DOM a while with its name; it is not the live one.
 */
export const livePage = (page: Page, name: string) =>
  page.locator(`[data-page="${name}"]:is([data-phase="entering"], [data-phase="shown"])`);

/** The live product page's first gallery photo; its data-state is loading, fading, shown or failed. */
export const firstPhoto = (page: Page, product: string) =>
  livePage(page, 'product')
    .locator('[data-state]')
    .filter({
      has: page.getByRole('img', { name: new RegExp(`^${product}(, photo 1 of \\d+)?$`) }),
    })
    .first();

/** The live shell, also while a page covers it (a signed-out one may still be leaving). */
export const shell = (page: Page) => livePage(page, 'shell');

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

/** The count on a tab of the live shell, read even while a page covers the shell. */
export const tabBadge = (page: Page, label: TabLabel) =>
  shell(page).locator(`[role="tab"][aria-label^="${label}"] [data-count]`);

/** The count on the Bag tab. */
export const bagBadge = (page: Page) => tabBadge(page, 'Bag');

/** The lines of the bag on screen. */
export const bagLines = (page: Page) =>
  page.getByRole('list', { name: 'Bag items' }).getByRole('article');

/** The checkout page. */
export const checkoutPage = (page: Page) => page.locator('[data-page="checkout"]');

/** The checkout's current step in its step bar. */
export const stepNow = (page: Page) =>
  page.getByRole('list', { name: 'Checkout steps' }).locator('[aria-current="step"]');

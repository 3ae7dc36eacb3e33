import type { Locator, Page } from '@playwright/test';
import { expect, holdClock, openApp } from './fixtures';
import { appSplash, tab } from './locators';

/** Helpers that act as a shopper: through the entry flow, onto a product, scrolling, swiping. */

type EnterOptions = Parameters<typeof openApp>[1];

/**
 * Opens the app at its start and moves it past the splash: the clock is held until the splash
 * has been seen, then runs on, so tests can keep using `page.clock`.
 */
async function pastSplash(page: Page, opts: EnterOptions): Promise<void> {
  await holdClock(page);
  await openApp(page, opts);
  await expect(appSplash(page)).toBeVisible();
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

export { touchDrag, touchDragFrom, type Point } from './touch';

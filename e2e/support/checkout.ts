import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { button, checkoutPage } from './locators';

/**
 * Waits until the checkout shows the step `label` ("Shipping", "Payment", "Review") as a shopper
 * sees it: current in the step bar, with its content's cross-fade under way. A step's button
 * takes presses only from then on.
 */
export async function stepOnScreen(page: Page, label: string): Promise<void> {
  const checkout = checkoutPage(page);
  await expect(
    checkout.getByRole('list', { name: 'Checkout steps' }).locator('[aria-current="step"]'),
  ).toContainText(label);
  await checkout
    .locator('[data-step]:not([inert])')
    .evaluate((pane) => Promise.all(pane.getAnimations().map((a) => a.ready)).then(() => {}));
}

/**
 * Taps Continue and waits for the next step, `label`, to be on screen, as a shopper waits to
 * see it before tapping again: a second tap any sooner falls on nothing.
 */
export async function continueTo(page: Page, label: 'Payment' | 'Review'): Promise<void> {
  await button(page, 'Continue').click();
  await stepOnScreen(page, label);
}

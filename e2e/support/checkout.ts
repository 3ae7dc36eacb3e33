import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { button, checkoutPage } from './locators';
import { GLANCE_MS } from '../../src/features/checkout/step-timing';

/**
 * Waits until the checkout shows the step `label` ("Shipping", "Payment", "Review") as a shopper
 * sees it: current in the step bar, with its content fully appeared. A step's button takes only
 * presses that begin from then on.
 */
export async function stepOnScreen(page: Page, label: string): Promise<void> {
  const checkout = checkoutPage(page);
  await expect(
    checkout.getByRole('list', { name: 'Checkout steps' }).locator('[aria-current="step"]'),
  ).toContainText(label);
  await stepSettled(page);
}

/**
 * The checkout's step on screen has fully appeared and the shopper has had a look: its button
 * now takes a press.
 */
export async function stepSettled(page: Page): Promise<void> {
  await expect(checkoutPage(page).locator('[data-step]:not([inert])')).toHaveAttribute(
    'data-settled',
    '',
  );
  // Real time, whatever the page clock does: a press within a glance of the step's appearing
  // is taken as the hand of the one before.
  await page.waitForTimeout(GLANCE_MS + 30);
}

/**
 * Taps Continue once the step on screen has fully appeared, and waits for the next step,
 * `label`, to be on screen, as a shopper looks before tapping again: a tap any sooner falls on
 * nothing.
 */
export async function continueTo(page: Page, label: 'Payment' | 'Review'): Promise<void> {
  await stepSettled(page);
  await button(page, 'Continue').click();
  await stepOnScreen(page, label);
}

/** From the bag: checks out with the saved choices and places the order; its code ("VL-…"). */
export async function placeFromBag(page: Page): Promise<string> {
  await button(page, 'Checkout').click();
  await continueTo(page, 'Payment');
  await continueTo(page, 'Review');
  await button(page, 'Place order').click();
  const words = await page.getByText(/Your order VL-\d+ is confirmed/).textContent();
  return /VL-\d+/.exec(words ?? '')![0];
}

/*
 * Walks through the checkout from the bag: delivery prices, payment choice, the address sheet,
 * going back, and the text of the review. openCheckout seeds the state and presses Checkout, and
 * from there tests move on with continueTo, or with stepSettled followed by a press on Continue.
 * The steps count from 0 as Shipping, Payment and Review, and stepNow tells which one is current.
 * Choices are read from aria-pressed, and going back is expected to keep them.
 */
import type { Page } from '@playwright/test';
import { test, expect, pauseClockSoon } from './support/fixtures';
import { continueTo, stepSettled } from './support/checkout';
import { openAt } from './support/saved-state';
import { button, checkoutPage, heading, stepNow } from './support/locators';

/** The content of one step; during a switch the step it left is still fading out. */
const pane = (page: Page, step: number) => checkoutPage(page).locator(`[data-step="${step}"]`);
const total = (page: Page) => page.getByTestId('checkout-total');

/**
 * Without a state, the bag is the one openAt supplies, which the tests below see as two pieces.
 */
async function openCheckout(page: Page, state = {}) {
  await openAt(page, '#/bag', state);
  await button(page, 'Checkout').click();
  await expect(heading(page, 'Checkout')).toBeVisible();
}

test.describe('checkout', () => {
  test('a bag under €150 has free Standard and Store pickup delivery; Express adds €12', async ({
    page,
  }) => {
    // One Prism Runner at €145 stays under €150. Express makes it 145 + 12 = 157, and Store pickup
    // brings it back to 145, so the fee is replaced with each choice and not added up.
    await openCheckout(page, { bag: [{ id: 'p3', quantity: 1, size: '39' }] });
    await expect(total(page)).toHaveText('€145');
    await button(page, 'Express').click();
    await expect(total(page)).toHaveText('€157');
    await button(page, 'Store pickup').click();
    await expect(total(page)).toHaveText('€145');
    await expect(button(page, 'Store pickup')).toHaveAttribute('aria-pressed', 'true');
    await expect(button(page, 'Standard')).toHaveAttribute('aria-pressed', 'false');
  });

  test('payment: another method dims both cards; a card chosen again shows in the review', async ({
    page,
  }) => {
    await openCheckout(page);
    await stepSettled(page);
    await button(page, 'Continue').click();
    const visa = checkoutPage(page).getByRole('button', { name: /^Visa ending 4242/ });
    const mastercard = checkoutPage(page).getByRole('button', { name: /^Mastercard ending 8817/ });
    await expect(visa).toHaveAttribute('aria-pressed', 'true');
    await expect(checkoutPage(page).getByText('vaver.ovovizu@velmora.shop')).toBeVisible();

    await button(page, 'Mobile wallet').click();
    await expect(visa).toHaveAttribute('aria-pressed', 'false');
    await expect(mastercard).toHaveAttribute('aria-pressed', 'false');
    await expect(visa).toHaveCSS('opacity', '0.6');
    // A press too soon after a step change does not move the checkout on, so the step is left to
    // settle before Continue.
    await stepSettled(page);
    await button(page, 'Continue').click();
    // Looked up inside step 2, since the Payment step may still be fading out and holds the same
    // words.
    await expect(pane(page, 2).getByText('Payment', { exact: true })).toBeVisible();
    await expect(pane(page, 2).getByText('Mobile wallet')).toBeVisible();

    await button(page, 'Edit payment').click();
    await expect(stepNow(page)).toContainText('Payment');
    // Choosing a card must release the wallet: one method at a time is pressed, as the next check
    // shows.
    await mastercard.click();
    await expect(button(page, 'Mobile wallet')).toHaveAttribute('aria-pressed', 'false');
    await stepSettled(page);
    await button(page, 'Continue').click();
    await expect(pane(page, 2).getByText('Mastercard •••• 8817')).toBeVisible();
    await expect(pane(page, 2).getByText('Expires 02/28')).toBeVisible();

    await button(page, 'Edit shipping').click();
    await expect(stepNow(page)).toContainText('Shipping');
  });

  test('"Save address" only closes the sheet: two addresses, Home still chosen', async ({
    page,
  }) => {
    await openCheckout(page);
    await button(page, 'Add new address').click();
    const sheet = page.getByRole('dialog', { name: 'New address' });
    await expect(sheet).toBeVisible();
    await sheet.getByRole('textbox', { name: 'Full name' }).fill('Someone Else');
    await expect(sheet.getByRole('textbox', { name: 'Phone' })).toHaveAttribute('type', 'tel');
    await sheet.getByRole('button', { name: 'Save address' }).click();
    // Waits for the sheet to leave the document before the addresses behind it are counted.
    await expect(sheet).toHaveCount(0);
    await expect(checkoutPage(page).getByRole('button', { name: /^(Home|Studio)$/ })).toHaveCount(
      2,
    );
    await expect(button(page, 'Home')).toHaveAttribute('aria-pressed', 'true');
  });

  test('back from Review steps to Payment and Shipping; a third back shows the bag unchanged', async ({
    page,
  }) => {
    await openCheckout(page, { bag: [{ id: 'p16', quantity: 2, size: 'M', color: 'White' }] });
    await button(page, 'Studio').click();
    await continueTo(page, 'Payment');
    await continueTo(page, 'Review');
    await expect(checkoutPage(page).getByText('Items (2)')).toBeVisible();
    await expect(checkoutPage(page).getByText('White · Size M · ×2')).toBeVisible();
    // The address chosen in the first step, with the delivery that applies when none is pressed.
    await expect(checkoutPage(page).getByText('Studio · Standard')).toBeVisible();

    // The page's own button first, then the browser's back: both go one step.
    await button(page, 'Back').click();
    await expect(stepNow(page)).toContainText('Payment');
    await page.goBack();
    await expect(stepNow(page)).toContainText('Shipping');
    // Studio was pressed two steps ago, so the choice has outlived the way to Review and back.
    await expect(button(page, 'Studio')).toHaveAttribute('aria-pressed', 'true');
    await page.goBack();
    await expect(heading(page, 'My bag (2)')).toBeVisible();
    await expect(heading(page, 'Checkout')).toHaveCount(0);
  });

  test('closing the checkout while the order is being placed places nothing', async ({ page }) => {
    await openCheckout(page);
    await continueTo(page, 'Payment');
    await continueTo(page, 'Review');
    // Time stands still from the tap, so every back lands within the 1400 ms wait.
    await pauseClockSoon(page);
    await button(page, 'Place order').click();
    // Back walks to Shipping during the wait; once more closes the page.
    await page.goBack();
    // Each back is awaited before the next, so the three are handled one by one: Payment,
    // Shipping, then the bag.
    await expect(stepNow(page)).toContainText('Payment');
    await page.goBack();
    await expect(stepNow(page)).toContainText('Shipping');
    await page.goBack();
    await expect(heading(page, 'My bag (2)')).toBeVisible();
    // Well past the 1400 ms wait, so an order that was still pending would have been placed by
    // now. The bag keeping its two pieces shows that none was.
    await page.clock.runFor(2000);
    await expect(heading(page, /Thank you/)).toHaveCount(0);
    await expect(heading(page, 'My bag (2)')).toBeVisible();
  });

  test('a line without size or colour shows its brand in the review', async ({ page }) => {
    // With neither size nor colour saved, the brand stands where another line reads "White · Size
    // M".
    await openCheckout(page, { bag: [{ id: 'p18', quantity: 1 }] });
    await continueTo(page, 'Payment');
    await continueTo(page, 'Review');
    await expect(checkoutPage(page).getByText('Orbit · ×1')).toBeVisible();
    // Label and value are separate elements with no space between them, so their joined text reads
    // "DeliveryFree".
    await expect(checkoutPage(page).getByRole('region', { name: 'Order summary' })).toContainText(
      'DeliveryFree',
    );
  });
});

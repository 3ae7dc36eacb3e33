/*
 * Refuses the script behind a single page and checks what the shopper gets in its place. Each test
 * sets up the refusal before opening the app, walks to the affected page, then flips
 * `net.reachable` and retries with the button on the failure page.
 */
import type { Page } from '@playwright/test';
import { continueTo } from './support/checkout';
import { expect, test } from './support/fixtures';
import { button, checkoutPage, heading, panel, tab } from './support/locators';
import { openAt } from './support/saved-state';

/** A page's code that the network refuses until `reachable` is set. */
async function unreachableChunk(page: Page, chunk: string) {
  const net = { reachable: false };
  // The flag is read at each request, so setting it later lets the next attempt through without
  // touching the route. For `help-screen` the pattern matches a name like
  // `/assets/help-screen-ab12.js`, whatever follows the hyphen.
  await page.route(new RegExp(`/assets/${chunk}-[^/]+\\.js$`), (route) =>
    net.reachable ? route.continue() : route.abort('internetdisconnected'),
  );
  return net;
}

/** The page in place of the one that couldn't be opened. */
const failed = (page: Page) =>
  page
    .locator('[data-page="page-failed"]')
    .filter({ has: heading(page, 'Page not loaded') })
    .filter({ hasText: "This page couldn't be opened. Check your connection and try again." });

test.describe("a page whose code can't be fetched", () => {
  test.afterEach(({ consoleErrors }) => {
    // Chromium's own report of the refused file.
    const refused = /Failed to load resource: net::ERR_INTERNET_DISCONNECTED/;
    // Refilled in place, since assigning a new array to the parameter would leave the fixture's
    // own list unchanged. Other errors stay in it.
    consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !refused.test(e)));
  });

  test('opens as a page that says so; Try again opens the page, and Back leads back', async ({
    page,
  }) => {
    const net = await unreachableChunk(page, 'help-screen');
    await openAt(page, '#/profile');
    await panel(page, 'Profile').getByRole('button', { name: 'Help centre' }).click();
    await expect(failed(page)).toBeVisible();

    // Still out of reach: the button gives the shopper its answer and can be tried again.
    await button(page, 'Try again').click();
    // Waits out the running attempt, so the next click doesn't land on a busy button.
    await expect(button(page, 'Try again')).not.toHaveAttribute('aria-busy');
    await expect(failed(page)).toBeVisible();

    net.reachable = true;
    await button(page, 'Try again').click();
    await expect(heading(page, /Help/)).toBeVisible();
    await expect(failed(page)).toHaveCount(0);
    // Back lands on Profile, so the failed page is not left as a step in between.
    await button(page, 'Back').click();
    await expect(tab(page, 'Profile')).toHaveAttribute('aria-selected', 'true');
  });

  test('after an order is placed, leaves the checkout rather than a spinning button', async ({
    page,
  }) => {
    const net = await unreachableChunk(page, 'order-success-screen');
    await openAt(page, '#/bag', { bag: [{ id: 'p3', quantity: 1, size: '39' }] });
    await button(page, 'Checkout').click();
    await continueTo(page, 'Payment');
    await continueTo(page, 'Review');
    await button(page, 'Place order').click();

    await expect(failed(page)).toBeVisible();
    await expect(checkoutPage(page)).toHaveCount(0);
    net.reachable = true;
    await button(page, 'Try again').click();
    // The order went through before its page failed to open, so a retry reaches the confirmation
    // without a second checkout.
    await expect(heading(page, /^Thank you/)).toBeVisible();
    await expect(page.getByText(/Your order VL-\d+ is confirmed/)).toBeVisible();
  });
});

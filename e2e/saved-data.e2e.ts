/*
 * Starts the app from prepared browser storage and checks what it keeps, drops, caps and numbers,
 * then what it does when storage refuses writes or can't be reached. The first group seeds storage
 * through `openAt`; most of its tests then restart the app in the same tab, so the orders list
 * shows what was really written. The second group opens through `openRefusing`, which breaks
 * storage before any app script runs. Timed waits move with `page.clock.runFor`, so a step that
 * starts a timer must have taken effect before the clock is moved.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp } from './support/fixtures';
import { continueTo } from './support/checkout';
import { appSplash, bagLines, button, heading, panel, tab, tabBadge } from './support/locators';
import {
  openAt,
  savedOrder,
  savedOrders,
  type SavedState,
  storageEntries,
} from './support/saved-state';

const NOT_SAVING = "This device isn't saving your bag and orders right now";

const badge = tabBadge;
/** The quantity a bag line's stepper reads out. */
const quantity = (line: Locator) =>
  line.getByRole('group', { name: 'Quantity' }).locator('[aria-live]');
const orderCards = (page: Page) => page.locator('[data-order]');
const messages = (page: Page) => page.getByRole('status', { name: 'Messages' });
/** The summary of the order confirmation. */
const orderSummary = (page: Page) => page.locator('dl[aria-label="Order summary"]');

/** The console warnings the app gives, collected from before it starts. */
function warnings(page: Page): string[] {
  // Handed back while still empty and filled by the listener as the page runs. Call this before
  // the app opens, or warnings given while it loads are missed, and poll the array instead of
  // reading it once.
  const seen: string[] = [];
  page.on('console', (m) => void (m.type() === 'warning' && seen.push(m.text())));
  return seen;
}

/** From the bag: checkout with the default choices, place the order, wait for the thanks. */
async function placeOrder(page: Page) {
  await button(page, 'Checkout').click();
  await expect(heading(page, 'Checkout')).toBeVisible();
  await continueTo(page, 'Payment');
  await continueTo(page, 'Review');
  const place = button(page, 'Place order');
  await place.click();
  // Shows that the tap was taken before the clock moves. If `runFor` came first, the wait could
  // start after it and never run out.
  await expect(place).toHaveAttribute('aria-busy', 'true');
  await page.clock.runFor(1400);
  await expect(heading(page, 'Thank you, Vaver!')).toBeVisible();
}

/** Starts the app again in the same tab, at the orders list, once its orders have loaded. */
async function restartAtOrders(page: Page) {
  // Addresses that differ only after the # don't load a new document, so going straight from the
  // bag to the orders would leave the old app and its memory running. Leaving for a blank page
  // forces a real start, while the tab's storage stays.
  await page.goto('about:blank');
  await openApp(page, { path: '/#/orders' });
  await expect(heading(page, 'My orders')).toBeVisible();
  // The heading is there before the cards are; they come 700 ms later on the page clock.
  await page.clock.runFor(700);
}

/**
 * Opens the app at `hash` as a shopper who left `state` behind, on a device whose storage
 * refuses writes: every one, only those of one key (a storage too full for the bigger value),
 * or a storage that can't even be reached.
 */
async function openRefusing(
  page: Page,
  hash: string,
  state: SavedState,
  refuse: 'every write' | 'unreachable' | `velmora:${string}`,
) {
  await page.clock.install();
  // Runs in every document this page loads, ahead of the document's own scripts, so the refusal is
  // in place for the app's first read and still holds after a restart.
  await page.addInitScript(
    ({ entries, refuse }) => {
      // A blank page is not served over http, and its storage may not be reachable.
      if (location.protocol !== 'http:') return;
      // The mark lives as long as the tab, so a second start finds what the app left in storage
      // and the starting state is not written over it.
      if (!sessionStorage.getItem('e2e-seeded')) {
        sessionStorage.setItem('e2e-seeded', '1');
        // Has to come before `setItem` is replaced below, or the seed itself would be refused.
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }
      if (refuse === 'unreachable') {
        // Reading the property is what throws, so even `localStorage.getItem` fails. Session
        // storage goes on working.
        Object.defineProperty(window, 'localStorage', {
          configurable: true,
          get() {
            throw new DOMException('The operation is insecure.', 'SecurityError');
          },
        });
        // Going on would read `localStorage` just below and throw inside this script.
        return;
      }
      // Local and session storage share one prototype; this reference tells them apart in the
      // replaced method.
      const local = localStorage;
      const setItem = Storage.prototype.setItem;
      // Replaced on the prototype because assigning to `localStorage.setItem` would store an entry
      // of that name and leave the method as it was.
      Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
        // With `velmora:orders` as `refuse`, a write of the bag still goes through and only the
        // write of the orders throws.
        if (this === local && (refuse === 'every write' || key === refuse))
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        setItem.call(this, key, value);
      };
    },
    { entries: refuse === 'unreachable' ? {} : storageEntries(state), refuse },
  );
  await openApp(page, { path: `/${hash}` });
}

test.describe('saved data', () => {
  test('an unreadable entry of a saved list costs only itself', async ({ page }) => {
    const warned = warnings(page);
    await openAt(page, '#/', {
      bag: [
        { id: 'p5', quantity: 2, size: 'M', color: 'Rust' },
        { id: 'p404', quantity: 1 },
        { id: 'p1', quantity: 1, size: 'S', color: 'Cream' },
      ],
      wishlist: ['p3', 'p404', 'p9'],
      raw: {
        'velmora:orders': JSON.stringify({
          version: 1,
          data: [savedOrder('VL-20420'), { ...savedOrder('VL-20421'), total: null }].concat(
            savedOrder('VL-20419'),
          ),
        }),
      },
    });
    // 2 + 1 from the two readable lines; the `p404` line between them adds nothing.
    await expect(badge(page, 'Bag')).toHaveText('3');
    await expect(badge(page, 'Wishlist')).toHaveText('2');
    // One warning for each store that lost an entry.
    for (const store of ['bag', 'wishlist', 'orders'])
      await expect.poll(() => warned.filter((w) => w.includes(`saved ${store}`))).toHaveLength(1);

    await tab(page, 'Bag').click();
    await expect(bagLines(page)).toHaveText([/Rust Satin Bomber/, /Riviera Wrap Dress/]);
    await tab(page, 'Profile').click();
    await panel(page, 'Profile').getByRole('button', { name: 'Orders: 5' }).click();
    await expect(heading(page, 'My orders')).toBeVisible();
    await page.clock.runFor(700);
    // VL-20421, whose total is null, is left out, while its neighbours stay in order. VL-20418 is
    // not among the saved orders and is listed after them.
    await expect(orderCards(page)).toHaveText([/VL-20420/, /VL-20419/, /VL-20418/]);
  });

  test('saved orders and lines no shopper could have made are left out', async ({ page }) => {
    const warned = warnings(page);
    const shoes = { id: 'p3', quantity: 5, size: '39', color: 'Cream' }; // 5 × €145
    // The totals 1e308 and 1e20 are finite, so they survive `JSON.stringify`; Infinity would have
    // turned into null. VL-20422 and VL-20419 hold the same lines, and only the total that equals
    // 5 × €145 = €725 is accepted.
    await openAt(page, '#/', {
      bag: [
        { id: 'p5', quantity: 2, color: 'Rust' },
        { id: 'p1', quantity: 1, size: 'S', color: 'Cream' },
      ],
      raw: {
        'velmora:orders': JSON.stringify({
          version: 1,
          data: [
            { ...savedOrder('VL-20423'), total: 1e308 },
            { ...savedOrder('VL-20422'), lines: [shoes], total: 1 },
            { ...savedOrder('VL-20421'), total: 1e20 },
            { ...savedOrder('VL-20420'), events: [] },
            { ...savedOrder('VL-20419'), lines: [shoes], total: 725 },
          ],
        }),
      },
    });
    // The `p5` line has no size and goes as a whole, so its quantity of 2 is not counted.
    await expect(badge(page, 'Bag')).toHaveText('1');
    // Four orders are dropped here, yet the store warns once.
    for (const store of ['bag', 'orders'])
      await expect.poll(() => warned.filter((w) => w.includes(`saved ${store}`))).toHaveLength(1);

    await restartAtOrders(page);
    await expect(orderCards(page)).toHaveText([/VL-20419/, /VL-20418/]);
    await expect(orderCards(page).first()).toContainText('€725');
    await expect(page.locator('body')).not.toContainText(/Infinity|NaN/);
  });

  test('a saved huge quantity reads as 99, prices sanely and orders sanely', async ({ page }) => {
    await openAt(page, '#/bag', {
      bag: [
        { id: 'p5', quantity: 1e308, size: 'M', color: 'Rust' },
        { id: 'p1', quantity: 12, size: 'S', color: 'Cream' },
      ],
      raw: savedOrders('VL-20419'),
    });
    // 99 + 12: the huge quantity is capped before it is counted.
    await expect(heading(page, 'My bag (111)')).toBeVisible();
    const [bomber, dress] = [bagLines(page).first(), bagLines(page).nth(1)];
    await expect(quantity(bomber)).toHaveText('99');
    // 99 × €165.
    await expect(bomber).toContainText('€16335');
    // More than the stepper's 10: it shows as saved and only goes down from there.
    await expect(quantity(dress)).toHaveText('12');
    await expect(dress.getByRole('button', { name: 'Increase' })).toBeDisabled();
    await expect(dress.getByRole('button', { name: 'Decrease' })).toBeEnabled();
    // €16335 for the bomber plus 12 × €128 = €1536 for the dress.
    await expect(page.getByRole('region', { name: 'Order summary' })).toContainText('€17871');
    await expect(panel(page, 'Bag')).not.toContainText(/Infinity|NaN/);

    await placeOrder(page);
    await expect(orderSummary(page)).toContainText('Items111');
    await expect(orderSummary(page)).toContainText('Total paid€17871');

    // The next start still lists it, and the order saved before it.
    await restartAtOrders(page);
    await expect(orderCards(page)).toHaveText([/VL-20420/, /VL-20419/, /VL-20418/]);
    await expect(orderCards(page).first()).toContainText('111 items');
    await expect(orderCards(page).first()).toContainText('€17871');
  });

  test('a new order is numbered after the highest saved one, never twice', async ({ page }) => {
    await openAt(page, '#/bag', { raw: savedOrders('VL-20420') });
    await placeOrder(page);
    await expect(
      page.getByText('Your order VL-20421 is confirmed.', { exact: false }),
    ).toBeVisible();
    await restartAtOrders(page);
    await expect(orderCards(page)).toHaveText([/VL-20421/, /VL-20420/, /VL-20418/]);
  });

  test('after a saved order at the last number, the next one is numbered and kept too', async ({
    page,
  }) => {
    await openAt(page, '#/bag', { raw: savedOrders('VL-999999999') });
    await placeOrder(page);
    // The number does not run on to VL-1000000000 but goes back to VL-20419, the one a first order
    // gets when none is saved.
    await expect(orderSummary(page)).toContainText('Order numberVL-20419');
    await restartAtOrders(page);
    // The order placed last stands second here, below the higher number.
    await expect(orderCards(page)).toHaveText([/VL-999999999/, /VL-20419/, /VL-20418/]);
    // Both open from their links.
    for (const id of ['VL-999999999', 'VL-20419']) {
      // The two links differ only after the #, so each needs a fresh document to prove that it
      // opens by itself.
      await page.goto('about:blank');
      await openApp(page, { path: `/#/orders/${id}` });
      await expect(heading(page, id)).toBeVisible();
    }
  });
});

test.describe('a device that does not save', () => {
  test('says so once, and the app goes on in memory', async ({ page }) => {
    await openRefusing(page, '#/bag', {}, 'every write');
    await expect(heading(page, 'My bag (2)')).toBeVisible();
    const increase = bagLines(page).first().getByRole('button', { name: 'Increase' });
    await increase.click();
    await expect(messages(page).getByText(NOT_SAVING)).toBeVisible();
    await expect(heading(page, 'My bag (3)')).toBeVisible();
    // A message without action leaves by itself; more refused saves don't bring it back.
    await page.mouse.move(0, 0);
    await page.clock.runFor(4500);
    await expect(messages(page).getByText(NOT_SAVING)).toHaveCount(0);
    // One more refused write, after the message has gone.
    await increase.click();
    await expect(heading(page, 'My bag (4)')).toBeVisible();
    await placeOrder(page);
    // Gives a message time to appear; without it, the count of 0 could pass before one was shown.
    await page.clock.runFor(100);
    await expect(messages(page).getByText(NOT_SAVING)).toHaveCount(0);
    await expect(orderSummary(page)).toContainText('Order numberVL-20419');
    // The order was never written, so this page can only come from memory.
    await button(page, 'Track order').click();
    await expect(heading(page, 'VL-20419')).toBeVisible();
  });

  test('an order too big for the storage left is not only confirmed', async ({ page }) => {
    await openRefusing(page, '#/bag', {}, 'velmora:orders');
    await expect(heading(page, 'My bag (2)')).toBeVisible();
    await placeOrder(page);
    // The bag's writes succeed on this device, so the refused order is what brings the message up,
    // next to the confirmation.
    await expect(messages(page).getByText(NOT_SAVING)).toBeVisible();
    await expect(orderSummary(page)).toContainText('Order numberVL-20419');
  });

  test('a storage that cannot be reached counts as one that refuses to save', async ({ page }) => {
    await openRefusing(page, '', {}, 'unreachable');
    // Nothing saved can be read: a first visit. Saving the sign-in is the first refusal.
    await expect(appSplash(page)).toBeVisible();
    // Failed reads alone don't bring the message; it takes a refused save.
    await expect(messages(page).getByText(NOT_SAVING)).toHaveCount(0);
    await enterShellFromSplash(page);
    await expect(messages(page).getByText(NOT_SAVING)).toBeVisible();
    await expect(badge(page, 'Bag')).toHaveText('2');
  });
});

/** The entry flow of `enterShell`, for a page already opened at the splash. */
async function enterShellFromSplash(page: Page) {
  // Just past the splash's 2100 ms.
  await page.clock.runFor(2200);
  await button(page, 'Skip').click();
  const signIn = button(page, 'Sign in');
  await expect(signIn).toBeEnabled();
  await signIn.click();
  await page.clock.runFor(1200);
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
}

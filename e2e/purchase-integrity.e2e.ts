import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { continueTo, stepSettled } from './support/checkout';
import { button, checkoutPage, heading, panel } from './support/locators';
import { openAt, type SavedLine } from './support/saved-state';
import { secondTab } from './support/tabs';

// Real time throughout: these faults are about what lands between two tabs' moves.

const BAG: SavedLine[] = [
  { id: 'p3', quantity: 1, size: '39', color: 'Cream' },
  { id: 'p14', quantity: 1, color: 'Cream' },
];

const thanks = (page: Page) => heading(page, 'Thank you, Vaver!');
const welcome = (page: Page) => page.getByRole('heading', { name: 'Welcome back' });
const message = (page: Page, text: string) =>
  page.getByRole('status', { name: 'Messages' }).getByRole('group', { description: text });

interface SavedOrder {
  id: string;
  lines: { id: string }[];
}
const savedOrders = (page: Page): Promise<SavedOrder[]> =>
  page.evaluate(() => {
    const raw = localStorage.getItem('velmora:orders');
    return raw === null ? [] : (JSON.parse(raw) as { data: SavedOrder[] }).data;
  });

/** From the bag into the checkout, on to the review, fully shown. */
async function toReview(page: Page) {
  await button(page, 'Checkout').click();
  await expect(heading(page, 'Checkout')).toBeVisible();
  await continueTo(page, 'Payment');
  await continueTo(page, 'Review');
  await stepSettled(page);
}

/** What a tab ended on after placing: the confirmation, or back on its emptied bag. */
async function outcome(page: Page): Promise<string> {
  if (await thanks(page).isVisible()) return 'placed';
  const back = await message(page, 'Your bag is empty').isVisible();
  return back && (await checkoutPage(page).count()) === 0 ? 'bag' : 'waiting';
}

test.describe('two tabs placing one bag at once', () => {
  for (const attempt of [1, 2, 3]) {
    test(`make one order (attempt ${attempt})`, async ({ page }) => {
      await openAt(page, '#/bag', { bag: BAG });
      const { tab: other, errors } = await secondTab(page);
      for (const tab of [other, page]) {
        await tab.bringToFront();
        await toReview(tab);
      }
      // Sent together: without the wait for frames a click makes, which a tab in the background
      // may not draw.
      await Promise.all(
        [page, other].map((tab) => button(tab, 'Place order').click({ force: true })),
      );

      await expect
        .poll(async () => [await outcome(page), await outcome(other)].sort(), { timeout: 8000 })
        .toEqual(['bag', 'placed']);
      const orders = await savedOrders(page);
      expect(orders.map((o) => o.id)).toEqual(['VL-20419']);
      expect(orders[0].lines.map((l) => l.id)).toEqual(['p3', 'p14']);
      expect(errors).toEqual([]);
      await other.close();
    });
  }
});

test.describe('a sign-out in another tab near the end of the wait', () => {
  // Placing waits 1400 ms: the sign-out lands in its last 100 or 50 ms.
  for (const after of [1300, 1350]) {
    test(`at ${after} ms places nothing and shows sign-in`, async ({ page }) => {
      await openAt(page, '#/bag', { bag: BAG });
      const { tab: other, errors } = await secondTab(page, '#/profile');
      const signOut = panel(other, 'Profile').getByRole('button', { name: 'Sign out' });
      await expect(signOut).toBeVisible();
      await page.bringToFront();
      await toReview(page);

      // The sign-out is timed from the tap in the placing tab's own time: that tab tells the
      // other one when to sign out.
      await signOut.evaluate((button: HTMLElement) => {
        const channel = new BroadcastChannel('e2e-sign-out');
        channel.onmessage = () => button.click();
        // Held, so that it isn't collected before the message comes.
        Object.assign(window, { signOutChannel: channel });
      });
      await button(page, 'Place order').evaluate((place, ms) => {
        place.addEventListener(
          'click',
          () => setTimeout(() => new BroadcastChannel('e2e-sign-out').postMessage(ms), ms),
          { capture: true, once: true },
        );
      }, after);
      await button(page, 'Place order').click();

      await expect(welcome(other)).toBeVisible();
      await expect(welcome(page)).toBeVisible();
      await page.waitForTimeout(1000);
      await expect(thanks(page)).toHaveCount(0);
      await expect(welcome(page)).toBeVisible();
      expect(await savedOrders(page)).toEqual([]);
      expect(errors).toEqual([]);
      await other.close();
    });
  }
});

test('a signed-out shopper signs in on the way to the checkout, and the bag stays', async ({
  page,
}) => {
  await openAt(page, '#/bag', { bag: BAG, signedIn: false });
  await expect(heading(page, 'My bag (2)')).toBeVisible();

  // Sign-in comes first, with Back to the bag.
  await button(page, 'Checkout').click();
  await expect(welcome(page)).toBeVisible();
  await button(page, 'Back').click();
  await expect(welcome(page)).toHaveCount(0);
  await expect(heading(page, 'My bag (2)')).toBeVisible();

  await button(page, 'Checkout').click();
  await expect(welcome(page)).toBeVisible();
  await button(page, 'Sign in').click();
  await expect(heading(page, 'Checkout')).toBeVisible();
  await expect(welcome(page)).toHaveCount(0);
  // Both pieces, with free Standard delivery.
  await expect(page.getByTestId('checkout-total')).toHaveText('€213');

  // Back from the checkout is the bag as it was; the shopper is signed in from now on.
  await button(page, 'Back').click();
  await expect(heading(page, 'My bag (2)')).toBeVisible();
  await button(page, 'Checkout').click();
  await expect(heading(page, 'Checkout')).toBeVisible();
});

test('a full storage keeps the bag when the order cannot be saved', async ({ page }) => {
  await openAt(page, '#/bag', { bag: BAG });
  await toReview(page);
  // Fill the storage to the last character: a write that adds anything is refused, while one
  // that makes a value smaller, as the emptied bag does, still goes through.
  await page.evaluate(() => {
    let n = 0;
    for (let size = 1 << 20; size >= 1; size >>= 1) {
      const filler = 'x'.repeat(size);
      for (;;) {
        try {
          localStorage.setItem(`filler-${n++}`, filler);
        } catch {
          break;
        }
      }
    }
  });

  await button(page, 'Place order').click();
  await expect(thanks(page)).toBeVisible();
  await expect(
    message(page, "This device isn't saving your bag and orders right now"),
  ).toBeVisible();

  await page.reload();
  await expect(heading(page, 'My bag (2)')).toBeVisible();
  expect(await savedOrders(page)).toEqual([]);
});

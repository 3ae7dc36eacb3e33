import type { Locator, Page } from '@playwright/test';
import { test, expect, pauseClockSoon } from './support/fixtures';
import { bagLines, button, heading, panel, stepNow, tab } from './support/locators';
import { continueTo } from './support/checkout';
import { openAt } from './support/saved-state';

const total = (page: Page) => page.getByTestId('checkout-total');
/** The bag opened as a page of its own (the Bag tab below holds a second copy). */
const bagPage = (page: Page) => page.locator('[data-page="bag"]');
/** The bag a link opens: the Bag tab. */
const bagTab = (page: Page) => panel(page, 'Bag');
const confetti = (page: Page) => page.locator('canvas[data-confetti]');

/** Taps a card of the home feed's new arrivals and waits for its product page. */
async function openFromHome(page: Page, id: string, name: string) {
  await page.locator(`[data-hero="new-${id}"]`).first().click();
  await expect(heading(page, name)).toBeVisible();
}

/** Drags a bag line from near its trailing edge towards the leading edge and lets go. */
async function swipeAway(page: Page, line: Locator) {
  const box = (await line.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 30, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width - 30 - i * 30, y);
  await page.mouse.up();
}

/** Lit pixels on the confetti canvas. */
function paintedPixels(page: Page): Promise<number> {
  return confetti(page).evaluate((canvas: HTMLCanvasElement) => {
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    let lit = 0;
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) lit++;
    return lit;
  });
}

/** From the bag: checkout with the default choices, place the order, wait for the thanks. */
async function placeOrder(page: Page, { doubleTap = false } = {}) {
  await button(page, 'Checkout').click();
  await expect(heading(page, 'Checkout')).toBeVisible();
  await continueTo(page, 'Payment');
  await continueTo(page, 'Review');
  const place = button(page, 'Place order');
  // From the tap on, only runFor moves the 1400 ms wait on.
  await pauseClockSoon(page);
  if (doubleTap) await place.dblclick();
  else await place.click();
  await expect(place).toHaveAttribute('aria-busy', 'true');
  await page.clock.runFor(1400);
  await expect(heading(page, 'Thank you, Vaver!')).toBeVisible();
  await page.clock.resume();
}

test.describe('buying and tracking', () => {
  test('a shopper fills the bag, checks out with Express and follows the order', async ({
    page,
  }) => {
    await openAt(page, '#/', { bag: [] });
    await openFromHome(page, 'p14', 'Pearl Drop Necklace');
    await button(page, 'Add to bag').click();
    await button(page, 'Back').click();
    await openFromHome(page, 'p9', 'Pastel Court Sneaker');
    await button(page, 'Size 40').click();
    await button(page, 'Add to bag').click();
    await page
      .getByRole('status', { name: 'Messages' })
      .getByRole('group', { description: 'Pastel Court Sneaker added to your bag' })
      .getByRole('button', { name: 'VIEW BAG' })
      .click();

    await expect(heading(page, 'My bag (2)')).toBeVisible();
    await expect(bagLines(page)).toHaveText([/Pastel Court Sneaker/, /Pearl Drop Necklace/]);

    // A quantity change moves the title, the line price and the total at once.
    await bagLines(page).nth(1).getByRole('button', { name: 'Increase' }).click();
    await expect(heading(page, 'My bag (3)')).toBeVisible();
    await expect(bagLines(page).nth(1)).toContainText('€136');

    // A line swiped away comes back in its place with UNDO.
    await swipeAway(page, bagLines(page).nth(1));
    await expect(bagLines(page)).toHaveCount(1);
    await expect(page.getByText('Pearl Drop Necklace removed')).toBeVisible();
    await button(page, 'UNDO').click();
    await expect(bagLines(page)).toHaveText([/Pastel Court Sneaker/, /Pearl Drop Necklace/]);
    await expect(bagLines(page).nth(1)).toContainText('€136');

    await page.getByRole('textbox', { name: 'Promo code' }).fill('zljkfsr70 ');
    await button(page, 'Apply').click();
    await expect(bagPage(page).getByText('ZLJKFSR70 applied — 15% off')).toBeVisible();
    const summary = page.getByRole('region', { name: 'Order summary' });
    await expect(summary).toContainText('Promo (ZLJKFSR70)');
    await expect(summary).toContainText('\u2212€36.90');
    await expect(summary).toContainText('€209.10');

    await button(page, 'Checkout').click();
    await expect(total(page)).toHaveText('€209.10');
    await button(page, 'Express').click();
    await expect(button(page, 'Express')).toHaveAttribute('aria-pressed', 'true');
    await expect(total(page)).toHaveText('€221.10');
    await continueTo(page, 'Payment');
    await continueTo(page, 'Review');
    await expect(stepNow(page)).toContainText('Review');
    await expect(page.getByText('Home · Express')).toBeVisible();

    // The browser's back walks the steps back before it leaves the checkout.
    await page.goBack();
    await expect(stepNow(page)).toContainText('Payment');
    await page.goBack();
    await expect(stepNow(page)).toContainText('Shipping');
    await expect(button(page, 'Express')).toHaveAttribute('aria-pressed', 'true');
    await continueTo(page, 'Payment');
    await continueTo(page, 'Review');
    await expect(page.getByRole('region', { name: 'Order summary' })).toContainText('€221.10');

    // Held from the tap, so the wait and the 2200 ms burst move only with runFor.
    await pauseClockSoon(page);
    await button(page, 'Place order').click();
    await page.clock.runFor(1400);
    await expect(heading(page, 'Thank you, Vaver!')).toBeVisible();
    await expect(
      page.getByText('Your order VL-20419 is confirmed.', { exact: false }),
    ).toBeVisible();
    const rows = page.locator('dl[aria-label="Order summary"]');
    await expect(rows).toContainText('Items3');
    await expect(rows).toContainText('Next business day');
    await expect(rows).toContainText('€221.10');

    // The burst is drawn while it plays and gone once it has ended.
    await expect(confetti(page)).toHaveAttribute('data-state', 'playing');
    await page.clock.runFor(600);
    expect(await paintedPixels(page)).toBeGreaterThan(0);
    await page.clock.runFor(1800);
    await expect(confetti(page)).toHaveAttribute('data-state', 'done');
    expect(await paintedPixels(page)).toBe(0);
    // A change of appearance or window size afterwards does not play it again.
    await page.emulateMedia({ colorScheme: 'dark' });
    const { width, height } = page.viewportSize()!;
    await page.setViewportSize({ width: width - 20, height });
    await page.clock.runFor(500);
    await expect(confetti(page)).toHaveAttribute('data-state', 'done');
    expect(await paintedPixels(page)).toBe(0);
    await page.setViewportSize({ width, height });

    await page.clock.resume();
    await button(page, 'Track order').click();
    await expect(heading(page, 'VL-20419')).toBeVisible();
    await expect(page.getByText('Estimated arrival')).toBeVisible();
    await button(page, 'Back').click();
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    await expect(heading(page, /Thank you/)).toHaveCount(0);

    // The bag is empty and the promo code is gone.
    await tab(page, 'Bag').click();
    await expect(heading(page, 'My bag (0)')).toBeVisible();
    await expect(page.getByText('Your bag is empty')).toBeVisible();

    await page.goto('/#/orders');
    await expect(heading(page, 'My orders')).toBeVisible();
    await page.clock.runFor(700);
    const cards = page.locator('[data-order]');
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toContainText('VL-20419');
    await expect(cards.first()).toContainText('ORDER PLACED');
    await expect(cards.first()).toContainText('Dec 15, 2026 · 3 items');
    await expect(cards.nth(1)).toContainText('VL-20418');
  });

  test('placing twice quickly makes one order, and the next order is VL-20420', async ({
    page,
  }) => {
    await openAt(page, '#/bag', {
      promo: 'ZLJKFSR70',
      bag: [{ id: 'p12', quantity: 1, color: 'Onyx' }],
    });
    await expect(bagTab(page).getByText('ZLJKFSR70 applied — 15% off')).toBeVisible();
    await placeOrder(page, { doubleTap: true });
    await expect(
      page.getByText('Your order VL-20419 is confirmed.', { exact: false }),
    ).toBeVisible();
    // Back on the Bag tab the checkout was opened from.
    await button(page, 'Continue shopping').click();
    await expect(tab(page, 'Bag')).toHaveAttribute('aria-selected', 'true');
    await tab(page, 'Home').click();

    await openFromHome(page, 'p14', 'Pearl Drop Necklace');
    await button(page, 'Add to bag').click();
    await button(page, 'VIEW BAG').click();
    await expect(heading(page, 'My bag (1)')).toBeVisible();
    // The first order took the promo code with it.
    await expect(bagPage(page).getByRole('textbox', { name: 'Promo code' })).toHaveValue('');
    await expect(page.getByRole('region', { name: 'Order summary' })).not.toContainText('Promo');
    await placeOrder(page);
    await expect(
      page.getByText('Your order VL-20420 is confirmed.', { exact: false }),
    ).toBeVisible();

    await page.goto('/#/orders');
    await page.clock.runFor(700);
    await expect(page.locator('[data-order]')).toHaveText([/VL-20420/, /VL-20419/, /VL-20418/]);
  });

  test('with reduced motion in dark, the thanks shows at once and no confetti plays', async ({
    page,
  }) => {
    await openAt(page, '#/bag', {}, { reducedMotion: 'reduce', colorScheme: 'dark' });
    await placeOrder(page);
    await page.clock.runFor(300);
    await expect(confetti(page)).not.toHaveAttribute('data-state', /.+/);
    expect(await paintedPixels(page)).toBe(0);
    await expect(button(page, 'Track order')).toBeVisible();
    // The browser's back does what "Continue shopping" does: the shell, with the checkout gone,
    // on the Bag tab the checkout was opened from.
    await page.goBack();
    await expect(heading(page, /Thank you/)).toHaveCount(0);
    await expect(tab(page, 'Bag')).toHaveAttribute('aria-selected', 'true');
    await expect(heading(page, 'Checkout')).toHaveCount(0);
    await expect(page.locator('[data-page]')).toHaveCount(1);
  });
});

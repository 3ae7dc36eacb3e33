/*
 * Checks the order list and the order page, from the loading skeletons to support and returns. The
 * list tests move the page's clock by 700 ms to let the orders arrive, while the last test opens
 * an order directly by its address. Tracking is compared as a short string of letters, so one
 * check covers the number, order and state of the steps.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { openAt } from './support/saved-state';
import { heading } from './support/locators';

const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const cards = (page: Page) => page.locator('[data-order]');
const steps = (page: Page) => page.getByRole('list', { name: 'Tracking' }).getByRole('listitem');

/** One letter per tracking step: C current, D done, P pending. */
async function timelineShape(page: Page): Promise<string> {
  // Takes the states in one look with no retry, so callers first wait for the order's heading.
  const states = await steps(page).evaluateAll((items) =>
    items.map((i) => i.getAttribute('data-state')),
  );
  // An unknown state maps to undefined, which join turns into nothing. Five steps with one unknown
  // give four letters, and the comparison fails.
  return states.map((s) => ({ current: 'C', done: 'D', pending: 'P' })[s as string]).join('');
}

test.describe('orders', () => {
  test('skeletons for 700 ms, then the past orders split by the two chips', async ({ page }) => {
    // Held from the start: the answer's 700 ms begin when the page does, not when the test looks.
    await openAt(page, '#/orders', {}, { holdClock: true });
    await expect(heading(page, 'My orders')).toBeVisible();
    // Safe from a race with the answer, since the held clock keeps the 700 ms from running out.
    await expect(page.getByLabel('Loading orders').locator('[data-skeleton]')).toHaveCount(2);
    await page.clock.runFor(700);
    await expect(page.getByLabel('Loading orders')).toHaveCount(0);

    await expect(chip(page, 'In progress')).toHaveAttribute('aria-pressed', 'true');
    await expect(cards(page)).toHaveCount(1);
    const current = cards(page).first();
    await expect(current).toContainText('VL-20418');
    await expect(current).toContainText('OUT FOR DELIVERY');
    await expect(current).toContainText('Dec 12, 2026 · 2 items');
    await expect(current).toContainText('€357');
    await expect(current).toContainText('Today, 2 – 4 pm');

    await chip(page, 'Completed').click();
    // A list of patterns checks the count and the order too: exactly two cards, VL-20377 first.
    await expect(cards(page)).toHaveText([/VL-20377/, /VL-20211/]);
    await expect(cards(page).first()).toContainText('Nov 28, 2026 · 1 items');
    await expect(cards(page).nth(1)).toContainText('Oct 03, 2026 · 3 items');
    await expect(cards(page).first()).toContainText('DELIVERED');
    // Switching the filter neither asks again nor shows the skeletons.
    await chip(page, 'In progress').click();
    await expect(page.getByLabel('Loading orders')).toHaveCount(0);
    await expect(cards(page)).toHaveText([/VL-20418/]);
  });

  test('an order on its way: three steps done, the fourth current, no return', async ({ page }) => {
    await openAt(page, '#/orders');
    await page.clock.runFor(700);
    await cards(page).first().click();
    await expect(heading(page, 'VL-20418')).toBeVisible();
    await expect(page.getByText('Estimated arrival')).toBeVisible();
    // Three steps done, the fourth current and the fifth pending.
    expect(await timelineShape(page)).toBe('DDDCP');
    await expect(steps(page).nth(3)).toContainText('Dec 15 · 08:30 · Paris 9e depot');
    await expect(steps(page).nth(4)).toHaveText(/^Delivered/);
    // A reached step joins its date, time and place with "·", so a step without one shows no such
    // details yet.
    await expect(steps(page).nth(4)).not.toContainText('·');
    await expect(page.getByRole('button', { name: 'Start a return' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Contact support' }).click();
    await expect(page.getByText('A stylist will reply within 10 minutes.')).toBeVisible();
    // A pointer resting on the message holds it; a shopper's finger has left the screen.
    await page.mouse.move(0, 0);
    // Plain messages hide after 4 s, so 4.5 s is past the end.
    await page.clock.runFor(4500);
    await expect(page.getByText('A stylist will reply within 10 minutes.')).toHaveCount(0);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(heading(page, 'My orders')).toBeVisible();
  });

  test('a delivered order: every step done, the last current, and both buttons', async ({
    page,
  }) => {
    await openAt(page, '#/orders/VL-20211');
    await expect(heading(page, 'VL-20211')).toBeVisible();
    await expect(page.getByText('Delivered Oct 5')).toBeVisible();
    // On a delivered order the last step stays current and doesn't turn to done, hence C and not D
    // at the end.
    expect(await timelineShape(page)).toBe('DDDDC');
    await expect(page.getByText('White · Size M · ×2')).toBeVisible();
    await expect(page.getByText('€76')).toBeVisible();
    await expect(page.getByText('Shipping to Studio')).toBeVisible();
    // Label and value are neighbouring elements, and their texts join without a space. The 3
    // counts pieces, not lines: one line alone is ×2, and the list shows "3 items" for this order.
    await expect(page.getByRole('region', { name: 'Payment summary' })).toContainText('Items3');
    await expect(page.getByRole('region', { name: 'Payment summary' })).toContainText(
      'Total paid€171',
    );

    await page.getByRole('button', { name: 'Start a return' }).click();
    await expect(page.getByText('Return label sent to your email.')).toBeVisible();
  });
});

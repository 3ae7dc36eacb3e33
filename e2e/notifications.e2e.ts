/*
 * Reads and reopens the notifications page as a shopper would, and checks that read marks are
 * forgotten once the page is left. The helpers collect the titles still marked unread and move in
 * and out of the page, and the first test compares those titles after each tap. The second test
 * looks at one card's dot, whose fade has to be the same with and without reduced motion.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { panel, tab } from './support/locators';
import { openAt } from './support/saved-state';

const cards = (page: Page) => page.locator('[data-unread]');
/**
 * Reads the list once, without waiting, so callers wrap it in expect.poll. The label's "Unread: "
 * prefix is cut off to leave the bare title.
 */
const unreadTitles = (page: Page) =>
  page
    .locator('[data-unread="true"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')!.replace(/^Unread: /, '')));
const bellBadge = (page: Page) => panel(page, 'Home').locator('header [data-count]');

async function openFromBell(page: Page) {
  await panel(page, 'Home').getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Notifications' })).toBeVisible();
}

/**
 * Timers due within 400 ms of the tap are run by hand here, so leaving doesn't depend on real
 * time.
 */
async function close(page: Page) {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.clock.runFor(400);
  await expect(tab(page, 'Home')).toBeVisible();
}

test.describe('notifications', () => {
  test('read marks last while the page is open; the bell keeps counting two', async ({ page }) => {
    await openAt(page);
    await expect(bellBadge(page)).toHaveText('2');
    await openFromBell(page);
    await expect(cards(page)).toHaveCount(5);
    await expect
      .poll(() => unreadTitles(page))
      .toEqual(['Your order is out for delivery', 'Back in stock: Moto Leather Jacket']);
    // The order and review messages show icons, the rest photos.
    const icons = await page
      .locator('[data-page="notifications"] [data-icon]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-icon')));
    expect(icons).toEqual(['shipping', 'review']);

    // Role names match by substring. The prefix ties this tap to the unread state, and the later
    // tap drops it because a read card no longer has it.
    await page.getByRole('button', { name: 'Unread: Your order is out for delivery' }).click();
    await expect.poll(() => unreadTitles(page)).toEqual(['Back in stock: Moto Leather Jacket']);
    // Tapping a read card changes nothing.
    await page.getByRole('button', { name: 'Your order is out for delivery' }).click();
    await expect.poll(() => unreadTitles(page)).toEqual(['Back in stock: Moto Leather Jacket']);

    await close(page);
    await expect(bellBadge(page)).toHaveText('2');
    await openFromBell(page);
    // One card was read before closing, yet two are unread again: each opening starts afresh.
    await expect.poll(() => unreadTitles(page)).toHaveLength(2);
    await page.getByRole('button', { name: 'Mark all read' }).click();
    await expect.poll(() => unreadTitles(page)).toEqual([]);

    await close(page);
    await tab(page, 'Profile').click();
    await panel(page, 'Profile')
      .getByRole('button', { name: 'Notifications', exact: true })
      .click();
    // Even "Mark all read" is forgotten, and this entrance from Profile starts with the same two.
    await expect.poll(() => unreadTitles(page)).toHaveLength(2);
  });

  for (const reducedMotion of ['reduce', 'no-preference'] as const) {
    test(`the dot fades out over 320 ms when a card is read (${reducedMotion} motion)`, async ({
      page,
    }) => {
      await openAt(page, '#/notifications', {}, { reducedMotion });
      const card = cards(page).filter({ hasText: 'Back in stock: Moto Leather Jacket' });
      const dot = card.locator('[data-dot]');
      await expect(dot).toHaveCSS('opacity', '1');
      await expect(dot).toHaveCSS('transition-duration', '0.32s');
      // Cards enter without their rise when motion is reduced.
      const entrance = await page
        .locator('li > *')
        .first()
        .evaluate((el) => getComputedStyle(el).animationName);
      // One comparison serves both runs: with 'reduce' the name must be 'none', so false has to
      // equal false.
      expect(entrance !== 'none').toBe(reducedMotion === 'no-preference');
      await card.click();
      // Retries through the in-between opacities until the fade has ended.
      await expect(dot).toHaveCSS('opacity', '0');
    });
  }
});

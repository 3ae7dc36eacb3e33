/*
 * Plays the shopper in two tabs of one browser context and checks that signing out in one tab ends
 * the session in the other, even while an order is being placed or a sheet is open. The tabs share
 * localStorage, but each is driven through its own Page object. A separate test covers sign-up,
 * where a name with nothing visible in it is refused and a real one leads to Home.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp, pauseClockSoon } from './support/fixtures';
import { button, tab, tabList } from './support/locators';
import { continueTo } from './support/checkout';
import { openAt } from './support/saved-state';
import { enterSignIn } from './support/shopper';

const welcome = (page: Page) => page.getByRole('heading', { name: 'Welcome back' });
/**
 * Gives null when the key was never written, which is how the sign-out test tells that no order
 * was saved.
 */
const savedOrders = (page: Page) => page.evaluate(() => localStorage.getItem('velmora:orders'));

test.describe('a sign-out reaches every tab', () => {
  test('the other tab shows sign-in, and the order it was placing is never placed', async ({
    page,
    context,
  }) => {
    await openAt(page, '#/profile');
    // The second tab shares the first one's saved state and page clock.
    const other = await context.newPage();
    await openApp(other, { path: '/#/bag' });
    await button(other, 'Checkout').click();
    await expect(other.getByRole('heading', { level: 1, name: 'Checkout' })).toBeVisible();
    await continueTo(other, 'Payment');
    await continueTo(other, 'Review');
    // Must come before the tap: with time running, the order could finish while the first tab is
    // still signing out.
    await pauseClockSoon(other);
    await button(other, 'Place order').click();
    await expect(button(other, 'Place order')).toHaveAttribute('aria-busy', 'true');

    await page.bringToFront();
    await page
      .getByRole('tabpanel', { name: 'Profile' })
      .getByRole('button', { name: 'Sign out' })
      .click();
    await expect(welcome(page)).toBeVisible();

    // The clock is held: the sign-out arrives before the order's wait has ended.
    await expect(welcome(other)).toBeVisible();
    await expect(tabList(other)).toHaveCount(0);
    // Gives a leftover order timer the chance to fire, so that an order merely hidden by the
    // sign-out would show up in the checks below.
    await other.clock.runFor(2000);
    await expect(welcome(other)).toBeVisible();
    await expect(other.getByRole('heading', { name: /^Thank you/ })).toHaveCount(0);
    expect(await savedOrders(other)).toBeNull();
    await other.close();
  });

  test('an open sheet in the other tab closes with it', async ({ page, context }) => {
    const other = await context.newPage();
    await openAt(other, '#/profile');
    await other
      .getByRole('tabpanel', { name: 'Profile' })
      .getByRole('button', { name: 'Addresses' })
      .click();
    await expect(other.getByRole('dialog')).toBeVisible();

    await openAt(page, '#/profile');
    await page
      .getByRole('tabpanel', { name: 'Profile' })
      .getByRole('button', { name: 'Sign out' })
      .click();
    await expect(welcome(other)).toBeVisible();
    // Lets the sheet finish leaving, because a count of 0 wants it out of the DOM and not just out
    // of sight.
    await other.clock.runFor(1000);
    await expect(other.getByRole('dialog')).toHaveCount(0);
    await other.close();
  });
});

test('a name made only of invisible characters is no name', async ({ page }) => {
  await enterSignIn(page);
  await button(page, 'Create account').click();
  const name = page.getByRole('textbox', { name: 'Full name' });
  await name.fill('\u200b\u200d\u2060\ufeff\u3164');
  await button(page, 'Create account').click();
  await expect(page.getByText('Please enter your name')).toBeVisible();
  await expect(tab(page, 'Home')).toHaveCount(0);

  await name.fill('Zoë');
  await button(page, 'Create account').click();
  await page.clock.runFor(1200);
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
});

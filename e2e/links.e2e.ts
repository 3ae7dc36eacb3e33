/*
 * Drives the running app through its addresses and its saved state, checking what a shopper sees
 * after a link, a reload or a restart. Most tests seed state and open a hash through `openAt`,
 * then read the outcome from roles, badges and the URL. The appearance test instead works on the
 * harness address from start to end, because browser storage belongs to one origin. Pages made
 * from the same `context` share that storage, which the shared-link and two-tab tests depend on.
 * Where timing matters, `page.clock` moves the page's timers forward instead of waiting in real
 * time.
 */
import type { Page } from '@playwright/test';
import { test, expect, HARNESS_URL } from './support/fixtures';
import { appSplash, bagBadge, tab, tabBadge } from './support/locators';
import { openAt } from './support/saved-state';

const productTitle = (page: Page, name: string) =>
  page.getByRole('heading', { level: 1, name, exact: true });
/**
 * Matches on the end of the label because the same locator has to find the button both before and
 * after a press; only `aria-pressed` tells the two states apart.
 */
const heart = (page: Page) =>
  page
    .locator('[data-page="product"]')
    .getByRole('button', { name: /wishlist$/ })
    .first();

test.describe('links', () => {
  test('a shared product link opens that product over Home, and back shows Home', async ({
    page,
    context,
  }) => {
    // Without the read permission, `readText()` below would be refused and the copied link could
    // not be checked.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openAt(page, '#/product/p4');
    await expect(productTitle(page, 'Rosa Top-Handle Bag')).toBeVisible();
    await page.getByRole('button', { name: 'Share' }).click();
    await expect(page.getByText('Link copied to clipboard')).toBeVisible();
    const link = await page.evaluate(() => navigator.clipboard.readText());
    expect(link).toMatch(/^http:\/\/[^/]+\/#\/product\/p4$/);

    const other = await context.newPage();
    await other.goto(link);
    // No splash, onboarding or sign-in on the way.
    await expect(productTitle(other, 'Rosa Top-Handle Bag')).toBeVisible();
    await expect(other.getByText('CURATED FASHION')).toHaveCount(0);
    // The link was the first address this page loaded, so going back reaches Home only if the app
    // has put a Home entry beneath the product.
    await other.goBack();
    await expect(tab(other, 'Home')).toHaveAttribute('aria-selected', 'true');
    await expect(productTitle(other, 'Rosa Top-Handle Bag')).toHaveCount(0);
    await expect(other).toHaveURL(/#\/$/);
  });

  test('a link to reviews opens them; the address follows the pages opened from there', async ({
    page,
  }) => {
    // Signed out and not onboarded, so the link itself has to get past both of those screens.
    await openAt(page, '#/product/p1/reviews', { signedIn: false, onboarded: false });
    await expect(page.getByRole('heading', { name: 'Reviews' }).first()).toBeVisible();
    await page.goBack();
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    await page.locator('[data-hero="new-p1"]').first().click();
    await expect(page).toHaveURL(/#\/product\/p1$/);
  });

  // In the second hash `%A` lacks its second hex digit, so `decodeURIComponent` throws a URIError
  // on it instead of returning an id.
  for (const [what, hash] of [
    ['an unknown product', '#/product/p404'],
    ['a malformed link', '#/product/%E0%A4%A/reviews'],
  ]) {
    test(`${what} opens the shell with a message`, async ({ page }) => {
      await openAt(page, hash);
      await expect(page.getByText("That page isn't available")).toBeVisible();
      await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
      await expect(page).toHaveURL(/#\/$/);
    });
  }

  test('checkout links open the Bag tab; a shop link opens its category', async ({ page }) => {
    await openAt(page, '#/checkout');
    await expect(tab(page, 'Bag')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { name: /My bag/ })).toBeVisible();
    await expect(page).toHaveURL(/#\/bag$/);
    // When only the hash differs, `goto` does not load the document again, so the running app has
    // to follow the new address.
    await page.goto('/#/shop/women');
    await expect(tab(page, 'Shop')).toHaveAttribute('aria-selected', 'true');
    await expect(
      page
        .getByRole('group', { name: 'Categories' })
        .getByRole('button', { name: 'Women', exact: true }),
    ).toHaveAttribute('aria-pressed', 'true');
  });

  test('a double tap on a product card opens one page', async ({ page }) => {
    await openAt(page);
    await page.locator('[data-hero="new-p1"]').first().dblclick();
    await expect(productTitle(page, 'Riviera Wrap Dress')).toBeVisible();
    // Gives a page opened late by the second tap time to appear before the count is taken.
    await page.clock.runFor(1000);
    await expect(page.locator('[data-page="product"]')).toHaveCount(1);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.clock.runFor(600);
    await expect(tab(page, 'Home')).toBeVisible();
    // One Back must be enough; a second product page stacked under the first would still be
    // counted here.
    await expect(page.locator('[data-page="product"]')).toHaveCount(0);
  });
});

test.describe('memory', () => {
  test('a reload keeps the bag, the heart and the dark appearance', async ({ page }) => {
    // The appearance switch lives on the design page of the development build.
    await page.goto(`${HARNESS_URL}/#controls`);
    await page.getByRole('button', { name: 'Dark', exact: true }).click();
    await page.goto(`${HARNESS_URL}/#/product/p3`);
    await expect(bagBadge(page)).toHaveText('2');
    await page.getByRole('button', { name: 'Size 39' }).click();
    await page.getByRole('button', { name: 'Add to bag' }).click();
    // The badge counts pieces: 2 at the start plus the one just added makes 3.
    await expect(bagBadge(page)).toHaveText('3');
    await expect(heart(page)).toHaveAttribute('aria-pressed', 'false');
    await heart(page).click();
    await expect(heart(page)).toHaveAttribute('aria-pressed', 'true');

    await page.reload();
    await expect(productTitle(page, 'Prism Runner')).toBeVisible();
    await expect(bagBadge(page)).toHaveText('3');
    await expect(heart(page)).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  });

  test('a second tab follows a heart toggled in the first', async ({ page, context }) => {
    await openAt(page, '#/product/p1');
    const other = await context.newPage();
    await other.goto('/#/product/p1');
    // Checked before the press, so the later `true` can only come from the other tab, with no
    // reload here.
    await expect(heart(other)).toHaveAttribute('aria-pressed', 'false');
    await heart(page).click();
    await expect(heart(other)).toHaveAttribute('aria-pressed', 'true');
  });

  test('a returning shopper goes from the splash to the shop; after "Sign out" the next start signs in', async ({
    page,
  }) => {
    // Held from the start, so the splash is still there when the test looks.
    await openAt(page, '', { bag: [{ id: 'p5', quantity: 4, size: 'M' }] }, { holdClock: true });
    await expect(appSplash(page)).toBeVisible();
    await page.clock.runFor(2700);
    await page.clock.resume();
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    // One bag line with quantity 4 shows as 4, not 1.
    await expect(bagBadge(page)).toHaveText('4');

    await tab(page, 'Profile').click();
    await page.getByRole('button', { name: 'Sign out' }).click();
    await page.clock.runFor(700);
    await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();

    // An address without a hash loads the document anew, so the splash runs again and needs its
    // time on the clock.
    await page.goto('/');
    await page.clock.runFor(2700);
    await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.clock.runFor(1800);
    // The bag was kept through the sign-out.
    await expect(bagBadge(page)).toHaveText('4');
  });

  test('an unreadable saved bag starts from the seed and keeps the rest', async ({ page }) => {
    const warnings: string[] = [];
    // Listens before the app opens, since the warning comes while saved state is read at start.
    // `void` drops the number that `push` returns.
    page.on('console', (m) => void (m.type() === 'warning' && warnings.push(m.text())));
    await openAt(page, '#/', { wishlist: ['p1'], raw: { 'velmora:bag': '{broken' } });
    await expect(bagBadge(page)).toHaveText('2');
    await expect(tabBadge(page, 'Wishlist')).toHaveText('1');
    // This check does not retry, so it comes after the badge checks, which wait for the app to be
    // up.
    expect(warnings.filter((w) => w.includes('bag'))).toHaveLength(1);
  });
});

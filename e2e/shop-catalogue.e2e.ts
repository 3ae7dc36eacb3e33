import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { placeFromBag } from './support/checkout';
import { button, heading, livePage, panel, tab } from './support/locators';
import { openAt } from './support/saved-state';
import { enterSignIn, scrollToEnd } from './support/shopper';

// The app on a shop server grown to a few hundred generated pieces (SHOP_SEED_PRODUCTS, see
// playwright.shop.config.ts): it asks for the pieces it shows, never for the whole catalogue.

const messages = (page: Page) => page.getByRole('status', { name: 'Messages' });
const cards = (page: Page, prefix: string) => page.locator(`[data-hero^="${prefix}-"]`);

/** The product page open now: its name. */
async function pieceOnScreen(page: Page): Promise<string> {
  const name = livePage(page, 'product').getByRole('heading', { level: 1 });
  await expect(name).toBeVisible();
  return (await name.textContent()) ?? '';
}

test.describe('a catalogue of a few hundred pieces', () => {
  test('a start link opens a generated piece, and a saved wishlist of generated pieces shows', async ({
    page,
  }) => {
    await openAt(page, '#/product/p250', { wishlist: ['p240', 'p120', 'p99999'] });
    expect(await pieceOnScreen(page)).not.toBe('');
    await expect(messages(page).getByText("That page isn't available")).toHaveCount(0);

    await button(page, 'Back').click();
    await tab(page, 'Wishlist').click();
    // In catalogue order; a piece the shop doesn't have is left out.
    await expect(cards(page, 'wish')).toHaveCount(2);
    await expect(cards(page, 'wish').first()).toHaveAttribute('data-hero', 'wish-p120');
    await expect(cards(page, 'wish').last()).toHaveAttribute('data-hero', 'wish-p240');
  });

  test('a start link to a piece the shop doesn’t have says so', async ({ page }) => {
    await openAt(page, '#/product/p99999');
    await expect(messages(page).getByText("That page isn't available")).toBeVisible();
  });

  test('the Shop tab counts every piece and brings the next ones as it scrolls to the end', async ({
    page,
  }) => {
    await openAt(page, '#/shop/all');
    const results = panel(page, 'Shop').getByRole('region', { name: 'Products' });
    await expect(results.getByText('300 items')).toBeVisible();
    await expect(cards(page, 'cat-all').first()).toHaveAttribute('data-hero', 'cat-all-p1');
    // A page at a time, in catalogue order: the next page's first piece comes at the end.
    const next = page.locator('[data-hero="cat-all-p25"]');
    await expect(next).toHaveCount(0);
    await scrollToEnd(results.locator('[data-row]').last());
    await expect(next).toBeAttached();
  });

  test('search counts every match the shop finds and brings the next results at the end', async ({
    page,
  }) => {
    await openAt(page, '#/search');
    const list = livePage(page, 'search').locator('[data-view]:not([inert])');
    await page.getByRole('searchbox', { name: 'Search' }).fill('a');
    const count = list.getByText(/^\d+ results$/);
    await expect(count).toBeVisible();
    const total = Number((await count.textContent())!.split(' ')[0]);
    const tiles = list.locator('[data-hero^="search-"]');
    const shown = await tiles.count();
    // Far more than one page matches: the list holds a page or two, not every match.
    expect(total).toBeGreaterThan(100);
    expect(shown).toBeLessThan(total);
    await scrollToEnd(list.getByTestId('more-results'));
    await expect.poll(() => tiles.count()).toBeGreaterThan(shown);
    await expect(count).toHaveText(`${total} results`);
  });

  test('an order of a generated piece shows in My orders', async ({ page }) => {
    await enterSignIn(page);
    await button(page, 'Sign in').click();
    await page.clock.runFor(1200);
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');

    await page.goto('/#/product/p250');
    const name = await pieceOnScreen(page);
    const sizes = page.getByRole('group', { name: 'Size' }).getByRole('button');
    if ((await sizes.count()) > 0) await sizes.and(page.locator(':enabled')).first().click();
    await button(page, 'Add to bag').click();
    await expect(messages(page).getByText(`${name} added to your bag`)).toBeVisible();
    await messages(page).getByRole('button', { name: 'VIEW BAG' }).click();
    const code = await placeFromBag(page);

    // A new start: the history's lines name a piece this start was never handed.
    await page.goto('/#/orders');
    await page.locator('[data-order]').filter({ hasText: code }).click();
    await expect(heading(page, code)).toBeVisible();
    await expect(page.getByText(name).first()).toBeVisible();
  });
});

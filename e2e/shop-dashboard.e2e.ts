import { test, expect } from './support/fixtures';
import { heading, livePage } from './support/locators';
import { openAt } from './support/saved-state';
import { DASHBOARD_URL, OWNER, ShopAdmin } from './support/shop-admin';

// The owner's dashboard on the shop server, at a desktop's size (playwright.shop.config.ts).

const BACKPACK = { id: 'p10', sku: 'p10-Cognac', name: 'Heritage Leather Backpack', price: 235 };

test('the owner signs in to the dashboard and changes a price; the app shows it on its next start', async ({
  page,
  browser,
}) => {
  await openAt(page, `#/product/${BACKPACK.id}`);
  const details = livePage(page, 'product');
  await expect(heading(page, BACKPACK.name)).toBeVisible();
  await expect(details.getByText('€235', { exact: true }).first()).toBeVisible();

  // The dashboard in a window of its own: its console is Vendure's, not the app's.
  const owner = await browser.newPage({ viewport: { width: 1280, height: 900 } });
  try {
    await owner.goto(DASHBOARD_URL);
    await owner.getByPlaceholder('Username').fill(OWNER.username);
    await owner.getByPlaceholder('Password').fill(OWNER.password);
    await owner.getByRole('button', { name: 'Log in' }).click();
    await owner
      .getByRole('link', { name: /^Products/ })
      .first()
      .click();
    // The list puts the pieces changed last first; the owner looks the backpack up by name.
    await owner.getByPlaceholder('Search by product name or SKU').fill(BACKPACK.name);
    await owner.getByRole('link', { name: new RegExp(BACKPACK.name) }).click();
    await owner.getByRole('link', { name: `${BACKPACK.name} · Cognac` }).click();
    const price = owner.locator('input[type="number"][step="0.01"]');
    await expect(price).toHaveValue('235.00');
    await price.fill('219.50');
    const update = owner.getByRole('button', { name: 'Update' });
    await update.click();
    // Saved: the form has nothing left to send.
    await expect(update).toBeDisabled();

    await page.reload();
    await expect(heading(page, BACKPACK.name)).toBeVisible();
    await expect(details.getByText('€219.50', { exact: true }).first()).toBeVisible();
  } finally {
    await owner.close();
    // The journeys after this one find the seeded price.
    await new ShopAdmin().setPrice(BACKPACK.sku, BACKPACK.price);
  }
});

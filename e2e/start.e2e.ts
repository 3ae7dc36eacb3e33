/*
 * Smoke test: the app opens and shows its name on the page and in the title.
 */
import { test, expect, openApp } from './support/fixtures';

test('the app starts and shows its name', async ({ page }) => {
  await openApp(page);
  await expect(page.getByText('Velmora', { exact: true }).first()).toBeVisible();
  await expect(page).toHaveTitle('Velmora');
});

/*
 * Runs axe over the Shop tab and the Search page in the light and the dark theme, each page in two
 * states. A test opens a hash route with a saved theme and reduced motion, waits until the state
 * it wants is on screen, scans, then acts and scans again. The wait before each scan matters,
 * since axe judges only what is in the page at that moment.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { openAt } from './support/saved-state';

/**
 * Gives one string per broken rule, its id and then the selectors of the elements, so a failed
 * comparison with the empty list names the culprits.
 */
async function violations(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations.map(
    (v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
  );
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`discovery pages in ${colorScheme}`, () => {
    test('the Shop tab and its filter sheet have no accessibility violations', async ({ page }) => {
      await openAt(page, '#/shop/all', { theme: colorScheme }, { reducedMotion: 'reduce' });
      const shop = page.getByRole('tabpanel', { name: 'Shop' });
      await expect(shop.getByRole('region', { name: 'Products' })).toHaveAttribute(
        'aria-busy',
        'false',
      );
      expect(await violations(page)).toEqual([]);
      await shop.getByRole('button', { name: 'Filter', exact: true }).click();
      await expect(page.getByRole('dialog', { name: 'Filters' })).toBeVisible();
      expect(await violations(page)).toEqual([]);
    });

    test('Search, with suggestions and with results, has no accessibility violations', async ({
      page,
    }) => {
      await openAt(page, '#/search', { theme: colorScheme }, { reducedMotion: 'reduce' });
      await expect(page.getByRole('region', { name: 'Trending' })).toBeVisible();
      expect(await violations(page)).toEqual([]);
      await page.getByRole('searchbox', { name: 'Search' }).fill('leather');
      await page.clock.runFor(600);
      await expect(page.getByText('4 results', { exact: true })).toBeVisible();
      expect(await violations(page)).toEqual([]);
    });
  });
}

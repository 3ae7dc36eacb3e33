import type { Page } from '@playwright/test';
import { CDN_PATTERN, expect, openApp } from './fixtures';
import { heading } from './locators';

/**
 * A second tab of the same browser, sharing the first tab's storage (and page clock), open at
 * `hash`: by default the bag, with the two lines the tests save. Its errors are collected.
 */
export async function secondTab(
  page: Page,
  hash = '#/bag',
): Promise<{ tab: Page; errors: string[] }> {
  const tab = await page.context().newPage();
  const errors: string[] = [];
  tab.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  tab.on('pageerror', (err) => errors.push(`uncaught: ${err.message}`));
  await tab.route(CDN_PATTERN, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'image/svg+xml',
      body: '<svg xmlns="http://www.w3.org/2000/svg"/>',
    }),
  );
  // The page clock belongs to the browser context: this tab shares the first one's.
  await openApp(tab, { path: `/${hash}` });
  if (hash === '#/bag') await expect(heading(tab, 'My bag (2)')).toBeVisible();
  return { tab, errors };
}

import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { openAt } from './support/saved-state';
import { enterSignIn, openProductFromHome } from './support/shopper';

interface SheetCase {
  name: string;
  /** A window size of its own, e.g. a phone held sideways. */
  viewport?: { width: number; height: number };
  /** Opens the sheet; returns it and the last thing in it. */
  open(page: Page): Promise<{ sheet: Locator; last: Locator }>;
}

const cases: SheetCase[] = [
  {
    name: 'the size guide, down to its last card',
    async open(page) {
      await openAt(page);
      await openProductFromHome(page, 'p1', 'Riviera Wrap Dress');
      await page.getByRole('button', { name: 'Size guide' }).click();
      const sheet = page.getByRole('dialog', { name: 'Size guide' });
      // The tip's text sits in a row inside the card.
      const last = sheet.getByText(/^Between sizes\?/).locator('xpath=../..');
      return { sheet, last };
    },
  },
  {
    name: 'the reset sheet held sideways, down to "Send reset link"',
    viewport: { width: 844, height: 390 },
    async open(page) {
      await enterSignIn(page);
      await page.getByRole('button', { name: 'Forgot password?' }).click();
      const sheet = page.getByRole('dialog', { name: 'Reset password' });
      return { sheet, last: sheet.getByRole('button', { name: 'Send reset link' }) };
    },
  },
];

test.describe('a content-sized sheet grows to fit what it shows', () => {
  for (const { name, viewport, open } of cases) {
    test(name, async ({ page }) => {
      if (viewport) await page.setViewportSize(viewport);
      const { width, height } = page.viewportSize()!;
      const { sheet, last } = await open(page);
      await expect(sheet).toBeVisible();
      // Risen all the way: its bottom edge is the window's.
      await expect
        .poll(async () => {
          const box = (await sheet.boundingBox())!;
          return Math.round(box.y + box.height);
        })
        .toBe(height);

      const box = (await last.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(width);
      expect(box.y + box.height).toBeLessThanOrEqual(height);
      // Shown, not just laid out: nothing clips or covers its centre.
      const hit = await last.evaluate((el) => {
        const r = el.getBoundingClientRect();
        const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        return !!top && el.contains(top);
      });
      expect(hit).toBe(true);

      const handle = (await sheet.locator('[data-sheet-handle]').boundingBox())!;
      const title = (await sheet.getByRole('heading').first().boundingBox())!;
      expect(title.y).toBeGreaterThanOrEqual(handle.y + handle.height);
    });
  }
});

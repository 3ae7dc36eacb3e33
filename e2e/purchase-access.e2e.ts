/*
 * Walks one purchase from the bag through the three checkout steps to the placed order and the
 * orders list, once in light and once in dark, and has axe scan each page it stops on. The stops
 * build on each other, so a step that fails ends the walk. Before a scan the page must be showing
 * and, in the checkout, its cross-fade over, because half-blended colours would distort the
 * contrast results.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { openAt } from './support/saved-state';
import { button } from './support/locators';
import { stepSettled } from './support/checkout';

/** Accessibility problems of the window, on the page with route `name`. */
async function violations(page: Page, name: string): Promise<string[]> {
  // Pages marked `aria-hidden` are passed over, so a page lying under the current one can't
  // satisfy the wait.
  await expect(page.locator(`[data-page="${name}"]:not([aria-hidden])`)).toBeVisible();
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations.map(
    (v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
  );
}

/** The steps' cross-fade has ended: the step left has gone and nothing is still blending in. */
async function stepStill(page: Page) {
  await expect(page.locator('[data-page="checkout"] [data-step]')).toHaveCount(1);
  // Endless animations never finish, and those on another timeline, such as a scroll timeline,
  // don't advance with time. Waiting for either could hang, so only finite ones on the document's
  // timeline count.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) =>
          a.playState !== 'running' ||
          a.effect?.getTiming().iterations === Infinity ||
          a.timeline !== document.timeline,
      ),
  );
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the purchase pages have no accessibility violations in ${colorScheme}`, async ({
    page,
  }) => {
    await openAt(page, '#/bag', {}, { colorScheme, reducedMotion: 'reduce' });
    await page.getByRole('textbox', { name: 'Promo code' }).fill('nope');
    await button(page, 'Apply').click();
    // A link to the bag opens the Bag tab of the shell.
    expect(await violations(page, 'shell')).toEqual([]);

    await button(page, 'Checkout').click();
    for (const step of ['Shipping', 'Payment', 'Review']) {
      await expect(
        page.getByRole('list', { name: 'Checkout steps' }).locator('[aria-current="step"]'),
      ).toContainText(step);
      await stepStill(page);
      // And seen: only then does the step's button take a press.
      await stepSettled(page);
      expect(await violations(page, 'checkout'), step).toEqual([]);
      // Review is the last step and is left by "Place order" instead.
      if (step !== 'Review') await button(page, 'Continue').click();
    }
    await button(page, 'Place order').click();
    await page.clock.runFor(1400);
    await expect(page.getByRole('heading', { name: 'Thank you, Vaver!' })).toBeVisible();
    expect(await violations(page, 'order-placed')).toEqual([]);

    await button(page, 'Track order').click();
    await expect(page.getByRole('heading', { level: 1, name: 'VL-20419' })).toBeVisible();
    expect(await violations(page, 'order')).toEqual([]);

    await page.goto('/#/orders');
    await page.clock.runFor(700);
    await expect(page.locator('[data-order]').first()).toBeVisible();
    expect(await violations(page, 'orders')).toEqual([]);
  });
}

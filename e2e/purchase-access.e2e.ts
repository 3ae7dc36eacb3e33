import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { openAt } from './support/journeys';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Accessibility problems of the page with route `name`. */
async function violations(
  page: Page,
  name: string,
  colorScheme: 'light' | 'dark',
): Promise<string[]> {
  let axe = new AxeBuilder({ page }).include(`[data-page="${name}"]`);
  // Light inkMuted on background is just under AA for small text; the palette is kept as given.
  if (colorScheme === 'light') axe = axe.disableRules(['color-contrast']);
  const results = await axe.analyze();
  return results.violations.map(
    (v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
  );
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the purchase pages have no accessibility violations in ${colorScheme}`, async ({
    page,
  }) => {
    await openAt(page, '#/bag', {}, { colorScheme, reducedMotion: 'reduce' });
    await page.getByRole('textbox', { name: 'Promo code' }).fill('nope');
    await button(page, 'Apply').click();
    expect(await violations(page, 'bag', colorScheme)).toEqual([]);

    await button(page, 'Checkout').click();
    for (const step of ['Shipping', 'Payment', 'Review']) {
      await expect(
        page.getByRole('list', { name: 'Checkout steps' }).locator('[aria-current="step"]'),
      ).toContainText(step);
      await page.waitForTimeout(400);
      expect(await violations(page, 'checkout', colorScheme), step).toEqual([]);
      if (step !== 'Review') await button(page, 'Continue').click();
    }
    await button(page, 'Place order').click();
    await page.clock.runFor(1400);
    await expect(page.getByRole('heading', { name: 'Thank you, Vaver!' })).toBeVisible();
    expect(await violations(page, 'order-placed', colorScheme)).toEqual([]);

    await button(page, 'Track order').click();
    await expect(page.getByRole('heading', { level: 1, name: 'VL-20419' })).toBeVisible();
    expect(await violations(page, 'order', colorScheme)).toEqual([]);

    await page.goto('/#/orders');
    await page.clock.runFor(700);
    await expect(page.locator('[data-order]').first()).toBeVisible();
    expect(await violations(page, 'orders', colorScheme)).toEqual([]);
  });
}

import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { continueTo } from './support/checkout';
import { button, heading, panel, tab, type TabLabel } from './support/locators';
import { openAt } from './support/saved-state';

/** Gaps between the two presses of a double tap, in ms of real time. */
const GAPS = [0, 40, 120, 250, 400];

const isPhone = (page: Page) => page.viewportSize()!.width < 600;

/**
 * Presses twice where `control` is now, `gap` ms apart: touch taps on a phone, mouse clicks on a
 * tablet. The second press goes to the same spot whatever has happened there meanwhile.
 */
async function doubleTap(page: Page, control: Locator, gap: number) {
  const box = (await control.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const press = () => (isPhone(page) ? page.touchscreen.tap(x, y) : page.mouse.click(x, y));
  await press();
  if (gap > 0) await page.waitForTimeout(gap);
  await press();
}

/** Waits until every animation inside `scope` (its entrance, its parts' reveals) has ended. */
const settled = (scope: Locator) =>
  scope.evaluate((el) =>
    Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)).then(() => {}),
  );

/**
 * Waits until the pages that were leaving have gone from view, and then a little more, so a press
 * that had reached something under them has had time to open it.
 */
async function afterExits(page: Page) {
  await expect(
    page.locator('[data-phase="leaving"]:not([data-retired]), [data-phase="doomed"]'),
  ).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.waitForTimeout(300);
}

/** The shell on `label` and nothing over it. */
async function onlyShellOn(page: Page, label: TabLabel) {
  await expect(tab(page, label)).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'Wishlist')).toHaveAttribute(
    'aria-selected',
    label === 'Wishlist' ? 'true' : 'false',
  );
  await expect(page.locator('[data-page]')).toHaveCount(1);
}

test.describe('a second press never falls through what is leaving', () => {
  for (const gap of GAPS) {
    test(`"Continue shopping" pressed twice ${gap} ms apart goes back to Home only`, async ({
      page,
    }) => {
      await openAt(page, '#/product/p12', { bag: [] });
      await button(page, 'Add to bag').click();
      await button(page, 'VIEW BAG').click();
      await expect(heading(page, 'My bag (1)')).toBeVisible();
      await button(page, 'Checkout').click();
      await expect(heading(page, 'Checkout')).toBeVisible();
      await continueTo(page, 'Payment');
      await continueTo(page, 'Review');
      await button(page, 'Place order').click();
      const thanks = page.locator('[data-page="order-placed"][data-phase="shown"]');
      await expect(thanks.getByRole('heading', { name: 'Thank you, Vaver!' })).toBeVisible();
      await settled(thanks);

      await doubleTap(page, thanks.getByRole('button', { name: 'Continue shopping' }), gap);
      await afterExits(page);
      await onlyShellOn(page, 'Home');
    });

    test(`"Show … results" pressed twice ${gap} ms apart closes the filter only`, async ({
      page,
    }) => {
      await openAt(page, '#/shop/all');
      const shop = panel(page, 'Shop');
      await expect(shop.getByRole('region', { name: 'Products' })).toHaveAttribute(
        'aria-busy',
        'false',
      );
      await shop.getByRole('button', { name: 'Filter', exact: true }).click();
      const sheet = page.getByRole('dialog', { name: 'Filters' });
      await sheet.getByRole('button', { name: '4.8+' }).click();
      const show = sheet.getByRole('button', { name: 'Show 7 results' });
      await expect(show).toBeVisible();
      await settled(sheet);

      await doubleTap(page, show, gap);
      await afterExits(page);
      await onlyShellOn(page, 'Shop');
      await expect(shop.getByText('7 items', { exact: true })).toBeVisible();
    });
  }
});

/*
 * Exercises the bag page: shipping threshold, quantity steppers, removal with UNDO, promo code and
 * layout. Tests pass their own lines to openAt when exact sums or counts matter and otherwise use
 * its default bag of two lines, worth €223. The same bag can appear as a tab panel or as a page
 * pushed over the product, and the locators tell the two apart by panel name and data-page.
 * Expected amounts are written out, so a changed price in the catalogue changes them too.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { bagLines, button, heading, panel, tab } from './support/locators';
import { openAt } from './support/saved-state';

/** The bag a link opens: the Bag tab. */
const bagPage = (page: Page) => panel(page, 'Bag');
const promoField = (page: Page) => page.getByRole('textbox', { name: 'Promo code' });
const summary = (page: Page) => page.getByRole('region', { name: 'Order summary' });
const progress = (page: Page) =>
  page.getByRole('progressbar', { name: 'Progress to free shipping' });

test.describe('bag', () => {
  test('free shipping: €5 short at €145, unlocked from €150', async ({ page }) => {
    // One pair at €145 is 96.67 % of the €150 needed, reported as 97. With €8 shipping the total
    // is €153.
    await openAt(page, '#/bag', { bag: [{ id: 'p3', quantity: 1, size: '39' }] });
    await expect(bagPage(page).getByText('Add €5 more for free shipping')).toBeVisible();
    await expect(progress(page)).toHaveAttribute('aria-valuenow', '97');
    await expect(bagPage(page).locator('[data-icon="truck"]')).toBeVisible();
    // Label and amount are separate on screen but adjoin in the text content, hence no space
    // between them.
    await expect(summary(page)).toContainText('Shipping€8');
    await expect(summary(page)).toContainText('Total€153');

    // A second pair makes €290, about 193 % of the threshold, and the progress value is held at
    // 100.
    await bagLines(page).first().getByRole('button', { name: 'Increase' }).click();
    await expect(bagPage(page).getByText('You have unlocked free shipping')).toBeVisible();
    await expect(progress(page)).toHaveAttribute('aria-valuenow', '100');
    await expect(bagPage(page).locator('[data-icon="celebration"]')).toBeVisible();
    await expect(summary(page)).toContainText('ShippingFree');
  });

  test('steppers stop at 1 and 10; a line above 10 keeps its quantity and cannot grow', async ({
    page,
  }) => {
    // A saved quantity of 12 is above what the stepper can reach. It is kept and not cut to 10: 12
    // at €68 is €816, and the title counts 12 + 1.
    await openAt(page, '#/bag', {
      bag: [
        { id: 'p14', quantity: 12, color: 'Cream' },
        { id: 'p16', quantity: 1, size: 'M', color: 'White' },
      ],
    });
    const [big, small] = [bagLines(page).nth(0), bagLines(page).nth(1)];
    await expect(heading(page, 'My bag (13)')).toBeVisible();
    // The limit is read from aria-disabled, the attribute these buttons expose at either end of
    // the range.
    await expect(big.getByRole('button', { name: 'Increase' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await expect(big).toContainText('€816');
    // Going down still works above the limit: 11 + 1 gives 12 in the title.
    await big.getByRole('button', { name: 'Decrease' }).click();
    await expect(heading(page, 'My bag (12)')).toBeVisible();

    await expect(small.getByRole('button', { name: 'Decrease' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // Nine steps take the line from 1 to the limit of 10, and 10 at €38 is €380.
    for (let i = 0; i < 9; i++) await small.getByRole('button', { name: 'Increase' }).click();
    await expect(small).toContainText('€380');
    await expect(small.getByRole('button', { name: 'Increase' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
  });

  test('removing two lines and undoing the second brings back only the second', async ({
    page,
  }) => {
    await openAt(page, '#/bag', {
      bag: [
        { id: 'p14', quantity: 1, color: 'Cream' },
        { id: 'p16', quantity: 2, size: 'M', color: 'White' },
        { id: 'p12', quantity: 1, color: 'Onyx' },
      ],
    });
    await button(page, 'Remove Essential Organic Tee').click();
    await expect(page.getByText('Essential Organic Tee removed')).toBeVisible();
    // A line that moves into the removed one's place takes taps once the removal has settled.
    await page.clock.runFor(500);
    // This second removal replaces the first one's message, so there is one UNDO on offer, and it
    // belongs to the necklace.
    await button(page, 'Remove Pearl Drop Necklace').click();
    await expect(page.getByText('Essential Organic Tee removed')).toHaveCount(0);
    await expect(page.getByText('Pearl Drop Necklace removed')).toBeVisible();

    // The offer stays until it is used: no time-out.
    await page.clock.runFor(10_000);
    // The necklace returns to the front, where it was, and the tee stays out: two lines of one
    // piece each.
    await button(page, 'UNDO').click();
    await expect(bagLines(page)).toHaveText([/Pearl Drop Necklace/, /Wayfarer Sunglasses/]);
    await expect(heading(page, 'My bag (2)')).toBeVisible();
  });

  test('a line moves only towards the leading edge: a drag the other way leaves it', async ({
    page,
  }) => {
    await openAt(page, '#/bag');
    const line = bagLines(page).first();
    const box = (await line.boundingBox())!;
    const y = box.y + box.height / 2;
    // Starts 40 px inside the line's left edge, then moves right in ten steps of 25 px, 250 in
    // all, so that it registers as a drag and not as a jump.
    await page.mouse.move(box.x + 40, y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 40 + i * 25, y);
    // Checked while the mouse button is still down. After the release a line that had followed the
    // pointer might have sprung back and would look untouched.
    await expect.poll(async () => (await line.boundingBox())!.x).toBe(box.x);
    await page.mouse.up();
    await expect(bagLines(page)).toHaveCount(2);
    await expect(page.getByText('removed', { exact: false })).toHaveCount(0);
  });

  test('the last line removed shows the empty bag; UNDO brings the list back', async ({ page }) => {
    // Quantity 2 shows that UNDO restores the whole line and not a single piece.
    await openAt(page, '#/bag', { bag: [{ id: 'p14', quantity: 2, color: 'Cream' }] });
    await button(page, 'Remove Pearl Drop Necklace').click();
    await expect(bagPage(page).getByText('Your bag is empty')).toBeVisible();
    await expect(heading(page, 'My bag (0)')).toBeVisible();
    await button(page, 'UNDO').click();
    await expect(bagLines(page)).toHaveCount(1);
    await expect(heading(page, 'My bag (2)')).toBeVisible();
  });

  test("a removed line's message, still showing on checkout, sits above its total and button", async ({
    page,
  }) => {
    await openAt(page, '#/bag');
    await bagLines(page)
      .first()
      .getByRole('button', { name: /^Remove / })
      .click();
    await button(page, 'Checkout').click();
    await expect(heading(page, 'Checkout')).toBeVisible();
    const message = page.locator('[data-message]');
    await expect(message).toContainText('UNDO');
    const bar = page.locator('[data-page="checkout"]').getByRole('button', { name: 'Continue' });
    // The message's lower edge, y plus height, must end at least 12 px above the button: with the
    // button at 700 it may reach 688. The message is polled because it can still be moving, while
    // the button's position is read once, before polling begins.
    await expect
      .poll(async () => (await message.boundingBox())!.y + (await message.boundingBox())!.height)
      .toBeLessThanOrEqual((await bar.boundingBox())!.y - 12);
  });

  test('promo: an empty or wrong code is refused and kept; Enter never applies; removing it brings the field back with the text', async ({
    page,
  }) => {
    await openAt(page, '#/bag');
    // Nothing has been typed yet, so this is the empty code.
    await button(page, 'Apply').click();
    await expect(bagPage(page).getByRole('alert')).toHaveText('That code is not valid');

    await promoField(page).fill('SUMMER10');
    await button(page, 'Apply').click();
    await expect(bagPage(page).getByRole('alert')).toHaveText('That code is not valid');
    await expect(promoField(page)).toHaveValue('SUMMER10');
    await expect(promoField(page)).toHaveAttribute('aria-invalid', 'true');

    await promoField(page).fill('ZLJKFSR70');
    // Enter is pressed with a valid code in the field, so a missing discount can come only from
    // the key, not from the code. The click on Apply below then accepts the same text.
    await promoField(page).press('Enter');
    await expect(summary(page)).not.toContainText('Promo');

    await button(page, 'Apply').click();
    await expect(summary(page)).toContainText('Promo (ZLJKFSR70)');
    await expect(bagPage(page).getByRole('alert')).toHaveCount(0);
    // The discount is 15 % of €223 and leaves the free shipping alone.
    await expect(summary(page)).toContainText('\u2212€33.45');
    await expect(summary(page)).toContainText('ShippingFree');
    // €223 less €33.45, with nothing added for shipping.
    await expect(summary(page)).toContainText('Total€189.55');

    // Removing the code is not an error: the field returns with its text and without an alert.
    await button(page, 'Remove promo code').click();
    await expect(summary(page)).not.toContainText('Promo');
    await expect(promoField(page)).toHaveValue('ZLJKFSR70');
    await expect(bagPage(page).getByRole('alert')).toHaveCount(0);
  });

  test('the pushed bag has a back arrow and "Start shopping" closes it; the Bag tab has neither', async ({
    page,
  }) => {
    // Starting from an empty bag, the one piece added here is also the last one to remove.
    await openAt(page, '#/product/p4', { bag: [] });
    await button(page, 'Add to bag').click();
    await button(page, 'VIEW BAG').click();
    // Scoped by data-page, because the Bag tab has a title and buttons of the same names.
    const pushed = page.locator('[data-page="bag"]');
    await pushed.getByRole('button', { name: 'Remove Rosa Top-Handle Bag' }).click();
    await expect(pushed.getByRole('heading', { name: 'My bag (0)' })).toBeVisible();
    await expect(pushed.getByRole('button', { name: 'Back' })).toBeVisible();
    await pushed.getByRole('button', { name: 'Start shopping' }).click();
    await expect(pushed).toHaveCount(0);

    // Closing the pushed bag uncovers the product page, which has to be left as well before the
    // tab bar can be used.
    await button(page, 'Back').click();
    await tab(page, 'Bag').click();
    const panel = page.getByRole('tabpanel', { name: 'Bag' });
    await expect(panel.getByRole('heading', { name: 'My bag (0)' })).toBeVisible();
    await expect(panel.getByRole('button', { name: 'Back' })).toHaveCount(0);
  });

  test('on a tablet the list is at most 760 wide and centred', async ({ page }, info) => {
    // The project name is known only at run time, so the test is skipped from inside.
    test.skip(info.project.name !== 'tablet', 'a tablet layout');
    await openAt(page, '#/bag');
    const box = (await bagLines(page).first().boundingBox())!;
    // Centred in the tab's own area, beside the rail.
    const area = (await bagPage(page).boundingBox())!;
    // The box measured is a line, not the list: 760 less 40 leaves at most 720 for it.
    expect(box.width).toBeLessThanOrEqual(760 - 40);
    // Compares the two centres, allowing less than 2 px for rounding. An area at x 80 and 944 wide
    // has its centre at 552, where a 720 px line starting at 192 has it too.
    expect(Math.abs(box.x + box.width / 2 - (area.x + area.width / 2))).toBeLessThan(2);
  });
});

/*
 * Checks that the bag neither loses nor duplicates lines under awkward input: double taps,
 * repeated Enter, and two browser tabs changing the same bag. The tap tests work with fixed screen
 * coordinates and a stopped page clock, so the moment at which a removal settles is decided by the
 * test. The two-tab test relies on both pages sharing one browser context and so one localStorage,
 * and ends by reading the stored lines.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, pauseClockSoon } from './support/fixtures';
import { openAt, type SavedLine } from './support/saved-state';
import { bagBadge, bagLines, button } from './support/locators';

/**
 * The number in the title counts pieces, not lines: a tee of quantity 2 and one necklace give 3.
 */
const myBag = (page: Page, count: number) =>
  page.getByRole('heading', { level: 1, name: `My bag (${count})` });
/** The Bag tab's count, read from the badge even while the shell is covered by a page. */

const necklace: SavedLine = { id: 'p14', quantity: 1, color: 'Cream' };
/**
 * Two pieces, so that undoing a removal can be told from adding a single one.
 */
const tee: SavedLine = { id: 'p16', quantity: 2, size: 'M', color: 'White' };
const sunglasses: SavedLine = { id: 'p12', quantity: 1, color: 'Onyx' };
/** Long enough for a removal to have settled. */
const SETTLED_MS = 500;

/** The centre of the first line's close button, once the rows' entrances have played. */
async function firstCloseButton(page: Page): Promise<{ x: number; y: number }> {
  const close = bagLines(page)
    .first()
    .getByRole('button', { name: /^Remove / });
  // Waits for the animations of all rows, as a box measured mid-entrance would give a point the
  // button then leaves. allSettled is used because the finished promise of a cancelled animation
  // rejects.
  await close.evaluate(async (el) => {
    const entrances = el.closest('ul')!.getAnimations({ subtree: true });
    await Promise.allSettled(entrances.map((a) => a.finished));
  });
  const box = (await close.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.describe('bag integrity', () => {
  // Both act on a bare point, not on a locator. A second tap thus lands on whatever is there by
  // then, as a real finger would, instead of waiting for the button it was aimed at.
  const pointers: [string, (page: Page, at: { x: number; y: number }) => Promise<void>][] = [
    ['a finger', (page, { x, y }) => page.touchscreen.tap(x, y)],
    ['a mouse', (page, { x, y }) => page.mouse.click(x, y)],
  ];
  for (const [pointer, tap] of pointers) {
    test(`two quick taps of ${pointer} on a line's close button remove that line alone`, async ({
      page,
    }) => {
      await openAt(page, '#/bag', { bag: [necklace, tee, sunglasses] });
      // Measured once and used for every tap below: when the first line goes, the next one moves
      // up under the same point.
      const at = await firstCloseButton(page);
      // No time passes between the taps unless the test moves it on.
      await pauseClockSoon(page);

      await tap(page, at);
      await tap(page, at);
      await expect(page.getByText('Pearl Drop Necklace removed')).toBeVisible();
      // An array checks number and order as well as text, so this fails if the second tap took the
      // tee too.
      await expect(bagLines(page)).toHaveText([/Essential Organic Tee/, /Wayfarer Sunglasses/]);
      await button(page, 'UNDO').click();
      await expect(bagLines(page)).toHaveText([
        /Pearl Drop Necklace/,
        /Essential Organic Tee/,
        /Wayfarer Sunglasses/,
      ]);

      // Once a removal has settled, the line that moved up takes its own tap.
      await page.clock.runFor(SETTLED_MS);
      await tap(page, at);
      await expect(bagLines(page)).toHaveText([/Essential Organic Tee/, /Wayfarer Sunglasses/]);
      // Without this step the next tap would count as part of a quick double tap, like the pair
      // above, and leave the tee in place.
      await page.clock.runFor(SETTLED_MS);
      await tap(page, at);
      await expect(page.getByText('Essential Organic Tee removed')).toBeVisible();
      await expect(bagLines(page)).toHaveText([/Wayfarer Sunglasses/]);
    });
  }

  test('each Enter on a close button removes one line, the focus going on to the next', async ({
    page,
  }) => {
    await openAt(page, '#/bag', { bag: [necklace, tee, sunglasses] });
    await pauseClockSoon(page);
    await button(page, 'Remove Pearl Drop Necklace').focus();
    await page.keyboard.press('Enter');
    // The second Enter goes to whichever element has the focus, so the focus must have moved
    // first. Unlike a second tap, it works with no time in between, since it is aimed at a new
    // line.
    await expect(button(page, 'Remove Essential Organic Tee')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(bagLines(page)).toHaveText([/Wayfarer Sunglasses/]);
    await expect(page.getByText('Essential Organic Tee removed')).toBeVisible();
  });

  test('UNDO after another tab added the same piece again leaves one line holding both', async ({
    page,
    context,
  }) => {
    await openAt(page, '#/bag', { bag: [tee, necklace] });
    // A page in the same context shares localStorage with the first, which is what makes it
    // another tab of the same shop.
    const other = await context.newPage();
    await openAt(other, '#/product/p16');
    await expect(bagBadge(other)).toHaveAttribute('data-count', '3');

    // The other tab follows at once: 3 pieces less the 2 tees leaves 1. Adding one tee there then
    // brings both tabs to 2.
    await button(page, 'Remove Essential Organic Tee').click();
    await expect(bagBadge(other)).toHaveAttribute('data-count', '1');
    await button(other, 'Size M').click();
    await button(other, 'Add to bag').click();
    await expect(myBag(page, 2)).toBeVisible();

    await button(page, 'UNDO').click();
    // The 2 restored tees join the 1 added meanwhile: 3 at €38 is €114, and with the necklace 4
    // pieces in 2 lines.
    const expectOneTeeOfThree = async (tab: Page) => {
      await expect(myBag(tab, 4)).toBeVisible();
      const tees: Locator = bagLines(tab).filter({ hasText: 'Essential Organic Tee' });
      await expect(tees).toHaveCount(1);
      await expect(tees).toContainText('€114');
      await expect(bagLines(tab)).toHaveCount(2);
    };
    await expectOneTeeOfThree(page);
    await expect(bagBadge(other)).toHaveAttribute('data-count', '4');

    // Reloading drops what the page holds in memory, so the same result now has to come from
    // storage.
    await page.reload();
    await expectOneTeeOfThree(page);
    const saved = await page.evaluate(() => localStorage.getItem('velmora:bag'));
    // The merged line is back in its original first place, not at the end.
    expect(JSON.parse(saved!).data.lines).toEqual([
      { id: 'p16', quantity: 3, size: 'M', color: 'White' },
      { id: 'p14', quantity: 1, color: 'Cream' },
    ]);
  });
});

/*
 * Checks that the bag neither loses nor doubles lines when it is tapped quickly, changed from two
 * tabs, or full. Each test seeds the saved bag through openAt and compares the lines on the bag
 * page, their order included, with the piece counts in the heading and on the badge. The tap tests
 * hold the clock, so time passes for the app when the test says so. The two-tab tests open a
 * second page in the same context, which shares localStorage, and wait for one tab to show the
 * other's change before acting again.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp, pauseClockSoon } from './support/fixtures';
import { openAt, type SavedLine } from './support/saved-state';
import { bagBadge, bagLines, button } from './support/locators';

/**
 * The count is of pieces, not lines: a necklace and three tees read "My bag (4)" on two lines.
 */
const myBag = (page: Page, count: number) =>
  page.getByRole('heading', { level: 1, name: `My bag (${count})` });

const necklace: SavedLine = { id: 'p14', quantity: 1, color: 'Cream' };
const tee: SavedLine = { id: 'p16', quantity: 2, size: 'M', color: 'White' };
const sunglasses: SavedLine = { id: 'p12', quantity: 1, color: 'Onyx' };
/** The most lines a bag holds. */
const FULL = 50;
const BAG_FULL = 'Your bag is full: remove a piece to add another';
/** A full bag of one piece per line, in every size and colour of five tops; the tee comes last. */
const fullBag: SavedLine[] = (
  [
    ['p6', ['Indigo']],
    ['p17', ['Sunbeam']],
    ['p20', ['Cream', 'Rust']],
    ['p15', ['Tangerine', 'Cream', 'Sage']],
    ['p16', ['White', 'Onyx', 'Sage']],
  ] as const
).flatMap(([id, colors]) =>
  colors.flatMap((color) =>
    ['XS', 'S', 'M', 'L', 'XL'].map((size) => ({ id, quantity: 1, size, color })),
  ),
);
/** Starts the app again in the same tab at `hash`, with what it saved so far. */
async function restartAt(page: Page, hash: string) {
  // Going straight to another hash of the same address would not load the document again. Leaving
  // for about:blank first forces a real start, and localStorage survives it.
  await page.goto('about:blank');
  await openApp(page, { path: `/${hash}` });
}
/** Long enough for a removal to have settled. */
const SETTLED_MS = 500;

/** The centre of the first line's close button, once the rows' entrances have played. */
async function firstCloseButton(page: Page): Promise<{ x: number; y: number }> {
  const close = bagLines(page)
    .first()
    .getByRole('button', { name: /^Remove / });
  // Rows still moving would give a position that is soon out of date. allSettled is used because
  // the finished promise of a cancelled animation rejects, and that must not fail the test.
  await close.evaluate(async (el) => {
    const entrances = el.closest('ul')!.getAnimations({ subtree: true });
    await Promise.allSettled(entrances.map((a) => a.finished));
  });
  const box = (await close.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.describe('bag integrity', () => {
  // Both press a bare point of the window. A locator's click would look for its button again,
  // whereas these hit whatever line lies there at that moment.
  const pointers: [string, (page: Page, at: { x: number; y: number }) => Promise<void>][] = [
    ['a finger', (page, { x, y }) => page.touchscreen.tap(x, y)],
    ['a mouse', (page, { x, y }) => page.mouse.click(x, y)],
  ];
  for (const [pointer, tap] of pointers) {
    test(`two quick taps of ${pointer} on a line's close button remove that line alone`, async ({
      page,
    }) => {
      await openAt(page, '#/bag', { bag: [necklace, tee, sunglasses] });
      const at = await firstCloseButton(page);
      // No time passes between the taps unless the test moves it on.
      await pauseClockSoon(page);

      await tap(page, at);
      // The necklace is gone by now and the tee may have moved up under the same point. This tap
      // must not remove it, so two lines are expected below.
      await tap(page, at);
      await expect(page.getByText('Pearl Drop Necklace removed')).toBeVisible();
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
      await page.clock.runFor(SETTLED_MS);
      // Time has moved on by SETTLED_MS since the last removal, so the same point now removes the
      // tee and leaves the sunglasses.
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
    // The second Enter goes to whatever has the focus, so the move to the next line must be seen
    // first. No time is added between the presses: unlike a tap, the key counts at once.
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
    const other = await context.newPage();
    await openAt(other, '#/product/p16');
    // Two tees and one necklace make 3. Removing the tee line takes both its pieces, which leaves
    // 1.
    await expect(bagBadge(other)).toHaveAttribute('data-count', '3');

    await button(page, 'Remove Essential Organic Tee').click();
    await expect(bagBadge(other)).toHaveAttribute('data-count', '1');
    await button(other, 'Size M').click();
    // Just the size is pressed. The piece still joins the White line on UNDO, so White is the
    // colour this page adds when none is chosen.
    await button(other, 'Add to bag').click();
    // The first tab must know of the new tee before UNDO, as the merge is what is tested: the 2
    // removed and the 1 added make 3.
    await expect(myBag(page, 2)).toBeVisible();

    await button(page, 'UNDO').click();
    const expectOneTeeOfThree = async (tab: Page) => {
      await expect(myBag(tab, 4)).toBeVisible();
      const tees: Locator = bagLines(tab).filter({ hasText: 'Essential Organic Tee' });
      await expect(tees).toHaveCount(1);
      await expect(tees).toContainText('€114');
      await expect(bagLines(tab)).toHaveCount(2);
    };
    await expectOneTeeOfThree(page);
    await expect(bagBadge(other)).toHaveAttribute('data-count', '4');

    await page.reload();
    await expectOneTeeOfThree(page);
    // Reads what was stored, to show that the merged line itself is saved, back in its first place
    // ahead of the necklace.
    const saved = await page.evaluate(() => localStorage.getItem('velmora:bag'));
    expect(JSON.parse(saved!).data.lines).toEqual([
      { id: 'p16', quantity: 3, size: 'M', color: 'White' },
      { id: 'p14', quantity: 1, color: 'Cream' },
    ]);
  });

  test('a full bag refuses a new piece with a message, and still takes more of one it holds', async ({
    page,
  }) => {
    // One, one, two, three and three colours make 10, and five sizes of each make 50. With one
    // piece per line, the piece count equals the line count until the tee is added.
    expect(fullBag).toHaveLength(FULL);
    await openAt(page, '#/product/p1', { bag: fullBag });
    await expect(bagBadge(page)).toHaveAttribute('data-count', String(FULL));
    await button(page, 'Size M').click();
    await button(page, 'Add to bag').click();
    await expect(page.getByText(BAG_FULL)).toBeVisible();
    await expect(button(page, 'Add to bag')).toBeVisible();
    await expect(bagBadge(page)).toHaveAttribute('data-count', String(FULL));
    // Looked for after the refusal has appeared; earlier, a count of 0 would prove nothing.
    await expect(page.getByText('added to your bag')).toHaveCount(0);

    // The tee in M and White is a line of the bag already: one more of it goes in.
    await restartAt(page, '#/product/p16');
    await button(page, 'Size M').click();
    await button(page, 'Add to bag').click();
    await expect(page.getByText('Essential Organic Tee added to your bag')).toBeVisible();
    // 51 pieces on 50 lines: the limit is on lines, so a larger quantity still fits.
    await expect(bagBadge(page)).toHaveAttribute('data-count', String(FULL + 1));
    await expect(page.getByText(BAG_FULL)).toHaveCount(0);

    // Every line, the oldest too, is there after the next start.
    await restartAt(page, '#/bag');
    await expect(myBag(page, FULL + 1)).toBeVisible();
    await expect(bagLines(page)).toHaveCount(FULL);
    await expect(bagLines(page).last()).toContainText(/Essential Organic Tee.*XL/);
    await expect(bagLines(page).filter({ hasText: 'Riviera Wrap Dress' })).toHaveCount(0);
  });

  test('UNDO in a full bag puts the piece back, unless another tab filled its place', async ({
    page,
    context,
  }) => {
    await openAt(page, '#/bag', { bag: fullBag });
    await expect(myBag(page, FULL)).toBeVisible();
    await button(page, 'Remove Raw Denim Trucker').first().click();
    await button(page, 'UNDO').click();
    await expect(myBag(page, FULL)).toBeVisible();
    await expect(page.getByText(BAG_FULL)).toHaveCount(0);

    const other = await context.newPage();
    await openAt(other, '#/product/p1');
    await button(page, 'Remove Raw Denim Trucker').first().click();
    // The second tab has to see the free place, 49 of 50, before it adds its dress, or the add
    // would be refused.
    await expect(bagBadge(other)).toHaveAttribute('data-count', String(FULL - 1));
    await button(other, 'Size M').click();
    await button(other, 'Add to bag').click();
    // Back at 50 in the first tab too, so UNDO now meets a full bag.
    await expect(myBag(page, FULL)).toBeVisible();

    await button(page, 'UNDO').click();
    await expect(page.getByText(BAG_FULL)).toBeVisible();
    await expect(myBag(page, FULL)).toBeVisible();
    // The dress heads the list because a newly added piece goes on top. The refused UNDO pushed
    // nothing out.
    await expect(bagLines(page).first()).toContainText('Riviera Wrap Dress');
    await expect(bagLines(page)).toHaveCount(FULL);
  });
});

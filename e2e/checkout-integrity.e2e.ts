import type { Page } from '@playwright/test';
import { test, expect, pauseClockSoon } from './support/fixtures';
import { secondTab } from './support/tabs';
import { continueTo, stepOnScreen } from './support/checkout';
import { openAt, type SavedLine } from './support/saved-state';
import { button, checkoutPage, heading, panel, stepNow } from './support/locators';

/** The bag a link opens, and the checkout goes back to: the Bag tab. */
const bagPage = (page: Page) => panel(page, 'Bag');
/** The checkout's bottom button, whatever it reads. */
const bottomButton = (page: Page) =>
  checkoutPage(page).getByRole('button', { name: /^(Continue|Place order)$/ });
const message = (page: Page, text: string) =>
  page.getByRole('status', { name: 'Messages' }).getByRole('group', { description: text });

const BAG: SavedLine[] = [
  { id: 'p3', quantity: 1, size: '39', color: 'Cream' },
  { id: 'p14', quantity: 1, color: 'Cream' },
];

/** From the bag page, into the checkout and on to `steps` steps further. */
async function toStep(page: Page, steps: number) {
  await button(page, 'Checkout').click();
  await expect(heading(page, 'Checkout')).toBeVisible();
  // Arrived: while it still rises, its bottom button sits partly below the window.
  await expect(checkoutPage(page)).toHaveAttribute('data-phase', 'shown');
  for (const label of (['Payment', 'Review'] as const).slice(0, steps))
    await continueTo(page, label);
  await stepOnScreen(page, ['Shipping', 'Payment', 'Review'][steps]);
}

/** Presses on the bottom button `gaps` ms apart, as the project's shopper presses: a finger on
 * the phone, the mouse on the tablet, or the Enter key. */
async function pressRepeatedly(page: Page, how: 'pointer' | 'Enter', gaps: readonly number[]) {
  const target = bottomButton(page);
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const touch = test.info().project.name === 'phone';
  if (how === 'Enter') await target.focus();
  // When each press began, as the page saw it.
  await page.evaluate(() => {
    const began: number[] = [];
    Object.assign(window, { pressesBegan: began });
    for (const type of ['pointerdown', 'keydown'])
      document.addEventListener(type, (event) => began.push(event.timeStamp), { capture: true });
  });
  const press = () =>
    how === 'Enter'
      ? page.keyboard.press('Enter')
      : touch
        ? page.touchscreen.tap(x, y)
        : page.mouse.click(x, y);
  // A gap of 0 sends both presses together.
  const pending: Promise<void>[] = [press()];
  for (const gap of gaps) {
    if (gap > 0) {
      await Promise.all(pending.splice(0));
      await page.waitForTimeout(gap);
    }
    pending.push(press());
  }
  await Promise.all(pending);
  const began = await page.evaluate(
    () => (window as unknown as { pressesBegan: number[] }).pressesBegan,
  );
  return began.slice(1).map((time, i) => time - began[i]);
}

test.describe('a double or triple press on the checkout button moves one step', () => {
  type Case = { how: 'pointer' | 'Enter'; from: number; gaps: readonly number[] };
  const cases: Case[] = [
    ...[0, 40, 120, 250, 400].flatMap((gap): Case[] => [
      { how: 'pointer', from: 0, gaps: [gap] },
      { how: 'pointer', from: 1, gaps: [gap] },
    ]),
    { how: 'pointer', from: 0, gaps: [60, 90] },
    { how: 'pointer', from: 0, gaps: [0, 150] },
    { how: 'Enter', from: 0, gaps: [0] },
    { how: 'Enter', from: 1, gaps: [120] },
  ];
  for (const { how, from, gaps } of cases) {
    const at = ['Shipping', 'Payment'][from];
    test(`${gaps.length + 1} presses (${how}, ${gaps.join(' + ')} ms apart) at ${at}`, async ({
      page,
    }) => {
      await openAt(page, '#/bag', { bag: BAG });
      await toStep(page, from);
      const apart = await pressRepeatedly(page, how, gaps);
      // A busy machine can send the presses further apart than asked; past 450 ms a shopper has
      // had a look, and the second press may count.
      test.skip(
        apart.some((gap) => gap > 450),
        `the presses came ${apart.map(Math.round).join(' + ')} ms apart`,
      );

      const lands = ['Payment', 'Review'][from];
      await stepOnScreen(page, lands);
      await expect(bottomButton(page)).not.toHaveAttribute('aria-busy');
      // Longer than placing takes: an order placed from an unseen review would show by now.
      await page.waitForTimeout(1800);
      await expect(stepNow(page)).toContainText(lands);
      await expect(heading(page, /Thank you/)).toHaveCount(0);

      // A shopper who looks, then presses, goes straight on.
      if (from === 0) await continueTo(page, 'Review');
      await button(page, 'Place order').click();
      await expect(heading(page, 'Thank you, Vaver!')).toBeVisible();
    });
  }
});

/** The checkout has handed back to the bag, which is empty, and said so. */
async function expectBackOnEmptyBag(page: Page) {
  await expect(message(page, 'Your bag is empty')).toBeVisible();
  await expect(checkoutPage(page)).toHaveCount(0);
  await expect(heading(page, 'My bag (0)')).toBeVisible();
  await expect(bagPage(page).getByRole('heading', { name: 'Your bag is empty' })).toBeVisible();
}

const removeLine = (page: Page, name: string): Promise<void> =>
  bagPage(page)
    .getByRole('button', { name: `Remove ${name}` })
    .click();

test.describe('checkout with the bag open in another tab', () => {
  for (const placing of [false, true]) {
    test(`the bag emptied elsewhere ${placing ? 'while the order is placed' : 'at the review'} leaves for the empty bag`, async ({
      page,
    }) => {
      await openAt(page, '#/bag', { bag: BAG });
      const { tab: other, errors } = await secondTab(page);
      await page.bringToFront();
      await toStep(page, 2);
      await pauseClockSoon(page);
      if (placing) {
        await button(page, 'Place order').click();
        await expect(button(page, 'Place order')).toHaveAttribute('aria-busy', 'true');
      }

      // The checkout follows the bag line by line (the lower line first: with the clock held, the
      // place of a line just removed keeps ignoring taps)...
      await removeLine(other, 'Pearl Drop Necklace');
      await expect(checkoutPage(page).getByText('Items (1)')).toBeVisible();
      await expect(checkoutPage(page).getByText('Pearl Drop Necklace')).toHaveCount(0);
      // ...and once it is empty, nothing is left to place.
      await removeLine(other, 'Prism Runner');
      await expectBackOnEmptyBag(page);
      await page.clock.runFor(2000);
      await expect(heading(page, /Thank you/)).toHaveCount(0);
      await expect(heading(page, 'My bag (0)')).toBeVisible();
      expect(errors).toEqual([]);
    });
  }

  test('both tabs place the same bag: one order, and the second tab ends on the empty bag', async ({
    page,
  }) => {
    await openAt(page, '#/bag', { bag: BAG });
    const { tab: other, errors } = await secondTab(page);
    for (const tab of [page, other]) {
      await tab.bringToFront();
      await toStep(tab, 2);
    }
    // One clock runs both tabs: the second tap comes 700 ms after the first.
    await pauseClockSoon(page);
    for (const tab of [page, other]) {
      await button(tab, 'Place order').click();
      await expect(button(tab, 'Place order')).toHaveAttribute('aria-busy', 'true');
      await page.clock.runFor(700);
    }

    await expect(heading(page, 'Thank you, Vaver!')).toBeVisible();
    await expectBackOnEmptyBag(other);
    await page.clock.runFor(1400);
    await expect(heading(other, /Thank you/)).toHaveCount(0);

    // Started again, the app holds the one order and it has both pieces.
    await other.goto('/#/orders');
    await expect(heading(other, 'My orders')).toBeVisible();
    await page.clock.runFor(700);
    const placed = other.locator('[data-order]');
    await expect(placed).toHaveText([/VL-20419/, /VL-20418/]);
    await expect(placed.first()).toContainText('2 items');
    expect(errors).toEqual([]);
  });
});

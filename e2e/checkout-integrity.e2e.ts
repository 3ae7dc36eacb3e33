import type { Page } from '@playwright/test';
import { test, expect, openApp, pauseClockSoon, CDN_PATTERN } from './support/fixtures';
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

/** What a tap on the bottom button found: the step on screen, and whether it had begun to show. */
interface TapSeen {
  step: number;
  shown: boolean;
  busy: boolean;
}

/** Notes, as each tap on the checkout's bottom button arrives, what the page showed. */
async function watchTaps(page: Page) {
  await checkoutPage(page).evaluate((root) => {
    const seen: TapSeen[] = [];
    Object.assign(window, { tapsSeen: seen });
    document.addEventListener(
      'click',
      (event) => {
        const target = event.target instanceof Element ? event.target : null;
        if (!target?.closest('[aria-label="Continue"], [aria-label="Place order"]')) return;
        const pane = root.querySelector<HTMLElement>('[data-step]:not([inert])')!;
        seen.push({
          step: Number(pane.dataset.step),
          // Its cross-fade has started: nothing on it still waits for its first frame.
          shown: pane.getAnimations().every((a) => !a.pending),
          busy: root.querySelector('[aria-busy="true"]') !== null,
        });
      },
      true,
    );
  });
}

async function tapsSeen(page: Page): Promise<TapSeen[]> {
  return page.evaluate(() => (window as unknown as { tapsSeen: TapSeen[] }).tapsSeen);
}

/** Several taps on the bottom button in one go, as a finger would land them on it. */
const bursts = {
  /**
   * All within one task of the page, so no frame can come between them; the microtasks between
   * two taps let the page take each one in full, as it would a tap of its own.
   */
  'in one go': (page: Page, taps: number) =>
    bottomButton(page).evaluate(async (el, count) => {
      const box = el.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      for (let i = 0; i < count; i++) {
        const under = document.elementFromPoint(x, y)!;
        const touch = { bubbles: true, cancelable: true, clientX: x, clientY: y };
        const pointer = { ...touch, pointerId: 1, pointerType: 'touch', isPrimary: true };
        under.dispatchEvent(new PointerEvent('pointerdown', pointer));
        under.dispatchEvent(new PointerEvent('pointerup', pointer));
        under.dispatchEvent(new MouseEvent('click', { ...touch, detail: i + 1 }));
        for (let turn = 0; turn < 20; turn++) await Promise.resolve();
      }
    }, taps),
  /** Real touches sent together: the browser takes them as fast as it can. */
  touch: async (page: Page, taps: number) => {
    const box = (await bottomButton(page).boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await Promise.all(Array.from({ length: taps }, () => page.touchscreen.tap(x, y)));
  },
};

test.describe('fast taps on the checkout button', () => {
  for (const [mode, from, taps, lands] of [
    ['in one go', 0, 2, 'Payment'],
    ['in one go', 0, 3, 'Payment'],
    ['in one go', 1, 2, 'Review'],
    ['touch', 0, 2, undefined],
    ['touch', 0, 3, undefined],
  ] as const) {
    test(`${taps} taps ${mode} from ${['Shipping', 'Payment'][from]} show each step in turn`, async ({
      page,
    }) => {
      await openAt(page, '#/bag', { bag: BAG });
      await toStep(page, from);
      // Placing would go on to the confirmation only once the page clock moves.
      await pauseClockSoon(page);
      await watchTaps(page);
      await bursts[mode](page, taps);

      await expect.poll(() => tapsSeen(page)).toHaveLength(taps);
      const seen = await tapsSeen(page);
      const pane = checkoutPage(page).locator('[data-step]:not([inert])');
      const end: TapSeen = {
        step: Number(await pane.getAttribute('data-step')),
        shown: true,
        busy: (await bottomButton(page).getAttribute('aria-busy')) === 'true',
      };
      // Whatever reached the page between two taps, a tap that moved the checkout on found its
      // own step on screen, and moved it one step (or, on the review, started placing).
      const states = [...seen, end];
      for (let i = 1; i < states.length; i++) {
        const [before, after] = [states[i - 1], states[i]];
        if (after.step === before.step && after.busy === before.busy) continue;
        expect(before, `tap ${i} of ${taps}`).toMatchObject({ shown: true, busy: false });
        expect([after.step, after.busy]).toEqual(
          before.step === 2 ? [2, true] : [before.step + 1, false],
        );
      }
      if (lands) {
        await expect(stepNow(page)).toContainText(lands);
        await expect(bottomButton(page)).not.toHaveAttribute('aria-busy');
      }

      // The shopper goes on from wherever the taps left the checkout.
      if (!end.busy) {
        while (!(await stepNow(page).textContent())?.includes('Review'))
          await button(page, 'Continue').click();
        await stepOnScreen(page, 'Review');
        await button(page, 'Place order').click();
      }
      await page.clock.runFor(1400);
      await expect(heading(page, 'Thank you, Vaver!')).toBeVisible();
    });
  }
});

/** A second tab of the same browser, on the app's bag page, sharing the first tab's storage. */
async function secondTab(page: Page): Promise<{ tab: Page; errors: string[] }> {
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
  await openApp(tab, { path: '/#/bag' });
  await expect(heading(tab, 'My bag (2)')).toBeVisible();
  return { tab, errors };
}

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

import type { Locator, Page } from '@playwright/test';
import { test, expect, pauseClockSoon } from './support/fixtures';
import { stepOnScreen, stepSettled } from './support/checkout';
import { openAt } from './support/saved-state';
import { button, heading, panel } from './support/locators';

// A purchase from the home feed to the order's tracking page with the keyboard alone: Tab and
// Shift+Tab to move, Enter and Space to act, Escape to close, typing only into the promo field.

/** A short account of the focused element, for failure messages. */
function focusedLabel(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'body';
    const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40);
    const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
    const where = el.closest('[data-sheet]')
      ? 'sheet'
      : el.closest('[data-message]')
        ? 'message'
        : (el.closest('[data-page]')?.getAttribute('data-page') ?? 'outside the pages');
    return `${role} "${name}" (${where})`;
  });
}

const isFocused = (target: Locator) =>
  target.evaluateAll((els) => els.some((el) => el === document.activeElement));

/**
 * Where the focus is must be somewhere the shopper can see and use: the top page (its layer
 * itself right after it arrived), an open sheet or the message, never the body or a covered
 * page; and a control that has it shows the focus ring.
 */
async function expectFocusUsable(page: Page): Promise<void> {
  // Polled: a sheet takes the focus, and gives it back, a frame after it opens or closes.
  let problem: string | null = null;
  await expect
    .poll(async () => (problem = await focusProblem(page)))
    .toBeNull()
    .catch(async () => {
      expect(problem, `${problem}: ${await focusedLabel(page)}`).toBeNull();
    });
}

function focusProblem(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return 'the focus is on the body';
    const sheets = Array.from(document.querySelectorAll('[data-sheet][data-open]'));
    const top = Array.from(document.querySelectorAll('[data-page]')).filter(
      (layer) =>
        !layer.hasAttribute('aria-hidden') && layer.getAttribute('data-phase') !== 'leaving',
    );
    const inSheet = sheets.at(-1)?.contains(el);
    if (sheets.length > 0 && !inSheet) return 'a sheet is open but the focus is outside it';
    if (!inSheet && !el.closest('[data-message]') && !top.some((layer) => layer.contains(el)))
      return 'the focus is outside the top page';
    if (el.closest('[inert]')) return 'the focus is in an inert part';
    // A page (or sheet) that has just arrived holds the focus itself until the first Tab.
    if (el.matches('[data-page], [data-sheet]')) return null;
    if (!el.matches(':focus-visible')) return 'the focused control does not match :focus-visible';
    const drawn = (style: CSSStyleDeclaration) =>
      (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) ||
      style.boxShadow !== 'none';
    const ringed = (box: Element) =>
      drawn(getComputedStyle(box)) || drawn(getComputedStyle(box, '::after'));
    // A bare text field leaves its ring to the frame drawn around it, and a photo pager to the
    // box around the photos, which would cover its own.
    const frame = el.matches('input, textarea, [aria-roledescription="carousel"]')
      ? el.parentElement
      : null;
    if (!ringed(el) && !(frame && ringed(frame))) return 'the focused control shows no focus ring';
    return null;
  });
}

/**
 * Presses Tab (Shift+Tab with `back`) until `target` has the focus; a string is a button's name.
 * Fails with every element the focus passed through when it takes more than `max` presses.
 */
async function tabTo(
  page: Page,
  target: Locator | string,
  { max = 40, back = false }: { max?: number; back?: boolean } = {},
): Promise<void> {
  const wanted = typeof target === 'string' ? button(page, target) : target;
  // Tab presses outrun a page still loading: what is not there yet can't be reached.
  await wanted.first().waitFor({ state: 'attached' });
  const visited: string[] = [];
  while (!(await isFocused(wanted))) {
    if (visited.length === max)
      throw new Error(`${String(target)} not reached in ${max} presses:\n${visited.join('\n')}`);
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    visited.push(await focusedLabel(page));
  }
  await expectFocusUsable(page);
}

/** Presses `key` and checks where the focus went. */
async function press(page: Page, key: string): Promise<void> {
  await page.keyboard.press(key);
  await expectFocusUsable(page);
}

/** The page `name` has arrived and taken the focus. */
async function expectArrived(page: Page, name: string): Promise<void> {
  const layer = page.locator(`[data-page="${name}"]`);
  await expect(layer).toHaveAttribute('data-phase', 'shown');
  await expect
    .poll(() => layer.evaluate((el) => el.contains(document.activeElement)), {
      message: `focus inside ${name}`,
    })
    .toBe(true);
  await expectFocusUsable(page);
}

for (const reducedMotion of ['no-preference', 'reduce'] as const) {
  test(`a shopper buys and tracks an order with the keyboard alone (${reducedMotion})`, async ({
    page,
  }) => {
    await openAt(page, '#/', { bag: [] }, { reducedMotion });
    const card = page.getByRole('group', { name: 'Prism Runner' }).first();
    await expect(card).toBeVisible();

    // Home → the product.
    await tabTo(page, card.getByRole('button', { name: 'Prism Runner' }));
    await press(page, 'Enter');
    await expectArrived(page, 'product');
    await expect(heading(page, 'Prism Runner')).toBeVisible();

    // Colour and size: chips act on Enter and Space.
    await tabTo(page, 'Sage');
    await press(page, 'Enter');
    await expect(button(page, 'Sage')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('heading', { name: 'Colour · Sage' })).toBeVisible();

    // The size guide opens on Enter, closes on Escape and hands the focus back.
    await tabTo(page, 'Size guide');
    await press(page, 'Enter');
    const guide = page.getByRole('dialog', { name: 'Size guide' });
    await expect(guide).toBeVisible();
    await expect.poll(() => guide.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await press(page, 'Escape');
    await expect(guide).toBeHidden();
    await expect.poll(() => isFocused(button(page, 'Size guide'))).toBe(true);
    await expectFocusUsable(page);

    await tabTo(page, 'Size 40');
    await press(page, 'Space');
    await expect(button(page, 'Size 40')).toHaveAttribute('aria-pressed', 'true');

    await tabTo(page, 'Add to bag');
    // Held while the button reads "Added to bag" (1600 ms), which has to keep the focus.
    await pauseClockSoon(page);
    await press(page, 'Enter');
    await expect(button(page, 'Added to bag')).toBeFocused();
    await page.clock.resume();

    // The message's action opens the bag.
    const viewBag = page.locator('[data-message]').getByRole('button', { name: 'VIEW BAG' });
    await expect(viewBag).toBeVisible();
    await tabTo(page, viewBag);
    await press(page, 'Enter');
    await expectArrived(page, 'bag');
    await expect(heading(page, 'My bag (1)')).toBeVisible();

    // The promo code: typed, applied, and the focus stays in the bag.
    const bag = page.locator('[data-page="bag"]');
    await tabTo(page, bag.getByRole('textbox', { name: 'Promo code' }));
    await page.keyboard.type('zljkfsr70');
    await tabTo(page, bag.getByRole('button', { name: 'Apply', exact: true }));
    await press(page, 'Enter');
    await expect(bag.getByText('ZLJKFSR70 applied — 15% off')).toBeVisible();
    await expectFocusUsable(page);

    await tabTo(page, bag.getByRole('button', { name: 'Checkout', exact: true }));
    await press(page, 'Enter');
    await expectArrived(page, 'checkout');
    const steps = page
      .getByRole('list', { name: 'Checkout steps' })
      .locator('[aria-current="step"]');
    await expect(steps).toContainText('Shipping');

    // A sheet of the address step: Enter opens it, Escape closes it, its opener has the focus.
    await tabTo(page, 'Add new address');
    await press(page, 'Enter');
    const address = page.getByRole('dialog', { name: 'New address' });
    await expect(address).toBeVisible();
    await expect
      .poll(() => address.evaluate((el) => el.contains(document.activeElement)))
      .toBe(true);
    await tabTo(page, address.getByRole('textbox', { name: 'Full name' }));
    await press(page, 'Escape');
    await expect(address).toBeHidden();
    await expect.poll(() => isFocused(button(page, 'Add new address'))).toBe(true);
    await expectFocusUsable(page);

    await tabTo(page, 'Express');
    await press(page, 'Space');
    await expect(button(page, 'Express')).toHaveAttribute('aria-pressed', 'true');
    await tabTo(page, 'Continue');
    await press(page, 'Enter');
    await stepOnScreen(page, 'Payment');
    await expectFocusUsable(page);

    await tabTo(page, 'PayPal', { back: true });
    await press(page, 'Enter');
    await expect(button(page, 'PayPal')).toHaveAttribute('aria-pressed', 'true');
    await tabTo(page, 'Continue');
    await press(page, 'Enter');
    await stepOnScreen(page, 'Review');
    await expect(
      page.locator('[data-step="2"]').getByText('PayPal', { exact: true }),
    ).toBeVisible();

    await tabTo(page, 'Place order', { back: true });
    // From the key press on, only runFor moves the 1400 ms wait on.
    await pauseClockSoon(page);
    await press(page, 'Enter');
    await expect(button(page, 'Place order')).toHaveAttribute('aria-busy', 'true');
    await expectFocusUsable(page);
    await page.clock.runFor(1400);
    await page.clock.resume();
    await expectArrived(page, 'order-placed');
    await expect(page.getByRole('heading', { name: 'Thank you, Vaver!' })).toBeVisible();

    await tabTo(page, 'Track order');
    await press(page, 'Enter');
    await expectArrived(page, 'order');
    await expect(heading(page, 'VL-20419')).toBeVisible();

    // Back to the shell: the card that opened the product has the focus again.
    await tabTo(page, page.locator('[data-page="order"]').getByRole('button', { name: 'Back' }), {
      back: true,
    });
    await press(page, 'Enter');
    await expect(page.locator('[data-page="order"]')).toHaveCount(0);
    await expect
      .poll(() => isFocused(card.getByRole('button', { name: 'Prism Runner' })))
      .toBe(true);
    await expectFocusUsable(page);
  });
}

test.describe('the focus stays with the shopper when what held it goes', () => {
  test('removing bag lines and the promo code, and undoing a removal', async ({ page }) => {
    await openAt(page, '#/bag', {
      bag: [
        { id: 'p14', quantity: 1, color: 'Cream' },
        { id: 'p9', quantity: 1, size: '40', color: 'Blush' },
      ],
      promo: 'ZLJKFSR70',
    });
    await expect(heading(page, 'My bag (2)')).toBeVisible();
    const bag = panel(page, 'Bag');
    const remove = (name: string) => bag.getByRole('button', { name: `Remove ${name}` });

    // The code's close button gives the focus to the field that comes back.
    await tabTo(page, bag.getByRole('button', { name: 'Remove promo code' }));
    await press(page, 'Enter');
    await expect(bag.getByRole('textbox', { name: 'Promo code' })).toBeFocused();

    // A removed line hands the focus to the line that takes its place...
    await tabTo(page, remove('Pearl Drop Necklace'), { back: true });
    await press(page, 'Enter');
    await expect(remove('Pastel Court Sneaker')).toBeFocused();

    // ...and the message's "UNDO" brings it back, leaving the focus where it came from.
    const undo = page.locator('[data-message]').getByRole('button', { name: 'UNDO' });
    await expect(undo).toBeVisible();
    await tabTo(page, undo);
    // Where the focus came from, before the message and its action: the bag's last control, or
    // on a phone the tab bar's current tab after it.
    for (const key of ['Shift+Tab', 'Shift+Tab']) await page.keyboard.press(key);
    expect(await focusedLabel(page)).toMatch(/"(Checkout|Bag, \d+ items?)" \(shell\)$/);
    await page.evaluate(() => document.activeElement?.setAttribute('data-came-from', ''));
    for (const key of ['Tab', 'Tab']) await page.keyboard.press(key);
    await expect(undo).toBeFocused();
    await press(page, 'Enter');
    await expect(bag.getByRole('article')).toHaveCount(2);
    await expect(page.locator('[data-came-from]')).toBeFocused();
    await expect(undo).toBeHidden();
    await expectFocusUsable(page);

    // The last line gone, the empty bag's action has it.
    for (const name of ['Pearl Drop Necklace', 'Pastel Court Sneaker']) {
      await tabTo(page, remove(name), { back: true });
      await press(page, 'Enter');
    }
    await expect(bag.getByRole('button', { name: 'Start shopping' })).toBeFocused();
  });

  test('"Edit shipping" on the review moves the focus into the shipping step', async ({ page }) => {
    await openAt(page, '#/bag', { bag: [{ id: 'p14', quantity: 1, color: 'Cream' }] });
    await expect(heading(page, 'My bag (1)')).toBeVisible();
    await tabTo(page, panel(page, 'Bag').getByRole('button', { name: 'Checkout' }));
    await press(page, 'Enter');
    await expectArrived(page, 'checkout');
    await stepSettled(page);
    for (const step of ['Payment', 'Review']) {
      await tabTo(page, 'Continue');
      await press(page, 'Enter');
      await stepOnScreen(page, step);
    }
    await tabTo(page, 'Edit shipping', { back: true });
    await press(page, 'Enter');
    await expect(button(page, 'Home')).toBeFocused();
  });
});

test.describe('a radio group is one Tab stop and takes the arrow keys', () => {
  test('the rating of a review is checked as the arrows move', async ({ page }) => {
    await openAt(page, '#/product/p3/reviews');
    await tabTo(page, 'Write a review');
    await press(page, 'Enter');
    const sheet = page.getByRole('dialog', { name: 'Rate Prism Runner' });
    const star = (name: string) => sheet.getByRole('radio', { name, exact: true });
    await tabTo(page, star('5 stars'));
    for (const [key, name] of [
      ['ArrowLeft', '4 stars'],
      ['Home', '1 star'],
      ['ArrowUp', '5 stars'],
      ['ArrowRight', '1 star'],
      ['End', '5 stars'],
      ['ArrowDown', '1 star'],
    ]) {
      await press(page, key);
      await expect(star(name), key).toBeFocused();
      await expect(star(name), key).toBeChecked();
    }
    // The one stop: Tab goes on to the text, Shift+Tab comes back to the checked star.
    await press(page, 'Tab');
    await expect(sheet.getByRole('textbox', { name: 'Your review' })).toBeFocused();
    await press(page, 'Shift+Tab');
    await expect(star('1 star')).toBeFocused();
  });

  for (const { place, opener, group, checked, picked, openerAfter } of [
    {
      place: '#/shop/shoes',
      opener: 'Sort',
      group: 'Sort by',
      checked: 'Featured',
      picked: 'Newest',
      openerAfter: 'Newest',
    },
    {
      place: '#/settings',
      opener: 'Currency: EUR (€)',
      group: 'Currency',
      checked: 'EUR (€)',
      picked: 'USD ($)',
      openerAfter: 'Currency: USD ($)',
    },
  ]) {
    test(`in the ${group} sheet the arrows move and Enter picks`, async ({ page }) => {
      await openAt(page, place);
      await tabTo(page, opener);
      await press(page, 'Enter');
      const radios = page.getByRole('radiogroup', { name: group });
      const radio = (name: string) => radios.getByRole('radio', { name, exact: true });
      await tabTo(page, radio(checked));
      await press(page, 'ArrowDown');
      // Moving never picks: the pick closes the sheet.
      await expect(radio(picked)).toBeFocused();
      await expect(radio(checked)).toBeChecked();
      await press(page, 'Enter');
      await expect(radios).toBeHidden();
      await expect(button(page, openerAfter)).toBeFocused();
      await expectFocusUsable(page);
    });
  }
});

test.describe('the product page by keyboard', () => {
  test('the photos turn with the arrow keys', async ({ page }) => {
    await openAt(page, '#/product/p1');
    const gallery = page.getByRole('group', { name: 'Photos of Riviera Wrap Dress' });
    await tabTo(page, gallery);
    const bars = page.getByTestId('gallery-indicator').locator('span');
    for (const [key, current] of [
      ['ArrowRight', 1],
      ['ArrowRight', 2],
      ['ArrowLeft', 1],
    ] as const) {
      await press(page, key);
      await expect(bars.nth(current), key).toHaveCSS('width', '22px');
    }
  });

  test('back from the bag opened by "VIEW BAG", "Add to bag" has the focus again', async ({
    page,
  }) => {
    await openAt(page, '#/product/p14', { bag: [] });
    await tabTo(page, 'Add to bag');
    await press(page, 'Enter');
    await tabTo(page, page.locator('[data-message]').getByRole('button', { name: 'VIEW BAG' }));
    await press(page, 'Enter');
    await expectArrived(page, 'bag');
    await tabTo(page, page.locator('[data-page="bag"]').getByRole('button', { name: 'Back' }));
    await press(page, 'Enter');
    await expect(page.locator('[data-page="bag"]')).toHaveCount(0);
    await expect(button(page, 'Add to bag').or(button(page, 'Added to bag'))).toBeFocused();
    await expectFocusUsable(page);
  });
});

/*
 * Walks through search, a refused add, sheets, the bag and narrow layouts, and judges many results
 * by measured boxes. Tests that wait on timers after openAt step them with clock.runFor, while
 * openLive leaves the page in real time for the focus checks. Several groups are tables of rows
 * whose last item is a function that brings the app to the state under test; a loop then runs one
 * shared check on each row. The reloads show what the address and the saved state can bring back
 * without the steps that led there.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp } from './support/fixtures';
import { bagBadge, tab } from './support/locators';
import { openAt, type SavedState, storageEntries } from './support/saved-state';

type Box = { x: number; y: number; width: number; height: number };

/**
 * The name matches as a substring, so on a page with a "Search questions" field this would find
 * that one too.
 */
const searchField = (page: Page) => page.getByRole('searchbox', { name: 'Search' });
const panel = (page: Page, name: string) => page.getByRole('tabpanel', { name, exact: true });
/**
 * boundingBox gives null for an element that is not visible, and reading a side of it would then
 * throw. Wait for the element to show before measuring it. The numbers are relative to the window,
 * so they change as the page scrolls.
 */
const box = async (locator: Locator): Promise<Box> => (await locator.boundingBox())!;

/** Opens the app at `hash` as a returning shopper, with the page's own clock: real time. */
async function openLive(page: Page, hash: string, state: SavedState = {}) {
  // An init script runs before the page's own scripts on every load. The mark in sessionStorage
  // outlives a reload, so the entries are written once and a later load keeps what the app has
  // saved since. The protocol is tested first because touching storage on a blank page can throw.
  await page.addInitScript((entries) => {
    if (location.protocol !== 'http:' || sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storageEntries(state));
  await openApp(page, { path: `/${hash}` });
}

test.describe('search opened by a tap', () => {
  const openers: [string, (page: Page) => Promise<void>][] = [
    [
      'the Home search pill',
      (page) => panel(page, 'Home').getByRole('button', { name: 'Search' }).tap(),
    ],
    [
      'the Shop search button',
      async (page) => {
        await tab(page, 'Shop').tap();
        await expect(tab(page, 'Shop')).toHaveAttribute('aria-selected', 'true');
        await panel(page, 'Shop').getByRole('button', { name: 'Search', exact: true }).tap();
      },
    ],
  ];
  for (const [from, open] of openers) {
    test(`from ${from}, the field takes the focus and what is typed fills it`, async ({ page }) => {
      // Real time throughout: the focus has to wait for the page's own arrival.
      await openLive(page, '#/');
      await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
      await open(page);
      // Nothing presses the field itself: keyboard.type sends its keys to whatever holds the
      // focus, so "coat" ends up in the field only if opening the page focused it.
      await expect(searchField(page)).toBeFocused();
      await page.keyboard.type('coat');
      await expect(searchField(page)).toHaveValue('coat');
    });
  }
});

test.describe('the search address', () => {
  test('names the text the results answer, without history or Recent; a reload keeps it', async ({
    page,
  }) => {
    await openAt(page, '#/search');
    const recent = page.locator('[data-page="search"]').getByRole('region', { name: 'Recent' });

    await searchField(page).fill('wrap');
    await page.clock.runFor(550);
    await expect(page.getByText('1 results', { exact: true })).toBeVisible();
    await expect(page).toHaveURL(/#\/search\?q=wrap$/);
    // Taken after the first search has set its address. The changes to "leather bag" and then to
    // no text must replace that entry in place; a pushed entry would raise the count compared
    // below.
    const entries = await page.evaluate(() => history.length);

    // Until the new text's results show, the address names the ones on screen.
    await searchField(page).fill('leather bag');
    await page.clock.runFor(100);
    await expect(page).toHaveURL(/#\/search\?q=wrap$/);
    // 100 and 450 make the same 550 ms that the first search was given, so the address is looked
    // at once before the new results and once after them.
    await page.clock.runFor(450);
    await expect(page.getByText('No matches for “leather bag”')).toBeVisible();
    await expect(page).toHaveURL(/#\/search\?q=leather%20bag$/);

    await searchField(page).fill('');
    await expect(page).toHaveURL(/#\/search$/);
    // These texts were typed but never submitted. The recent search case further down presses
    // Enter before it expects its text in Recent.
    await expect(recent.getByRole('button', { name: /leather|wrap/ })).toHaveCount(0);
    expect(await page.evaluate(() => history.length)).toBe(entries);

    await searchField(page).fill('Leather');
    await page.clock.runFor(550);
    await expect(page).toHaveURL(/#\/search\?q=Leather$/);
    await page.reload();
    await expect(searchField(page)).toHaveValue('Leather');
    // The reload brings back the text from the address, but the results need their delay to pass
    // again.
    await page.clock.runFor(550);
    await expect(page.getByText('4 results', { exact: true })).toBeVisible();
  });
});

test.describe('a refused add', () => {
  for (const reducedMotion of ['no-preference', 'reduce'] as const) {
    test(`brings the size picker and its message into view above the bar (${reducedMotion})`, async ({
      page,
    }, info) => {
      // Set before the page opens, so that it is laid out at this height from the start.
      if (info.project.name === 'phone') await page.setViewportSize({ width: 375, height: 667 });
      await openAt(page, '#/product/p1', {}, { reducedMotion });
      const product = page.locator('[data-page="product"]');
      const sizes = product.getByRole('group', { name: 'Size' });
      const message = product.getByText('Please choose a size');
      await expect(sizes).toBeVisible();
      const badge = bagBadge(page);
      // Checked before and after the press: a refused add must leave the count as it was.
      await expect(badge).toHaveText('2');

      await product.getByRole('button', { name: 'Add to bag' }).tap();
      await expect(message).toBeVisible();
      const bar = await box(product.getByRole('button', { name: 'Add to bag' }));
      // Climbs three levels from the "Total" label to the box of the whole bar, so a change in the
      // bar's nesting has to be followed here.
      const barTop = (await box(product.getByText('Total', { exact: true }).locator('../../..'))).y;
      // Polled because the scroll takes time. With the bar's top at 560, a picker ending at 500
      // and a message ending at 530 pass; a message ending at 570 would be under the bar. A
      // message scrolled off the top of the window fails as well.
      await expect
        .poll(async () => {
          const s = await box(sizes);
          const m = await box(message);
          return m.y >= 0 && s.y + s.height <= barTop && m.y + m.height <= barTop;
        })
        .toBe(true);
      expect(bar.y).toBeGreaterThanOrEqual(barTop);
      await expect(badge).toHaveText('2');
    });
  }
});

/** The sheet's top edge, once it has risen all the way (its bottom is the window's). */
async function risenTop(page: Page, sheet: Locator): Promise<number> {
  const { height } = page.viewportSize()!;
  await expect
    .poll(async () => {
      // In a window 844 high, a sheet 700 high that has risen to y 300 ends at 1000, so the wait
      // goes on until y is 144. Rounding absorbs fractions of a pixel.
      const b = await box(sheet);
      return Math.round(b.y + b.height);
    })
    .toBe(height);
  return (await box(sheet)).y;
}

test.describe('tall sheets fit their content', () => {
  // Each row holds the words for the test's title, the dialog's name, the name of its last control
  // and the steps that open it. The filter sheet's last control carries a count, so its name
  // depends on how many products the unfiltered shop lists.
  const sheets: [string, string, string, (page: Page) => Promise<void>][] = [
    [
      'the filter sheet',
      'Filters',
      'Show 20 results',
      async (page) => {
        await openAt(page, '#/shop/all');
        await panel(page, 'Shop').getByRole('button', { name: 'Filter', exact: true }).tap();
      },
    ],
    [
      'the new-address sheet',
      'New address',
      'Save address',
      async (page) => {
        await openAt(page, '#/bag');
        await page.getByRole('button', { name: 'Checkout', exact: true }).tap();
        await page.getByRole('button', { name: 'Add new address' }).tap();
      },
    ],
  ];
  for (const [what, label, last, open] of sheets) {
    test(`${what} ends with its content, and the page above it closes it`, async ({ page }) => {
      await open(page);
      const sheet = page.getByRole('dialog', { name: label });
      const top = await risenTop(page, sheet);
      const end = await box(sheet.getByRole('button', { name: last }));
      // No blank half: the sheet's last control sits near its bottom, and page shows above it.
      expect((await box(sheet)).y + (await box(sheet)).height - (end.y + end.height)).toBeLessThan(
        64,
      );
      // More than 48 pixels stay free above the sheet, which also leaves room for the next tap.
      // With a top of 120 and a width of 375 it lands at 187.5, 60, on the page and not on the
      // sheet.
      expect(top).toBeGreaterThan(48);
      await page.touchscreen.tap(page.viewportSize()!.width / 2, top / 2);
      await expect(sheet).toHaveCount(0);
    });
  }

  test('the new-address sheet rises above the on-screen keyboard', async ({ page }) => {
    // Borrows the opener of the second row, so the order of the table matters.
    await sheets[1][3](page);
    const sheet = page.getByRole('dialog', { name: 'New address' });
    await risenTop(page, sheet);
    const keyboard = 300;
    // What the keyboard's arrival reports: the height it covers.
    await page.evaluate(
      (px) => document.documentElement.style.setProperty('--keyboard-inset', `${px}px`),
      keyboard,
    );
    const save = sheet.getByRole('button', { name: 'Save address' });
    const { height } = page.viewportSize()!;
    // No real keyboard opens; the style property alone has to move the sheet. In a window 844 high
    // the button must end at 544 or higher, yet not be pushed off the top.
    await expect
      .poll(async () => {
        const b = await box(save);
        return b.y + b.height <= height - keyboard && b.y >= 0;
      })
      .toBe(true);
  });
});

test.describe('the Bag tab', () => {
  test('a reload on it shows the bag inside the shell with its tabs', async ({ page }) => {
    await openAt(page);
    await tab(page, 'Bag').tap();
    await expect(page).toHaveURL(/#\/bag$/);
    await page.reload();
    await expect(tab(page, 'Bag')).toHaveAttribute('aria-selected', 'true');
    await expect(panel(page, 'Bag').getByRole('heading', { name: 'My bag (2)' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  });

  test('the bag "VIEW BAG" opens keeps its Back arrow; a reload there shows the tab', async ({
    page,
  }) => {
    // Unlike p1 above, p4 goes into the bag without a size being chosen, which takes the bag from
    // 2 to 3.
    await openAt(page, '#/product/p4');
    await page.getByRole('button', { name: 'Add to bag' }).tap();
    await page.getByRole('button', { name: 'VIEW BAG' }).tap();
    // The pushed bag and the Bag tab share the address #/bag. A reload has just that address to go
    // by, so it comes back as the tab, with no pushed page and no Back arrow.
    const pushed = page.locator('[data-page="bag"]');
    await expect(pushed.getByRole('heading', { name: 'My bag (3)' })).toBeVisible();
    await expect(page).toHaveURL(/#\/bag$/);
    await expect(pushed.getByRole('button', { name: 'Back' })).toBeVisible();

    await page.reload();
    await expect(tab(page, 'Bag')).toHaveAttribute('aria-selected', 'true');
    await expect(panel(page, 'Bag').getByRole('heading', { name: 'My bag (3)' })).toBeVisible();
    await expect(pushed).toHaveCount(0);
  });
});

/** True when `locator` lies inside the window's width and its text overflows nothing. */
const fitsWidth = (locator: Locator) =>
  locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    // scrollWidth grows past clientWidth when text sticks out of its box, even if the box itself
    // lies inside the window. The spare pixel allows for rounding: 344 in a box of 343 passes, 345
    // does not.
    return r.left >= 0 && r.right <= innerWidth && el.scrollWidth <= el.clientWidth + 1;
  });

test.describe("the shopper's own text", () => {
  // 500 letters with no space offer no ordinary place to break a line, so the text fits only where
  // the styles allow a break inside a word.
  const word = 'x'.repeat(500);
  const cases: [string, (page: Page) => Promise<Locator>][] = [
    [
      'a search with no match',
      async (page) => {
        await openAt(page, '#/search');
        await searchField(page).fill(word);
        await page.clock.runFor(550);
        return page.getByRole('heading', { name: `No matches for “${word}”` });
      },
    ],
    [
      'a recent search',
      async (page) => {
        await openAt(page, '#/search');
        await searchField(page).fill(word);
        // Enter submits the search, which puts it in Recent; the field is then cleared to bring
        // that list back into view.
        await searchField(page).press('Enter');
        await page.getByRole('search').getByRole('button', { name: 'Clear' }).tap();
        return page.getByRole('region', { name: 'Recent' }).getByText(word, { exact: true });
      },
    ],
    [
      'a help search with no match',
      async (page) => {
        await openAt(page, '#/help');
        await page.getByRole('searchbox', { name: 'Search questions' }).fill(word);
        return page.getByText(`No questions match “${word}”.`);
      },
    ],
  ];
  for (const [where, show] of cases) {
    test(`wraps inside the width: ${where}`, async ({ page }) => {
      const text = await show(page);
      await expect(text).toBeVisible();
      expect(await fitsWidth(text)).toBe(true);
      // A wider document would let the whole page scroll sideways, even with the text itself in
      // bounds.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(
        page.viewportSize()!.width,
      );
    });
  }
});

test.describe('hints and titles fit', () => {
  test('the promo hint that cannot fit ends in an ellipsis', async ({ page }, info) => {
    if (info.project.name === 'phone') await page.setViewportSize({ width: 360, height: 780 });
    await openAt(page, '#/bag');
    const field = page.getByRole('textbox', { name: /Promo code/ });
    await expect(field).toHaveAttribute('placeholder', 'Promo code (try ZLJKFSR70)');
    const { fits, ellipsis } = await field.evaluate((el: HTMLInputElement) => {
      const style = getComputedStyle(el, '::placeholder');
      // The width of a placeholder cannot be read from the field, so a span with the same font and
      // spacing stands in for it. Out of the flow and with wrapping off, it is as wide as the text
      // on one line. A field 200 wide with 12 of padding on each side leaves room for 176.
      const ruler = document.createElement('span');
      ruler.style.font = style.font;
      ruler.style.letterSpacing = style.letterSpacing;
      ruler.style.whiteSpace = 'pre';
      ruler.style.position = 'absolute';
      ruler.textContent = el.placeholder;
      document.body.append(ruler);
      const own = getComputedStyle(el);
      const room = el.clientWidth - parseFloat(own.paddingLeft) - parseFloat(own.paddingRight);
      const fits = ruler.getBoundingClientRect().width <= room;
      ruler.remove();
      return { fits, ellipsis: style.textOverflow === 'ellipsis' };
    });
    // Either outcome will do, since fonts differ in width between machines: the hint fits whole,
    // or it is cut with an ellipsis.
    expect(fits || ellipsis).toBe(true);
  });

  test('at 320 wide "Mark all read" keeps clear of the Notifications title', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    await openAt(page, '#/notifications');
    const title = page.getByRole('heading', { level: 1, name: 'Notifications' });
    const markAll = page.getByRole('button', { name: 'Mark all read' });
    await expect(markAll).toBeVisible();
    const t = await box(title);
    // Measures the words and not the button, whose box may be larger than its text.
    const m = await box(markAll.getByText('Mark all read'));
    expect(t.x + t.width).toBeLessThanOrEqual(m.x);
    expect(m.x + m.width).toBeLessThanOrEqual(320);
    // The title gives way: shortened, not wrapped.
    await expect(title).toHaveCSS('text-overflow', 'ellipsis');
    // A title wrapped onto a second line could also keep clear of the button, so the height is
    // held to that of one line.
    expect(t.height).toBeLessThan(40);
    await markAll.tap();
    await expect(page.locator('[data-unread="true"]')).toHaveCount(0);
  });
});

/*
 * Exercises the five-tab shell in a real browser: which panel shows, how taps, keys and category
 * buttons move the selection, how the layout changes at 700 px, and whether sideways swipes stay
 * in the app. Tests open a page through a support helper, act on it, then usually hand over to
 * expectSelected, which checks all five tabs at once. Where timed work matters, page.clock is
 * stepped forward before the assertion. The width at run time decides between phone and tablet
 * expectations, so the same test can hold for both layouts.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { tab, type TabLabel, tabList } from './support/locators';
import { openAt } from './support/saved-state';
import { enterShell, touchDragFrom } from './support/shopper';

/**
 * Role queries skip elements outside the accessibility tree, so looking up a hidden tab's panel
 * needs includeHidden.
 */
const panel = (page: Page, label: TabLabel) =>
  page.getByRole('tabpanel', { name: label, exact: true });
/**
 * Reads the current window size, so the answer changes after setViewportSize: 699 is a phone, 700
 * a tablet.
 */
const isTabletProject = (page: Page) => page.viewportSize()!.width >= 700;
/** One of the Shop tab's category chips; the selected one is pressed. */
const shopChip = (page: Page, name: string) =>
  panel(page, 'Shop')
    .getByRole('group', { name: 'Categories', includeHidden: true })
    .getByRole('button', { name, exact: true, includeHidden: true });

/**
 * Checks the chosen tab and also that the other four are off, so two tabs selected at once would
 * fail. The assertions retry, so it can follow a click directly.
 */
async function expectSelected(page: Page, label: TabLabel) {
  await expect(tab(page, label)).toHaveAttribute('aria-selected', 'true');
  await expect(panel(page, label)).toBeVisible();
  for (const other of ['Home', 'Shop', 'Wishlist', 'Bag', 'Profile'] as const) {
    if (other === label) continue;
    await expect(tab(page, other)).toHaveAttribute('aria-selected', 'false');
    // The panel keeps its box; what it holds is neither painted nor reachable.
    await expect(
      page
        .getByRole('tabpanel', { name: other, exact: true, includeHidden: true })
        .locator(':scope > *'),
    ).toBeHidden();
  }
}

test.describe('home shell', () => {
  test('opens on Home with the seeded wishlist and bag counts', async ({ page }) => {
    await openAt(page);
    await expectSelected(page, 'Home');
    await expect(tab(page, 'Wishlist')).toContainText('4');
    await expect(tab(page, 'Bag')).toContainText('2');
  });

  test('each tab shows its own page and hides the others from touch, keyboard and screen readers', async ({
    page,
  }) => {
    await openAt(page);
    // Home comes last because it is already open at the start; this way every click is a real
    // change of tab.
    for (const label of ['Shop', 'Wishlist', 'Bag', 'Profile', 'Home'] as const) {
      await tab(page, label).click();
      await expectSelected(page, label);
    }
    await tab(page, 'Shop').click();
    // The Home page's buttons are still mounted but out of reach (Shop has a Shoes chip of its own).
    const bell = /^Notifications, \d+ unread$/;
    // Zero matches here and one below with includeHidden together prove the button is mounted yet
    // unreachable; either check alone would not.
    await expect(page.getByRole('button', { name: bell })).toHaveCount(0);
    await expect(
      // The Home panel itself is hidden now, so it is found by its place, first of the five.
      page.locator('[role="tabpanel"]').first().getByRole('button', {
        name: bell,
        includeHidden: true,
      }),
    ).toHaveCount(1);
  });

  test('a tab not opened yet is set aside once the shell has settled, and opens in full', async ({
    page,
  }) => {
    // The first reading has to come before the shell settles, so time must not move until runFor
    // moves it.
    await openAt(page, '#/', {}, { holdClock: true });
    const bag = page.getByRole('tabpanel', { name: 'Bag', exact: true, includeHidden: true });
    // A function rather than a value, so that expect.poll can read the style afresh on each try.
    const contentVisibility = () => bag.evaluate((el) => getComputedStyle(el).contentVisibility);
    // Laid out with the shell at first, then skipped by the renderer like any other hidden tab.
    expect(await contentVisibility()).toBe('visible');
    await page.clock.runFor(4000);
    await expect.poll(contentVisibility).toBe('hidden');
    await tab(page, 'Bag').click();
    await expectSelected(page, 'Bag');
    await expect(panel(page, 'Bag').getByRole('heading', { level: 1 })).toBeVisible();
    await expect(panel(page, 'Bag').getByText('€', { exact: false }).first()).toBeVisible();
  });

  test('opening a category from Home switches to Shop on that category', async ({ page }) => {
    await openAt(page);
    await expect(shopChip(page, 'All')).toBeHidden();

    await panel(page, 'Home').getByRole('button', { name: 'Shoes', exact: true }).click();
    await expectSelected(page, 'Shop');
    await expect(shopChip(page, 'Shoes')).toHaveAttribute('aria-pressed', 'true');

    // Selecting the tab that is already selected changes nothing.
    await tab(page, 'Shop').click();
    await expect(shopChip(page, 'Shoes')).toHaveAttribute('aria-pressed', 'true');

    await tab(page, 'Home').click();
    // Shop still holds Shoes from the step above, so All being pressed afterwards shows that this
    // button replaces an earlier category.
    await panel(page, 'Home').getByRole('button', { name: 'See all', exact: true }).first().click();
    await expectSelected(page, 'Shop');
    await expect(shopChip(page, 'All')).toHaveAttribute('aria-pressed', 'true');
  });

  test('an empty Wishlist and an empty Bag lead back to the Shop tab', async ({ page }) => {
    await openAt(page, '#/', { bag: [], wishlist: [] });
    const ways = [
      ['Wishlist', 'Discover pieces'],
      ['Bag', 'Start shopping'],
    ] as const;
    // The first round ends on Shop, so the second one starts from there and not from Home.
    for (const [label, action] of ways) {
      await tab(page, label).click();
      await panel(page, label).getByRole('button', { name: action }).click();
      await expectSelected(page, 'Shop');
    }
  });

  test('the bar shows below 700 px and the rail from 700 px, keeping the tab and its pages', async ({
    page,
  }) => {
    await openAt(page);
    // Gives the Shop page a state that a rebuild would lose; the last assertion looks for it after
    // both layout switches.
    await panel(page, 'Home').getByRole('button', { name: 'Bags', exact: true }).click();
    await tab(page, 'Wishlist').click();

    // 699 and 700 are the two sides of the breakpoint, so an off-by-one in the width condition
    // fails one of the halves.
    await page.setViewportSize({ width: 699, height: 900 });
    await expect(tabList(page)).toHaveAttribute('aria-orientation', 'horizontal');
    await expect(page.getByText('V', { exact: true })).toHaveCount(0);
    await expectSelected(page, 'Wishlist');

    await page.setViewportSize({ width: 700, height: 900 });
    await expect(tabList(page)).toHaveAttribute('aria-orientation', 'vertical');
    await expect(page.getByText('V', { exact: true })).toBeVisible();
    await expectSelected(page, 'Wishlist');
    await expect(tab(page, 'Wishlist')).toContainText('Wishlist');

    // The Shop page was not rebuilt by either switch.
    await tab(page, 'Shop').click();
    await expect(shopChip(page, 'Bags')).toHaveAttribute('aria-pressed', 'true');
  });

  test('the page area leaves room for the floating bar on phones only', async ({ page }) => {
    await openAt(page);
    // What a page's bottom space resolves to inside the page area.
    const inset = await panel(page, 'Home').evaluate((el) => {
      const probe = document.createElement('div');
      // Used as a height, the custom property is resolved by the browser to pixels, whatever
      // expression it holds. The probe sits inside the panel to inherit the value that applies
      // there.
      probe.style.height = 'var(--page-bottom-inset)';
      el.append(probe);
      const height = probe.getBoundingClientRect().height;
      probe.remove();
      return height;
    });
    if (isTabletProject(page)) {
      expect(inset).toBe(0);
      return;
    }
    // The bar's height plus the gap beneath it, 80 px in all; the box measured below must show the
    // same 68 and 12.
    expect(inset).toBe(68 + 12);
    const viewport = page.viewportSize()!;
    // Measured once the shell has finished rising into place.
    await expect
      .poll(async () => {
        const bar = (await tabList(page).boundingBox())!;
        // Height, then the gaps at the left, right and bottom. In a window 390 wide, a bar at x 16
        // and 358 wide leaves 390 - 374 = 16 on the right.
        return [
          bar.height,
          bar.x,
          viewport.width - (bar.x + bar.width),
          viewport.height - (bar.y + bar.height),
        ];
      })
      .toEqual([68, 16, 16, 12]);
  });

  test('arrow keys move between tabs', async ({ page }) => {
    await openAt(page);
    // The arrow axis follows the layout: the rail is vertical, the bar horizontal.
    const [forward, back] = isTabletProject(page)
      ? ['ArrowDown', 'ArrowUp']
      : ['ArrowRight', 'ArrowLeft'];
    await tab(page, 'Home').focus();
    await page.keyboard.press(forward);
    await expectSelected(page, 'Shop');
    await expect(tab(page, 'Shop')).toBeFocused();
    // Two steps back from Shop: the first reaches Home, the second wraps round to Profile, the
    // last tab.
    await page.keyboard.press(back);
    await page.keyboard.press(back);
    await expectSelected(page, 'Profile');
    await page.keyboard.press('Home');
    await expectSelected(page, 'Home');
  });

  test('browser back in the shell never returns to the entry flow', async ({ page }) => {
    await enterShell(page);
    await tab(page, 'Bag').click();
    // Going back may reject, for instance on a timeout; only what the page shows afterwards
    // counts.
    await page.goBack().catch(() => undefined);
    // The checks below pass at once while the headings are absent, so a late return to the entry
    // flow must get time to appear first.
    await page.clock.runFor(600);
    await expect(page.getByRole('heading', { name: 'Welcome back' })).toHaveCount(0);
    await expect(page.getByText('CURATED FASHION')).toHaveCount(0);
  });

  test('a sideways swipe on any tab stays in the app', async ({ page }) => {
    // A page to go back to, so a swipe taken as the browser's swipe back would land there.
    await page.goto('about:blank');
    await openAt(page, '#/');
    const url = page.url();
    const { width, height } = page.viewportSize()!;
    for (const label of ['Home', 'Shop', 'Wishlist', 'Bag', 'Profile'] as const) {
      await tab(page, label).click();
      await expectSelected(page, label);
      // Across the middle of the page, one way and the other.
      await touchDragFrom(page, { x: width * 0.3, y: height * 0.45 }, width * 0.6);
      // The two drags mirror each other: in a window 400 wide, one goes from 120 to 360 and the
      // other from 360 to 120.
      await touchDragFrom(page, { x: width * 0.9, y: height * 0.55 }, -width * 0.6);
      await page.clock.runFor(400);
      await expect(tab(page, label)).toHaveAttribute('aria-selected', 'true');
    }
    // about:blank has the opaque origin "null", so landing there would differ from the app's
    // origin.
    expect(new URL(page.url()).origin).toBe(new URL(url).origin);
  });
});

test.describe('a sideways swipe along a row that scrolls sideways stays in the app', () => {
  // rows is the least number of sideways rows to wait for, not an exact count.
  const cases = [
    { page: 'Home', hash: '#/', rows: 2 },
    { page: 'Shop', hash: '#/shop/all', rows: 1 },
    // The tablet layout lays related products out without a sideways row.
    { page: 'a product', hash: '#/product/p1', rows: 1, phoneOnly: true },
  ];
  for (const { page: name, hash, rows, phoneOnly } of cases) {
    test(`on ${name}`, async ({ page }) => {
      test.skip(phoneOnly === true && isTabletProject(page), 'a phone layout');
      // A page to go back to, so a swipe taken as the browser's swipe back would land there.
      await page.goto('about:blank');
      await openAt(page, hash);
      await page.clock.runFor(1500);
      const origin = new URL(page.url()).origin;
      // Numbers the matching rows from 0 in document order, so each can be found again by its
      // attribute. Running it again rewrites the numbers, which makes it fit for polling.
      const markRows = () =>
        page.evaluate(() => {
          // Shown ones, whether or not their content overflows at this width.
          const found = Array.from(document.querySelectorAll<HTMLElement>('*')).filter(
            (el) =>
              getComputedStyle(el).overflowX === 'auto' &&
              el.checkVisibility({ visibilityProperty: true }) &&
              !el.closest('[inert]'),
          );
          found.forEach((el, i) => el.setAttribute('data-sideways-row', String(i)));
          return found.length;
        });
      // The page's code and the shop's answers arrive a moment after the link opens.
      await expect.poll(markRows).toBeGreaterThanOrEqual(rows);
      // Marked once more after the wait, so the count and the numbers on the rows come from the
      // same pass.
      const count = await markRows();
      for (let i = 0; i < count; i++) {
        const row = page.locator(`[data-sideways-row="${i}"]`);
        await row.scrollIntoViewIfNeeded();
        // Measured after scrolling, because the box is relative to the window and the drag needs a
        // point on screen.
        const box = (await row.boundingBox())!;
        const y = box.y + box.height / 2;
        // From the row's start, past it, and back along it.
        await touchDragFrom(page, { x: box.x + 24, y }, box.width * 0.7);
        // Both drags start 24 px inside an edge and stay within the row: at x 0 and 300 wide, 24
        // to 234, then 276 to 66.
        await touchDragFrom(page, { x: box.x + box.width - 24, y }, -box.width * 0.7);
        await page.clock.runFor(400);
        expect(new URL(page.url()).origin).toBe(origin);
      }
      // The origin alone would not reveal a move to another page within the app.
      expect(page.url()).toContain(hash);
    });
  }
});

test.describe('phone bar', () => {
  // Evaluated for each test in this group; without a fixed viewport the width counts as 0 and the
  // tests run.
  test.skip(({ viewport }) => (viewport?.width ?? 0) >= 700, 'the bar is a phone layout');

  // The bounding rectangle includes transforms, so this follows the disc while it is moving.
  const discCentre = (page: Page) =>
    page.getByTestId('tab-highlight').evaluate((el) => {
      const r = el.getBoundingClientRect();
      return r.x + r.width / 2;
    });
  const tabCentre = async (page: Page, label: TabLabel) => {
    const box = (await tab(page, label).boundingBox())!;
    return box.x + box.width / 2;
  };

  for (const reducedMotion of ['no-preference', 'reduce'] as const) {
    test(`the highlight disc slides under the tapped tab (${reducedMotion})`, async ({ page }) => {
      await openAt(page, '#/', {}, { reducedMotion });
      // Not polled: the disc must already be under Home when the app has opened. Under 1 px leaves
      // room for fractional layout.
      expect(Math.abs((await discCentre(page)) - (await tabCentre(page, 'Home')))).toBeLessThan(1);
      // This order moves the disc right, then left, then right again, so both directions are
      // covered.
      for (const label of ['Bag', 'Shop', 'Profile'] as const) {
        await tab(page, label).click();
        // The tab stays put, so its centre is read once; only the disc is polled until it arrives.
        const target = await tabCentre(page, label);
        await expect.poll(async () => Math.abs((await discCentre(page)) - target)).toBeLessThan(1);
      }
    });
  }

  test('the slots carry no visible labels', async ({ page }) => {
    await openAt(page);
    // Text queries look at text content, not at an aria-label, so a tab may still have an
    // accessible name.
    await expect(tabList(page).getByText('Home', { exact: true })).toHaveCount(0);
  });
});

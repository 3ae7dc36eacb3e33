/*
 * Covers browsing the Shop tab: categories, the filter and sort sheets, scrolling and the way to
 * Search. The sheets work on a draft: choices in the filter sheet change its own count, while the
 * grid behind changes when the Show button is pressed. Tests wait for the product region's
 * aria-busy to turn false before they count, and stop the page clock where they need to see
 * whether a load has started. Item counts and card names are fixed expectations about the
 * catalogue, so they change with its data.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, pauseClockSoon } from './support/fixtures';
import { panel, tab } from './support/locators';
import { openAt } from './support/saved-state';

const shop = (page: Page) => panel(page, 'Shop');
const home = (page: Page) => panel(page, 'Home');
const results = (page: Page) => shop(page).getByRole('region', { name: 'Products' });
/**
 * Exact and limited to the Categories group, so that a product whose name contains the category's
 * is not matched.
 */
const chip = (page: Page, name: string) =>
  shop(page).getByRole('group', { name: 'Categories' }).getByRole('button', { name, exact: true });
/**
 * The sort button is found by its current label, which changes with the chosen order: "Sort",
 * "Price", "Top rated" or "Newest". After a choice the old name no longer finds it.
 */
const toolButton = (page: Page, name: string) =>
  results(page).getByRole('button', { name, exact: true });
/**
 * The two sheets are told apart by their dialog names, and a locator for one finds nothing while
 * it is closed.
 */
const filterSheet = (page: Page) => page.getByRole('dialog', { name: 'Filters' });
const sortSheet = (page: Page) => page.getByRole('dialog', { name: 'Sort by' });
/** The names of the cards built so far, in grid order. */
const cardNames = (page: Page) =>
  results(page)
    .getByRole('group')
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')));

/**
 * Waits until the grid is no longer replaced by its skeleton. Counts read before this could belong
 * to the previous category.
 */
async function loaded(page: Page) {
  await expect(results(page)).toHaveAttribute('aria-busy', 'false');
}

/** Stops the page clock where it is, so nothing that waits on a timer can finish. */
async function freezeClock(page: Page) {
  await pauseClockSoon(page, 1000);
}

/** Drags a slider thumb with the pointer to `fraction` of the track's width. */
async function dragThumb(page: Page, name: string, fraction: number) {
  // The element to grab is the wrapper carrying data-index; the slider role sits on an element
  // inside it and supplies the name that tells minimum from maximum.
  const thumb = filterSheet(page).locator('[data-index]', {
    has: page.getByRole('slider', { name }),
  });
  const box = (await thumb.boundingBox())!;
  // The track's box turns the fraction into a screen position: at x 40 and 300 wide, 0.5 is 190,
  // and 0 is the left edge.
  const track = (await filterSheet(page).locator('[data-base-ui-swipe-ignore]').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The height stays that of the thumb, and eight intermediate moves make the slider see a drag
  // and not a single jump.
  await page.mouse.move(track.x + track.width * fraction, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
}

async function openFilter(page: Page) {
  // The last sheet has finished closing.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await toolButton(page, 'Filter').click();
  await expect(filterSheet(page)).toBeVisible();
}

/**
 * Matches both labels, so the same locator keeps finding the button when its count drops to
 * nothing.
 */
const showButton = (page: Page) =>
  filterSheet(page).getByRole('button', { name: /^(Show \d+ results|No results)$/ });

test.describe('catalogue', () => {
  test('a home category bubble opens Shop on it, and the same bubble again reloads nothing', async ({
    page,
  }) => {
    await openAt(page);
    await home(page).getByRole('button', { name: 'Shoes', exact: true }).click();
    await expect(tab(page, 'Shop')).toHaveAttribute('aria-selected', 'true');
    await expect(chip(page, 'Shoes')).toHaveAttribute('aria-pressed', 'true');
    await expect(page).toHaveURL(/#\/shop\/shoes$/);
    // The first load must finish before the clock is stopped below; otherwise the skeleton would
    // stay and look like a reload.
    await loaded(page);
    await expect(shop(page).getByText('3 items', { exact: true })).toBeVisible();

    // With time stopped, a reload would leave the skeleton on screen.
    await freezeClock(page);
    await tab(page, 'Home').click();
    await home(page).getByRole('button', { name: 'Shoes', exact: true }).click();
    await expect(tab(page, 'Shop')).toHaveAttribute('aria-selected', 'true');
    // Still not busy with the clock stopped, so no new load was started by the second visit.
    await expect(results(page)).toHaveAttribute('aria-busy', 'false');
    await expect(shop(page).getByRole('group', { name: 'Prism Runner' })).toBeVisible();

    // The chip already selected does nothing either.
    await chip(page, 'Shoes').click();
    await expect(results(page)).toHaveAttribute('aria-busy', 'false');
  });

  test('a category opened from Home brings its chip into view', async ({ page }) => {
    await openAt(page);
    await home(page).getByRole('button', { name: 'Lifestyle', exact: true }).click();
    await expect(chip(page, 'Lifestyle')).toHaveAttribute('aria-pressed', 'true');
    // A ratio of 1 asks for the entire chip to be on screen, not just its edge.
    await expect(chip(page, 'Lifestyle')).toBeInViewport({ ratio: 1 });
    await loaded(page);
    await expect(shop(page).getByText('2 items', { exact: true })).toBeVisible();
  });

  test('a chip loads its category behind a skeleton and the address follows', async ({ page }) => {
    await openAt(page, '#/shop/all');
    await loaded(page);
    await expect(shop(page).getByText('20 items', { exact: true })).toBeVisible();
    // Stopping time holds the load in its busy state, which could otherwise pass before the check
    // sees it.
    await freezeClock(page);
    await chip(page, 'Bags').click();
    await expect(results(page)).toHaveAttribute('aria-busy', 'true');
    await expect(page).toHaveURL(/#\/shop\/bags$/);
    // Lets the timers of the load run out, so the new category's three pieces can appear.
    await page.clock.runFor(700);
    await expect(shop(page).getByText('3 items', { exact: true })).toBeVisible();
    // Polled, because evaluateAll does not wait and the cards may still be being added.
    await expect
      .poll(() => cardNames(page))
      .toEqual(['Rosa Top-Handle Bag', 'Heritage Leather Backpack', 'Metro Daypack']);
  });

  test('filtering to nothing leaves "No results" inert; "Reset" brings the count back, not the grid', async ({
    page,
  }) => {
    await openAt(page, '#/shop/women');
    await loaded(page);
    await expect(shop(page).getByText('5 items', { exact: true })).toBeVisible();
    await openFilter(page);
    await expect(filterSheet(page).getByText('€0 – €450')).toBeVisible();
    await expect(showButton(page)).toHaveText('Show 5 results');

    // Drags the upper thumb to the very start of the track, which leaves the range €0 – €0 and no
    // piece inside it.
    await dragThumb(page, 'Maximum price', 0);
    await expect(filterSheet(page).getByText('€0 – €0')).toBeVisible();
    await expect(showButton(page)).toHaveAccessibleName('No results');
    await expect(showButton(page)).toHaveAttribute('aria-disabled', 'true');
    // The button is marked aria-disabled, and an ordinary click would wait for it to become
    // enabled until it timed out. force skips that wait, so the press really happens and can be
    // shown to do nothing.
    await showButton(page).click({ force: true });
    await expect(filterSheet(page)).toBeVisible();

    await filterSheet(page).getByRole('button', { name: 'Reset' }).click();
    await expect(filterSheet(page).getByText('€0 – €450')).toBeVisible();
    await expect(showButton(page)).toHaveAccessibleName('Show 5 results');
    // Nothing was applied behind the sheet, which the sheet hides from assistive technology.
    const behind = page.getByRole('tabpanel', { name: 'Shop', exact: true, includeHidden: true });
    // Checked with toBeAttached since the panel is behind the open sheet; the role lookup needed
    // includeHidden for the same reason.
    await expect(behind.getByText('5 items', { exact: true })).toBeAttached();
    await expect(behind.locator('[data-active="true"]')).toHaveCount(0);
  });

  test('the filter applies from its sheet only; any other way out drops it', async ({ page }) => {
    await openAt(page, '#/shop/all');
    await loaded(page);
    await openFilter(page);
    // The draft already counts 7 matches, yet Escape discards it and the grid keeps its 20.
    await filterSheet(page).getByRole('button', { name: '4.8+' }).click();
    await expect(showButton(page)).toHaveAccessibleName('Show 7 results');
    await page.keyboard.press('Escape');
    await expect(filterSheet(page)).toBeHidden();
    await expect(shop(page).getByText('20 items', { exact: true })).toBeVisible();
    await expect(toolButton(page, 'Filter')).toHaveAttribute('data-active', 'false');

    // Reopened, the sheet starts from the applied filter again.
    await openFilter(page);
    // "Any" is pressed again, so the 4.8+ of the abandoned draft was not remembered.
    await expect(filterSheet(page).getByRole('button', { name: 'Any' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Clicks the text beside the switch, which shows that the label toggles it too.
    await filterSheet(page).getByText('On sale only').click();
    await expect(filterSheet(page).getByRole('switch')).toBeChecked();
    await showButton(page).click();
    await expect(filterSheet(page)).toBeHidden();
    await expect(shop(page).getByText('5 items', { exact: true })).toBeVisible();
    await expect(toolButton(page, 'Filter')).toHaveAttribute('data-active', 'true');
  });

  test('a 120 – 120 range keeps the one piece at exactly 120, counted as "1 items"', async ({
    page,
  }) => {
    await openAt(page, '#/shop/all');
    await loaded(page);
    await openFilter(page);
    await filterSheet(page).getByRole('slider', { name: 'Minimum price' }).focus();
    // Each arrow key moves the price by €10: 12 steps up from 0 give 120, and 33 steps down from
    // 450 give 120 as well.
    for (let i = 0; i < 12; i++) await page.keyboard.press('ArrowRight');
    await filterSheet(page).getByRole('slider', { name: 'Maximum price' }).focus();
    for (let i = 0; i < 33; i++) await page.keyboard.press('ArrowLeft');
    await expect(filterSheet(page).getByText('€120 – €120')).toBeVisible();
    await expect(showButton(page)).toHaveAccessibleName('Show 1 results');
    await showButton(page).click();
    await expect(shop(page).getByText('1 items', { exact: true })).toBeVisible();
    // The range includes both of its ends, or a piece at exactly €120 would drop out when they
    // meet.
    await expect.poll(() => cardNames(page)).toEqual(['Shadow Knit Sneaker']);
  });

  test('a price range moved away and back to €0 – €450 is not a filter', async ({ page }) => {
    await openAt(page, '#/shop/all');
    await loaded(page);
    await openFilter(page);
    const max = filterSheet(page).getByRole('slider', { name: 'Maximum price' });
    await max.focus();
    // Four steps of €10 lower the maximum from 450 to 410, which excludes one of the 20 pieces.
    for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowLeft');
    await expect(filterSheet(page).getByText('€0 – €410')).toBeVisible();
    await expect(showButton(page)).toHaveAccessibleName('Show 19 results');
    await showButton(page).click();
    await expect(toolButton(page, 'Filter')).toHaveAttribute('data-active', 'true');
    await expect(shop(page).getByText('19 items', { exact: true })).toBeVisible();

    await openFilter(page);
    await filterSheet(page).getByRole('slider', { name: 'Maximum price' }).focus();
    // The sheet reopens at the applied €410, so the same four steps lead back to €450. The full
    // range then counts as no filter, and the button loses its active mark.
    for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowRight');
    await expect(filterSheet(page).getByText('€0 – €450')).toBeVisible();
    await showButton(page).click();
    await expect(toolButton(page, 'Filter')).toHaveAttribute('data-active', 'false');
    await expect(shop(page).getByText('20 items', { exact: true })).toBeVisible();
  });

  test('a filter kept across categories can empty one; "Clear filters" brings it back', async ({
    page,
  }) => {
    await openAt(page, '#/shop/all');
    await loaded(page);
    await openFilter(page);
    await filterSheet(page).getByText('On sale only').click();
    await showButton(page).click();
    await expect(shop(page).getByText('5 items', { exact: true })).toBeVisible();

    // Changing the category keeps the sale filter. Five pieces match it in the whole shop but none
    // of the shoes does.
    await chip(page, 'Shoes').click();
    await loaded(page);
    await expect(shop(page).getByText('0 items', { exact: true })).toBeVisible();
    await expect(shop(page).getByText('Nothing matches these filters')).toBeVisible();
    // Clears the filter and not the category: the 3 items that return are the shoes, not all 20.
    await shop(page).getByRole('button', { name: 'Clear filters' }).click();
    await expect(shop(page).getByText('3 items', { exact: true })).toBeVisible();
    await expect(toolButton(page, 'Filter')).toHaveAttribute('data-active', 'false');
  });

  test('sorting reorders the grid, names the button and checks the order in its sheet', async ({
    page,
  }) => {
    await openAt(page, '#/shop/shoes');
    await loaded(page);
    // The order before sorting, needed as the baseline: the price order checked below is its exact
    // reverse.
    await expect
      .poll(() => cardNames(page))
      .toEqual(['Prism Runner', 'Shadow Knit Sneaker', 'Pastel Court Sneaker']);

    await toolButton(page, 'Sort').click();
    await expect(sortSheet(page).getByRole('radio', { name: 'Featured' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await sortSheet(page).getByRole('radio', { name: 'Price: low to high' }).click();
    await expect(sortSheet(page)).toBeHidden();
    // The button now carries the short name of the order, so finding it under "Price" proves the
    // change.
    await expect(toolButton(page, 'Price')).toBeVisible();
    await expect
      .poll(() => cardNames(page))
      .toEqual(['Pastel Court Sneaker', 'Shadow Knit Sneaker', 'Prism Runner']);

    // Both price orders share the label "Price" on the button, so the checked radio in the sheet
    // is what tells which one is set.
    await toolButton(page, 'Price').click();
    await expect(
      sortSheet(page).getByRole('radio', { name: 'Price: low to high' }),
    ).toHaveAttribute('aria-checked', 'true');
    await sortSheet(page).getByRole('radio', { name: 'Top rated' }).click();
    await expect(toolButton(page, 'Top rated')).toBeVisible();
    // Sorting must not leave the region marked as loading.
    await expect(results(page)).toHaveAttribute('aria-busy', 'false');
  });

  test('scroll position, sort and filter survive a trip to another tab', async ({ page }) => {
    await openAt(page, '#/shop/all');
    await loaded(page);
    await toolButton(page, 'Sort').click();
    await sortSheet(page).getByRole('radio', { name: 'Newest' }).click();
    await openFilter(page);
    await filterSheet(page).getByRole('button', { name: '4.5+' }).click();
    await showButton(page).click();
    // Wait for the filtered grid before scrolling, since a grid that shrinks afterwards could
    // shorten the page and move the position.
    await expect(shop(page).getByText('18 items', { exact: true })).toBeVisible();

    await shop(page).evaluate((el) => el.scrollTo(0, 900));
    // Confirms that 900 was really reached. On too short a page the position would stop earlier
    // and the comparison after the trip would mean nothing.
    await expect.poll(() => shop(page).evaluate((el) => el.scrollTop)).toBe(900);
    await tab(page, 'Home').click();
    await expect(home(page)).toBeVisible();
    await tab(page, 'Shop').click();
    await expect(shop(page)).toBeVisible();
    // Read once, without polling: the position has to be right when the tab shows again, not drift
    // back to it later.
    expect(await shop(page).evaluate((el) => el.scrollTop)).toBe(900);
    await expect(toolButton(page, 'Newest')).toBeAttached();
    await expect(toolButton(page, 'Filter')).toHaveAttribute('data-active', 'true');
    await expect(shop(page).getByText('18 items', { exact: true })).toBeAttached();
  });

  test('the title shrinks into the pinned bar as the page scrolls, chips pinned below it', async ({
    page,
  }) => {
    await openAt(page, '#/shop/all');
    await loaded(page);
    const title = shop(page).getByRole('heading', { name: 'Shop', level: 1 });
    // Reads the computed scale property, so the title's size is compared as a factor and not in
    // pixels: 1.5 at the top, 1 once pinned.
    const scale = (el: Locator) => el.evaluate((e) => getComputedStyle(e).scale);
    await expect.poll(() => scale(title)).toBe('1.5');
    await shop(page).evaluate((el) => el.scrollTo(0, 600));
    await expect.poll(() => scale(title)).toBe('1');
    // Measured after the scale has reached 1, when the bar has its final shape. The title's parent
    // is the bar.
    const bar = (await title.locator('..').boundingBox())!;
    const chips = (await shop(page).getByRole('group', { name: 'Categories' }).boundingBox())!;
    expect(bar.y + bar.height).toBeCloseTo(56, 0);
    // The bar ends at 56 and the chips begin there, so the two meet without gap or overlap. With
    // zero digits, toBeCloseTo allows a difference below half a pixel.
    expect(chips.y).toBeCloseTo(56, 0);
    await expect(shop(page).getByRole('button', { name: 'Search' })).toBeInViewport();
  });

  test('the search action opens Search', async ({ page }) => {
    await openAt(page, '#/shop/all');
    await shop(page).getByRole('button', { name: 'Search' }).click();
    // The field has the focus on arrival, so a shopper can type without tapping it.
    await expect(page.getByRole('searchbox', { name: 'Search' })).toBeFocused();
    await expect(page).toHaveURL(/#\/search$/);
  });
});

test.describe('catalogue in dark, with reduced motion', () => {
  test('filters and sorts with every control reachable', async ({ page }) => {
    // The same controls under a dark theme and without motion. A step that waited for an animation
    // to end would get stuck here.
    await openAt(page, '#/shop/accessories', { theme: 'dark' }, { reducedMotion: 'reduce' });
    await loaded(page);
    await expect(shop(page).getByText('3 items', { exact: true })).toBeVisible();
    await openFilter(page);
    await filterSheet(page).getByRole('button', { name: '4.5+' }).click();
    await showButton(page).click();
    await expect(shop(page).getByText('2 items', { exact: true })).toBeVisible();
    await toolButton(page, 'Sort').click();
    await sortSheet(page).getByRole('radio', { name: 'Price: high to low' }).click();
    await expect(toolButton(page, 'Price')).toBeVisible();
    // Two of the three accessories pass the 4.5+ filter, and the dearer one comes first, so filter
    // and sort are shown to work together.
    await expect
      .poll(() => cardNames(page))
      .toEqual(['Wayfarer Sunglasses', 'Pearl Drop Necklace']);
  });
});

/*
 * Tests the search page end to end: typing, recent and trending terms, results, the empty answer
 * and the hero flights in and out. The tests open the app through `openAt`, mostly straight at
 * `#/search`, then fill the field and run the page clock 550 ms or more where they need an answer.
 * What they read is scoped by `searchPage` and `currentView`, because two views can be in the page
 * while one fades into the other. Flights are checked through a record the app leaves on `window`,
 * not by watching the animation.
 */
import type { Page } from '@playwright/test';
import { test, expect, pauseClockSoon } from './support/fixtures';
import { panel, tab } from './support/locators';
import { openAt } from './support/saved-state';

type Box = { x: number; y: number; width: number; height: number };
/**
 * Optional, because the record is undefined until a flight has been noted. Callers poll for the
 * tag before they use the rectangle.
 */
type FlightWindow = { __lastHeroFlight?: { tag: string; rect: Box } };
const lastFlight = (page: Page) => page.evaluate(() => (window as FlightWindow).__lastHeroFlight);

const field = (page: Page) => page.getByRole('searchbox', { name: 'Search' });
const searchPage = (page: Page) => page.locator('[data-page="search"]');
const recent = (page: Page) => searchPage(page).getByRole('region', { name: 'Recent' });
/**
 * Reads the terms from the rows' `aria-label`. Buttons without that attribute give null and drop
 * out, which keeps the region's own "Clear" out of the list. `evaluateAll` doesn't wait for rows
 * to appear, so callers wrap this in `expect.poll`.
 */
const recentTerms = (page: Page) =>
  recent(page)
    .getByRole('button')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label')).filter((n) => n !== null));
const busy = (page: Page) => page.getByRole('progressbar', { name: 'Searching' });
/** The view the page shows now (the cross-fade keeps a leaving one for a moment). */
const currentView = (page: Page) => searchPage(page).locator('[data-view]:not([inert])');

/**
 * Fills the field in one go and runs the clock over the debounce and the answer, 550 ms together.
 * The clock has to move before the check on the progress bar: a count of 0 is also true before the
 * search has begun.
 */
async function typeAndWait(page: Page, text: string) {
  await field(page).fill(text);
  await page.clock.runFor(300 + 250);
  await expect(busy(page)).toHaveCount(0);
}

test.describe('search', () => {
  test('the home search pill flies into the field, which takes the focus', async ({ page }) => {
    await openAt(page);
    const home = panel(page, 'Home');
    await home.getByRole('button', { name: 'Search' }).click();
    await expect(field(page)).toBeFocused();
    await expect(page).toHaveURL(/#\/search$/);
    // Polled because the flight is recorded some time after the tap; until then `?.` gives
    // undefined and the poll goes on. Once the tag has matched, the rectangle read next is there.
    await expect.poll(async () => (await lastFlight(page))?.tag).toBe('search-bar');
    const landed = (await lastFlight(page))!.rect;
    const box = (await searchPage(page).locator('[data-hero="search-bar"]').boundingBox())!;
    // Each side may differ by less than one pixel, which allows for fractions in the layout: 16.4
    // against 16 passes, 17 against 16 fails.
    for (const key of ['x', 'y', 'width', 'height'] as const)
      expect(Math.abs(landed[key] - box[key])).toBeLessThan(1);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(tab(page, 'Home')).toBeVisible();
  });

  test('the repository trims and lower-cases what was typed; the count says results', async ({
    page,
  }) => {
    await openAt(page, '#/search');
    // From the typing on, only runFor moves the debounce and the answer on.
    await pauseClockSoon(page);
    // Typed key by key, with two spaces before and one after. With the clock held the answer can't
    // arrive yet, so the progress bar stays up long enough to be seen.
    await field(page).pressSequentially('  JACKET ');
    await expect(busy(page)).toBeVisible();
    await page.clock.runFor(550);
    await expect(busy(page)).toHaveCount(0);
    // `exact` matters here: a plain text match looks for a part of the text, so "11 results" would
    // pass as well.
    await expect(currentView(page).getByText('1 results', { exact: true })).toBeVisible();
    await expect(
      currentView(page).getByRole('button', { name: 'Moto Leather Jacket' }),
    ).toBeVisible();
    // The field keeps the text as typed.
    await expect(field(page)).toHaveValue('  JACKET ');
  });

  // The chip's label and the text it searches for differ, so the field must read "Gold" and not
  // the label.
  test('the trending chip "Gold jewellery" searches for Gold', async ({ page }) => {
    await openAt(page, '#/search');
    await searchPage(page).getByRole('button', { name: 'Gold jewellery' }).click();
    await expect(field(page)).toHaveValue('Gold');
    await expect(field(page)).toBeFocused();
    await page.clock.runFor(550);
    await expect(currentView(page).getByText('1 results', { exact: true })).toBeVisible();
    await expect(
      currentView(page).getByRole('button', { name: 'Pearl Drop Necklace' }),
    ).toBeVisible();
  });

  test('submitting adds the exact text at the front of Recent unless it is there', async ({
    page,
  }) => {
    await openAt(page, '#/search');
    // The terms a visit starts with. "tote bag" stands last, so moving it to the front on a repeat
    // would show up as a changed order.
    const seeded = ['linen shirt', 'white sneakers', 'tote bag'];
    await expect.poll(() => recentTerms(page)).toEqual(seeded);

    await field(page).fill('tote bag');
    await field(page).press('Enter');
    // The search key closes the keyboard.
    await expect(field(page)).not.toBeFocused();
    // Looked up inside the search form, because the Recent region has a "Clear" button too.
    // Emptying the field brings the suggestions, and Recent with them, back into view.
    await page.getByRole('search').getByRole('button', { name: 'Clear' }).click();
    await expect.poll(() => recentTerms(page)).toEqual(seeded);

    // Differs from the saved term by its capital only. Terms are compared exactly, so this one
    // counts as new and the list grows from three to four.
    await field(page).fill('Tote bag');
    await field(page).press('Enter');
    // The address names the text once its results are shown.
    await page.clock.runFor(550);
    // The address keeps the capital as typed, with the space encoded as `%20`, although the search
    // itself ignores case.
    await expect(page).toHaveURL(/#\/search\?q=Tote%20bag$/);
    await page.getByRole('search').getByRole('button', { name: 'Clear' }).click();
    await expect(field(page)).toHaveValue('');
    await expect.poll(() => recentTerms(page)).toEqual(['Tote bag', ...seeded]);

    // A recent term searches again as typing would.
    await recent(page).getByRole('button', { name: 'white sneakers' }).click();
    await expect(field(page)).toHaveValue('white sneakers');
  });

  test('"Clear" removes Recent, and a new visit brings the seeded terms back', async ({ page }) => {
    await openAt(page);
    // Goes in through the home pill, not by address, so both visits happen in one run of the app
    // and the terms return without a reload.
    await page
      .getByRole('tabpanel', { name: 'Home' })
      .getByRole('button', { name: 'Search' })
      .click();
    await recent(page).getByRole('button', { name: 'Clear' }).click();
    await expect(recent(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();
    // The first visit's page must be gone before the second tap, or the locators could still find
    // the one that is leaving.
    await expect(searchPage(page)).toHaveCount(0);
    await page
      .getByRole('tabpanel', { name: 'Home' })
      .getByRole('button', { name: 'Search' })
      .click();
    await expect
      .poll(() => recentTerms(page))
      .toEqual(['linen shirt', 'white sneakers', 'tote bag']);
  });

  test('no match shows the text as typed in curly quotes', async ({ page }) => {
    await openAt(page, '#/search');
    await typeAndWait(page, 'Velvet  Cape');
    // The quotes are the curly pair, so a heading with straight ones would not match.
    await expect(
      currentView(page).getByRole('heading', { name: 'No matches for “Velvet  Cape”' }),
    ).toBeVisible();
    await expect(
      currentView(page).getByText('Check the spelling or try a broader term like “jacket”.'),
    ).toBeVisible();
  });

  test('only spaces keep the suggestions and never show the progress bar', async ({ page }) => {
    await openAt(page, '#/search');
    await field(page).pressSequentially('   ');
    // Trimmed, three spaces leave nothing to search for, so the page stays as it is with an empty
    // field.
    await expect(busy(page)).toHaveCount(0);
    await expect(currentView(page).getByRole('region', { name: 'Trending' })).toBeVisible();
  });

  test('Popular right now lists the products with more than 300 reviews', async ({ page }) => {
    await openAt(page, '#/search');
    const popular = searchPage(page).getByRole('region', { name: 'Popular right now' });
    // An array asks for exactly these five buttons in this order; a sixth product or a swap fails.
    // The patterns leave room for the other text in each row.
    await expect(popular.getByRole('button')).toHaveText([
      /Moto Leather Jacket/,
      /Wayfarer Sunglasses/,
      /Halo Smartwatch/,
      /Essential Organic Tee/,
      /Studio Wireless Headphones/,
    ]);
  });

  test('a result opens its product page with the photo flying from the row', async ({ page }) => {
    // The query in the address fills the field and starts the search, with nothing typed. 600 ms
    // covers the 550 ms the answer takes.
    await openAt(page, '#/search?q=wrap');
    await expect(field(page)).toHaveValue('wrap');
    await page.clock.runFor(600);
    await currentView(page).getByRole('button', { name: 'Riviera Wrap Dress' }).click();
    await expect(page).toHaveURL(/#\/product\/p1$/);
    // The tag joins the list's name and the product id, so it tells this flight from the
    // "search-bar" one.
    await expect.poll(async () => (await lastFlight(page))?.tag).toBe('search-p1');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(field(page)).toHaveValue('wrap');
  });
});

test.describe('search in dark, with reduced motion', () => {
  test('types, clears and submits without motion', async ({ page }) => {
    await openAt(page, '#/search', { theme: 'dark' }, { reducedMotion: 'reduce' });
    await typeAndWait(page, 'leather');
    await expect(currentView(page).getByText('4 results', { exact: true })).toBeVisible();
    // Counts the views without the `:not([inert])` of `currentView`: with reduced motion there is
    // no cross-fade, so no leaving view may remain beside the new one.
    await expect(searchPage(page).locator('[data-view]')).toHaveCount(1);
    await page.getByRole('search').getByRole('button', { name: 'Clear' }).click();
    await expect(currentView(page).getByRole('region', { name: 'Recent' })).toBeVisible();
  });
});

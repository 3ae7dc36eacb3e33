import type { Page } from '@playwright/test';
import { test, expect, openApp } from './support/fixtures';
import { expectSameBox, nextFlight } from './support/flights';
import { panel, tab } from './support/locators';
import { HARNESS_URL } from './support/servers';
import { scrollToEnd } from './support/shopper';

type AsksWindow = { __catalogueAsks?: string[] };

const COUNT = 1500;
const PAGE_SIZE = 24;
const results = (page: Page) => panel(page, 'Shop').getByRole('region', { name: 'Products' });
const more = (page: Page) => results(page).getByTestId('more-products');

/** How much of the grid the page holds: rows, built cards, and the pages asked so far. */
const gridState = (page: Page) =>
  results(page).evaluate((section) => ({
    rows: section.querySelectorAll('[data-row]').length,
    cards: section.querySelectorAll('[role="group"]').length,
    firstRowBuilt: section.querySelector('[data-row="0"] [role="group"]') !== null,
    asks: (window as AsksWindow).__catalogueAsks ?? [],
  }));

/** How many rows `count` cards take at the grid's columns. */
const rowsFor = (page: Page, count: number) =>
  results(page).evaluate((section, n) => {
    const row = section.querySelector<HTMLElement>('[data-row]')!;
    return Math.ceil(n / getComputedStyle(row).gridTemplateColumns.split(' ').length);
  }, count);

/** Scrolls the grid's scrolling area to its end. */
const toEnd = (page: Page) =>
  results(page).evaluate((section) => {
    for (let box = section.parentElement; box; box = box.parentElement) {
      const overflow = getComputedStyle(box).overflowY;
      if (overflow === 'auto' || overflow === 'scroll') {
        box.scrollTop = box.scrollHeight;
        return;
      }
    }
  });

test.describe('a catalogue of many pieces', () => {
  test.setTimeout(150_000);

  test('the grid comes a page at a time as it scrolls, lets far cards go, and a deep card flies back home', async ({
    page,
  }) => {
    await openApp(page, { path: `${HARNESS_URL}/?catalogue=${COUNT}#/` });
    await tab(page, 'Shop').click();
    await expect(results(page)).toHaveAttribute('aria-busy', 'false');
    await expect(results(page).getByText(`${COUNT} items`)).toBeVisible();
    expect((await gridState(page)).asks).toEqual(['all@0']);

    let most = 0;
    for (let pages = 1; pages * PAGE_SIZE < COUNT; pages++) {
      await toEnd(page);
      // The end shows skeleton cards while the next page comes.
      await expect(more(page)).toBeVisible();
      await expect.poll(async () => (await gridState(page)).asks.length).toBe(pages + 1);
      most = Math.max(most, (await gridState(page)).cards);
      // The page may be in already: its rows are waited for by count, not by change.
      const rows = await rowsFor(page, Math.min((pages + 1) * PAGE_SIZE, COUNT));
      await expect.poll(async () => (await gridState(page)).rows).toBe(rows);
    }
    await toEnd(page);
    await expect(more(page)).toHaveCount(0);
    const end = await gridState(page);
    // Each page asked once, in order.
    expect(end.asks).toEqual(
      Array.from({ length: Math.ceil(COUNT / PAGE_SIZE) }, (_, i) => `all@${i * PAGE_SIZE}`),
    );
    // Cards far above were let go; the rows keep their place.
    expect(end.firstRowBuilt).toBe(false);
    expect(Math.max(most, end.cards)).toBeLessThan(100);

    const last = results(page).getByRole('group').last();
    await expect(last).toBeVisible();
    const name = (await last.getAttribute('aria-label'))!;
    expect(name).toMatch(new RegExp(`No\\. ${COUNT}$`));
    const card = last.locator('[data-hero]');
    const tag = (await card.getAttribute('data-hero'))!;
    await last.getByRole('button', { name, exact: true }).click();
    const product = page.getByRole('heading', { level: 1, name });
    await expect(product).toBeVisible();
    await nextFlight(page, tag);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(product).toHaveCount(0);
    expectSameBox(await nextFlight(page, tag), await card.boundingBox());
  });

  test('a later page that fails says so at the end of the list, and "Try again" brings it', async ({
    page,
  }) => {
    await openApp(page, { path: `${HARNESS_URL}/?catalogue=100&refuse=${PAGE_SIZE}#/` });
    await tab(page, 'Shop').click();
    await expect(results(page).getByText('100 items')).toBeVisible();
    await toEnd(page);
    const retry = results(page).getByRole('button', { name: 'Try again' });
    await expect(retry).toBeVisible();
    // The first page stays on screen; the end of the list holds the refusal alone.
    expect((await gridState(page)).rows).toBe(await rowsFor(page, PAGE_SIZE));
    await expect(more(page)).toHaveCount(0);

    await retry.click();
    await expect(retry).toHaveCount(0);
    await expect
      .poll(async () => (await gridState(page)).rows)
      .toBe(await rowsFor(page, 2 * PAGE_SIZE));
    expect((await gridState(page)).asks).toEqual(['all@0', `all@${PAGE_SIZE}`, `all@${PAGE_SIZE}`]);
  });

  test('search counts every match and brings the next results as the list scrolls', async ({
    page,
  }) => {
    await openApp(page, { path: `${HARNESS_URL}/?catalogue=${COUNT}#/search` });
    const search = page.locator('[data-page="search"]');
    // Names ending "No. 1", "No. 10" to "No. 19", "No. 100" to "No. 199", "No. 1000" to "No. 1500".
    const matches = 1 + 10 + 100 + (COUNT - 999);
    await search.getByRole('searchbox', { name: 'Search' }).fill('No. 1');
    const list = search.locator('[data-view]:not([inert])');
    await expect(list.getByText(`${matches} results`, { exact: true })).toBeVisible();
    await expect(page.getByText(`${matches} results found`)).toBeAttached();
    const tiles = list.getByRole('button', { name: / No\. 1\d*$/ });
    const asks = async () =>
      (await page.evaluate(() => (window as AsksWindow).__catalogueAsks ?? [])).filter((ask) =>
        ask.startsWith('search:'),
      );
    /** Every page asked once, in order, and each one's tiles shown. */
    const settled = async () => {
      let asked: string[] = [];
      await expect
        .poll(async () => {
          asked = await asks();
          return (await tiles.count()) === asked.length * PAGE_SIZE;
        })
        .toBe(true);
      expect(asked).toEqual(asked.map((_, i) => `search:No. 1@${i * PAGE_SIZE}`));
      return asked.length * PAGE_SIZE;
    };
    const first = await settled();
    expect(first).toBeLessThan(matches);

    // The end of the list shows skeleton tiles while the next page comes.
    const more = list.getByTestId('more-results');
    await scrollToEnd(more);
    await expect(more).toBeVisible();
    await expect.poll(() => tiles.count()).toBeGreaterThan(first);
    expect(await settled()).toBeGreaterThan(first);
  });
});

/*
 * Drives the Wishlist and Profile tabs in a browser and checks what the shopper sees there. A test
 * starts with openAt, which opens the app at a hash with a given saved state, then acts through
 * locators kept inside one panel, so that equal text elsewhere on the page does not match. Most of
 * the numbers come from that state: hearts, orders and bag pieces saved beforehand are expected
 * back as counts. Where the app waits on timers, the test moves the page's clock on itself with
 * runFor.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { bagBadge, panel, tab } from './support/locators';
import { openAt, savedOrders } from './support/saved-state';

const wishlist = (page: Page) => panel(page, 'Wishlist');
const profile = (page: Page) => panel(page, 'Profile');
/**
 * Yields the cards, not their names: it finds the heart buttons, whose names end in "wishlist",
 * and climbs to the card around each. On the ancestor axis [1] is the nearest match, so an outer
 * group is never taken for the card. The name is then read from the card's aria-label.
 */
const cardNames = (page: Page) =>
  wishlist(page)
    .getByRole('button', { name: /wishlist$/ })
    .locator('xpath=ancestor::*[@role="group"][1]');
/**
 * The callers compare with toHaveText, which takes a string as the whole text, so the element
 * marked data-stat must hold the bare number: "1" does not pass for "14".
 */
const stat = (page: Page, label: string) => profile(page).locator(`[data-stat="${label}"]`);

test.describe('wishlist', () => {
  test('lists the saved pieces in catalogue order and follows every heart', async ({ page }) => {
    await openAt(page, '#/wishlist');
    await expect(wishlist(page).getByRole('heading', { name: 'Wishlist' })).toBeVisible();
    await expect(wishlist(page).getByText('4 saved pieces')).toBeVisible();
    const names = await cardNames(page).evaluateAll((els) =>
      els.map((e) => e.getAttribute('aria-label')),
    );
    expect(names).toEqual([
      'Moto Leather Jacket',
      'Rosa Top-Handle Bag',
      'Pearl Drop Necklace',
      'Studio Wireless Headphones',
    ]);

    // The heart on a card here removes it at once, and the Profile's count follows.
    for (const name of ['Moto Leather Jacket', 'Rosa Top-Handle Bag', 'Pearl Drop Necklace']) {
      await wishlist(page).getByRole('group', { name }).getByRole('button').last().click();
      // Waits until the card is gone before the next heart is pressed. Three removals from four
      // pieces leave the one counted below.
      await expect(wishlist(page).getByRole('group', { name })).toHaveCount(0);
    }
    // The count line keeps "pieces" for one.
    await expect(wishlist(page).getByText('1 saved pieces')).toBeVisible();
    await tab(page, 'Profile').click();
    await expect(stat(page, 'Wishlist')).toHaveText('1');

    await tab(page, 'Wishlist').click();
    await wishlist(page)
      .getByRole('group', { name: 'Studio Wireless Headphones' })
      .getByRole('button', { name: 'Remove from wishlist' })
      .click();
    await expect(wishlist(page).getByRole('heading', { name: 'Nothing saved yet' })).toBeVisible();
    await tab(page, 'Profile').click();
    await expect(stat(page, 'Wishlist')).toHaveText('0');

    await tab(page, 'Wishlist').click();
    await wishlist(page).getByRole('button', { name: 'Discover pieces' }).click();
    await expect(tab(page, 'Shop')).toHaveAttribute('aria-selected', 'true');
  });

  test('a piece saved on its page takes its catalogue place, not the end', async ({ page }) => {
    // The saved order is p1, p5 and the heart adds p3. Catalogue order gives p1, p3, p5, so Prism
    // Runner is expected in the middle; appending it would put it after Rust Satin Bomber.
    await openAt(page, '#/product/p3', { wishlist: ['p1', 'p5'] });
    await page
      .locator('[data-page="product"]')
      .getByRole('button', { name: 'Add to wishlist' })
      .first()
      .click();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await tab(page, 'Wishlist').click();
    await expect(wishlist(page).getByText('3 saved pieces')).toBeVisible();
    // The grid's rows build as they come into view, a frame or two after the tab.
    await expect(cardNames(page)).toHaveCount(3);
    // evaluateAll reads once and does not retry, so the count has to be awaited first or the list
    // could come out short.
    const names = await cardNames(page).evaluateAll((els) =>
      els.map((e) => e.getAttribute('aria-label')),
    );
    expect(names).toEqual(['Riviera Wrap Dress', 'Prism Runner', 'Rust Satin Bomber']);
  });

  test('the header collapses to a pinned toolbar as the grid scrolls under it', async ({
    page,
  }) => {
    // scrollTo stops at the end of the content, so the grid must be long enough for the 400 px
    // scroll below to collapse the header.
    await openAt(page, '#/wishlist', {
      wishlist: ['p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7', 'p8'],
    });
    const title = wishlist(page).getByRole('heading', { name: 'Wishlist' });
    const header = title.locator('xpath=..');
    // Measured before the scroll, as the collapsed height is compared with it at the end.
    const open = (await title.boundingBox())!;
    await wishlist(page).evaluate((el) => el.scrollTo(0, 400));
    // The header ends 64 px above the top edge. With the title still at 0 or lower, the title must
    // by then sit at least 64 px below the header's own top. Polling waits for the exact resting
    // place, so the title is not measured halfway.
    await expect.poll(async () => (await header.boundingBox())!.y).toBe(-64);
    const collapsed = (await title.boundingBox())!;
    // Still on screen, and drawn smaller than while open.
    expect(collapsed.y).toBeGreaterThanOrEqual(0);
    expect(collapsed.height).toBeLessThan(open.height);
  });
});

test.describe('profile', () => {
  test('shows the shopper, the rewards and counts every order the list shows', async ({ page }) => {
    await openAt(page, '#/profile', { raw: savedOrders('VL-20419') });
    await expect(profile(page).getByRole('heading', { name: 'Vaver Ovovizu' })).toBeVisible();
    await expect(profile(page).getByText('vaver.ovovizu@velmora.shop')).toBeVisible();
    await expect(profile(page).getByText('GOLD MEMBER')).toBeVisible();
    await expect(profile(page).getByText('2,480 pts')).toBeVisible();
    await expect(
      profile(page).getByRole('progressbar', { name: 'Progress to Platinum' }),
    ).toHaveAttribute('aria-valuenow', '62');
    await expect(profile(page).getByText('Velmora 1.0.0')).toBeVisible();

    // Three past orders and the one placed here.
    await expect(stat(page, 'Orders')).toHaveText('4');
    await expect(stat(page, 'Reviews')).toHaveText('4');
    // Only the Orders card is a control.
    await expect(profile(page).getByRole('button', { name: /^(Wishlist|Reviews)/ })).toHaveCount(0);
    // The card's accessible name carries its count, so this press also depends on the four orders
    // counted above.
    await profile(page).getByRole('button', { name: 'Orders: 4' }).click();
    await expect(page.getByRole('heading', { name: 'My orders' })).toBeVisible();
  });

  for (const reducedMotion of ['reduce', 'no-preference'] as const) {
    test(`the rewards bar ends at 62 % (${reducedMotion} motion)`, async ({ page }) => {
      await openAt(page, '#/profile', {}, { reducedMotion });
      const bar = profile(page).getByTestId('loyalty-bar');
      // The drawn width as a share of the track. getBoundingClientRect includes transforms, so a
      // bar that grows by scaling is measured as it looks, while clientWidth is the track's width
      // without its borders.
      const fraction = () =>
        bar.evaluate((el) => el.getBoundingClientRect().width / el.parentElement!.clientWidth);
      if (reducedMotion === 'reduce') {
        // From the first frame, no animation at all.
        await expect(bar).toHaveCSS('animation-name', 'none');
        // Read once, without polling: with no animation the bar must already be at its final
        // width. Two digits allow a difference of under 0.005, so from about 0.615 to 0.625.
        expect(await fraction()).toBeCloseTo(0.62, 2);
      } else {
        await expect(bar).toHaveCSS('animation-duration', '1.2s');
        // Here the bar is still growing when first read, so the fraction is polled until it
        // arrives.
        await expect.poll(fraction).toBeCloseTo(0.62, 2);
      }
    });
  }

  test('the three information sheets', async ({ page }) => {
    await openAt(page, '#/profile');
    const sheets = [
      [
        'Addresses',
        [
          'Home',
          '24 Rue des Martyrs, Apt 5, Paris 75009, France',
          'Studio',
          '8 Boulevard Voltaire, Paris 75011, France',
        ],
      ],
      [
        'Payment methods',
        ['Visa •••• 4242', 'Expires 08/29', 'Mastercard •••• 8817', 'Expires 02/28'],
      ],
      [
        'Gift cards & vouchers',
        [
          'ZLJKFSR70',
          '15% off your next order · expires Jan 31',
          'Gift card balance',
          '€40.00 available',
        ],
      ],
    ] as const;
    for (const [title, rows] of sheets) {
      await profile(page).getByRole('button', { name: title }).click();
      const sheet = page.getByRole('dialog', { name: title });
      await expect(sheet.getByRole('heading', { name: title })).toBeVisible();
      // Without exact, getByText also matches parts of longer texts and ignores case, so a short
      // row such as "Home" could match more than its own line.
      for (const row of rows) await expect(sheet.getByText(row, { exact: true })).toBeVisible();
      if (title === 'Addresses') {
        const icons = await sheet
          .locator('[data-icon]')
          .evaluateAll((els) => els.map((e) => e.getAttribute('data-icon')));
        // The icons are compared in document order: home belongs to the first address, work to
        // Studio.
        expect(icons).toEqual(['home', 'work']);
      }
      // The sheet must be gone before the loop goes on, or it could cover the next tile.
      await page.keyboard.press('Escape');
      await expect(sheet).toBeHidden();
    }
  });

  test('the account tiles open notifications, settings and help', async ({ page }) => {
    await openAt(page, '#/profile');
    for (const [tile, heading] of [
      ['Notifications', 'Notifications'],
      ['Settings', 'Settings'],
      ['Help centre', 'Help centre'],
      ['My orders', 'My orders'],
    ]) {
      await profile(page).getByRole('button', { name: tile, exact: true }).click();
      await expect(page.getByRole('heading', { level: 1, name: heading })).toBeVisible();
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      // Fires the timers due in the 400 ms after going back, so the page has finished leaving
      // before the next tile is pressed.
      await page.clock.runFor(400);
      await expect(tab(page, 'Profile')).toHaveAttribute('aria-selected', 'true');
    }
  });

  test('signing out and in again finds the same bag, wishlist and orders', async ({ page }) => {
    // The badge counts pieces, so this single line reads 3. The two orders placed here join the
    // three past ones, which makes 5.
    await openAt(page, '#/profile', {
      bag: [{ id: 'p5', quantity: 3, size: 'M', color: 'Rust' }],
      wishlist: ['p1', 'p3'],
      raw: savedOrders('VL-20420', 'VL-20419'),
    });
    await expect(stat(page, 'Orders')).toHaveText('5');
    await profile(page).getByRole('button', { name: 'Sign out' }).click();
    await page.clock.runFor(700);
    await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
    await expect(tab(page, 'Home')).toHaveCount(0);

    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.clock.runFor(1800);
    await expect(bagBadge(page)).toHaveText('3');
    await tab(page, 'Profile').click();
    await expect(stat(page, 'Orders')).toHaveText('5');
    await expect(stat(page, 'Wishlist')).toHaveText('2');
    await tab(page, 'Wishlist').click();
    await expect(wishlist(page).getByText('2 saved pieces')).toBeVisible();
  });

  test('after signing out, back leaves the app instead of returning to the shop', async ({
    page,
  }) => {
    // Puts an entry before the app in the tab's history. Going back can then land on a known
    // address, which proves that no page of the shop was left in between.
    await page.goto('about:blank');
    await openAt(page, '#/profile');
    await profile(page).getByRole('button', { name: 'Sign out' }).click();
    await page.clock.runFor(700);
    await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});

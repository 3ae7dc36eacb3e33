/*
 * Runs the home feed in a browser and checks loading, wishlist hearts, lazily built grid rows, the
 * carousel, pull to refresh and the ways into other pages. Each test opens the app with `openAt`,
 * then finds things by role and accessible name, starting from the small locator helpers at the
 * top. Tests that need the product lists call `waitForFeed` before touching them. Tests of the
 * carousel's timing open with the clock held and move it with `runFor`, while the refresh test
 * lets the feed load first and freezes the clock afterwards. Where an outcome takes time,
 * assertions retry or poll; values that must already be right are read once.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, pauseClockSoon } from './support/fixtures';
import { panel, tab } from './support/locators';
import { openAt } from './support/saved-state';
import { scrollToEnd } from './support/shopper';

/**
 * The section locators below start here, so a region or image with the same name outside the Home
 * panel is not matched.
 */
const home = (page: Page) => panel(page, 'Home');
const trending = (page: Page) => home(page).getByRole('region', { name: 'Trending now' });
const arrivals = (page: Page) => home(page).getByRole('region', { name: 'New arrivals' });
/**
 * The position is read from the image's accessible name, so the pattern fixes the total: with a
 * fourth banner it would match nothing and each carousel test would fail here first.
 */
const indicator = (page: Page) => home(page).getByRole('img', { name: /^Banner \d of 3$/ });
/** A product card (its photo, texts and heart) inside `area`. */
const card = (area: Locator, name: string) => area.getByRole('group', { name, exact: true });

/** Stops the page clock where it is, so only `runFor` moves time on. */
async function freezeClock(page: Page) {
  await pauseClockSoon(page, 500);
}

/** The carousel's timer starts with the page, so its clock is held from the start. */
const HELD = { holdClock: true };

async function waitForFeed(page: Page) {
  // Each assertion retries until the attribute reads "false". A section that is missing, or has no
  // `aria-busy` at all, does not count as loaded.
  await expect(trending(page)).toHaveAttribute('aria-busy', 'false');
  await expect(arrivals(page)).toHaveAttribute('aria-busy', 'false');
}

/** Drags down from `from` by `distance` px, with touch events or the mouse. */
async function pullDown(page: Page, from: Locator, distance: number, input: 'touch' | 'mouse') {
  // `boundingBox` gives viewport coordinates and does not scroll, so the caller has to bring
  // `from` on screen first. It returns null for an element that is not visible, and the next line
  // would then throw.
  const box = (await from.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const steps = 12;
  if (input === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    // `steps` splits the drag into intermediate move events, as a real drag has; 260 px in 12
    // steps is a move about every 22 px.
    await page.mouse.move(x, y + distance, { steps });
    await page.mouse.up();
    return;
  }
  // Playwright's own touchscreen can only tap, so a touch drag is sent through the DevTools
  // protocol. Such sessions exist only in Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Starts at 1 because `touchStart` already reported the starting point. With a distance of 60
  // the finger is reported at y + 5, y + 10 and so on, ending exactly at y + 60.
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (distance * i) / steps }],
    });
  }
  // A `touchEnd` must carry no points; the finger lifts where the last move left it.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('home feed', () => {
  test('shows skeletons first, then the new arrivals and the trending grid', async ({ page }) => {
    // Records every busy state the trending section goes through, however quickly.
    await page.addInitScript(() => {
      const seen: (string | null)[] = [];
      // The script runs inside the page and shares no variables with the test, so the list is hung
      // on `window` for the later `evaluate` to read back. It has to be registered before
      // `openAt`, or the first states would be missed.
      (window as unknown as { trendingBusy: typeof seen }).trendingBusy = seen;
      new MutationObserver(() => {
        const section = document.querySelector('section[aria-label="Trending now"]');
        const busy = section ? section.getAttribute('aria-busy') : null;
        // The callback also runs for unrelated changes in the document, so a state is added only
        // when it differs from the last one: true, true, false is kept as true, false. A section
        // without the attribute is recorded as null, which fails the comparison below.
        if (section && seen[seen.length - 1] !== busy) seen.push(busy);
      }).observe(document, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['aria-busy'],
      });
    });
    await openAt(page);
    await waitForFeed(page);
    // The exact list means busy once and then done. Starting out not busy, or going back to busy
    // after loading, would both fail.
    expect(
      await page.evaluate(() => (window as unknown as { trendingBusy: string[] }).trendingBusy),
    ).toEqual(['true', 'false']);

    await expect(home(page).getByText('Vaver Ovovizu')).toBeVisible();
    await expect(home(page).getByText(/^Good (morning|afternoon|evening)$/)).toBeVisible();
    for (const name of [
      'Riviera Wrap Dress',
      'Prism Runner',
      'Pastel Court Sneaker',
      'Pearl Drop Necklace',
    ]) {
      // Exactly one: a card that is missing and a card drawn twice both fail.
      await expect(card(arrivals(page), name)).toHaveCount(1);
    }
    // Grid cards are built only as they come near the visible area, so the grid is scrolled to
    // before a card is looked for.
    await trending(page).scrollIntoViewIfNeeded();
    await expect(card(trending(page), 'Moto Leather Jacket')).toBeVisible();
  });

  test('a heart in the trending grid fills the same product everywhere and moves the Wishlist badge', async ({
    page,
  }) => {
    await openAt(page);
    await waitForFeed(page);
    // The baseline for the whole test: the badge goes from 4 to 5 with the heart in the grid and
    // back to 4 with the heart on the product page.
    await expect(tab(page, 'Wishlist')).toContainText('4');

    const trendingDress = card(trending(page), 'Riviera Wrap Dress');
    await trending(page).scrollIntoViewIfNeeded();
    // Centred, so the phone's floating tab bar does not cover it.
    await trendingDress.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await trendingDress.getByRole('button', { name: 'Add to wishlist' }).click();

    // The heart's name changes with its state, so the locator used for the click no longer matches
    // and the button is looked up again under its new name.
    await expect(
      trendingDress.getByRole('button', { name: 'Remove from wishlist' }),
    ).toHaveAttribute('aria-pressed', 'true');
    await expect(
      card(arrivals(page), 'Riviera Wrap Dress').getByRole('button', {
        name: 'Remove from wishlist',
      }),
    ).toHaveAttribute('aria-pressed', 'true');
    await expect(tab(page, 'Wishlist')).toContainText('5');
    // The heart did not open the product as well.
    await expect(page.getByRole('heading', { name: 'Riviera Wrap Dress', level: 1 })).toHaveCount(
      0,
    );

    await trendingDress.getByRole('button', { name: 'Riviera Wrap Dress' }).click();
    await expect(page.getByRole('heading', { name: 'Riviera Wrap Dress', level: 1 })).toBeVisible();
    await expect(home(page)).toBeHidden();
    // The photo's own heart comes first on the product page.
    const pageHeart = page.getByRole('button', { name: /wishlist$/ }).first();
    // The pattern fits both "Add to wishlist" and "Remove from wishlist", so this one locator
    // keeps pointing at the same heart across the click.
    await expect(pageHeart).toHaveAccessibleName('Remove from wishlist');
    await expect(pageHeart).toHaveAttribute('aria-pressed', 'true');
    await pageHeart.click();
    await expect(pageHeart).toHaveAccessibleName('Add to wishlist');
    await page.goBack();

    await expect(home(page)).toBeVisible();
    // Checks the other direction: a heart emptied on the product page must also be empty in the
    // feed, which was covered in the meantime.
    await expect(
      card(arrivals(page), 'Riviera Wrap Dress').getByRole('button', { name: 'Add to wishlist' }),
    ).toHaveAttribute('aria-pressed', 'false');
    await expect(tab(page, 'Wishlist')).toContainText('4');
  });

  test('the trending grid has 2 columns on phones and 3 beside the tablet rail', async ({
    page,
  }) => {
    await openAt(page);
    await waitForFeed(page);
    await trending(page).scrollIntoViewIfNeeded();
    await expect(card(trending(page), 'Riviera Wrap Dress')).toBeVisible();

    const columnsOfFirstRow = async () => {
      const boxes = await trending(page)
        .getByRole('group')
        .evaluateAll((cards) => cards.map((c) => c.getBoundingClientRect()));
      // Cards whose tops lie within 1 px of the first card's top count as one row, which absorbs
      // subpixel rounding. With no cards the filter has nothing to visit and the result is 0, so
      // the poll simply tries again.
      return boxes.filter((b) => Math.abs(b.top - boxes[0].top) < 1).length;
    };
    // The tablet window is 1024 wide, but the grid's scrolling area beside the rail is narrower.
    const expected = page.viewportSize()!.width < 700 ? 2 : 3;
    await expect.poll(columnsOfFirstRow).toBe(expected);
  });

  test('builds grid rows as they come near, without moving the page', async ({ page }) => {
    await openAt(page);
    await waitForFeed(page);
    // Finds the feed's scrolling element by its computed style, the first div in document order
    // with `overflow-y: auto`. The handle stays tied to that one node; if none is found it holds
    // undefined and the first use of `s!` throws.
    const scroller = await home(page).evaluateHandle((panel) =>
      Array.from(panel.querySelectorAll('div')).find(
        (d) => getComputedStyle(d).overflowY === 'auto',
      ),
    );
    const height = () => scroller.evaluate((s) => s!.scrollHeight);
    // Measured before any scrolling, while rows are still unbuilt. For the same height to return
    // at the end, the grid must reserve the full space of those rows from the start.
    const before = await height();
    // Eight is the full grid, as the count further down confirms, so fewer than eight here proves
    // that building is really put off.
    await expect.poll(() => trending(page).getByRole('group').count()).toBeLessThan(8);

    // Down through the grid as a shopper scrolls: every row comes near on the way to the end.
    await trending(page).evaluate((grid) => grid.scrollIntoView({ block: 'start' }));
    // Waits for cards at the top of the grid before jumping on, so the scroll passes through the
    // grid in two stages instead of one leap from the top.
    await expect.poll(() => trending(page).getByRole('group').count()).toBeGreaterThan(0);
    await scroller.evaluate((s) => s!.scrollTo({ top: s!.scrollHeight }));
    await expect(trending(page).getByRole('group')).toHaveCount(8);
    // Entrances may overhang the end while they play; once settled, the page is as long as before.
    await expect.poll(height).toBe(before);
  });

  test('a part scrolled far out of view is set aside, still reachable, and comes back in place', async ({
    page,
  }, testInfo) => {
    await openAt(page);
    await waitForFeed(page);
    const scroller = await home(page).evaluateHandle((panel) =>
      Array.from(panel.querySelectorAll('div')).find(
        (d) => getComputedStyle(d).overflowY === 'auto',
      ),
    );
    const carousel = home(page).getByRole('region', { name: 'Featured campaigns' });
    const place = () =>
      scroller.evaluate((s) => {
        const heading = Array.from(s!.querySelectorAll('h2')).find(
          (h) => h.textContent === 'Trending now',
        )!;
        // Adding `scrollTop` turns a viewport position into a position within the content, so
        // readings at different scroll offsets compare directly: 300 px down the window at offset
        // 900 and 1200 px down at offset 0 both give 1200.
        return {
          trending: heading.getBoundingClientRect().top + s!.scrollTop,
          end: s!.scrollHeight,
        };
      });
    // Once everything has been drawn, nothing may change size or place for being set aside.
    await trending(page).evaluate((grid) => grid.scrollIntoView({ block: 'start' }));
    await expect.poll(() => trending(page).getByRole('group').count()).toBeGreaterThan(0);
    await scroller.evaluate((s) => s!.scrollTo({ top: s!.scrollHeight }));
    await expect(trending(page).getByRole('group')).toHaveCount(8);
    await scroller.evaluate((s) => s!.scrollTo({ top: 0 }));
    await page.clock.runFor(500);
    // The reference reading, taken back at the top after the whole feed has been drawn once. Both
    // later readings must equal it exactly, without tolerance.
    const shown = await place();

    await scroller.evaluate((s) => s!.scrollTo({ top: s!.scrollHeight }));
    await page.clock.runFor(500);
    // With `contentVisibilityAuto`, `checkVisibility` returns false while `content-visibility:
    // auto` on an ancestor skips the element's rendering. Only the phone project asserts that this
    // happens; the checks on place and size hold for every project.
    if (testInfo.project.name === 'phone') {
      await expect
        .poll(() => carousel.evaluate((el) => el.checkVisibility({ contentVisibilityAuto: true })))
        .toBe(false);
    }
    expect(await place()).toEqual(shown);
    // Set aside is not hidden: a screen reader still finds it where it was.
    expect(await home(page).ariaSnapshot()).toContain('region "Featured campaigns"');
    await scroller.evaluate((s) => s!.scrollTo({ top: 0 }));
    await expect(carousel).toBeInViewport();
    expect(await place()).toEqual(shown);
  });

  test('the campaigns keep their own layers while on Home’s screen, hidden tab or not, and give them up once scrolled away', async ({
    page,
  }) => {
    await openAt(page);
    await waitForFeed(page);
    const carousel = home(page).getByRole('region', { name: 'Featured campaigns' });
    // Counts the elements inside the carousel whose computed `will-change` is `transform`. The
    // carousel element itself is not included.
    const layered = () =>
      carousel.evaluate(
        (c) =>
          Array.from(c.querySelectorAll('*')).filter(
            (e) => getComputedStyle(e).willChange === 'transform',
          ).length,
      );
    const atRest = await layered();
    // Without this guard a carousel that never had layers would pass the rest of the test, since
    // each later comparison would be 0 against 0.
    expect(atRest).toBeGreaterThan(0);

    await tab(page, 'Shop').click();
    await tab(page, 'Home').click();
    await expect(carousel).toBeInViewport();
    // Read once and not polled: the layers must be there as soon as the carousel is back on
    // screen, not rebuilt a moment later.
    expect(await layered()).toBe(atRest);

    await scrollToEnd(trending(page));
    await expect.poll(layered).toBe(0);
    await carousel.evaluate((c) => c.scrollIntoView({ block: 'start' }));
    await expect.poll(layered).toBe(atRest);
  });

  test('the carousel advances three times in 15 s and comes back to the first banner', async ({
    page,
  }) => {
    await openAt(page, '#/', {}, HELD);
    await expect(indicator(page)).toHaveAccessibleName('Banner 1 of 3');

    // The checks fall at 5.6, 10.6 and 15.6 s of page time, which leaves each slide 600 ms to play
    // after a tick at 5, 10 or 15 s.
    await page.clock.runFor(5600);
    await expect(indicator(page)).toHaveAccessibleName('Banner 2 of 3');
    await page.clock.runFor(5000);
    await expect(indicator(page)).toHaveAccessibleName('Banner 3 of 3');
    await page.clock.runFor(5000);
    await expect(indicator(page)).toHaveAccessibleName('Banner 1 of 3');
    // The way back across two banners settles well before the next tick.
    await page.clock.runFor(2000);

    const first = (await home(page).getByRole('group', { name: '1 of 3' }).boundingBox())!;
    const area = (await home(page)
      .getByRole('region', { name: 'Featured campaigns' })
      .boundingBox())!;
    // The indicator alone could be right while the strip rests between banners, so the first
    // banner's left edge is compared with the carousel's, within 2 px.
    expect(Math.abs(first.x - area.x)).toBeLessThan(2);
  });

  test('after a swipe, the next tick advances from the banner the shopper chose', async ({
    page,
  }) => {
    await openAt(page, '#/', {}, HELD);
    const banner = home(page).getByRole('button', { name: /Layers made to last/ });
    const box = (await banner.boundingBox())!;
    const y = box.y + box.height / 2;
    // Drags leftwards from 80% to 10% of the banner's width; on a banner 400 px wide that is from
    // 320 to 40, a swipe of 280 px.
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.1, y, { steps: 8 });
    await page.mouse.up();
    // The clock is held, so the slide that follows the release plays only while `runFor` moves
    // time on.
    await page.clock.runFor(1000);
    await expect(indicator(page)).toHaveAccessibleName('Banner 2 of 3');
    // The swipe did not open the banner's product.
    await expect(home(page)).toBeVisible();

    await page.clock.runFor(5000);
    // One tick from banner 2 gives 3. A timer that kept its own count and ignored the swipe would
    // go from 1 to 2.
    await expect(indicator(page)).toHaveAccessibleName('Banner 3 of 3');
  });

  test("with reduced motion a photo takes its placeholder's place at once, without a fade", async ({
    page,
  }) => {
    // Every state a photo box goes through, from the first one built.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __photoStates: string[] }).__photoStates = seen;
      new MutationObserver((records) => {
        for (const r of records) {
          const state = (r.target as Element).getAttribute?.('data-state');
          // Only an element with an image as its direct child counts as a photo box, which keeps
          // out other elements that carry a `data-state`.
          if (state && (r.target as Element).querySelector(':scope > img')) seen.push(state);
        }
      }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-state'] });
    });
    await openAt(page, '#/', {}, { reducedMotion: 'reduce' });
    await waitForFeed(page);
    const photo = card(arrivals(page), 'Riviera Wrap Dress').locator('[data-state]').first();
    await expect(photo).toHaveAttribute('data-state', 'shown');
    await expect(photo.locator('img')).toHaveCSS('opacity', '1');
    // The placeholder has to be gone from the box, not merely transparent beneath the photo.
    await expect(photo.locator(':scope > :not(img)')).toHaveCount(0);
    const states = await page.evaluate(
      () => (window as unknown as { __photoStates: string[] }).__photoStates,
    );
    // Proves that the observer recorded something; on an empty list the check for "fading" would
    // pass without meaning anything.
    expect(states).toContain('shown');
    expect(states).not.toContain('fading');
  });

  test('with reduced motion the carousel stays where it is', async ({ page }) => {
    await openAt(page, '#/', {}, { ...HELD, reducedMotion: 'reduce' });
    await page.clock.runFor(16_000);
    await expect(indicator(page)).toHaveAccessibleName('Banner 1 of 3');
  });

  test('focusing a banner from the keyboard brings it into view and Enter opens it', async ({
    page,
  }) => {
    await openAt(page, '#/', {}, HELD);
    const third = home(page).getByRole('button', { name: /Statement bags/ });
    await third.focus();
    await page.clock.runFor(1000);
    await expect(indicator(page)).toHaveAccessibleName('Banner 3 of 3');
    // The feed itself has not been shifted sideways or up by the focus.
    const header = (await home(page).getByText('Vaver Ovovizu').boundingBox())!;
    // This constant shadows the imported `panel` for the rest of the test. `home` still uses the
    // imported one, because it was defined at module level.
    const panel = (await home(page).boundingBox())!;
    // Browsers scroll a focused element into view and may move any scrollable ancestor to do so.
    // If the feed had been shifted that way, the header would no longer sit inside the panel's
    // left and top edges.
    expect(header.x - panel.x).toBeGreaterThan(0);
    expect(header.y - panel.y).toBeGreaterThan(0);

    await page.keyboard.press('Enter');
    await page.clock.runFor(600);
    await expect(
      page.getByRole('heading', { level: 1, name: 'Rosa Top-Handle Bag' }),
    ).toBeVisible();
  });

  test('a banner opens its product', async ({ page }) => {
    await openAt(page);
    await home(page)
      .getByRole('button', { name: /Layers made to last/ })
      .click();
    await expect(
      page.getByRole('heading', { level: 1, name: 'Moto Leather Jacket' }),
    ).toBeVisible();
  });

  // `as const` keeps the two values as literal types, which `pullDown` requires for its last
  // parameter. The loop registers a separate test for each of them.
  for (const input of ['touch', 'mouse'] as const) {
    test(`pulling down with ${input} refreshes and keeps the lists on screen`, async ({ page }) => {
      await openAt(page);
      await waitForFeed(page);
      // Freezing comes after loading, which needs time to pass. From here on the refresh indicator
      // stays up until `runFor`, so the checks made in between cannot miss it.
      await freezeClock(page);

      // A short pull springs back without refreshing.
      await pullDown(page, home(page).getByText('Vaver Ovovizu'), 60, input);
      await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);

      // The same gesture as above, only longer: 60 px is not enough to refresh and 260 px is.
      await pullDown(page, home(page).getByText('Vaver Ovovizu'), 260, input);
      await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
      // While refreshing, the section must not report busy again: the products already loaded stay
      // in place.
      await expect(trending(page)).toHaveAttribute('aria-busy', 'false');
      await expect(card(arrivals(page), 'Prism Runner')).toBeVisible();

      await page.clock.runFor(800);
      await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);
      await expect(card(arrivals(page), 'Prism Runner')).toBeVisible();
      // The drag did not open anything it passed over.
      await expect(home(page)).toBeVisible();
    });
  }

  test('dragging down while scrolled into the feed does not refresh', async ({ page }) => {
    await openAt(page);
    await waitForFeed(page);
    const editorial = home(page).getByText('5 ways to style a knit this winter');
    await editorial.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    // This is the pull of 260 px that refreshes at the top of the feed, so the scroll position is
    // what makes the difference here.
    await pullDown(page, editorial, 260, 'mouse');
    await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);
  });

  test('a category bubble opens the Shop tab on that category', async ({ page }) => {
    await openAt(page);
    // `exact` is needed because role names otherwise match by substring, and any button with the
    // word in its name would fit.
    await home(page).getByRole('button', { name: 'Shoes', exact: true }).click();
    await expect(tab(page, 'Shop')).toHaveAttribute('aria-selected', 'true');
    await expect(
      page
        .getByRole('group', { name: 'Categories' })
        .getByRole('button', { name: 'Shoes', exact: true }),
    ).toHaveAttribute('aria-pressed', 'true');
  });

  // Pairs a test title with a function that builds the locator, since the titles are needed when
  // the tests are registered and `page` exists only once a test runs. The two "See all" buttons
  // are told apart by order alone, so another one above New arrivals or below Trending now would
  // change which is clicked.
  const seeAllActions: [string, (page: Page) => Locator][] = [
    [
      'All under Categories',
      (page) => home(page).getByRole('button', { name: 'All', exact: true }),
    ],
    [
      'See all over New arrivals',
      (page) => home(page).getByRole('button', { name: 'See all' }).first(),
    ],
    [
      'See all over Trending now',
      (page) => home(page).getByRole('button', { name: 'See all' }).last(),
    ],
    ['Read & shop', (page) => home(page).getByRole('button', { name: 'Read & shop' })],
  ];
  for (const [name, action] of seeAllActions) {
    test(`${name} opens the Shop tab on every category`, async ({ page }) => {
      await openAt(page);
      // Puts the Shop tab on Bags first. Otherwise "All" might already be selected there, and the
      // last check would pass even if the action did not change the category.
      await home(page).getByRole('button', { name: 'Bags', exact: true }).click();
      await expect(
        page
          .getByRole('group', { name: 'Categories' })
          .getByRole('button', { name: 'Bags', exact: true }),
      ).toHaveAttribute('aria-pressed', 'true');
      await tab(page, 'Home').click();

      await action(page).click();
      await expect(tab(page, 'Shop')).toHaveAttribute('aria-selected', 'true');
      await expect(
        page
          .getByRole('group', { name: 'Categories' })
          .getByRole('button', { name: 'All', exact: true }),
      ).toHaveAttribute('aria-pressed', 'true');
    });
  }

  test('the bell shows two unread messages and opens Notifications', async ({ page }) => {
    await openAt(page);
    await expect(home(page).locator('header')).toContainText('2');
    await home(page).getByRole('button', { name: 'Notifications' }).click();
    await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(home(page).getByRole('button', { name: 'Notifications' })).toBeVisible();
  });

  test('the search pill opens Search', async ({ page }) => {
    await openAt(page);
    await home(page).getByRole('button', { name: 'Search' }).click();
    // The heading only has to exist in the document, for it need not be drawn; what must be
    // visible is the search field.
    await expect(page.getByRole('heading', { name: 'Search' })).toBeAttached();
    await expect(page.getByRole('searchbox', { name: 'Search' })).toBeVisible();
  });
});

/*
 * Drives the product page the way a shopper would: opening it from a card, choosing a variant,
 * adding to the bag, sharing, and following its links to the bag, size guide and reviews. Each
 * test calls `openAt` before touching the page, and all but the two photo flight tests then go
 * through `openFromHome`. Results are read from what the page shows, such as the bag badge,
 * accessible names, computed styles and painted boxes. Checks of a duration advance the page clock
 * with `runFor`, and where the exact moment matters `holdTime` comes before the tap that starts
 * the wait.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, pauseClockSoon } from './support/fixtures';
import { openAt } from './support/saved-state';
import { openProductFromHome, scrollToEnd } from './support/shopper';
import { bagBadge } from './support/locators';
import {
  expectFlightHeld,
  expectSameBox,
  holdNextFlight,
  nextFlight,
  releaseFlight,
  type HeldFlightWindow,
} from './support/flights';

const openFromHome = openProductFromHome;

/** Stops the page clock where it is, so only `runFor` moves time on. */
async function holdTime(page: Page) {
  await pauseClockSoon(page);
}

/** Waits until `upper` ends above the top of `lower` (both as painted, after any entrance). */
async function expectAbove(upper: Locator, lower: Locator) {
  // Polled because either element may still be moving: a reading that fails is taken again until
  // the order holds or the wait runs out.
  await expect
    .poll(async () => {
      const u = (await upper.boundingBox())!;
      const l = (await lower.boundingBox())!;
      // `y` grows downwards, so `y + height` is the bottom edge of `upper`. The half pixel allows
      // for fractional layout: with `lower` starting at 700, an `upper` ending at 700.4 passes and
      // one ending at 700.6 doesn't.
      return u.y + u.height <= l.y + 0.5;
    })
    .toBe(true);
}

/** The add bar's total; the Bag tab under the page has a "Total" of its own. */
const productTotal = (page: Page) =>
  page.locator('[data-page="product"]').getByText('Total', { exact: true }).locator('..');
/**
 * The button's name changes for a while after an add, so the pattern accepts both names and the
 * one locator follows the button through the change.
 */
const addButton = (page: Page) => page.getByRole('button', { name: /^Add(ed)? to bag$/ });

test.describe('product page', () => {
  test('a card opens the page with its photo flying into the gallery, and back flies it home', async ({
    page,
  }) => {
    await openAt(page);
    // The card and the gallery's photo carry the same `data-hero`, so document order tells them
    // apart: the first is the card, the last the gallery's. A locator is looked up anew at each
    // use, which lets `card` serve again after the way back.
    const card = page.locator('[data-hero="new-p1"]').first();
    await card.click();
    await expect(page.getByRole('heading', { level: 1, name: 'Riviera Wrap Dress' })).toBeVisible();

    // The copy lands exactly on the gallery's first photo ...
    const landed = await nextFlight(page, 'new-p1');
    expectSameBox(landed, await page.locator('[data-hero="new-p1"]').last().boundingBox());

    // ... and on the way back exactly on the card.
    await page.getByRole('button', { name: 'Back' }).click();
    // Going back must really take the product page away before the card is measured, so this waits
    // for the heading to be gone and not just covered.
    await expect(page.getByRole('heading', { level: 1, name: 'Riviera Wrap Dress' })).toHaveCount(
      0,
    );
    const home = await nextFlight(page, 'new-p1');
    expectSameBox(home, await card.boundingBox());
  });

  test('the flying photo starts and ends at the size each end draws it, the gallery’s zoomed', async ({
    page,
  }) => {
    await openAt(page);
    const card = page.locator('[data-hero="new-p1"]').first();
    // An image has no natural size until it has loaded, and `drawn` needs that size to work out
    // the aspect.
    await expect(card.locator('img')).toHaveJSProperty('complete', true);

    // The picture as drawn, cover-fitted inside its image box after every transform, read on
    // the flight held where it was launched.
    const measureFlight = async (tapped: string) => {
      // Asked for before the tap, because the tap is what launches the flight.
      await holdNextFlight(page, 'new-p1');
      await page.locator(tapped).first().click();
      await expectFlightHeld(page, 'new-p1');
      // All sizes are read in one synchronous call, so no frame can be painted between them and
      // the flight and both ends are compared in the same state.
      const sizes = await page.evaluate(() => {
        // Gives the size of the picture and not of its box: under a cover fit the picture fills
        // both sides and overflows one. A square photo (aspect 1) in a 100 × 150 box is drawn at
        // max(100, 150) by max(150, 100), so 150 × 150.
        const drawn = (img: HTMLImageElement) => {
          const r = img.getBoundingClientRect();
          const aspect = img.naturalWidth / img.naturalHeight;
          // Without natural sizes the division is 0 / 0, which is NaN, and the box itself is the
          // best measure left.
          if (!aspect) return [r.width, r.height];
          return [Math.max(r.width, r.height * aspect), Math.max(r.height, r.width / aspect)];
        };
        const photo = (which: 'first' | 'last') => {
          // Queried at each call and split by position, as in the test above: index 0 is the card,
          // the last index the gallery.
          const boxes = document.querySelectorAll<HTMLElement>('[data-hero="new-p1"]');
          return drawn(boxes[which === 'first' ? 0 : boxes.length - 1].querySelector('img')!);
        };
        const { animations } = (window as HeldFlightWindow).__heldFlight!;
        const flight = document.querySelector('[data-hero-flight="new-p1"][data-held]')!;
        // Moves the held flight to a moment and measures it there. Each animation is capped at its
        // own duration, so with durations of 300 and 450 ms `at(1e6)` puts them at 300 and 450,
        // while `at(0)` puts both at their start. Reading the box afterwards makes the browser
        // apply the new times first.
        const at = (time: number) => {
          for (const a of animations)
            a.currentTime = Math.min(time, Number(a.effect!.getComputedTiming().duration));
          return drawn(flight.querySelector('img')!);
        };
        // The order matters for the flight only: `at(0)` returns plain numbers, so moving the same
        // animations to their end afterwards doesn't change what was read.
        return { start: at(0), end: at(1e6), card: photo('first'), gallery: photo('last') };
      });
      // Let go before anything is compared, since the wait for no flights further down could not
      // end while one is held.
      await releaseFlight(page);
      return sizes;
    };

    // Compares width with width and height with height, each to within 1.5 px; `what` names the
    // end that is off when it fails.
    const expectSize = (actual: number[], expected: number[], what: string) =>
      actual.forEach((v, i) => expect(Math.abs(v - expected[i]), what).toBeLessThan(1.5));

    const push = await measureFlight('[data-hero="new-p1"]');
    expectSize(push.start, push.card, 'leaves the card at its size');
    expectSize(push.end, push.gallery, 'lands at the gallery’s zoom');
    // The first flight has to be gone before the next is held, or the measurement on the way back
    // could find the old one.
    await expect(page.locator('[data-hero-flight]')).toHaveCount(0);

    // The way back runs the other way round, so its start is compared with the gallery and its end
    // with the card.
    const pop = await measureFlight('[data-page="product"] [role="button"][aria-label="Back"]');
    expectSize(pop.start, pop.gallery, 'leaves the gallery at its zoom');
    expectSize(pop.end, pop.card, 'lands at the card’s size');
  });

  test('an add without a size is refused; with a size it adds, and the button returns after 1600 ms', async ({
    page,
  }) => {
    await openAt(page);
    await openFromHome(page, 'p1', 'Riviera Wrap Dress');
    // The bag opened here already counts 2 pieces. The later counts build on that, so a changed
    // default bag changes them too.
    await expect(bagBadge(page)).toHaveAttribute('data-count', '2');

    await addButton(page).click();
    const message = page.getByRole('alert').filter({ hasText: 'Please choose a size' });
    await expect(message).toBeVisible();
    // A custom property comes back as the text it was written in, which need not be the `rgb()`
    // form that computed border colours have.
    const danger = await page.evaluate(() =>
      getComputedStyle(document.body).getPropertyValue('--color-danger').trim(),
    );
    // Turns that text into the computed form by letting the browser resolve it on a throwaway
    // element. The span has to be in the document while it is read, as a detached element has no
    // computed colour.
    const dangerRgb = await page.evaluate((colour) => {
      const probe = document.createElement('span');
      probe.style.color = colour;
      document.body.append(probe);
      const rgb = getComputedStyle(probe).color;
      probe.remove();
      return rgb;
    }, danger);
    for (const size of ['XS', 'S', 'M', 'L', 'XL']) {
      await expect(page.getByRole('button', { name: `Size ${size}` })).toHaveCSS(
        'border-top-color',
        dangerRgb,
      );
    }
    // A refused add leaves everything as it was: the button's name, the badge and the bag message
    // are each checked.
    await expect(addButton(page)).toHaveAccessibleName('Add to bag');
    await expect(bagBadge(page)).toHaveAttribute('data-count', '2');
    await expect(page.getByText('added to your bag')).toHaveCount(0);

    await page.getByRole('button', { name: 'Blush' }).click();
    await expect(page.getByText('Colour · Blush')).toBeVisible();
    await page.getByRole('button', { name: 'Size M' }).click();
    await expect(page.getByRole('button', { name: 'Size M' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Choosing a size takes back both signs of the refusal. The border is checked on L, which
    // isn't the chosen size, so the look of a pressed button can't hide a leftover danger colour.
    await expect(message).toBeHidden();
    await expect(page.getByRole('button', { name: 'Size L' })).not.toHaveCSS(
      'border-top-color',
      dangerRgb,
    );

    // Stopped before the tap, so the button's 1600 ms are counted from the add by `runFor` alone:
    // 100 + 1499 = 1599 still shows "Added to bag", and 1 more brings "Add to bag" back.
    await holdTime(page);
    await addButton(page).click();
    await expect(bagBadge(page)).toHaveAttribute('data-count', '3');
    await expect(addButton(page)).toHaveAccessibleName('Added to bag');
    await page.clock.runFor(100);
    await expect(page.getByText('Riviera Wrap Dress added to your bag')).toBeVisible();

    await page.clock.runFor(1499);
    await expect(addButton(page)).toHaveAccessibleName('Added to bag');
    await page.clock.runFor(1);
    await expect(addButton(page)).toHaveAccessibleName('Add to bag');
    // A message with an action waits for the shopper.
    await page.clock.runFor(5000);
    // By now 6600 ms have run since the add, well past the 4 s after which the share message goes.
    await expect(page.getByText('Riviera Wrap Dress added to your bag')).toBeVisible();
  });

  test('two adds of one variant at quantity 2 make one bag line of 4', async ({ page }) => {
    await openAt(page);
    await openFromHome(page, 'p1', 'Riviera Wrap Dress');
    await page.getByRole('button', { name: 'Size M' }).click();
    await page.getByRole('button', { name: 'Increase' }).click();
    // €128 × 2, which shows that the quantity was taken before the add.
    await expect(productTotal(page)).toContainText('€256');

    const viewBag = page.getByRole('button', { name: 'VIEW BAG' });
    await addButton(page).click();
    await expect(bagBadge(page)).toHaveAttribute('data-count', '4');
    // A handle stays tied to this one element, while `viewBag` would find whichever message is
    // shown at the time. Only the handle can tell whether the first message itself has left the
    // document.
    const firstMessage = await viewBag.elementHandle();
    await addButton(page).click();
    // Each add brings 2 pieces on top of the 2 already there: 2, then 4, then 6.
    await expect(bagBadge(page)).toHaveAttribute('data-count', '6');
    // The second add replaced the first message rather than stacking another (the new one comes
    // after the add's paint; the one it replaces takes a moment to leave).
    await expect.poll(() => firstMessage!.evaluate((e) => e.isConnected)).toBe(false);
    await expect(viewBag).toHaveCount(1);
    await expect(page.getByText('Riviera Wrap Dress added to your bag')).toHaveCount(1);
    // The chosen size survives an add, which is why the second add needed no new choice.
    await expect(page.getByRole('button', { name: 'Size M' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    await viewBag.click();
    const bag = page.getByRole('heading', { level: 1, name: /^My bag/ });
    await expect(bag).toBeVisible();
    // The seeded size S line and the new size M line.
    const dressLines = page.getByRole('listitem').filter({ hasText: 'Riviera Wrap Dress' });
    // A bag line stands for one variant: both adds of size M share a line of 2 + 2 = 4, and size S
    // keeps its own.
    await expect(dressLines).toHaveCount(2);
    await expect(dressLines.filter({ hasText: 'Size M' })).toHaveCount(1);
    await expect(dressLines.filter({ hasText: 'Size M' })).toContainText('4');
  });

  test('"VIEW BAG" opens the bag as a page of its own, and back returns to the product', async ({
    page,
  }) => {
    await openAt(page);
    await openFromHome(page, 'p14', 'Pearl Drop Necklace');
    await addButton(page).click();
    await page.getByRole('button', { name: 'VIEW BAG' }).click();
    await expect(page.getByRole('heading', { level: 1, name: /^My bag/ })).toBeVisible();
    // The message belongs to the product page, so it must not follow the shopper onto the bag that
    // its own button opens.
    await expect(page.getByText('Pearl Drop Necklace added to your bag')).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(
      page.getByRole('heading', { level: 1, name: 'Pearl Drop Necklace' }),
    ).toBeVisible();
  });

  test('a one-size product has no size choice and adds at once', async ({ page }) => {
    await openAt(page);
    await openFromHome(page, 'p14', 'Pearl Drop Necklace');
    // `exact` is needed because names otherwise match by substring, and "Size" would also find a
    // heading such as "Size guide".
    await expect(page.getByRole('heading', { name: 'Size', exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Size guide' })).toHaveCount(0);
    await addButton(page).click();
    await expect(bagBadge(page)).toHaveAttribute('data-count', '3');
    await expect(page.getByText('Pearl Drop Necklace added to your bag')).toBeVisible();
    await expect(page.getByRole('alert').filter({ hasText: 'Please choose a size' })).toHaveCount(
      0,
    );
  });

  test('the bag message floats above the add bar and leaves with its page', async ({ page }) => {
    await openAt(page);
    await openFromHome(page, 'p14', 'Pearl Drop Necklace');
    await addButton(page).click();
    // Matches a bag message whatever its text, so the counts of zero below rule out leftovers from
    // any product.
    const message = page.locator('[data-message]');
    await expect(
      message.filter({ hasText: 'Pearl Drop Necklace added to your bag' }),
    ).toBeVisible();
    await expectAbove(message, addButton(page));

    // A page pushed over the product keeps it ...
    await page.getByRole('button', { name: /reviews\. See reviews$/ }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Reviews' })).toBeVisible();
    await expect(message).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();

    // ... going back from the product takes it along, so it never covers the next product.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Pearl Drop Necklace' })).toHaveCount(
      0,
    );
    await expect(message).toHaveCount(0);
    await openFromHome(page, 'p1', 'Riviera Wrap Dress');
    // A count of zero passes at once if nothing is there yet, so a second goes by first to give a
    // late message the chance to appear.
    await page.clock.runFor(1000);
    await expect(message).toHaveCount(0);
  });

  test('a plain message outlives its page and floats above the tab bar in the shell', async ({
    page,
    context,
  }, testInfo) => {
    // Sharing writes to the clipboard, and without the permission the browser could refuse, which
    // brings up a different message.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openAt(page);
    await openFromHome(page, 'p14', 'Pearl Drop Necklace');
    // Held from the tap, so the message's 4 s pass only as runFor moves them, page or no page.
    await holdTime(page);
    await page.getByRole('button', { name: 'Share' }).click();
    const message = page.locator('[data-message]').filter({ hasText: 'Link copied to clipboard' });
    await expect(message).toBeVisible();
    await expectAbove(message, addButton(page));
    await page.getByRole('button', { name: 'Back' }).click();
    // With the clock stopped, the page can only finish leaving when time is moved on. 600 ms
    // covers that and stays far below the message's 4 s.
    await page.clock.runFor(600);
    await expect(page.getByRole('heading', { level: 1, name: 'Pearl Drop Necklace' })).toHaveCount(
      0,
    );
    await expect(message).toBeVisible();
    // The comparison with the tab list is made only in the project named `phone`; elsewhere it is
    // enough that the message is still shown.
    if (testInfo.project.name === 'phone')
      await expectAbove(message, page.getByRole('tablist', { name: 'Main sections' }));
  });

  test('scrolled to its end, the page shows its last card above the message', async ({ page }) => {
    await openAt(page);
    await openFromHome(page, 'p1', 'Riviera Wrap Dress');
    await page.getByRole('button', { name: 'Size M' }).click();
    await addButton(page).click();
    const message = page.locator('[data-message]');
    await expect(message).toBeVisible();
    const related = page.getByRole('region', { name: 'You may also like' });
    // The row builds its cards only as it nears view, so it is brought there before its last card
    // is looked for.
    await related.scrollIntoViewIfNeeded();
    const lastCard = related.getByRole('listitem').last();
    await expect(lastCard).toBeAttached();
    await scrollToEnd(lastCard);
    await expectAbove(lastCard, message);
  });

  test('the add button holds its place while the total changes, within the content width', async ({
    page,
  }) => {
    await openAt(page);
    await openFromHome(page, 'p1', 'Riviera Wrap Dress');
    const total = page.locator('[data-page="product"]').getByText('Total').locator('..');
    const increase = page.getByRole('button', { name: 'Increase' });
    // Rounded to half pixels, so that tiny fractions don't count as movement: an x of 20.1 becomes
    // 20, and 20.3 becomes 20.5.
    const place = async () => {
      const { x, width } = (await addButton(page).boundingBox())!;
      return [Math.round(x * 2) / 2, Math.round(width * 2) / 2];
    };
    const start = await place();
    // €128 × 1…10: amounts of three and four digits, read while they swap and after.
    for (let quantity = 2; quantity <= 10; quantity++) {
      await increase.click();
      // Read straight after the tap, before the new total is waited for, to catch the button while
      // the amounts swap. Waiting first would only test the settled layout.
      expect(await place(), `quantity ${quantity}, swapping`).toEqual(start);
      await expect(total).toContainText(`€${128 * quantity}`);
    }
    expect(await place()).toEqual(start);

    // The bar's content keeps to the edges of the details above it, at any width.
    const bar = (await total.boundingBox())!;
    const button = (await addButton(page).boundingBox())!;
    const name = (await page
      .getByRole('heading', { level: 1, name: 'Riviera Wrap Dress' })
      .boundingBox())!;
    // The left edge of the total is matched with the left edge of the name, and the right edge of
    // the button with its right edge, each to within a pixel.
    expect(Math.abs(bar.x - name.x)).toBeLessThan(1);
    expect(Math.abs(button.x + button.width - (name.x + name.width))).toBeLessThan(1);
  });

  test('the quantity sets the total and stops at 1 and 10', async ({ page }) => {
    await openAt(page);
    await openFromHome(page, 'p1', 'Riviera Wrap Dress');
    const total = productTotal(page);
    const increase = page.getByRole('button', { name: 'Increase' });
    await expect(page.getByRole('button', { name: 'Decrease' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await increase.click();
    await increase.click();
    // The page opens at quantity 1, so two taps make 3 and €128 × 3 = €384. Seven more make 10 and
    // €1280, the upper limit.
    await expect(total).toContainText('€384');
    for (let i = 0; i < 7; i++) await increase.click();
    await expect(total).toContainText('€1280');
    await expect(increase).toHaveAttribute('aria-disabled', 'true');
  });

  // One test per product. The product's name goes into the title because Playwright refuses two
  // tests with the same title in one file.
  for (const [id, name] of [
    ['p1', 'Riviera Wrap Dress'],
    ['p3', 'Prism Runner'],
  ] as const) {
    test(`the size guide of ${name} shows the same measurements table`, async ({ page }) => {
      await openAt(page);
      await openFromHome(page, id, name);
      await page.getByRole('button', { name: 'Size guide' }).click();
      const sheet = page.getByRole('dialog', { name: 'Size guide' });
      await expect(sheet.getByRole('heading', { name: 'Size guide' })).toBeVisible();
      await expect(sheet.getByText('Body measurements in centimetres.')).toBeVisible();
      const rows = sheet.getByRole('row');
      // An array checks the number and order of the rows as well as their text. A row's cells run
      // together without spaces: "XS328164" is XS, 32, 81 and 64.
      await expect(rows).toHaveText([
        'SIZEEUBUSTWAIST',
        'XS328164',
        'S348669',
        'M369174',
        'L389780',
        'XL4010386',
      ]);
      await expect(
        sheet.getByText('Between sizes? Our customers recommend sizing up for a relaxed fit.'),
      ).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(sheet).toHaveCount(0);
    });
  }

  test('the page indicator: one bar per photo, the current one wide; none for a single photo', async ({
    page,
  }) => {
    await openAt(page);
    await openFromHome(page, 'p1', 'Riviera Wrap Dress');
    // The photos become swipeable once the page has landed.
    await page.clock.runFor(600);
    const bars = page.getByTestId('gallery-indicator').locator('span');
    await expect(bars).toHaveCount(3);
    await expect(bars.nth(0)).toHaveCSS('width', '22px');
    await expect(bars.nth(1)).toHaveCSS('width', '7px');

    // Swipe to the second photo.
    const gallery = page.getByRole('group', { name: 'Photos of Riviera Wrap Dress' });
    const box = (await gallery.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    // Drags in eight steps of 7% of the width, from 80% to 24%. In a gallery 400 px wide that is
    // from 320 to 96, a pull to the left of 224 px.
    for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width * (0.8 - 0.07 * i), y);
    await page.mouse.up();
    await expect(bars.nth(1)).toHaveCSS('width', '22px');
    await expect(bars.nth(0)).toHaveCSS('width', '7px');
    // Parallax: each photo sits (page − index) × 80 px off, so the one in view is centred.
    const shift = (i: number) =>
      gallery
        .locator(`[data-parallax="${i}"]`)
        .evaluate((el) => Number.parseFloat(getComputedStyle(el).translate) || 0);
    // With page 1 in view the offsets are (1 − 0) × 80 = 80, 0 and (1 − 2) × 80 = −80. The middle
    // one is polled until the swipe settles, after which the others can be read once. A
    // `translate` of `none` parses to NaN and counts as 0.
    await expect.poll(() => shift(1)).toBeCloseTo(0, 0);
    expect(await shift(0)).toBeCloseTo(80, 0);
    expect(await shift(2)).toBeCloseTo(-80, 0);

    await page.getByRole('button', { name: 'Back' }).click();
    await openFromHome(page, 'p14', 'Pearl Drop Necklace');
    await expect(page.getByTestId('gallery-indicator')).toHaveCount(0);
  });

  test('the rating row and "See all" both open the reviews', async ({ page }) => {
    await openAt(page);
    await openFromHome(page, 'p1', 'Riviera Wrap Dress');
    await page.getByRole('button', { name: /214 reviews/ }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Reviews' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Riviera Wrap Dress' })).toBeVisible();

    // The lower part shows one review and the rest of the category.
    await expect(page.getByRole('article', { name: 'Review by Red Ezuvedid' })).toBeAttached();
    const region = page.getByRole('region', { name: 'You may also like' });
    const related = region.getByRole('listitem');
    // The row builds its cards as it nears view, holding its height all along.
    const row = region.getByRole('list');
    const rowHeight = () => row.evaluate((el) => el.getBoundingClientRect().height);
    const rowTop = await row.evaluate((el) => el.getBoundingClientRect().top);
    // Only checked when the row starts more than 240 px below the window, as nearer cards may
    // already be built. In a window 800 px high that means a top beyond 1040.
    if (rowTop > page.viewportSize()!.height + 240) await expect(related).toHaveCount(0);
    expect(await rowHeight()).toBe(300);
    await region.scrollIntoViewIfNeeded();
    await expect(related).toHaveCount(4);
    // The same height with and without cards means that building them doesn't shift the page under
    // the reader.
    expect(await rowHeight()).toBe(300);
    await expect(related).toHaveText([
      /Moto Leather Jacket/,
      /Tangerine Crew Sweatshirt/,
      /Sunbeam Track Set/,
      /Alpine Stripe Knit/,
    ]);
    await page.getByRole('button', { name: 'See all' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Reviews' })).toBeVisible();
  });
});

test.describe('share', () => {
  test('copies the product link and says so, then the message goes after 4 s', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openAt(page);
    await openFromHome(page, 'p1', 'Riviera Wrap Dress');
    await page.getByRole('button', { name: 'Share' }).click();
    const message = page.getByText('Link copied to clipboard');
    await expect(message).toBeVisible();
    // The pattern is tied to the end only, so the test holds whatever address the app is served
    // from.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/#\/product\/p1$/);
    // The message's 4 s and a little more, for it to leave the page.
    await page.clock.runFor(4300);
    await expect(message).toHaveCount(0);
  });

  test('says so when the link could not be copied', async ({ page }) => {
    // An init script runs before the page's own scripts on each load, so it is registered before
    // `openAt`. The replaced `writeText` then rejects as a browser does when it denies access.
    await page.addInitScript(() => {
      navigator.clipboard.writeText = () =>
        Promise.reject(new DOMException('Denied', 'NotAllowedError'));
    });
    await openAt(page);
    await openFromHome(page, 'p1', 'Riviera Wrap Dress');
    await page.getByRole('button', { name: 'Share' }).click();
    await expect(page.getByText("Couldn't copy the link")).toBeVisible();
    await expect(page.getByText('Link copied to clipboard')).toHaveCount(0);
  });
});

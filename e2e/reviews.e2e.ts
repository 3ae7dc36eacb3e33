/*
 * Checks a product's reviews page: loading, the star filter, the rating summary, and the sheet for
 * writing a review. Most tests reach it as a shopper would, from a home feed card through the
 * product's rating row, and then run the page clock past the 700 ms the reviews take to arrive.
 * The lists are compared by author and order against one fixed set of four, which the tests expect
 * for each product whose list they check. Layout rules, such as bar widths, the field's height and
 * what lies under a tap, are measured in the browser.
 */
import type { Page } from '@playwright/test';
import { test, expect, pauseClockSoon } from './support/fixtures';
import { openAt } from './support/saved-state';
import { scrollToEnd } from './support/shopper';

/**
 * In the order the page lists them. The first three pass the "5 stars" filter and the last passes
 * "4 stars", so the order matters to `expectAuthors`.
 */
const ALL = ['Red Ezuvedid', 'Reduz Ivivado', 'Rizur Azizuz', 'Ziduzo Dizevo'];

/** Opens a product from the home feed's new arrivals, then its reviews through the rating row. */
async function openReviews(
  page: Page,
  id: string,
  name: string,
  reviewCount: number,
  { holdTime = false }: { holdTime?: boolean } = {},
) {
  await page.locator(`[data-hero="new-${id}"]`).first().click();
  await expect(page.getByRole('heading', { level: 1, name })).toBeVisible();
  // Holding time still keeps the 700 ms answer from arriving before the test looks.
  if (holdTime) await pauseClockSoon(page, 1000);
  // The pattern is not anchored, so "214 reviews" also matches inside a longer button name.
  await page.getByRole('button', { name: new RegExp(`${reviewCount} reviews`) }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Reviews' })).toBeVisible();
}

const summary = (page: Page) => page.getByRole('region', { name: 'Rating summary' });
const tiles = (page: Page) => page.getByRole('article', { name: /^Review by / });
const authorsOf = (names: string[]) => names.map((n) => `Review by ${n}`);

async function expectAuthors(page: Page, names: string[]) {
  // The count comes first because the loop looks only at the positions it is given: a surplus tile
  // at the end would otherwise go unnoticed.
  await expect(tiles(page)).toHaveCount(names.length);
  for (const [i, label] of authorsOf(names).entries()) {
    await expect(tiles(page).nth(i)).toHaveAccessibleName(label);
  }
}

test.describe('reviews page', () => {
  test('shows skeletons until the reviews arrive, and a filter chosen meanwhile applies then', async ({
    page,
  }) => {
    await openAt(page);
    await openReviews(page, 'p1', 'Riviera Wrap Dress', 214, { holdTime: true });

    const loading = page.getByLabel('Loading reviews');
    await expect(loading).toBeVisible();
    // Counts direct children only, so shapes nested inside a skeleton do not add to the three.
    await expect(loading.locator(':scope > *')).toHaveCount(3);
    // The rating and the count show while the list is still loading, so they do not wait for the
    // reviews.
    await expect(summary(page)).toContainText('4.8');
    await expect(summary(page)).toContainText('214 reviews');

    await page.getByRole('button', { name: '5 stars' }).click();
    await expect(loading).toBeVisible();
    // Time is held, so this step is what lets the answer in. The filter pressed before it must
    // survive the arrival: three tiles appear, not all four.
    await page.clock.runFor(700);
    await expect(loading).toHaveCount(0);
    await expectAuthors(page, ['Red Ezuvedid', 'Reduz Ivivado', 'Rizur Azizuz']);
  });

  test('the star filter: 5 → three, 4 → one, 3 → none, All → four', async ({ page }) => {
    await openAt(page);
    await openReviews(page, 'p1', 'Riviera Wrap Dress', 214);
    await page.clock.runFor(800);
    await expectAuthors(page, ALL);

    // An exact match is needed because a plain string matches any part of a name, ignoring case,
    // so "All" could find other buttons too.
    const chip = (name: string) => page.getByRole('button', { name, exact: true });
    await chip('5 stars').click();
    await expect(chip('5 stars')).toHaveAttribute('aria-pressed', 'true');
    await expect(chip('All')).toHaveAttribute('aria-pressed', 'false');
    await expectAuthors(page, ['Red Ezuvedid', 'Reduz Ivivado', 'Rizur Azizuz']);

    await chip('4 stars').click();
    await expectAuthors(page, ['Ziduzo Dizevo']);

    await chip('3 stars').click();
    await expect(tiles(page)).toHaveCount(0);
    await expect(page.getByText('No 3-star reviews yet.')).toBeVisible();

    await chip('All').click();
    await expectAuthors(page, ALL);
    await expect(page.getByText('No 3-star reviews yet.')).toHaveCount(0);
  });

  test('a tile shows the purchase line only when the review has one', async ({ page }) => {
    await openAt(page);
    await openReviews(page, 'p1', 'Riviera Wrap Dress', 214);
    await page.clock.runFor(800);
    const tile = (name: string) => page.getByRole('article', { name: `Review by ${name}` });
    await expect(tile('Red Ezuvedid')).toContainText('Purchased: Size M · Cream');
    await expect(tile('Red Ezuvedid')).toContainText('2 days ago');
    await expect(
      tile('Red Ezuvedid').getByRole('img', { name: 'Rated 5.0 out of 5' }),
    ).toBeVisible();
    // This 4.5 review is among the three listed under "5 stars", so the filter does not ask for a
    // rating of exactly 5.
    await expect(
      tile('Reduz Ivivado').getByRole('img', { name: 'Rated 4.5 out of 5' }),
    ).toBeVisible();
    await expect(tile('Ziduzo Dizevo')).not.toContainText('Purchased:');
  });

  test("the summary shows the product's own rating, not the listed reviews'", async ({ page }) => {
    await openAt(page);
    await openReviews(page, 'p14', 'Pearl Drop Necklace', 88);
    // The same four authors are listed for p1, whose summary reads 4.8. A figure worked out from
    // the list could not differ between the two products.
    await expect(summary(page).getByText('4.9', { exact: true })).toBeVisible();
    await expect(summary(page).getByRole('img', { name: 'Rated 4.9 out of 5' })).toBeVisible();
    await expect(summary(page).getByText('88 reviews', { exact: true })).toBeVisible();
    // Each share reads out with its star count, one star singular.
    const shares = summary(page).getByRole('list', { name: 'Rating distribution' });
    // The five shares add up to 100%.
    for (const name of ['5 stars: 78%', '4 stars: 15%', '3 stars: 4%', '2 stars: 2%', '1 star: 1%'])
      await expect(shares.getByRole('listitem', { name, exact: true })).toHaveCount(1);
    await page.clock.runFor(800);
    await expectAuthors(page, ALL);
  });

  test('with reduced motion the distribution bars are full at once', async ({ page }) => {
    await openAt(page, '#/', {}, { reducedMotion: 'reduce' });
    await openReviews(page, 'p1', 'Riviera Wrap Dress', 214);
    for (const [stars, share] of [
      [5, 0.78],
      [4, 0.15],
      [3, 0.04],
    ] as const) {
      // The width is read once, with no retry, so a bar still growing would fail. It is taken
      // relative to the parent, which makes the result independent of the window size.
      const ratio = await page.getByTestId(`share-${stars}`).evaluate((fill) => {
        return (
          fill.getBoundingClientRect().width / fill.parentElement!.getBoundingClientRect().width
        );
      });
      // Two digits allow a difference below 0.005, so a share of 0.78 accepts roughly 0.775 to
      // 0.785 and leaves room for subpixel rounding.
      expect(ratio).toBeCloseTo(share, 2);
    }
  });

  test('writing a review: five stars to start, tap the second, submit even when empty', async ({
    page,
  }) => {
    await openAt(page);
    await openReviews(page, 'p3', 'Prism Runner', 156);
    await page.getByRole('button', { name: 'Write a review' }).click();

    const sheet = page.getByRole('dialog', { name: 'Rate Prism Runner' });
    await expect(sheet.getByRole('heading', { name: 'Rate Prism Runner' })).toBeVisible();
    const stars = sheet.getByRole('radio');
    await expect(stars).toHaveCount(5);
    await expect(sheet.getByRole('radio', { name: '5 stars' })).toBeChecked();
    await expect(sheet.locator('[data-filled="true"]')).toHaveCount(5);

    await sheet.getByRole('radio', { name: '2 stars' }).click();
    await expect(sheet.getByRole('radio', { name: '2 stars' })).toBeChecked();
    // Only one radio is checked, but the stars up to it are filled: choosing the second goes from
    // five filled to two.
    await expect(sheet.locator('[data-filled="true"]')).toHaveCount(2);
    await expect(sheet.getByPlaceholder('What did you like? How was the fit?')).toBeVisible();

    // Nothing was typed into the text field, so this submits a rating alone.
    await sheet.getByRole('button', { name: 'Submit review' }).click();
    await expect(sheet).toHaveCount(0);
    const thanks = page.getByText('Thanks! Your review is being checked.');
    await expect(thanks).toBeVisible();
    // The submitted review is not added to the list; the same four remain.
    await expectAuthors(page, ALL);

    // The message may have appeared under the pointer, which holds it until the pointer leaves.
    await page.mouse.move(1, 1);
    await page.clock.runFor(4300);
    await expect(thanks).toHaveCount(0);

    // The sheet starts again from five stars.
    await page.getByRole('button', { name: 'Write a review' }).click();
    // The last choice was two stars, so a sheet that kept its state would fail here.
    await expect(page.getByRole('dialog').getByRole('radio', { name: '5 stars' })).toBeChecked();
  });

  test('the review field grows with its text up to four lines', async ({ page }) => {
    await openAt(page);
    await openReviews(page, 'p3', 'Prism Runner', 156);
    await page.getByRole('button', { name: 'Write a review' }).click();
    const field = page.getByRole('textbox', { name: 'Your review' });
    // Measures afresh on each call, since every `fill` below can change the height.
    const height = async () => (await field.boundingBox())!.height;
    const one = await height();
    await field.fill('Fits well.\nLight.\nComfortable.');
    const three = await height();
    expect(three).toBeGreaterThan(one);
    await field.fill('1\n2\n3\n4\n5\n6\n7\n8');
    const capped = await height();
    await field.fill('1\n2\n3\n4\n5\n6\n7\n8\n9\n10');
    // Eight and ten lines are both over the limit, so equal heights show that growth has stopped.
    // The next check shows that it stops above the height of three lines.
    expect(await height()).toBe(capped);
    expect(capped).toBeGreaterThan(three);

    // Beyond four lines the text scrolls, clipped inside the field's padding, not at its border.
    const clip = await field.evaluate((el) => {
      // Climbs from the field to the nearest element with a top border, which is the visible
      // frame. If the field had the border itself, both distances below would come out as 0 and
      // fail the 16 px checks.
      let framed: Element = el;
      while (framed.parentElement && parseFloat(getComputedStyle(framed).borderTopWidth) === 0)
        framed = framed.parentElement;
      const px = (e: Element, side: 'Top' | 'Bottom') =>
        parseFloat(getComputedStyle(e)[`border${side}Width`]);
      const frame = framed.getBoundingClientRect();
      // A scrolling box clips its content at its padding edge.
      const scroller = el.getBoundingClientRect();
      // Each distance runs from the inside of the frame's border to the edge where the text is
      // clipped. With a frame at 100 and a 1 px border, a borderless field at 117 gives 117 + 0 -
      // (100 + 1) = 16, which just passes.
      return {
        scrolls: el.scrollHeight > el.clientHeight,
        top: scroller.top + px(el, 'Top') - (frame.top + px(framed, 'Top')),
        bottom: frame.bottom - px(framed, 'Bottom') - (scroller.bottom - px(el, 'Bottom')),
      };
    });
    expect(clip.scrolls).toBe(true);
    expect(clip.top).toBeGreaterThanOrEqual(16);
    expect(clip.bottom).toBeGreaterThanOrEqual(16);

    // The frame's padding belongs to the field: a tap there types into it.
    await field.blur();
    const frame = (await field.locator('..').boundingBox())!;
    // Six pixels from the top is less than the 16 px checked above, so the click is meant for the
    // padding, not the text. The blur matters because `fill` leaves the field focused, and the
    // check below would then pass whatever the click did.
    await page.mouse.click(frame.x + frame.width / 2, frame.y + 6);
    await expect(field).toBeFocused();
  });

  test('with the bag message showing, "Write a review" still takes a tap at its centre', async ({
    page,
  }) => {
    await openAt(page);
    await page.locator('[data-hero="new-p1"]').first().click();
    await page.getByRole('button', { name: 'Size M' }).click();
    await page.getByRole('button', { name: 'Add to bag' }).click();
    const message = page.locator('[data-message]');
    await expect(message).toBeVisible();
    await page.getByRole('button', { name: /214 reviews/ }).click();
    await page.clock.runFor(800);
    await expectAuthors(page, ALL);
    // The message has to be still there after the page change and the 800 ms, or the tap below
    // would prove nothing about it.
    await expect(message).toBeVisible();

    const write = page.getByRole('button', { name: 'Write a review' });
    await scrollToEnd(write);
    // Read after scrolling, because the box is relative to the viewport, as are the coordinates
    // used by `elementFromPoint` and the mouse.
    const box = (await write.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // Asks what is topmost at the centre. A child of the button counts as a hit; a covering
    // element, or a point outside the viewport, gives false. The coordinates are passed as an
    // argument because the callback runs in the browser and cannot see the test's variables.
    expect(
      await write.evaluate(
        (el, [px, py]) => el.contains(document.elementFromPoint(px, py)),
        [x, y],
      ),
    ).toBe(true);
    // A raw mouse click goes to whatever is at that point, whereas a locator's click would first
    // scroll and wait for the button to be clear.
    await page.mouse.click(x, y);
    await expect(page.getByRole('dialog', { name: 'Rate Riviera Wrap Dress' })).toBeVisible();
  });
});

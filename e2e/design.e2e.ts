/*
 * Drives a gallery of interface controls in a real browser and checks what a user would get:
 * computed styles, sizes, ARIA states and counters. All but one of the tests start from the same
 * helper, which opens the gallery and waits for its heading; queries are then mostly narrowed to
 * one `data-section` block, so that controls with the same name elsewhere can't match. Moving
 * values are handled in two ways: either the test polls until the end value is reached, or it
 * stops the page's time and moves it itself. Stopping has to be arranged before the gallery is
 * opened, since the page starts its entrances as it loads. Colours are compared as exact
 * `rgb(...)` strings, so a change of palette has to be made here too.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { HARNESS_URL, expect, openApp, pauseClockSoon, test } from './support/fixtures';
import { openAt } from './support/saved-state';
import { touchDrag } from './support/shopper';

const CONTROLS = `${HARNESS_URL}/#controls`;

/**
 * `opts` is spread after `path`, so a caller's values win over the default. Waiting for the
 * heading keeps tests from reading a section before the gallery has rendered.
 */
async function openGallery(page: Page, opts: Parameters<typeof openApp>[1] = {}) {
  await openApp(page, { path: CONTROLS, ...opts });
  await expect(page.getByRole('heading', { name: 'Controls', level: 1 })).toBeVisible();
}

/**
 * Stops every clock the page can see before it loads: timers, animation frames, and the
 * timeline CSS animations play on. Returns the function that starts them all again.
 */
async function freezeTime(page: Page): Promise<() => Promise<void>> {
  // Playwright's clock replaces the page's dates, timers and animation frames, but CSS animations
  // run on the browser's own timeline. That is why a second, separate stop follows below.
  await page.clock.install({ time: new Date('2026-12-01T10:00:00') });
  await pauseClockSoon(page);
  // DevTools sessions exist only in Chromium, so a test that uses this helper can't run in another
  // browser engine.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  // At rate 0 an animation is still created but stays at its first moment, so an element that
  // fades in keeps its starting opacity.
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
  return async () => {
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await page.clock.resume();
  };
}

const section = (page: Page, id: string) => page.locator(`[data-section="${id}"]`);
/**
 * Gives the colour at the moment of the call. While a blend runs this is an in-between value, so
 * callers that expect a final colour after a switch poll it.
 */
const bodyBackground = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.body).backgroundColor);

test.describe('Pressable', () => {
  // The counter is cumulative: 1 after the tap, still 1 after two drags, then 3 after Enter and
  // Space. A drag that ran the action would already show at the middle check.
  test('a tap runs the action once; a drag that started on it never does', async ({ page }) => {
    await openGallery(page);
    const strip = section(page, 'motion');
    const tile = strip.getByRole('button', { name: 'Tile 2' });
    const taps = strip.getByTestId('strip-taps');
    await tile.scrollIntoViewIfNeeded();

    await tile.tap();
    await expect(taps).toHaveText('Strip taps: 1');

    // A finger sliding along the strip (it scrolls sideways) and a mouse drag across a tile.
    await touchDrag(page, tile, -120);
    // Measured after the touch drag, because the strip may have scrolled and taken the tile with
    // it. The raw mouse calls below need its present place in the viewport.
    const box = (await tile.boundingBox())!;
    await page.mouse.move(box.x + 20, box.y + 20);
    await page.mouse.down();
    // Moves 40 px sideways and 4 px down in five steps, so the page receives a run of move events
    // as from a hand, not one jump.
    await page.mouse.move(box.x + 60, box.y + 24, { steps: 5 });
    await page.mouse.up();
    await expect(tile).not.toHaveAttribute('data-pressed');
    await expect(taps).toHaveText('Strip taps: 1');

    // Keyboard activation works after the cancelled drags.
    await tile.focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press(' ');
    await expect(taps).toHaveText('Strip taps: 3');
  });

  test('shrinks while held and grows back when released', async ({ page }) => {
    await openGallery(page);
    const tile = section(page, 'motion').getByRole('button', { name: 'Tile 1' });
    await tile.scrollIntoViewIfNeeded();
    const box = (await tile.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await expect(tile).toHaveAttribute('data-pressed', '');
    // `a` is the horizontal scale in the matrix. It is polled because the shrinking takes time,
    // and two digits accept anything within 0.005 of 0.96.
    await expect
      .poll(() => tile.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a))
      .toBeCloseTo(0.96, 2);
    await page.mouse.up();
    // A full-size element may report no transform or the identity matrix, so both are accepted.
    await expect
      .poll(() => tile.evaluate((el) => getComputedStyle(el).transform))
      .toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
  });
});

test.describe('entrances', () => {
  test('with reduced motion revealed content is complete even while time stands still', async ({
    page,
  }) => {
    // With time stopped no entrance could finish, so finished looks can only mean that the content
    // was never animated from a hidden state.
    await freezeTime(page);
    await openGallery(page, { reducedMotion: 'reduce' });
    const items = section(page, 'motion').getByTestId('reveal-list').locator(':scope > *');
    // `evaluateAll` doesn't wait, and the loop below would pass on an empty list. This count makes
    // sure there is something to check.
    await expect(items).toHaveCount(7);
    const looks = await items.evaluateAll((els) =>
      els.map((el) => ({
        opacity: getComputedStyle(el).opacity,
        transform: getComputedStyle(el).transform,
      })),
    );
    for (const look of looks) expect(look).toEqual({ opacity: '1', transform: 'none' });
  });

  test('without reduced motion they start hidden and play in', async ({ page }) => {
    const resume = await freezeTime(page);
    await openGallery(page);
    const last = section(page, 'motion').getByTestId('reveal-list').locator(':scope > *').nth(5);
    // Time is still stopped here, so the check can't come too late and miss the hidden state.
    await expect(last).toHaveCSS('opacity', '0');
    await resume();
    await expect(last).toHaveCSS('opacity', '1');
  });
});

test.describe('NetImage', () => {
  test('fades a photo in over its skeleton', async ({ page }) => {
    await openGallery(page);
    // `exact` matters: by default a name matches as a substring, ignoring case, and could pick
    // other pictures in the section.
    const photo = section(page, 'images').getByRole('img', { name: 'Photo', exact: true });
    await photo.scrollIntoViewIfNeeded();
    await expect(photo).toHaveCSS('opacity', '1');
    // Steps up to the parent element, which carries the loading state and holds the skeleton.
    const frame = photo.locator('xpath=..');
    await expect(frame).toHaveAttribute('data-state', 'shown');
    // The skeleton has to leave the DOM once the photo is shown, not just lie hidden beneath it.
    await expect(frame.locator('[data-skeleton]')).toHaveCount(0);
  });

  test.describe('when the CDN fails', () => {
    // Holds for this describe block alone; the test above still gets its photo.
    test.use({ failPhotos: true });

    test('shows the fallback box instead of a broken picture', async ({ page }) => {
      await openGallery(page);
      const images = section(page, 'images');
      await images.scrollIntoViewIfNeeded();
      // The fallback keeps the role and name of the photo but is not an `img` element. That is why
      // this role query finds it while the tag query below must find nothing.
      const fallback = images.getByRole('img', { name: 'Photo', exact: true });
      await expect(fallback.locator('svg')).toBeVisible();
      await expect(fallback.locator('xpath=..')).toHaveAttribute('data-state', 'failed');
      await expect(images.locator('img')).toHaveCount(0);
      await expect(fallback).toHaveCSS('background-color', 'rgb(239, 234, 226)');
    });
  });
});

test.describe('appearance', () => {
  test('switching to dark recolours everything through a blend and keeps page state', async ({
    page,
  }) => {
    await openGallery(page);
    expect(await bodyBackground(page)).toBe('rgb(247, 244, 239)');

    // Some state the switch must not lose: a stepped quantity and the scroll position.
    const stepper = section(page, 'controls').getByTestId('stepper-1');
    await stepper.getByRole('button', { name: 'Increase' }).click();
    // The same 6 is looked for again after the switch; a remounted or reloaded page would have
    // lost the extra step.
    await expect(stepper.getByRole('group')).toContainText('6');

    const dark = page.getByRole('button', { name: 'Dark', exact: true });
    await dark.scrollIntoViewIfNeeded();
    // The blend halfway through, read as it starts (a busy machine may draw none of its frames):
    // each running colour transition is put at its middle for one reading, then back.
    const halfway = page.evaluate(
      () =>
        new Promise<string[]>((resolve) => {
          const root = document.documentElement;
          // The callback runs right after the script that changed the attribute, before the
          // browser paints, so the blend is caught at its very start.
          const observer = new MutationObserver(() => {
            if (root.dataset.theme !== 'dark') return;
            observer.disconnect();
            // Reading the style makes the browser apply the new theme, which starts the
            // transitions. At their first instant the old colour still shows, so this gives the
            // light background.
            const start = getComputedStyle(document.body).backgroundColor;
            const blends = document
              .getAnimations()
              .filter((a): a is CSSTransition => a instanceof CSSTransition);
            // Each transition's own time is kept so that it can be put back, and the blend then
            // plays on as if it had not been touched.
            const times = blends.map((a) => a.currentTime);
            // A transition of 300 ms, for instance, is set to 150 ms. The style read that follows
            // then reports the mixed colour without waiting for a frame.
            for (const a of blends)
              a.currentTime = Number(a.effect!.getComputedTiming().duration) / 2;
            const middle = getComputedStyle(document.body).backgroundColor;
            blends.forEach((a, i) => (a.currentTime = times[i]));
            resolve([start, middle]);
          });
          observer.observe(root, { attributes: true, attributeFilter: ['data-theme'] });
        }),
    );
    // The evaluation above is deliberately not awaited before this click. Its promise resolves
    // only when the theme turns dark, so awaiting it first would hang; starting it after the click
    // could miss the change.
    await dark.click();
    const [start, middle] = await halfway;
    await expect(dark).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    // Polled, because the transitions were put back to their start and still need their real
    // duration.
    await expect.poll(() => bodyBackground(page)).toBe('rgb(15, 14, 13)');
    expect(start, 'the blend starts from the light background').toBe('rgb(247, 244, 239)');
    // Without a blend there would be no transition to move, and `middle` would be one of the two
    // end colours.
    expect(
      ['rgb(247, 244, 239)', 'rgb(15, 14, 13)'],
      'the colours pass through in-between values',
    ).not.toContain(middle);

    // The same colour as the dark background, written in hex: 0f, 0e, 0d are 15, 14, 13.
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#0f0e0d');
    await expect(stepper.getByRole('group')).toContainText('6');
    await expect(page.getByRole('heading', { name: 'Buttons' })).toHaveCSS(
      'color',
      'rgb(244, 239, 232)',
    );

    await page.getByRole('button', { name: 'Light', exact: true }).click();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
  });

  test('a saved dark appearance takes over from the launch palette without a blend', async ({
    page,
  }) => {
    // An init script runs before the page's own scripts, so the listener is in place before the
    // app can set a theme.
    await page.addInitScript(() => {
      const blends: string[] = [];
      Object.assign(window, { themeBlends: blends });
      document.addEventListener('transitionrun', (e) => {
        // Transition events bubble up to the document, so those of other elements are filtered
        // out; only the root's own transitions are recorded.
        if (e.target === document.documentElement) blends.push(e.propertyName);
      });
      // On a busy machine the launch screen paints before the app's script runs: style it here.
      document.addEventListener('readystatechange', () => {
        // Reading a computed value forces the launch styles to be worked out. Without such a first
        // style there is nothing to blend from, and an unwanted transition could go unnoticed.
        if (document.readyState === 'interactive')
          getComputedStyle(document.body).getPropertyValue('color');
      });
    });
    await openAt(page, '#/search', { theme: 'dark' });
    await expect(page.getByRole('region', { name: 'Trending' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    // Read once, not polled: with no blend the colour must already be final when the attribute is.
    expect(await bodyBackground(page)).toBe('rgb(15, 14, 13)');
    expect(
      await page.evaluate(() => (window as unknown as { themeBlends: string[] }).themeBlends),
    ).toEqual([]);
  });

  test('System follows the device appearance live', async ({ page }) => {
    await openGallery(page, { colorScheme: 'dark' });
    await expect(page.getByRole('button', { name: 'System' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    // Changes the emulated device setting on the open page, with no reload, so the app has to
    // notice it by itself.
    await page.emulateMedia({ colorScheme: 'light' });
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
    await expect.poll(() => bodyBackground(page)).toBe('rgb(247, 244, 239)');
  });
});

test.describe('controls', () => {
  test('buttons: enabled runs, disabled and loading do nothing', async ({ page }) => {
    // Installed before the page loads but left running. The test pauses it later, just before the
    // tap whose delay it measures.
    await page.clock.install();
    await openGallery(page);
    const buttons = section(page, 'buttons');
    const presses = buttons.getByTestId('button-presses');
    await buttons.getByRole('button', { name: 'primary enabled' }).tap();
    await expect(presses).toHaveText('Presses: 1');
    // force: Playwright itself refuses to tap what is announced as disabled; a finger does not.
    await buttons.getByRole('button', { name: 'primary disabled' }).tap({ force: true });
    await buttons.getByRole('button', { name: 'accent loading' }).tap({ force: true });
    await expect(presses).toHaveText('Presses: 1');
    await expect(buttons.getByRole('button', { name: 'primary disabled' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await expect(buttons.getByRole('button', { name: 'accent loading' })).toHaveAttribute(
      'aria-busy',
      'true',
    );

    // A busy button keeps its place and turns back when the work is done, 1400 ms on; only
    // runFor moves time on from the tap.
    const place = buttons.getByRole('button', { name: 'Place order' });
    // The box is taken before the tap because the label, and with it the name the locator looks
    // for, changes while the button is busy.
    const before = (await place.boundingBox())!;
    await pauseClockSoon(page);
    await place.tap();
    await expect(buttons.getByRole('button', { name: 'Placing…' })).toHaveAttribute(
      'aria-busy',
      'true',
    );
    const during = (await buttons.getByRole('button', { name: 'Placing…' }).boundingBox())!;
    // Zero digits allow a difference of less than half a pixel.
    expect(during.width).toBeCloseTo(before.width, 0);
    await page.clock.runFor(1400);
    await expect(buttons.getByRole('button', { name: 'Place order' })).not.toHaveAttribute(
      'aria-busy',
    );
  });

  test('stepper stops at its bounds', async ({ page }) => {
    await openGallery(page);
    const low = section(page, 'controls').getByTestId('stepper-0');
    const high = section(page, 'controls').getByTestId('stepper-2');
    // This stepper is already at its lower bound, so its button is announced as disabled and the
    // tap has to be forced. The upper bound, 10, is tried the same way below.
    await low.getByRole('button', { name: 'Decrease' }).tap({ force: true });
    await expect(low.getByRole('group')).toContainText('1');
    await expect(low.getByRole('button', { name: 'Decrease' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    await high.getByRole('button', { name: 'Increase' }).tap({ force: true });
    await expect(high.getByRole('group')).toContainText('10');
    // One step away from the bound must bring the other button back to life.
    await high.getByRole('button', { name: 'Decrease' }).tap();
    await expect(high.getByRole('group')).toContainText('9');
    await expect(high.getByRole('button', { name: 'Increase' })).not.toHaveAttribute(
      'aria-disabled',
    );
  });

  test('chips select one at a time', async ({ page }) => {
    await openGallery(page);
    const chips = section(page, 'controls').getByRole('group', { name: 'Chips' });
    await chips.getByRole('button', { name: 'Shoes' }).tap();
    await expect(chips.getByRole('button', { name: 'Shoes' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Checks that the earlier choice was released as well, which the new chip's state alone would
    // not show.
    await expect(chips.getByRole('button', { name: 'All' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
  });

  test('a badge pops in at 1, swaps digits, and hides at 0 without moving its button', async ({
    page,
  }) => {
    await openGallery(page);
    const badges = section(page, 'badges');
    const host = badges.getByTestId('live-badge');
    const badge = host.locator('[data-count]');
    const bell = host.getByRole('button', { name: 'Notifications' });
    // Measured against the surrounding section, not the viewport, so scrolling between the taps
    // doesn't count as movement of the bell.
    const bellInRow = () =>
      bell.evaluate((el) => {
        const own = el.getBoundingClientRect();
        const row = el.closest('[data-section]')!.getBoundingClientRect();
        return [own.left - row.left, own.top - row.top, own.width, own.height];
      });
    const bellBox = await bellInRow();
    // The control says the count; the pill itself is never read.
    await expect(badge).toHaveAttribute('aria-hidden', 'true');

    await badges.getByRole('button', { name: 'Badge +' }).tap();
    // The pop is read from the horizontal scale, which ends at 1. Polling waits out any overshoot
    // on the way.
    await expect
      .poll(() => badge.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a))
      .toBeCloseTo(1, 2);
    await expect(badge).toHaveText('1');

    await badges.getByRole('button', { name: 'Badge 9 → 10' }).tap();
    // While digits swap, the old one is still inside the badge and would be read together with the
    // new one, so the text is checked after it has gone.
    await expect(badge.locator('[data-leaving]')).toHaveCount(0);
    await expect(badge).toHaveText('9');
    await badges.getByRole('button', { name: 'Badge 9 → 10' }).tap();
    await expect(badge.locator('[data-leaving]')).toHaveCount(0);
    await expect(badge).toHaveText('10');

    // The badge stands at 10 here, so ten taps bring it down to 0.
    for (let i = 0; i < 10; i++) await badges.getByRole('button', { name: 'Badge −' }).tap();
    // At 0 the badge is scaled to nothing but stays in the DOM, which is why its transform can
    // still be read.
    await expect
      .poll(() => badge.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a))
      .toBeCloseTo(0, 2);
    expect(await bellInRow()).toEqual(bellBox);
  });

  test('the round icon button names itself by its tooltip and shows it on keyboard focus', async ({
    page,
  }) => {
    await openGallery(page);
    const buttons = section(page, 'buttons');
    const share = buttons.getByRole('button', { name: 'Share' });
    // Role queries leave out elements hidden from assistive technology unless `includeHidden` is
    // set, and the tooltip has to be found before it shows.
    const tip = buttons.getByRole('tooltip', { includeHidden: true }).filter({ hasText: 'Share' });
    await expect(tip).toHaveCSS('opacity', '0');
    // Focus is put on the neighbour so that a real Tab press reaches Share; browsers tell keyboard
    // focus from focus set in other ways. Back must stay directly before Share in the tab order.
    await buttons.getByRole('button', { name: 'Back' }).focus();
    await page.keyboard.press('Tab');
    await expect(share).toBeFocused();
    await expect(tip).toHaveCSS('opacity', '1');
    // It stays inside the window even next to an edge.
    const box = (await tip.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(page.viewportSize()!.width);
  });
});

test.describe('display pieces', () => {
  test('rating rows read their rating with one decimal', async ({ page }) => {
    await openGallery(page);
    const display = section(page, 'display');
    // The whole numbers 0.0 and 5.0 show that the decimal is kept even when it is zero. `first()`
    // allows the same rating to appear more than once.
    for (const label of [
      'Rated 4.5 out of 5',
      'Rated 3.5 out of 5',
      'Rated 0.0 out of 5',
      'Rated 5.0 out of 5',
    ]) {
      await expect(display.getByRole('img', { name: label }).first()).toBeVisible();
    }
  });

  test('the summary total swaps to its new amount', async ({ page }) => {
    await openGallery(page);
    const display = section(page, 'display');
    await expect(display.getByText('€98', { exact: true })).toBeVisible();
    await display.getByRole('button', { name: 'Change total' }).tap();
    await expect(display.getByText('€106', { exact: true })).toBeVisible();
    // The old amount must leave the DOM after the swap, or both totals could be read out.
    await expect(display.getByText('€98', { exact: true })).toHaveCount(0);
  });

  test('skeletons stand still with reduced motion', async ({ page }) => {
    await openGallery(page, { reducedMotion: 'reduce' });
    // The shimmer is drawn by a pseudo-element, which locators can't address, so its style is read
    // from inside the page.
    const shimmer = await section(page, 'display')
      .locator('[data-skeleton]')
      .first()
      .evaluate((el) => getComputedStyle(el, '::after').animationName);
    expect(shimmer).toBe('none');
  });

  // Makes one test per colour scheme, since contrast can hold in one palette and fail in the
  // other.
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`has no accessibility violations in ${colorScheme}`, async ({ page }) => {
      // Reduced motion keeps half-faded content from being measured for contrast.
      await openGallery(page, { colorScheme, reducedMotion: 'reduce' });
      const results = await new AxeBuilder({ page }).include('[data-section]').analyze();
      // Each violation becomes a line with its rule and selectors, so a failing comparison with
      // the empty list shows what broke and where.
      expect(
        results.violations.map(
          (v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
        ),
      ).toEqual([]);
    });
  }
});

import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from '@playwright/test';
import {
  CDN_PATTERN,
  HARNESS_URL,
  expect,
  openApp,
  pauseClockSoon,
  test,
} from './support/fixtures';
import { expectFlightHeld, holdNextFlight, releaseFlight } from './support/flights';

/**
 * The full address, as toHaveURL compares against it after going back.
 */
const HARNESS = `${HARNESS_URL}/#harness`;

/**
 * Has the same fields as Playwright's boundingBox, so a landing spot and an element's box can be
 * subtracted side by side.
 */
type Rect = { x: number; y: number; width: number; height: number };
/** The page's record of its last photo flight. */
type FlightWindow = { __lastHeroFlight?: { tag: string; rect: Rect } };

/** The full-window layer of the page that holds `heading`. */
const layerOf = (page: Page, heading: string) =>
  page
    .locator('[data-phase]')
    .filter({ has: page.getByRole('heading', { name: heading, includeHidden: true }) });

/**
 * The options are spread after the path, so a path given by the caller would win.
 */
async function openHarness(page: Page, opts: Parameters<typeof openApp>[1] = {}) {
  await openApp(page, { path: HARNESS, ...opts });
  await expect(page.getByRole('heading', { name: 'Platform harness' })).toBeVisible();
}

/**
 * Returns only when the entrance is over. A test that has to act during the entrance can't use it
 * and clicks "Push" itself.
 */
async function pushDetail(page: Page) {
  await page.getByRole('button', { name: 'Push', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Detail page' })).toBeVisible();
  // The entrance has finished once the page below is covered.
  await expect(layerOf(page, 'Platform harness')).toHaveAttribute('data-covered', 'true');
}

test.describe('page stack', () => {
  test('push covers the first page, pop returns its result and uncovers it', async ({ page }) => {
    await openHarness(page);
    await pushDetail(page);
    const first = layerOf(page, 'Platform harness');
    await expect(first).toHaveAttribute('aria-hidden', 'true');
    // Skipped by the renderer: nothing in it takes the focus.
    await expect(first).toHaveCSS('content-visibility', 'hidden');
    const covered = first.getByRole('button', { name: 'Push', exact: true, includeHidden: true });
    await covered.evaluate((button) => (button as HTMLElement).focus());
    await expect(covered).not.toBeFocused();
    await expect(layerOf(page, 'Detail page')).toBeFocused();

    await page.getByRole('button', { name: 'Pop with result' }).click();
    await expect(page.getByTestId('returned')).toHaveText('Returned: done');
    await expect(page.getByRole('heading', { name: 'Detail page' })).toHaveCount(0);
    await expect(first).not.toHaveAttribute('aria-hidden', 'true');
    await expect(first).toHaveCSS('content-visibility', 'visible');
    // Focus goes back to what the shopper last used on that page.
    await expect(page.getByRole('button', { name: 'Push', exact: true })).toBeFocused();
  });

  test('browser back pops one page, and from the first page it leaves the app', async ({
    page,
  }) => {
    await page.goto('about:blank');
    await openHarness(page);
    await pushDetail(page);
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Detail page' })).toHaveCount(0);
    await expect(page.getByTestId('returned')).toHaveText('Returned: no result');
    await expect(page).toHaveURL(HARNESS);

    // A second trip works the same: the back entry is armed again.
    await pushDetail(page);
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Detail page' })).toHaveCount(0);

    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('an in-app pop does not leave a stale back entry behind', async ({ page }) => {
    await page.goto('about:blank');
    await openHarness(page);
    await pushDetail(page);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Detail page' })).toHaveCount(0);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('a guarded page refuses back, from the browser and from its own button', async ({
    page,
  }) => {
    await openHarness(page);
    await pushDetail(page);
    await page.getByRole('checkbox', { name: 'Guarded' }).check();

    await page.goBack();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByRole('status').filter({ hasText: 'Back refused' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Detail page' })).toBeVisible();

    // The refused back re-armed its entry, so back works once the guard lets go.
    await page.getByRole('checkbox', { name: 'Guarded' }).uncheck();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Detail page' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Platform harness' })).toBeVisible();
  });

  test('a theme change on a pushed page keeps its scroll position and typed text', async ({
    page,
  }) => {
    await openHarness(page);
    await page.getByRole('textbox', { name: 'Your note' }).fill('first page text');
    await pushDetail(page);
    const detail = layerOf(page, 'Detail page');
    await detail.getByRole('textbox', { name: 'Your note' }).fill('kept across themes');
    const scroller = page.getByTestId('detail-scroller');
    await scroller.evaluate((el) => el.scrollTo(0, 640));

    await detail.getByRole('button', { name: 'Dark' }).click();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    await expect(detail.getByRole('textbox', { name: 'Your note' })).toHaveValue(
      'kept across themes',
    );
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(640);
    // The colours really changed (they blend, so wait for the end).
    await expect
      .poll(() => detail.evaluate((el) => getComputedStyle(el).backgroundColor))
      .toBe('rgb(15, 14, 13)');

    await detail.getByRole('button', { name: 'Pop with result' }).click();
    await expect(page.getByRole('textbox', { name: 'Your note' })).toHaveValue('first page text');
  });

  for (const reducedMotion of ['reduce', 'no-preference'] as const) {
    test(`a pushed page ${reducedMotion === 'reduce' ? 'is complete in its first frame' : 'fades and rises in'} (${reducedMotion})`, async ({
      page,
    }) => {
      await openHarness(page, { reducedMotion });
      // Read the new page's look in its first frame: as it is put in, before that frame is drawn
      // (on a busy machine the next frame the main thread draws may come after the entrance).
      const firstFrame = await page.evaluate(
        () =>
          new Promise<{ opacity: number; transform: string; flights: number }>((resolve) => {
            const button = Array.from(document.querySelectorAll('button')).find(
              (b) => b.textContent === 'Push',
            )!;
            const before = document.querySelectorAll('[data-phase]').length;
            const observer = new MutationObserver(() => {
              const layers = document.querySelectorAll<HTMLElement>('[data-phase]');
              if (layers.length === before) return;
              observer.disconnect();
              const style = getComputedStyle(layers[layers.length - 1]);
              resolve({
                opacity: Number(style.opacity),
                transform: style.transform,
                flights: document.querySelectorAll('[data-hero-flight]').length,
              });
            });
            observer.observe(document.body, { childList: true, subtree: true });
            button.click();
          }),
      );
      if (reducedMotion === 'reduce') {
        expect(firstFrame).toEqual({ opacity: 1, transform: 'none', flights: 0 });
      } else {
        expect(firstFrame.opacity).toBeLessThan(1);
        expect(firstFrame.transform).not.toBe('none');
        expect(firstFrame.flights).toBe(1);
      }
      await expect(page.getByRole('heading', { name: 'Detail page' })).toBeVisible();
    });
  }

  test('a pop during the entrance reverses it and leaves the first page usable', async ({
    page,
  }) => {
    await openHarness(page);
    await page.evaluate(async () => {
      const button = Array.from(document.querySelectorAll('button')).find(
        (b) => b.textContent === 'Push',
      )!;
      button.click();
      await new Promise((r) => setTimeout(r, 150));
      history.back();
    });
    await expect(page.getByRole('heading', { name: 'Detail page' })).toHaveCount(0);
    await expect(layerOf(page, 'Platform harness')).not.toHaveAttribute('data-covered');
    await expect(page.locator('[data-hero-flight]')).toHaveCount(0);
    await expect(page.getByRole('img', { name: 'Harness photo' })).toBeVisible();
    await pushDetail(page);
  });
});

test.describe('photo flight', () => {
  async function lastFlight(page: Page) {
    await page.waitForFunction(() => (window as FlightWindow).__lastHeroFlight !== undefined);
    return page.evaluate(() => {
      const w = window as FlightWindow;
      const flight = w.__lastHeroFlight!;
      w.__lastHeroFlight = undefined;
      return flight;
    });
  }

  async function expectLandedOn(target: Locator, rect: Rect) {
    const box = (await target.boundingBox())!;
    expect(Math.abs(rect.x - box.x)).toBeLessThanOrEqual(1);
    expect(Math.abs(rect.y - box.y)).toBeLessThanOrEqual(1);
    expect(Math.abs(rect.width - box.width)).toBeLessThanOrEqual(1);
    expect(Math.abs(rect.height - box.height)).toBeLessThanOrEqual(1);
  }

  test('the photo flies onto its box in the scrolled pushed page and back again', async ({
    page,
  }) => {
    await openHarness(page);
    await expect(page.getByRole('img', { name: 'Harness photo' })).toHaveJSProperty(
      'complete',
      true,
    );
    // Mid-flight both ends are hidden and only the copy is seen: read on the flight held as it
    // is launched, before any frame of it is drawn.
    await holdNextFlight(page, 'harness-photo');
    await page.getByRole('button', { name: 'Push', exact: true }).click();
    await expectFlightHeld(page, 'harness-photo');
    const midFlight = await page.evaluate(() => {
      // The two ends only: the copy is a clone of one of them.
      const shown = (alt: string) =>
        Array.from(document.querySelectorAll<HTMLElement>(`img[alt="${alt}"]`)).some(
          (img) =>
            !img.closest('[data-hero-flight]') && img.checkVisibility({ visibilityProperty: true }),
        );
      return {
        copies: document.querySelectorAll('[data-hero-flight="harness-photo"]').length,
        ends: [shown('Harness photo'), shown('Detail photo')],
      };
    });
    expect(midFlight).toEqual({ copies: 1, ends: [false, false] });
    await releaseFlight(page);

    const forward = await lastFlight(page);
    expect(forward.tag).toBe('harness-photo');
    const target = page.locator('[data-hero="harness-photo"]').last();
    await expectLandedOn(target, forward.rect);
    await expect(page.getByRole('img', { name: 'Detail photo' })).toBeVisible();
    await expect(page.locator('[data-hero-flight]')).toHaveCount(0);
    // The pushed page was scrolled, so the box is not where the layout alone would put it.
    expect(
      await page.getByTestId('detail-scroller').evaluate((el) => el.scrollTop),
    ).toBeGreaterThan(0);

    await page.goBack();
    const back = await lastFlight(page);
    await expectLandedOn(page.locator('[data-hero="harness-photo"]').first(), back.rect);
    await expect(page.getByRole('img', { name: 'Harness photo' })).toBeVisible();
  });

  test('a copy of the photo in a hidden tab stays out of both flights', async ({ page }) => {
    await openHarness(page);
    const copy = page.getByTestId('hidden-tab').locator('[data-hero]');
    const before = (await copy.boundingBox())!;
    await pushDetail(page);
    await lastFlight(page);
    await page.goBack();
    const back = await lastFlight(page);
    const thumb = page.locator('[data-hero="harness-photo"]').first();
    await expectLandedOn(thumb, back.rect);
    // Far from the shown photo, so a flight to or from it could not pass for the right one.
    expect(Math.abs(before.y - back.rect.y)).toBeGreaterThan(100);
  });
});

test.describe('sheets', () => {
  // Each entry holds the words for the test's title and the gesture itself. Only the drag needs
  // the sheet; the others act on the page.
  const closers: [string, (page: Page, sheet: Locator) => Promise<void>][] = [
    ['Escape', (page) => page.keyboard.press('Escape')],
    ['a tap outside', (page) => page.mouse.click(20, 20)],
    [
      'browser back',
      async (page) => {
        await page.goBack();
      },
    ],
    [
      'a drag down',
      async (page, sheet) => {
        const handle = sheet.locator('[data-sheet-handle]');
        const box = (await handle.boundingBox())!;
        const x = box.x + box.width / 2;
        const y = box.y + box.height / 2;
        await page.mouse.move(x, y);
        await page.mouse.down();
        // Ten moves of 40 px take the handle 400 px down. Small steps let the sheet see a drag in
        // progress and not one jump.
        for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + i * 40);
        await page.mouse.up();
      },
    ],
  ];

  for (const [how, close] of closers) {
    test(`a sheet closes by ${how} and gives focus back`, async ({ page }) => {
      await openHarness(page);
      const opener = page.getByRole('button', { name: 'Open sheet', exact: true });
      await opener.click();
      const sheet = page.getByRole('dialog', { name: 'Test sheet' });
      await expect(sheet).toBeVisible();
      // Filling the field takes focus into the sheet, so finding it on the opener later shows that
      // closing gave it back.
      await sheet.getByRole('textbox', { name: 'Note' }).fill('typed in a sheet');
      await close(page, sheet);
      await expect(sheet).toHaveCount(0);
      await expect(page.getByText('Sheet closed')).toBeVisible();
      await expect(opener).toBeFocused();
      // Closing the sheet did not take the page with it.
      await expect(page.getByRole('heading', { name: 'Platform harness' })).toBeVisible();
    });
  }

  // Sheet and page each use up one back: the first closes the sheet and leaves the page, the
  // second pops the page.
  test('browser back closes a sheet on a pushed page before the page', async ({ page }) => {
    await openHarness(page);
    await pushDetail(page);
    await page.getByRole('button', { name: 'Open sheet', exact: true }).click();
    await expect(page.getByRole('dialog', { name: 'Test sheet' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Detail page' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Detail page' })).toHaveCount(0);
  });

  test('an open sheet follows a theme change', async ({ page }) => {
    await openHarness(page);
    await page.getByRole('button', { name: 'Open sheet', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Test sheet' });
    await expect(sheet).toBeVisible();
    await expect
      .poll(() => sheet.evaluate((el) => getComputedStyle(el).backgroundColor))
      .toBe('rgb(255, 255, 255)');
    // The mode is system, so the sheet follows the device into dark.
    await page.emulateMedia({ colorScheme: 'dark' });
    // The sheet stays open during the change, so its colour must change in place. Polling allows
    // for a blend between the two colours.
    await expect
      .poll(() => sheet.evaluate((el) => getComputedStyle(el).backgroundColor))
      .toBe('rgb(26, 24, 23)');
  });
});

/** Waits until the message holding `text` has played its entrance (or any motion) to the end. */
async function expectAtRest(text: Locator) {
  await expect
    .poll(() =>
      text.evaluate((el) =>
        el
          .closest('[data-message]')!
          .getAnimations({ subtree: true })
          .some((a) => a.playState === 'running'),
      ),
    )
    .toBe(false);
}

test.describe('messages', () => {
  test('a plain message hides after 4 s; one with an action waits, and its action closes it', async ({
    page,
  }) => {
    await page.clock.install();
    await openHarness(page);
    // From the tap on, only runFor moves time towards the 4 s.
    await pauseClockSoon(page);
    await page.getByRole('button', { name: 'Show message', exact: true }).click();
    const plain = page.getByText('Saved for later');
    await expect(plain).toBeVisible();
    await page.clock.runFor(3_500);
    await expect(plain).toBeVisible();
    await page.clock.runFor(1_000);
    await expect(plain).toHaveCount(0);
    // Past the 4 s; the closing animations wait on frames of a running clock.
    await page.clock.resume();

    await page.getByRole('button', { name: 'Show message with action' }).click();
    const withAction = page.getByText('Added to bag');
    await expect(withAction).toBeVisible();
    await page.clock.runFor(30_000);
    await expect(withAction).toBeVisible();
    await page.getByRole('button', { name: 'VIEW BAG' }).click();
    await expect(withAction).toHaveCount(0);
    await expect(page.getByText('Action used 1 times.')).toBeVisible();
  });

  test('a new message replaces the one showing, and a message can be swiped away', async ({
    page,
  }) => {
    await openHarness(page);
    await page.getByRole('button', { name: 'Show message with action' }).click();
    await expect(page.getByText('Added to bag')).toBeVisible();
    await page.getByRole('button', { name: 'Show message', exact: true }).click();
    await expect(page.getByText('Added to bag')).toHaveCount(0);
    await expect(page.getByText('Saved for later')).toBeVisible();

    await page.getByRole('button', { name: 'Show message with action' }).click();
    const message = page.getByText('Added to bag');
    await expect(message).toBeVisible();
    // Measured once the message it replaced has gone and its own entrance has ended, however
    // slowly a busy machine plays them.
    await expect(page.locator('[data-message]')).toHaveCount(1);
    await expectAtRest(message);
    const box = (await message.boundingBox())!;
    await page.mouse.move(box.x + 10, box.y + box.height / 2);
    await page.mouse.down();
    for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + 10 + i * 30, box.y + box.height / 2);
    await page.mouse.up();
    await expect(message).toHaveCount(0);
  });

  test('messages sit above the bottom edge in a polite live region', async ({ page }) => {
    await openHarness(page);
    await page.getByRole('button', { name: 'Show message', exact: true }).click();
    const message = page.getByText('Saved for later');
    await expect(message).toBeVisible();
    await expect(page.locator('[aria-live="polite"]').filter({ has: message })).toHaveCount(1);
    // Where it rests, once it has slid in.
    await expectAtRest(message);
    const box = (await message.boundingBox())!;
    const viewport = page.viewportSize()!;
    expect(box.y + box.height).toBeLessThan(viewport.height);
  });
});

test('the production build runs under its content policy, photos from the CDN allowed', async ({
  page,
}) => {
  await openApp(page);
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  // The semicolon belongs to the check: it shows that nothing follows 'self', so no further script
  // source is allowed.
  expect(policy).toContain("script-src 'self';");
  expect(policy).toContain("img-src 'self' data: blob: https://images.unsplash.com;");
  expect(policy).toContain("object-src 'none'");
  // Any blocked script, style or font would have been a console error and failed this test.
  await expect(page.getByText('Velmora', { exact: true }).first()).toBeVisible();
});

test.describe('photo cache', () => {
  test.use({ serviceWorkers: 'allow' });
  const PHOTO = readFileSync(fileURLToPath(new URL('./support/photo.svg', import.meta.url)));

  test('the second load of a photo is answered by the service worker cache', async ({
    page,
    context,
  }) => {
    // A photo no page of the app shows, so the pages' own photos never land in the count.
    const url =
      'https://images.unsplash.com/photo-0000000000000-cache0probe00?auto=format&fit=crop&w=600&q=80';
    let networkHits = 0;
    // What reached the stand-in CDN, for a failure to name.
    const routed: string[] = [];
    const cdn: Parameters<typeof page.route>[1] = (route) => {
      routed.push(`${route.request().url().slice(34, 70)} (${route.request().resourceType()})`);
      if (route.request().url() === url) networkHits++;
      return route.fulfill({
        status: 200,
        contentType: 'image/svg+xml',
        headers: { 'access-control-allow-origin': '*' },
        body: PHOTO,
      });
    };
    // The worker's own fetches reach the context's routes. While the worker starts, Chromium may
    // send the page's request itself and hand the answer to the worker: that one reaches the
    // page's routes, so the stand-in answers there too, as the CDN answers both.
    await context.route(CDN_PATTERN, cdn);
    await page.route(CDN_PATTERN, cdn);
    const loadPhoto = () =>
      page.evaluate(
        (src) =>
          new Promise<boolean>((resolve) => {
            const img = new Image();
            img.onload = () => resolve(true);
            img.onerror = () => resolve(false);
            img.src = src;
          }),
        url,
      );
    const controlled = () =>
      page.waitForFunction(async () => {
        await navigator.serviceWorker.ready;
        return navigator.serviceWorker.controller !== null;
      });

    const kept = () =>
      page.evaluate(
        async (src) => (await (await caches.open('velmora-photos')).match(src)) !== undefined,
        url,
      );

    await openApp(page);
    await controlled();
    expect(await loadPhoto()).toBe(true);
    // Through the worker, or past it (as Chromium sometimes sends a fetch just after a takeover)
    // and then handed to it: either way the photo is kept.
    await expect.poll(kept, { message: `the stand-in CDN saw: ${routed.join(', ')}` }).toBe(true);
    const hits = networkHits;

    await page.reload();
    await controlled();
    const answered = page.waitForResponse((r) => r.url() === url);
    expect(await loadPhoto()).toBe(true);
    expect((await answered).fromServiceWorker()).toBe(true);
    expect(networkHits, `the stand-in CDN saw: ${routed.join(', ')}`).toBe(hits);
  });
});

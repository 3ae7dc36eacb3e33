/**
 * The browser tests' fixtures: `test` fails on any console or page error and answers every photo
 * request from a local SVG. No real time passes between a step and an expectation about a delay,
 * so the suite holds on a busy machine: the page clock is held from the tap (`pauseClockSoon`) or
 * from before the app starts (`holdClock`, `openAt(…, { holdClock: true })`) and moved on with
 * `runFor`; what runs on the browser's own clock (CSS animations, photo flights) is read in its
 * first frame or sampled until its end; request counts count only the requests a test is about.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { test as base, expect, type Page } from '@playwright/test';

const PHOTO = readFileSync(fileURLToPath(new URL('./photo.svg', import.meta.url)));
/** Requests to the photo CDN, whichever host the build was configured with. */
export const CDN_PATTERN = /\/photo-[^/?]+\?auto=format/;

type Fixtures = {
  /** Console errors and uncaught page errors seen during the test; the test fails if any remain. */
  consoleErrors: string[];
  /** When true (set with test.use), every photo request fails so fallbacks can be checked. */
  failPhotos: boolean;
  /**
   * When true, photos are answered but may fail later (the test cuts the network): Chromium's
   * own report of a photo that failed to load is expected then, and only for photos.
   */
  photosMayFail: boolean;
};

export const test = base.extend<Fixtures>({
  failPhotos: [false, { option: true }],
  photosMayFail: [false, { option: true }],
  consoleErrors: [
    async ({ page, failPhotos, photosMayFail }, use) => {
      const errors: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() !== 'error') return;
        const text = msg.text();
        // A photo we deliberately fail is reported by Chromium as a resource error; that is expected.
        if (failPhotos && /Failed to load resource/.test(text)) return;
        if (
          photosMayFail &&
          /Failed to load resource/.test(text) &&
          CDN_PATTERN.test(msg.location().url)
        )
          return;
        errors.push(text);
      });
      page.on('pageerror', (err) => errors.push(`uncaught: ${err.message}`));
      await page.route(CDN_PATTERN, (route) =>
        failPhotos
          ? route.abort('failed')
          : route.fulfill({ status: 200, contentType: 'image/svg+xml', body: PHOTO }),
      );
      await use(errors);
      expect(errors, 'console errors during the test').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
export { HARNESS_URL } from './servers';

/** Opens the app with the reduced-motion and colour-scheme preferences a test asks for. */
export async function openApp(
  page: Page,
  opts: {
    path?: string;
    reducedMotion?: 'reduce' | 'no-preference';
    colorScheme?: 'light' | 'dark';
  } = {},
) {
  await page.emulateMedia({
    reducedMotion: opts.reducedMotion ?? 'no-preference',
    colorScheme: opts.colorScheme ?? 'light',
  });
  await page.goto(opts.path ?? '/');
}

/**
 * Pauses the page clock `aheadMs` after the page's present time, so only `runFor` moves time on.
 * On a busy machine that moment may pass before the pause arrives; then it aims again.
 */
export async function pauseClockSoon(page: Page, aheadMs = 100): Promise<void> {
  for (;;) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + aheadMs);
      return;
    } catch (error) {
      if (!/to the past/.test(String(error))) throw error;
    }
  }
}

/**
 * Installs the page clock held still before anything loads, so no timer of the page runs but
 * what `runFor` runs.
 */
export async function holdClock(page: Page): Promise<void> {
  await page.clock.install();
  await pauseClockSoon(page);
}

/**
 * Awaits `work` (an axe run, say) while the clock is held, moving time on a few ms at a time so
 * the page's own short timers still run. Returns the work's result and how far time moved.
 */
export async function stepClockUntil<T>(
  page: Page,
  work: Promise<T>,
): Promise<{ value: T; ms: number }> {
  let done = false;
  void work.finally(() => (done = true)).catch(() => {});
  let ms = 0;
  while (!done) {
    // axe ends its run in a blank page of its own; a step of the clock can meet it closing.
    await page.clock.runFor(4).catch(() => {});
    ms += 4;
  }
  return { value: await work, ms };
}

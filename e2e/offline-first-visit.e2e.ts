/*
 * Follows one online visit into an offline restart in the same browser context, checking that
 * photos displayed before a service worker had control can still be shown. A pending promise holds
 * back the worker's install until the visit's photos are in, and their addresses, kept in `shown`,
 * are what the later cache checks measure against. An injected counter tallies the offline message
 * and starts again from zero with each document.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { controlled, notCached, notShowable, photoCdn } from './support/build-server';
import { CDN_PATTERN, expect, test } from './support/fixtures';
import { firstPhoto } from './support/locators';
import { openAt } from './support/saved-state';

const P1 = 'Riviera Wrap Dress';
const P2 = 'Moto Leather Jacket';
const OFFLINE = "You're offline — showing what this device has saved";

/** The photos the page shows now, by address. */
const photosShown = (page: Page) =>
  page.evaluate(
    (pattern) =>
      Array.from(document.images)
        .filter((img) => img.complete && img.naturalWidth > 0)
        .map((img) => img.currentSrc)
        .filter((src) => new RegExp(pattern).test(src)),
    CDN_PATTERN.source,
  );

/** Counts, per start, each message with `text` that appears. */
const countMessages = (page: Page, text: string) =>
  page.addInitScript((wanted) => {
    // Messages are remembered by element, so one that mutates several times counts once, while a
    // new element with the same text counts again.
    const seen = new WeakSet<Element>();
    const counted = window as unknown as { told: number };
    counted.told = 0;
    new MutationObserver(() => {
      for (const message of Array.from(document.querySelectorAll('[data-message]'))) {
        // A message without the wanted text is not marked as seen, so it still counts if its text
        // arrives in a later mutation.
        if (seen.has(message) || !message.textContent?.includes(wanted)) continue;
        seen.add(message);
        counted.told++;
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, text);
const told = (page: Page) => page.evaluate(() => (window as unknown as { told: number }).told);

/** Errors the service worker reports from now on: console errors and unhandled rejections. */
async function workerErrors(context: BrowserContext): Promise<string[]> {
  const errors: string[] = [];
  // Takes the context's first worker, so one must exist before this is called; with none, `worker`
  // is undefined and the next line throws.
  const [worker] = context.serviceWorkers();
  worker.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  await worker.evaluate(() =>
    self.addEventListener('unhandledrejection', (event) =>
      console.error(`unhandled: ${String(event.reason)}`),
    ),
  );
  // The array stays live: the listener keeps adding to it after the return, so it is read at the
  // end of the test.
  return errors;
}

test.describe('a first visit, kept for offline', () => {
  test.use({ serviceWorkers: 'allow', photosMayFail: true });

  test('an offline start shows the photos one visit showed, the fallback for others, and says it is offline once', async ({
    page,
    context,
  }) => {
    const cdn = await photoCdn(context);
    // The worker can't finish installing, so can't take control, until the page's photos are in.
    let install = () => {};
    const installing = new Promise<void>((resolve) => (install = resolve));
    await context.route(/\/licenses\.json$/, async (route) => {
      await installing;
      await route.continue();
    });
    // Init scripts only reach documents loaded after they are added, so this comes before the
    // first open.
    await countMessages(page, OFFLINE);

    // One visit, online: the photos come straight from the network, before any worker.
    await openAt(page, '#/product/p1');
    await expect(firstPhoto(page, P1)).toHaveAttribute('data-state', /fading|shown/);
    const shown = await photosShown(page);
    expect(shown.length).toBeGreaterThan(0);
    // No controller yet proves these photos bypassed the worker, which is why the install is
    // released only after this check.
    expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
    install();
    await controlled(page);
    const errors = await workerErrors(context);
    await expect.poll(() => notCached(page, shown)).toEqual([]);
    expect(await told(page)).toBe(0);

    await context.setOffline(true);
    cdn.offline = true;
    await page.reload();
    await expect(page.getByRole('heading', { level: 1, name: P1 })).toBeVisible();
    await expect(firstPhoto(page, P1)).toHaveAttribute('data-state', /fading|shown/);
    // A broken image has a natural width of 0, so this checks for a decoded picture and not just
    // the state attribute.
    expect(
      await firstPhoto(page, P1)
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0);
    expect(await notShowable(page, shown)).toEqual([]);
    await expect(page.locator('[data-message]', { hasText: OFFLINE })).toBeVisible();

    // A product the visit never opened: its photo was never fetched.
    const related = page.getByRole('region', { name: 'You may also like' });
    await related.scrollIntoViewIfNeeded();
    await related.getByRole('button', { name: P2, exact: true }).click();
    await expect(page.getByRole('heading', { level: 1, name: P2 })).toBeVisible();
    await expect(firstPhoto(page, P2)).toHaveAttribute('data-state', 'failed');
    await expect(firstPhoto(page, P2)).toBeVisible();
    expect(await told(page)).toBe(1);

    // Back online and offline again: a new spell, told once more.
    await context.setOffline(false);
    // The page must notice it is online before the next cut, or the two offline spells could pass
    // for one.
    await page.waitForFunction(() => navigator.onLine);
    await context.setOffline(true);
    // No reload happens in between, so the count goes on from 1 to 2.
    await expect.poll(() => told(page)).toBe(2);
    expect(errors).toEqual([]);
  });
});

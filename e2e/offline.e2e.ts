import { controlled, onFirstVersion, photoCdn, runningVersion } from './support/build-server';
import { expect, test } from './support/fixtures';
import { firstPhoto, tab } from './support/locators';
import { openAt } from './support/saved-state';

const P1 = 'Riviera Wrap Dress';
const P2 = 'Moto Leather Jacket';

test.describe('launch screen', () => {
  test('the splash name shows before the app script has arrived, then the app takes over', async ({
    page,
  }) => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.getByRole('heading', { name: 'Velmora' })).toBeVisible();
    await expect(page.getByText('CURATED FASHION', { exact: true })).toBeVisible();
    release();
    // The app's own splash replaces it and moves on to the onboarding.
    await expect(page.getByRole('button', { name: 'Skip', exact: true })).toBeVisible({
      timeout: 10_000,
    });
    await expect(page.getByRole('heading', { name: 'Velmora', exact: true })).toHaveCount(0);
  });
});

test.describe('offline', () => {
  // Photos that fail while offline are reported by Chromium as resource errors.
  test.use({ serviceWorkers: 'allow', failPhotos: true });

  test('after one visit the app starts offline: photos seen come from the cache, others show the placeholder', async ({
    page,
    context,
  }) => {
    const cdn = await photoCdn(context);
    await openAt(page, '#/product/p1');
    await controlled(page);
    // Controlled from the start now, so the product's photos pass through the photo cache.
    await page.reload();
    await expect(firstPhoto(page, P1)).toHaveAttribute('data-state', /fading|shown/);
    expect(cdn.hits).toBeGreaterThan(0);

    await context.setOffline(true);
    cdn.offline = true;
    await page.reload();
    await expect(page.getByRole('heading', { level: 1, name: P1 })).toBeVisible();
    await expect(firstPhoto(page, P1)).toHaveAttribute('data-state', /fading|shown/);
    await expect
      .poll(() =>
        firstPhoto(page, P1)
          .locator('img')
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);

    // A product never opened: its photo was never fetched, so the placeholder shows instead.
    await page.goto('/#/product/p2');
    await expect(page.getByRole('heading', { level: 1, name: P2 })).toBeVisible();
    await expect(firstPhoto(page, P2)).toHaveAttribute('data-state', 'failed');
    await expect(firstPhoto(page, P2)).toBeVisible();
    await expect(firstPhoto(page, P2).locator('img')).toHaveCount(0);

    // Back online, the shop goes on as usual.
    await context.setOffline(false);
    cdn.offline = false;
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(tab(page, 'Home')).toBeVisible();
  });
});

test.describe('a new version', () => {
  test.use({ serviceWorkers: 'allow' });
  // Installing a second build's worker and handing over can take Chromium a while on a busy machine.
  test.describe.configure({ timeout: 60_000 });

  test('takes over on the next start with one reload, never a blank page', async ({
    page,
    context,
  }) => {
    // A returning, signed-in shopper, straight into the shop.
    await onFirstVersion(page, context, async (host) => {
      expect(await runningVersion(page)).toBe('');

      host.publishNextVersion();
      let starts = 0;
      page.on('framenavigated', (frame) => {
        if (frame === page.mainFrame()) starts++;
      });
      // Every frame of every start from here on has something on it: the launch screen or the app.
      await page.addInitScript(() => {
        const check = () => {
          const root = document.getElementById('root');
          if (root && root.childElementCount === 0) {
            const blank = Number(sessionStorage.getItem('blank-frames') ?? 0);
            sessionStorage.setItem('blank-frames', String(blank + 1));
          }
          requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      });

      // The next start: the worker installed last time answers, finds the new one, which takes
      // over, and the page reloads once into the new version.
      await page.reload();
      // Chromium looks for a new worker a few seconds after a start; ask for that look at once,
      // and again while the first version still runs: a look that comes to nothing on a busy
      // machine (the worker still starting) is not repeated by Chromium for a long while.
      const lookForUpdate = () =>
        page
          .evaluate(async () => {
            await (await navigator.serviceWorker.ready).update();
          })
          .catch(() => {});
      await expect
        .poll(
          async () => {
            const running = await runningVersion(page);
            if (running === '') await lookForUpdate();
            return running;
          },
          { timeout: 30_000 },
        )
        .toBe('next');
      await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
      expect(starts).toBe(2);
      expect(await page.evaluate(() => sessionStorage.getItem('blank-frames'))).toBeNull();

      // No reload loop: the new worker is in charge and the page stays put.
      await page.waitForTimeout(1500);
      expect(starts).toBe(2);
      await expect(tab(page, 'Home')).toBeVisible();
    });
  });
});

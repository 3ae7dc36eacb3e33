import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { livePage, panel, tab, type TabLabel } from './support/locators';
import { openAt } from './support/saved-state';

const layer = livePage;
const productTitle = (page: Page) => layer(page, 'product').getByRole('heading', { level: 1 });
const back = (page: Page) =>
  layer(page, 'product').getByRole('button', { name: 'Back', exact: true });

/** Taps without Playwright scrolling the target into view first (a screen reader's tap). */
const tapInPlace = (target: Locator) => target.evaluate((el) => (el as HTMLElement).click());

/** Opens the first product card of `from` and waits for its page to arrive. */
async function openProduct(page: Page, from: Locator, scroll = true) {
  // Lazy rows build their cards as they come near view.
  if (scroll) await from.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  // With `scroll` false, nothing before this tap moves the feed, so a caller can compare its
  // offset before and after the visit.
  await tapInPlace(from.locator('[data-hero]').first());
  await expect(productTitle(page)).toBeVisible();
  await page.clock.runFor(600);
  // The title can be visible while the page is still arriving; callers rely on this mark before
  // they test what lies underneath.
  await expect(layer(page, 'shell')).toHaveAttribute('data-covered', 'true');
}

/** Every element that takes the focus on a Tab press, up to `presses` of them. */
async function tabStops(page: Page, presses: number) {
  // One entry is kept per press, repeats included. When the focus is on the body, the entry reads
  // `inShell: false, panel: null`, so the filters in the tests pass over it.
  const stops: { inShell: boolean; panel: string | null }[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const el = document.activeElement;
        return {
          inShell: !!el?.closest('[data-page="shell"]'),
          panel: el?.closest('[role="tabpanel"]')?.getAttribute('aria-label') ?? null,
        };
      }),
    );
  }
  return stops;
}

test.describe('pages under other pages', () => {
  test('a covered page keeps its scroll position and its state', async ({ page }) => {
    await openAt(page, '#/shop/all');
    const shop = panel(page, 'Shop');
    await shop.getByRole('button', { name: 'Shoes', exact: true }).click();
    await page.clock.runFor(800);
    await tab(page, 'Home').click();
    const home = panel(page, 'Home');
    await expect(home.locator('[data-hero^="new-"]').first()).toBeVisible();
    // The feed scrolled down a little.
    const before = await home.evaluate((panel) => {
      let feed = panel.querySelector('[data-hero^="new-"]')!.parentElement!;
      // The page's own scroller, not a box that overflows by a pixel.
      while (feed.scrollHeight - feed.clientHeight < 240) feed = feed.parentElement!;
      feed.scrollTop = 120;
      feed.setAttribute('data-test-feed', '');
      return feed.scrollTop;
    });
    expect(before).toBe(120);
    const position = () =>
      home.evaluate((panel) => panel.querySelector('[data-test-feed]')!.scrollTop);

    await openProduct(page, home.locator('[data-hero^="new-"]').first().locator('..'), false);
    await back(page).click();
    await page.clock.runFor(400);
    await expect(layer(page, 'product')).toHaveCount(0);
    // A page skipped by the renderer reads no scroll offset until it is drawn again.
    await expect.poll(position).toBe(before);
    await tab(page, 'Shop').click();
    await expect(shop.getByRole('button', { name: 'Shoes', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(page).toHaveURL(/#\/shop\/shoes$/);
  });

  test('a page brought back by a pop is drawn in the first frame of the pop, a frame after the tap', async ({
    page,
  }) => {
    await openAt(page, '#/');
    await openProduct(page, panel(page, 'Home').getByRole('region', { name: 'Trending now' }));
    const firstFrame = await page.evaluate(
      () =>
        new Promise<{
          shell: string;
          bar: boolean;
          onTop: boolean;
          inert: boolean;
          frames: number;
        }>((resolve) => {
          const shell = document.querySelector<HTMLElement>(
            '[data-page="shell"]:is([data-phase="entering"], [data-phase="shown"])',
          )!;
          const product = document.querySelector<HTMLElement>('[data-page="product"]')!;
          product.querySelector<HTMLElement>('[aria-label="Back"]')!.click();
          let frames = 0;
          // Read as each frame starts: what the frame before it drew, until the page leaves.
          const sample = () => {
            frames++;
            if (product.dataset.phase !== 'leaving' && frames < 10) {
              requestAnimationFrame(sample);
              return;
            }
            const bar = shell.querySelector('[role="tablist"]');
            resolve({
              shell: getComputedStyle(shell).contentVisibility,
              bar: !!bar?.checkVisibility(),
              onTop: !shell.hasAttribute('aria-hidden'),
              inert: shell.inert,
              frames,
            });
          };
          requestAnimationFrame(sample);
        }),
    );
    expect(firstFrame).toMatchObject({ shell: 'visible', bar: true, onTop: true, inert: false });
    // The tap's own frame shows the pressed button; the pop is drawn in the one after it.
    expect(firstFrame.frames).toBeLessThanOrEqual(3);
  });
});

test('a pushed page is built within two frames of the tap, its photo in view in every frame', async ({
  page,
}) => {
  await openAt(page, '#/');
  const trending = panel(page, 'Home').getByRole('region', { name: 'Trending now' });
  await trending.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await expect(trending.locator('[data-hero]').first()).toBeVisible();
  const frames = await trending
    .locator('[data-hero]')
    .first()
    .evaluate(
      (hero) =>
        new Promise<{ page: boolean; photo: boolean }[]>((resolve) => {
          const seen: { page: boolean; photo: boolean }[] = [];
          // Read as each frame starts: what the frame before it drew.
          const sample = () => {
            const copies = Array.from(document.querySelectorAll<HTMLElement>('[data-hero-flight]'));
            const product = document.querySelector('[data-page="product"]');
            const landed = product?.querySelector<HTMLElement>('[data-hero]');
            seen.push({
              page: !!product,
              photo:
                (hero as HTMLElement).style.visibility !== 'hidden' ||
                copies.some((c) => c.style.visibility !== 'hidden') ||
                (!!landed && landed.style.visibility !== 'hidden'),
            });
            if (seen.length < 45) requestAnimationFrame(sample);
            else resolve(seen);
          };
          (hero.closest('[role="button"]') as HTMLElement).click();
          requestAnimationFrame(sample);
        }),
    );
  const built = frames.findIndex((f) => f.page);
  expect(built, 'the page was built while recorded').toBeGreaterThanOrEqual(0);
  expect(built).toBeLessThanOrEqual(2);
  expect(frames.filter((f) => !f.photo)).toEqual([]);
});

test.describe('what keyboard and screen reader reach', () => {
  test('neither reaches the page under a pushed one', async ({ page }) => {
    await openAt(page, '#/');
    await openProduct(page, panel(page, 'Home').getByRole('region', { name: 'Trending now' }));
    const stops = await tabStops(page, 25);
    expect(stops.filter((s) => s.inShell)).toEqual([]);
    // The shell's tabs and feed are out of the accessibility tree.
    await expect(page.getByRole('tablist', { name: 'Main sections' })).toHaveCount(0);
    // Role queries skip elements hidden from assistive technology, so a count of 0 does not
    // require the covered region to leave the document.
    await expect(page.getByRole('region', { name: 'Trending now' })).toHaveCount(0);
    const tree = await page.locator('body').ariaSnapshot();
    expect(tree).not.toContain('Trending now');
  });

  for (const shown of ['Home', 'Shop'] satisfies TabLabel[]) {
    test(`neither reaches a tab that is not shown, from ${shown}`, async ({ page }) => {
      await openAt(page, shown === 'Home' ? '#/' : '#/shop/all');
      await page.clock.runFor(800);
      await expect(tab(page, shown)).toHaveAttribute('aria-selected', 'true');
      const stops = await tabStops(page, 30);
      // Stops outside any panel, such as the tab bar, have a null `panel` and are allowed.
      expect(stops.filter((s) => s.panel !== null && s.panel !== shown)).toEqual([]);
      // Without this, the check above would also pass if the focus never entered a panel at all.
      expect(stops.some((s) => s.panel === shown)).toBe(true);
      const hidden = shown === 'Home' ? 'Shop' : 'Home';
      await expect(page.getByRole('tabpanel', { name: hidden, exact: true })).toHaveCount(0);
      const tree = await page.locator('body').ariaSnapshot();
      expect(tree).not.toContain(shown === 'Home' ? 'Sort' : 'Trending now');
    });
  }
});

test.describe('a pushed page built while it rises in', () => {
  /** Opens the first trending card and samples each frame; `leave` says when to tap Back. */
  async function sampleOpen(page: Page, leave: 'never' | 'once details are built', again = false) {
    if (again) {
      // Back from a page that arrived, to open it once more.
      const back = page.locator('[data-page="product"]:not([data-retired]) [aria-label="Back"]');
      if ((await back.count()) > 0) await back.click();
      await expect(page.locator('[data-page="product"]:not([data-retired])')).toHaveCount(0);
    } else await openAt(page, '#/');
    const trending = panel(page, 'Home').getByRole('region', { name: 'Trending now' });
    await trending.evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await expect(trending.locator('[data-hero]').first()).toBeVisible();
    return trending
      .locator('[data-hero]')
      .first()
      .evaluate(
        (hero, leave) =>
          new Promise<{ phase: string; built: boolean; name: boolean; related: boolean }[]>(
            (resolve) => {
              const seen: { phase: string; built: boolean; name: boolean; related: boolean }[] = [];
              let product: HTMLElement | null = null;
              let left = false;
              let rising: number | undefined;
              // Read as each frame starts: what the frame before it drew.
              const sample = () => {
                product ??= document.querySelector<HTMLElement>('[data-page="product"]');
                if (product) {
                  const name = product.querySelector('h1');
                  const related = product.querySelector('[aria-label="You may also like"]');
                  seen.push({
                    phase: product.dataset.retired ? 'gone' : (product.dataset.phase ?? ''),
                    built: !!name,
                    name: !!name?.checkVisibility({ visibilityProperty: true }),
                    related: !!related?.checkVisibility({ visibilityProperty: true }),
                  });
                  if (product.dataset.phase === 'entering') rising ??= performance.now();
                  // A busy machine may not have built the details yet: it leaves mid-rise then.
                  if (
                    leave !== 'never' &&
                    !left &&
                    product.dataset.phase === 'entering' &&
                    (name || performance.now() - (rising ?? Infinity) > 150)
                  ) {
                    left = true;
                    product.querySelector<HTMLElement>('[aria-label="Back"]')!.click();
                  }
                }
                if (seen.length < 60) requestAnimationFrame(sample);
                else resolve(seen);
              };
              (hero.closest('[role="button"]') as HTMLElement).click();
              requestAnimationFrame(sample);
            },
          ),
        leave,
      );
  }

  test('shows its details and what lies below them together, once it has arrived', async ({
    page,
  }) => {
    // A busy machine may skip the whole rise between two frames: that open is tried again.
    let frames = await sampleOpen(page, 'never');
    for (let tries = 1; tries < 4 && frames[0]?.phase !== 'entering'; tries++)
      frames = await sampleOpen(page, 'never', true);
    const arrived = frames.findIndex((f) => f.phase === 'shown');
    expect(arrived, 'the page arrived while recorded').toBeGreaterThan(0);
    // Nothing shows while it rises in, built or not.
    expect(frames.slice(0, arrived).filter((f) => f.name || f.related)).toEqual([]);
    const shown = frames.findIndex((f) => f.name);
    expect(shown).toBeGreaterThanOrEqual(arrived);
    // Together; a machine too slow to build them ahead shows what lies below a frame later.
    const related = frames.findIndex((f) => f.related);
    expect(related - shown).toBeGreaterThanOrEqual(0);
    expect(related - shown).toBeLessThanOrEqual(2);
  });

  test('left before it has arrived, it builds nothing more and keeps nothing it built', async ({
    page,
  }) => {
    // A busy machine may skip the whole rise between two frames: that open is tried again.
    let frames = await sampleOpen(page, 'once details are built');
    for (let tries = 1; tries < 4 && !frames.some((f) => f.phase === 'leaving'); tries++)
      frames = await sampleOpen(page, 'once details are built', true);
    const leaving = frames.findIndex((f) => f.phase === 'leaving');
    expect(leaving, 'the page was left while it rose in').toBeGreaterThan(0);
    expect(frames.slice(leaving).filter((f) => f.built || f.name || f.related)).toEqual([]);
    expect(frames.some((f) => f.phase === 'shown')).toBe(false);
  });
});

import type { BrowserContext, Page } from '@playwright/test';
import { onFirstVersion, runningVersion, type BuildHost } from './support/build-server';
import { expect, test } from './support/fixtures';
import { continueTo, stepOnScreen } from './support/checkout';
import { button, heading, tab } from './support/locators';

const message = (page: Page) =>
  page.getByRole('status', { name: 'Messages' }).getByText('A new version is ready');
const reloadAction = (page: Page) => page.getByRole('button', { name: 'RELOAD', exact: true });
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).click();
const searchField = (page: Page) => page.getByRole('searchbox', { name: 'Search' });
const promoField = (page: Page) => page.getByRole('textbox', { name: 'Promo code' });

/** Each document the page was given since its starts were first counted, for a failure to name. */
const documents = new WeakMap<Page, string[]>();

/** Counts the page's starts from now on: each reload is one. */
function countStarts(page: Page): () => number {
  let starts = 0;
  // A new document each time; the app's own history entries are navigations too, in place.
  page.on('load', () => starts++);
  const given: string[] = [];
  documents.set(page, given);
  page.on('response', (response) => {
    const request = response.request();
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) {
      const by = response.fromServiceWorker() ? 'worker' : 'server';
      given.push(`${response.status()} from the ${by}`);
    }
  });
  page.on('requestfailed', (request) => {
    if (request.isNavigationRequest()) given.push(`failed: ${request.failure()?.errorText}`);
  });
  return () => starts;
}

/** Chromium looks for a new worker a few seconds after a start; ask for that look at once. */
const lookForUpdate = (page: Page) =>
  page.evaluate(async () => {
    await (await navigator.serviceWorker.ready).update();
  });

/** Resolves when the page's worker changes, whichever tab let the new one in. */
const controllerChange = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((done) =>
        navigator.serviceWorker.addEventListener('controllerchange', () => done(), {
          once: true,
        }),
      ),
  );

/** Waits for the page to run the new version after `reloads` starts. */
async function onNextVersion(page: Page, starts: () => number, reloads = 1) {
  try {
    await expect.poll(() => runningVersion(page), { timeout: 30_000 }).toBe('next');
  } catch (error) {
    // Say what the page shows instead (a page with no version of the app's, say).
    const shows = await page
      .evaluate(
        () => `${location.href} "${document.title}" ${document.body?.innerText.slice(0, 160)}`,
      )
      .catch(() => 'nothing it can tell');
    const given = documents.get(page)?.join(', ') || 'none seen';
    throw new Error(
      `not on the new version after ${starts()} start(s); the page shows ${shows}; documents: ${given}`,
      { cause: error },
    );
  }
  await expect(tabOrPage(page)).toBeVisible();
  expect(starts()).toBe(reloads);
}

/**
 * Opens a second tab, at rest, which lets the new version in and reloads into it; resolves once
 * the new version's worker controls `page` as well.
 */
async function newVersionInSecondTab(page: Page, context: BrowserContext, host: BuildHost) {
  const takenOver = controllerChange(page);
  const second = await context.newPage();
  const secondStarts = countStarts(second);
  // Its start makes the browser look for a new worker (forcing a second look beside that one can
  // install the new version twice).
  await second.goto(`${host.url}/#/`);
  await onNextVersion(second, secondStarts, 2);
  await takenOver;
}

/** The shell's tabs or a page over them: the app is up. */
const tabOrPage = (page: Page) => page.locator('[data-phase="shown"]').last();

test.use({ serviceWorkers: 'allow' });
// Installing a second build's worker and handing over can take Chromium a while on a busy machine.
// Once in about three full runs on three busy cores, a tab back on the shell has been seen on a
// page without the app's version after the hand-over's reload; until that is understood, such
// a run is tried once more rather than failing the whole suite.
test.describe.configure({ timeout: 60_000, retries: 1 });

const BUSY: {
  name: string;
  start: (page: Page) => Promise<void>;
  kept: (page: Page) => Promise<void>;
  leave: (page: Page) => Promise<void>;
}[] = [
  {
    name: 'a typed search',
    start: async (page) => {
      await page
        .getByRole('tabpanel', { name: 'Home', exact: true })
        .getByRole('button', { name: 'Search' })
        .click();
      await searchField(page).fill('linen');
    },
    kept: (page) => expect(searchField(page)).toHaveValue('linen'),
    leave: back,
  },
  {
    name: 'an open sheet',
    start: async (page) => {
      await tab(page, 'Profile').click();
      await page
        .getByRole('tabpanel', { name: 'Profile' })
        .getByRole('button', { name: 'Addresses' })
        .click();
    },
    kept: (page) =>
      expect(
        page.getByRole('dialog', { name: 'Addresses' }).getByRole('heading', { name: 'Addresses' }),
      ).toBeVisible(),
    leave: (page) => page.keyboard.press('Escape'),
  },
  {
    name: 'the checkout',
    start: async (page) => {
      await tab(page, 'Bag').click();
      await page.getByRole('button', { name: 'Checkout', exact: true }).click();
    },
    kept: (page) => expect(page.getByRole('heading', { level: 1, name: 'Checkout' })).toBeVisible(),
    leave: back,
  },
];

test.describe('a new version while the shopper is busy', () => {
  for (const busy of BUSY) {
    test(`with ${busy.name} waits, offers RELOAD, and is taken once back on the shell`, async ({
      page,
      context,
    }) => {
      await onFirstVersion(page, context, async (host) => {
        await busy.start(page);
        host.publishNextVersion();
        const starts = countStarts(page);
        await lookForUpdate(page);

        await expect(message(page)).toBeVisible({ timeout: 30_000 });
        await expect(reloadAction(page)).toBeVisible();
        await busy.kept(page);
        expect(starts()).toBe(0);

        // At rest on the shell, nothing is lost by a reload: it comes by itself, once.
        await busy.leave(page);
        await onNextVersion(page, starts);
      });
    });
  }

  test('RELOAD takes the new version with one reload', async ({ page, context }) => {
    await onFirstVersion(page, context, async (host) => {
      await BUSY[2].start(page);
      host.publishNextVersion();
      const starts = countStarts(page);
      await lookForUpdate(page);
      await expect(message(page)).toBeVisible({ timeout: 30_000 });
      expect(starts()).toBe(0);

      await reloadAction(page).click();
      await onNextVersion(page, starts);
    });
  });

  test('RELOAD is drawn over an open sheet and taken from there', async ({ page, context }) => {
    await onFirstVersion(page, context, async (host) => {
      await BUSY[2].start(page);
      await button(page, 'Add new address').click();
      const sheet = page.getByRole('dialog', { name: 'New address' });
      await expect(sheet).toBeVisible();
      host.publishNextVersion();
      const starts = countStarts(page);
      await lookForUpdate(page);
      await expect(message(page)).toBeVisible({ timeout: 30_000 });

      // Nothing of the sheet lies over the action: a press at its centre reaches it.
      const action = reloadAction(page);
      await expect
        .poll(() =>
          action.evaluate((el) => {
            const box = el.getBoundingClientRect();
            const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
            return !!hit && el.contains(hit);
          }),
        )
        .toBe(true);
      await expect(sheet).toBeVisible();
      expect(starts()).toBe(0);

      if (page.viewportSize()!.width < 600) await action.tap();
      else await action.click();
      await onNextVersion(page, starts);
    });
  });

  // The second tab waits for the browser's own look for a new worker when it opens (forcing one
  // beside it can install the new version twice), and Chromium now and then skips that look:
  // another try then opens the tab again.
  test.describe('in a second tab', () => {
    test.describe.configure({ retries: 2 });
    test('a second tab opened on the new version leaves a busy first tab as it is', async ({
      page,
      context,
    }) => {
      // The next version changed the help page: its old code is gone from the server.
      await onFirstVersion(page, context, { renamed: 'help-screen' }, async (host) => {
        // Busy on the shell itself: a promo code half typed in the Bag tab.
        await tab(page, 'Bag').click();
        await promoField(page).fill('ZLJK');
        host.publishNextVersion();
        const starts = countStarts(page);
        await newVersionInSecondTab(page, context, host);
        await expect(message(page)).toBeVisible();
        await expect(promoField(page)).toHaveValue('ZLJK');
        expect(starts()).toBe(0);

        // The first tab goes on with its own version, even a page whose code it never fetched.
        await tab(page, 'Profile').click();
        await page
          .getByRole('tabpanel', { name: 'Profile' })
          .getByRole('button', { name: 'Help centre' })
          .click();
        await expect(page.getByRole('heading', { level: 1, name: /Help/ })).toBeVisible();
        await back(page);

        await reloadAction(page).click();
        await onNextVersion(page, starts);
      });
    });

    test('a tab left on the old version with a sheet open still places the order and confirms it', async ({
      page,
      context,
    }) => {
      // The next version changed the confirmation page: its old code is gone from the server.
      await onFirstVersion(page, context, { renamed: 'order-success-screen' }, async (host) => {
        await tab(page, 'Bag').click();
        await button(page, 'Checkout').click();
        await stepOnScreen(page, 'Shipping');
        await button(page, 'Add new address').click();
        const sheet = page.getByRole('dialog', { name: 'New address' });
        await expect(sheet).toBeVisible();
        host.publishNextVersion();
        await newVersionInSecondTab(page, context, host);
        await expect(message(page)).toBeVisible();
        await expect(sheet).toBeVisible();

        await sheet.getByRole('button', { name: 'Save address' }).click();
        await expect(sheet).toHaveCount(0);
        await stepOnScreen(page, 'Shipping');
        await continueTo(page, 'Payment');
        await continueTo(page, 'Review');
        await button(page, 'Place order').click();
        await expect(heading(page, /^Thank you/)).toBeVisible({ timeout: 10_000 });
        expect(await runningVersion(page)).toBe('');
      });
    });
  });
});

import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { continueTo } from './support/checkout';
import { button, heading, panel, tab, type TabLabel } from './support/locators';
import { openAt } from './support/saved-state';

/** Gaps between the two presses of a double tap, in ms of real time. */
const GAPS = [0, 40, 120, 250, 400];

const isPhone = (page: Page) => page.viewportSize()!.width < 600;

interface Point {
  x: number;
  y: number;
}

async function centre(control: Locator): Promise<Point> {
  const box = (await control.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** One press at `at`, as the device presses: a touch tap on a phone, a mouse click on a tablet. */
const press = (page: Page, { x, y }: Point) =>
  isPhone(page) ? page.touchscreen.tap(x, y) : page.mouse.click(x, y);

/** Presses twice where `control` is now, `gap` ms apart, whatever is there for the second. */
async function doubleTap(page: Page, control: Locator, gap: number) {
  const at = await centre(control);
  await press(page, at);
  if (gap > 0) await page.waitForTimeout(gap);
  await press(page, at);
}

/** Waits until every animation inside `scope` (its entrance, its parts' reveals) has ended. */
const settled = (scope: Locator) =>
  scope.evaluate((el) =>
    Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)).then(() => {}),
  );

/** What is still on its way out: a page leaving, pages under the one replacing them, a sheet. */
const leaving = (page: Page) =>
  page.locator(
    '[data-phase="leaving"]:not([data-retired]), [data-phase="doomed"], [role="dialog"]',
  );

/**
 * Waits until what was leaving has gone from view, and a little more, so that a press which had
 * reached something under it has had the time to open it.
 */
async function afterExits(page: Page) {
  await expect(leaving(page)).toHaveCount(0);
  await page.waitForTimeout(300);
}

/** The live pages, bottom first. */
const livePages = (page: Page) =>
  page
    .locator('[data-page]:is([data-phase="shown"], [data-phase="entering"])')
    .evaluateAll((layers) => layers.map((l) => l.getAttribute('data-page')));

/** The shell on `label`, the Wishlist tab not selected unless asked for. */
async function shellOn(page: Page, label: TabLabel) {
  await expect(tab(page, label)).toHaveAttribute('aria-selected', 'true');
  if (label !== 'Wishlist') {
    await expect(tab(page, 'Wishlist')).toHaveAttribute('aria-selected', 'false');
  }
}

/** From a product page over Home: into the bag, through the checkout, up to the thanks. */
async function toConfirmation(page: Page): Promise<Locator> {
  await openAt(page, '#/product/p12', { bag: [] });
  await button(page, 'Add to bag').click();
  await button(page, 'VIEW BAG').click();
  await expect(heading(page, 'My bag (1)')).toBeVisible();
  await button(page, 'Checkout').click();
  await expect(heading(page, 'Checkout')).toBeVisible();
  await continueTo(page, 'Payment');
  await continueTo(page, 'Review');
  await button(page, 'Place order').click();
  const thanks = page.locator('[data-page="order-placed"][data-phase="shown"]');
  await expect(thanks.getByRole('heading', { name: 'Thank you, Vaver!' })).toBeVisible();
  await settled(thanks);
  return thanks;
}

/** The Shop tab with the filter sheet open on "4.8+", risen all the way. */
async function toFilterSheet(page: Page): Promise<Locator> {
  await openAt(page, '#/shop/all');
  await expect(panel(page, 'Shop').getByRole('region', { name: 'Products' })).toHaveAttribute(
    'aria-busy',
    'false',
  );
  await panel(page, 'Shop').getByRole('button', { name: 'Filter', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Filters' });
  await sheet.getByRole('button', { name: '4.8+' }).click();
  await expect(sheet.getByRole('button', { name: 'Show 7 results' })).toBeVisible();
  await settled(sheet);
  return sheet;
}

const CASES: {
  name: string;
  /** Brings the control on screen, at rest. */
  open: (page: Page) => Promise<Locator>;
  /** What one press of it shows, and nothing more. */
  after: (page: Page) => Promise<void>;
}[] = [
  {
    name: '"Continue shopping" (a pop) goes back to Home only',
    open: async (page) =>
      (await toConfirmation(page)).getByRole('button', { name: 'Continue shopping' }),
    after: async (page) => {
      await shellOn(page, 'Home');
      expect(await livePages(page)).toEqual(['shell']);
    },
  },
  {
    name: '"Track order" (a replace) opens the order only',
    open: async (page) => (await toConfirmation(page)).getByRole('button', { name: 'Track order' }),
    after: async (page) => {
      await expect(heading(page, /VL-\d+/)).toBeVisible();
      expect(await livePages(page)).toEqual(['shell', 'order']);
    },
  },
  {
    name: '"Show … results" (a sheet closing) applies the filter only',
    open: async (page) =>
      (await toFilterSheet(page)).getByRole('button', { name: 'Show 7 results' }),
    after: async (page) => {
      await shellOn(page, 'Shop');
      await expect(panel(page, 'Shop').getByText('7 items', { exact: true })).toBeVisible();
      expect(await livePages(page)).toEqual(['shell']);
    },
  },
];

test.describe('the second tap of a double tap never reaches what a page or sheet uncovers', () => {
  for (const { name, open, after } of CASES) {
    for (const gap of GAPS) {
      test(`${name}, ${gap} ms apart`, async ({ page }) => {
        const control = await open(page);
        await doubleTap(page, control, gap);
        await afterExits(page);
        await after(page);
      });
    }
  }
});

test.describe('once what was leaving has gone, the page takes presses at once', () => {
  test('a tab pressed the moment "Continue shopping" has left opens; the same spot, a moment later, too', async ({
    page,
  }) => {
    const thanks = await toConfirmation(page);
    const spot = await centre(thanks.getByRole('button', { name: 'Continue shopping' }));
    await press(page, spot);
    // The page is drawn leaving from the frame after the press.
    await expect(leaving(page)).not.toHaveCount(0);
    await expect(leaving(page)).toHaveCount(0);
    await press(page, await centre(tab(page, 'Shop')));
    await expect(tab(page, 'Shop')).toHaveAttribute('aria-selected', 'true');

    // A shopper who taps, looks and taps again where the button was reaches what is there now.
    await page.waitForTimeout(600);
    await expect(page.locator('[data-press-catcher]:not([hidden])')).toHaveCount(0);
    if (isPhone(page)) {
      await press(page, spot);
      await expect(tab(page, 'Wishlist')).toHaveAttribute('aria-selected', 'true');
    }
  });

  test('with reduced motion a page leaves at once, and a press right after reaches the shell', async ({
    page,
  }) => {
    await openAt(page, '#/product/p12', {}, { reducedMotion: 'reduce' });
    await button(page, 'Back').click();
    await press(page, await centre(tab(page, 'Profile')));
    await expect(tab(page, 'Profile')).toHaveAttribute('aria-selected', 'true');
  });

  test('a sheet closed with Escape gives the page its presses back once it has slid away', async ({
    page,
  }) => {
    const sheet = await toFilterSheet(page);
    await sheet.press('Escape');
    await expect(leaving(page)).toHaveCount(0);
    await press(page, await centre(tab(page, 'Home')));
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  });
});

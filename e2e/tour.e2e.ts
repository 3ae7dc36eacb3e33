/*
 * Runs axe over the app's pages and sheets in the light and the dark scheme, one test for each
 * stop in each scheme, and fails on any violation found. A stop is a row of data: where to open
 * the app, what is saved beforehand, what shows on arrival and what to do next. The visit takes
 * those steps in that order and lets the animations end, and only then are the main region and the
 * axe result checked. Starts without a link open on the splash with the page clock held, so their
 * own steps have to move it on.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { test, expect, stepClockUntil } from './support/fixtures';
import { appSplash, tab, type TabLabel } from './support/locators';
import { openAt, type SavedState } from './support/saved-state';
import { continueTo, stepSettled } from './support/checkout';

/**
 * With `main`, the test checks that there is one main region and that it has this name. With
 * `dialog`, the visit waits for that sheet and, as `main` is left out, the region checks are
 * skipped.
 */
interface Stop {
  name: string;
  /** A link to the page ('' for a start without one), or the shell tab that shows it. */
  at: string | TabLabel;
  /**
   * Laid over the theme of the scheme under test, so a theme given here would win over it.
   */
  state?: SavedState;
  /** What shows once the page is there. */
  ready: (page: Page) => Locator;
  /** The name of the page's main region; a sheet's stop names its dialog instead. */
  main?: string;
  /**
   * Awaited after `then`, so a step that opens a sheet need not wait for it itself.
   */
  dialog?: string;
  /** Something to do on the page first, e.g. open a sheet or go a step on. */
  then?: (page: Page) => Promise<void>;
  /** The page clock is held from the start, so the page stays; axe's timers are moved on by hand. */
  held?: boolean;
}

/**
 * Gives back a function of the page, so a stop can use it as `ready` as it stands. Where several
 * headings match, the last in the document is taken, as Playwright's strict mode refuses a locator
 * with more than one match.
 */
const heading = (name: string) => (page: Page) =>
  page.getByRole('heading', { level: 1, name, exact: true }).last();
/**
 * A string has to be the whole name, so 'Filter' does not find a button called 'Filters'; a RegExp
 * decides for itself how much it matches.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).last();
/**
 * Nothing is pressed until the returned function gets a page, which lets a stop write `then:
 * tap('Filter')`.
 */
const tap = (name: string | RegExp) => (page: Page) => button(page, name).click();

/**
 * Tells a tab label from a link in `at`: a label missing here would be opened as a link instead of
 * being clicked.
 */
const TABS: readonly string[] = ['Home', 'Shop', 'Wishlist', 'Bag', 'Profile'];
/**
 * Behind the splash this state leads to the onboarding, while the signed-out one below, already
 * onboarded, leads to the sign-in page.
 */
const FIRST_VISIT: SavedState = { signedIn: false, onboarded: false };
const SIGNED_OUT: SavedState = { signedIn: false, onboarded: true };

/** The splash hands over after its pause; the page clock, held till then, moves it on. */
async function pastSplash(page: Page) {
  // Fires the timers due in the next 2200 ms, the splash's hand-over among them. Without the
  // resume after it, the page's timers would stay still for the rest of the test.
  await page.clock.runFor(2200);
  await page.clock.resume();
}

/**
 * `steps` counts the moves on from shipping: 0 stays there, 1 ends on payment and 2 on review,
 * since the slice keeps that many labels in order. The shell must already show the bag, where the
 * Checkout button is.
 */
async function toCheckoutStep(page: Page, steps: number) {
  await tap('Checkout')(page);
  await expect(heading('Checkout')(page)).toBeVisible();
  for (const label of (['Payment', 'Review'] as const).slice(0, steps))
    await continueTo(page, label);
  await stepSettled(page);
}

// Every page and every sheet of the app, one line each.
const STOPS: readonly Stop[] = [
  {
    name: 'Splash',
    at: '',
    state: FIRST_VISIT,
    ready: appSplash,
    main: 'Velmora',
    // The splash would hand over while axe reads it.
    held: true,
  },
  {
    name: 'Onboarding',
    at: '',
    state: FIRST_VISIT,
    ready: appSplash,
    main: 'Welcome',
    // The splash is what shows first, so `ready` names it, and the page the stop is really about
    // is awaited here.
    then: async (p) => {
      await pastSplash(p);
      await expect(button(p, 'Skip')).toBeVisible();
    },
  },
  {
    name: 'Sign in',
    at: '',
    state: SIGNED_OUT,
    ready: appSplash,
    main: 'Welcome back',
    then: async (p) => {
      await pastSplash(p);
      await expect(heading('Welcome back')(p)).toBeVisible();
    },
  },
  {
    name: 'Sign in, create account',
    at: '',
    state: SIGNED_OUT,
    ready: appSplash,
    main: 'Create your account',
    then: async (p) => {
      await pastSplash(p);
      await tap('Create account')(p);
      await expect(heading('Create your account')(p)).toBeVisible();
    },
  },
  {
    name: 'Sign in, reset password sheet',
    at: '',
    state: SIGNED_OUT,
    ready: appSplash,
    dialog: 'Reset password',
    then: async (p) => {
      await pastSplash(p);
      await tap('Forgot password?')(p);
    },
  },
  {
    name: 'Home',
    at: 'Home',
    ready: (p) => p.getByRole('heading', { name: 'Vaver Ovovizu' }),
    main: 'Home',
  },
  {
    name: 'Shop',
    at: 'Shop',
    ready: (p) => p.getByRole('tabpanel', { name: 'Shop' }),
    main: 'Shop',
  },
  {
    name: 'Shop, sort sheet',
    at: 'Shop',
    ready: (p) => p.getByRole('tabpanel', { name: 'Shop' }),
    dialog: 'Sort by',
    then: tap(/^Sort/),
  },
  {
    name: 'Shop, filter sheet',
    at: 'Shop',
    ready: (p) => p.getByRole('tabpanel', { name: 'Shop' }),
    dialog: 'Filters',
    then: tap('Filter'),
  },
  { name: 'Wishlist', at: 'Wishlist', ready: heading('Wishlist'), main: 'Wishlist' },
  {
    name: 'Wishlist, empty',
    at: 'Wishlist',
    state: { wishlist: [] },
    ready: (p) => p.getByRole('heading', { name: 'Nothing saved yet' }),
    main: 'Wishlist',
  },
  { name: 'Bag tab', at: 'Bag', ready: heading('My bag (2)'), main: 'Bag' },
  {
    name: 'Profile',
    at: 'Profile',
    ready: (p) => p.getByText('Velmora 1.0.0'),
    main: 'Profile',
  },
  ...['Addresses', 'Payment methods', 'Gift cards & vouchers'].map((sheet): Stop => ({
    name: `Profile, ${sheet.toLowerCase()} sheet`,
    at: 'Profile',
    ready: (p) => p.getByText('Velmora 1.0.0'),
    dialog: sheet,
    then: tap(sheet),
  })),
  {
    name: 'Product',
    at: '#/product/p1',
    ready: heading('Riviera Wrap Dress'),
    main: 'Riviera Wrap Dress',
  },
  {
    name: 'Product, added message',
    at: '#/product/p9',
    ready: heading('Pastel Court Sneaker'),
    main: 'Pastel Court Sneaker',
    // The message is awaited so that it is on screen when axe reads the page.
    then: async (p) => {
      await tap('Size 40')(p);
      await tap('Add to bag')(p);
      await expect(p.getByRole('status', { name: 'Messages' })).toContainText('VIEW BAG');
    },
  },
  {
    name: 'Product, size guide sheet',
    at: '#/product/p1',
    ready: heading('Riviera Wrap Dress'),
    dialog: 'Size guide',
    then: tap('Size guide'),
  },
  { name: 'Reviews', at: '#/product/p1/reviews', ready: heading('Reviews'), main: 'Reviews' },
  {
    name: 'Reviews, write a review sheet',
    at: '#/product/p1/reviews',
    ready: heading('Reviews'),
    dialog: 'Rate Riviera Wrap Dress',
    then: tap('Write a review'),
  },
  {
    name: 'Search',
    at: '#/search',
    ready: (p) => p.getByRole('searchbox').first(),
    main: 'Search',
  },
  {
    name: 'Search, results',
    at: '#/search?q=dress',
    // Takes both the singular and the plural, as in '1 result found' and '12 results found'.
    ready: (p) => p.getByText(/results? found/),
    main: 'Search',
  },
  {
    name: 'Search, no matches',
    at: '#/search?q=zzzz',
    ready: (p) => p.getByRole('heading', { name: /^No matches for/ }),
    main: 'Search',
  },
  {
    name: 'Notifications',
    at: '#/notifications',
    ready: heading('Notifications'),
    main: 'Notifications',
  },
  {
    name: 'Bag page',
    at: '#/product/p4',
    ready: heading('Rosa Top-Handle Bag'),
    main: 'My bag (3)',
    // The bag starts at 2, as the bag stops' headings show, so one more product makes the 3 in the
    // title.
    then: async (p) => {
      await tap('Add to bag')(p);
      await tap('VIEW BAG')(p);
      await expect(heading('My bag (3)')(p)).toBeVisible();
    },
  },
  // A link to the bag opens the Bag tab.
  {
    name: 'Bag tab, empty',
    at: '#/bag',
    state: { bag: [] },
    ready: (p) => p.getByRole('heading', { name: 'Your bag is empty' }),
    main: 'Bag',
  },
  {
    name: 'Bag tab, removed message',
    at: '#/bag',
    ready: heading('My bag (2)'),
    main: 'Bag',
    then: async (p) => {
      await button(p, /^Remove /)
        .first()
        .click();
      await expect(p.getByRole('status', { name: 'Messages' })).toContainText('UNDO');
    },
  },
  {
    name: 'Checkout, shipping',
    at: '#/bag',
    ready: heading('My bag (2)'),
    main: 'Checkout',
    then: (p) => toCheckoutStep(p, 0),
  },
  {
    name: 'Checkout, new address sheet',
    at: '#/bag',
    ready: heading('My bag (2)'),
    dialog: 'New address',
    then: async (p) => {
      await toCheckoutStep(p, 0);
      await tap('Add new address')(p);
    },
  },
  {
    name: 'Checkout, payment',
    at: '#/bag',
    ready: heading('My bag (2)'),
    main: 'Checkout',
    then: (p) => toCheckoutStep(p, 1),
  },
  {
    name: 'Checkout, review',
    at: '#/bag',
    ready: heading('My bag (2)'),
    main: 'Checkout',
    then: (p) => toCheckoutStep(p, 2),
  },
  {
    name: 'Order placed',
    at: '#/bag',
    ready: heading('My bag (2)'),
    main: 'Thank you, Vaver!',
    then: async (p) => {
      await toCheckoutStep(p, 2);
      await tap('Place order')(p);
      // Moves the page clock on by 1400 ms in one go, so the timers due by then fire without a
      // real wait.
      await p.clock.runFor(1400);
      await expect(heading('Thank you, Vaver!')(p)).toBeVisible();
    },
  },
  { name: 'My orders', at: '#/orders', ready: heading('My orders'), main: 'My orders' },
  { name: 'Order detail', at: '#/orders/VL-20211', ready: heading('VL-20211'), main: 'VL-20211' },
  { name: 'Settings', at: '#/settings', ready: heading('Settings'), main: 'Settings' },
  ...['Currency', 'Language'].map((sheet): Stop => ({
    name: `Settings, ${sheet.toLowerCase()} sheet`,
    at: '#/settings',
    ready: heading('Settings'),
    dialog: sheet,
    then: tap(new RegExp(`^${sheet}:`)),
  })),
  { name: 'Help', at: '#/help', ready: heading('Help centre'), main: 'Help centre' },
  {
    name: 'Confirm your email, with a link that is no longer good',
    at: '#/verify?token=used',
    ready: (p) => p.getByRole('button', { name: 'Go to sign in' }),
    main: 'Confirm your email',
  },
  {
    name: 'New password',
    at: '#/reset-password?token=t0k3n',
    ready: (p) => p.getByRole('heading', { name: 'Choose a new password' }),
    main: 'New password',
  },
  {
    name: 'Licences',
    at: '#/licences',
    ready: (p) => p.getByRole('list', { name: 'Libraries' }),
    main: 'Open-source licences',
  },
];

/**
 * Waits for the entrances and colour blends to end; endless effects (skeleton shimmer) and the
 * carousel's five-second progress go on.
 */
async function settle(page: Page) {
  // Counts the animations still to wait for and polls until there are none, as axe would otherwise
  // measure colours halfway through a fade. A 300 ms fade counts; a 5000 ms progress bar, an
  // endless shimmer and an animation on a scroll timeline do not. A duration of 'auto' becomes
  // NaN, which is not below 2000, so it is left out too.
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            document
              .getAnimations()
              .filter(
                (a) =>
                  a.playState === 'running' &&
                  a.timeline === document.timeline &&
                  a.effect?.getTiming().iterations !== Infinity &&
                  Number(a.effect?.getTiming().duration) < 2000,
              ).length,
        ),
      { intervals: [50] },
    )
    .toBe(0);
}

async function visit(page: Page, stop: Stop, colorScheme: 'light' | 'dark') {
  // A label such as 'Wishlist' opens the shell at '#/' and then clicks the tab; a link such as
  // '#/orders' is opened directly.
  const isTab = TABS.includes(stop.at as TabLabel);
  const state = { theme: colorScheme, ...stop.state };
  // A start without a link shows the splash, held until the stop moves it on.
  const holdClock = stop.held || stop.at === '';
  await openAt(page, isTab ? '#/' : stop.at, state, { colorScheme, holdClock });
  if (isTab) await tab(page, stop.at as TabLabel).click();
  await expect(stop.ready(page)).toBeVisible();
  // Runs only once `ready` shows, so a step can count on the starting page being there.
  await stop.then?.(page);
  if (stop.dialog) await expect(page.getByRole('dialog', { name: stop.dialog })).toBeVisible();
  // Comes last, since the steps before it start animations of their own, such as a sheet sliding
  // in.
  await settle(page);
}

/** Runs axe; with the clock held, time moves on a few ms at a time until axe is done. */
async function analyze(page: Page, held = false) {
  // Started but not awaited yet: with the clock held, axe's timers fire only as the clock is
  // stepped, so waiting for it first would hang.
  const run = new AxeBuilder({ page }).analyze();
  if (!held) return run;
  const { value, ms } = await stepClockUntil(page, run);
  // Still short of the splash's hand-over: what axe read was the splash.
  expect(ms).toBeLessThan(2000);
  return value;
}

// The tests are registered while the file loads. Titles must differ within a scheme, as Playwright
// rejects two tests with the same full title in one file.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`accessibility in ${colorScheme}`, () => {
    for (const stop of STOPS) {
      test(stop.name, async ({ page }) => {
        await visit(page, stop, colorScheme);
        // One main region, named by the page's title; the tab bar or rail is the navigation.
        if (stop.main) {
          // getByRole passes over elements hidden from assistive technology, so a page left
          // beneath another must be hidden for the count to be 1.
          await expect(page.getByRole('main')).toHaveCount(1);
          await expect(page.getByRole('main')).toHaveAccessibleName(stop.main);
        }
        // Applies to stops given by a tab label; pages opened by a link are not held to it.
        if (stop.main && TABS.includes(stop.at as TabLabel)) {
          await expect(page.getByRole('navigation').getByRole('tablist')).toBeVisible();
        }
        const { violations } = await analyze(page, stop.held);
        // One line for each element at fault, so a rule broken by three elements gives three
        // lines. Comparing the list with an empty one makes a failure print them all.
        const found = violations.flatMap((v) =>
          v.nodes.map((n) => `${v.id} at ${n.target.join(' ')}: ${v.help}`),
        );
        expect(found).toEqual([]);
      });
    }
  });
}

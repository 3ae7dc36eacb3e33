import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import {
  test,
  expect,
  holdClock,
  openApp,
  pauseClockSoon,
  stepClockUntil,
} from './support/fixtures';
import { appSplash, tab, type TabLabel } from './support/locators';
import { openAt } from './support/saved-state';
import { enterSignIn, openProductFromHome } from './support/shopper';

type Look = Parameters<typeof openApp>[1];

/**
 * The colour-contrast findings on what is shown now, one line per element. With the clock held,
 * axe's own timers are moved on by hand.
 */
async function contrastProblems(page: Page, held = false): Promise<string[]> {
  // Colours are read once the selection and theme transitions have run out.
  await page.waitForFunction(() =>
    document.getAnimations().every(
      (a) =>
        a.playState !== 'running' ||
        a.effect?.getTiming().iterations === Infinity ||
        // Scroll-driven effects (collapsing titles) run as long as their page is there.
        a.timeline !== document.timeline,
    ),
  );
  const run = new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  const results = held ? (await stepClockUntil(page, run)).value : await run;
  return results.violations.flatMap((v) =>
    v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary?.split('\n').at(-1)?.trim()}`),
  );
}

async function inShell(page: Page, look: Look) {
  await openAt(page, '#/', {}, look);
  // The feed's answers arrive after 700 ms.
  await page.clock.runFor(800);
}

const showTab = (label: TabLabel) => async (page: Page, look: Look) => {
  await inShell(page, look);
  await tab(page, label).click();
  await expect(tab(page, label)).toHaveAttribute('aria-selected', 'true');
};

async function productJustAdded(page: Page, look: Look) {
  await inShell(page, look);
  await openProductFromHome(page, 'p1', 'Riviera Wrap Dress');
  await page.getByRole('button', { name: 'Size M' }).click();
  // Held from the tap, so the button still reads "Added to bag" (1600 ms) while it is checked.
  await pauseClockSoon(page);
  await page.getByRole('button', { name: 'Add to bag' }).click();
  // The message follows a frame after the button and the badge.
  await page.clock.runFor(100);
  // The accent "Added to bag", the "SAVE 20%" tag and the message with its action.
  await expect(page.getByRole('button', { name: 'Added to bag' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'VIEW BAG' })).toBeVisible();
}

const pages: {
  name: string;
  open: (page: Page, look: Look) => Promise<void>;
  /** The page clock is left held, so the page stays as it is while it is read. */
  held?: boolean;
}[] = [
  {
    name: 'the splash',
    held: true,
    async open(page, look) {
      // Held from the start: the splash would hand over while it is read.
      await holdClock(page);
      await openApp(page, look);
      await expect(appSplash(page)).toBeVisible();
    },
  },
  {
    name: 'the onboarding',
    async open(page, look) {
      await openApp(page, look);
      // After the splash's 2100 ms, in real time here; a busy machine loads slowly.
      await expect(page.getByRole('button', { name: 'Next' })).toBeVisible({ timeout: 15_000 });
    },
  },
  { name: 'sign-in', open: enterSignIn },
  { name: 'home', open: inShell },
  { name: 'the Shop tab', open: showTab('Shop') },
  { name: 'the Wishlist tab', open: showTab('Wishlist') },
  { name: 'the Bag tab', open: showTab('Bag') },
  { name: 'the Profile tab', open: showTab('Profile') },
  { name: 'a product page just added to the bag', open: productJustAdded, held: true },
  {
    name: 'the reviews',
    async open(page, look) {
      await inShell(page, look);
      await openProductFromHome(page, 'p1', 'Riviera Wrap Dress');
      await page.getByRole('button', { name: /214 reviews/ }).click();
      await page.clock.runFor(800);
      await expect(page.getByRole('article').first()).toBeVisible();
    },
  },
  {
    name: 'the bag',
    async open(page, look) {
      await productJustAdded(page, look);
      await page.clock.resume();
      await page.getByRole('button', { name: 'VIEW BAG' }).click();
      await expect(page.getByRole('heading', { level: 1, name: /^My bag/ })).toBeVisible();
    },
  },
  {
    name: 'the notifications',
    async open(page, look) {
      await inShell(page, look);
      await page.getByRole('button', { name: 'Notifications' }).click();
      await expect(page.getByRole('heading', { level: 1, name: 'Notifications' })).toBeVisible();
    },
  },
  {
    name: 'the search',
    async open(page, look) {
      await inShell(page, look);
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      await expect(page.getByRole('searchbox', { name: 'Search' })).toBeVisible();
    },
  },
];

test.describe('text meets AA contrast', () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    for (const { name, open, held } of pages) {
      test(`on ${name} in ${colorScheme}`, async ({ page }) => {
        // Entrances play at once, so every colour is read at its final value.
        await open(page, { colorScheme, reducedMotion: 'reduce' });
        expect(await contrastProblems(page, held)).toEqual([]);
      });
    }
  }
});

/**
 * Which of eight points 21 px from the control's centre (a 42 px disc, a pixel inside the 44 px
 * square for subpixel layouts) a tap would not reach the control at.
 */
async function missedTaps(control: Locator): Promise<string[]> {
  await control.scrollIntoViewIfNeeded();
  return control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const [cx, cy] = [r.x + r.width / 2, r.y + r.height / 2];
    const names = [
      'east',
      'south-east',
      'south',
      'south-west',
      'west',
      'north-west',
      'north',
      'north-east',
    ];
    return names.filter((_, i) => {
      const angle = (i * Math.PI) / 4;
      const hit = document.elementFromPoint(cx + 21 * Math.cos(angle), cy + 21 * Math.sin(angle));
      return !hit || !el.contains(hit);
    });
  });
}

const byName = (name: string | RegExp) => (page: Page) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).first();
const star = (name: string) => (page: Page) => page.getByRole('radio', { name, exact: true });

type Control = [label: string, find: (page: Page) => Locator];

async function openPrismReviews(page: Page) {
  await inShell(page, {});
  await openProductFromHome(page, 'p3', 'Prism Runner');
  await page.getByRole('button', { name: /156 reviews/ }).click();
  await page.clock.runFor(800);
}
const screens: { name: string; open: (page: Page) => Promise<void>; controls: Control[] }[] = [
  {
    name: 'the onboarding',
    async open(page) {
      await openApp(page);
      // After the splash's 2100 ms, in real time here; a busy machine loads slowly.
      await expect(page.getByRole('button', { name: 'Next' })).toBeVisible({ timeout: 15_000 });
    },
    controls: [['Skip', byName('Skip')]],
  },
  {
    name: 'sign-in',
    open: (page) => enterSignIn(page),
    controls: [
      ['Forgot password?', byName('Forgot password?')],
      [
        'Create account (the text button)',
        (page) => page.getByRole('button', { name: 'Create account', exact: true }).last(),
      ],
      ['the eye button', byName('Show password')],
    ],
  },
  {
    name: 'home',
    open: (page) => inShell(page, {}),
    controls: [
      ['All', byName('All')],
      ['See all', byName('See all')],
      ['a card heart', byName(/^(Add to|Remove from) wishlist$/)],
    ],
  },
  {
    name: 'the product page',
    async open(page) {
      await inShell(page, {});
      await openProductFromHome(page, 'p1', 'Riviera Wrap Dress');
      await page.clock.runFor(800);
    },
    controls: [
      ['the rating row', byName(/See reviews$/)],
      ['a colour dot', byName('Blush')],
      ['Size guide', byName('Size guide')],
      ['the stepper minus', byName('Decrease')],
      ['the stepper plus', byName('Increase')],
    ],
  },
  {
    name: 'the add message',
    async open(page) {
      await inShell(page, {});
      await openProductFromHome(page, 'p14', 'Pearl Drop Necklace');
      await page.getByRole('button', { name: 'Add to bag' }).click();
      await page.clock.runFor(400);
    },
    controls: [['VIEW BAG', byName('VIEW BAG')]],
  },
  {
    name: 'the reviews',
    open: openPrismReviews,
    controls: [
      ['the All chip', byName('All')],
      ['a star chip', byName('4 stars')],
    ],
  },
  {
    name: 'the write-a-review sheet',
    async open(page) {
      await openPrismReviews(page);
      await page.getByRole('button', { name: 'Write a review' }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await page.clock.runFor(600);
    },
    controls: [1, 3, 5].map((n): Control => [`star ${n}`, star(n === 1 ? '1 star' : `${n} stars`)]),
  },
];

test.describe('every control takes taps 44 px across', () => {
  for (const { name, open, controls } of screens) {
    test(`on ${name}`, async ({ page }) => {
      await open(page);
      for (const [label, find] of controls) {
        expect.soft(await missedTaps(find(page)), label).toEqual([]);
      }
    });
  }
});

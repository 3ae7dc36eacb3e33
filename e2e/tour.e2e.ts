import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './support/fixtures';
import { openAt, tab, type TabLabel } from './support/journeys';

interface Stop {
  name: string;
  /** The part of the window the page owns: its tab panel, its layer or its sheet. */
  scope: string;
  /** A link to the page, or the shell tab that shows it. */
  at: string | TabLabel;
  /** What shows once the page is there. */
  ready: (page: Page) => Locator;
  /** Something to do on the page first, e.g. open a sheet. */
  then?: (page: Page) => Promise<void>;
}

const heading = (name: string) => (page: Page) =>
  page.getByRole('heading', { level: 1, name, exact: true }).last();

const TABS: readonly TabLabel[] = ['Home', 'Shop', 'Wishlist', 'Bag', 'Profile'];
const panel = (label: TabLabel) => `[role="tabpanel"][id$="-panel-${TABS.indexOf(label)}"]`;
/** The layer of the page on top of the stack. */
const TOP_PAGE = '[data-page]:not([aria-hidden="true"])';

// Every page of the app, one line each.
const STOPS: readonly Stop[] = [
  {
    name: 'Home',
    scope: panel('Home'),
    at: 'Home',
    ready: (p) => p.getByRole('heading', { name: 'Vaver Ovovizu' }),
  },
  {
    name: 'Shop',
    scope: panel('Shop'),
    at: 'Shop',
    ready: (p) => p.getByRole('tabpanel', { name: 'Shop' }),
  },
  { name: 'Wishlist', scope: panel('Wishlist'), at: 'Wishlist', ready: heading('Wishlist') },
  {
    name: 'Bag tab',
    scope: panel('Bag'),
    at: 'Bag',
    ready: (p) => p.getByRole('tabpanel', { name: 'Bag' }),
  },
  {
    name: 'Profile',
    scope: panel('Profile'),
    at: 'Profile',
    ready: (p) => p.getByText('Velmora 1.0.0'),
  },
  {
    name: 'Tab bar and rail',
    scope: '[role="tablist"]',
    at: 'Home',
    ready: (p) => p.getByRole('tablist', { name: 'Main sections' }),
  },
  { name: 'Product', scope: TOP_PAGE, at: '#/product/p1', ready: heading('Riviera Wrap Dress') },
  { name: 'Reviews', scope: TOP_PAGE, at: '#/product/p1/reviews', ready: heading('Reviews') },
  {
    name: 'Search',
    scope: TOP_PAGE,
    at: '#/search',
    ready: (p) => p.getByRole('searchbox').first(),
  },
  {
    name: 'Notifications',
    scope: TOP_PAGE,
    at: '#/notifications',
    ready: heading('Notifications'),
  },
  { name: 'Bag page', scope: TOP_PAGE, at: '#/bag', ready: heading('My bag (2)') },
  { name: 'My orders', scope: TOP_PAGE, at: '#/orders', ready: heading('My orders') },
  { name: 'Settings', scope: TOP_PAGE, at: '#/settings', ready: heading('Settings') },
  {
    name: 'Settings, currency sheet',
    scope: '[role="dialog"]',
    at: '#/settings',
    ready: heading('Settings'),
    then: async (p) => {
      await p.getByRole('button', { name: /^Currency:/ }).click();
      await expect(p.getByRole('radiogroup', { name: 'Currency' })).toBeVisible();
    },
  },
  { name: 'Help', scope: TOP_PAGE, at: '#/help', ready: heading('Help centre') },
  {
    name: 'Licences',
    scope: TOP_PAGE,
    at: '#/licences',
    ready: (p) => p.getByRole('list', { name: 'Libraries' }),
  },
  {
    name: 'Profile, addresses sheet',
    scope: '[role="dialog"]',
    at: 'Profile',
    ready: (p) => p.getByText('Velmora 1.0.0'),
    then: async (p) => {
      await p.getByRole('button', { name: 'Addresses' }).click();
      await expect(p.getByRole('dialog', { name: 'Addresses' })).toBeVisible();
    },
  },
];

/**
 * Content outside landmarks on the pages that don't yet name a main region. Each is matched by
 * rule and place, so anything new still fails; drop a line once its page has its landmark.
 */
const KNOWN: readonly { rule: string; stop?: string; within?: string; is?: string }[] = [
  // The shell's labelled tab panels count as content outside any landmark.
  { rule: 'region', is: '[role="tabpanel"]' },
  { rule: 'region', stop: 'Product' },
  { rule: 'region', stop: 'Reviews' },
  { rule: 'region', stop: 'Search' },
  { rule: 'region', stop: 'Bag page' },
  { rule: 'region', stop: 'My orders' },
];

/**
 * For each target: whether it lies in `scope` (or is the document itself), which known places
 * it lies within, and which it is.
 */
function placeNodes(page: Page, scope: string, targets: string[]) {
  const withins = KNOWN.flatMap((k) => (k.within ? [k.within] : []));
  const kinds = KNOWN.flatMap((k) => (k.is ? [k.is] : []));
  return page.evaluate(
    ({ scope, targets, withins, kinds }) =>
      targets.map((target) => {
        const el = document.querySelector(target);
        const inScope = !el || el === document.documentElement || !!el.closest(scope);
        return {
          inScope,
          within: withins.filter((w) => !!el?.closest(w)),
          is: kinds.filter((k) => !!el?.matches(k)),
        };
      }),
    { scope, targets, withins, kinds },
  );
}

/** What axe finds wrong on the page this stop owns, split into known and new. */
async function check(page: Page, stop: Stop) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const found: { rule: string; where: string; known: boolean }[] = [];
  for (const violation of violations) {
    const targets = violation.nodes.map((n) => n.target.join(' '));
    const places = await placeNodes(page, stop.scope, targets);
    targets.forEach((target, i) => {
      // Other pages' nodes (the tab bar under a tab's page) are checked at their own stop.
      if (!places[i].inScope) return;
      const known = KNOWN.some(
        (k) =>
          k.rule === violation.id &&
          (!k.stop || k.stop === stop.name) &&
          (!k.within || places[i].within.includes(k.within)) &&
          (!k.is || places[i].is.includes(k.is)),
      );
      found.push({
        rule: violation.id,
        where: `${stop.name}: ${violation.id} at ${target}`,
        known,
      });
    });
  }
  return found;
}

/**
 * Waits for the entrances and colour blends to end; endless effects (skeleton shimmer) and the
 * carousel's five-second progress go on.
 */
async function settle(page: Page) {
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
  const isTab = !stop.at.startsWith('#');
  await openAt(page, isTab ? '#/' : stop.at, { theme: colorScheme }, { colorScheme });
  if (isTab) await tab(page, stop.at as TabLabel).click();
  await expect(stop.ready(page)).toBeVisible();
  await stop.then?.(page);
  await settle(page);
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`accessibility in ${colorScheme}`, () => {
    for (const stop of STOPS) {
      test(stop.name, async ({ page }) => {
        await visit(page, stop, colorScheme);
        const failures: string[] = [];
        for (const { where, known } of await check(page, stop)) {
          if (known) test.info().annotations.push({ type: 'known violation', description: where });
          else failures.push(where);
        }
        expect(failures).toEqual([]);
      });
    }
  });
}

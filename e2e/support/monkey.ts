/**
 * The monkey: seeded random actions against the built app, in sessions that each start from a
 * fresh browser context (fresh storage, or saved state written before the app starts). It stops
 * at the first console error, unexpected warning, page error, unhandled rejection, alert, reload
 * nobody asked for, screen with nothing to tap for 3 s (the launch screen and the splash, which have
 * nothing to tap by design, count only once they have stayed far too long), or navigation away
 * from the app. Used by `npm run monkey` (scripts/monkey.mjs) and by e2e/monkey.e2e.ts.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { devices, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { seededRandom } from '../../src/platform/random';
import { touchDragFrom } from './touch';

export type MonkeySize = 'phone' | 'tablet';

export interface MonkeyOptions {
  baseURL: string;
  seed: number;
  size: MonkeySize;
  durationMs: number;
  /** Called with each action as it is taken (for a live log). */
  onAction?: (line: string) => void;
}

export interface MonkeyResult {
  seed: number;
  size: MonkeySize;
  durationMs: number;
  actions: number;
  sessions: number;
  /** Addresses reached, with ids folded (`#/product/:id`); `entry` is the splash/onboarding/sign-in. */
  pages: string[];
  failure?: string;
  /** The last actions before the end, oldest first. */
  lastActions: string[];
}

const PHOTO = readFileSync(fileURLToPath(new URL('./photo.svg', import.meta.url)));
const CDN_PATTERN = /\/photo-[^/?]+\?auto=format/;
const IDLE_LIMIT_MS = 3000;
/** The splash hands over after 2.1 s; one still up after this long is stuck, however busy the machine. */
const SPLASH_LIMIT_MS = 20_000;
/** Sheets and other modal layers (a dialog marked not modal is no sheet). */
const SHEET =
  '[role=dialog]:not([aria-modal="false"]), [role=alertdialog]:not([aria-modal="false"])';
/** …of which those not closing (Base UI marks a popup on its way out). */
const OPEN_SHEET = SHEET.split(', ')
  .map((s) => `${s}:not([data-closed])`)
  .join(', ');
const HISTORY = 20;

/**
 * The few warnings the app gives on purpose: unreadable saved state, storage that refuses writes,
 * and the service worker failing to register (the monkey blocks service workers, as the browser
 * tests do, so photos keep coming from its own routes).
 */
const EXPECTED_WARNINGS = [
  /^Service Worker registration blocked by Playwright$/,
  /^Velmora: image cache \(service worker\) failed to register: /,
  /^Velmora: the saved \w+ could not be read; it starts afresh\.$/,
  /^Velmora: couldn't save the \w+/,
];

export const VIEWPORTS = {
  phone: { width: 390, height: 844 },
  landscape: { width: 844, height: 390 },
  tablet: { width: 1024, height: 1366 },
} as const;

// ---------------------------------------------------------------------------------------------
// Seeded choices

class Dice {
  constructor(readonly next: () => number) {}
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }
  chance(p: number): boolean {
    return this.next() < p;
  }
  pick<T>(list: readonly T[]): T {
    return list[Math.floor(this.next() * list.length)];
  }
  weighted<T extends { weight: number }>(list: readonly T[]): T {
    let roll = this.next() * list.reduce((sum, item) => sum + item.weight, 0);
    for (const item of list) if ((roll -= item.weight) < 0) return item;
    return list[list.length - 1];
  }
}

const PRODUCTS = Array.from({ length: 20 }, (_, i) => `p${i + 1}`);
const CATEGORIES = ['all', 'women', 'men', 'shoes', 'bags', 'accessories', 'tech'];
const PROMO = 'ZLJKFSR70';
/** The size a saved line of each piece that comes in sizes carries, as the app saves it. */
const SIZES: Record<string, string> = {
  ...Object.fromEntries(
    ['p1', 'p2', 'p5', 'p6', 'p15', 'p16', 'p17', 'p20'].map((id) => [id, 'M']),
  ),
  ...Object.fromEntries(['p3', 'p8', 'p9'].map((id) => [id, '40'])),
  p7: '48',
};

/** Text a shopper might type, and text nobody should be able to break the app with. */
const TEXTS = [
  'dress',
  'linen',
  'bag',
  'sneakers',
  'wool coat',
  PROMO,
  'zljkfsr70',
  'alex@example.com',
  'not an e-mail',
  '12345',
  '4242 4242 4242 4242',
  '   ',
  ' dress ',
  '<script>alert(1)</script>',
  '<img src=x onerror=alert(1)>',
  '"><b>bold</b>',
  "'; DROP TABLE orders; --",
  '%E0%A4%A',
  '../../etc/passwd',
  '#/product/p1',
  '👗👠🧥✨🏳️‍🌈',
  'مرحبا بالعالم',
  'שלום עולם',
  'Z̴̡͝a̷l̶g̶o̶',
  '\u200b\u200f\u202e',
  'x'.repeat(2000),
  'long '.repeat(300),
];

/** The addresses a session may start at (some name nothing, on purpose). */
function randomLink(dice: Dice): string {
  return dice.pick<() => string>([
    () => '#/',
    () => `#/shop/${dice.pick(CATEGORIES)}`,
    () => '#/shop',
    () => '#/wishlist',
    () => '#/profile',
    () => `#/product/${dice.pick(PRODUCTS)}`,
    () => `#/product/${dice.pick(PRODUCTS)}`,
    () => `#/product/${dice.pick(PRODUCTS)}/reviews`,
    () => `#/search?q=${encodeURIComponent(dice.pick(TEXTS).slice(0, 40))}`,
    () => '#/search',
    () => '#/notifications',
    () => '#/bag',
    () => '#/checkout',
    () => '#/order-placed',
    () => '#/orders',
    () => `#/orders/${dice.pick(['VL-20418', 'VL-20377', 'VL-20211', 'VL-1'])}`,
    () => '#/settings',
    () => '#/help',
    () => '#/licences',
    () => `#/${dice.pick(['product/p99', 'shop/hats', 'nowhere', '%E0%A4%A', 'orders/x'])}`,
    () => '#product/p3',
  ])();
}

/** Storage entries of a returning shopper, now and then with one value the app can't read. */
function randomSavedState(dice: Dice): Record<string, string> {
  const entry = (data: unknown) => JSON.stringify({ version: 1, data });
  const signedIn = dice.chance(0.85);
  const out: Record<string, string> = {
    'velmora:session': entry({ onboarded: signedIn || dice.chance(0.5), signedIn }),
  };
  if (dice.chance(0.7)) {
    const lines = Array.from({ length: dice.int(0, 4) }, () => {
      const id = dice.pick(PRODUCTS);
      return { id, quantity: dice.int(1, 4), size: SIZES[id] };
    });
    const unique = lines.filter((l, i) => lines.findIndex((m) => m.id === l.id) === i);
    out['velmora:bag'] = entry({ lines: unique, promo: dice.chance(0.3) ? PROMO : undefined });
  }
  if (dice.chance(0.6)) out['velmora:wishlist'] = entry(PRODUCTS.filter(() => dice.chance(0.25)));
  if (dice.chance(0.6)) out['velmora:appearance'] = entry(dice.pick(['system', 'light', 'dark']));
  if (dice.chance(0.1)) {
    const key = dice.pick(['bag', 'wishlist', 'appearance', 'session', 'orders']);
    out[`velmora:${key}`] = dice.pick([
      '{not json',
      JSON.stringify({ version: 99, data: [] }),
      entry({ lines: [{ id: 'p404', quantity: 1 }] }),
      entry('purple'),
    ]);
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// What is on screen

interface Target {
  role: string;
  name: string;
  text: boolean;
  x: number;
  y: number;
}

/**
 * Every visible, enabled control whose centre (of its part inside the window) hit-tests to itself
 * or something inside it. Runs in the page.
 */
function findTargets(): Target[] {
  const SELECTOR = [
    'button',
    'a[href]',
    'input:not([type=hidden])',
    'textarea',
    'select',
    'summary',
    '[contenteditable=""]',
    '[contenteditable="true"]',
    '[tabindex]:not([tabindex="-1"])',
    ...['button', 'link', 'tab', 'radio', 'checkbox', 'switch', 'option', 'menuitem', 'slider'].map(
      (role) => `[role=${role}]`,
    ),
  ].join(',');
  const TEXT_INPUTS = ['', 'text', 'search', 'email', 'password', 'tel', 'url', 'number'];
  const out: Target[] = [];
  for (const el of Array.from(document.querySelectorAll<HTMLElement>(SELECTOR))) {
    if (el.closest('[inert], [aria-hidden="true"]')) continue;
    if (el.matches(':disabled') || el.closest('[aria-disabled="true"]')) continue;
    if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
    const r = el.getBoundingClientRect();
    const left = Math.max(r.left, 0);
    const right = Math.min(r.right, innerWidth);
    const top = Math.max(r.top, 0);
    const bottom = Math.min(r.bottom, innerHeight);
    if (right - left < 2 || bottom - top < 2) continue;
    const x = (left + right) / 2;
    const y = (top + bottom) / 2;
    const hit = document.elementFromPoint(x, y);
    if (!hit || !(hit === el || el.contains(hit))) continue;
    const tag = el.tagName.toLowerCase();
    const text =
      (tag === 'input' && TEXT_INPUTS.includes((el as HTMLInputElement).type)) ||
      tag === 'textarea' ||
      el.isContentEditable;
    const labelledBy = el.getAttribute('aria-labelledby');
    const name = (
      el.getAttribute('aria-label') ??
      (labelledBy && document.getElementById(labelledBy)?.textContent) ??
      el.getAttribute('placeholder') ??
      el.getAttribute('title') ??
      el.textContent ??
      ''
    )
      .replace(/\s+/g, ' ')
      .trim()
      .slice(0, 40);
    out.push({ role: el.getAttribute('role') ?? tag, name, text, x, y });
  }
  return out;
}

/**
 * Whether a shown area scrolls to controls out of view (a confirmation whose buttons sit below
 * the fold of a landscape phone): a screen like that is not a dead end. Runs in the page.
 */
function scrollsToControls(): boolean {
  const CONTROLS =
    'button, a[href], input, textarea, select, [role=button], [role=link], [role=tab]';
  return Array.from(document.querySelectorAll<HTMLElement>('*')).some((el) => {
    if (!/auto|scroll/.test(getComputedStyle(el).overflowY)) return false;
    if (el.scrollHeight <= el.clientHeight + 1) return false;
    if (el.closest('[inert], [aria-hidden="true"]')) return false;
    return el.checkVisibility({ visibilityProperty: true }) && el.querySelector(CONTROLS) !== null;
  });
}

/** Whether the launch screen of index.html or the app's own splash is up. Runs in the page. */
function showsSplash(): boolean {
  return (
    document.querySelector('#root > .launch, [data-page="splash"]:not([data-phase="leaving"])') !==
    null
  );
}

function describe(t: Target): string {
  return `${t.role} "${t.name}"`;
}

/** The address of the page on top, with ids and queries folded so the list stays short. */
function foldAddress(url: string): string {
  const hash = new URL(url).hash;
  if (hash === '' || hash === '#') return 'entry';
  return hash
    .replace(/\/p\d+/, '/:id')
    .replace(/\/orders\/.+/, '/orders/:id')
    .replace(/\?q=.*/, '?q=…');
}

// ---------------------------------------------------------------------------------------------
// The run

class Stop extends Error {}

interface Session {
  page: Page;
  context: BrowserContext;
  origin: string;
  dice: Dice;
  viewport: { width: number; height: number };
  /** Set by the back action while it expects the app may be left. */
  leaving: boolean;
  /** Set by actions that load the page, so a load nobody asked for stands out. */
  navigating: boolean;
  /** Whether the demo data's reset was on screen, which reloads the app once confirmed. */
  resetOpen: boolean;
  problems: string[];
}

/** The question of the sheet that resets the demo data. */
const RESET_QUESTION = 'Start again with the demonstration bag, wishlist and orders?';

type Act = (s: Session) => Promise<string | undefined>;

const pause = (page: Page, ms: number) => page.waitForTimeout(ms);

async function targets(page: Page): Promise<Target[]> {
  try {
    return await page.evaluate(findTargets);
  } catch (error) {
    // A reload or a link between the question and the answer: ask the new page next time.
    if (!/context was destroyed|navigat/i.test(String(error))) throw error;
    await page.waitForLoadState();
    return [];
  }
}

/** One of the page's targets, drawn at random; undefined when there is none. */
async function pickTarget(s: Session): Promise<Target | undefined> {
  const all = await targets(s.page);
  return all.length === 0 ? undefined : s.dice.pick(all);
}

async function tapTarget(s: Session, t: Target): Promise<string> {
  if (s.dice.chance(0.2)) {
    await s.page.mouse.click(t.x, t.y);
    return `click ${describe(t)}`;
  }
  await s.page.touchscreen.tap(t.x, t.y);
  return `tap ${describe(t)}`;
}

async function typeInto(s: Session, t: Target): Promise<string> {
  await s.page.touchscreen.tap(t.x, t.y);
  const text = s.dice.pick(TEXTS);
  if (s.dice.chance(0.3)) await s.page.keyboard.press('ControlOrMeta+A');
  // Short text key by key (debounces, per-key checks); long text in one go.
  if (text.length <= 30 && s.dice.chance(0.6)) await s.page.keyboard.type(text, { delay: 20 });
  else await s.page.keyboard.insertText(text);
  const enter = s.dice.chance(0.4);
  if (enter) await s.page.keyboard.press('Enter');
  const shown = text.length > 30 ? `${text.slice(0, 20)}… (${text.length} chars)` : text;
  return `type ${JSON.stringify(shown)} into ${describe(t)}${enter ? ' + Enter' : ''}`;
}

const ACTIONS: { name: string; weight: number; act: Act }[] = [
  {
    name: 'tap',
    weight: 40,
    async act(s) {
      const t = await pickTarget(s);
      if (!t) return undefined;
      return t.text ? typeInto(s, t) : tapTarget(s, t);
    },
  },
  {
    name: 'type',
    weight: 8,
    async act(s) {
      const fields = (await targets(s.page)).filter((t) => t.text);
      return fields.length ? typeInto(s, s.dice.pick(fields)) : undefined;
    },
  },
  {
    name: 'double tap',
    weight: 4,
    async act(s) {
      const t = await pickTarget(s);
      if (!t) return undefined;
      await s.page.touchscreen.tap(t.x, t.y);
      await pause(s.page, 60);
      await s.page.touchscreen.tap(t.x, t.y);
      return `double tap ${describe(t)}`;
    },
  },
  {
    name: 'tap anywhere',
    weight: 3,
    async act(s) {
      const x = s.dice.int(1, s.viewport.width - 2);
      const y = s.dice.int(1, s.viewport.height - 2);
      await s.page.touchscreen.tap(x, y);
      return `tap at ${x},${y}`;
    },
  },
  {
    name: 'long press',
    weight: 2,
    async act(s) {
      const t = await pickTarget(s);
      if (!t) return undefined;
      const hold = s.dice.int(500, 1000);
      const cdp = await s.context.newCDPSession(s.page);
      try {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchStart',
          touchPoints: [{ x: t.x, y: t.y, id: 1 }],
        });
        await pause(s.page, hold);
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      } finally {
        await cdp.detach();
      }
      return `long press ${describe(t)} for ${hold} ms`;
    },
  },
  {
    name: 'swipe',
    weight: 10,
    async act(s) {
      const { width, height } = s.viewport;
      const dir = s.dice.pick(['left', 'right', 'up', 'down'] as const);
      const edge = s.dice.chance(0.3);
      const from = {
        x:
          edge && dir === 'right'
            ? 2
            : edge && dir === 'left'
              ? width - 2
              : s.dice.int(20, width - 20),
        y:
          edge && dir === 'up'
            ? height - 2
            : edge && dir === 'down'
              ? 2
              : s.dice.int(20, height - 20),
      };
      const length = s.dice.int(40, dir === 'left' || dir === 'right' ? width : height);
      const dx = dir === 'left' ? -length : dir === 'right' ? length : 0;
      const dy = dir === 'up' ? -length : dir === 'down' ? length : 0;
      await touchDragFrom(s.page, from, dx, dy, s.dice.int(3, 14));
      return `${edge ? 'edge ' : ''}swipe ${dir} from ${from.x},${from.y} by ${length}`;
    },
  },
  {
    name: 'scroll',
    weight: 8,
    async act(s) {
      const x = s.dice.int(10, s.viewport.width - 10);
      const y = s.dice.int(10, s.viewport.height - 10);
      const dy = s.dice.pick([-1, 1]) * s.dice.int(100, 2500);
      await s.page.mouse.move(x, y);
      await s.page.mouse.wheel(0, dy);
      return `scroll ${dy > 0 ? 'down' : 'up'} ${Math.abs(dy)} at ${x},${y}`;
    },
  },
  {
    name: 'back',
    weight: 6,
    async act(s) {
      // Back may leave the app when it shows its first page with nothing open: that is the
      // browser's way, not a fault. With a sheet open or a pushed page (a Back arrow one could
      // tap) it must not. A sheet on its way out, or a page leaving, no longer holds an entry.
      const open = await s.page.locator(OPEN_SHEET).count();
      s.leaving = open === 0 && !(await targets(s.page)).some((t) => t.name === 'Back');
      s.navigating = true;
      // Back is seen through, however slowly the browser takes it: within the app by its
      // popstate, out of it by the next page's load (which ends the evaluation here).
      await s.page
        .evaluate(
          () =>
            new Promise<void>((resolve) => {
              addEventListener('popstate', () => resolve(), { once: true });
              setTimeout(resolve, 5000);
              setTimeout(() => history.back());
            }),
        )
        .catch(() => s.page.waitForLoadState());
      await pause(s.page, 400);
      return 'back';
    },
  },
  {
    name: 'escape',
    weight: 4,
    async act(s) {
      await s.page.keyboard.press('Escape');
      return 'Escape';
    },
  },
  {
    name: 'key',
    weight: 4,
    async act(s) {
      const key = s.dice.pick([
        'Tab',
        'Shift+Tab',
        'Enter',
        'Space',
        'ArrowLeft',
        'ArrowRight',
        'ArrowDown',
        'Home',
        'End',
      ]);
      await s.page.keyboard.press(key);
      return `key ${key}`;
    },
  },
  {
    name: 'resize',
    weight: 3,
    async act(s) {
      const name = s.dice.pick(Object.keys(VIEWPORTS) as (keyof typeof VIEWPORTS)[]);
      s.viewport = VIEWPORTS[name];
      await s.page.setViewportSize(s.viewport);
      return `resize ${s.viewport.width}x${s.viewport.height}`;
    },
  },
  {
    name: 'colour scheme',
    weight: 2,
    async act(s) {
      const colorScheme = s.dice.pick(['light', 'dark'] as const);
      await s.page.emulateMedia({ colorScheme });
      return `prefers-color-scheme ${colorScheme}`;
    },
  },
  {
    name: 'appearance setting',
    weight: 2,
    async act(s) {
      // One step towards Settings' Appearance choices: Profile, then Settings, then a choice.
      const all = await targets(s.page);
      const choices = all.filter((t) => /^(Light|Dark|System) theme$/.test(t.name));
      const step =
        choices.length > 0
          ? s.dice.pick(choices)
          : (all.find((t) => t.role !== 'tab' && t.name === 'Settings') ??
            all.find((t) => t.role === 'tab' && t.name === 'Profile'));
      return step ? tapTarget(s, step) : undefined;
    },
  },
  {
    name: 'open link',
    weight: 2,
    async act(s) {
      const link = randomLink(s.dice);
      const from = new URL(s.page.url());
      const to = new URL(`${s.origin}/${link}`);
      // A new fragment on the open document is a typed link: the app reloads to open it, and
      // that start is waited for however long it takes. Any other address loads as goto does.
      const reloads =
        to.hash !== '' &&
        to.hash !== from.hash &&
        `${from.origin}${from.pathname}${from.search}` === `${to.origin}${to.pathname}${to.search}`;
      s.navigating = true;
      const reloaded = reloads ? s.page.waitForEvent('load') : undefined;
      await s.page.goto(to.href);
      await reloaded;
      return `open ${link}`;
    },
  },
  {
    name: 'reload',
    weight: 1,
    async act(s) {
      s.navigating = true;
      await s.page.reload();
      return 'reload';
    },
  },
  {
    name: 'wait',
    weight: 3,
    async act(s) {
      const ms = s.dice.int(300, 3000);
      await pause(s.page, ms);
      return `wait ${ms} ms`;
    },
  },
];

function contextOptions(size: MonkeySize, dice: Dice) {
  const common = {
    hasTouch: true,
    serviceWorkers: 'block' as const,
    reducedMotion: dice.chance(0.2) ? ('reduce' as const) : ('no-preference' as const),
    colorScheme: dice.pick(['light', 'dark'] as const),
  };
  return size === 'phone'
    ? {
        ...common,
        viewport: VIEWPORTS.phone,
        deviceScaleFactor: 2,
        isMobile: true,
        userAgent: devices['Pixel 7'].userAgent,
      }
    : { ...common, viewport: VIEWPORTS.tablet, deviceScaleFactor: 1, isMobile: false };
}

/** Opens a fresh context and the app in it: the entry flow, or a link with saved state. */
async function openSession(browser: Browser, opts: MonkeyOptions, dice: Dice) {
  const options = contextOptions(opts.size, dice);
  const context = await browser.newContext(options);
  const origin = new URL(opts.baseURL).origin;
  await context.route(
    (url) => url.origin !== origin,
    (route) => route.abort('blockedbyclient'),
  );
  await context.route(CDN_PATTERN, (route) =>
    route.fulfill({ status: 200, contentType: 'image/svg+xml', body: PHOTO }),
  );
  await context.addInitScript(() => {
    addEventListener('unhandledrejection', (e) =>
      console.error(`unhandled rejection: ${e.reason?.stack ?? e.reason}`),
    );
  });
  const fresh = dice.chance(0.25);
  const link = fresh || dice.chance(0.15) ? '' : randomLink(dice);
  if (!fresh) {
    await context.addInitScript((entries) => {
      // Written once per tab, before the app starts, so reloads keep what the session did.
      if (location.origin === 'null' || sessionStorage.getItem('monkey-seeded')) return;
      sessionStorage.setItem('monkey-seeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, randomSavedState(dice));
  }
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  const session: Session = {
    page,
    context,
    origin,
    dice,
    viewport: options.viewport,
    leaving: false,
    navigating: true,
    resetOpen: false,
    problems: [],
  };
  watch(session);
  await page.goto(`${origin}/${link}`);
  const start = `start ${fresh ? 'fresh ' : ''}at ${link || '/'} (${options.viewport.width}x${options.viewport.height}, ${options.colorScheme}${options.reducedMotion === 'reduce' ? ', reduced motion' : ''})`;
  return { session, start };
}

function watch(s: Session) {
  s.page.on('console', (msg) => {
    const type = msg.type();
    if (type !== 'error' && type !== 'warning') return;
    const text = msg.text();
    if (type === 'warning' && EXPECTED_WARNINGS.some((re) => re.test(text))) return;
    s.problems.push(`console ${type}: ${text}`);
  });
  s.page.on('pageerror', (err) => s.problems.push(`page error: ${err.stack ?? err.message}`));
  s.page.on('dialog', (dialog) => {
    s.problems.push(`unexpected ${dialog.type()}: ${dialog.message()}`);
    void dialog.dismiss().catch(() => {});
  });
  s.page.on('load', () => {
    if (!s.navigating && !s.resetOpen)
      s.problems.push(`the page reloaded by itself at ${s.page.url()}`);
    s.resetOpen = false;
  });
  s.page.on('popup', (popup) => s.problems.push(`opened a window at ${popup.url()}`));
}

/**
 * Waits until something can be tapped; fails once nothing could be for IDLE_LIMIT_MS, unless
 * scrolling would bring controls into view or Escape closes the sheet on top.
 */
async function awaitInteractive(s: Session): Promise<void> {
  const start = Date.now();
  let since = start;
  for (;;) {
    if ((await targets(s.page)).length > 0) return;
    // Nothing to tap is what the splash is for: the wait counts from its hand-over, which a busy
    // machine delays.
    if (await s.page.evaluate(showsSplash).catch(() => false)) {
      if (Date.now() - start > SPLASH_LIMIT_MS)
        throw new Stop(
          `the splash was still up after ${SPLASH_LIMIT_MS / 1000} s at ${s.page.url()}`,
        );
      since = Date.now();
    }
    if (Date.now() - since > IDLE_LIMIT_MS) {
      if (await s.page.evaluate(scrollsToControls).catch(() => false)) return;
      // A sheet with nothing inside to tap still counts if Escape or a tap outside closes it.
      const dialog = s.page.locator(SHEET).locator('visible=true');
      if ((await dialog.count()) > 0) {
        await s.page.keyboard.press('Escape');
        await pause(s.page, 600);
        if ((await dialog.count()) === 0) return;
      }
      const shot = await s.page.evaluate(() => document.body.innerText.slice(0, 300));
      throw new Stop(
        `nothing interactive for ${IDLE_LIMIT_MS / 1000} s at ${s.page.url()}; the page reads: ${JSON.stringify(shot)}`,
      );
    }
    await pause(s.page, 200);
  }
}

/** Runs the monkey at one size for `durationMs`. Never throws for an app fault: it reports it. */
export async function runMonkey(browser: Browser, opts: MonkeyOptions): Promise<MonkeyResult> {
  const dice = new Dice(seededRandom(opts.seed * 2 + (opts.size === 'phone' ? 0 : 1)));
  const history: string[] = [];
  const pages = new Set<string>();
  const result: MonkeyResult = {
    seed: opts.seed,
    size: opts.size,
    durationMs: opts.durationMs,
    actions: 0,
    sessions: 0,
    pages: [],
    lastActions: [],
  };
  const log = (line: string) => {
    history.push(line);
    if (history.length > HISTORY) history.shift();
    opts.onAction?.(line);
  };
  const end = Date.now() + opts.durationMs;
  let session: Session | undefined;
  try {
    while (Date.now() < end) {
      const opened = await openSession(browser, opts, dice);
      session = opened.session;
      result.sessions++;
      log(opened.start);
      const length = dice.int(30, 150);
      for (let i = 0; i < length && Date.now() < end; i++) {
        check(session);
        if (session.page.url().startsWith(session.origin))
          pages.add(foldAddress(session.page.url()));
        await awaitInteractive(session);
        // Its confirmation reloads the app, some moments after the tap.
        session.resetOpen = await session.page
          .locator(OPEN_SHEET)
          .getByText(RESET_QUESTION)
          .isVisible()
          .catch(() => false);
        const action = dice.weighted(ACTIONS);
        const line = await action.act(session);
        if (line === undefined) continue;
        result.actions++;
        log(line);
        await pause(session.page, dice.int(50, 400));
        check(session);
        const leaving = session.leaving;
        session.leaving = false;
        session.navigating = false;
        if (session.page.url().startsWith(session.origin)) continue;
        if (!leaving) throw new Stop(`left the app for ${session.page.url()}`);
        // The browser's history ran out: reopen the app as a shopper would.
        session.navigating = true;
        await session.page.goto(`${session.origin}/`);
        log('reopen the app after back left it');
      }
      await session.context.close();
      session = undefined;
    }
  } catch (error) {
    if (error instanceof Stop) result.failure = error.message;
    else if (session && session.problems.length > 0) result.failure = session.problems.join('\n');
    else
      result.failure = `the monkey could not go on: ${error instanceof Error ? error.stack : error}`;
  } finally {
    await session?.context.close().catch(() => {});
  }
  result.pages = [...pages].sort();
  result.lastActions = history;
  return result;
}

function check(s: Session): void {
  if (s.problems.length > 0) throw new Stop(s.problems.join('\n'));
}

/** The lines `npm run monkey` and the test print for a result. */
export function report(r: MonkeyResult): string {
  const minutes = (r.durationMs / 60_000).toFixed(1);
  if (!r.failure)
    return [
      `monkey ok: seed ${r.seed}, ${r.size}, ${minutes} min, ${r.actions} actions in ${r.sessions} sessions`,
      `pages visited (${r.pages.length}): ${r.pages.join(' ')}`,
    ].join('\n');
  return [
    `monkey FAILED: seed ${r.seed}, ${r.size}, after ${r.actions} actions in ${r.sessions} sessions`,
    r.failure,
    `last ${r.lastActions.length} actions:`,
    ...r.lastActions.map((a, i) => `  ${String(i + 1).padStart(2)}. ${a}`),
    `again: npm run monkey -- --seed=${r.seed} --size=${r.size} --minutes=${minutes}`,
  ].join('\n');
}

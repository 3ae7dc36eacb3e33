/**
 * The shopper's main journeys in WebKit (the engine of every browser on an iPhone), at phone and
 * tablet size, light and dark. Each journey fails on any script error or unhandled rejection the
 * page saw. Real time throughout: WebDriver has no page clock.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { PreviewServer } from 'vite';
import { GLANCE_MS } from '../src/features/checkout/step-timing';
import {
  find,
  gone,
  live,
  openApp,
  openWindow,
  inkOf,
  seeText,
  shot,
  swipeLeft,
  SIZES,
  tap,
  tapAt,
  takeErrors,
  until,
  type Browser,
} from './support/browser';
import { PORT } from './support/driver';
import { FAULT_PATH, serveApp, stopApp } from './support/server';

const BASE = `http://127.0.0.1:${PORT}`;
/** A server of its own for the offline start, so it can go away without taking the others. */
const OFFLINE_PORT = PORT + 2;

const BUTTON = 'button, [role="button"]';
const HEADING = 'h1, h2';
const selectedTab = '[role="tablist"] [role="tab"][aria-selected="true"]';
const bagTab = live('shell', '[role="tab"][aria-label^="Bag"]');
const bagBadge = `${bagTab} [data-count]`;
const checkout = '[data-page="checkout"]';

let app: PreviewServer;
beforeAll(async () => {
  app = await serveApp(PORT);
});
afterAll(async () => {
  if (app) await stopApp(app);
});

/** Opens a product from the home feed's new arrivals, as a shopper taps its card. */
async function openFromHome(b: Browser, id: string, name: string) {
  await find(b, selectedTab, /^Home/);
  await tap(b, `[data-hero="new-${id}"]`);
  await find(b, live('product', 'h1'), name);
}

/** Waits until the checkout's step on screen has appeared and had a look, then taps Continue. */
async function continueTo(b: Browser, step: 'Payment' | 'Review') {
  await stepSettled(b);
  await tap(b, `${checkout} ${BUTTON}`, 'Continue');
  await seeText(b, step, `${checkout} [aria-current="step"]`);
}

async function stepSettled(b: Browser) {
  await find(b, `${checkout} [data-step]:not([inert])[data-settled]`);
  // A press within a glance of the step's appearing is taken as the hand of the one before.
  await b.pause(GLANCE_MS + 150);
}

const windows = SIZES.flatMap((size) =>
  (['light', 'dark'] as const).map((scheme) => ({ size, scheme, tag: `${size.name}-${scheme}` })),
);

describe.each(windows)('$tag', ({ size, scheme, tag }) => {
  let b: Browser;
  beforeAll(async () => {
    b = await openWindow(size, scheme);
  });
  afterAll(async () => {
    await b?.deleteSession().catch(() => {});
  });
  afterEach(async (context) => {
    const errors = await takeErrors(b);
    if (context.task.result?.state === 'fail') {
      await shot(b, `${tag}-failed-${context.task.name.replace(/\W+/g, '-')}`, true).catch(
        () => {},
      );
    }
    expect(errors, 'script errors and unhandled rejections').toEqual([]);
  });

  // Without it, a watcher that saw nothing would pass every journey.
  it.runIf(tag === windows[0].tag)('the lane sees a script error and a rejection', async () => {
    await openApp(b, BASE);
    await find(b, selectedTab, /^Home/);
    // Scripts run through WebDriver aren't the page's own: its errors don't reach the page.
    await b.execute((src) => {
      const script = document.createElement('script');
      script.src = src;
      document.head.append(script);
    }, FAULT_PATH);
    const seen: string[] = [];
    await until(
      b,
      async () => seen.push(...(await takeErrors(b))),
      () => seen.length >= 2,
      'The page did not report both',
    );
    expect(seen.sort()).toEqual([
      expect.stringMatching(/^error: .*thrown on purpose/),
      expect.stringMatching(/^unhandled rejection: .*rejected on purpose/),
    ]);
  });

  it('splash, onboarding and sign-in lead to the shell', async () => {
    await openApp(b, BASE, '', null);
    await find(b, '[data-page="splash"] *', 'CURATED FASHION');
    await find(b, BUTTON, 'Skip');
    await shot(b, `${tag}-onboarding`);
    await tap(b, BUTTON, 'Skip');
    await find(b, HEADING, 'Welcome back');
    await shot(b, `${tag}-sign-in`);
    await tap(b, BUTTON, 'Sign in');
    await find(b, selectedTab, /^Home/);
    await find(b, `[data-hero^="new-"]`);
    await shot(b, `${tag}-home`);
  });

  it('a product opened from Home, and back', async () => {
    await openApp(b, BASE);
    await openFromHome(b, 'p14', 'Pearl Drop Necklace');
    await shot(b, `${tag}-product`);
    await tap(b, live('product', BUTTON), 'Back');
    await gone(b, live('product'));
    await find(b, selectedTab, /^Home/);
  });

  it('Add to bag asks for a size first, then adds and counts it on the tab', async () => {
    await openApp(b, BASE, '#/', { bag: [] });
    await find(b, bagTab, 'Bag');
    expect(await b.$(bagBadge).getAttribute('data-count')).toBe('0');
    await openFromHome(b, 'p9', 'Pastel Court Sneaker');
    const message = live('product', '[role="alert"][data-shown]');
    await tap(b, live('product', BUTTON), 'Add to bag');
    await seeText(b, 'Please choose a size', live('product'));
    await until(
      b,
      () => inkOf(b, message),
      (ink) => ink > 0,
      'The size message is not seen',
    );
    // A shopper reads it to its end, then picks a size.
    await b.pause(800);
    await shot(b, `${tag}-size-required`);
    expect(await b.$(bagBadge).getAttribute('data-count')).toBe('0');

    await tap(b, live('product', BUTTON), 'Size 40');
    // Gone from the screen too, not only from the page's styles: WebKit once left it painted.
    await until(
      b,
      () => inkOf(b, message),
      (ink) => ink === 0,
      'The size message still shows',
    );
    await tap(b, live('product', BUTTON), 'Add to bag');
    // Read through the page that covers the shell, as a screen reader would.
    await until(
      b,
      () => b.$(bagTab).getAttribute('aria-label'),
      (name) => name === 'Bag, 1 item',
      'The Bag tab does not count 1 item',
    );
    expect(await b.$(bagBadge).getAttribute('data-count')).toBe('1');
    await shot(b, `${tag}-added`);
  });

  it('the bag takes a promo code; a removed line comes back with UNDO; a swipe removes one', async () => {
    await openApp(b, BASE, '#/bag', {
      bag: [
        { id: 'p14', quantity: 1, color: 'Cream' },
        { id: 'p16', quantity: 2, size: 'M', color: 'White' },
      ],
    });
    await find(b, HEADING, 'My bag (3)');
    const promo = await find(b, 'input[aria-label="Promo code"]');
    await promo.setValue('zljkfsr70 ');
    await tap(b, BUTTON, 'Apply');
    await seeText(b, 'ZLJKFSR70 applied — 15% off');
    await shot(b, `${tag}-bag-promo`);

    await tap(b, BUTTON, 'Remove Pearl Drop Necklace');
    await seeText(b, 'Pearl Drop Necklace removed');
    await find(b, HEADING, 'My bag (2)');
    await shot(b, `${tag}-bag-removed`);
    await tap(b, `[data-message] ${BUTTON}`, 'UNDO');
    await find(b, HEADING, 'My bag (3)');
    await seeText(b, 'Pearl Drop Necklace', '[aria-label="Bag items"]');

    // A line swiped away goes too.
    await swipeLeft(b, '[aria-label="Bag items"] article', 300);
    await seeText(b, 'Pearl Drop Necklace removed');
    await find(b, HEADING, 'My bag (2)');
  });

  it('checkout to the confirmation, and the order in My orders', async () => {
    await openApp(b, BASE, '#/bag', { bag: [{ id: 'p12', quantity: 1, color: 'Onyx' }] });
    await tap(b, BUTTON, 'Checkout');
    await find(b, `${checkout} h1`, 'Checkout');
    await shot(b, `${tag}-checkout-shipping`);
    await continueTo(b, 'Payment');
    await continueTo(b, 'Review');
    await shot(b, `${tag}-checkout-review`);
    await stepSettled(b);
    await tap(b, `${checkout} ${BUTTON}`, 'Place order');
    await find(b, 'h1', 'Thank you, Vaver!');
    await seeText(b, 'Your order VL-20419 is confirmed.');
    await shot(b, `${tag}-confirmation`);

    await tap(b, BUTTON, 'Continue shopping');
    await tap(b, '[role="tab"]', /^Profile/);
    await tap(b, BUTTON, /^My orders/);
    await find(b, live('orders', 'h1'), 'My orders');
    await seeText(b, 'VL-20419', live('orders', '[data-order]'));
    await shot(b, `${tag}-orders`);
  });

  it('search from Home shows its results', async () => {
    await openApp(b, BASE);
    await find(b, selectedTab, /^Home/);
    await tap(b, live('shell', BUTTON), 'Search');
    await find(b, 'input[type="search"][aria-label="Search"]');
    // What holds the focus, so a failure says where it went.
    await until(
      b,
      () =>
        b.execute(() => {
          const el = document.activeElement;
          const page = el?.closest('[data-page]')?.getAttribute('data-page');
          return el ? `${el.tagName} ${el.getAttribute('aria-label') ?? ''} in ${page}` : 'none';
        }),
      (focused) => focused === 'INPUT Search in search',
      'The search field has no focus',
    );
    await b.keys('wrap');
    await seeText(b, '1 results', live('search'));
    await seeText(b, 'Riviera Wrap Dress', live('search'));
    await shot(b, `${tag}-search`);
  });

  it('a sheet rises, and a tap above it closes it', async () => {
    await openApp(b, BASE);
    await openFromHome(b, 'p1', 'Riviera Wrap Dress');
    await tap(b, live('product', BUTTON), 'Size guide');
    const sheet = '[role="dialog"][aria-label="Size guide"]';
    await find(b, sheet);
    // Risen all the way: its bottom edge is the window's.
    await until(
      b,
      () =>
        b.execute(
          (css) => Math.round(document.querySelector(css)!.getBoundingClientRect().bottom),
          sheet,
        ),
      (bottom) => bottom === size.height,
      'The sheet has not risen to the bottom edge',
    );
    await shot(b, `${tag}-sheet`);
    await tapAt(b, size.width / 2, 8);
    await gone(b, sheet);
    await find(b, live('product', 'h1'), 'Riviera Wrap Dress');
  });

  it('after one visit the app starts with its server gone', async () => {
    const offline = await serveApp(OFFLINE_PORT);
    const base = `http://127.0.0.1:${OFFLINE_PORT}`;
    try {
      await openApp(b, base, '#/product/p1');
      await find(b, live('product', 'h1'), 'Riviera Wrap Dress');
      await until(
        b,
        () => b.execute(() => navigator.serviceWorker?.controller?.state ?? null),
        (state) => state === 'activated',
        'No service worker controls the page',
      );
    } finally {
      await stopApp(offline);
    }
    await b.refresh();
    await find(b, live('product', 'h1'), 'Riviera Wrap Dress');
    await tap(b, live('product', BUTTON), 'Back');
    await find(b, selectedTab, /^Home/);
    await shot(b, `${tag}-offline-home`);
  });
});

/**
 * A WebKit window of one size and appearance, and what a journey does in it: find what a shopper
 * sees, tap it, type, look at the screen, and read the script errors the page has seen.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { inject } from 'vitest';
import { remote } from 'webdriverio';
import { storageEntries, type SavedState } from '../../e2e/support/saved-entries';
import { MINIBROWSER } from './driver';
import { readPng } from './png';
import { ERRORS_KEY } from './server';

export type Browser = WebdriverIO.Browser;
export type Element = WebdriverIO.Element;

export interface Size {
  name: 'phone' | 'tablet';
  width: number;
  height: number;
}

/** The sizes of the Chromium suite's two projects (playwright.config.ts). */
export const SIZES: Size[] = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 1024, height: 1366 },
];

export const WAIT_MS = 10_000;

/** Opens a WebKit window whose page is `size` and whose system appearance is `scheme`. */
export async function openWindow(size: Size, scheme: 'light' | 'dark'): Promise<Browser> {
  // WebKitGTK's own capability, which WebdriverIO's types don't list.
  const webkitgtk = {
    'webkitgtk:browserOptions': {
      binary: MINIBROWSER,
      args: ['--automation', ...(scheme === 'dark' ? ['--dark-mode'] : [])],
    },
  };
  const browser = await remote({
    hostname: '127.0.0.1',
    port: inject('driverPort'),
    logLevel: 'error',
    connectionRetryCount: 1,
    capabilities: {
      browserName: 'MiniBrowser',
      // WebKitGTK's driver speaks the classic protocol only.
      'wdio:enforceWebDriverClassic': true,
      ...webkitgtk,
    },
  });
  await fitPage(browser, size);
  return browser;
}

/** Sizes the window so that the page inside it (the window less its toolbar) is `size`. */
async function fitPage(browser: Browser, size: Size): Promise<void> {
  let got: number[] = [];
  // The window takes a new size a moment after it is asked for, so ask until the page has it.
  for (let tries = 0; tries < 20; tries++) {
    got = await browser.execute(() => [innerWidth, innerHeight, outerWidth, outerHeight]);
    const [w, h, outerW, outerH] = got;
    if (w === size.width && h === size.height) return;
    await browser.setWindowSize(size.width + outerW - w, size.height + outerH - h);
    await browser.pause(100);
  }
  throw new Error(`The page is ${got[0]}×${got[1]}, not ${size.width}×${size.height}`);
}

/**
 * Opens the app at `hash` ('' for its start, '#/…' for a link) as a new tab would: nothing saved but `state` (a signed-in shopper
 * unless it says otherwise), and no errors seen yet.
 */
export async function openApp(
  browser: Browser,
  base: string,
  hash = '#/',
  state: SavedState | null = {},
): Promise<void> {
  // A page of the app's origin first, so its storage can be set before the app starts.
  await browser.url(`${base}/favicon-32.png`);
  await browser.execute(
    (entries) => {
      localStorage.clear();
      sessionStorage.clear();
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    },
    state ? storageEntries(state) : {},
  );
  await browser.url(`${base}/${hash}`);
}

/** The script errors and unhandled rejections the tab has seen since the last call. */
export async function takeErrors(browser: Browser): Promise<string[]> {
  return browser.execute((key) => {
    try {
      const seen = JSON.parse(sessionStorage.getItem(key) || '[]') as string[];
      sessionStorage.removeItem(key);
      return seen;
    } catch {
      return [];
    }
  }, ERRORS_KEY);
}

/** `css` on the live layer of a page (not one that is leaving or waiting to be taken down). */
export const live = (page: string, css = '') =>
  `[data-page="${page}"]:is([data-phase="entering"], [data-phase="shown"]) ${css}`.trim();

/**
 * Waits for the first element matching `css` that is on screen and whose accessible name (its
 * aria-label, or its text) is `name`, or matches it, and returns it.
 */
export async function find(
  browser: Browser,
  css: string,
  name?: string | RegExp,
  timeout = WAIT_MS,
): Promise<Element> {
  const pattern = typeof name === 'string' ? `^${escape(name)}$` : name?.source;
  let found: unknown;
  await browser.waitUntil(
    async () => {
      found = await browser.execute(
        (css, pattern) => {
          // Its aria-label, else the text of what labels it, else its own text.
          const named = (el: globalThis.Element) => {
            const label = el.getAttribute('aria-label');
            const by = el.getAttribute('aria-labelledby');
            const text =
              label ??
              (by
                ? by
                    .split(' ')
                    .map((id) => document.getElementById(id)?.textContent ?? '')
                    .join(' ')
                : (el as HTMLElement).innerText);
            return text.replace(/\s+/g, ' ').trim();
          };
          // WebDriver hands an undefined argument over as null.
          const re = pattern == null ? undefined : new RegExp(pattern);
          for (const el of Array.from(document.querySelectorAll(css))) {
            if (!el.checkVisibility({ opacityProperty: false, visibilityProperty: true })) continue;
            const box = el.getBoundingClientRect();
            if (box.width === 0 || box.height === 0) continue;
            if (re && !re.test(named(el))) continue;
            return el;
          }
          return null;
        },
        css,
        pattern,
      );
      return found !== null;
    },
    { timeout, timeoutMsg: `Nothing on screen matches ${css}${name ? ` named ${name}` : ''}` },
  );
  return browser.$(found as never) as unknown as Element;
}

/** Waits until nothing matching `css` (named `name`, if given) is on screen. */
export async function gone(
  browser: Browser,
  css: string,
  name?: string | RegExp,
  timeout = WAIT_MS,
): Promise<void> {
  await browser.waitUntil(
    async () => {
      try {
        await find(browser, css, name, 0);
        return false;
      } catch {
        return true;
      }
    },
    { timeout, timeoutMsg: `Still on screen: ${css}${name ? ` named ${name}` : ''}` },
  );
}

/** Taps (clicks) what `find` finds, once it takes the tap. */
export async function tap(browser: Browser, css: string, name?: string | RegExp): Promise<void> {
  const el = await find(browser, css, name);
  await el.waitForClickable({ timeout: WAIT_MS });
  await el.click();
}

/** Waits until `read()` resolves to something `ok` accepts; fails with what it last read. */
export async function until<T>(
  browser: Browser,
  read: () => Promise<T>,
  ok: (value: T) => boolean,
  what: string,
): Promise<T> {
  let last: T | undefined;
  try {
    await browser.waitUntil(
      async () => {
        last = await read();
        return ok(last);
      },
      { timeout: WAIT_MS },
    );
  } catch (error) {
    throw new Error(`${what}; last seen: ${JSON.stringify(last)}`, { cause: error });
  }
  return last as T;
}

/** The text of what matches `css` on screen, or '' when nothing does. */
export async function textOf(browser: Browser, css: string): Promise<string> {
  return browser.execute((css) => {
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(css))) {
      if (el.checkVisibility()) return el.innerText.replace(/\s+/g, ' ').trim();
    }
    return '';
  }, css);
}

/** Waits until some text on screen within `css` contains `text`. */
export async function seeText(browser: Browser, text: string, css = 'body'): Promise<void> {
  await until(
    browser,
    () => textOf(browser, css),
    (seen) => seen.includes(text),
    `"${text}" not shown in ${css}`,
  );
}

/**
 * How many pixels of the screen, within the box of the first element matching `css`, are of that
 * element's text colour: what the shopper sees of it, whatever its styles say.
 */
export async function inkOf(browser: Browser, css: string): Promise<number> {
  const measure = () =>
    browser.execute((css) => {
      const el = document.querySelector(css)!;
      const r = el.getBoundingClientRect();
      const rgb = getComputedStyle(el)
        .color.match(/\d+(\.\d+)?/g)!
        .slice(0, 3)
        .map(Number);
      return { box: [r.left, r.top, r.right, r.bottom].map(Math.round), colour: rgb };
    }, css);
  // Measured on both sides of the screenshot, so a page still scrolling is not misread.
  let { box, colour } = await measure();
  let png = await browser.takeScreenshot();
  for (let tries = 0; tries < 5; tries++) {
    const after = await measure();
    if (after.box.join() === box.join()) break;
    ({ box, colour } = after);
    png = await browser.takeScreenshot();
  }
  const { width, data } = readPng(Buffer.from(png, 'base64'));
  let ink = 0;
  for (let y = box[1]; y < box[3]; y++) {
    for (let x = box[0]; x < box[2]; x++) {
      const i = (y * width + x) * 4;
      const off = Math.abs(data[i] - colour[0]) + Math.abs(data[i + 1] - colour[1]);
      if (off + Math.abs(data[i + 2] - colour[2]) < 40) ink++;
    }
  }
  return ink;
}

/** Taps the page at a point of the window, as a finger would. */
export async function tapAt(browser: Browser, x: number, y: number): Promise<void> {
  await browser
    .action('pointer', { parameters: { pointerType: 'mouse' } })
    .move({ x: Math.round(x), y: Math.round(y), origin: 'viewport' })
    .down()
    .pause(50)
    .up()
    .perform();
}

/** Drags a finger from near the trailing edge of what `css` finds, `by` pixels to the left. */
export async function swipeLeft(browser: Browser, css: string, by: number): Promise<void> {
  await find(browser, css);
  const { x, y, width, height } = await browser.execute(
    (css) => document.querySelector(css)!.getBoundingClientRect().toJSON() as DOMRect,
    css,
  );
  const start = { x: Math.round(x + width - 30), y: Math.round(y + height / 2) };
  let drag = browser
    .action('pointer', { parameters: { pointerType: 'mouse' } })
    .move({ ...start, origin: 'viewport' })
    .down();
  for (let i = 1; i <= 10; i++) {
    drag = drag.move({ x: start.x - Math.round((by * i) / 10), y: start.y, duration: 16 });
  }
  await drag.up().perform();
}

/**
 * Keeps a screenshot of the window in the folder WEBKIT_SHOTS names, once what moves on screen has
 * come to rest (endless motion, like a loading shimmer, aside). Without WEBKIT_SHOTS only the
 * screenshots of failed journeys are kept (`always`), in test-results/webkit.
 */
export async function shot(browser: Browser, name: string, always = false): Promise<void> {
  const dir = process.env.WEBKIT_SHOTS || (always ? join('test-results', 'webkit') : undefined);
  if (!dir) return;
  await browser
    .waitUntil(
      () =>
        browser.execute(() =>
          document.getAnimations().every(
            (a) =>
              a.playState !== 'running' ||
              // Those that follow a scroll position never end.
              a.timeline !== document.timeline ||
              a.effect?.getComputedTiming().endTime === Infinity,
          ),
        ),
      { timeout: 3000, interval: 100 },
    )
    .catch(() => {});
  mkdirSync(dir, { recursive: true });
  await browser.saveScreenshot(join(dir, `${name}.png`));
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

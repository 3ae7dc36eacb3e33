#!/usr/bin/env node
// Performance bench: builds the app, serves it, drives headless Chromium at phone size with a 4×
// CPU slowdown and prints each figure beside its budget. A benchmark, not a test: it never fails
// the build; it reports.
import { execFileSync, spawn } from 'node:child_process';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { heapAndNodes, PHOTO, servePhotos, tapCentre } from './bench-support.mjs';
import { readArgs, sleep, startPreview } from './cli.mjs';
import { findChromium, NO_CHROMIUM_HINT, QUIET_CHROMIUM_ARGS } from './find-chromium.mjs';

const args = readArgs();
const RUNS = Number(args.get('runs') ?? 5);
const CYCLES = Number(args.get('cycles') ?? 50);
const OUT = 'dist-bench';
const PORT = Number(args.get('port') ?? 4310);
const BASE = `http://127.0.0.1:${PORT}`;
// Lighthouse drives its own Chromium, out of reach of page.route, so the build asks a local photo
// server for its photos; Chromium's debugging ports are the next ones, one per run.
const PHOTO_PORT = Number(args.get('photo-port') ?? PORT + 10);
const PHOTO_HOST = `http://127.0.0.1:${PHOTO_PORT}`;
const LIGHTHOUSE_RUNS = Number(args.get('lighthouse-runs') ?? Math.min(RUNS, 3));
const buildEnv = { ...process.env, VITE_OUT: OUT, VITE_IMAGE_HOST: PHOTO_HOST };
// The same app on a shop server: `--shop=<Shop API address>` uses a running one, `--shop=start`
// starts the seeded snapshot on --shop-port; without either, one on 127.0.0.1:3000 is used if it
// answers. Its figures sit beside the in-memory ones.
const SHOP_OUT = `${OUT}-shop`;
const SHOP_APP_PORT = PORT + 1;
const SHOP_BASE = `http://127.0.0.1:${SHOP_APP_PORT}`;
const SHOP_PORT = Number(args.get('shop-port') ?? 3125);
const SHOP_ARG = args.get('shop');

/**
 * @typedef {import('@playwright/test').Page} Page
 * @typedef {import('@playwright/test').Locator} Locator
 * @typedef {import('@playwright/test').Browser} Browser
 * @typedef {import('@playwright/test').CDPSession} CDPSession
 * @typedef {{ x: number, y: number, width: number, height: number }} Box
 * @typedef {ReturnType<Window['__bench']['stopFrames']>} Frames
 * @typedef {Record<string, number>} Figures
 */

/** @param {number[]} xs */
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
/** @param {number} bytes */
const kb = (bytes) => bytes / 1024;

function build(out = OUT, env = buildEnv) {
  if (args.get('no-build') === 'true') return;
  console.log(`building ${out}…`);
  execFileSync('npx', ['vite', 'build', '--outDir', out, '--emptyOutDir'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env,
  });
}

/** Gzip size of the JS the first page needs (entry + its preloads) and of every app chunk. */
function bundleSizes() {
  const html = readFileSync(join(OUT, 'index.html'), 'utf8');
  /** @type {Set<string>} */
  const first = new Set();
  for (const m of html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)) first.add(m[1]);
  for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/?([^"]+\.js)"/g))
    first.add(m[1]);
  /** @param {string} file */
  const gz = (file) => gzipSync(readFileSync(join(OUT, file)), { level: 9 }).length;
  const firstBytes = [...first].reduce((sum, f) => sum + gz(f), 0);
  const assets = readdirSync(join(OUT, 'assets')).filter((f) => f.endsWith('.js'));
  const allBytes = assets.reduce((sum, f) => sum + gz(join('assets', f)), 0);
  return { first: kb(firstBytes), all: kb(allBytes) };
}

async function serve(out = OUT, port = PORT, env = buildEnv) {
  const base = `http://127.0.0.1:${port}`;
  const busy = await fetch(base).then(
    () => true,
    () => false,
  );
  if (busy)
    throw new Error(
      `port ${port} is already serving something; stop it or pass --port=<free port>`,
    );
  // The same photo host as the build, so the header's content policy allows its photos.
  return startPreview({ port, outDir: out, env });
}

/** Answers every photo request with the placeholder photo, as the CDN would (CORS allowed). */
/**
 * Lighthouse's default mobile run (simulated slow 4G, 4× CPU) of the splash, when Lighthouse is
 * installed: the median of its runs for each category score, LCP and TBT.
 * @param {string} chromePath
 * @returns {Promise<Figures[]>}
 */
async function lighthouseFigures(chromePath) {
  let lighthouse;
  let launch;
  try {
    lighthouse = (await import('lighthouse')).default;
    launch = (await import('chrome-launcher')).launch;
  } catch {
    console.log('Lighthouse is not installed (npm install): its figures are left out');
    return [];
  }
  const chromeFlags = ['--headless=new', '--disable-background-networking', '--no-first-run'];
  if (process.getuid?.() === 0) chromeFlags.push('--no-sandbox');
  const runs = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    process.stdout.write(`Lighthouse ${i + 1}/${LIGHTHOUSE_RUNS}… `);
    // A port of its own for each run: the last Chromium may still hold its port for a moment.
    const chrome = await launch({ chromePath, chromeFlags, port: PHOTO_PORT + 1 + i });
    try {
      const result = await lighthouse(`${BASE}/`, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'],
      });
      if (!result) throw new Error('Lighthouse gave no result');
      const { categories, audits } = result.lhr;
      if (process.env.BENCH_DEBUG)
        writeFileSync(`/tmp/bench-lighthouse-${i + 1}.json`, [result.report].flat().join(''));
      // A category Lighthouse could not score reads NaN, as a failed figure does.
      /** @param {string} name */
      const score = (name) => (categories[name].score ?? NaN) * 100;
      runs.push({
        performance: score('performance'),
        accessibility: score('accessibility'),
        bestPractices: score('best-practices'),
        seo: score('seo'),
        lcp: audits['largest-contentful-paint'].numericValue ?? NaN,
        tbt: audits['total-blocking-time'].numericValue ?? NaN,
      });
      console.log(`${score('performance')}`);
    } catch (error) {
      console.error(`\nLighthouse run failed: ${String(error).split('\n')[0]}`);
    } finally {
      await chrome.kill();
    }
  }
  return runs;
}

// Runs in the page before any app code: frame and long-animation-frame recording, and a count of
// live timers so leaks show up after many page cycles.
function instrument() {
  /** @type {Set<number | undefined>} */
  const live = new Set();
  const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci } = window;
  /**
   * @param {TimerHandler} fn
   * @param {number} [ms]
   * @param {unknown[]} rest
   */
  const setTimeoutCounted = (fn, ms, ...rest) => {
    const id = st(
      /** @param {unknown[]} a */
      (...a) => {
        live.delete(id);
        if (typeof fn === 'function') fn(...a);
      },
      ms,
      ...rest,
    );
    live.add(id);
    return id;
  };
  window.setTimeout = /** @type {typeof window.setTimeout} */ (setTimeoutCounted);
  window.clearTimeout = /** @type {typeof window.clearTimeout} */ (
    /** @param {number} [id] */
    (id) => {
      live.delete(id);
      ct(id);
    }
  );
  /**
   * @param {TimerHandler} fn
   * @param {number} [ms]
   * @param {unknown[]} rest
   */
  const setIntervalCounted = (fn, ms, ...rest) => {
    const id = si(fn, ms, ...rest);
    live.add(id);
    return id;
  };
  window.setInterval = /** @type {typeof window.setInterval} */ (setIntervalCounted);
  window.clearInterval = /** @type {typeof window.clearInterval} */ (
    /** @param {number} [id] */
    (id) => {
      live.delete(id);
      ci(id);
    }
  );
  /**
   * A long animation frame, with the style and layout each script forced.
   * @type {(PerformanceEntry & { scripts?: { forcedStyleAndLayoutDuration?: number }[] })[]}
   */
  const laf = [];
  /** @type {(PerformanceEntry & { interactionId?: number })[]} */
  const events = [];
  let cls = 0;
  try {
    new PerformanceObserver((l) => laf.push(...l.getEntries())).observe({
      type: 'long-animation-frame',
      buffered: true,
    });
  } catch {
    // older Chromium: no long-animation-frame entries
  }
  new PerformanceObserver((l) => events.push(...l.getEntries())).observe(
    /** @type {PerformanceObserverInit & { durationThreshold: number }} */ ({
      type: 'event',
      durationThreshold: 16,
      buffered: true,
    }),
  );
  new PerformanceObserver((l) => {
    for (const e of /** @type {(PerformanceEntry & { hadRecentInput: boolean, value: number })[]} */ (
      l.getEntries()
    ))
      if (!e.hadRecentInput) cls += e.value;
  }).observe({ type: 'layout-shift', buffered: true });

  // When the app's first page replaces the launch screen of index.html.
  let firstPageAt = NaN;
  const launch = new MutationObserver(() => {
    const root = document.getElementById('root');
    if (!root || root.childElementCount === 0 || root.querySelector(':scope > .launch')) return;
    firstPageAt = performance.now();
    launch.disconnect();
  });
  launch.observe(document, { childList: true, subtree: true });

  /** @type {{ times: number[], lafFrom: number, running: boolean } | null} */
  let frames = null;
  window.__bench = {
    firstPage: () => firstPageAt,
    liveTimers: () => live.size,
    cls: () => cls,
    startFrames() {
      frames = { times: [], lafFrom: laf.length, running: true };
      /** @param {number} t */
      const tick = (t) => {
        if (!frames?.running) return;
        frames.times.push(t);
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    stopFrames() {
      if (!frames) throw new Error('stopFrames before startFrames');
      frames.running = false;
      const { times } = frames;
      const deltas = times.slice(1).map((t, i) => t - times[i]);
      // Late: past 1.5 frame budgets at 60 Hz, so timer jitter alone never counts.
      const late = deltas.filter((d) => d > 25).length;
      const entries = laf.slice(frames.lafFrom);
      const longFrames = entries.filter((e) => e.duration > 50).length;
      // Style and layout our own script forced, as the long-animation-frame entries attribute it.
      let forced = 0;
      for (const e of entries)
        for (const s of e.scripts ?? []) forced += s.forcedStyleAndLayoutDuration ?? 0;
      return { frames: deltas.length, late, longFrames, forced };
    },
    eventsFrom: (n) =>
      events.slice(n).map((e) => ({ name: e.name, duration: e.duration, id: e.interactionId })),
    eventCount: () => events.length,
  };
}

/** @param {Page} page */
async function enterShell(page, base = BASE) {
  await page.goto(base);
  await page.getByRole('button', { name: 'Skip' }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Sign in', exact: true }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Search' }).first().waitFor({ timeout: 15_000 });
}

const TRENDING = 'section[aria-label="Trending now"]';
const TABS = ['Home', 'Shop', 'Wishlist', 'Bag', 'Profile'];

/**
 * Scrolls the trending grid into view (its cells are built lazily) and returns its first card.
 * @param {Page} page
 */
async function trendingCard(page) {
  await page.evaluate(
    (/** @type {string} */ sel) => document.querySelector(sel)?.scrollIntoView({ block: 'start' }),
    TRENDING,
  );
  const card = page.locator(`${TRENDING} [data-hero^="trend-"]`).first();
  await card.waitFor({ timeout: 10_000 });
  await sleep(800);
  return card;
}

/** A shell tab by its label; its name goes on with its badge's count ("Bag, 2 items"). */
/** @param {Page} page @param {string} label */
const shellTab = (page, label) => page.getByRole('tab', { name: new RegExp(`^${label}(,|$)`) });
/** @param {Page} page */
const backButton = (page) => page.locator('[aria-label="Back"]').last();

/**
 * @param {Page} page
 * @param {() => Promise<unknown>} action
 * @returns {Promise<Frames>}
 */
async function framesDuring(page, action) {
  await page.evaluate(() => window.__bench.startFrames());
  await action();
  return page.evaluate(() => window.__bench.stopFrames());
}

/**
 * Longest interaction (input to next paint) of one tap at the centre of `box`, from Event Timing.
 * @param {Page} page
 * @param {Box} box
 */
async function tapBoxToPaint(page, box, settleMs = 600) {
  const from = await page.evaluate(() => window.__bench.eventCount());
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await sleep(settleMs);
  const entries = await page.evaluate((n) => window.__bench.eventsFrom(n), from);
  const relevant = entries.filter((e) =>
    ['pointerdown', 'pointerup', 'click', 'touchstart', 'touchend'].includes(e.name),
  );
  // Entries under the 16 ms threshold are not reported; that reads as "within one frame".
  return relevant.length ? Math.max(...relevant.map((e) => e.duration)) : 16;
}

/** @param {Page} page @param {Locator} locator */
async function tapToPaint(page, locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`nothing to tap for ${locator}`);
  await sleep(500);
  return tapBoxToPaint(page, box);
}

/**
 * Runs one scenario; a page that has changed under it costs its figures, not the whole run.
 * @param {string} name
 * @param {() => Promise<Figures>} scenario
 * @param {Page} [page]
 * @returns {Promise<Figures>}
 */
async function attempt(name, scenario, page) {
  try {
    return await scenario();
  } catch (error) {
    if (process.env.BENCH_DEBUG && page) await page.screenshot({ path: `/tmp/bench-${name}.png` });
    console.error(`\n${name} scenario failed: ${String(error).split('\n')[0]}`);
    return {};
  }
}

/** @param {Frames} f */
const latePct = (f) => (f.late / Math.max(1, f.frames)) * 100;

/**
 * Bag stepper, a line swiped away, "Place order" and the confetti that follows.
 * @param {Page} page
 * @param {CDPSession} cdp
 */
async function purchaseFigures(page, cdp) {
  // The bag from its link (the shell's Bag tab): the same place in every run.
  await page.goto(`${BASE}/#/bag`);
  await sleep(2500);
  const bag = page.getByRole('tabpanel', { name: 'Bag', exact: true });
  const bagStepperInp = await tapToPaint(
    page,
    bag.getByRole('button', { name: 'Increase' }).first(),
  );

  // A swipe from the right edge of the first line to the left, as a finger would.
  const line = await bag.locator('li').first().boundingBox();
  if (!line) throw new Error('the bag shows no line');
  const y = line.y + line.height / 2;
  /** @param {'touchStart' | 'touchMove' | 'touchEnd'} type @param {number} [x] */
  const touch = (type, x) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' || x === undefined ? [] : [{ x, y }],
    });
  const swipe = await framesDuring(page, async () => {
    await touch('touchStart', line.x + line.width - 20);
    for (let i = 1; i <= 12; i++) await touch('touchMove', line.x + line.width - 20 - i * 26);
    await touch('touchEnd');
    await sleep(900);
  });

  // A fresh start, so the removal message no longer covers checkout's bottom bar.
  await page.reload();
  await sleep(2500);
  await tapCentre(page, bag.getByRole('button', { name: 'Checkout' }));
  await sleep(900);
  for (let step = 0; step < 2; step++) {
    await tapCentre(page, page.getByRole('button', { name: 'Continue', exact: true }));
    await sleep(800);
  }
  const placeOrderInp = await tapToPaint(page, page.getByRole('button', { name: 'Place order' }));
  // The order is placed 1400 ms after the tap; the confetti plays on the page that follows.
  const confetti = await framesDuring(page, () => sleep(2600));
  await page.goto(`${BASE}/#/`);
  await sleep(2500);
  return {
    bagStepperInp,
    placeOrderInp,
    swipeLatePct: latePct(swipe),
    confettiLatePct: latePct(confetti),
  };
}

/**
 * The Shop tab's filter sheet and a re-sort, and search from the last keystroke to results.
 * @param {Page} page
 */
async function discoveryFigures(page) {
  await tapCentre(page, shellTab(page, 'Shop'));
  await sleep(1500);
  const shop = page.locator('[role="tabpanel"]:not([inert])');
  const filter = await framesDuring(page, async () => {
    await tapCentre(page, shop.getByRole('button', { name: 'Filter' }));
    await sleep(800);
  });
  await page.keyboard.press('Escape');
  await sleep(700);
  await tapCentre(page, shop.getByRole('button', { name: /^Sort/ }));
  await sleep(800);
  const sort = await framesDuring(page, async () => {
    await tapCentre(page, page.getByRole('radio', { name: 'Price: low to high' }));
    await sleep(900);
  });
  await sleep(500);

  await tapCentre(page, shellTab(page, 'Home'));
  await sleep(600);
  await tapCentre(page, page.getByRole('button', { name: 'Search' }).first());
  await sleep(1200);
  const field = page.getByRole('searchbox').or(page.getByRole('textbox')).last();
  await field.focus();
  // Paint of the first "{n} results", timed from the last keystroke.
  await page.evaluate(() => {
    window.__resultsAt = new Promise((resolve) => {
      const seen = new MutationObserver(() => {
        if (!/\d+ results?/.test(document.body.innerText)) return;
        seen.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
      });
      seen.observe(document.body, { subtree: true, childList: true, characterData: true });
    });
  });
  await page.keyboard.type('dres', { delay: 60 });
  await page.keyboard.type('s');
  const lastKey = await page.evaluate(() => performance.now());
  const painted = await page.evaluate(() => window.__resultsAt);
  await tapCentre(page, backButton(page));
  await sleep(800);
  return {
    filterLatePct: latePct(filter),
    sortLatePct: latePct(sort),
    // Less the 300 ms debounce and the repository's 250 ms answer.
    searchMs: (painted ?? NaN) - lastKey - 550,
  };
}

/**
 * A phone-sized, instrumented page with photos answered locally and the CPU slowed 4×.
 * @param {Browser} browser
 */
async function benchPage(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  await context.route(/\/photo-[^/?]+\?auto=format/, (route) =>
    route.fulfill({ status: 200, contentType: 'image/svg+xml', body: PHOTO }),
  );
  await context.addInitScript(instrument);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, cdp };
}

/**
 * @param {Browser} browser
 * @returns {Promise<Figures>}
 */
async function oneRun(browser) {
  const { context, page, cdp } = await benchPage(browser);
  await cdp.send('Performance.enable');

  await page.goto(BASE);
  await sleep(1500);
  const fcp = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
  );
  const cls = await page.evaluate(() => window.__bench.cls());
  const firstPage = await page.evaluate(() => window.__bench.firstPage());
  await enterShell(page);
  await sleep(1500);

  // Card → product page with the photo flight, then back.
  let card = await trendingCard(page);
  // What the machine drops with nothing happening: the floor under the figures below.
  const idle = await framesDuring(page, () => sleep(1500));
  const cardBox = await card.boundingBox();
  if (!cardBox) throw new Error('the trending card has no box');
  const push = await framesDuring(page, async () => {
    await page.touchscreen.tap(cardBox.x + cardBox.width / 2, cardBox.y + cardBox.height / 3);
    await sleep(900);
    // The back arrow sits at the same place on every product page.
    await page.touchscreen.tap(38, 38);
    await sleep(700);
  });

  // Fast fling through the trending grid and back up.
  const scroll = await framesDuring(page, () =>
    page.evaluate(async (sel) => {
      const grid = document.querySelector(sel);
      let el = grid?.parentElement;
      while (
        el &&
        !(el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY !== 'visible')
      )
        el = el.parentElement;
      if (!el) return;
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      const start = el.scrollTop;
      for (let i = 0; i < 45; i++) {
        el.scrollTop += 60;
        await frame();
      }
      for (let i = 0; i < 45; i++) {
        el.scrollTop -= 60;
        await frame();
      }
      el.scrollTop = start;
    }, TRENDING),
  );

  // Tab switches round the bar and back to Home, each tap also timed to its paint.
  /** @type {Box[]} */
  const tabs = [];
  for (const name of [...TABS.slice(1), TABS[0]]) {
    const box = await shellTab(page, name).boundingBox();
    if (!box) throw new Error(`no tab named ${name}`);
    tabs.push(box);
  }
  await sleep(500);
  /** @type {number[]} */
  const tabInps = [];
  const tab = await framesDuring(page, async () => {
    for (const box of tabs) tabInps.push(await tapBoxToPaint(page, box, 500));
  });

  // Tap-to-paint on the product page: add to bag (with a size chosen), the heart, the stepper.
  card = await trendingCard(page);
  await card.tap();
  await sleep(1000);
  if (process.env.BENCH_DEBUG) await page.screenshot({ path: '/tmp/bench-debug.png' });
  const sizes = page.getByRole('button', { name: /^Size (?!guide)/ });
  if (await sizes.count()) await sizes.first().tap();
  await sleep(300);
  const addInp = await tapToPaint(
    page,
    page.getByRole('button', { name: /Add to bag|Added to bag/ }),
  );
  const heartInp = await tapToPaint(
    page,
    page.getByRole('button', { name: /(Add to|Remove from) wishlist/ }).first(),
  );
  const stepper = page.getByRole('button', { name: 'Increase' });
  await stepper.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  const stepperInp = await tapToPaint(page, stepper);
  await tapCentre(page, backButton(page));
  await sleep(800);

  // 50 push/pop cycles of the product page, without throttling so the run stays short.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const before = await heapAndNodes(cdp);
  const timersBefore = await page.evaluate(() => window.__bench.liveTimers());
  for (let i = 0; i < CYCLES; i++) {
    await tapCentre(page, page.locator(`${TRENDING} [data-hero^="trend-"]`).first());
    await sleep(650);
    await tapCentre(page, backButton(page));
    await sleep(450);
  }
  await sleep(2000);
  const after = await heapAndNodes(cdp);
  const timersAfter = await page.evaluate(() => window.__bench.liveTimers());

  // The bag, checkout, catalogue and search, from a fresh start on the shell at 4× again.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${BASE}/#/`);
  await sleep(2500);
  const purchase = await attempt('purchase', () => purchaseFigures(page, cdp), page);
  const discovery = await attempt('discovery', () => discoveryFigures(page), page);
  await context.close();
  return {
    fcp,
    cls,
    firstPage,
    idleLatePct: (idle.late / Math.max(1, idle.frames)) * 100,
    pushLatePct: (push.late / Math.max(1, push.frames)) * 100,
    pushLong: push.longFrames,
    pushForced: push.forced,
    tabLatePct: (tab.late / Math.max(1, tab.frames)) * 100,
    tabLong: tab.longFrames,
    tabForced: tab.forced / tabs.length,
    tabInp: Math.max(...tabInps),
    stepperInp,
    scrollLatePct: (scroll.late / Math.max(1, scroll.frames)) * 100,
    scrollLong: scroll.longFrames,
    addInp,
    heartInp,
    ...purchase,
    ...discovery,
    heapDeltaMb: (after.heap - before.heap) / (1024 * 1024),
    nodesDelta: after.nodes - before.nodes,
    timersDelta: timersAfter - timersBefore,
  };
}

/** The shop server's Shop API address, started here when asked to; undefined when there is none. */
async function shopServer() {
  if (SHOP_ARG && SHOP_ARG !== 'start') return { url: SHOP_ARG, stop: () => {} };
  const port = SHOP_ARG === 'start' ? SHOP_PORT : 3000;
  const health = () =>
    fetch(`http://127.0.0.1:${port}/health`).then(
      (r) => r.ok,
      () => false,
    );
  if (await health()) return { url: `http://127.0.0.1:${port}/shop-api`, stop: () => {} };
  if (SHOP_ARG !== 'start') return undefined;
  console.log(`starting the seeded shop server on ${port}…`);
  const child = spawn('node', ['scripts/shop-server.mjs', '--fresh'], {
    stdio: 'ignore',
    env: { ...process.env, PORT: String(port) },
    detached: true,
  });
  for (let i = 0; i < 1800 && !(await health()); i++) await sleep(100);
  if (!(await health())) throw new Error('the shop server did not start');
  const stop = () => {
    try {
      if (child.pid === undefined) throw new Error('the shop server has no process id');
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      child.kill('SIGTERM');
    }
  };
  return { url: `http://127.0.0.1:${port}/shop-api`, stop };
}

/**
 * The first page and "Add to bag" of the build that speaks to the shop server.
 * @param {Browser} browser
 */
async function shopRun(browser) {
  const { context, page } = await benchPage(browser);
  await enterShell(page, SHOP_BASE);
  const shopFirstPage = await page.evaluate(() => window.__bench.firstPage());
  await sleep(1500);
  // One visit to a product page first, as the in-memory run has made many before its tap.
  let card = await trendingCard(page);
  await tapCentre(page, card);
  await sleep(900);
  await tapCentre(page, backButton(page));
  await sleep(800);
  card = await trendingCard(page);
  await card.tap();
  await sleep(1000);
  const sizes = page.getByRole('button', { name: /^Size (?!guide)/ });
  if (await sizes.count()) await sizes.first().tap();
  await sleep(300);
  const shopAddInp = await tapToPaint(
    page,
    page.getByRole('button', { name: /Add to bag|Added to bag/ }),
  );
  await context.close();
  return { shopFirstPage, shopAddInp };
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(NO_CHROMIUM_HINT);
    process.exit(1);
  }
  build();
  const sizes = bundleSizes();
  const photos = await servePhotos(PHOTO_PORT);
  const server = await serve();
  const shop = await shopServer();
  const shopEnv = shop && { ...buildEnv, VITE_SHOP_API_URL: shop.url };
  if (shop) build(SHOP_OUT, shopEnv);
  else console.log('no shop server (127.0.0.1:3000, or --shop=start): its figures are left out');
  const shopApp = shop && (await serve(SHOP_OUT, SHOP_APP_PORT, shopEnv));
  const browser = await chromium.launch({
    executablePath,
    args: [...QUIET_CHROMIUM_ARGS],
  });
  /** @type {Figures[]} */
  const runs = [];
  /** @type {Figures[]} */
  let audits = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      process.stdout.write(`run ${i + 1}/${RUNS}… `);
      const started = Date.now();
      const run = await oneRun(browser);
      if (shop) Object.assign(run, await attempt('shop', () => shopRun(browser)));
      runs.push(run);
      console.log(`${((Date.now() - started) / 1000).toFixed(0)} s`);
    }
    audits = await lighthouseFigures(executablePath);
  } finally {
    await browser.close();
    photos.close();
    for (const preview of [server, shopApp]) {
      if (!preview) continue;
      try {
        process.kill(-preview.pid);
      } catch {
        preview.kill();
      }
    }
    shop?.stop();
  }
  // A scenario that failed in every run leaves its figures out: NaN reads "n/a".
  /** @param {string} key */
  const m = (key) => median(runs.map((r) => r[key]).filter((v) => v !== undefined)) ?? NaN;
  /** @param {string} key */
  const pct = (key) => `${m(key).toFixed(1)} %`;
  /** @param {string} key */
  const ms = (key, digits = 0) => `${m(key).toFixed(digits)} ms`;
  /** @param {string} key */
  const lh = (key) => median(audits.map((r) => r[key])) ?? NaN;
  /** @typedef {[name: string, value: string, budget: string, met: boolean]} Row */
  /**
   * The rows of the figures measured on a shop server, when there is one.
   * @param {Row[]} r
   */
  const onShop = (r) => (shop ? r : []);
  /** @type {Row[]} */
  const rows = [
    [
      'Lighthouse mobile: performance',
      lh('performance').toFixed(0),
      '≥ 95',
      lh('performance') >= 95,
    ],
    [
      'Lighthouse mobile: LCP / TBT',
      `${lh('lcp').toFixed(0)} / ${lh('tbt').toFixed(0)} ms`,
      '—',
      true,
    ],
    [
      'Lighthouse: accessibility / best practices / SEO',
      ['accessibility', 'bestPractices', 'seo'].map((k) => lh(k).toFixed(0)).join(' / '),
      '100 each',
      ['accessibility', 'bestPractices', 'seo'].every((k) => lh(k) === 100),
    ],
    ['First-page JS (gzip)', `${sizes.first.toFixed(1)} KB`, '≤ 150 KB', sizes.first <= 150],
    ['Whole-app JS (gzip)', `${sizes.all.toFixed(1)} KB`, '≤ 300 KB', sizes.all <= 300],
    ['Splash first contentful paint', ms('fcp'), '≤ 1000 ms', m('fcp') <= 1000],
    ['Splash layout shift (CLS)', m('cls').toFixed(3), '0', m('cls') === 0],
    ['First page (launch screen replaced)', ms('firstPage'), '—', true],
    ...onShop([
      ['First page, on the shop server (its catalogue loaded)', ms('shopFirstPage'), '—', true],
    ]),
    ['Idle home feed, for reference: late frames', pct('idleLatePct'), '—', true],
    [
      'Push + pop with photo flight: late frames',
      pct('pushLatePct'),
      '≤ 2 %',
      m('pushLatePct') <= 2,
    ],
    ['Push + pop: long animation frames > 50 ms', String(m('pushLong')), '0', m('pushLong') === 0],
    ['Push + pop: forced style and layout', ms('pushForced', 1), '≤ 5 ms', m('pushForced') <= 5],
    ['Tab switch: late frames', pct('tabLatePct'), '≤ 2 %', m('tabLatePct') <= 2],
    ['Tab switch: long animation frames > 50 ms', String(m('tabLong')), '0', m('tabLong') === 0],
    [
      'Tab switch: forced style and layout (per switch)',
      ms('tabForced', 1),
      '≤ 5 ms',
      m('tabForced') <= 5,
    ],
    ['Fast grid scroll: late frames', pct('scrollLatePct'), '≤ 2 %', m('scrollLatePct') <= 2],
    [
      'Fast grid scroll: long animation frames > 50 ms',
      String(m('scrollLong')),
      '0',
      m('scrollLong') === 0,
    ],
    ['Tap to paint: Add to bag', ms('addInp'), '≤ 50 ms', m('addInp') <= 50],
    ...onShop([
      [
        'Tap to paint: Add to bag, on the shop server',
        ms('shopAddInp'),
        '≤ 50 ms',
        m('shopAddInp') <= 50,
      ],
    ]),
    ['Tap to paint: wishlist heart', ms('heartInp'), '≤ 50 ms', m('heartInp') <= 50],
    ['Tap to paint: quantity stepper', ms('stepperInp'), '≤ 50 ms', m('stepperInp') <= 50],
    ['Tap to paint: tab (slowest of 5)', ms('tabInp'), '≤ 50 ms', m('tabInp') <= 50],
    ['Tap to paint: bag stepper', ms('bagStepperInp'), '≤ 50 ms', m('bagStepperInp') <= 50],
    ['Tap to paint: Place order', ms('placeOrderInp'), '≤ 50 ms', m('placeOrderInp') <= 50],
    ['Bag line swiped away: late frames', pct('swipeLatePct'), '≤ 2 %', m('swipeLatePct') <= 2],
    ['Confetti burst: late frames', pct('confettiLatePct'), '≤ 2 %', m('confettiLatePct') <= 2],
    ['Filter sheet opening: late frames', pct('filterLatePct'), '≤ 2 %', m('filterLatePct') <= 2],
    ['Grid re-sort: late frames', pct('sortLatePct'), '≤ 2 %', m('sortLatePct') <= 2],
    [
      'Search: last keystroke to results painted, less 550 ms of waits',
      ms('searchMs'),
      '≤ 50 ms',
      m('searchMs') <= 50,
    ],
    [
      `JS heap after ${CYCLES} push/pop cycles`,
      `${m('heapDeltaMb') >= 0 ? '+' : ''}${m('heapDeltaMb').toFixed(2)} MB`,
      '≤ +2 MB',
      m('heapDeltaMb') <= 2,
    ],
    [
      `DOM nodes after ${CYCLES} cycles`,
      `${m('nodesDelta') >= 0 ? '+' : ''}${m('nodesDelta').toFixed(0)}`,
      'no detached pages',
      m('nodesDelta') < 500,
    ],
    [
      `Live timers after ${CYCLES} cycles`,
      `${m('timersDelta') >= 0 ? '+' : ''}${m('timersDelta')}`,
      '0',
      m('timersDelta') <= 0,
    ],
  ];
  const w = [0, 1, 2].map((i) =>
    Math.max(...rows.map((r) => String(r[i]).length), ['Figure', 'Median', 'Budget'][i].length),
  );
  /** @param {string[]} cells */
  const line = (cells) => `| ${cells.map((c, i) => c.padEnd(w[i] ?? 3)).join(' | ')} |`;
  console.log(`\nVelmora bench — phone 390×844, 4× CPU slowdown, median of ${RUNS} runs\n`);
  console.log(line(['Figure', 'Median', 'Budget', 'Met']));
  console.log(line(w.map((n) => '-'.repeat(n)).concat('---')));
  for (const [name, value, budget, ok] of rows)
    console.log(line([name, value, budget, ok ? 'yes' : 'NO']));
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});

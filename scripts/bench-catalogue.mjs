#!/usr/bin/env node
// How the app on a shop server grows with its catalogue: seeds the server with each size in turn
// (20, 2,000 and 20,000 pieces unless --sizes says otherwise), drives the app built for it in
// headless Chromium at phone size (CPU slowed --cpu times, 4 by default) and prints one table.
// A benchmark, not a test: it reports.
//   npm run bench:catalogue [-- --sizes=20,2000 --runs=3 --cpu=1 --no-build]
import { execFileSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { heapAndNodes, servePhotos, tapCentre } from './bench-support.mjs';
import { readArgs, sleep, startPreview } from './cli.mjs';
import { findChromium, NO_CHROMIUM_HINT, QUIET_CHROMIUM_ARGS } from './find-chromium.mjs';

const args = readArgs();
const SIZES = (args.get('sizes') ?? '20,2000,20000').split(',').map(Number);
const RUNS = Number(args.get('runs') ?? 3);
const CPU = Number(args.get('cpu') ?? 4);
const PORT = Number(args.get('port') ?? 4610);
const SHOP_PORT = Number(args.get('shop-port') ?? 3135);
const PHOTO_PORT = PORT + 10;
const OUT = 'dist-bench-catalogue';
const BASE = `http://127.0.0.1:${PORT}`;
const SHOP = `http://127.0.0.1:${SHOP_PORT}`;
// How many pieces the shopper scrolls past before memory is read.
const SCROLL_PIECES = 1000;

/**
 * @typedef {import('@playwright/test').Page} Page
 * @typedef {import('@playwright/test').Locator} Locator
 * @typedef {import('@playwright/test').CDPSession} CDPSession
 */

/** @param {number[]} xs */
const median = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

const healthy = () =>
  fetch(`${SHOP}/health`).then(
    (r) => r.ok,
    () => false,
  );

/**
 * A fresh seeded shop server of `size` pieces on SHOP_PORT; resolves once it answers.
 * @param {number} size
 */
async function startShop(size) {
  if (await healthy()) throw new Error(`something already answers on ${SHOP}`);
  const seeding = size === 20 ? [] : [`--seed-products=${size}`];
  console.log(`starting the shop server with ${size} pieces…`);
  const started = Date.now();
  const child = spawn('node', ['scripts/shop-server.mjs', '--fresh', ...seeding], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, PORT: String(SHOP_PORT) },
    detached: true,
  });
  let exited = false;
  child.once('exit', () => (exited = true));
  // Seeding a large catalogue the first time takes minutes.
  while (!(await healthy())) {
    if (exited) throw new Error('the shop server stopped before it answered');
    if (Date.now() - started > 40 * 60_000) throw new Error('the shop server did not start');
    await sleep(250);
  }
  console.log(`  up after ${((Date.now() - started) / 1000).toFixed(0)} s`);
  return {
    rssMb() {
      try {
        // The server is the process group's node process with the most memory.
        const out = execFileSync('ps', ['-o', 'rss=', '-g', String(child.pid)], {
          encoding: 'utf8',
        });
        return Math.max(...out.trim().split(/\s+/).map(Number)) / 1024;
      } catch {
        return NaN;
      }
    },
    async stop() {
      if (child.pid !== undefined && !exited) process.kill(-child.pid, 'SIGTERM');
      for (let i = 0; i < 200 && (await healthy()); i++) await sleep(100);
    },
  };
}

// In the page before any app code: when the first page replaces the launch screen, and a waiter
// that resolves at the paint after a condition first holds.
function instrument() {
  let firstPageAt = NaN;
  const launch = new MutationObserver(() => {
    const root = document.getElementById('root');
    if (!root || root.childElementCount === 0 || root.querySelector(':scope > .launch')) return;
    firstPageAt = performance.now();
    launch.disconnect();
  });
  launch.observe(document, { childList: true, subtree: true });
  /** @type {(test: () => boolean) => Promise<number>} */
  const paintedWhen = (test) =>
    new Promise((resolve) => {
      const done = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
      if (test()) return done();
      // What never shows reads NaN rather than holding the run.
      const giveUp = setTimeout(() => {
        seen.disconnect();
        resolve(NaN);
      }, 30_000);
      const seen = new MutationObserver(() => {
        if (!test()) return;
        seen.disconnect();
        clearTimeout(giveUp);
        done();
      });
      seen.observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
    });
  const card = '[role="tabpanel"][aria-label="Shop"] [data-hero^="cat-"]';
  const count = () =>
    document
      .querySelector('[role="tabpanel"][aria-label="Shop"]')
      ?.textContent?.match(/(\d+) items/)?.[1] ?? '';
  /** @type {Record<string, (value: string) => boolean>} */
  const tests = {
    // A card of the shown tab: a hidden tab's panel is aria-hidden.
    card: () => {
      const first = document.querySelector(card);
      return first !== null && first.closest('[aria-hidden="true"]') === null;
    },
    countIsNot: (value) => count() !== '' && count() !== value,
    firstCardIsNot: (value) => {
      const first = document.querySelector(card);
      return first !== null && first.getAttribute('data-hero') !== value;
    },
    results: () => /\d+ results?/.test(document.body.innerText),
  };
  window.__catalogueBench = {
    firstPage: () => firstPageAt,
    count,
    /** @param {string} name @param {string} value */
    paintedWhen: (name, value = '') => paintedWhen(() => tests[name](value)),
  };
}

/** The live Shop tab's panel. */
const SHOP_PANEL = '[role="tabpanel"][aria-label="Shop"]';
const CARD = `${SHOP_PANEL} [data-hero^="cat-"]`;

/**
 * Milliseconds from a tap on `locator` to the paint after the page's test `name` holds.
 * @param {Page} page @param {Locator} locator
 * @param {'card' | 'countIsNot' | 'firstCardIsNot' | 'results'} name @param {string} [value]
 */
async function tapUntil(page, locator, name, value = '') {
  await page.evaluate(
    ({ n, v }) => {
      window.__painted = window.__catalogueBench.paintedWhen(n, v);
    },
    { n: name, v: value },
  );
  const box = await locator.boundingBox();
  if (!box) throw new Error(`nothing to tap for ${locator}`);
  const tapped = await page.evaluate(() => performance.now());
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const painted = await page.evaluate(() => window.__painted);
  return (painted ?? NaN) - tapped;
}

/**
 * Scrolls the Shop grid until the shopper has passed `pieces` cards (or the end), as a thumb
 * would, a screen at a time. Returns how many distinct cards were seen.
 * @param {Page} page @param {number} pieces
 */
async function scrollPast(page, pieces) {
  const started = Date.now();
  let seen = 0;
  let still = 0;
  while (seen < pieces && still < 20 && Date.now() - started < 180_000) {
    const step = await page.evaluate((card) => {
      const seenIds = (window.__seenCards ??= new Set());
      document.querySelectorAll(card).forEach((el) => seenIds.add(el.getAttribute('data-hero')));
      const first = document.querySelector(card);
      let scroller = first?.parentElement ?? null;
      while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY))
        scroller = scroller.parentElement;
      if (!scroller) return { seen: seenIds.size, moved: false };
      const before = scroller.scrollTop;
      scroller.scrollTop = before + scroller.clientHeight;
      return { seen: seenIds.size, moved: scroller.scrollTop !== before };
    }, CARD);
    still = step.seen === seen && !step.moved ? still + 1 : 0;
    seen = step.seen;
    await sleep(120);
  }
  return seen;
}

/** One shopper's visit: the figures of one run. @param {import('@playwright/test').Browser} browser */
async function oneRun(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  await context.addInitScript(instrument);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  let shopBytes = 0;
  let counting = true;
  page.on('requestfinished', async (request) => {
    if (!counting || !request.url().startsWith(SHOP)) return;
    const sizes = await request.sizes().catch(() => undefined);
    if (counting && sizes) shopBytes += sizes.responseBodySize + sizes.responseHeadersSize;
  });

  // A shopper who has been here before: past onboarding, not signed in.
  await page.goto(BASE);
  await page.getByRole('button', { name: 'Skip' }).click({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Sign in', exact: true }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Search' }).first().waitFor({ timeout: 30_000 });
  // The sign-in's writes settle first: the start measured is a returning shopper's.
  await sleep(2000);
  shopBytes = 0;
  await page.reload();
  // Home's rows have their answers (cards below the fold are built only near view).
  await page
    .locator('section[aria-label="Trending now"][aria-busy="false"]')
    .waitFor({ state: 'attached', timeout: 60_000 });
  await page
    .locator('section[aria-label="New arrivals"][aria-busy="false"]')
    .waitFor({ state: 'attached', timeout: 60_000 });
  const firstPage = await page.evaluate(() => window.__catalogueBench.firstPage());
  const homeRows = await page.evaluate(() => performance.now());
  counting = false;
  await sleep(1500);

  const shopTab = page.getByRole('tab', { name: /^Shop(,|$)/ });
  const shopOpen = await tapUntil(page, shopTab, 'card');
  await sleep(1500);

  const panel = page.locator(SHOP_PANEL);
  const before = await page.evaluate(() => window.__catalogueBench.count());
  await tapCentre(page, panel.getByRole('button', { name: 'Filter' }));
  await sleep(900);
  await tapCentre(page, page.getByRole('switch'));
  await sleep(200);
  // The button's count follows the filter; the tap is timed once it has.
  await page.getByRole('button', { name: /^Show \d+ results$/ }).waitFor({ timeout: 10_000 });
  await sleep(600);
  const filterChange = await tapUntil(
    page,
    page.getByRole('button', { name: /^Show \d+ results$/ }),
    'countIsNot',
    before,
  );
  await sleep(1200);

  await tapCentre(page, panel.getByRole('button', { name: /^Sort/ }));
  await sleep(900);
  const firstCard = await page.locator(CARD).first().getAttribute('data-hero');
  const sort = await tapUntil(
    page,
    page.getByRole('radio', { name: 'Price: high to low' }),
    'firstCardIsNot',
    firstCard ?? '',
  );
  await sleep(1200);

  // Memory: the grid with every filter cleared, scrolled past a thousand pieces.
  await tapCentre(page, panel.getByRole('button', { name: 'Filter' }));
  await sleep(900);
  await tapCentre(page, page.getByRole('button', { name: 'Reset' }));
  await sleep(300);
  await tapCentre(page, page.getByRole('button', { name: /^Show \d+ results$/ }));
  await sleep(1500);
  const atTop = await heapAndNodes(cdp);
  const scrolled = await scrollPast(page, SCROLL_PIECES);
  await sleep(1000);
  const afterScroll = await heapAndNodes(cdp);
  const cardsKept = await page.locator(CARD).count();

  // Search, from the last keystroke to its results, less the field's 300 ms pause.
  await tapCentre(page, page.getByRole('tab', { name: /^Home(,|$)/ }));
  await sleep(800);
  await tapCentre(page, page.getByRole('button', { name: 'Search' }).first());
  await sleep(1200);
  const field = page.getByRole('searchbox').or(page.getByRole('textbox')).last();
  await field.focus();
  await page.evaluate(() => {
    window.__painted = window.__catalogueBench.paintedWhen('results');
  });
  await page.keyboard.type('dres', { delay: 60 });
  await page.keyboard.type('s');
  const lastKey = await page.evaluate(() => performance.now());
  const search = ((await page.evaluate(() => window.__painted)) ?? NaN) - lastKey - 300;
  await context.close();
  return {
    firstPage,
    homeRows,
    shopKb: shopBytes / 1024,
    shopOpen,
    filterChange,
    sort,
    search,
    heapTopMb: atTop.heap / (1024 * 1024),
    heapMb: afterScroll.heap / (1024 * 1024),
    nodesTop: atTop.nodes,
    nodes: afterScroll.nodes,
    scrolled,
    cardsKept,
  };
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(NO_CHROMIUM_HINT);
    process.exit(1);
  }
  const env = {
    ...process.env,
    VITE_OUT: OUT,
    VITE_IMAGE_HOST: `http://127.0.0.1:${PHOTO_PORT}`,
    VITE_SHOP_API_URL: `${SHOP}/shop-api`,
  };
  if (args.get('no-build') !== 'true') {
    console.log(`building ${OUT}…`);
    execFileSync('npx', ['vite', 'build', '--outDir', OUT, '--emptyOutDir'], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env,
    });
  }
  const photos = await servePhotos(PHOTO_PORT);
  const preview = await startPreview({ port: PORT, outDir: OUT, env });
  const browser = await chromium.launch({ executablePath, args: [...QUIET_CHROMIUM_ARGS] });
  /** @type {Map<number, Record<string, number>>} */
  const table = new Map();
  try {
    for (const size of SIZES) {
      const shop = await startShop(size);
      try {
        /** @type {Record<string, number>[]} */
        const runs = [];
        for (let i = 0; i < RUNS; i++) {
          process.stdout.write(`  run ${i + 1}/${RUNS}… `);
          runs.push(await oneRun(browser));
          console.log('done');
        }
        /** @type {Record<string, number>} */
        const figures = {};
        for (const key of Object.keys(runs[0])) figures[key] = median(runs.map((r) => r[key]));
        figures.serverRssMb = shop.rssMb();
        table.set(size, figures);
      } finally {
        await shop.stop();
      }
    }
  } finally {
    await browser.close();
    process.kill(-preview.pid);
    photos.close();
  }
  const load = readFileSync('/proc/loadavg', 'utf8').split(' ').slice(0, 3).join(' ');
  console.log(`\nmedian of ${RUNS} runs, CPU ${CPU}× slower, load ${load}\n`);
  const rows = [
    ['first page (launch screen gone)', 'firstPage', 'ms'],
    ["Home's rows shown, from navigation", 'homeRows', 'ms'],
    ["shop answers until Home's rows", 'shopKb', 'KB'],
    ['Shop tab: tap to first cards', 'shopOpen', 'ms'],
    ['filter change: tap to new count', 'filterChange', 'ms'],
    ['sort: tap to new first card', 'sort', 'ms'],
    ['search: last key to results, less 300 ms', 'search', 'ms'],
    ['JS heap, grid at top', 'heapTopMb', 'MB'],
    [`JS heap after scrolling`, 'heapMb', 'MB'],
    ['DOM nodes, grid at top', 'nodesTop', ''],
    ['DOM nodes after scrolling', 'nodes', ''],
    ['cards scrolled past', 'scrolled', ''],
    ['cards in the DOM after scrolling', 'cardsKept', ''],
    ['shop server RSS at the end', 'serverRssMb', 'MB'],
  ];
  const head = `| figure | ${SIZES.map((s) => `${s.toLocaleString('en')} pieces`).join(' | ')} |`;
  console.log(head);
  console.log(`|---|${SIZES.map(() => '---').join('|')}|`);
  for (const [label, key, unit] of rows) {
    const cells = SIZES.map((s) => {
      const v = table.get(s)?.[key] ?? NaN;
      if (!Number.isFinite(v)) return '—';
      return `${unit === 'MB' ? v.toFixed(1) : Math.round(v)}${unit ? ` ${unit}` : ''}`;
    });
    console.log(`| ${label} | ${cells.join(' | ')} |`);
  }
}

await main();

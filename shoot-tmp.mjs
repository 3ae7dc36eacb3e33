/*
 * Takes screenshots of the running shop app in Chromium across screen sizes, colour schemes and
 * scenes. For each combination the loop at the end opens a new context through page(), lets the
 * scene drive the app to one screen, saves a PNG named after all three and closes the context, so
 * no bag or stored data carries over. The app must already be served at the base address.
 */
import { chromium } from '@playwright/test';
const base = 'http://127.0.0.1:4480';
const entry = (d) => JSON.stringify({ version: 1, data: d });
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const sizes = [['phone', 390, 844, 2], ['tablet', 1024, 1366, 1], ['narrow', 320, 640, 2]];
const only = process.argv[2];
async function page(size, scheme) {
  const [, w, h, dpr] = size;
  const ctx = await browser.newContext({ viewport: { width: w, height: h }, deviceScaleFactor: dpr, hasTouch: true, isMobile: size[0] !== 'tablet', colorScheme: scheme, serviceWorkers: 'block' });
  // Runs before the page's own scripts, so the app already finds a signed-in, onboarded session
  // when it first reads storage.
  await ctx.addInitScript((e) => { localStorage.setItem('velmora:session', e); }, entry({ onboarded: true, signedIn: true }));
  // Photos are answered with a plain rectangle, so the pictures do not depend on the network.
  // Service workers are blocked above because requests they handle can bypass this route.
  await ctx.route(/\/photo-/, (r) => r.fulfill({ status: 200, contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="500"><rect width="400" height="500" fill="#b9a48f"/></svg>' }));
  return [ctx, await ctx.newPage()];
}
const scenes = {
  async filter(p) { await p.goto(base + '/#/shop/all'); await p.getByRole('tabpanel', { name: 'Shop', exact: true }).getByRole('button', { name: 'Filter', exact: true }).click(); await p.waitForTimeout(1200); },
  async address(p) { await p.goto(base + '/#/bag'); await p.getByRole('button', { name: 'Checkout', exact: true }).click(); await p.getByRole('button', { name: 'Add new address' }).click(); await p.waitForTimeout(1200); },
  async product(p) { await p.goto(base + '/#/product/p1'); await p.waitForTimeout(1500); await p.getByRole('button', { name: 'Add to bag' }).click(); await p.waitForTimeout(1200); },
  async nomatch(p) { await p.goto(base + '/#/search'); await p.getByRole('searchbox', { name: 'Search' }).fill('x'.repeat(500)); await p.waitForTimeout(1500); },
  async recent(p) { await p.goto(base + '/#/search'); const f = p.getByRole('searchbox', { name: 'Search' }); await f.fill('y'.repeat(200)); await f.press('Enter'); await p.getByRole('search').getByRole('button', { name: 'Clear' }).click(); await p.waitForTimeout(1000); },
  async help(p) { await p.goto(base + '/#/help'); await p.getByRole('searchbox', { name: 'Search questions' }).fill('q'.repeat(500)); await p.waitForTimeout(800); },
  async bag(p) { await p.goto(base + '/#/bag'); await p.waitForTimeout(1500); },
  async notifications(p) { await p.goto(base + '/#/notifications'); await p.waitForTimeout(1200); },
  async orders(p) { await p.goto(base + '/#/orders'); await p.waitForTimeout(1200); },
};
for (const size of sizes) for (const scheme of ['light', 'dark']) for (const [name, run] of Object.entries(scenes)) {
  // An argument such as "bag,orders" keeps two scenes, giving 2 × 3 sizes × 2 schemes = 12
  // pictures; without one there are 42, as the narrow size takes only three scenes.
  if (only && !only.split(',').includes(name)) continue;
  if (size[0] === 'narrow' && !['notifications', 'bag', 'orders'].includes(name)) continue;
  const [ctx, p] = await page(size, scheme);
  // A failing scene is logged and the run goes on, with its context still closed below.
  try { await run(p); await p.screenshot({ path: `/tmp/newcomer-shots/${name}-${size[0]}-${scheme}.png` }); } catch (e) { console.log(name, size[0], scheme, String(e).slice(0, 200)); }
  await ctx.close();
}
await browser.close();

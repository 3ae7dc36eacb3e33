import { readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page } from '@playwright/test';
import { CDN_PATTERN, expect } from './fixtures';
import { tab } from './locators';
import { storageEntries } from './saved-state';

const PHOTO = readFileSync(fileURLToPath(new URL('./photo.svg', import.meta.url)));

/** Waits until the service worker controls the page. */
export const controlled = (page: Page) =>
  page.waitForFunction(async () => {
    await navigator.serviceWorker.ready;
    return navigator.serviceWorker.controller !== null;
  });

/**
 * Answers the service worker's photo requests as the CDN would (with CORS), until `offline` is
 * set; then they fail as they would without a network.
 */
export async function photoCdn(context: BrowserContext) {
  const cdn = { offline: false, hits: 0 };
  await context.route(CDN_PATTERN, (route) => {
    if (cdn.offline) return route.abort('internetdisconnected');
    cdn.hits++;
    return route.fulfill({
      status: 200,
      contentType: 'image/svg+xml',
      headers: { 'access-control-allow-origin': '*' },
      body: PHOTO,
    });
  });
  return cdn;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};

/**
 * Serves the production build on a port of its own, and later, as the next version, the same
 * build with index.html changed: a marker in it, and a new revision for it in sw.js's precache
 * list, as a rebuild would give. With `renamed` (a page's chunk, e.g. 'help-screen'), the next
 * version also ships that chunk under a new name and the server no longer has the old one, as a
 * rebuild that changed the page would leave it.
 */
export async function serveBuild({ renamed }: { renamed?: string } = {}) {
  const root = resolve(process.env.VITE_OUT ?? 'dist');
  const old =
    renamed &&
    readdirSync(join(root, 'assets')).find((f) => f.startsWith(`${renamed}-`) && f.endsWith('.js'));
  if (renamed && !old) throw new Error(`No ${renamed} chunk in the build`);
  const moved = old && old.replace(/\.js$/, '.next.js');
  let next = false;
  const server = createServer((req, res) => {
    let path = new URL(req.url ?? '/', 'http://host').pathname;
    if (next && old && path === `/assets/${old}`) {
      res.writeHead(404).end();
      return;
    }
    if (next && moved && path === `/assets/${moved}`) path = `/assets/${old}`;
    const file = resolve(join(root, path === '/' ? 'index.html' : path));
    if (!file.startsWith(root + sep)) {
      res.writeHead(404).end();
      return;
    }
    let body: Buffer | string;
    try {
      body = readFileSync(file);
    } catch {
      res.writeHead(404).end();
      return;
    }
    if (next && file.endsWith(`${sep}sw.js`)) {
      body = body.toString().replace(/(url:"index\.html",revision:")[^"]+/, '$1next');
      if (old && moved) body = body.replace(`assets/${old}`, `assets/${moved}`);
    }
    if (next && file.endsWith(`${sep}index.html`))
      body = body
        .toString()
        .replace('<head>', '<head><meta name="velmora-version" content="next">');
    res.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    });
    res.end(body);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    publishNextVersion: () => (next = true),
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}

/** The version the page runs: '' for the first, 'next' after the update, 'reloading' between. */
export const runningVersion = (page: Page) =>
  page
    .evaluate(
      () => document.querySelector<HTMLMetaElement>('meta[name="velmora-version"]')?.content ?? '',
    )
    // A page in the middle of reloading has no answer yet.
    .catch(() => 'reloading');

/** A returning, signed-in shopper on the build `host` serves, its worker in charge. */
export async function openFirstVersion(
  page: Page,
  host: Awaited<ReturnType<typeof serveBuild>>,
): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storageEntries({}));
  await page.goto(`${host.url}/#/`);
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  await controlled(page);
}

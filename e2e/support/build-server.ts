import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page } from '@playwright/test';
import { preview } from 'vite';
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

/** Of `urls`, those the photo cache doesn't hold. */
export const notCached = (page: Page, urls: string[]) =>
  page.evaluate(async (wanted) => {
    const held = new Set((await (await caches.open('velmora-photos')).keys()).map((r) => r.url));
    return wanted.filter((url) => !held.has(url));
  }, urls);

/** Of `urls`, those a new <img> can't show now. */
export const notShowable = (page: Page, urls: string[]) =>
  page.evaluate(
    (wanted) =>
      Promise.all(
        wanted.map(
          (url) =>
            new Promise<string | null>((done) => {
              const img = new Image();
              img.onload = () => done(img.naturalWidth > 0 ? null : url);
              img.onerror = () => done(url);
              img.src = url;
            }),
        ),
      ).then((missing) => missing.filter((url) => url !== null)),
    urls,
  );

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

/**
 * Serves the production build with the server `npm start` runs (vite preview, with the app's own
 * config and so its headers), from a copy of the build, and later, as the next version, that copy
 * changed on disk as a rebuild would change it: a marker and another build name in index.html, and
 * a new revision for it in sw.js's precache list. With `renamed` (a page's chunk, e.g. 'help-screen'), the next version
 * also ships that chunk under a new name and the server no longer has the old one, as a rebuild
 * that changed the page would leave it.
 */
export async function serveBuild({ renamed }: { renamed?: string } = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-build-'));
  cpSync(resolve(process.env.VITE_OUT ?? 'dist'), dir, { recursive: true });
  const old =
    renamed &&
    readdirSync(join(dir, 'assets')).find((f) => f.startsWith(`${renamed}-`) && f.endsWith('.js'));
  if (renamed && !old) throw new Error(`No ${renamed} chunk in the build`);
  const server = await preview({
    configFile: resolve('vite.config.ts'),
    logLevel: 'silent',
    build: { outDir: dir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  const edit = (file: string, change: (text: string) => string) =>
    writeFileSync(join(dir, file), change(readFileSync(join(dir, file), 'utf8')));
  return {
    url: `http://127.0.0.1:${(server.httpServer.address() as AddressInfo).port}`,
    publishNextVersion() {
      edit('index.html', (html) =>
        html
          .replace('<head>', '<head><meta name="velmora-version" content="next">')
          .replace(/(<meta name="velmora-build" content=")[^"]*/, '$1next'),
      );
      edit('sw.js', (sw) => sw.replace(/(url:"index\.html",revision:")[^"]+/, '$1next'));
      if (old) {
        const moved = old.replace(/\.js$/, '.next.js');
        renameSync(join(dir, 'assets', old), join(dir, 'assets', moved));
        edit('sw.js', (sw) => sw.replace(`assets/${old}`, `assets/${moved}`));
      }
    },
    async close() {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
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

export type BuildHost = Awaited<ReturnType<typeof serveBuild>>;

/** A returning, signed-in shopper on the build `host` serves, its worker in charge. */
async function openFirstVersion(page: Page, host: BuildHost): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storageEntries({}));
  await page.goto(`${host.url}/#/`);
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  await controlled(page);
}

type BuildOptions = Parameters<typeof serveBuild>[0];

/**
 * The start of every test of a new version: the photos from the stand-in CDN, the build served
 * (see `serveBuild`), a returning shopper on its first version with the worker in charge; then
 * `run`, and the server closed however `run` ends.
 */
export async function onFirstVersion(
  page: Page,
  context: BrowserContext,
  run: (host: BuildHost) => Promise<void>,
): Promise<void>;
export async function onFirstVersion(
  page: Page,
  context: BrowserContext,
  options: BuildOptions,
  run: (host: BuildHost) => Promise<void>,
): Promise<void>;
export async function onFirstVersion(
  page: Page,
  context: BrowserContext,
  ...args: [(host: BuildHost) => Promise<void>] | [BuildOptions, (host: BuildHost) => Promise<void>]
): Promise<void> {
  const [options, run] = args.length === 1 ? [undefined, args[0]] : args;
  await photoCdn(context);
  const host = await serveBuild(options);
  try {
    await openFirstVersion(page, host);
    await run(host);
  } finally {
    await host.close();
  }
}

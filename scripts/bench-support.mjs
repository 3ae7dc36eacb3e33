// What the two browser benches share: the stand-in photo server, raw taps and memory readings.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { sleep } from './cli.mjs';

/** The photo every stand-in photo request gets. */
export const PHOTO = readFileSync(new URL('../e2e/support/photo.svg', import.meta.url));

/**
 * Serves PHOTO for every request on 127.0.0.1:`port`, as a CDN would (cached, any origin).
 * @param {number} port
 * @returns {Promise<import('node:http').Server>}
 */
export async function servePhotos(port) {
  const server = createServer((_req, res) => {
    res.writeHead(200, {
      'content-type': 'image/svg+xml',
      'access-control-allow-origin': '*',
      'cache-control': 'public, max-age=31536000, immutable',
    });
    res.end(PHOTO);
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(undefined));
  });
  return server;
}

/**
 * Taps the centre of `locator` with a raw touch, after resolving it, so no selector work is measured.
 * @param {import('@playwright/test').Page} page
 * @param {import('@playwright/test').Locator} locator
 */
export async function tapCentre(page, locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`nothing to tap for ${locator}`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * The JS heap in use and the DOM's nodes, after two garbage collections.
 * @param {import('@playwright/test').CDPSession} cdp
 */
export async function heapAndNodes(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await sleep(200);
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  /** @param {string} name */
  const get = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
  return { heap: get('JSHeapUsedSize'), nodes: get('Nodes') };
}

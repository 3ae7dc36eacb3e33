// Imported by the service worker. When a worker takes over, the build's hashed files (which
// never change) are copied out of the precache, which drops them once the next build's worker
// takes over in turn. A tab still running this build, because the shopper was in the middle of
// something, can then go on opening pages whose code it had not fetched yet; sw.js answers them
// from this cache (its name is PREVIOUS_BUILD_CACHE in vite.config.ts). A file leaves it once it
// has not been part of a build taking over for KEEP_MS.
const PREVIOUS_BUILD_CACHE = 'velmora-previous-build';
const KEPT_AT = new URL('__kept-at', self.registration.scope).href;
const KEEP_MS = 30 * 24 * 60 * 60 * 1000;

async function keepBuildFiles() {
  const assets = new URL('assets/', self.registration.scope).href;
  const now = Date.now();
  const kept = await caches.open(PREVIOUS_BUILD_CACHE);
  const keptAt = (await (await kept.match(KEPT_AT))?.json().catch(() => null)) ?? {};
  const current = new Set();
  for (const name of await caches.keys()) {
    if (!name.includes('-precache-')) continue;
    const cache = await caches.open(name);
    for (const request of await cache.keys()) {
      if (!request.url.startsWith(assets)) continue;
      current.add(request.url);
      keptAt[request.url] = now;
      if (await kept.match(request)) continue;
      const response = await cache.match(request);
      if (response) await kept.put(request, response);
    }
  }
  for (const request of await kept.keys()) {
    const url = request.url;
    if (url === KEPT_AT || current.has(url) || now - (keptAt[url] ?? 0) < KEEP_MS) continue;
    await kept.delete(request);
    delete keptAt[url];
  }
  await kept.put(KEPT_AT, new Response(JSON.stringify(keptAt)));
}

self.addEventListener('activate', (event) => {
  // A copy that fails costs only the old tabs' later pages, never the update itself.
  event.waitUntil(keepBuildFiles().catch(() => {}));
});

// Imported by the service worker. When a new build's worker installs, the files of the build
// before it (hashed, so they never change) are copied out of the precache, which drops them once
// the new worker takes over. A tab still running that build, because the shopper was in the
// middle of something, can then go on opening pages whose code it had not fetched yet; sw.js
// answers them from this cache (its name is PREVIOUS_BUILD_CACHE in vite.config.ts). Only one
// build back is kept.
const PREVIOUS_BUILD_CACHE = 'velmora-previous-build';

async function keepPreviousBuild() {
  const assets = new URL('assets/', self.registration.scope).href;
  const precaches = (await caches.keys()).filter((name) => name.includes('-precache-'));
  await caches.delete(PREVIOUS_BUILD_CACHE);
  const kept = await caches.open(PREVIOUS_BUILD_CACHE);
  for (const name of precaches) {
    const cache = await caches.open(name);
    for (const request of await cache.keys()) {
      if (!request.url.startsWith(assets)) continue;
      const response = await cache.match(request);
      if (response) await kept.put(request, response);
    }
  }
}

self.addEventListener('install', (event) => {
  // A copy that fails costs only the old tabs' later pages, never the update itself.
  event.waitUntil(keepPreviousBuild().catch(() => {}));
});

/** What a page needs of the browser to hand its early photos over. */
export interface EarlyPhotoBrowser {
  workers: Pick<ServiceWorkerContainer, 'controller' | 'addEventListener'>;
  /** Calls back with the page's finished fetches: those already made, then each as it ends. */
  watchResources(onEntries: (entries: readonly PerformanceEntry[]) => void): void;
}

function browser(): EarlyPhotoBrowser | undefined {
  const workers = navigator.serviceWorker;
  if (!workers || typeof PerformanceObserver === 'undefined') return undefined;
  return {
    workers,
    watchResources(onEntries) {
      // An observer, unlike performance.getEntriesByType, hears of fetches past the timeline's
      // buffer limit.
      new PerformanceObserver((list) => onEntries(list.getEntries())).observe({
        type: 'resource',
        buffered: true,
      });
    },
  };
}

/**
 * A first visit fetches photos before its worker takes control, past the worker's photo cache.
 * Once the worker controls the page it is given those photos' addresses, including fetches
 * still under way then and any that went past it after, and fetches them through its photo
 * route (Workbox's CACHE_URLS), so they are kept with the same limits and expiry as the photos
 * that pass through it.
 */
export function keepEarlyPhotos(photoSources: readonly string[], env = browser()): void {
  if (!env || env.workers.controller) return;
  // An origin alone stands for every address on it, never for a host that merely begins alike.
  const prefixes = photoSources.map((source) => new URL(source).href);
  const early = new Set<string>();
  const handed = new Set<string>();
  // The event's timeStamp, on the same clock as the entries' startTime.
  let controlledAt: number | undefined;

  const handOver = (urls: readonly string[]) => {
    const fresh = [...new Set(urls)].filter((url) => !handed.has(url));
    const worker = env.workers.controller;
    if (fresh.length === 0 || !worker) return;
    for (const url of fresh) handed.add(url);
    worker.postMessage({ type: 'CACHE_URLS', payload: { urlsToCache: fresh } });
  };

  env.workers.addEventListener(
    'controllerchange',
    (event) => {
      controlledAt = event.timeStamp;
      handOver([...early]);
      early.clear();
    },
    { once: true },
  );
  /**
   * Whether the worker answered the fetch, and so kept the photo. A worker's fetch has a start
   * time for the worker: on a busy machine Chromium sends some fetches of the first moments
   * after the takeover past the worker all the same. Without that time, a fetch begun after
   * the takeover counts as the worker's.
   */
  const passedWorker = (entry: PerformanceEntry) =>
    'workerStart' in entry && typeof entry.workerStart === 'number'
      ? entry.workerStart > 0
      : controlledAt !== undefined && entry.startTime >= controlledAt;
  env.watchResources((entries) => {
    const photos = entries
      .filter(
        (entry) => prefixes.some((prefix) => entry.name.startsWith(prefix)) && !passedWorker(entry),
      )
      .map((entry) => entry.name);
    if (controlledAt === undefined) for (const url of photos) early.add(url);
    else handOver(photos);
  });
}

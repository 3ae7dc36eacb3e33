/*
 * Plays a page's first visit against `keepEarlyPhotos` with a fake browser: tests report finished
 * fetches, let the worker take control at a chosen time, then read the address lists posted to it.
 * `keepEarlyPhotos` has to run first, since that call registers the callback the reports go
 * through. Times are plain numbers on one shared clock, with the takeover at 100.
 */
import { keepEarlyPhotos, type EarlyPhotoBrowser } from './early-photos';

const CDN = 'https://images.example';
const photo = (id: string) => `${CDN}/photo-${id}?w=600`;

/** A page whose fetches, worker and hand-over the test drives. */
function page({ controlled = false } = {}) {
  const posted: unknown[] = [];
  const worker = { postMessage: (data: unknown) => posted.push(data) } as unknown as ServiceWorker;
  const events = new EventTarget();
  let report: (entries: readonly PerformanceEntry[]) => void = () => {};
  const env: EarlyPhotoBrowser = {
    workers: {
      controller: controlled ? worker : null,
      addEventListener: events.addEventListener.bind(events),
    },
    // Keeps the callback for the tests to call. For a page controlled from the start it is never
    // registered, and reports go to the no-op above.
    watchResources: (onEntries) => (report = onEntries),
  };
  return {
    env,
    /** Fetches that have finished: [url, when each began], as a browser without worker times tells. */
    fetched: (...entries: [string, number][]) =>
      report(entries.map(([name, startTime]) => ({ name, startTime }) as PerformanceEntry)),
    /** Fetches that have finished: [url, when each began, when the worker began it (0: never)]. */
    timed: (...entries: [string, number, number][]) =>
      report(
        entries.map(
          ([name, startTime, workerStart]) =>
            ({ name, startTime, workerStart }) as PerformanceResourceTiming,
        ),
      ),
    takeControl(at: number) {
      // Set before the event is dispatched, because the hand-over reads the controller inside its
      // listener and posts nothing if there is none.
      (env.workers as { controller: ServiceWorker | null }).controller = worker;
      const event = new Event('controllerchange');
      // An event's `timeStamp` is read-only, so an own property shadows it with the chosen time.
      Object.defineProperty(event, 'timeStamp', { value: at });
      events.dispatchEvent(event);
    },
    // One list per message, so the tests also see how the addresses were grouped.
    handed: () =>
      posted.map((data) => {
        expect(data).toMatchObject({ type: 'CACHE_URLS' });
        return (data as { payload: { urlsToCache: string[] } }).payload.urlsToCache;
      }),
  };
}

describe('photos fetched before the worker took control', () => {
  // The source gains a trailing slash when parsed as a URL, so a longer host name starting with
  // the same letters does not match. The second `a` is dropped by the set, and first-seen order is
  // kept.
  it('are handed to the worker once it controls the page, only the photo host’s, each once', () => {
    const tab = page();
    keepEarlyPhotos([CDN], tab.env);
    tab.fetched(
      [photo('a'), 10],
      [`${CDN}.evil.test/photo-x`, 11],
      ['http://127.0.0.1/assets/index.js', 12],
      [photo('b'), 13],
      [photo('a'), 14],
    );
    expect(tab.handed()).toEqual([]);
    tab.takeControl(100);
    expect(tab.handed()).toEqual([[photo('a'), photo('b')]]);
  });

  // The slash ending `/assets/` is what keeps `/assets-elsewhere/` out.
  it('from the shop server, are only its uploaded photos, never its API calls', () => {
    const tab = page();
    const shop = 'http://127.0.0.1:3000';
    keepEarlyPhotos([CDN, `${shop}/assets/`], tab.env);
    tab.fetched(
      [`${shop}/assets/preview/a7/scarf__preview.jpg?preset=w600`, 10],
      [`${shop}/shop-api`, 11],
      [`${shop}/assets-elsewhere/x.jpg`, 12],
      [photo('a'), 13],
    );
    tab.takeControl(100);
    expect(tab.handed()).toEqual([
      [`${shop}/assets/preview/a7/scarf__preview.jpg?preset=w600`, photo('a')],
    ]);
  });

  // Without worker times the start decides: 120 is past 100 and counts as the worker's, 90 is
  // before it and is handed over. `a` at 95 would qualify too, but was already handed.
  it('include fetches under way when it took over, not those it answered itself', () => {
    const tab = page();
    keepEarlyPhotos([CDN], tab.env);
    tab.fetched([photo('a'), 10]);
    tab.takeControl(100);
    tab.fetched([photo('late'), 120], [photo('slow'), 90], [photo('a'), 95]);
    tab.fetched([photo('later'), 130]);
    expect(tab.handed()).toEqual([[photo('a')], [photo('slow')]]);
  });

  it('are not looked for by a page the worker controlled from its start', () => {
    const tab = page({ controlled: true });
    keepEarlyPhotos([CDN], tab.env);
    tab.fetched([photo('a'), 10]);
    tab.takeControl(100);
    expect(tab.handed()).toEqual([]);
  });

  it('leave the worker alone when there is nothing to hand over', () => {
    const tab = page();
    keepEarlyPhotos([CDN], tab.env);
    tab.takeControl(100);
    tab.fetched([photo('late'), 120]);
    expect(tab.handed()).toEqual([]);
  });

  // Here the worker's own start time decides, whatever the fetch's: `past` began at 125, after the
  // takeover, yet its 0 means the worker never handled it, so it is handed over.
  it('with worker times: include what went past the worker after it took over, not what it answered', () => {
    const tab = page();
    keepEarlyPhotos([CDN], tab.env);
    tab.timed([photo('a'), 10, 0]);
    tab.takeControl(100);
    tab.timed([photo('answered'), 120, 121], [photo('past'), 125, 0], [photo('slow'), 90, 0]);
    tab.timed([photo('answered-late'), 130, 131]);
    expect(tab.handed()).toEqual([[photo('a')], [photo('past'), photo('slow')]]);
  });
});

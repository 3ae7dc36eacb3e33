/*
 * Checks the two functions that decide when the app may replace the launch screen and where its
 * entrance continues from. The tests build the launch markup by hand and swap the global
 * PerformanceObserver for a fake that reports paints on request. Both must be in place before
 * launchScreenShown() is called, because it looks at the document and the global once, at the
 * call.
 */
import { launchScreenProgress, launchScreenShown } from './launch-screen';

type Report = (list: { getEntriesByName: (name: string) => unknown[] }) => void;

/** A PerformanceObserver that reports paint entries when the test says so. */
function fakePaintTiming() {
  const observers: Report[] = [];
  class FakeObserver {
    /**
     * Without 'paint' in this list launchScreenShown() would resolve at once, and the waiting
     * tests would have nothing to wait for.
     */
    static supportedEntryTypes = ['paint'];
    constructor(report: Report) {
      observers.push(report);
    }
    observe() {}
    disconnect() {}
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  return {
    paint: (name: string) =>
      observers.forEach((report) =>
        report({ getEntriesByName: (n) => (n === name ? [{ name }] : []) }),
      ),
  };
}

/**
 * Tells a pending promise from a resolved one without hanging: reactions that are already queued
 * run before the 0 ms timer, so `done` is true by then if the promise had resolved.
 */
const settled = async (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => (done = true));
  await new Promise((r) => setTimeout(r, 0));
  return done;
};

function showLaunchScreen() {
  document.body.innerHTML =
    '<div id="root"><main class="launch"><h1>Velmora</h1><p>CURATED FASHION</p></main></div>';
}

afterEach(() => {
  document.body.innerHTML = '';
  vi.unstubAllGlobals();
});

describe('launch screen', () => {
  it('lets the app render once the launch screen has been painted, not before', async () => {
    const timing = fakePaintTiming();
    showLaunchScreen();
    const shown = launchScreenShown();
    timing.paint('first-paint');
    expect(await settled(shown)).toBe(false);
    timing.paint('first-contentful-paint');
    expect(await settled(shown)).toBe(true);
  });

  it.each([
    ['there is no launch screen', () => {}],
    ['the browser has no paint timing', () => vi.stubGlobal('PerformanceObserver', undefined)],
    [
      'the tab is hidden',
      () => vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden'),
    ],
  ])('never holds the app back when %s', async (what, arrange) => {
    fakePaintTiming();
    if (what !== 'there is no launch screen') showLaunchScreen();
    // Runs after fakePaintTiming(), so the undefined observer replaces the fake one and not the
    // other way round.
    arrange();
    expect(await settled(launchScreenShown())).toBe(true);
  });

  it('lets go when the tab is hidden while it waits', async () => {
    fakePaintTiming();
    showLaunchScreen();
    const shown = launchScreenShown();
    // The event is enough: the listener lets go on a visibilitychange without reading
    // visibilityState again.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(await settled(shown)).toBe(true);
  });

  it('reports how far the entrance has played, and 0 without one', () => {
    expect(launchScreenProgress()).toBe(0);
    showLaunchScreen();
    const name = document.querySelector('h1')!;
    expect(launchScreenProgress()).toBe(0);
    name.getAnimations = () => [{ currentTime: 420 } as unknown as Animation];
    expect(launchScreenProgress()).toBe(420);
  });
});

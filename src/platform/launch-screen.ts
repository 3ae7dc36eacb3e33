/**
 * How far, in ms, the launch screen of index.html has played its entrance, so the splash that
 * replaces it carries on from there instead of starting again. 0 once it has gone, with reduced
 * motion, or where animations can't be read.
 */
export function launchScreenProgress(): number {
  const name = document.querySelector('#root > .launch h1');
  const played = name?.getAnimations?.()[0]?.currentTime;
  return typeof played === 'number' ? played : 0;
}

/**
 * Resolves once the launch screen has reached the screen (the page's first contentful paint),
 * so the app replaces a page that has been shown rather than one still on its way to the screen.
 * At once where nothing will be painted or the browser can't tell: no launch screen, a hidden
 * tab, no paint timing.
 */
export function launchScreenShown(): Promise<void> {
  if (
    !document.querySelector('#root > .launch') ||
    document.visibilityState === 'hidden' ||
    typeof PerformanceObserver === 'undefined' ||
    !PerformanceObserver.supportedEntryTypes?.includes('paint')
  )
    return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      observer.disconnect();
      document.removeEventListener('visibilitychange', done);
      resolve();
    };
    // Buffered, so a paint that has already happened is reported too.
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) done();
    });
    observer.observe({ type: 'paint', buffered: true });
    document.addEventListener('visibilitychange', done);
  });
}

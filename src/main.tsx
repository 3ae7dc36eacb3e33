import { StrictMode, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { VelmoraApp } from './app';
import { createAppScope } from './core/state/app-scope';
import { browserStorage } from './core/state/persistence';
import { MockData } from './data/mock-data';
import { IMAGE_HOST } from './data/models';
import { SplashScreen } from './features/onboarding/splash-screen';
import { AppRoute, linkRoute, type Route } from './platform/navigator';
import { launchScreenShown } from './platform/launch-screen';
import { registerImageCache } from './platform/plugins';
import { catalogue, readLink, UNAVAILABLE_MESSAGE } from './start-link';

// Plugins first, without waiting: a failed registration is reported and start-up goes on.
registerImageCache(IMAGE_HOST);

const scope = createAppScope({ storage: browserStorage() });

/** A development page, reached by its own address. */
function devRoute(page: ReactElement, hash: string): Route {
  return { ...AppRoute.fadeRise(page, hash.slice(1)), hash };
}

/** The pages the app starts with: the splash, or the shell and the page a link names. */
async function firstPages(): Promise<{ stack: Route[]; notice?: string }> {
  // Test and design pages exist only in development and harness builds.
  if (import.meta.env.DEV || import.meta.env.MODE === 'harness') {
    if (location.hash === '#controls') {
      const { ControlsPage } = await import('./dev/controls-page');
      return { stack: [devRoute(<ControlsPage />, '#controls')] };
    }
    if (location.hash === '#harness') {
      const { HarnessPage } = await import('./dev/harness-page');
      return { stack: [devRoute(<HarnessPage />, '#harness')] };
    }
  }
  const splash = { stack: [AppRoute.fadeRise(<SplashScreen />, 'splash')] };
  const link = readLink(location.hash, {
    ...catalogue,
    knownOrder: (id) =>
      scope.orderStore.placed.some((o) => o.id === id) || MockData.orders.some((o) => o.id === id),
  });
  if (link.kind === 'start') return splash;
  try {
    const stack = await Promise.all(link.stack.map(linkRoute));
    return { stack, notice: link.kind === 'unavailable' ? UNAVAILABLE_MESSAGE : undefined };
  } catch {
    // The linked page's code can't be fetched (offline before it was ever cached).
    return splash;
  }
}

// Every history entry of the app carries a state; one without is a link typed or pasted into the
// address bar of the open app, which opens as it would at a start.
window.addEventListener('hashchange', () => {
  if (history.state === null) location.reload();
});

void Promise.all([firstPages(), launchScreenShown()]).then(([{ stack, notice }]) => {
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <VelmoraApp scope={scope} initial={stack} notice={notice} />
    </StrictMode>,
  );
});

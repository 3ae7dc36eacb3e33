import { StrictMode, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { VelmoraApp } from './app';
import { createAppScope, type AppScope } from './core/state/app-scope';
import { browserStorage } from './core/state/persistence';
import { placedThenHistory } from './data/order-history';
import { IMAGE_HOST } from './data/models';
import { shopPhotoSource } from './data/photo-sizes';
import { SplashScreen } from './features/onboarding/splash-screen';
import { provideAppPages } from './page-loaders';
import { AppRoute, linkRoute, type Route } from './platform/navigator';
import { launchScreenShown } from './platform/launch-screen';
import { registerImageCache } from './platform/plugins';
import { linkedProducts, readLink, shopLinks, UNAVAILABLE_MESSAGE } from './start-link';

// Plugins first, without waiting: a failed registration is reported and start-up goes on.
registerImageCache(
  import.meta.env.VITE_SHOP_API_URL
    ? [IMAGE_HOST, shopPhotoSource(import.meta.env.VITE_SHOP_API_URL)]
    : [IMAGE_HOST],
);
// Before any page opens a route, and before the start link is read.
provideAppPages();

/**
 * The scope on the shop server at `url`: the pieces the wishlist and the start link name, and
 * the shopper's session and bag, loaded first; nothing else of the catalogue.
 */
async function serverScope(url: string): Promise<AppScope> {
  const storage = browserStorage();
  const { connectShop } = await import('./core/state/server-setup');
  const parts = await connectShop(url, storage, linkedProducts(location.hash));
  const scope = createAppScope({ storage, shop: parts });
  await scope.shop.start();
  return scope;
}

/** A development page, reached by its own address. */
function devRoute(page: ReactElement, hash: string): Route {
  return { ...AppRoute.fadeRise(page, hash.slice(1)), hash };
}

/** The pages the app starts with: the splash, or the shell and the page a link names. */
async function firstPages(scope: AppScope): Promise<{ stack: Route[]; notice?: string }> {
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
    ...shopLinks(scope.shop.catalogue),
    // A history the shop doesn't know without asking is read by the page itself, which says so
    // when the order isn't there.
    knownOrder: (id) => {
      const past = scope.shop.historyNow();
      return (
        past === undefined ||
        placedThenHistory(scope.orderStore.placed, past).some((o) => o.id === id)
      );
    },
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

function render(app: ReactElement): void {
  createRoot(document.getElementById('root')!).render(<StrictMode>{app}</StrictMode>);
}

/** The shop server can't be reached at start: say so, and start afresh once it answers. */
async function renderUnreachable(url: string): Promise<void> {
  const { ShopUnavailableScreen } = await import('./features/onboarding/shop-unavailable-screen');
  // The page on screen writes its own (empty) address; the start is tried again at the link.
  const link = location.hash;
  const retry = async () => {
    const { connectShop } = await import('./core/state/server-setup');
    await connectShop(url);
    history.replaceState(null, '', link || location.pathname);
    location.reload();
  };
  render(
    <VelmoraApp scope={createAppScope()} initialPage={<ShopUnavailableScreen onRetry={retry} />} />,
  );
}

async function start(): Promise<void> {
  let scope: AppScope;
  // A constant of the build: without a shop server none of its code is in the bundle.
  if (import.meta.env.VITE_SHOP_API_URL) {
    const url = import.meta.env.VITE_SHOP_API_URL;
    try {
      scope = await serverScope(url);
    } catch {
      await launchScreenShown();
      return renderUnreachable(url);
    }
  } else if (import.meta.env.MODE === 'harness' && /[?&]catalogue=\d+/.test(location.search)) {
    // A test build's shop of many generated pieces: `?catalogue=1500`, `&refuse=24` for a page
    // that fails once.
    const { largeCatalogue } = await import('./dev/large-catalogue');
    const params = new URLSearchParams(location.search);
    const refuse = params.get('refuse');
    scope = createAppScope({
      storage: browserStorage(),
      shop: largeCatalogue(
        Number(params.get('catalogue')),
        refuse === null ? undefined : Number(refuse),
      ),
    });
  } else scope = createAppScope({ storage: browserStorage() });
  const [{ stack, notice }] = await Promise.all([firstPages(scope), launchScreenShown()]);
  render(<VelmoraApp scope={scope} initial={stack} notice={notice} />);
}

void start();

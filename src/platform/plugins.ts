/// <reference types="vite-plugin-pwa/vanillajs" />
import { registerSW } from 'virtual:pwa-register';
import { appUpdate, pageBehindWorker } from './app-update';
import { keepEarlyPhotos } from './early-photos';

export const IMAGE_CACHE_PLUGIN = 'image cache (service worker)';

/** Reports a plugin that failed to register, in one line, and lets start-up go on. */
export function reportPluginFailure(plugin: string, error: unknown): void {
  const reason = (error instanceof Error ? error.message : String(error))
    .replace(/\s+/g, ' ')
    .trim();
  console.warn(`Velmora: ${plugin} failed to register: ${reason}`);
}

/**
 * Registers the service worker that keeps the app and its photos (from `photoSources`, origins
 * or address prefixes) on the device. Never throws and never holds up the first render; without service-worker support photos
 * simply come from the network. A new version's worker waits for `appUpdate` to let it in.
 */
export function registerImageCache(photoSources: readonly string[]): void {
  try {
    followController();
    registerSW({
      immediate: true,
      onRegisteredSW: (_url, registration) => {
        if (registration) followRegistration(registration);
      },
      // Whether a tab reloads when its worker changes is appUpdate's to decide, in every tab alike.
      onNeedReload: () => {},
      onRegisterError: (error: unknown) => reportPluginFailure(IMAGE_CACHE_PLUGIN, error),
    });
    keepEarlyPhotos(photoSources);
  } catch (error) {
    reportPluginFailure(IMAGE_CACHE_PLUGIN, error);
  }
}

/**
 * Reports a new version's worker once it has installed and waits, however its install began:
 * before this page registered (the browser looks for one as the page loads), from this page, or
 * from another tab.
 */
function followRegistration(registration: ServiceWorkerRegistration): void {
  const check = () => {
    // A first visit's worker never waits: only one beside an active worker does.
    if (registration.waiting && registration.active) appUpdate.waiting();
  };
  const follow = (worker: ServiceWorker | null) =>
    worker?.addEventListener('statechange', () => {
      if (worker.state === 'installed') check();
    });
  follow(registration.installing);
  registration.addEventListener('updatefound', () => follow(registration.installing));
  appUpdate.connect(() => askToTakeOver(registration));
  check();
}

/** When a worker asked to take over that still waits is asked again, and when the tab gives up. */
const ASK_AGAIN_MS = 3000;
const TAKE_OVER_MS = 10_000;

/**
 * Tells the waiting worker to take over. Chromium sets the activation aside while the old worker
 * still answers the page's fetches, which on a busy machine takes seconds, and sometimes for good
 * (a fetch of the page landing just as it begins): the worker then waits as if never asked,
 * until the page goes. The tab, which asked because a reload loses nothing, asks once more and
 * at last reloads anyway; a page that the old worker still served that way finds itself behind
 * once the new one is in charge, and reloads again.
 */
function askToTakeOver(registration: ServiceWorkerRegistration): void {
  const waiting = registration.waiting;
  if (!waiting) return;
  const ask = () => waiting.postMessage({ type: 'SKIP_WAITING' });
  ask();
  window.setTimeout(() => {
    if (registration.waiting === waiting) ask();
  }, ASK_AGAIN_MS);
  window.setTimeout(() => {
    if (registration.waiting === waiting) appUpdate.stalled();
  }, TAKE_OVER_MS);
}

/**
 * Reports every change of worker after the first: the new version controls this tab, whichever
 * tab let it in, possibly before the registration above was listening.
 */
function followController(): void {
  const workers = navigator.serviceWorker;
  if (!workers) return;
  // A first visit's worker claiming the page brings nothing new.
  let controlled = workers.controller !== null;
  workers.addEventListener('controllerchange', () => {
    if (controlled) appUpdate.controlling();
    controlled = true;
    catchUpWithWorker();
  });
  // A worker may have taken over while this page loaded, before anyone listened.
  catchUpWithWorker();
}

/** Reports the page as behind when the worker in charge serves a newer build. */
function catchUpWithWorker(): void {
  void pageBehindWorker().then((behind) => {
    if (behind) appUpdate.behind();
  });
}

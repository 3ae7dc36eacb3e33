/// <reference types="vite-plugin-pwa/vanillajs" />
import { registerSW } from 'virtual:pwa-register';
import { appUpdate } from './app-update';

export const IMAGE_CACHE_PLUGIN = 'image cache (service worker)';

/** Reports a plugin that failed to register, in one line, and lets start-up go on. */
export function reportPluginFailure(plugin: string, error: unknown): void {
  const reason = (error instanceof Error ? error.message : String(error))
    .replace(/\s+/g, ' ')
    .trim();
  console.warn(`Velmora: ${plugin} failed to register: ${reason}`);
}

/**
 * Registers the service worker that keeps the app and its photos on the device. Never throws and
 * never holds up the first render; without service-worker support photos simply come from the
 * network. A new version's worker waits for `appUpdate` to let it in.
 */
export function registerImageCache(): void {
  try {
    followController();
    const update = registerSW({
      immediate: true,
      onNeedRefresh: () => appUpdate.waiting(),
      // Whether a tab reloads when its worker changes is decided below, for every tab alike.
      onNeedReload: () => {},
      onRegisterError: (error: unknown) => reportPluginFailure(IMAGE_CACHE_PLUGIN, error),
    });
    appUpdate.connect(() => void update());
  } catch (error) {
    reportPluginFailure(IMAGE_CACHE_PLUGIN, error);
  }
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
  });
}

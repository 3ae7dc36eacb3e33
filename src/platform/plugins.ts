/// <reference types="vite-plugin-pwa/vanillajs" />
import { registerSW } from 'virtual:pwa-register';

export const IMAGE_CACHE_PLUGIN = 'image cache (service worker)';

/** Reports a plugin that failed to register, in one line, and lets start-up go on. */
export function reportPluginFailure(plugin: string, error: unknown): void {
  const reason = (error instanceof Error ? error.message : String(error))
    .replace(/\s+/g, ' ')
    .trim();
  console.warn(`Velmora: ${plugin} failed to register: ${reason}`);
}

/**
 * Registers the service worker that keeps photos on the device. Never throws and never holds up
 * the first render; without service-worker support photos simply come from the network.
 */
export function registerImageCache(): void {
  try {
    reloadOnTakeOver();
    registerSW({
      immediate: true,
      onRegisterError: (error: unknown) => reportPluginFailure(IMAGE_CACHE_PLUGIN, error),
    });
  } catch (error) {
    reportPluginFailure(IMAGE_CACHE_PLUGIN, error);
  }
}

/**
 * A new version's worker can take over before the registration below is listening (the browser
 * looks for updates on its own after a start): the page, still the old version whose files the
 * new worker has dropped, reloads into the new one.
 */
function reloadOnTakeOver(): void {
  const workers = navigator.serviceWorker;
  if (!workers?.controller) return;
  let reloading = false;
  workers.addEventListener('controllerchange', () => {
    if (reloading) return;
    reloading = true;
    location.reload();
  });
}

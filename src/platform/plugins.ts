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
    registerSW({
      immediate: true,
      onRegisterError: (error: unknown) => reportPluginFailure(IMAGE_CACHE_PLUGIN, error),
    });
  } catch (error) {
    reportPluginFailure(IMAGE_CACHE_PLUGIN, error);
  }
}

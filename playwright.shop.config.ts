// The browser journeys against a real shop server: the seeded snapshot (a fresh copy each run)
// and the app built to speak to it, each on its own port. `npm run test:e2e:shop`.
import base from './playwright.config';
import { defineConfig } from '@playwright/test';
import {
  SHOP_APP_OUT,
  SHOP_APP_PORT,
  SHOP_APP_URL,
  SHOP_SERVER_PORT,
  SHOP_SERVER_URL,
} from './e2e/support/servers';

export default defineConfig({
  ...base,
  testMatch: '**/shop-server.e2e.ts',
  testIgnore: [],
  // One demo customer and one server: the journeys take turns rather than share a bag.
  fullyParallel: false,
  workers: 1,
  use: { ...base.use, baseURL: SHOP_APP_URL },
  webServer: [
    {
      command: `node scripts/shop-server.mjs --fresh`,
      env: { PORT: String(SHOP_SERVER_PORT) },
      url: `${SHOP_SERVER_URL}/health`,
      reuseExistingServer: !process.env.CI,
      timeout: 180_000,
    },
    {
      // The preview is started without the shop's address: its headers follow what was built.
      command: `npx vite build --outDir ${SHOP_APP_OUT} --emptyOutDir && env -u VITE_SHOP_API_URL npx vite preview --host 127.0.0.1 --outDir ${SHOP_APP_OUT} --port ${SHOP_APP_PORT} --strictPort --bypass-lock`,
      env: { VITE_SHOP_API_URL: `${SHOP_SERVER_URL}/shop-api` },
      url: SHOP_APP_URL,
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
    },
  ],
});

// The browser journeys against a real shop server: the seeded snapshot (a fresh copy each run)
// and the app built to speak to it, each on its own port. `npm run test:e2e:shop`.
// With SHOP_SERVER_STACK=postgres the shop is the several-instance setup instead: a new PostgreSQL,
// two API instances and a worker behind HAProxy (`npm run test:e2e:shop:postgres`).
import base from './playwright.config';
import { defineConfig } from '@playwright/test';
import {
  SHOP_APP_OUT,
  SHOP_APP_PORT,
  SHOP_APP_URL,
  SHOP_SERVER_PORT,
  SHOP_SERVER_URL,
} from './e2e/support/servers';

const DESKTOP_ONLY = '**/shop-dashboard.e2e.ts';
const onPostgres = process.env.SHOP_SERVER_STACK === 'postgres';
// With SHOP_SEED_PRODUCTS=N the shop grows to N pieces, and only the journeys of a large
// catalogue run on it (`npm run test:e2e:shop:catalogue`); they need no other shop.
const GROWN = '**/shop-catalogue.e2e.ts';
const seedProducts = process.env.SHOP_SEED_PRODUCTS;

export default defineConfig({
  ...base,
  testMatch: seedProducts ? GROWN : '**/shop-*.e2e.ts',
  testIgnore: seedProducts ? [] : [GROWN],
  // One demo customer and one server: the journeys take turns rather than share a bag.
  fullyParallel: false,
  workers: 1,
  use: { ...base.use, baseURL: SHOP_APP_URL },
  projects: [
    // The owner's dashboard is a desktop page; the shopper's journeys run at both app sizes.
    ...(base.projects ?? []).map((project) => ({
      ...project,
      testIgnore: seedProducts ? [] : [DESKTOP_ONLY, GROWN],
    })),
    ...(seedProducts
      ? []
      : [
          {
            name: 'desktop',
            testMatch: DESKTOP_ONLY,
            use: { browserName: 'chromium' as const, viewport: { width: 1280, height: 900 } },
          },
        ]),
  ],
  webServer: [
    {
      command: `node scripts/shop-server.mjs ${onPostgres ? 'stack --fresh' : '--fresh'}${
        seedProducts ? ` --seed-products=${seedProducts}` : ''
      }`,
      // The links in the shop's mails open the app under test.
      env: { PORT: String(SHOP_SERVER_PORT), SHOP_APP_URL },
      url: `${SHOP_SERVER_URL}/health`,
      reuseExistingServer: !process.env.CI,
      timeout: 180_000,
      // The stack stops its instances and its database itself, which a kill would leave behind.
      gracefulShutdown: { signal: 'SIGTERM', timeout: 20_000 },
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

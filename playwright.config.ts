/*
 * Runs the browser tests at a phone and a tablet size against two local servers, one for the app
 * and one for the harness build. Playwright waits for both URLs before it starts the tests.
 * playwright.shop.config.ts spreads this config, so a change to `use` or the projects reaches its
 * runs too.
 */
import { existsSync } from 'node:fs';
import { chromium, defineConfig, devices } from '@playwright/test';
import { findChromium, NO_CHROMIUM_HINT, QUIET_CHROMIUM_ARGS } from './e2e/support/browser';
import { BASE_URL, HARNESS_OUT, HARNESS_PORT, HARNESS_URL, PORT } from './e2e/support/servers';

const executablePath = findChromium();
// Checked as the config loads, so a machine without a browser gets one hint instead of a launch
// error from each test.
if (!executablePath && !existsSync(chromium.executablePath())) {
  console.error(NO_CHROMIUM_HINT);
  process.exit(1);
}

/**
 * The app's server only previews, so the app must be built beforehand, while the harness command
 * builds its own. Outside CI, a server already answering at either URL is reused, with whatever
 * build it serves.
 */
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  // Those need a shop server; playwright.shop.config.ts runs them beside one.
  testIgnore: '**/shop-*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list']],
  use: {
    baseURL: BASE_URL,
    // Photos are answered by page.route, which a service worker would bypass; tests of the
    // photo cache opt back in.
    serviceWorkers: 'block',
    trace: 'off',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath,
      args: [...QUIET_CHROMIUM_ARGS],
    },
  },
  projects: [
    {
      name: 'phone',
      use: {
        browserName: 'chromium',
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        userAgent: devices['Pixel 7'].userAgent,
      },
    },
    {
      name: 'tablet',
      use: {
        browserName: 'chromium',
        viewport: { width: 1024, height: 1366 },
        deviceScaleFactor: 1,
        isMobile: false,
        hasTouch: true,
      },
    },
  ],
  webServer: [
    {
      command: `npx vite preview --host 127.0.0.1 --port ${PORT} --strictPort --bypass-lock`,
      url: BASE_URL,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      // The platform's test pages exist only in this build.
      command: `npx vite build --mode harness --outDir ${HARNESS_OUT} --emptyOutDir && npx vite preview --host 127.0.0.1 --outDir ${HARNESS_OUT} --port ${HARNESS_PORT} --strictPort --bypass-lock`,
      url: HARNESS_URL,
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
    },
  ],
});

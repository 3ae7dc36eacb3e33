import { defineConfig } from 'vitest/config';

/** The WebKit lane: `npm run test:webkit`, after `npm run build`. */
export default defineConfig({
  test: {
    include: ['e2e-webkit/**/*.webkit.ts'],
    environment: 'node',
    globalSetup: ['e2e-webkit/support/driver.ts'],
    // One browser at a time: the journeys of one window follow each other in it.
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 60_000,
    reporters: ['verbose'],
  },
});

import { test, expect } from '@playwright/test';
import { report, runMonkey, type MonkeySize } from './support/monkey';
import { BASE_URL } from './support/servers';

// A short seeded pass of `npm run monkey` at each size; a failure prints the seed and the last
// actions, so `npm run monkey -- --seed=… --size=…` replays it.
const SEED = 20261220;
const MINUTES = 2;

test('two minutes of random taps, swipes, typing and backs end in no fault', async ({
  browser,
}, testInfo) => {
  test.setTimeout((MINUTES + 1.5) * 60_000);
  const result = await runMonkey(browser, {
    baseURL: BASE_URL,
    seed: SEED,
    size: testInfo.project.name as MonkeySize,
    durationMs: MINUTES * 60_000,
  });
  await testInfo.attach('monkey', { body: report(result), contentType: 'text/plain' });
  expect(result.failure, report(result)).toBeUndefined();
});

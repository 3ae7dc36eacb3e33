#!/usr/bin/env node
// Seeded random-action tester: builds the app, serves it and lets e2e/support/monkey.ts loose on
// it at phone and tablet size. Exits non-zero at the first fault, printing the seed and the last
// actions that led to it.
import { execFileSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { runnerImport } from 'vite';
import { readArgs, serving, startPreview } from './cli.mjs';
import { findChromium, NO_CHROMIUM_HINT } from './find-chromium.mjs';

const args = readArgs();
const MINUTES = Number(args.get('minutes') ?? 5);
const SEED = Number(args.get('seed') ?? Date.now() % 100_000);
const SIZE = args.get('size') ?? 'both';
const PORT = Number(args.get('port') ?? 4320);
const VERBOSE = args.get('verbose') === 'true';
const BASE = `http://127.0.0.1:${PORT}`;

if (!(MINUTES > 0) || !Number.isInteger(SEED) || !['phone', 'tablet', 'both'].includes(SIZE)) {
  console.error(
    'usage: npm run monkey -- [--minutes=N] [--seed=S] [--size=phone|tablet|both] [--port=N] [--no-build] [--verbose]',
  );
  process.exit(2);
}

/** Serves dist/ on PORT, or reuses a server already there (e.g. one shared by several runs). */
async function serve() {
  if (await serving(BASE)) {
    console.log(`using the server already on port ${PORT}`);
    return undefined;
  }
  return startPreview({ port: PORT });
}

if (args.get('no-build') !== 'true') {
  console.log('building…');
  execFileSync('npx', ['vite', 'build'], { stdio: ['ignore', 'ignore', 'inherit'] });
}

const executablePath = findChromium();
if (!executablePath && !chromium.executablePath()) {
  console.error(NO_CHROMIUM_HINT);
  process.exit(1);
}

const { module: monkey } = await runnerImport('./e2e/support/monkey.ts', {
  configFile: false,
  logLevel: 'error',
});
const server = await serve();
// An interrupted run takes its server along.
process.on('SIGINT', () => {
  if (server) process.kill(-server.pid);
  process.exit(130);
});
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
const sizes = SIZE === 'both' ? ['phone', 'tablet'] : [SIZE];
console.log(`monkey: seed ${SEED}, ${sizes.join(' and ')}, ${MINUTES} min each, on ${BASE}`);
let failed = false;
try {
  const results = await Promise.all(
    sizes.map((size) =>
      monkey.runMonkey(browser, {
        baseURL: BASE,
        seed: SEED,
        size,
        durationMs: MINUTES * 60_000,
        onAction: VERBOSE
          ? (/** @type {string} */ line) => console.log(`[${size}] ${line}`)
          : undefined,
      }),
    ),
  );
  for (const result of results) {
    console.log(monkey.report(result));
    failed ||= Boolean(result.failure);
  }
} finally {
  await browser.close();
  if (server) process.kill(-server.pid);
}
process.exit(failed ? 1 : 0);

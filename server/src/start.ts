// Starts the shop: a missing sql.js database comes from the seeded snapshot, and an empty shop
// (a new PostgreSQL database, or no snapshot) is seeded from the app's demonstration data.
// On PostgreSQL the migrations run first, one process at a time.
import { bootstrap, JobQueueService, Product, TransactionalConnection } from '@vendure/core';
import { connectCatalogueCache, startNewCatalogueEdition } from './catalogue-cache.ts';
import { copyFile, mkdir } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { migrate, type StartLock, takeStartLock } from './database-setup.ts';
import { guardRequests } from './overload.ts';
import { snapshotFile } from './paths.ts';
import { markReady } from './readiness.ts';
import { growShop } from './seed/grow-catalogue.ts';
import { seedShop } from './seed/seed.ts';
import type { ShopApp } from './shop-app.ts';
import type { Settings } from './settings.ts';
import { buildVendureConfig } from './vendure-config.ts';

export interface StartOptions {
  /** Start from this seeded sql.js file when the database file does not exist yet. */
  readonly snapshot?: string;
  /** Grow the catalogue with generated pieces to this many pieces in all. */
  readonly seedProducts?: number;
}

/** The catalogue size asked for with `--seed-products=N`, if any. */
export function seedProductsFlag(args: readonly string[]): number | undefined {
  const flag = args.find((arg) => arg.startsWith('--seed-products'));
  if (flag === undefined) return undefined;
  const value = /^--seed-products=(\d+)$/.exec(flag)?.[1];
  const count = Number(value);
  if (value === undefined || !Number.isSafeInteger(count) || count < 1 || count > 200_000) {
    throw new Error(
      '--seed-products takes a number of pieces from 1 to 200000, e.g. --seed-products=2000',
    );
  }
  return count;
}

async function seedIfEmpty(app: ShopApp, settings: Settings): Promise<void> {
  const products = await app
    .get(TransactionalConnection)
    .rawConnection.getRepository(Product)
    .count();
  if (products > 0) return;
  console.log("[velmora] Empty shop: seeding it from the app's demonstration data…");
  const jobs = app.get(JobQueueService);
  // The seed waits for its background jobs, so this process runs them even beside a worker.
  if (!jobs.started) await jobs.start();
  await seedShop(app, settings);
  if (!settings.runJobs) await jobs.onModuleDestroy();
  console.log('[velmora] Seeded.');
}

async function growIfSmaller(app: ShopApp, total: number): Promise<void> {
  const started = Date.now();
  const added = await growShop(app, total);
  if (added === 0) return;
  // Answers cached before the new pieces came are of another catalogue.
  await startNewCatalogueEdition();
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`[velmora] Added ${added} generated pieces in ${seconds} s.`);
}

export async function startShop(
  settings: Settings,
  { snapshot = snapshotFile, seedProducts }: StartOptions = {},
): Promise<ShopApp> {
  // The shop reports nothing about itself to anyone.
  process.env.VENDURE_DISABLE_TELEMETRY ??= 'true';
  markReady(false);
  const { database } = settings;
  let lock: StartLock | undefined;
  if (database.kind === 'sqljs' && !existsSync(database.file)) {
    await mkdir(path.dirname(database.file), { recursive: true });
    if (existsSync(snapshot)) await copyFile(snapshot, database.file);
  }
  if (database.kind === 'postgres') {
    lock = await takeStartLock(database.url);
    await migrate(buildVendureConfig(settings));
    // A shop already seeded lets the next process start beside this one, unless it grows.
    if (seedProducts === undefined && (await lock.hasProducts())) await lock.release();
  }
  try {
    const app = await bootstrap(buildVendureConfig(settings));
    connectCatalogueCache(app);
    if (settings.runJobs) await app.get(JobQueueService).start();
    await seedIfEmpty(app, settings);
    if (seedProducts !== undefined) await growIfSmaller(app, seedProducts);
    guardRequests(app.getHttpServer(), settings.overload);
    markReady();
    return app;
  } finally {
    await lock?.release();
  }
}

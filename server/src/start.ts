// Starts the shop: a missing sql.js database comes from the seeded snapshot, and an empty shop
// (a new PostgreSQL database, or no snapshot) is seeded from the app's demonstration data.
import { bootstrap, JobQueueService, Product, TransactionalConnection } from '@vendure/core';
import { copyFile, mkdir } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { guardRequests } from './overload.ts';
import { snapshotFile } from './paths.ts';
import { seedShop } from './seed/seed.ts';
import type { ShopApp } from './shop-app.ts';
import type { Settings } from './settings.ts';
import { buildVendureConfig } from './vendure-config.ts';

export interface StartOptions {
  /** Start from this seeded sql.js file when the database file does not exist yet. */
  readonly snapshot?: string;
}

export async function startShop(
  settings: Settings,
  { snapshot = snapshotFile }: StartOptions = {},
): Promise<ShopApp> {
  // The shop reports nothing about itself to anyone.
  process.env.VENDURE_DISABLE_TELEMETRY ??= 'true';
  const { database } = settings;
  if (database.kind === 'sqljs' && !existsSync(database.file)) {
    await mkdir(path.dirname(database.file), { recursive: true });
    if (existsSync(snapshot)) await copyFile(snapshot, database.file);
  }
  const app = await bootstrap(buildVendureConfig(settings));
  if (settings.runJobs) await app.get(JobQueueService).start();
  const products = await app
    .get(TransactionalConnection)
    .rawConnection.getRepository(Product)
    .count();
  if (products === 0) {
    console.log("[velmora] Empty shop: seeding it from the app's demonstration data…");
    await seedShop(app, settings);
    console.log('[velmora] Seeded.');
  }
  guardRequests(app.getHttpServer(), settings.overload);
  return app;
}

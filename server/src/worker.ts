// A process that only runs background jobs, beside API instances started with RUN_JOBS=false.
import { bootstrapWorker } from '@vendure/core';
import { connectCatalogueCache } from './catalogue-cache.ts';
import { migrate, takeStartLock } from './database-setup.ts';
import { serverRoot } from './paths.ts';
import { readSettings } from './settings.ts';
import { buildVendureConfig } from './vendure-config.ts';

process.env.VENDURE_DISABLE_TELEMETRY ??= 'true';
const settings = readSettings(process.env, serverRoot);
if (settings.database.kind === 'sqljs') {
  throw new Error('A separate worker needs a shared database: set DATABASE_URL to PostgreSQL.');
}
// The job tables come from the migrations; whichever process starts first runs them.
const lock = await takeStartLock(settings.database.url);
try {
  await migrate(buildVendureConfig(settings));
} finally {
  await lock.release();
}
const worker = await bootstrapWorker(buildVendureConfig(settings));
// Collections are filled by jobs here: their edits empty the shared catalogue cache too.
connectCatalogueCache(worker.app);
await worker.startJobQueue();
console.log('[velmora] Worker running background jobs.');

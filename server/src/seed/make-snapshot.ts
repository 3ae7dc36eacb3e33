// Seeds a new sql.js database from the app's demonstration data and keeps it as the snapshot
// that first starts and tests copy.
import { copyFile, mkdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { serverRoot, snapshotFile } from '../paths.ts';
import { readSettings } from '../settings.ts';
import { fingerprintFile, snapshotFingerprint } from '../snapshot-state.ts';
import { startShop } from '../start.ts';

const scratch = path.join(serverRoot, 'data', 'snapshot-build.sqlite');
await rm(scratch, { force: true });
const settings = readSettings(
  { ...process.env, DATABASE_URL: '', SQLJS_FILE: scratch, PORT: process.env.PORT ?? '3199' },
  serverRoot,
);
const started = Date.now();
const app = await startShop(settings, { snapshot: '' });
await app.close();
await mkdir(path.dirname(snapshotFile), { recursive: true });
await copyFile(scratch, snapshotFile);
await rm(scratch, { force: true });
await writeFile(fingerprintFile, JSON.stringify({ fingerprint: snapshotFingerprint() }) + '\n');
console.log(
  `[velmora] Snapshot written to ${snapshotFile} in ${Math.round((Date.now() - started) / 1000)} s.`,
);

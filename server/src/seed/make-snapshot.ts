// Seeds a new sql.js database from the app's demonstration data and keeps it as the snapshot
// that first starts and tests copy. Safe to run twice at once: each run builds its own file.
import { copyFile, mkdir, rename, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { freePort } from '../free-port.ts';
import { serverRoot, snapshotFile } from '../paths.ts';
import { readSettings } from '../settings.ts';
import { fingerprintFile, snapshotFingerprint } from '../snapshot-state.ts';
import { startShop } from '../start.ts';

const scratch = path.join(serverRoot, 'data', `snapshot-build-${process.pid}.sqlite`);
await rm(scratch, { force: true });
const port = process.env.SNAPSHOT_PORT ?? String(await freePort());
const settings = readSettings(
  { ...process.env, DATABASE_URL: '', SQLJS_FILE: scratch, PORT: port },
  serverRoot,
);
const started = Date.now();
const app = await startShop(settings, { snapshot: '' });
await app.close();
await mkdir(path.dirname(snapshotFile), { recursive: true });
const staged = `${snapshotFile}.${process.pid}`;
await copyFile(scratch, staged);
await rename(staged, snapshotFile);
await rm(scratch, { force: true });
await writeFile(fingerprintFile, JSON.stringify({ fingerprint: snapshotFingerprint() }) + '\n');
const seconds = Math.round((Date.now() - started) / 1000);
console.log(`[velmora] Snapshot written to ${snapshotFile} in ${seconds} s.`);

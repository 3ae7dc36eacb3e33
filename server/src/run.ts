// `npm run shop-server`: brings the seeded snapshot up to date, then serves the shop.
// With --fresh (or SHOP_SERVER_FRESH=1) the sql.js database is a new copy of the snapshot in a
// temporary folder, removed at exit, so test runs never share state.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { serverRoot } from './paths.ts';
import { readSettings } from './settings.ts';
import { snapshotIsCurrent } from './snapshot-state.ts';
import { seedProductsFlag, startShop } from './start.ts';

const fresh = process.argv.includes('--fresh') || process.env.SHOP_SERVER_FRESH === '1';
const env = { ...process.env };
const usesSqljs = (env.DATABASE_URL ?? '').trim() === '';
let seedProducts: number | undefined;
try {
  seedProducts = seedProductsFlag(process.argv.slice(2));
} catch (error) {
  console.error(`[velmora] ${(error as Error).message}`);
  process.exit(2);
}
// A large catalogue keeps a database file of its own, so the usual shop stays as it was.
if (usesSqljs && !fresh && seedProducts !== undefined && !env.SQLJS_FILE) {
  env.SQLJS_FILE = path.join(serverRoot, 'data', `velmora-${seedProducts}.sqlite`);
}

if (usesSqljs && !snapshotIsCurrent()) {
  console.log('[velmora] Making the seeded snapshot (once, about 20 s)…');
  const made = spawnSync(process.execPath, ['--import', 'tsx', 'src/seed/make-snapshot.ts'], {
    cwd: serverRoot,
    stdio: 'inherit',
    env,
  });
  if (made.status !== 0) process.exit(made.status ?? 1);
}

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Copies left by runs that were killed outright, which had no chance to remove their own. */
function removeOrphanedCopies(): void {
  for (const name of readdirSync(os.tmpdir())) {
    const owner = /^velmora-shop-(\d+)-/.exec(name);
    if (owner && !isRunning(Number(owner[1]))) {
      rmSync(path.join(os.tmpdir(), name), { recursive: true, force: true });
    }
  }
}

if (usesSqljs && fresh) {
  removeOrphanedCopies();
  const folder = mkdtempSync(path.join(os.tmpdir(), `velmora-shop-${process.pid}-`));
  env.SQLJS_FILE = path.join(folder, 'velmora.sqlite');
  const cleanUp = () => rmSync(folder, { recursive: true, force: true });
  process.on('exit', cleanUp);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => process.exit(0));
  }
}

const settings = readSettings(env, serverRoot);
for (const notice of [...settings.notices, ...settings.mail.notices])
  console.warn(`[velmora] ${notice}`);
await startShop(settings, { seedProducts });
console.log(`[velmora] Shop API on http://${settings.host}:${settings.port}/shop-api`);

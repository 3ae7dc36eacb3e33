// The shop server beside the app, installed from its own lock file whenever that changes.
//   node scripts/shop-server.mjs [--fresh] [--seed-products=N]
//                                            serve the seeded shop on 127.0.0.1:3000 (PORT moves it),
//                                            grown to N pieces with generated ones
//   node scripts/shop-server.mjs install     only install it
//   node scripts/shop-server.mjs test        run its tests
//   node scripts/shop-server.mjs migrate     bring a PostgreSQL database (DATABASE_URL) up to date
//   node scripts/shop-server.mjs stack [--fresh]
//                                            PostgreSQL, API instances and a worker behind HAProxy
//   node scripts/shop-server.mjs bench       load figures for one and two instances of that
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'server');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

function ensureInstalled() {
  const lockHash = createHash('sha256')
    .update(readFileSync(path.join(serverDir, 'package-lock.json')))
    .digest('hex');
  const stamp = path.join(serverDir, 'node_modules', '.velmora-lock-hash');
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === lockHash) return;
  console.log('[velmora] Installing the shop server (npm ci --prefix server)…');
  const installed = spawnSync(npm, ['ci', '--prefix', serverDir, '--no-audit', '--no-fund'], {
    stdio: 'inherit',
  });
  if (installed.status !== 0) process.exit(installed.status ?? 1);
  writeFileSync(stamp, lockHash);
}

/** @param {string} command @param {string[]} args */
function run(command, args) {
  const child = spawn(command, args, { cwd: serverDir, stdio: 'inherit' });
  for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM']))
    process.on(signal, () => child.kill(signal));
  child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
}

const command = process.argv[2];
ensureInstalled();
if (command === 'install') process.exit(0);
const tsx = [process.execPath, '--import', 'tsx'];
if (command === 'test') run(npm, ['test']);
else if (command === 'migrate') run(tsx[0], [...tsx.slice(1), 'src/migrate.ts']);
else if (command === 'bench') run(tsx[0], [...tsx.slice(1), 'src/bench-shop.ts']);
else if (command === 'stack')
  run(tsx[0], [...tsx.slice(1), 'src/stack.ts', ...process.argv.slice(3)]);
else run(process.execPath, ['--import', 'tsx', 'src/run.ts', ...process.argv.slice(2)]);

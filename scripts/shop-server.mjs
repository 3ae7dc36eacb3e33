// The shop server beside the app, installed from its own lock file whenever that changes.
//   node scripts/shop-server.mjs [--fresh]   serve the seeded shop on 127.0.0.1:3000 (PORT moves it)
//   node scripts/shop-server.mjs install     only install it
//   node scripts/shop-server.mjs test        run its tests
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
if (command === 'test') run(npm, ['test']);
else run(process.execPath, ['--import', 'tsx', 'src/run.ts', ...process.argv.slice(2)]);

// `npm run shop-server [-- --fresh]`: installs the server package when its lock file changed,
// then starts the seeded shop on 127.0.0.1:3000 (PORT moves it). Arguments go to the server.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'server');
const lockHash = createHash('sha256')
  .update(readFileSync(path.join(serverDir, 'package-lock.json')))
  .digest('hex');
const stamp = path.join(serverDir, 'node_modules', '.velmora-lock-hash');

if (!existsSync(stamp) || readFileSync(stamp, 'utf8') !== lockHash) {
  console.log('[velmora] Installing the shop server (npm ci --prefix server)…');
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const installed = spawnSync(npm, ['ci', '--prefix', serverDir, '--no-audit', '--no-fund'], {
    stdio: 'inherit',
  });
  if (installed.status !== 0) process.exit(installed.status ?? 1);
  writeFileSync(stamp, lockHash);
}

const server = spawn(process.execPath, ['--import', 'tsx', 'src/run.ts', ...process.argv.slice(2)], {
  cwd: serverDir,
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));

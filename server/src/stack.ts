// `npm run shop-server -- stack`: the shop as it runs with customers. PostgreSQL (DATABASE_URL, or a
// cluster of its own in data/postgres), API instances with RUN_JOBS=false, one worker for the
// background jobs, and HAProxy in front, sending shoppers only to instances whose /health is ready.
// With --fresh the cluster lives in a temporary folder removed at exit, as the tests need.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { freePort } from './free-port.ts';
import { serverRoot } from './paths.ts';
import { type Cluster, startCluster } from './postgres-cluster.ts';

const fresh = process.argv.includes('--fresh');
const port = Number(process.env.PORT ?? 3000);
const host = process.env.HOST ?? '127.0.0.1';
const count = Number(process.env.SHOP_INSTANCES ?? 2);
// Number turns an empty SHOP_INSTANCES into 0 and a word into NaN, and both are refused here
// before any process starts.
if (!Number.isInteger(count) || count < 1 || count > 16) {
  throw new Error(`SHOP_INSTANCES must be a whole number from 1 to 16, not "${count}".`);
}

/**
 * Instances are checked every second: two failed checks in a row take one out of rotation, a
 * single good one brings it back. Backends are ports on the loopback address; ports 3001 and 3002
 * become api1 and api2.
 */
export function haproxyConfig(listen: string, backends: readonly number[]): string {
  return [
    'global',
    '  maxconn 4096',
    'defaults',
    '  mode http',
    '  timeout connect 5s',
    '  timeout client 60s',
    '  timeout server 60s',
    '  option forwardfor',
    'frontend shop',
    `  bind ${listen}`,
    '  default_backend api',
    'backend api',
    '  balance leastconn',
    // An instance still migrating or seeding answers 503 here and gets no shoppers yet.
    '  option httpchk GET /health',
    '  http-check expect status 200',
    '  default-server inter 1s fall 2 rise 1',
    ...backends.map((backend, index) => `  server api${index + 1} 127.0.0.1:${backend} check`),
    '',
  ].join('\n');
}

function haproxyProgram(): string {
  // The usual install folders are tried first, as sbin is often not on an ordinary user's PATH.
  const found = ['/usr/sbin/haproxy', '/usr/local/sbin/haproxy'].find((file) => existsSync(file));
  if (found) return found;
  const which = spawnSync('sh', ['-c', 'command -v haproxy'], { encoding: 'utf8' });
  if (which.status === 0) return which.stdout.trim();
  throw new Error('HAProxy is not installed (apt-get install haproxy).');
}

// Holds the balancer's configuration, and the throw-away cluster with --fresh.
const scratch = mkdtempSync(path.join(os.tmpdir(), 'velmora-stack-'));
const children: ChildProcess[] = [];
let cluster: Cluster | undefined;
/**
 * Set once by stopAll, so that the exits it causes itself are not taken for failures and a second
 * signal doesn't restart the shutdown.
 */
let stopping = false;

function stopAll(code: number): void {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  const left = children.filter((child) => child.exitCode === null);
  let waiting = left.length;
  // The order matters: the cluster stops only after the processes using it, and the scratch folder
  // goes last because with --fresh it holds the cluster's files. With DATABASE_URL there is no
  // cluster here, and that database is left running.
  const finish = () => {
    cluster?.stop();
    rmSync(scratch, { recursive: true, force: true });
    process.exit(code);
  };
  // With no child left, no exit event would come to trigger the finish.
  if (waiting === 0) finish();
  for (const child of left) child.once('exit', () => --waiting === 0 && finish());
  // Ends the wait after 15 seconds if a child ignores SIGTERM; unref keeps the timer from holding
  // the process open by itself.
  setTimeout(finish, 15_000).unref();
}

/**
 * Runs one part of the stack and tags its output with its name, dropping blank lines. The parts
 * stand or fall together: if one exits unasked, even with code 0, the others are stopped and the
 * stack ends with code 1.
 */
function start(name: string, command: string, args: string[], env: NodeJS.ProcessEnv): void {
  const child = spawn(command, args, { cwd: serverRoot, env, stdio: ['ignore', 'pipe', 'pipe'] });
  const prefix = (chunk: Buffer) =>
    chunk
      .toString()
      .split('\n')
      .filter((line) => line.trim() !== '')
      .map((line) => `[${name}] ${line}\n`)
      .join('');
  child.stdout?.on('data', (chunk: Buffer) => process.stdout.write(prefix(chunk)));
  child.stderr?.on('data', (chunk: Buffer) => process.stderr.write(prefix(chunk)));
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`[velmora] ${name} stopped (${signal ?? `exit ${code}`}); stopping the rest.`);
    stopAll(1);
  });
  children.push(child);
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => stopAll(0));

/**
 * A DATABASE_URL of only spaces counts as unset and leads to a cluster of its own.
 */
let databaseUrl = process.env.DATABASE_URL?.trim() ?? '';
if (databaseUrl === '') {
  const folder = fresh ? scratch : path.join(serverRoot, 'data', 'postgres');
  // A free port is looked for only when SHOP_PG_PORT is unset. Assigning cluster here is what lets
  // stopAll shut it down later.
  cluster = startCluster(folder, Number(process.env.SHOP_PG_PORT ?? (await freePort())));
  databaseUrl = cluster.database('velmora');
  console.log(`[velmora] PostgreSQL on 127.0.0.1:${cluster.port} (${folder}).`);
}

const tsx = ['--import', 'tsx'];
/**
 * The overrides follow the spread so that they win: a HOST set by the operator applies to the
 * balancer alone, while the instances are given the loopback address.
 */
const shared = { ...process.env, DATABASE_URL: databaseUrl, RUN_JOBS: 'false', HOST: '127.0.0.1' };
/**
 * The instances take the ports right after the public one: with PORT 3000 and two instances, 3001
 * and 3002, which must be free too.
 */
const backends = Array.from({ length: count }, (_, index) => port + 1 + index);
// Started together: the first to take the database's start lock migrates and seeds.
for (const [index, backend] of backends.entries()) {
  start(`api${index + 1}`, process.execPath, [...tsx, 'src/run.ts'], {
    ...shared,
    PORT: String(backend),
  });
}
start('worker', process.execPath, [...tsx, 'src/worker.ts'], shared);

const config = path.join(scratch, 'haproxy.cfg');
writeFileSync(config, haproxyConfig(`${host}:${port}`, backends));
// The -db flag keeps HAProxy in the foreground. If it went to the background, the spawned process
// would exit, which start treats as a failure, and SIGTERM would miss the real balancer.
start('haproxy', haproxyProgram(), ['-f', config, '-db'], process.env);

// Asks through the balancer, so a good answer shows that HAProxy is up and has at least one
// instance it considers ready. A refused connection just means another try; 1800 pauses of 100 ms
// make the three minutes.
for (let attempt = 0; ; attempt++) {
  const ready = await fetch(`http://127.0.0.1:${port}/health`).then(
    (response) => response.ok,
    () => false,
  );
  if (ready) break;
  if (attempt > 1800) {
    console.error('[velmora] No instance became ready within three minutes.');
    stopAll(1);
  }
  await new Promise((resolve) => setTimeout(resolve, 100));
}
console.log(
  `[velmora] Shop API on http://${host}:${port}/shop-api (HAProxy over ${count} instances and a worker).`,
);

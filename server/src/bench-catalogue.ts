// `npm run bench:catalogue --prefix server`: the `catalogue` query's times at catalogues of 20,
// 2,000 and 20,000 pieces (BENCH_SIZES=20,2000 for others), on sql.js, or on a PostgreSQL of its
// own with `-- --postgres`. Each size gets a new shop seeded with --seed-products; each request
// is timed several times and the median printed, both as the database answers it (every request
// different, so the catalogue cache has no answer) and from the cache. Then the server's memory.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { PRODUCT_FIELDS } from '../../src/data/vendure/documents.ts';
import { freePort } from './free-port.ts';
import { serverRoot } from './paths.ts';
import { type Cluster, postgresPrograms, startCluster } from './postgres-cluster.ts';

/**
 * A comma-separated list, so "20,2000" becomes two runs, measured in that order and printed as
 * columns in the same order.
 */
const SIZES = (process.env.BENCH_SIZES ?? '20,2000,20000').split(',').map(Number);
/**
 * An odd count gives the median a true middle value; with 9 it is the fifth fastest time.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const postgres = process.argv.includes('--postgres');

const QUERY = /* GraphQL */ `
  query Catalogue($input: CatalogueInput!) {
    catalogue(input: $input) { totalItems items { ${PRODUCT_FIELDS} } }
  }
`;
/**
 * Leaves out totalItems, so these cases time a request that does not ask for the count, as opposed
 * to QUERY, which asks for both.
 */
const ITEMS_ONLY = /* GraphQL */ `
  query Catalogue($input: CatalogueInput!) {
    catalogue(input: $input) { items { ${PRODUCT_FIELDS} } }
  }
`;
const TOTAL_ONLY = /* GraphQL */ `
  query Catalogue($input: CatalogueInput!) {
    catalogue(input: $input) {
      totalItems
    }
  }
`;
const TEN_IDS = ['p2', 'p5', 'p9', 'p14', 'p17', 'p21', 'p40', 'p300', 'p1999', 'p19999'];

/**
 * The name is both the row label and the key under which measure stores the times, so two cases
 * must not share one.
 */
const CASES: readonly { name: string; query: string; input: Record<string, unknown> }[] = [
  { name: 'Shop first page (24, total)', query: QUERY, input: { take: 24 } },
  { name: 'Home: top rated (8)', query: ITEMS_ONLY, input: { minRating: 4.7, take: 8 } },
  { name: 'Home: new in (10)', query: ITEMS_ONLY, input: { isNew: true, take: 10 } },
  {
    name: 'filter: price + rating',
    query: QUERY,
    input: { minPrice: 5_000, maxPrice: 15_000, minRating: 4, take: 24 },
  },
  { name: 'sort: newest', query: QUERY, input: { sort: 'NEWEST', take: 24 } },
  { name: 'sort: price low', query: QUERY, input: { sort: 'PRICE_LOW', take: 24 } },
  { name: 'sort: price high', query: QUERY, input: { sort: 'PRICE_HIGH', take: 24 } },
  { name: 'sort: rating', query: QUERY, input: { sort: 'RATING', take: 24 } },
  { name: 'term "linen"', query: QUERY, input: { term: 'linen', take: 24 } },
  { name: 'category "women"', query: QUERY, input: { category: 'women', take: 24 } },
  { name: 'ids of 10', query: ITEMS_ONLY, input: { ids: TEN_IDS, take: 10 } },
  { name: 'take 0 (total only)', query: TOTAL_ONLY, input: { take: 0 } },
];

/**
 * Times one request up to the parsed body, so transfer and JSON decoding count too. GraphQL
 * reports many failures in an errors array, so both that and the HTTP status are checked; a
 * failure throws and ends the benchmark rather than adding a misleadingly quick time.
 */
async function post(url: string, query: string, input: Record<string, unknown>): Promise<number> {
  const started = performance.now();
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query, variables: { input } }),
    signal: AbortSignal.timeout(60_000),
  });
  const body = (await response.json()) as { errors?: { message: string }[] };
  const took = performance.now() - started;
  if (!response.ok || body.errors?.length) {
    throw new Error(body.errors?.[0]?.message ?? `HTTP ${response.status}`);
  }
  return took;
}

/**
 * Sorts a copy, with a numeric comparison because the default sort would put 10 before 9. An even
 * count takes the upper of the two middle values, and an empty list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

/**
 * Reads the resident memory from Linux's /proc, where VmRSS is given in kB: 524288 kB becomes 512
 * MB. The process must still be running, so measure calls this before stopping the server.
 */
function rssMegabytes(pid: number | undefined): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024;
}

/**
 * Polls until the health address answers with success. A refused connection counts as not up yet,
 * while a server that has exited ends the wait at once with the tail of its output. 12,000 pauses
 * of 100 ms make the twenty minutes, which leaves room for seeding a large catalogue.
 */
async function waitUntilUp(base: string, server: ChildProcess, log: () => string): Promise<void> {
  for (let attempt = 0; attempt < 12_000; attempt++) {
    if (server.exitCode !== null) throw new Error(`The server exited:\n${log().slice(-3000)}`);
    const up = await fetch(`${base}/health`).then(
      (response) => response.ok,
      () => false,
    );
    if (up) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('The server did not start within twenty minutes.');
}

interface Figures {
  size: number;
  startSeconds: number;
  times: Map<string, { fresh: number; cached: number }>;
  rss: number;
}

/**
 * Runs one catalogue size from start to stop: a server process of its own on a free port, seeded
 * anew, then the cases one request at a time, so that no two measured requests compete.
 */
async function measure(size: number, cluster: Cluster | undefined): Promise<Figures> {
  const port = await freePort();
  const env: NodeJS.ProcessEnv = { ...process.env, PORT: String(port) };
  // Each size gets its own database in the shared cluster, such as velmora_bench_2000, and the
  // server learns of it through its environment.
  if (cluster) env.DATABASE_URL = cluster.createDatabase(`velmora_bench_${size}`);
  const started = performance.now();
  const server = spawn(
    process.execPath,
    ['--import', 'tsx', 'src/run.ts', '--fresh', `--seed-products=${size}`],
    { cwd: serverRoot, env, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  // Keeps the last 8000 characters for the error message. Reading both pipes also matters in
  // itself: a child whose output nobody drains blocks once the pipe is full.
  const keep = (chunk: Buffer) => (output = (output + chunk.toString()).slice(-8000));
  server.stdout?.on('data', keep);
  server.stderr?.on('data', keep);
  try {
    const base = `http://127.0.0.1:${port}`;
    await waitUntilUp(base, server, () => output);
    // Counted from the spawn, so it covers process start, seeding and up to one polling pause.
    const startSeconds = (performance.now() - started) / 1000;
    const url = `${base}/shop-api`;
    const times = new Map<string, { fresh: number; cached: number }>();
    for (const { name, query, input } of CASES) {
      const fresh: number[] = [];
      const cached: number[] = [];
      // A comment makes each request new to the cache, which keys on the document's text.
      for (let run = 0; run <= RUNS; run++) {
        const took = await post(url, `${query}\n# ${size}-${run}`, input);
        // Run 0 is a warm-up and is dropped, which is why the loop goes to RUNS inclusive: ten
        // requests for nine times.
        if (run > 0) fresh.push(took);
      }
      // The text now stays the same from run to run. Run 0 gives the cache its answer and is
      // dropped, so the kept times are those of repeated requests.
      for (let run = 0; run <= RUNS; run++) {
        const took = await post(url, query, input);
        if (run > 0) cached.push(took);
      }
      times.set(name, { fresh: median(fresh), cached: median(cached) });
    }
    return { size, startSeconds, times, rss: rssMegabytes(server.pid) };
  } finally {
    // The listener is attached before the signal is sent, so the exit cannot slip by between the
    // two. Waiting for it keeps this server from taking processor time or memory from the next
    // size.
    const exited = new Promise((resolve) => server.once('exit', resolve));
    server.kill('SIGTERM');
    await exited;
  }
}

/**
 * Stays undefined on sql.js, and measure then sets no database address.
 */
let cluster: Cluster | undefined;
let folder: string | undefined;
if (postgres) {
  if (!postgresPrograms()) throw new Error('PostgreSQL is not installed.');
  folder = mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-catalogue-'));
  cluster = startCluster(folder, await freePort());
}
const results: Figures[] = [];
try {
  for (const size of SIZES) {
    // Progress goes to stderr, so that stdout can be redirected and hold just the figures.
    console.error(`[bench] ${size} pieces…`);
    results.push(await measure(size, cluster));
  }
} finally {
  // The cluster stops before its folder is deleted, and this happens even when a size fails.
  cluster?.stop();
  if (folder) rmSync(folder, { recursive: true, force: true });
}

const pad = (text: string, width: number) => text.padStart(width);
const database = postgres ? 'PostgreSQL' : 'sql.js';
console.log(
  `catalogue query, ${database}, median of ${RUNS} (ms): from the database / from the cache`,
);
// Columns are 30 characters for the label and 18 per size; the rows below use the same widths to
// line up.
console.log(['request'.padEnd(30), ...results.map((r) => pad(`${r.size} pieces`, 18))].join(''));
for (const { name } of CASES) {
  const cells = results.map((r) => {
    const time = r.times.get(name);
    return pad(`${time?.fresh.toFixed(1)} / ${time?.cached.toFixed(1)}`, 18);
  });
  console.log([name.padEnd(30), ...cells].join(''));
}
console.log(
  ['server RSS (MB)'.padEnd(30), ...results.map((r) => pad(r.rss.toFixed(0), 18))].join(''),
);
console.log(
  [
    'start incl. seeding (s)'.padEnd(30),
    ...results.map((r) => pad(r.startSeconds.toFixed(0), 18)),
  ].join(''),
);
/**
 * Averages over 1, 5 and 15 minutes, printed because other work on the machine would distort the
 * times.
 */
const load = os
  .loadavg()
  .map((value) => value.toFixed(2))
  .join(' ');
console.log(`machine: ${os.cpus().length} cores, load average ${load}`);

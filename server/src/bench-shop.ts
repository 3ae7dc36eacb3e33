// `npm run bench:shop`: the app's own Shop API documents against the several-instance setup (a new
// PostgreSQL, HAProxy, a worker) with one and then two API instances. Prints the latency of one
// request at idle, p50/p95 at a steady 20 requests a second, the requests a second with eight in
// flight, and twenty customers placing orders at once, with the machine's load. Only 127.0.0.1.
import { type ChildProcess, spawn } from 'node:child_process';
import os from 'node:os';
import {
  ADD_ITEM,
  ADD_PAYMENT,
  PRODUCT_FIELDS,
  PRODUCTS,
  SEARCH,
  SET_ADDRESS,
  SET_SHIPPING,
  SHIPPING_METHODS,
  TO_STATE,
} from '../../src/data/vendure/documents.ts';
import { freePort } from './free-port.ts';
import { serverRoot } from './paths.ts';

/**
 * Asks for one piece with the same fields the app's own documents use, so its cost is comparable
 * to what the app causes.
 */
const PRODUCT = /* GraphQL */ `
  query Product($slug: String!) {
    product(slug: $slug) { ${PRODUCT_FIELDS} }
  }
`;
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const IN_FLIGHT = Number(process.env.BENCH_IN_FLIGHT ?? 8);

/**
 * One shopper as the shop sees it. The token from a response is sent with the requests that
 * follow, which is what ties a bag and its later checkout steps together; a new Session starts
 * without one.
 */
class Session {
  private token: string | undefined;
  constructor(private readonly url: string) {}

  /** Milliseconds taken; throws on a transport error, a GraphQL error or an error result. */
  async send(query: string, variables: Record<string, unknown> = {}): Promise<number> {
    return (await this.request(query, variables)).took;
  }

  async request<T = Record<string, unknown>>(
    query: string,
    variables: Record<string, unknown> = {},
  ): Promise<{ took: number; data: T }> {
    const started = performance.now();
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    // The first request goes out without a token, and the shop hands one over in its response
    // header.
    if (this.token) headers.authorization = `Bearer ${this.token}`;
    const response = await fetch(this.url, {
      method: 'POST',
      headers,
      body: JSON.stringify({ query, variables }),
      signal: AbortSignal.timeout(30_000),
    });
    const token = response.headers.get('vendure-auth-token');
    if (token) this.token = token;
    // A body that is not JSON, such as a proxy's error page, becomes an empty object, so the check
    // below reports the HTTP status instead of a parsing error.
    const body = (await response.json().catch(() => ({}))) as {
      data?: Record<string, { errorCode?: string } | null>;
      errors?: { message: string }[];
    };
    const took = performance.now() - started;
    if (!response.ok || body.errors?.length || !body.data) {
      throw new Error(body.errors?.[0]?.message ?? `HTTP ${response.status}`);
    }
    // Vendure returns refusals such as insufficient stock as ordinary data with an errorCode,
    // under HTTP 200. Without this check they would count as successful requests. It looks at the
    // top-level fields, so a document must select errorCode there for a refusal to be noticed.
    const failed = Object.values(body.data).find((value) => value?.errorCode);
    if (failed) throw new Error(failed.errorCode);
    return { took, data: body.data as T };
  }
}

/**
 * Both lists follow the order of the products, with the first variant standing for its piece.
 */
interface Catalogue {
  slugs: string[];
  variantIds: string[];
}

/**
 * The request number n varies what a step asks for; the modulo wraps it, so with 20 slugs request
 * 43 takes index 3.
 */
type Step = (session: Session, catalogue: Catalogue, n: number) => Promise<number>;

const DOCUMENTS: Record<string, Step> = {
  'catalogue list': (s) => s.send(PRODUCTS),
  'one product': (s, c, n) => s.send(PRODUCT, { slug: c.slugs[n % c.slugs.length] }),
  search: (s, _c, n) => s.send(SEARCH, { term: ['linen', 'wool', 'bag', 'co'][n % 4] }),
  'add to bag': (s, c, n) =>
    s.send(ADD_ITEM, { variantId: c.variantIds[n % c.variantIds.length], quantity: 1 }),
};

/**
 * Expects ascending values. For 20 times p95 is index 19, the slowest, and p50 index 10. The upper
 * bound keeps p at 100 inside the list, and an empty list gives NaN.
 */
function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] as number;
}

interface Tally {
  times: number[];
  errors: Map<string, number>;
}

function tally(): Tally {
  return { times: [], errors: new Map() };
}

/**
 * Turns a failure into a count instead of a rejection, so one failed request does not end a
 * Promise.all or a loop. Failed requests add no time, which means the percentiles describe
 * successes. Messages are cut to 80 characters and counted by text.
 */
async function record(into: Tally, run: () => Promise<number>): Promise<void> {
  try {
    into.times.push(await run());
  } catch (error) {
    const message = (error as Error).message.slice(0, 80);
    into.errors.set(message, (into.errors.get(message) ?? 0) + 1);
  }
}

/**
 * The rate appears when a duration is passed, and counts successes: 450 answers in 10 seconds
 * print as 45.0/s.
 */
function summary(name: string, t: Tally, seconds?: number): string {
  const sorted = [...t.times].sort((a, b) => a - b);
  const errors = [...t.errors].map(([message, count]) => `${count}× ${message}`).join('; ');
  const rate = seconds ? `${(t.times.length / seconds).toFixed(1)}/s  ` : '';
  return (
    `  ${name.padEnd(16)} ${String(t.times.length).padStart(5)} ok  ${rate}` +
    `p50 ${percentile(sorted, 50).toFixed(1)} ms  p95 ${percentile(sorted, 95).toFixed(1)} ms` +
    (errors ? `  errors: ${errors}` : '')
  );
}

/** A steady rate regardless of how fast answers come: requests are sent on the clock. */
async function steady(url: string, catalogue: Catalogue, rate: number, names: string[]) {
  const tallies = new Map(names.map((name) => [name, tally()]));
  // Requests take turns on eight shoppers, so their bags are shared out rather than piling into a
  // single one.
  const sessions = Array.from({ length: 8 }, () => new Session(url));
  const pending: Promise<void>[] = [];
  const total = rate * SECONDS;
  const started = performance.now();
  for (let n = 0; n < total; n++) {
    // Due times are worked out from the start, not from the previous request, so small timer
    // delays do not add up: at 20 a second, request 40 is due 2000 ms in. A late request goes out
    // at once, which lets the loop catch up.
    const due = started + (n * 1000) / rate;
    const wait = due - performance.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    const name = names[n % names.length] as string;
    const step = DOCUMENTS[name] as Step;
    // Deliberately not awaited here, since waiting for an answer would let a slow shop lower the
    // rate it is tested at.
    pending.push(
      record(tallies.get(name) as Tally, () => step(sessions[n % 8] as Session, catalogue, n)),
    );
  }
  await Promise.all(pending);
  return tallies;
}

/** As many as the shop answers with `inFlight` requests always waiting. */
async function saturated(url: string, catalogue: Catalogue, inFlight: number, names: string[]) {
  const all = tally();
  // The time is checked before a request is sent, so those under way at the end are finished and
  // recorded.
  const stopAt = performance.now() + SECONDS * 1000;
  let n = 0;
  const loop = async () => {
    const session = new Session(url);
    while (performance.now() < stopAt) {
      const name = names[n % names.length] as string;
      const step = DOCUMENTS[name] as Step;
      // The shared counter moves on as the step is called, before the first await inside it, so
      // two loops do not take the same number.
      await record(all, () => step(session, catalogue, n++));
    }
  };
  await Promise.all(Array.from({ length: inFlight }, loop));
  return all;
}

/**
 * Walks one guest through the whole checkout and returns the sum of the seven request times. The
 * order matters: adding an item opens the order, and Vendure wants a customer and a shipping
 * method on it before it may move to payment. A step that throws abandons the order, which is then
 * recorded as one error.
 */
async function placeOrder(url: string, catalogue: Catalogue, customer: number): Promise<number> {
  const s = new Session(url);
  let took = 0;
  took += await s.send(ADD_ITEM, {
    variantId: catalogue.variantIds[customer % catalogue.variantIds.length],
    quantity: 1,
  });
  took += await s.send(
    `mutation ($input: CreateCustomerInput!) { setCustomerForOrder(input: $input) { __typename ... on ErrorResult { errorCode } } }`,
    {
      input: {
        emailAddress: `bench-${customer}-${Date.now()}@example.com`,
        firstName: 'Bench',
        lastName: String(customer),
      },
    },
  );
  took += await s.send(SET_ADDRESS, {
    input: {
      fullName: 'Bench Customer',
      streetLine1: '1 rue du Port',
      city: 'Lyon',
      postalCode: '69002',
      countryCode: 'FR',
    },
  });
  // Uses request instead of send because the shipping step needs an id out of the answer, not just
  // the time taken.
  const quotes = await s.request<{ eligibleShippingMethods: { id: string; code: string }[] }>(
    SHIPPING_METHODS,
  );
  took += quotes.took;
  const standard = quotes.data.eligibleShippingMethods.find((quote) => quote.code === 'std');
  took += await s.send(SET_SHIPPING, { ids: [standard?.id] });
  took += await s.send(TO_STATE, { state: 'ArrangingPayment' });
  took += await s.send(ADD_PAYMENT, {
    method: 'velmora-test-payment',
    metadata: { method: 'card' },
  });
  return took;
}

async function loadCatalogue(url: string): Promise<Catalogue> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query: PRODUCTS }),
  });
  const { data } = (await response.json()) as {
    data: { products: { items: { slug: string; variants: { id: string }[] }[] } };
  };
  return {
    slugs: data.products.items.map((item) => item.slug),
    variantIds: data.products.items.map((item) => item.variants[0]?.id as string),
  };
}

/**
 * Resolves once the stack announces itself on stdout, and rejects with the collected output if the
 * process exits first. An exit after that has no effect on the settled promise, so a normal stop
 * is not reported as a failure.
 */
function startStack(port: number, instances: number): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/stack.ts', '--fresh'], {
    cwd: serverRoot,
    env: { ...process.env, PORT: String(port), SHOP_INSTANCES: String(instances) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  return new Promise((resolve, reject) => {
    const keep = (chunk: Buffer) => {
      // Testing the accumulated text, not the single chunk, finds the announcement even when it
      // arrives in two pieces.
      output = (output + chunk).slice(-8000);
      if (/HAProxy over \d+ instances/.test(output)) resolve(child);
    };
    child.stdout?.on('data', keep);
    // Stderr must be drained as well, or a talkative child would stall on a full pipe.
    child.stderr?.on('data', (chunk: Buffer) => (output = (output + chunk).slice(-8000)));
    child.once('exit', (code) => reject(new Error(`The stack exited (${code}):\n${output}`)));
  });
}

function load(): string {
  return os
    .loadavg()
    .map((value) => value.toFixed(2))
    .join(' ');
}

const cores = os.availableParallelism?.() ?? os.cpus().length;
console.log(
  `Shop API load, ${SECONDS} s per part, ${cores} cores visible, load ${load()} at start.`,
);
/**
 * Requests a second by number of instances, filled in by the saturated part and compared at the
 * end.
 */
const capacity = new Map<number, number>();
// The two setups run one after the other, the first stopped before the second starts, so they do
// not share the processor.
for (const instances of [1, 2]) {
  const port = await freePort();
  const stack = await startStack(port, instances);
  const url = `http://127.0.0.1:${port}/shop-api`;
  try {
    const catalogue = await loadCatalogue(url);
    // Warm both instances (and any cache) the way a first shopper would; a document the shop
    // cannot answer is reported and left out of the figures.
    const names: string[] = [];
    for (const name of Object.keys(DOCUMENTS)) {
      const first = tally();
      // A new Session per document keeps the probes independent of one another.
      await record(first, () => (DOCUMENTS[name] as Step)(new Session(url), catalogue, 0));
      if (first.errors.size === 0) names.push(name);
      else
        console.log(`  ${name}: not measured, the shop answers "${[...first.errors.keys()][0]}"`);
    }
    for (let n = 0; n < 8; n++)
      for (const name of names)
        await record(tally(), () => (DOCUMENTS[name] as Step)(new Session(url), catalogue, n));
    console.log(`\n${instances} instance${instances > 1 ? 's' : ''} behind HAProxy:`);
    // Twenty requests strictly one after another, so the times contain no queueing behind other
    // benchmark requests.
    const idle = tally();
    for (let n = 0; n < 20; n++) await record(idle, () => new Session(url).send(PRODUCTS));
    console.log(summary('idle catalogue', idle));
    console.log(` at 20 requests a second (load ${load()}):`);
    for (const [name, t] of await steady(url, catalogue, 20, names)) console.log(summary(name, t));
    const all = await saturated(url, catalogue, IN_FLIGHT, names);
    capacity.set(instances, all.times.length / SECONDS);
    console.log(` ${IN_FLIGHT} in flight (load ${load()}):`);
    console.log(summary('mixed', all, SECONDS));
    const orders = tally();
    // The twenty checkouts overlap, each in its own session. Failures are caught by record, so the
    // line below can say how many succeeded.
    await Promise.all(
      Array.from({ length: 20 }, (_, n) => record(orders, () => placeOrder(url, catalogue, n))),
    );
    console.log(` twenty customers placing at once: ${orders.times.length} of 20 placed`);
    console.log(summary('place order', orders));
  } finally {
    await new Promise((resolve) => {
      // Listens before sending the signal, then waits, so the stack has ended before the next one
      // is started.
      stack.once('exit', resolve);
      stack.kill('SIGTERM');
    });
  }
}
const one = capacity.get(1) ?? 0;
const two = capacity.get(2) ?? 0;
// For example, 50 a second with one instance and 90 with two print as 1.80×. Load is printed at
// both ends because the benchmark shares its machine with what it measures.
console.log(
  `\nTwo instances answer ${(two / one).toFixed(2)}× one (${two.toFixed(1)} vs ${one.toFixed(1)} a second); load ${load()} at end.`,
);

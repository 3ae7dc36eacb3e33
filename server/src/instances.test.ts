// Several API instances on one PostgreSQL: started together on an empty database, then twenty
// customers placing orders at once through both. Needs the operating system's PostgreSQL.
import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { schemaChangesWanted } from './database-setup.ts';
import { freePort } from './free-port.ts';
import { GraphqlClient } from './graphql-client.ts';
import { serverRoot } from './paths.ts';
import { readSettings } from './settings.ts';
import { buildVendureConfig } from './vendure-config.ts';
import { type Cluster, postgresPrograms, startCluster } from './postgres-cluster.ts';
import { orderNumber } from './shop-rules.ts';

/**
 * Looked up once at load, because the skip option handed to describe must be settled before any
 * hook or test runs.
 */
const installed = postgresPrograms() !== undefined;
// CI installs PostgreSQL: there a missing one is a fault, not a reason to skip.
const skip = !installed && !process.env.CI ? 'PostgreSQL is not installed' : false;

/**
 * The base address never changes, while process and output are replaced at each launch, so the
 * same object can be stopped and started again at its old address.
 */
interface Instance {
  readonly base: string;
  process: ChildProcess;
  output: string;
}

let folder = '';
let cluster: Cluster | undefined;
let databaseUrl = '';
const instances: Instance[] = [];

/**
 * Takes the port back out of the base address, so a relaunch listens where the tests already send
 * requests. It returns as soon as the child is spawned; catalogueWhenReady does the waiting.
 */
function launch(instance: Instance): void {
  const port = new URL(instance.base).port;
  instance.process = spawn(process.execPath, ['--import', 'tsx', 'src/run.ts'], {
    cwd: serverRoot,
    env: {
      ...process.env,
      DATABASE_URL: databaseUrl,
      PORT: port,
      RUN_JOBS: 'false',
      // These runs are about codes and start-up, not about turning a busy machine's load away.
      SHOP_MAX_IN_FLIGHT: '64',
      SHOP_MAX_LAG_MS: '60000',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  instance.output = '';
  // Keeps the last 20,000 characters of both streams together: with 19,990 held, a chunk of 50
  // pushes out the oldest 40. Reading the pipes also matters in itself, since a child can block on
  // a full one.
  const keep = (chunk: Buffer) => (instance.output = (instance.output + chunk).slice(-20_000));
  instance.process.stdout?.on('data', keep);
  instance.process.stderr?.on('data', keep);
}

/** Waits for /health to say ready, then asks the shop for its catalogue at once. */
async function catalogueWhenReady(instance: Instance): Promise<number> {
  // 1,800 pauses of 100 ms make the three minutes; time spent in the requests comes on top.
  for (let attempt = 0; attempt < 1800; attempt++) {
    // An exit code appears once the child has exited by itself, so a failed start ends the wait at
    // once and shows its last output.
    if (instance.process.exitCode !== null) {
      throw new Error(`${instance.base} exited:\n${instance.output.slice(-4000)}`);
    }
    // A refused connection is normal while the child is still starting, so a rejected fetch counts
    // as not ready, just like an error status.
    const ready = await fetch(`${instance.base}/health`).then(
      (response) => response.ok,
      () => false,
    );
    if (ready) {
      // Asked once, with no retry: an instance that reports ready before its catalogue is complete
      // gives a wrong count here instead of being waited for.
      const { products } = await new GraphqlClient(`${instance.base}/shop-api`).request<{
        products: { totalItems: number };
      }>(`{ products { totalItems } }`);
      return products.totalItems;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${instance.base} did not become ready within three minutes.`);
}

async function stop(instance: Instance): Promise<void> {
  const { process: child } = instance;
  // A child that is already gone will not emit exit again, so waiting for it would hang. Both
  // fields are checked because a child ended by a signal has a signalCode and a null exitCode.
  if (child.exitCode !== null || child.signalCode !== null) return;
  await new Promise((resolve) => {
    // Listens before sending the signal so that the exit can't be missed. The later SIGKILL does
    // nothing to a child that has gone, and its unreferenced timer doesn't hold the test process
    // open.
    child.once('exit', resolve);
    child.kill('SIGTERM');
    // A process stuck on its database may not get to its own shutdown.
    setTimeout(() => child.kill('SIGKILL'), 15_000).unref();
  });
}

/**
 * Fits both outcomes of an order mutation. A refusal arrives as data with errorCode and message,
 * which GraphqlClient doesn't throw on, leaving code and state undefined.
 */
const ORDER = `__typename ... on Order { code state } ... on ErrorResult { errorCode message }`;

interface Placed {
  bagCode: string;
  code: string;
  state: string;
}

/**
 * Takes one customer from an empty bag to a paid order. The steps share one client, whose session
 * token ties them to the same order, and must run in sequence. Refusals in the middle steps aren't
 * checked there; they show in the state returned after payment.
 */
async function placeOrder(shopApi: string, customer: number, variantId: string): Promise<Placed> {
  const api = new GraphqlClient(shopApi);
  const { addItemToOrder: bag } = await api.request<{ addItemToOrder: Placed }>(
    `mutation ($id: ID!) { addItemToOrder(productVariantId: $id, quantity: 1) { ${ORDER} } }`,
    { id: variantId },
  );
  assert.equal(bag.state, 'AddingItems', JSON.stringify(bag));
  await api.request(
    `mutation ($input: CreateCustomerInput!) { setCustomerForOrder(input: $input) { ${ORDER} } }`,
    {
      input: {
        emailAddress: `customer-${customer}@example.com`,
        firstName: 'Customer',
        lastName: String(customer),
      },
    },
  );
  await api.request(
    `mutation ($input: CreateAddressInput!) { setOrderShippingAddress(input: $input) { ${ORDER} } }`,
    {
      input: {
        fullName: `Customer ${customer}`,
        streetLine1: `${customer} rue du Port`,
        city: 'Lyon',
        postalCode: '69002',
        countryCode: 'FR',
      },
    },
  );
  const { eligibleShippingMethods } = await api.request<{
    eligibleShippingMethods: { id: string; code: string }[];
  }>(`{ eligibleShippingMethods { id code } }`);
  // The id is found by method code because the database hands out ids. Without a std method the
  // list would serialise as [null], which the [ID!]! variable rejects, so the request throws.
  await api.request(
    `mutation ($ids: [ID!]!) { setOrderShippingMethod(shippingMethodId: $ids) { ${ORDER} } }`,
    { ids: [eligibleShippingMethods.find((method) => method.code === 'std')?.id] },
  );
  // Vendure takes a payment only once the order has left AddingItems for a payment state, so this
  // has to come before addPaymentToOrder.
  await api.request(`mutation { transitionOrderToState(state: "ArrangingPayment") { ${ORDER} } }`);
  const { addPaymentToOrder: paid } = await api.request<{ addPaymentToOrder: Placed }>(
    `mutation { addPaymentToOrder(input: { method: "velmora-test-payment", metadata: { method: "card" } }) { ${ORDER} } }`,
  );
  return { ...paid, bagCode: bag.code };
}

// The tests run in order and lean on it: the first one waits until both instances are ready, and
// the later ones send requests straight away.
describe('API instances on one PostgreSQL', { skip, timeout: 300_000 }, () => {
  before(async () => {
    folder = mkdtempSync(path.join(os.tmpdir(), 'velmora-pg-'));
    cluster = startCluster(folder, await freePort());
    databaseUrl = cluster.createDatabase('velmora');
    for (const port of [await freePort(), await freePort()]) {
      const instance = { base: `http://127.0.0.1:${port}`, output: '' } as Instance;
      // Launched without waiting for the one before, so both instances meet the empty database at
      // about the same time and compete for the start lock.
      launch(instance);
      instances.push(instance);
    }
  });

  after(async () => {
    // Instances stop before the cluster they are connected to, and the folder the cluster was
    // given is removed last.
    await Promise.all(instances.map(stop));
    cluster?.stop();
    rmSync(folder, { recursive: true, force: true });
  });

  it('start together on an empty database: one migrates and seeds, both serve the full shop once ready', async () => {
    const counts = await Promise.all(instances.map(catalogueWhenReady));
    assert.deepEqual(counts, [20, 20]);
    // A custom field or a plugin's table added without its migration shows here.
    const config = buildVendureConfig(readSettings({ DATABASE_URL: databaseUrl }, serverRoot));
    // Compared only after both instances are ready, when the migrations have run; earlier, tables
    // still to be created would be listed as wanted changes.
    assert.deepEqual(await schemaChangesWanted(config), []);
  });

  it('give twenty customers at once twenty orders with codes that never clash, and go on after a restart', async () => {
    const shopApis = instances.map((instance) => `${instance.base}/shop-api`);
    const { products } = await new GraphqlClient(shopApis[0] as string).request<{
      products: { items: { variants: { id: string }[] }[] };
    }>(`{ products(options: { take: 100 }) { items { variants { id } } } }`);
    const variants = products.items.map((item) => item.variants[0]?.id as string);
    // Even customers go to the first instance and odd ones to the second, so customer 7 uses the
    // second with variant index 7 of 20. allSettled lets every order finish, so the next check
    // lists all failures rather than the first.
    const placed = await Promise.allSettled(
      Array.from({ length: 20 }, (_, customer) =>
        placeOrder(
          shopApis[customer % 2] as string,
          customer,
          variants[customer % variants.length] as string,
        ),
      ),
    );
    const failures = placed.filter((result) => result.status === 'rejected');
    assert.deepEqual(failures, []);
    const orders = placed.map((result) => (result as PromiseFulfilledResult<Placed>).value);
    assert.deepEqual(
      orders.map((order) => order.state),
      Array(20).fill('PaymentSettled'),
    );
    // An unreadable code becomes NaN, which fails the comparison below, and a Set counts several
    // NaN as one, so it can't pass as a distinct number.
    const numbers = orders.map((order) => orderNumber(order.code) ?? NaN);
    assert.equal(new Set(numbers).size, 20);
    // The seeded history ends at VL-20418; a bag keeps the code it was given.
    assert.ok(
      numbers.every((number) => number > 20_418),
      numbers.join(' '),
    );
    assert.deepEqual(
      orders.map((order) => order.bagCode),
      orders.map((order) => order.code),
    );

    const [first] = instances as [Instance];
    // Waits for the exit, which frees the port that the relaunch needs.
    await stop(first);
    launch(first);
    assert.equal(await catalogueWhenReady(first), 20);
    // Customer 20 is new, as the batch used 0 to 19. The code need only be higher than the earlier
    // ones, not the very next number.
    const after = await placeOrder(`${first.base}/shop-api`, 20, variants[0] as string);
    assert.ok((orderNumber(after.code) ?? 0) > Math.max(...numbers), after.code);
  });

  it('open more bags at once than an instance has database connections', async () => {
    const [first] = instances as [Instance];
    const { products } = await new GraphqlClient(`${first.base}/shop-api`).request<{
      products: { items: { variants: { id: string }[] }[] };
    }>(`{ products(options: { take: 1 }) { items { variants { id } } } }`);
    const variantId = products.items[0]?.variants[0]?.id;
    // The pool holds ten; a bag that needed a second connection for its code would wait forever.
    const bags = Promise.all(
      Array.from({ length: 30 }, () =>
        new GraphqlClient(`${first.base}/shop-api`).request<{ addItemToOrder: Placed }>(
          `mutation ($id: ID!) { addItemToOrder(productVariantId: $id, quantity: 1) { ${ORDER} } }`,
          { id: variantId },
        ),
      ),
    );
    let timer: NodeJS.Timeout | undefined;
    // Never resolves, only rejects, so a deadlocked pool fails this test after a minute instead of
    // using up the suite's timeout.
    const stuck = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error('The bags were still waiting after 60 s.')),
        60_000,
      );
    });
    const opened = await Promise.race([bags, stuck])
      .finally(() => clearTimeout(timer))
      .catch((e) => {
        console.log('DEBUG', first.output.slice(-3000));
        throw e;
      });
    const codes = opened.map((result) => result.addItemToOrder.code);
    assert.equal(new Set(codes).size, 30);
  });

  it('count failed sign-ins together: five wrong passwords spread over both make the account wait on either', async () => {
    // Uses fetch directly because the HTTP status is what counts here, and GraphqlClient doesn't
    // return it.
    const login = (instance: Instance) =>
      fetch(`${instance.base}/shop-api`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          query: `mutation { login(username: "spread@velmora.shop", password: "wrong") { __typename } }`,
        }),
      }).then((response) => response.status);
    const statuses: number[] = [];
    // Sent one at a time, three to the first instance and two to the second, so neither sees five
    // failures by itself. The 429 from both afterwards therefore needs a shared count.
    for (let i = 0; i < 5; i++) statuses.push(await login(instances[i % 2] as Instance));
    assert.deepEqual(statuses, [200, 200, 200, 200, 200]);
    assert.deepEqual(await Promise.all(instances.map(login)), [429, 429]);
  });

  it("show an owner's edit made on one instance within moments on the other, whose catalogue is cached", async () => {
    const [first, second] = instances as [Instance, Instance];
    const shop = new GraphqlClient(`${second.base}/shop-api`);
    const read = async () => {
      // Sorting by id keeps the same product in first place after its name changes.
      const { products } = await shop.request<{
        products: { items: { id: string; name: string }[] };
      }>(`{ products(options: { take: 1, sort: { id: ASC } }) { items { id name } } }`);
      return products.items[0] as { id: string; name: string };
    };
    const before = await read();
    // Repeats the same query before the edit, so the second instance has had the chance to serve
    // it from its cache.
    assert.deepEqual(await read(), before);
    const admin = new GraphqlClient(`${first.base}/admin-api`);
    await admin.request(
      `mutation { login(username: "superadmin", password: "superadmin") { __typename } }`,
    );
    await admin.request(
      `mutation ($id: ID!) { updateProduct(input: { id: $id, translations: [{ languageCode: en, name: "Renamed by the owner" }] }) { id } }`,
      { id: before.id },
    );
    // The framework announces an edit just after it is saved: a moment, never a quarter hour.
    let seen = '';
    // Up to 40 reads with 50 ms between them allow about two seconds plus request time, and the
    // loop ends at the first read that shows the new name.
    for (let attempt = 0; attempt < 40 && seen !== 'Renamed by the owner'; attempt++) {
      seen = (await read()).name;
      if (seen !== 'Renamed by the owner') await new Promise((resolve) => setTimeout(resolve, 50));
    }
    assert.equal(seen, 'Renamed by the owner');
  });
});

// The seeded shop over its Shop API, from a fresh copy of the snapshot.
import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import { after, before, describe, it } from 'node:test';
import path from 'node:path';
import { buildClientSchema, getIntrospectionQuery, parse } from 'graphql';
import { freePort } from './free-port.ts';
import { GraphqlClient } from './graphql-client.ts';
import { depthOf, queryCost, REQUEST_LIMITS } from './hardening.ts';
import { appRoot, serverRoot } from './paths.ts';
import { loadDemoData } from './seed/demo-data.ts';
import { orderNumber } from './shop-rules.ts';

/**
 * The seeded customer who already has an address and past orders; `toPayment` and the order
 * history test depend on both.
 */
const DEMO = { username: 'vaver.ovovizu@velmora.shop', password: 'kestrel4193' };

/**
 * The latest output of the server process, stdout and stderr together. The `before` hook fills it
 * and `waitUntilUp` quotes its end when the process dies during start-up.
 */
let output = '';

/**
 * Polls the health address until it answers with a success status. The exit code is looked at
 * before each try, so a server that crashes while starting fails at once with its own output
 * instead of using up the wait. The 1200 pauses of 100 ms add up to the two minutes named in the
 * last error.
 */
async function waitUntilUp(base: string, server: ChildProcess): Promise<void> {
  for (let attempt = 0; attempt < 1200; attempt++) {
    if (server.exitCode !== null) {
      throw new Error(`The server exited with ${server.exitCode}:\n${output.slice(-4000)}`);
    }
    // A refused connection is normal until the server listens, so a rejected fetch counts as "not
    // yet" instead of ending the wait.
    const healthy = await fetch(`${base}/health`).then(
      (response) => response.ok,
      () => false,
    );
    if (healthy) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('The server did not start within two minutes.');
}

interface ActiveOrder {
  code: string;
  state: string;
  subTotalWithTax: number;
  shippingWithTax: number;
  totalWithTax: number;
}
/**
 * The inline fragment lets one selection serve both `activeOrder` and the mutations that answer
 * with a union. When a mutation answers with an error result, the order's fields are absent and
 * the asserted amounts come out undefined.
 */
const ORDER = `__typename ... on Order { code state subTotalWithTax shippingWithTax totalWithTax }`;

let server: ChildProcess;
let shopApi: string;

/**
 * Adds one piece per entry to the bag of the given client, so a SKU listed twice means two pieces.
 * With no SKUs it works on the bag as it stands: a coupon is applied to it, or without one it is
 * just read. Amounts are in cents.
 */
async function bagOf(
  api: GraphqlClient,
  skus: readonly string[],
  coupon?: string,
): Promise<ActiveOrder> {
  const { products } = await api.request<{
    products: { items: { variants: { id: string; sku: string }[] }[] };
  }>(`{ products(options: { take: 100 }) { items { variants { id sku } } } }`);
  // The mutation takes Vendure's variant ids, while the tests name variants by SKU, so the ids are
  // looked up afresh. A SKU missing from the catalogue yields no id, which the non-null `$id`
  // refuses.
  const ids = new Map(products.items.flatMap((item) => item.variants).map((v) => [v.sku, v.id]));
  let order: ActiveOrder | undefined;
  for (const sku of skus) {
    const { addItemToOrder } = await api.request<{ addItemToOrder: ActiveOrder }>(
      `mutation ($id: ID!) { addItemToOrder(productVariantId: $id, quantity: 1) { ${ORDER} } }`,
      { id: ids.get(sku) },
    );
    // Each answer describes the whole order so far, so the last one is the one to keep.
    order = addItemToOrder;
  }
  if (coupon) {
    const { applyCouponCode } = await api.request<{ applyCouponCode: ActiveOrder }>(
      `mutation ($code: String!) { applyCouponCode(couponCode: $code) { ${ORDER} } }`,
      { code: coupon },
    );
    order = applyCouponCode;
  }
  if (!order) {
    ({ activeOrder: order } = await api.request<{ activeOrder: ActiveOrder }>(
      `{ activeOrder { ${ORDER} } }`,
    ));
  }
  return order;
}

/**
 * The delivery prices offered for the client's current bag, in cents by method code. Callers can
 * compare the whole record, which also catches a method that appears or disappears.
 */
async function shippingQuotes(api: GraphqlClient): Promise<Record<string, number>> {
  const { eligibleShippingMethods } = await api.request<{
    eligibleShippingMethods: { code: string; priceWithTax: number }[];
  }>(`{ eligibleShippingMethods { code priceWithTax } }`);
  return Object.fromEntries(
    eligibleShippingMethods.map((quote) => [quote.code, quote.priceWithTax]),
  );
}

/**
 * Opens a new client and signs it in. Wrong credentials come back as an ordinary result of another
 * type rather than as a GraphQL error, hence the check on `__typename`; without it a test would
 * carry on as an anonymous shopper and fail somewhere less clear.
 */
async function signedInDemo(): Promise<GraphqlClient> {
  const api = new GraphqlClient(shopApi);
  const { login } = await api.request<{ login: { __typename: string } }>(
    `mutation ($u: String!, $p: String!) { login(username: $u, password: $p) { __typename } }`,
    { u: DEMO.username, p: DEMO.password },
  );
  assert.equal(login.__typename, 'CurrentUser');
  return api;
}

/**
 * Takes a signed-in client's bag up to the point where `pay` can be called. The order of steps
 * matters: Vendure lets an order into ArrangingPayment only once it has a customer and a shipping
 * method. The customer comes from the sign-in, which is why anonymous shoppers need an extra step
 * in the test of the last pieces.
 */
async function toPayment(api: GraphqlClient, shippingCode: string): Promise<void> {
  const { activeCustomer } = await api.request<{
    activeCustomer: { addresses: { streetLine1: string; city: string; postalCode: string }[] };
  }>(`{ activeCustomer { addresses { streetLine1 city postalCode } } }`);
  const home = activeCustomer.addresses[0];
  await api.request(
    `mutation ($input: CreateAddressInput!) { setOrderShippingAddress(input: $input) { __typename } }`,
    { input: { ...home, fullName: 'Vaver Ovovizu', countryCode: 'FR' } },
  );
  const { eligibleShippingMethods } = await api.request<{
    eligibleShippingMethods: { id: string; code: string }[];
  }>(`{ eligibleShippingMethods { id code } }`);
  const method = eligibleShippingMethods.find((quote) => quote.code === shippingCode);
  await api.request(
    `mutation ($ids: [ID!]!) { setOrderShippingMethod(shippingMethodId: $ids) { __typename } }`,
    { ids: [method?.id] },
  );
  // A refused transition is also returned as data, so the type of the answer is what proves the
  // order moved.
  const { transitionOrderToState } = await api.request<{
    transitionOrderToState: { __typename: string };
  }>(`mutation { transitionOrderToState(state: "ArrangingPayment") { __typename } }`);
  assert.equal(transitionOrderToState.__typename, 'Order');
}

/**
 * Sends the shopper's choice as metadata of a single Vendure payment method. Nothing is asserted
 * here, because some tests expect a refusal: a payment that goes through answers with `state`, a
 * refused one with `errorCode` and no `state`.
 */
async function pay(api: GraphqlClient, method: string) {
  const { addPaymentToOrder } = await api.request<{
    addPaymentToOrder: ActiveOrder & { __typename: string; errorCode?: string };
  }>(
    `mutation ($method: String!) {
      addPaymentToOrder(input: { method: "velmora-test-payment", metadata: { method: $method } }) {
        ${ORDER} ... on ErrorResult { errorCode }
      }
    }`,
    { method },
  );
  return addPaymentToOrder;
}

describe('the seeded shop server', { timeout: 180_000 }, () => {
  // Runs the real server as a child process on a free port. PORT is written after the inherited
  // environment, so it wins over one set in the shell, while the other variables reach the server
  // unchanged.
  before(async () => {
    const port = await freePort();
    shopApi = `http://127.0.0.1:${port}/shop-api`;
    server = spawn(process.execPath, ['--import', 'tsx', 'src/run.ts', '--fresh'], {
      cwd: serverRoot,
      env: { ...process.env, PORT: String(port) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Both pipes have to be read even if nobody looks at the text, since a child can block once a
    // pipe it writes to is full. Keeping the last 8000 characters stops the buffer growing over
    // the run.
    const keep = (chunk: Buffer) => (output = (output + chunk.toString()).slice(-8000));
    server.stdout?.on('data', keep);
    server.stderr?.on('data', keep);
    await waitUntilUp(`http://127.0.0.1:${port}`, server);
  });

  // There is nothing to stop when the spawn never happened or the process has already ended. The
  // exit listener is attached before the signal is sent, so the event cannot slip by, and waiting
  // for it keeps the child from outliving the tests.
  after(async () => {
    if (!server || server.exitCode !== null) return;
    const exited = new Promise((resolve) => server.once('exit', resolve));
    server.kill('SIGTERM');
    await exited;
  });

  // This has to stay the first test that starts a bag: VL-20419 is the first number after the
  // seeded orders, and any earlier bag would take it. The promo takes 15% off, so 22300 becomes
  // 18955 cents, and Express adds 1200 to reach 20155.
  it('prices the worked example: 223 → promo 189.55 → Express 201.55, as VL-20419', async () => {
    const api = await signedInDemo();
    const bag = await bagOf(api, ['p1-S-Cream', 'p12-Onyx']);
    assert.equal(bag.subTotalWithTax, 223_00);
    const promo = await bagOf(api, [], 'ZLJKFSR70');
    assert.deepEqual([promo.code, promo.totalWithTax], ['VL-20419', 189_55]);
    await toPayment(api, 'exp');
    const placed = await pay(api, 'wallet');
    assert.deepEqual(
      { state: placed.state, shipping: placed.shippingWithTax, total: placed.totalWithTax },
      { state: 'PaymentSettled', shipping: 12_00, total: 201_55 },
    );
  });

  // The first bag is 15700 cents before the promo and 13345 after it. Judged by the discounted
  // amount it would fall below the 15000 limit and pay for delivery, so a free quote shows which
  // amount the rule uses. The two bags need separate clients, or the second would add to the
  // first.
  it('frees Standard on the bag before the discount: 157 with the promo stays free, 110 pays 8', async () => {
    const promoBag = new GraphqlClient(shopApi);
    const discounted = await bagOf(promoBag, ['p14-Cream', 'p11-Navy'], 'ZLJKFSR70');
    assert.equal(discounted.totalWithTax, 133_45);
    assert.deepEqual(await shippingQuotes(promoBag), { std: 0, exp: 12_00, pick: 0 });
    const smallBag = new GraphqlClient(shopApi);
    await bagOf(smallBag, ['p9-38-Blush']);
    assert.equal((await shippingQuotes(smallBag)).std, 8_00);
  });

  it('declines an unknown payment choice and leaves pay-on-delivery authorised', async () => {
    const api = await signedInDemo();
    await bagOf(api, ['p18-White']);
    await toPayment(api, 'std');
    // The choice is not among the shop's payment methods. The decline must leave the order open
    // for payment, because the next call pays for the same order.
    const declined = await pay(api, 'bitcoin');
    assert.equal(declined.errorCode, 'PAYMENT_DECLINED_ERROR');
    // Pay-on-delivery stops at authorised, unlike the wallet payment in the worked example, which
    // is settled at once.
    const cod = await pay(api, 'cod');
    assert.equal(cod.state, 'PaymentAuthorized');
  });

  it('files every product under its category, as the app does', async () => {
    const { products } = await loadDemoData();
    const { collections } = await new GraphqlClient(shopApi).request<{
      collections: { items: { slug: string; productVariants: { totalItems: number } }[] };
    }>(`{ collections { items { slug productVariants { totalItems } } } }`);
    const expected: Record<string, number> = {};
    for (const product of products) {
      // A product without sizes still has one variant per colour, hence the floor of 1: three
      // colours and no sizes make 3 variants, not 0.
      const variants = product.colors.length * Math.max(1, product.sizes.length);
      expected[product.category] = (expected[product.category] ?? 0) + variants;
    }
    // Comparing the whole record also fails on a collection that matches no category in the
    // demonstration data.
    assert.deepEqual(
      Object.fromEntries(collections.items.map((c) => [c.slug, c.productVariants.totalItems])),
      expected,
    );
  });

  it("finds what the app's own search finds, in the catalogue's order", async () => {
    const api = new GraphqlClient(shopApi);
    const { products } = await api.request<{
      products: { items: { id: string; variants: { sku: string }[] }[] };
    }>(`{ products(options: { take: 100 }) { items { id variants { sku } } } }`);
    // Search answers with Vendure's product ids, while the expectations use the app's. The app's
    // id is the part of a SKU before the first hyphen, as in "p1" from "p1-S-Cream".
    const appId = new Map(products.items.map((p) => [p.id, p.variants[0]?.sku.split('-')[0]]));
    const found = async (term: string) => {
      const { search } = await api.request<{ search: { items: { productId: string }[] } }>(
        `query ($term: String!) { search(input: { term: $term, groupByProduct: true, take: 100 }) {
          items { productId } } }`,
        { term },
      );
      return search.items.map((item) => appId.get(item.productId));
    };
    for (const [term, expected] of [
      [' Orbit ', ['p13', 'p18', 'p19']], // brand, trimmed and case-folded
      ['leather', ['p2', 'p4', 'p10', 'p12']], // names and descriptions, each product once
      ['  JACKET ', ['p2']],
      ['Gold', ['p14']],
      ['tech', ['p18', 'p19']], // category id
      ['lifestyle', []], // a category's display name is not searched
      ['cognac', []], // nor colour names
      ['xl', []], // nor sizes
      // Two letters are searched like any term.
      [
        'ea',
        ['p2', 'p4', 'p5', 'p8', 'p9', 'p10', 'p12', 'p13', 'p14', 'p15', 'p16', 'p17', 'p19'],
      ],
      ['%', ['p12']], // % and _ are no wildcards
      ['_', []],
      ['Velvet  Cape', []],
      ['   ', []],
    ] as const) {
      // The lists are compared in order, so a search that ranked its hits by relevance would fail
      // even with the right products. A term of spaces must find nothing rather than the whole
      // catalogue.
      assert.deepEqual(await found(term), expected, JSON.stringify(term));
    }
  });

  it("answers the app's own documents well within the limits", async () => {
    // The schema is taken from the running server, so costs are measured against what it really
    // serves. This relies on the server not running in production mode, where the APIs list no
    // schema.
    const introspection = await new GraphqlClient(shopApi).request<never>(getIntrospectionQuery());
    const schema = buildClientSchema(introspection);
    const documents = (await import(path.join(appRoot, 'src/data/vendure/documents.ts'))) as Record<
      string,
      string
    >;
    // One pool of values for all the operations. They are used just to work out costs in this
    // process and are not sent to the server, so they need to fit the types but not point at real
    // records.
    const variables = {
      ...{ quantity: 1, variantId: '1', lineId: '1', code: 'VL-1', term: 'a', ids: ['1'] },
      ...{ email: 'a@b.c', password: 'pw', method: 'card', metadata: {}, state: 'Paid' },
      token: 't',
    };
    // `$input` is an address, a new customer or a catalogue page (at the most the app asks).
    const inputFor = (text: string) =>
      text.includes('RegisterCustomerInput')
        ? { emailAddress: 'a@b.c', password: 'secret' }
        : text.includes('CatalogueInput')
          ? { take: 100 }
          : { streetLine1: '1 Rue', countryCode: 'FR' };
    // Operations only: the shared field lists (`PRODUCT_FIELDS`) are parts of them.
    const operations = Object.entries(documents).filter(([, text]) =>
      /^\s*(query|mutation)\b/.test(text),
    );
    const measured = operations.map(([name, text]) => {
      const document = parse(text);
      // The operation has to be the first definition in its document, as its depth and its number
      // of top-level fields are read from there.
      const [operation] = document.definitions;
      assert.equal(operation.kind, 'OperationDefinition', name);
      return {
        name,
        cost: queryCost(schema, document, { ...variables, input: inputFor(text) }),
        depth: depthOf(operation.selectionSet, new Map()),
        top: operation.selectionSet.selections.length,
      };
    });
    // Guards the loop below: if the documents moved or the filter stopped matching, there would be
    // nothing to measure and the test would pass without checking a thing.
    assert.ok(measured.length >= 15);
    // The app must keep a margin, not merely pass. With the limits quoted in the next test, that
    // means a cost of at most 2500 out of 5000 and a depth of at most 7 out of 10.
    for (const { name, cost, depth, top } of measured) {
      assert.ok(cost <= REQUEST_LIMITS.shopCost / 2, `${name} costs ${cost}`);
      assert.ok(depth <= REQUEST_LIMITS.depth - 3, `${name} is ${depth} deep`);
      assert.ok(top <= 2, `${name} asks for ${top} fields`);
    }
  });

  it('refuses at once, with the limit named, a request that asks too much of either API', async () => {
    // Every field on the way down counts as a level, the final `id` included, which makes 13.
    const nested = `{ collections { items { productVariants { items { product { collections {
      productVariants { items { product { collections { productVariants { items { id } } } } } } } } } } } } }`;
    const aliases = `{ ${Array.from({ length: 500 }, (_, i) => `a${i}: products { items { id } }`).join(' ')} }`;
    const costly = `{ collections { items { productVariants { items { id } } } } }`;
    // Nine levels deep, so it stays within the depth limit and is refused for its cost alone. The
    // Admin API allows ten times the cost of the Shop API, which is why it needs a heavier query
    // than `costly`.
    const dearer = `{ collections { items { productVariants { items { product {
      collections { productVariants { items { id } } } } } } } } }`;
    for (const [api, query, message] of [
      ['shop-api', nested, /nests 13 levels deep; the limit is 10/],
      ['admin-api', nested, /nests 13 levels deep; the limit is 10/],
      ['shop-api', aliases, /asks for 500 fields at once; the limit is 10/],
      ['admin-api', aliases, /asks for 500 fields at once; the limit is 10/],
      ['shop-api', costly, /would cost \d+; the limit is 5000/],
      ['admin-api', dearer, /would cost \d+; the limit is 50000/],
    ] as const) {
      // A plain fetch, since the HTTP status is part of what is checked. The Admin API is called
      // without signing in and must still name the limit, so the refusal cannot depend on a
      // session.
      const response = await fetch(shopApi.replace('shop-api', api), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ query }),
      });
      const body = (await response.json()) as { data?: unknown; errors?: { message: string }[] };
      assert.equal(response.status, 400, `${api}: ${JSON.stringify(body)}`);
      // No `data` at all, not even null, shows that the request was turned away before it was
      // executed.
      assert.equal(body.data, undefined);
      assert.match(body.errors?.[0]?.message ?? '', message);
    }
  });

  it("holds the demo customer's past orders with their codes, states and dates", async () => {
    const api = await signedInDemo();
    const { activeCustomer } = await api.request<{
      activeCustomer: {
        orders: {
          items: {
            code: string;
            state: string;
            orderPlacedAt: string;
            fulfillments: { state: string }[];
          }[];
        };
      };
    }>(
      `{ activeCustomer { orders(options: { sort: { orderPlacedAt: DESC }, filter: { active: { eq: false } } }) {
        items { code state orderPlacedAt fulfillments { state } } } } }`,
    );
    // Earlier tests place orders for the same customer, numbered from 20419 up, and these are left
    // out. A code in another form counts as 0 and so stays in the list, where the comparison below
    // exposes it.
    const past = activeCustomer.orders.items.filter(
      (order) => (orderNumber(order.code) ?? 0) < 20_419,
    );
    assert.deepEqual(
      past.map((order) => [
        order.code,
        order.state,
        order.fulfillments.map((f) => f.state),
        order.orderPlacedAt,
      ]),
      [
        ['VL-20418', 'Shipped', ['OutForDelivery'], '2026-12-12T08:14:00.000Z'],
        ['VL-20377', 'Delivered', ['Delivered'], '2026-11-28T17:22:00.000Z'],
        ['VL-20211', 'Delivered', ['Delivered'], '2026-10-03T09:10:00.000Z'],
      ],
    );
  });
  // Depends on the seeded stock of two for this variant, so no other test may sell it. The
  // shoppers are prepared one after the other and just the payments overlap. Putting pieces in a
  // bag does not reserve them, which is how both bags can hold the same two.
  it('sells the last pieces once when two shoppers pay at the same moment', async () => {
    const shopper = async (email: string) => {
      const api = new GraphqlClient(shopApi);
      await bagOf(api, ['p17-M-Sunbeam', 'p17-M-Sunbeam']);
      // An anonymous order needs a customer before it can move on to payment; for the demo
      // customer the sign-in provides this.
      await api.request(
        `mutation ($input: CreateCustomerInput!) { setCustomerForOrder(input: $input) { __typename } }`,
        { input: { emailAddress: email, firstName: 'Ines', lastName: 'Moreau' } },
      );
      await api.request(
        `mutation ($input: CreateAddressInput!) { setOrderShippingAddress(input: $input) { __typename } }`,
        {
          input: {
            fullName: 'Ines Moreau',
            streetLine1: '4 rue Oberkampf',
            city: 'Paris',
            postalCode: '75011',
            countryCode: 'FR',
          },
        },
      );
      const { eligibleShippingMethods } = await api.request<{
        eligibleShippingMethods: { id: string; code: string }[];
      }>(`{ eligibleShippingMethods { id code } }`);
      await api.request(
        `mutation ($ids: [ID!]!) { setOrderShippingMethod(shippingMethodId: $ids) { __typename } }`,
        { ids: [eligibleShippingMethods.find((m) => m.code === 'std')?.id] },
      );
      const { transitionOrderToState } = await api.request<{
        transitionOrderToState: { __typename: string };
      }>(`mutation { transitionOrderToState(state: "ArrangingPayment") { __typename } }`);
      assert.equal(transitionOrderToState.__typename, 'Order');
      return api;
    };
    // The catalogue, stock and all, is cached: the sale must still show in it.
    const stockLevel = async () => {
      const { products } = await new GraphqlClient(shopApi).request<{
        products: { items: { variants: { sku: string; stockLevel: string }[] }[] };
      }>(`{ products(options: { take: 100 }) { items { variants { sku stockLevel } } } }`);
      return products.items.flatMap((item) => item.variants).find((v) => v.sku === 'p17-M-Sunbeam')
        ?.stockLevel;
    };
    assert.equal(await stockLevel(), '2');
    // Both bags hold the last two pieces, and both have passed the check before payment.
    const both = [await shopper('ines@example.com'), await shopper('noor@example.com')];
    const results = await Promise.all(both.map((api) => pay(api, 'card')));
    // Either shopper may win, so the outcomes are sorted before comparing: exactly one sale, and
    // one refusal by error code.
    assert.deepEqual(results.map((r) => r.state ?? r.errorCode).sort(), [
      'INELIGIBLE_PAYMENT_METHOD_ERROR',
      'PaymentSettled',
    ]);
    // The new edition follows the sale's event, a moment after the payment's answer.
    let level = await stockLevel();
    // Allows up to 50 pauses of 100 ms, about five seconds, for the cached catalogue to catch up.
    // If it never does, the assertion below fails with the last level seen.
    for (let tries = 0; level !== 'OUT_OF_STOCK' && tries < 50; tries++) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      level = await stockLevel();
    }
    assert.equal(level, 'OUT_OF_STOCK');
  });

  // Last: its failures count against this machine's address for the rest of the run.
  it('makes an account wait after five wrong passwords, saying how long', async () => {
    const answers: { status: number; retryAfter: string | null; body: string }[] = [];
    // Five failures are allowed, and the sixth attempt is the one that should be held back.
    for (let i = 0; i < 6; i++) {
      const response = await fetch(shopApi, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          query: `mutation ($u: String!) { login(username: $u, password: "wrong") { __typename } }`,
          variables: { u: ' Nobody@Velmora.shop' },
        }),
      });
      answers.push({
        status: response.status,
        retryAfter: response.headers.get('retry-after'),
        body: await response.text(),
      });
    }
    // A wrong password is a normal answer with status 200 and the error inside the data; the wait
    // is signalled differently, by status 429 and a Retry-After header.
    for (const answer of answers.slice(0, 5)) {
      assert.deepEqual([answer.status, answer.retryAfter], [200, null]);
      assert.match(answer.body, /InvalidCredentialsError/);
    }
    const refused = answers[5];
    assert.deepEqual([refused.status, refused.retryAfter], [429, '30']);
    const { errors } = JSON.parse(refused.body) as {
      errors: { message: string; extensions: { code: string; retryAfterSeconds: number } }[];
    };
    assert.equal(errors[0].message, 'Too many sign-in attempts. Try again in 30 seconds.');
    // Spreading the received extensions first means that just the two named fields are checked,
    // and further ones are tolerated.
    assert.deepEqual(errors[0].extensions, {
      ...errors[0].extensions,
      code: 'SIGN_IN_THROTTLED',
      retryAfterSeconds: 30,
    });
    // Any further attempt waits, for the same account spelt another way.
    const api = new GraphqlClient(shopApi);
    // The earlier attempts wrote the name with a leading space and capitals. Here it is trimmed
    // and in lower case, so changing the spelling must not win a fresh set of tries.
    await assert.rejects(
      api.request(
        `mutation { login(username: "nobody@velmora.shop", password: "x") { __typename } }`,
      ),
      /Too many sign-in attempts/,
    );
  });
});

// Records the Shop API answers the mapping's unit tests read, from a freshly seeded shop server:
//   PORT=3120 npm run shop-server -- --fresh &   then   node scripts/record-shop-answers.mjs
// Answers are trimmed to a few products so the fixtures stay small enough to read.
import { writeFileSync } from 'node:fs';
import { runnerImport } from 'vite';
import { readArgs } from './cli.mjs';

const args = readArgs();
const url = args.get('url') ?? `http://127.0.0.1:${process.env.PORT ?? 3120}/shop-api`;
const out = new URL('../src/data/vendure/fixtures/', import.meta.url);
const { module: doc } = await runnerImport('./src/data/vendure/documents.ts', {
  configFile: false,
  logLevel: 'error',
});

// The client the shop server's own tests and seed speak to it with.
const { module: client } = await runnerImport('./server/src/graphql-client.ts', {
  configFile: false,
  logLevel: 'error',
});
const shopApi = new client.GraphqlClient(url);
/**
 * One Shop API call, answering its data.
 * @param {string} query
 * @returns {Promise<any>}
 */
const ask = (query, variables = {}) => shopApi.request(query, variables);

/** @param {string} name @param {unknown} data */
const save = (name, data) =>
  writeFileSync(new URL(`${name}.json`, out), `${JSON.stringify(data, null, 2)}\n`);

/**
 * The parts of the answers read here.
 * @typedef {{ id: string, sku: string }} Variant
 * @typedef {{ products: { items: { variants: Variant[] }[] } }} ProductsAnswer
 * @typedef {{ lines: { productVariant: { id: string } }[] }} OrderAnswer
 */

// The pieces of the past orders, and the dress with every option.
const KEPT = new Set(['p1', 'p2', 'p3', 'p12', 'p14', 'p16']);
/** @type {ProductsAnswer} */
const products = await ask(doc.PRODUCTS);
products.products.items = products.products.items.filter((p) =>
  KEPT.has(p.variants[0]?.sku.split('-')[0]),
);

// The app's own search cases, each as the app sends it (trimmed), keyed by what was typed.
const TYPED = [
  'wrap',
  'Gold',
  '  JACKET ',
  ' Orbit ',
  'leather',
  'tech',
  'lifestyle',
  'Velvet  Cape',
];
/** @type {Record<string, unknown>} */
const searches = {};
for (const typed of TYPED) searches[typed] = await ask(doc.SEARCH, { term: typed.trim() });
save('search', searches);

await ask(doc.LOGIN, { email: 'vaver.ovovizu@velmora.shop', password: 'kestrel4193' });
/** @type {{ activeCustomer: { orders: { items: OrderAnswer[] } } }} */
const history = await ask(doc.ORDER_HISTORY);

/** @param {string} sku */
const variant = (sku) => {
  const found = products.products.items.flatMap((p) => p.variants).find((v) => v.sku === sku);
  if (!found) throw new Error(`the shop has no variant ${sku}`);
  return found.id;
};
await ask(doc.ADD_ITEM, { variantId: variant('p1-S-Cream'), quantity: 1 });
await ask(doc.ADD_ITEM, { variantId: variant('p12-Onyx'), quantity: 2 });
save('coupon-refused', await ask(doc.APPLY_COUPON, { code: 'NOTACODE' }));
/** @type {{ applyCouponCode: OrderAnswer }} */
const active = await ask(doc.APPLY_COUPON, { code: 'ZLJKFSR70' });
save('active-order', active);
save('order-history', history);

// The dress keeps every variant; the other pieces only those the orders name.
const named = new Set(
  [...history.activeCustomer.orders.items, active.applyCouponCode].flatMap((o) =>
    o.lines.map((l) => l.productVariant.id),
  ),
);
for (const p of products.products.items)
  if (!p.variants[0].sku.startsWith('p1-')) p.variants = p.variants.filter((v) => named.has(v.id));
save('products', products);
console.log(`Recorded the answers of ${url} into src/data/vendure/fixtures/.`);

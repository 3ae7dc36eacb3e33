// The `catalogue` query over a shop grown to sixty pieces, on sql.js and (when it is installed)
// PostgreSQL: each input's page and total against the same rules applied to the whole catalogue.
import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { freePort } from './free-port.ts';
import { GraphqlClient } from './graphql-client.ts';
import { serverRoot } from './paths.ts';
import { type Cluster, postgresPrograms, startCluster } from './postgres-cluster.ts';
import { generatedPiece } from './seed/generated-pieces.ts';
import { seedProductsFlag } from './start.ts';

/**
 * The server is started with this count and the assertions expect exactly as many pieces. It stays
 * below 100, the largest take, so a single request can still return the whole catalogue.
 */
const SIZE = 60;
/**
 * Looked up while the module loads, because the skip option has to be known when the suite is
 * registered.
 */
const installed = postgresPrograms() !== undefined;

/**
 * A product flattened to what the rules compare: appId is the part of the first variant's SKU
 * before the dash, and price is the lowest priceWithTax among the variants.
 */
interface Piece {
  id: string;
  appId: string;
  name: string;
  description: string;
  brand: string;
  category: string;
  price: number;
  rating: number;
  reviewCount: number;
  isNew: boolean;
  onSale: boolean;
}

/**
 * Kept loose so that the same object can be sent as the GraphQL variable and read by expected().
 */
type Input = Record<string, unknown>;

const PIECE_FIELDS = `id name description
  customFields { brand rating reviewCount isNew compareAtPrice }
  collections { slug } variants { sku priceWithTax }`;

/** The catalogue's rules, applied to every piece at once. */
function expected(pieces: readonly Piece[], input: Input): { ids: string[]; total: number } {
  // No term means no text filter, while a blank one matches nothing: '   ' trims to '' and the
  // total is 0.
  const needle = typeof input.term === 'string' ? input.term.trim().toLowerCase() : undefined;
  const ids = input.ids as string[] | undefined;
  // Absent bounds become infinities, so they let every piece through. An empty ids list matches
  // nothing, and isNew: false filters nothing, the same as leaving it out.
  const matching = pieces.filter(
    (piece) =>
      (input.category === undefined || piece.category === input.category) &&
      (needle === undefined ||
        (needle !== '' &&
          [piece.name, piece.description, piece.brand, piece.category].some((text) =>
            text.toLowerCase().includes(needle),
          ))) &&
      piece.price >= ((input.minPrice as number) ?? -Infinity) &&
      piece.price <= ((input.maxPrice as number) ?? Infinity) &&
      piece.rating >= ((input.minRating as number) ?? -Infinity) &&
      piece.reviewCount >= ((input.minReviewCount as number) ?? -Infinity) &&
      (!input.onSaleOnly || piece.onSale) &&
      (!input.isNew || piece.isNew) &&
      (ids === undefined || ids.includes(piece.appId)) &&
      piece.appId !== input.excludeId,
  );
  // A result of 0 leaves the decision to the id comparison below, which is all that FEATURED uses.
  const orders: Record<string, (a: Piece, b: Piece) => number> = {
    FEATURED: () => 0,
    NEWEST: (a, b) => Number(b.isNew) - Number(a.isNew),
    PRICE_LOW: (a, b) => a.price - b.price,
    PRICE_HIGH: (a, b) => b.price - a.price,
    RATING: (a, b) => b.rating - a.rating,
  };
  const order = orders[(input.sort as string) ?? 'FEATURED'] ?? orders.FEATURED;
  // Ties keep catalogue order: product id ascending.
  const sorted = [...matching].sort((a, b) => order!(a, b) || Number(a.id) - Number(b.id));
  const skip = (input.skip as number) ?? 0;
  const take = (input.take as number) ?? 24;
  // The total is taken before the slice: with 60 matches, skip 50 and take 24 give 10 ids and a
  // total of 60.
  return { ids: sorted.slice(skip, skip + take).map((piece) => piece.id), total: matching.length };
}

async function startShop(env: NodeJS.ProcessEnv): Promise<{ server: ChildProcess; base: string }> {
  const port = await freePort();
  const server = spawn(
    process.execPath,
    ['--import', 'tsx', 'src/run.ts', '--fresh', `--seed-products=${SIZE}`],
    { cwd: serverRoot, env: { ...process.env, ...env, PORT: String(port) }, stdio: 'pipe' },
  );
  let output = '';
  // Only the last 6000 characters are kept, for the error messages below. Reading both pipes also
  // keeps the child from stalling on a full one.
  const keep = (chunk: Buffer) => (output = (output + chunk.toString()).slice(-6000));
  server.stdout?.on('data', keep);
  server.stderr?.on('data', keep);
  const base = `http://127.0.0.1:${port}`;
  // 3000 tries with 100 ms between them allow at least 300 seconds, as long as the suite's own
  // timeout.
  for (let attempt = 0; attempt < 3000; attempt++) {
    if (server.exitCode !== null) throw new Error(`The server exited:\n${output}`);
    // A refused connection counts as not up yet, so the loop tries again instead of failing.
    const up = await fetch(`${base}/health`).then(
      (response) => response.ok,
      () => false,
    );
    if (up) return { server, base };
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`The server did not start:\n${output}`);
}

async function stop(server: ChildProcess | undefined): Promise<void> {
  if (!server || server.exitCode !== null) return;
  // The listener is attached before the signal is sent, so the exit can't slip by unheard.
  const exited = new Promise((resolve) => server.once('exit', resolve));
  server.kill('SIGTERM');
  await exited;
}

/**
 * Registers the same suite for either database; a string in skip is the reason reported, and false
 * lets the suite run.
 */
function catalogueOn(database: 'sql.js' | 'PostgreSQL', skip: string | false) {
  describe(`the catalogue query on ${database}`, { skip, timeout: 300_000 }, () => {
    let server: ChildProcess | undefined;
    let cluster: Cluster | undefined;
    let folder = '';
    let shop: GraphqlClient;
    let pieces: Piece[] = [];
    let bare = '';

    async function page(input: Input): Promise<{ ids: string[]; total: number }> {
      const { catalogue } = await shop.request<{
        catalogue: { totalItems: number; items: { id: string }[] };
      }>(
        `query ($input: CatalogueInput!) { catalogue(input: $input) { totalItems items { id } } }`,
        {
          input,
        },
      );
      return { ids: catalogue.items.map((item) => item.id), total: catalogue.totalItems };
    }

    // The order matters: the database must exist before the server is given its URL, and the draft
    // product must be created before the pieces are read.
    before(async () => {
      const env: NodeJS.ProcessEnv = {};
      if (database === 'PostgreSQL') {
        folder = mkdtempSync(path.join(os.tmpdir(), 'velmora-catalogue-'));
        cluster = startCluster(folder, await freePort());
        env.DATABASE_URL = cluster.createDatabase('velmora');
      }
      const started = await startShop(env);
      server = started.server;
      shop = new GraphqlClient(`${started.base}/shop-api`);
      // A piece the owner has begun, without a variant yet, is never listed.
      const admin = new GraphqlClient(`${started.base}/admin-api`);
      await admin.request(
        `mutation { login(username: "superadmin", password: "superadmin") { __typename } }`,
      );
      const { createProduct } = await admin.request<{ createProduct: { id: string } }>(
        `mutation { createProduct(input: { enabled: true, translations: [{ languageCode: en, name: "Linen Draft", slug: "linen-draft", description: "linen" }] }) { id } }`,
      );
      bare = createProduct.id;
      // The pieces are read through the framework's products query, not the catalogue query under
      // test, so the expected answers don't depend on the code they check. Sorting by id puts them
      // in catalogue order.
      const { products } = await shop.request<{
        products: {
          items: {
            id: string;
            name: string;
            description: string;
            customFields: {
              brand: string;
              rating: number;
              reviewCount: number;
              isNew: boolean;
              compareAtPrice: number | null;
            };
            collections: { slug: string }[];
            variants: { sku: string; priceWithTax: number }[];
          }[];
        };
      }>(`{ products(options: { take: 100, sort: { id: ASC } }) { items { ${PIECE_FIELDS} } } }`);
      // Pieces without variants are dropped first, as they have no SKU to take an app id from and
      // the minimum of no prices would be Infinity. A SKU that begins "p21-" gives the app id p21.
      pieces = products.items
        .filter((item) => item.variants.length > 0)
        .map((item) => ({
          id: item.id,
          appId: item.variants[0]?.sku.split('-')[0] ?? '',
          name: item.name,
          description: item.description,
          brand: item.customFields.brand,
          category: item.collections[0]?.slug ?? '',
          price: Math.min(...item.variants.map((variant) => variant.priceWithTax)),
          rating: item.customFields.rating,
          reviewCount: item.customFields.reviewCount,
          isNew: item.customFields.isNew,
          onSale: item.customFields.compareAtPrice !== null,
        }));
    });

    after(async () => {
      // The server goes first, as it may still be using the database; then the cluster stops, and
      // only then is its folder removed. On sql.js there is no cluster and folder is still empty.
      await stop(server);
      cluster?.stop();
      if (folder) rmSync(folder, { recursive: true, force: true });
    });

    it('holds the twenty demonstration pieces and the generated ones, with app ids in turn', () => {
      assert.equal(pieces.length, SIZE);
      assert.deepEqual(
        pieces.map((piece) => piece.appId),
        Array.from({ length: SIZE }, (_, index) => `p${index + 1}`),
      );
      // A spread that every filter below cuts into.
      assert.ok(pieces.some((piece) => piece.isNew) && pieces.some((piece) => piece.onSale));
      assert.ok(new Set(pieces.map((piece) => piece.category)).size >= 5);
    });

    it('answers each input with the page and the total the rules give', async () => {
      // The price at index 20 of the 60 sorted ones, so that a bound set there cuts into the
      // catalogue. Used as both minPrice and maxPrice, it also shows that both ends are included.
      const cheap = [...pieces].sort((a, b) => a.price - b.price)[Math.floor(SIZE / 3)]?.price;
      // Among these are a page that runs past the end, a term in mixed case with spaces around it,
      // a percent sign that must match literally, an unknown app id beside known ones, and a
      // category that doesn't exist.
      const inputs: Input[] = [
        {},
        { skip: 50, take: 24 },
        { take: 100 },
        { sort: 'NEWEST', take: 30 },
        { sort: 'PRICE_LOW', take: 60 },
        { sort: 'PRICE_HIGH', take: 60 },
        { sort: 'RATING', take: 60 },
        { category: 'shoes', sort: 'PRICE_HIGH' },
        { minPrice: cheap, maxPrice: 20_000, minRating: 4.2 },
        { minPrice: cheap, maxPrice: cheap },
        { onSaleOnly: true, sort: 'RATING' },
        { isNew: true },
        { isNew: false, take: 60 },
        { minReviewCount: 300 },
        { term: '  LINEN ' },
        { term: 'bags' },
        { term: '100%' },
        { term: '   ' },
        { ids: ['p3', 'p21', 'p59', 'p999'], sort: 'PRICE_LOW' },
        { ids: [] },
        { category: 'women', excludeId: 'p1', take: 6 },
        { category: 'no-such-collection' },
      ];
      for (const input of inputs) {
        // The ids are compared in order, so a wrong sort or tie-break fails as well as a wrong
        // filter. The input is the failure message, which tells which case broke.
        assert.deepEqual(await page(input), expected(pieces, input), JSON.stringify(input));
      }
    });

    it('never lists a piece without variants, even where its name would match', async () => {
      // A take of 100 covers the whole catalogue, so the draft can't be missing merely because it
      // fell on a later page.
      const everything = await page({ take: 100 });
      assert.ok(!everything.ids.includes(bare));
      assert.equal((await page({ term: 'linen draft' })).total, 0);
    });

    it('answers only the total for take 0, and refuses a take over 100 or below 0', async () => {
      // With take 0 the resolver runs no page query, so the total has to come from the separate
      // count.
      assert.deepEqual(await page({ take: 0, category: 'bags' }), {
        ids: [],
        total: expected(pieces, { category: 'bags' }).total,
      });
      // The values just outside each end of the range.
      for (const take of [101, -1]) {
        await assert.rejects(page({ take }), /take must be from 0 to 100/);
      }
    });
  });
}

describe('a large catalogue on demand', () => {
  it('reads --seed-products=N and refuses anything but a count', () => {
    // Without the flag the answer is undefined, which keeps "not asked for" apart from a count.
    assert.equal(seedProductsFlag(['--fresh']), undefined);
    assert.equal(seedProductsFlag(['--fresh', '--seed-products=20000']), 20_000);
    // No value, an empty one, zero, an exponent and a negative. Number() would read 2e3 as 2000,
    // so the parser has to be stricter than that.
    for (const flag of [
      '--seed-products',
      '--seed-products=',
      '--seed-products=0',
      '--seed-products=2e3',
      '--seed-products=-5',
    ]) {
      assert.throws(() => seedProductsFlag([flag]), /--seed-products takes a number/, flag);
    }
  });

  it('draws the same piece for the same app id, and another for the next', () => {
    // Gathers several drawn values, so that repeatability is checked across all of them and not
    // the name alone.
    const drawn = (appId: string) => {
      const piece = generatedPiece(appId, 'bags');
      return [piece.name, piece.brand, piece.price, piece.rating, piece.isNew, piece.colours(2)];
    };
    assert.deepEqual(drawn('p2417'), drawn('p2417'));
    // One differing value is enough here; neighbouring ids may still share a brand or a price.
    assert.notDeepEqual(drawn('p2417'), drawn('p2418'));
  });
});

catalogueOn('sql.js', false);
// CI installs PostgreSQL: there a missing one is a fault, not a reason to skip.
catalogueOn('PostgreSQL', !installed && !process.env.CI ? 'PostgreSQL is not installed' : false);

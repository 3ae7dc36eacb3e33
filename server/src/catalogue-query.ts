// The Shop API's `catalogue` query: one page of the catalogue, filtered and sorted by the shop,
// so the app asks for what it shows however many pieces the shop holds. It reads the framework's
// search index (what is listed in the channel, its prices, its texts) and the products' own
// fields (rating, reviews, new, former price), then hands back the framework's products.
import { Args, Info, Parent, Query, ResolveField, Resolver } from '@nestjs/graphql';
import {
  CollectionService,
  Ctx,
  type ID,
  PluginCommonModule,
  Product,
  ProductService,
  ProductVariant,
  type RequestContext,
  TransactionalConnection,
  UserInputError,
  VendurePlugin,
} from '@vendure/core';
import { Inject } from '@nestjs/common';
import { type GraphQLResolveInfo, Kind, parse, type SelectionNode } from 'graphql';
import './catalogue-indexes.ts';
import { containsPattern, searchNeedle, termCondition } from './search.ts';

export const CATALOGUE_MAX_TAKE = 100;
const DEFAULT_TAKE = 24;

const schema = parse(/* GraphQL */ `
  enum CatalogueSort {
    FEATURED
    NEWEST
    PRICE_LOW
    PRICE_HIGH
    RATING
  }
  input CatalogueInput {
    "A collection slug; absent or null: every piece."
    category: String
    "The shop's own search matching, as the search query's."
    term: String
    "Minor units with tax, both ends included; a piece's price is its lowest variant's."
    minPrice: Int
    maxPrice: Int
    minRating: Float
    onSaleOnly: Boolean
    isNew: Boolean
    minReviewCount: Int
    "Only these app product ids (the SKU prefix, e.g. p21)."
    ids: [String!]
    excludeId: String
    sort: CatalogueSort
    skip: Int
    "0 to 100; 0 answers only totalItems."
    take: Int
  }
  type CataloguePage {
    items: [Product!]!
    totalItems: Int!
  }
  extend type Query {
    catalogue(input: CatalogueInput!): CataloguePage!
  }
`);

export type CatalogueSort = 'FEATURED' | 'NEWEST' | 'PRICE_LOW' | 'PRICE_HIGH' | 'RATING';

export interface CatalogueInput {
  category?: string | null;
  term?: string | null;
  minPrice?: number | null;
  maxPrice?: number | null;
  minRating?: number | null;
  onSaleOnly?: boolean | null;
  isNew?: boolean | null;
  minReviewCount?: number | null;
  ids?: string[] | null;
  excludeId?: string | null;
  sort?: CatalogueSort | null;
  skip?: number | null;
  take?: number | null;
}

/** A statement and its parameters, numbered as the database wants them. */
class Statement {
  readonly parameters: unknown[] = [];
  constructor(readonly postgres: boolean) {}
  param(value: unknown): string {
    this.parameters.push(value);
    return this.postgres ? `$${this.parameters.length}` : '?';
  }
}

const ORDERS: Record<CatalogueSort, (price: string) => string> = {
  FEATURED: () => 'p.id',
  NEWEST: () => `CASE WHEN p."customFieldsIsnew" = true THEN 0 ELSE 1 END, p.id`,
  PRICE_LOW: (price) => `${price} ASC, p.id`,
  PRICE_HIGH: (price) => `${price} DESC, p.id`,
  RATING: () => `COALESCE(p."customFieldsRating", 0) DESC, p.id`,
};

function checked(input: CatalogueInput): { skip: number; take: number; sort: CatalogueSort } {
  const take = input.take ?? DEFAULT_TAKE;
  const skip = input.skip ?? 0;
  if (!Number.isInteger(take) || take < 0 || take > CATALOGUE_MAX_TAKE) {
    throw new UserInputError(`take must be from 0 to ${CATALOGUE_MAX_TAKE}; ask for more pages.`);
  }
  if (!Number.isInteger(skip) || skip < 0) throw new UserInputError('skip must be 0 or more.');
  if ((input.ids?.length ?? 0) > CATALOGUE_MAX_TAKE) {
    throw new UserInputError(`ids takes at most ${CATALOGUE_MAX_TAKE} products at once.`);
  }
  const sort = input.sort ?? 'FEATURED';
  if (!(sort in ORDERS)) throw new UserInputError(`Unknown sort ${String(sort)}.`);
  return { skip, take, sort };
}

/**
 * The products' ids behind app ids, by the SKUs of their variants.
 */
async function productIdsOf(
  connection: TransactionalConnection,
  ctx: RequestContext,
  postgres: boolean,
  appIds: readonly string[],
): Promise<number[]> {
  if (appIds.length === 0) return [];
  const statement = new Statement(postgres);
  // "p21" itself or any "p21-…": the SKUs between "p21-" and "p21." ('.' follows '-'), compared
  // byte by byte, so the answer is the same whatever the database's collation.
  const sku = postgres ? `v.sku COLLATE "C"` : 'v.sku';
  const range = (id: string) =>
    `${sku} >= ${statement.param(`${id}-`)} AND ${sku} < ${statement.param(`${id}.`)}`;
  const select = `SELECT v."productId" AS id FROM product_variant v WHERE v."deletedAt" IS NULL AND`;
  // On sql.js one indexed look-up for each, as an OR of ranges would go through every variant; on
  // PostgreSQL the byte-wise ranges can't use the index, so one pass over the variants serves all.
  const text = postgres
    ? `${select} (${appIds.map((id) => `v.sku = ${statement.param(id)} OR (${range(id)})`).join(' OR ')})`
    : appIds
        .flatMap((id) => [`${select} v.sku = ${statement.param(id)}`, `${select} ${range(id)}`])
        .join(' UNION ');
  const rows = (await connection
    .getRepository(ctx, ProductVariant)
    .query(text, statement.parameters)) as { id: unknown }[];
  return [...new Set(rows.map((row) => Number(row.id)))];
}

/** The SQL that lists the matching pieces' ids, and the one that counts them. */
async function catalogueSql(
  connection: TransactionalConnection,
  ctx: RequestContext,
  input: CatalogueInput,
  sort: CatalogueSort,
): Promise<
  { from: string; order: string; statement: Statement; filterParameters: number } | undefined
> {
  const postgres = connection.rawConnection.options.type === 'postgres';
  const statement = new Statement(postgres);
  const listed = () =>
    `si."productId" = p.id AND si."channelId" = ${statement.param(ctx.channelId)}` +
    ` AND si."languageCode" = ${statement.param(ctx.languageCode)} AND si.enabled = true`;
  // A piece is listed when it has a row in the index for this channel and language; its texts and
  // collections are read from one such row, as the framework writes a product's name,
  // description and collections alike on each of its variants' rows. One row a piece, not all.
  let join: string;
  if (postgres) {
    join = `CROSS JOIN LATERAL (SELECT si."productName", si."description", si."collectionSlugs" FROM search_index_item si WHERE ${listed()} LIMIT 1) f`;
  } else {
    // sql.js has no LATERAL: the row is found by its key. Parameters go in the text's order.
    const channel = statement.param(ctx.channelId);
    const language = statement.param(ctx.languageCode);
    const first = `(SELECT si."productVariantId" FROM search_index_item si WHERE ${listed()} LIMIT 1)`;
    join = `JOIN search_index_item f ON f."channelId" = ${channel} AND f."languageCode" = ${language} AND f."productVariantId" = ${first}`;
  }
  const where: string[] = [`p."deletedAt" IS NULL`];
  if (input.category !== undefined && input.category !== null) {
    const slug = input.category.replace(/[\\%_]/g, (char) => `\\${char}`);
    where.push(
      `(',' || f."collectionSlugs" || ',') LIKE ${statement.param(`%,${slug},%`)} ESCAPE '\\'`,
    );
  }
  const needle = searchNeedle(input.term);
  if (needle === '') return undefined;
  if (needle !== undefined) {
    const pattern = containsPattern(needle);
    const column = (name: string) => (name === 'productId' ? 'p.id' : `f."${name}"`);
    where.push(`(${termCondition(column, () => statement.param(pattern))})`);
  }
  if (input.minRating !== undefined && input.minRating !== null) {
    where.push(`COALESCE(p."customFieldsRating", 0) >= ${statement.param(input.minRating)}`);
  }
  if (input.minReviewCount !== undefined && input.minReviewCount !== null) {
    where.push(
      `COALESCE(p."customFieldsReviewcount", 0) >= ${statement.param(input.minReviewCount)}`,
    );
  }
  if (input.onSaleOnly) where.push(`p."customFieldsCompareatprice" IS NOT NULL`);
  if (input.isNew) where.push(`p."customFieldsIsnew" = true`);
  if (input.ids !== undefined && input.ids !== null) {
    const ids = await productIdsOf(connection, ctx, postgres, input.ids);
    if (ids.length === 0) return undefined;
    where.push(`p.id IN (${ids.map((id) => statement.param(id)).join(', ')})`);
  }
  if (input.excludeId !== undefined && input.excludeId !== null) {
    const ids = await productIdsOf(connection, ctx, postgres, [input.excludeId]);
    if (ids.length > 0)
      where.push(`p.id NOT IN (${ids.map((id) => statement.param(id)).join(', ')})`);
  }
  const usesPrice =
    sort === 'PRICE_LOW' ||
    sort === 'PRICE_HIGH' ||
    (input.minPrice ?? null) !== null ||
    (input.maxPrice ?? null) !== null;
  const price = () => `(SELECT MIN(si."priceWithTax") FROM search_index_item si WHERE ${listed()})`;
  if (usesPrice && input.minPrice !== undefined && input.minPrice !== null) {
    where.push(`${price()} >= ${statement.param(input.minPrice)}`);
  }
  if (usesPrice && input.maxPrice !== undefined && input.maxPrice !== null) {
    where.push(`${price()} <= ${statement.param(input.maxPrice)}`);
  }
  const from = `FROM product p ${join} WHERE ${where.join(' AND ')}`;
  const filterParameters = statement.parameters.length;
  const order = ORDERS[sort](sort === 'PRICE_LOW' || sort === 'PRICE_HIGH' ? price() : '');
  // The count leaves the order (and its parameters) out.
  return { from, order, statement, filterParameters };
}

export interface CataloguePage {
  items: () => Promise<unknown[]>;
  totalItems: () => Promise<number>;
}

export class CatalogueResolver {
  constructor(
    private readonly connection: TransactionalConnection,
    private readonly products: ProductService,
  ) {}

  async catalogue(
    ctx: RequestContext,
    input: CatalogueInput,
    info: GraphQLResolveInfo,
  ): Promise<CataloguePage> {
    const { skip, take, sort } = checked(input);
    const sql = await catalogueSql(this.connection, ctx, input, sort);
    const run = (text: string, parameters: unknown[]) =>
      this.connection.getRepository(ctx, Product).query(text, parameters) as Promise<
        Record<string, unknown>[]
      >;
    const asked = selectedFields(info);
    const count = async () => {
      if (!sql) return 0;
      const [row] = await run(
        `SELECT COUNT(*) AS count ${sql.from}`,
        sql.statement.parameters.slice(0, sql.filterParameters),
      );
      return Number(row?.count ?? 0);
    };
    const page = async (): Promise<{ ids: string[]; total?: number }> => {
      if (!sql || take === 0) return { ids: [] };
      const statement = new Statement(sql.statement.postgres);
      statement.parameters.push(...sql.statement.parameters);
      const limit = `LIMIT ${statement.param(take)} OFFSET ${statement.param(skip)}`;
      // Asked for both, the page carries the count: the pieces are gone through once.
      const total = asked.has('totalItems') ? ', COUNT(*) OVER () AS total' : '';
      const rows = await run(
        `SELECT p.id AS id${total} ${sql.from} ORDER BY ${sql.order} ${limit}`,
        statement.parameters,
      );
      const first = rows[0];
      return {
        ids: rows.map((row) => String(row.id)),
        total: first && total ? Number(first.total) : undefined,
      };
    };
    const pageOnce: Promise<{ ids: string[]; total?: number }> = asked.has('items')
      ? page()
      : Promise.resolve({ ids: [] });
    // A rejection is answered by whichever field awaits it.
    pageOnce.catch(() => undefined);
    return {
      items: async () => {
        const { ids } = await pageOnce;
        if (ids.length === 0) return [];
        const found = await this.products.findByIds(ctx, ids);
        const byId = new Map(found.map((product) => [String(product.id), product]));
        return ids.map((id) => byId.get(id)).filter((product) => product !== undefined);
      },
      totalItems: async () => (await pageOnce).total ?? count(),
    };
  }
}

/** The fields a request asks of the page, through fragments too. */
function selectedFields(info: GraphQLResolveInfo): Set<string> {
  const names = new Set<string>();
  const visit = (selections: readonly SelectionNode[]) => {
    for (const selection of selections) {
      if (selection.kind === Kind.FIELD) names.add(selection.name.value);
      else if (selection.kind === Kind.INLINE_FRAGMENT) visit(selection.selectionSet.selections);
      else {
        const fragment = info.fragments[selection.name.value];
        if (fragment) visit(fragment.selectionSet.selections);
      }
    }
  };
  for (const node of info.fieldNodes) visit(node.selectionSet?.selections ?? []);
  return names;
}

/**
 * A product's public collections, found from its variants. The framework's own look-up starts
 * from every collection's variants, which on sql.js takes longer the more pieces a collection
 * holds (tens of milliseconds a product at 20,000 pieces); this one reads only the product's rows.
 */
export class ProductCollectionsResolver {
  constructor(
    private readonly connection: TransactionalConnection,
    private readonly collectionService: CollectionService,
  ) {}

  async collections(ctx: RequestContext, product: { id: ID }): Promise<unknown[]> {
    const postgres = this.connection.rawConnection.options.type === 'postgres';
    const rows = (await this.connection.getRepository(ctx, ProductVariant).query(
      `SELECT DISTINCT cpv."collectionId" AS id
         FROM product_variant v
         JOIN collection_product_variants_product_variant cpv ON cpv."productVariantId" = v.id
        WHERE v."productId" = ${postgres ? '$1' : '?'}`,
      [product.id],
    )) as { id: unknown }[];
    if (rows.length === 0) return [];
    const found = await this.collectionService.findByIds(
      ctx,
      rows.map((row) => String(row.id)),
    );
    return found
      .filter((collection) => !collection.isPrivate)
      .sort((a, b) => Number(a.id) - Number(b.id));
  }
}

// The framework's resolvers are Nest classes; the decorators are applied as calls, as this
// server is run from its TypeScript sources without decorator syntax.
Inject(TransactionalConnection)(CatalogueResolver, undefined as never, 0);
Inject(ProductService)(CatalogueResolver, undefined as never, 1);
Resolver()(CatalogueResolver);
const method = Object.getOwnPropertyDescriptor(CatalogueResolver.prototype, 'catalogue');
Ctx()(CatalogueResolver.prototype, 'catalogue', 0);
Args('input')(CatalogueResolver.prototype, 'catalogue', 1);
Info()(CatalogueResolver.prototype, 'catalogue', 2);
if (method) Query()(CatalogueResolver.prototype, 'catalogue', method);

Inject(TransactionalConnection)(ProductCollectionsResolver, undefined as never, 0);
Inject(CollectionService)(ProductCollectionsResolver, undefined as never, 1);
Resolver('Product')(ProductCollectionsResolver);
const field = Object.getOwnPropertyDescriptor(ProductCollectionsResolver.prototype, 'collections');
Ctx()(ProductCollectionsResolver.prototype, 'collections', 0);
Parent()(ProductCollectionsResolver.prototype, 'collections', 1);
if (field) ResolveField()(ProductCollectionsResolver.prototype, 'collections', field);

export class CatalogueQueryPlugin {}
VendurePlugin({
  imports: [PluginCommonModule],
  shopApiExtensions: { schema, resolvers: [CatalogueResolver, ProductCollectionsResolver] },
  compatibility: '>0.0.0',
})(CatalogueQueryPlugin);

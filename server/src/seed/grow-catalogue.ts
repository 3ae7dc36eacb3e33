// Grows the seeded shop to a catalogue of many pieces. The framework's services, one piece at a
// time, would take hours for twenty thousand; instead each new piece copies every row of a
// demonstration piece of its own category (product, translations, channels, facet values, option
// groups and options, variants, prices, stock, collections and the search index), with new ids
// and its own generated texts, prices and colours, written in bulk inside one transaction.
import { TransactionalConnection } from '@vendure/core';
import type { DataSource, EntityManager } from 'typeorm';
import type { ShopApp } from '../shop-app.ts';
import { seededStock, toCode } from '../shop-rules.ts';
import { variantSku } from './seed-catalogue.ts';
import { type GeneratedColour, type GeneratedPiece, generatedPiece } from './generated-pieces.ts';

/**
 * A database row by column name, with values as the driver returns them; ids go through numberOf
 * before they are compared.
 */
type Row = Record<string, unknown>;
/**
 * The kinds of row whose new ids must be remembered, because other copied rows point at them.
 */
type Kind = 'product' | 'group' | 'option' | 'variant';

interface Table {
  readonly name: string;
  /** The kind of row this table's id is, when other tables refer to it; 'own' ids are fresh. */
  readonly id?: Kind | 'own';
  /** Columns that point at a row being copied; the first one finds the template's rows. */
  readonly refs: Readonly<Record<string, Kind>>;
  /** Further conditions on the template's rows. */
  readonly where?: string;
}

/** In the order rows are written, parents before the rows that point at them. */
const TABLES: readonly Table[] = [
  { name: 'product', id: 'product', refs: { id: 'product' } },
  { name: 'product_translation', id: 'own', refs: { baseId: 'product' } },
  { name: 'product_channels_channel', refs: { productId: 'product' } },
  { name: 'product_facet_values_facet_value', refs: { productId: 'product' } },
  { name: 'product_asset', id: 'own', refs: { productId: 'product' } },
  { name: 'product_option_group', id: 'group', refs: { id: 'group' } },
  { name: 'product_option_group_translation', id: 'own', refs: { baseId: 'group' } },
  { name: 'product_option_group_channels_channel', refs: { productOptionGroupId: 'group' } },
  {
    name: 'product_option_groups_product_option_group',
    refs: { productId: 'product', productOptionGroupId: 'group' },
  },
  { name: 'product_option', id: 'option', refs: { groupId: 'group' } },
  { name: 'product_option_translation', id: 'own', refs: { baseId: 'option' } },
  { name: 'product_option_channels_channel', refs: { productOptionId: 'option' } },
  { name: 'product_variant', id: 'variant', refs: { productId: 'product' } },
  { name: 'product_variant_translation', id: 'own', refs: { baseId: 'variant' } },
  { name: 'product_variant_price', id: 'own', refs: { variantId: 'variant' } },
  { name: 'product_variant_channels_channel', refs: { productVariantId: 'variant' } },
  {
    name: 'product_variant_options_product_option',
    refs: { productVariantId: 'variant', productOptionId: 'option' },
  },
  { name: 'product_variant_facet_values_facet_value', refs: { productVariantId: 'variant' } },
  { name: 'product_variant_asset', id: 'own', refs: { productVariantId: 'variant' } },
  { name: 'stock_level', id: 'own', refs: { productVariantId: 'variant' } },
  {
    name: 'stock_movement',
    id: 'own',
    refs: { productVariantId: 'variant' },
    // Only the stock the seed put in, not the demonstration orders' movements.
    where: `"orderLineId" IS NULL AND "type" = 'ADJUSTMENT'`,
  },
  { name: 'collection_product_variants_product_variant', refs: { productVariantId: 'variant' } },
  {
    name: 'search_index_item',
    refs: { productVariantId: 'variant', productId: 'product' },
  },
];

/** One demonstration piece and every row that belongs to it, table by table. */
interface Template {
  readonly productId: number;
  readonly category: string;
  /**
   * Rows by table name, with the template's own ids. Many copies read the same rows, so they must
   * not be changed in place.
   */
  readonly rows: ReadonlyMap<string, readonly Row[]>;
  /** Its option ids by what they are: colour or size, with their names. */
  readonly options: ReadonlyMap<number, { group: string; name: string }>;
  /** Each variant's option ids. */
  readonly variantOptions: ReadonlyMap<number, readonly number[]>;
  readonly photoIds: string;
}

/**
 * Quotes keep mixed-case names such as "productId" as they are; PostgreSQL would fold them to
 * lower case.
 */
const q = (name: string) => `"${name}"`;

/**
 * Runs its statements on the manager it is given, here the transaction's, and hides the
 * differences between PostgreSQL and sql.js. Reading or writing past it through the data source
 * would fall outside the transaction.
 */
class Database {
  readonly postgres: boolean;
  constructor(readonly manager: EntityManager) {
    this.postgres = manager.connection.options.type === 'postgres';
  }
  query<T = Row>(sql: string, parameters: unknown[] = []): Promise<T[]> {
    return this.manager.query(sql, parameters) as Promise<T[]>;
  }
  /**
   * Takes a position counted from zero, while PostgreSQL counts from one: index 0 is $1.
   */
  placeholder(index: number): string {
    return this.postgres ? `$${index + 1}` : '?';
  }
  /** A boolean as this database's driver takes and gives it. */
  bool(value: boolean): unknown {
    return this.postgres ? value : value ? 1 : 0;
  }
  /** Writes many rows, as few statements as the driver's parameter limit allows. */
  async insert(table: string, rows: readonly Row[]): Promise<void> {
    if (rows.length === 0) return;
    // The first row decides the columns for the whole call, so the rows must share their keys; a
    // key found only in a later row would not be written. Rows copied from one table's SELECT *
    // meet this.
    const columns = Object.keys(rows[0] as Row);
    // Each value takes one parameter, so a table of 12 columns gets 30,000 / 12 = 2,500 rows per
    // statement on sql.js and 5,000 on PostgreSQL.
    const perStatement = Math.max(
      1,
      Math.floor((this.postgres ? 60_000 : 30_000) / columns.length),
    );
    const head = `INSERT INTO ${q(table)} (${columns.map(q).join(', ')}) VALUES `;
    for (let start = 0; start < rows.length; start += perStatement) {
      const batch = rows.slice(start, start + perStatement);
      const parameters: unknown[] = [];
      const tuples = batch.map((row) => {
        const marks = columns.map((column) => {
          // The position is read after the push, so marks and parameters stay in step across the
          // whole batch.
          parameters.push(row[column] ?? null);
          return this.placeholder(parameters.length - 1);
        });
        return `(${marks.join(', ')})`;
      });
      await this.query(head + tuples.join(', '), parameters);
    }
  }
}

/**
 * PostgreSQL's driver gives 64-bit values, such as a COUNT, as strings. Map keys must be plain
 * numbers, or "12" and 12 would count as different ids.
 */
function numberOf(value: unknown): number {
  return typeof value === 'number' ? value : Number(value);
}

/**
 * Finds the pieces that can be copied, works out which product each group, option and variant
 * belongs to, then reads the rows of each listed table and sorts them by product. It reads table
 * by table, not piece by piece, so the number of queries doesn't grow with the number of
 * templates.
 */
async function loadTemplates(db: Database): Promise<Template[]> {
  // A template must be a live product with a facet value in the category facet and at least one
  // live variant whose SKU starts with p and has a dash further on.
  const products = await db.query<{ id: unknown; category: string; photos: string }>(
    `SELECT p.id AS id, fv.code AS category, p."customFieldsPhotoids" AS photos
       FROM product p
       JOIN product_facet_values_facet_value pf ON pf."productId" = p.id
       JOIN facet_value fv ON fv.id = pf."facetValueId"
       JOIN facet f ON f.id = fv."facetId" AND f.code = 'category'
      WHERE p."deletedAt" IS NULL
        AND EXISTS (SELECT 1 FROM product_variant v
                     WHERE v."productId" = p.id AND v."deletedAt" IS NULL
                       AND v.sku LIKE 'p%-%')
      ORDER BY p.id`,
  );
  // Leads from a row's id to its product's id. The maps are filled in stages: groups need the
  // products, options need the groups, and the table loop below needs all four.
  const owner: Record<Kind, Map<number, number>> = {
    product: new Map(products.map((p) => [numberOf(p.id), numberOf(p.id)])),
    group: new Map(),
    option: new Map(),
    variant: new Map(),
  };
  // Ids are converted to numbers before they are joined into the SQL. With no ids the list becomes
  // IN (NULL), which matches nothing, where an empty IN () is a syntax error on PostgreSQL.
  const idsOf = (kind: Kind) => [...owner[kind].keys()].join(', ') || 'NULL';
  const groups = await db.query<{ productId: unknown; productOptionGroupId: unknown }>(
    `SELECT * FROM product_option_groups_product_option_group WHERE "productId" IN (${idsOf('product')})`,
  );
  for (const link of groups) {
    owner.group.set(numberOf(link.productOptionGroupId), numberOf(link.productId));
  }
  const options = await db.query<{ id: unknown; groupId: unknown; group: string; name: string }>(
    `SELECT o.id AS id, o."groupId" AS "groupId", g.code AS "group", t.name AS name
       FROM product_option o
       JOIN product_option_group g ON g.id = o."groupId"
       JOIN product_option_translation t ON t."baseId" = o.id
      WHERE o."groupId" IN (${idsOf('group')}) AND o."deletedAt" IS NULL`,
  );
  for (const option of options) {
    owner.option.set(numberOf(option.id), owner.group.get(numberOf(option.groupId)) ?? 0);
  }
  const variants = await db.query<{ id: unknown; productId: unknown }>(
    `SELECT id, "productId" FROM product_variant WHERE "productId" IN (${idsOf('product')}) AND "deletedAt" IS NULL`,
  );
  for (const variant of variants) {
    owner.variant.set(numberOf(variant.id), numberOf(variant.productId));
  }
  const rowsByProduct = new Map<number, Map<string, Row[]>>();
  for (const table of TABLES) {
    // The first entry of refs selects the rows and tells whose they are, so the order of the
    // entries in TABLES matters for tables with two references.
    const [column, kind] = Object.entries(table.refs)[0] as [string, Kind];
    const rows = await db.query(
      `SELECT * FROM ${q(table.name)} WHERE ${q(column)} IN (${idsOf(kind)})${
        table.where ? ` AND ${table.where}` : ''
      } ORDER BY 1, 2`,
    );
    const seen = new Set<string>();
    for (const row of rows) {
      // Gives the product that the row is filed under, whichever kind of id the table points at.
      const productId = owner[kind].get(numberOf(row[column]));
      if (productId === undefined) continue;
      // One stock adjustment per variant: the seed's first.
      if (table.name === 'stock_movement') {
        const key = String(row.productVariantId);
        if (seen.has(key)) continue;
        seen.add(key);
      }
      const byTable = rowsByProduct.get(productId) ?? new Map<string, Row[]>();
      rowsByProduct.set(productId, byTable);
      byTable.set(table.name, [...(byTable.get(table.name) ?? []), row]);
    }
  }
  // Built over the variants of all templates at once. Ids are unique within their table, so the
  // templates can share this map and optionInfo.
  const variantOptions = new Map<number, number[]>();
  for (const byTable of rowsByProduct.values()) {
    for (const row of byTable.get('product_variant_options_product_option') ?? []) {
      const variant = numberOf(row.productVariantId);
      variantOptions.set(variant, [
        ...(variantOptions.get(variant) ?? []),
        numberOf(row.productOptionId),
      ]);
    }
  }
  const optionInfo = new Map(
    options.map((option) => [numberOf(option.id), { group: option.group, name: option.name }]),
  );
  return products.map((product) => ({
    productId: numberOf(product.id),
    category: product.category,
    rows: rowsByProduct.get(numberOf(product.id)) ?? new Map(),
    options: optionInfo,
    variantOptions,
    photoIds: product.photos,
  }));
}

/** The next free id of every table that has its own. */
async function nextIds(db: Database): Promise<Map<string, number>> {
  // New ids are counted on in memory from here, starting at 1 for an empty table. This expects
  // that nothing else inserts into these tables before the transaction ends. Tables without an id
  // entry are link tables or, like the search index, keyed by ids copied from elsewhere.
  const next = new Map<string, number>();
  for (const table of TABLES) {
    if (!table.id) continue;
    const [row] = await db.query<{ top: unknown }>(
      `SELECT COALESCE(MAX(id), 0) AS top FROM ${q(table.name)}`,
    );
    next.set(table.name, numberOf(row?.top) + 1);
  }
  return next;
}

/** The highest app id number among the shop's SKUs ("p20-…" → 20). */
async function highestAppNumber(db: Database): Promise<number> {
  // Deleted variants are included, so their numbers are not given out again. Numbers are compared
  // as numbers, since as text "p9" would come after "p20".
  const skus = await db.query<{ sku: string }>(`SELECT sku FROM product_variant`);
  let highest = 0;
  for (const { sku } of skus) {
    const match = /^p(\d+)(-|$)/.exec(sku);
    if (match) highest = Math.max(highest, Number(match[1]));
  }
  return highest;
}

/**
 * What is needed to turn one template into one new piece. The ids maps start empty and are filled
 * from template id to new id while copyRows runs; colours is keyed by the template's option ids.
 */
interface Copy {
  readonly piece: GeneratedPiece;
  readonly template: Template;
  readonly colours: ReadonlyMap<number, GeneratedColour>;
  readonly ids: Record<Kind, Map<number, number>>;
  /**
   * The net price as a share of the price with tax: a template at 10000 net and 12000 with tax
   * gives about 0.833.
   */
  readonly netShare: number;
}

/**
 * Builds a variant's SKU and name from the template variant's options: a colour option takes its
 * newly drawn name, a size keeps its own. "Linen Tote" in Navy and size M becomes "Linen Tote ·
 * Navy · Size M"; a part the variant lacks is left out, with its separator.
 */
function variantText(copy: Copy, templateVariant: number): { sku: string; name: string } {
  let colour: string | undefined;
  let size: string | undefined;
  for (const optionId of copy.template.variantOptions.get(templateVariant) ?? []) {
    const option = copy.template.options.get(optionId);
    if (option?.group === 'colour') colour = copy.colours.get(optionId)?.name ?? option.name;
    else if (option?.group === 'size') size = option.name;
  }
  const { appId, name } = copy.piece;
  return {
    sku: variantSku(appId, colour, size),
    name: [name, colour, size === undefined ? undefined : `Size ${size}`]
      .filter((part) => part !== undefined)
      .join(' · '),
  };
}

/** A template row made into the copy's: its own fields, then what the table says of it. */
function rewrite(db: Database, table: Table, row: Row, copy: Copy): Row {
  const { piece } = copy;
  // The app id keeps slugs apart, since a listed category has only 24 × 6 = 144 possible names and
  // large catalogues repeat them.
  const slug = `${toCode(piece.name)}-${piece.appId}`;
  switch (table.name) {
    case 'product':
      return {
        ...row,
        customFieldsBrand: piece.brand,
        customFieldsRating: piece.rating,
        customFieldsReviewcount: piece.reviewCount,
        customFieldsIsnew: db.bool(piece.isNew),
        customFieldsCompareatprice: piece.compareAtPrice,
        customFieldsPhotoids: copy.template.photoIds,
        customFieldsSwatches: JSON.stringify(
          [...copy.colours.values()].map((colour) => `${colour.name}:${colour.hex}`),
        ),
      };
    case 'product_translation':
      return { ...row, name: piece.name, slug, description: piece.description };
    case 'product_option': {
      const colour = copy.colours.get(numberOf(row.id));
      // Options that are not colours, such as sizes, keep the template's code; the translation
      // below does the same with the name.
      return colour ? { ...row, code: toCode(colour.name) } : row;
    }
    case 'product_option_translation': {
      const colour = copy.colours.get(numberOf(row.baseId));
      return colour ? { ...row, name: colour.name } : row;
    }
    case 'product_variant':
      return { ...row, sku: variantText(copy, numberOf(row.id)).sku };
    case 'product_variant_translation':
      return { ...row, name: variantText(copy, numberOf(row.baseId)).name };
    case 'product_variant_price':
      return { ...row, price: piece.price };
    case 'stock_level':
      // Allocations come from orders for the template, and the copy has none. The stock movement
      // below passes the same SKU to seededStock, so the level and its adjustment start from the
      // same input.
      return {
        ...row,
        stockOnHand: seededStock(variantText(copy, numberOf(row.productVariantId)).sku),
        stockAllocated: 0,
      };
    case 'stock_movement':
      return {
        ...row,
        quantity: seededStock(variantText(copy, numberOf(row.productVariantId)).sku),
      };
    // The index row is written directly, so search finds the piece without a reindexing job. Its
    // texts, slug, SKU and price must match those written to the product and variant tables above.
    case 'search_index_item': {
      const text = variantText(copy, numberOf(row.productVariantId));
      return {
        ...row,
        productName: piece.name,
        productVariantName: text.name,
        description: piece.description,
        slug,
        sku: text.sku,
        priceWithTax: piece.price,
        price: Math.round(piece.price * copy.netShare),
      };
    }
    // Tables without a case of their own, such as the link tables, differ from the template only
    // in the ids that copyRows replaces.
    default:
      return row;
  }
}

/**
 * Appends one piece's rows to out and moves the counters in next forward; nothing reaches the
 * database here. Going through TABLES in order matters, because a parent's new id must be in
 * copy.ids before a child row looks it up.
 */
function copyRows(db: Database, copy: Copy, next: Map<string, number>, out: Map<string, Row[]>) {
  for (const table of TABLES) {
    for (const templateRow of copy.template.rows.get(table.name) ?? []) {
      const row = rewrite(db, table, templateRow, copy);
      // rewrite may return the template row itself, so the ids go into a copy. Writing them into
      // the original would spoil the template for the pieces that follow.
      const written: Row = { ...row };
      if (table.id === 'own') {
        const id = next.get(table.name) ?? 1;
        next.set(table.name, id + 1);
        written.id = id;
      } else if (table.id) {
        const id = next.get(table.name) ?? 1;
        next.set(table.name, id + 1);
        // Keyed by the template's old id, which is what the child rows still hold: if option 7
        // becomes 412, a link row with productOptionId 7 is later written with 412.
        copy.ids[table.id].set(numberOf(templateRow.id), id);
        written.id = id;
      }
      // Columns not named in refs keep their values, so a copy shares the template's channels,
      // facet values, assets and collections.
      for (const [column, kind] of Object.entries(table.refs)) {
        // For products and option groups the id column is listed just to find the template's rows;
        // its new value is already set.
        if (column === 'id') continue;
        // A miss means that the parent row was not copied. The error undoes the whole transaction,
        // so no half-linked piece is left behind.
        const mapped = copy.ids[kind].get(numberOf(templateRow[column]));
        if (mapped === undefined)
          throw new Error(`${table.name}.${column} points outside its piece`);
        written[column] = mapped;
      }
      const rows = out.get(table.name) ?? [];
      out.set(table.name, rows);
      rows.push(written);
    }
  }
}

/**
 * Limits how many pieces are held in memory before they are written. The rounds share one
 * transaction, so this is not a commit size.
 */
const PIECES_PER_ROUND = 500;

/**
 * Adds generated pieces until the shop has `total` pieces in all; a shop that has as many
 * already is left as it is. Answers how many were added.
 */
export async function growCatalogue(dataSource: DataSource, total: number): Promise<number> {
  // The transaction must have ended before the vacuum below, as PostgreSQL refuses VACUUM inside
  // one.
  const added = await addPieces(dataSource, total);
  // PostgreSQL's index-only reads need the new rows marked visible, which only a vacuum does.
  if (added > 0 && dataSource.options.type === 'postgres') await dataSource.query('VACUUM ANALYZE');
  return added;
}

/**
 * Answers the number of pieces added, or 0 when there is nothing to do. An error at any point
 * rolls back the rounds already written.
 */
async function addPieces(dataSource: DataSource, total: number): Promise<number> {
  return dataSource.transaction(async (manager) => {
    const db = new Database(manager);
    const [{ count } = { count: 0 }] = await db.query<{ count: unknown }>(
      `SELECT COUNT(*) AS count FROM product WHERE "deletedAt" IS NULL`,
    );
    // Soft-deleted products don't count: a shop with 20 live pieces asked for 2000 gets 1980 new
    // ones.
    const missing = total - numberOf(count);
    if (missing <= 0) return 0;
    const templates = await loadTemplates(db);
    if (templates.length === 0) throw new Error('The shop has no demonstration piece to copy.');
    const byCategory = new Map<string, Template[]>();
    for (const template of templates) {
      byCategory.set(template.category, [...(byCategory.get(template.category) ?? []), template]);
    }
    const categories = [...byCategory.keys()];
    const next = await nextIds(db);
    // Numbering goes on from the highest SKU, not from the count. If p20 is the highest, the first
    // new piece is p21, and gaps lower down stay unfilled.
    const first = (await highestAppNumber(db)) + 1;
    for (let start = 0; start < missing; start += PIECES_PER_ROUND) {
      const out = new Map<string, Row[]>();
      for (let index = start; index < Math.min(missing, start + PIECES_PER_ROUND); index++) {
        const appId = `p${first + index}`;
        // Goes through the categories in turn by app number, which spreads the new pieces evenly.
        // With six categories, p21 takes index 21 % 6 = 3 and p22 takes 4.
        const category = categories[(first + index) % categories.length] as string;
        const piece = generatedPiece(appId, category);
        // Drawn from the piece's own sequence, and before its colours below; swapping the two
        // would change both results for the same app id.
        const template = piece.pick(byCategory.get(category) ?? templates);
        // The template's colour options in row order; a template without any gets no colours and
        // an empty swatch list.
        const colourOptions = (template.rows.get('product_option') ?? [])
          .map((row) => numberOf(row.id))
          .filter((id) => template.options.get(id)?.group === 'colour');
        const colours = piece.colours(colourOptions.length);
        // The first index row stands for the whole template's tax share. Math.max avoids dividing
        // by zero for a free piece, and without an index row the net price equals the price with
        // tax.
        const index0 = (template.rows.get('search_index_item') ?? [])[0];
        const netShare = index0
          ? numberOf(index0.price) / Math.max(1, numberOf(index0.priceWithTax))
          : 1;
        // Pairs the first colour option with the first drawn colour, and so on. Since the drawn
        // colours are distinct, two options of a piece don't end up with the same name.
        const copy: Copy = {
          piece,
          template,
          colours: new Map(colourOptions.map((id, at) => [id, colours[at] as GeneratedColour])),
          ids: { product: new Map(), group: new Map(), option: new Map(), variant: new Map() },
          netShare,
        };
        copyRows(db, copy, next, out);
      }
      // The same parents-first order as in TABLES, so foreign keys find their rows. A table
      // without rows in this round is passed an empty list, which insert ignores.
      for (const table of TABLES) await db.insert(table.name, out.get(table.name) ?? []);
    }
    // Rows written with explicit ids don't move PostgreSQL's sequences. Without this step the next
    // product saved through the framework would be given an id already in use. The table name
    // stays quoted inside the string because pg_get_serial_sequence reads it as an identifier.
    if (db.postgres) {
      for (const table of TABLES) {
        if (!table.id) continue;
        await db.query(
          `SELECT setval(pg_get_serial_sequence('${q(table.name)}', 'id'), (SELECT MAX(id) FROM ${q(table.name)}))`,
        );
      }
    }
    // The query planner's figures, which still describe a shop of twenty pieces.
    await db.query('ANALYZE');
    return missing;
  });
}

/** Grows a running shop's catalogue; see growCatalogue. */
export function growShop(app: ShopApp, total: number): Promise<number> {
  return growCatalogue(app.get(TransactionalConnection).rawConnection, total);
}

// Search over the framework's own index (kept up to date by the job queue), matching a term by
// the boutique's rules: what was typed, trimmed and case-folded, anywhere in a product's name,
// brand, category or description. The framework's stock matching differs: it skips terms of two
// letters or fewer, also matches colour and size names, and on PostgreSQL matches whole words.
import {
  DefaultSearchPlugin,
  PostgresSearchStrategy,
  type RequestContext,
  type SearchStrategy,
  SqliteSearchStrategy,
} from '@vendure/core';

/** The part of the query builder the term needs. */
interface Query {
  addSelect(selection: string, alias: string): Query;
  andWhere(where: string, parameters?: Record<string, unknown>): Query;
}

interface SearchInput {
  term?: string | null;
  [filter: string]: unknown;
}

type ApplyFilters = (
  ctx: RequestContext,
  qb: Query,
  input: SearchInput,
  forceGroup?: boolean,
) => Query;

/** The needle the shop looks for, or undefined when nothing was typed at all (a plain listing). */
export function searchNeedle(term: string | null | undefined): string | undefined {
  if (term === undefined || term === null || term === '') return undefined;
  return term.trim().toLowerCase();
}

/** A LIKE pattern finding the needle as written: its own % and _ are not wildcards. */
export function containsPattern(needle: string): string {
  return `%${needle.replace(/[\\%_]/g, (char) => `\\${char}`)}%`;
}

/**
 * The shop's matching of a needle, over an index row's columns as `column` names them; `needle`
 * gives the parameter standing for the LIKE pattern, once for each place it is used.
 */
export function termCondition(
  column: (name: 'productName' | 'description' | 'collectionSlugs' | 'productId') => string,
  needle: () => string,
): string {
  const contains = () => `LIKE ${needle()} ESCAPE '\\'`;
  return [
    `LOWER(${column('productName')}) ${contains()}`,
    `LOWER(${column('description')}) ${contains()}`,
    `LOWER(${column('collectionSlugs')}) ${contains()}`,
    `${column('productId')} IN (SELECT brand.id FROM product brand WHERE LOWER(brand."customFieldsBrand") ${contains()})`,
  ].join(' OR ');
}

function matchTerm(qb: Query, needle: string): void {
  // The select-side score keeps the stock ordering code working; results come by product id.
  qb.addSelect('0', 'score');
  if (needle === '') {
    qb.andWhere('1 = 0');
    return;
  }
  const condition = termCondition(
    (name) => `si.${name}`,
    () => ':shopNeedle',
  );
  qb.andWhere(`(${condition})`, { shopNeedle: containsPattern(needle) });
}

/**
 * The stock strategy of the database, its term matching swapped for the shop's. Everything else
 * (channels, languages, collections, facets, prices, grouping) stays the framework's.
 */
export function shopSearchStrategy(database: 'sqljs' | 'postgres'): SearchStrategy {
  const strategy =
    database === 'postgres' ? new PostgresSearchStrategy() : new SqliteSearchStrategy();
  const own = strategy as unknown as { applyTermAndFilters: ApplyFilters };
  const stock = own.applyTermAndFilters.bind(strategy);
  own.applyTermAndFilters = (ctx, qb, input, forceGroup) => {
    stock(ctx, qb, { ...input, term: undefined }, forceGroup);
    const needle = searchNeedle(input.term);
    if (needle !== undefined) matchTerm(qb, needle);
    return qb;
  };
  return strategy;
}

export function shopSearchPlugin(database: 'sqljs' | 'postgres') {
  return DefaultSearchPlugin.init({
    // Index at once: a shop owner's edit shows in search as soon as the job has run.
    bufferUpdates: false,
    indexStockStatus: false,
    searchStrategy: shopSearchStrategy(database),
  });
}

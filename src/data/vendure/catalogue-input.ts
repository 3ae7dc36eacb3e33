// What the app asks the shop's `catalogue` query for: the Shop grid's query, Home's rows, related
// and popular products, search, and pieces by id, each as the query's input.
import type { CatalogQuery, SortBy } from '../catalog-query';
import { MockData } from '../mock-data';
import { PRICE_CEILING, type CatalogFilter, type Product } from '../models';
import { POPULAR_MIN_REVIEWS, RELATED_LIMIT } from '../catalog-query';

export type CatalogueSort = 'FEATURED' | 'NEWEST' | 'PRICE_LOW' | 'PRICE_HIGH' | 'RATING';

/** The `catalogue` query's input; an absent field asks nothing of that kind. */
export interface CatalogueInput {
  category?: string;
  term?: string;
  /** Minor units with tax, both ends included. */
  minPrice?: number;
  maxPrice?: number;
  minRating?: number;
  onSaleOnly?: boolean;
  isNew?: boolean;
  minReviewCount?: number;
  ids?: readonly string[];
  excludeId?: string;
  sort?: CatalogueSort;
  skip?: number;
  take?: number;
}

/** The most products one answer carries. */
export const CATALOGUE_TAKE_MAX = 100;

const SORTS: Record<SortBy, CatalogueSort> = {
  featured: 'FEATURED',
  newest: 'NEWEST',
  priceLow: 'PRICE_LOW',
  priceHigh: 'PRICE_HIGH',
  rating: 'RATING',
};

/** Euros to the cents the shop counts in. */
const toMinor = (euros: number) => Math.round(euros * 100);

/** A category's products passing `filter`: the slider's top end asks no upper bound. */
export function filterInput(category: string, filter: CatalogFilter): CatalogueInput {
  const [min, max] = filter.priceRange;
  const input: CatalogueInput = {};
  if (category !== MockData.allCategory.id) input.category = category;
  if (min > 0) input.minPrice = toMinor(min);
  if (max < PRICE_CEILING) input.maxPrice = toMinor(max);
  if (filter.minRating > 0) input.minRating = filter.minRating;
  if (filter.onSaleOnly) input.onSaleOnly = true;
  return input;
}

/** From `offset`, at most `limit`: one answer's worth. */
const window = (offset: number, limit: number) => ({
  skip: Math.max(0, Math.floor(offset)),
  take: Math.min(CATALOGUE_TAKE_MAX, Math.max(0, Math.floor(limit))),
});

/** The Shop grid's products for `query`, from `offset`, at most `limit` (one answer's worth). */
export function pageInput(query: CatalogQuery, offset: number, limit: number): CatalogueInput {
  return {
    ...filterInput(query.category, query.filter),
    sort: SORTS[query.sort],
    ...window(offset, limit),
  };
}

/** What the shop's search finds for `term`, in catalogue order, from `offset`, at most `limit`. */
export function searchInput(term: string, offset: number, limit: number): CatalogueInput {
  return { term: term.trim(), ...window(offset, limit) };
}

/** Home's featured row: the best rated first eight. */
export const FEATURED_INPUT: CatalogueInput = { minRating: 4.7, take: 8 };
/** Home's new arrivals. */
export const NEW_ARRIVALS_INPUT: CatalogueInput = { isNew: true, take: 10 };
/** The search page's popular products. */
export const POPULAR_INPUT: CatalogueInput = {
  minReviewCount: POPULAR_MIN_REVIEWS + 1,
  take: 8,
};

/** Other pieces of the product's category, in catalogue order. */
export function relatedInput(product: Pick<Product, 'id' | 'category'>): CatalogueInput {
  return { category: product.category, excludeId: product.id, take: RELATED_LIMIT };
}

/** These pieces, in as few answers as carry them all. */
export function idsInputs(ids: Iterable<string>): CatalogueInput[] {
  const unique = [...new Set(ids)];
  const inputs: CatalogueInput[] = [];
  for (let at = 0; at < unique.length; at += CATALOGUE_TAKE_MAX) {
    const some = unique.slice(at, at + CATALOGUE_TAKE_MAX);
    inputs.push({ ids: some, take: some.length });
  }
  return inputs;
}

import type { CatalogFilter, Product } from './models';

/** The Shop grid's orders; `featured` is the catalogue's own. */
export type SortBy = 'featured' | 'newest' | 'priceLow' | 'priceHigh' | 'rating';

/** What the Shop grid shows: a category ('all' or a category id), filtered and sorted. */
export interface CatalogQuery {
  readonly category: string;
  readonly filter: CatalogFilter;
  readonly sort: SortBy;
}

/** One page of a query's products, and how many match in all. */
export interface CatalogPage {
  readonly products: readonly Product[];
  readonly total: number;
}

type Compare = (a: Product, b: Product) => number;

const COMPARE: Record<Exclude<SortBy, 'featured'>, Compare> = {
  // New arrivals first; there is no date to order them by.
  newest: (a, b) => Number(b.isNew) - Number(a.isNew),
  priceLow: (a, b) => a.price - b.price,
  priceHigh: (a, b) => b.price - a.price,
  rating: (a, b) => b.rating - a.rating,
};

/**
 * The products that pass `filter`, in `sort` order. Always a new list; equal products keep the
 * order they came in (Array.prototype.sort is stable).
 */
export function applyCatalog(
  products: readonly Product[],
  filter: CatalogFilter,
  sort: SortBy,
): Product[] {
  const visible = products.filter((p) => filter.matches(p));
  return sort === 'featured' ? visible : visible.sort(COMPARE[sort]);
}

/** How many related products a product page shows. */
export const RELATED_LIMIT = 6;

/** Other products of the same category, in catalogue order, at most six. */
export function relatedProducts(product: Product, catalogue: readonly Product[]): Product[] {
  return catalogue
    .filter((p) => p.category === product.category && p.id !== product.id)
    .slice(0, RELATED_LIMIT);
}

/** Reviews a product needs, beyond this many, to be among the search page's popular ones. */
export const POPULAR_MIN_REVIEWS = 300;

/** Products with more than 300 reviews, in catalogue order. */
export function popularProducts(catalogue: readonly Product[]): Product[] {
  return catalogue.filter((p) => p.reviewCount > POPULAR_MIN_REVIEWS);
}

import type { CatalogFilter, Product } from '../../data/models';

export type SortBy = 'featured' | 'newest' | 'priceLow' | 'priceHigh' | 'rating';

/** The orders in the sort sheet's order, with their labels. */
export const SORT_ORDERS: readonly { value: SortBy; label: string }[] = [
  { value: 'featured', label: 'Featured' },
  { value: 'newest', label: 'Newest' },
  { value: 'priceLow', label: 'Price: low to high' },
  { value: 'priceHigh', label: 'Price: high to low' },
  { value: 'rating', label: 'Top rated' },
];

export function sortLabel(sort: SortBy): string {
  return SORT_ORDERS.find((o) => o.value === sort)!.label;
}

/** The sort button's text: "Sort" for the repository's order, else the label up to its colon. */
export function sortButtonLabel(sort: SortBy): string {
  return sort === 'featured' ? 'Sort' : sortLabel(sort).split(':')[0];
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

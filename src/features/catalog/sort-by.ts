import type { SortBy } from '../../data/catalog-query';

export { applyCatalog, type SortBy } from '../../data/catalog-query';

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

import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import type { CatalogQuery } from '../../data/catalog-query';
import type { Shop } from '../../core/state/shop';
import { Pages, PAGE_SIZE, type PagesView } from '../../core/state/pages';

export { PAGE_SIZE, type PagesView };

const sameQuery = (a: CatalogQuery, b: CatalogQuery) =>
  a.category === b.category && a.filter === b.filter && a.sort === b.sort;

/** The Shop grid's pages. */
export class CatalogPages extends Pages<CatalogQuery> {
  constructor(shop: Pick<Shop, 'catalogPage'>, pageSize = PAGE_SIZE) {
    super((query, offset, limit) => shop.catalogPage(query, offset, limit), sameQuery, pageSize);
  }
}

/** The pages of `query` from `shop`, followed as they come. */
export function useCatalogPages(
  shop: Shop,
  query: CatalogQuery,
): PagesView & Pick<CatalogPages, 'more' | 'retry'> {
  const [pages] = useState(() => new CatalogPages(shop));
  // Asked before the paint: the memory shop's answer to a sort then lands in the same frame.
  useLayoutEffect(() => pages.show(query), [pages, query]);
  const view = useSyncExternalStore(pages.subscribe, pages.get);
  return { ...view, more: pages.more, retry: pages.retry };
}

import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import type { CatalogQuery } from '../../data/catalog-query';
import type { Product } from '../../data/models';
import type { Shop } from '../../core/state/shop';

/** Products asked for at a time: whole rows at two, three and four columns. */
export const PAGE_SIZE = 24;

/** What the grid shows of the pages asked so far. */
export interface PagesView {
  /** The query `products` and `total` answer; undefined until its first page is in. */
  readonly query: CatalogQuery | undefined;
  readonly products: readonly Product[];
  readonly total: number;
  /** False while `products` still belong to an older query than the one asked for. */
  readonly current: boolean;
  /** The last page asked for the current query was refused; `retry` asks it again. */
  readonly failed: boolean;
}

const sameQuery = (a: CatalogQuery | undefined, b: CatalogQuery) =>
  a !== undefined && a.category === b.category && a.filter === b.filter && a.sort === b.sort;

/**
 * A query's products, a page at a time. A new query starts again from its first page, and the
 * list of the old one stays until that page is in; answers for an older query are dropped, and
 * a page is never asked twice at once.
 */
export class CatalogPages {
  private wanted: CatalogQuery | undefined;
  /** Changes with every new query, so an answer knows whether it is still wanted. */
  private generation = 0;
  private asking = false;
  private view: PagesView = {
    query: undefined,
    products: [],
    total: 0,
    current: false,
    failed: false,
  };
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly shop: Pick<Shop, 'catalogPage'>,
    private readonly pageSize = PAGE_SIZE,
  ) {}

  get = (): PagesView => this.view;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /** Asks for `query`'s first page, unless it is the query already asked for. */
  show(query: CatalogQuery): void {
    if (sameQuery(this.wanted, query)) return;
    this.wanted = query;
    this.generation++;
    this.asking = false;
    this.set({ current: false, failed: false });
    this.ask(0);
  }

  /** The next page, when there is one and none is on its way or refused. */
  more = (): void => {
    const { current, failed, products, total } = this.view;
    if (!current || failed || this.asking || products.length >= total) return;
    this.ask(products.length);
  };

  /** Asks again for the page that was refused. */
  retry = (): Promise<void> => {
    if (!this.view.failed) return Promise.resolve();
    this.set({ failed: false });
    return this.ask(this.view.current ? this.view.products.length : 0);
  };

  private ask(offset: number): Promise<void> {
    const query = this.wanted;
    if (!query) return Promise.resolve();
    const generation = this.generation;
    this.asking = true;
    return this.shop.catalogPage(query, offset, this.pageSize).then(
      (page) => {
        if (generation !== this.generation) return;
        this.asking = false;
        const before = offset === 0 ? [] : this.view.products;
        // A piece that moved between pages (the shop changed meanwhile) is shown once.
        const seen = new Set(before.map((p) => p.id));
        const added = page.products.filter((p) => !seen.has(p.id));
        this.set({
          query,
          products: added.length > 0 || offset === 0 ? [...before, ...added] : before,
          // A page that adds nothing ends the list, whatever the total says.
          total: offset > 0 && added.length === 0 ? before.length : page.total,
          current: true,
          failed: false,
        });
      },
      () => {
        if (generation !== this.generation) return;
        this.asking = false;
        this.set({ failed: true });
      },
    );
  }

  private set(change: Partial<PagesView>): void {
    this.view = { ...this.view, ...change };
    this.listeners.forEach((listener) => listener());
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

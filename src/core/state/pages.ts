import type { CatalogPage, CatalogQuery } from '../../data/catalog-query';
import type { Product } from '../../data/models';

/** Products asked for at a time: whole rows at two, three and four columns. */
export const PAGE_SIZE = 24;

/** What a list shows of the pages asked so far. */
export interface PagesView<Q = CatalogQuery> {
  /** The query `products` and `total` answer; undefined until its first page is in. */
  readonly query: Q | undefined;
  readonly products: readonly Product[];
  readonly total: number;
  /** False while `products` still belong to an older query than the one asked for. */
  readonly current: boolean;
  /** The last page asked for the current query was refused; `retry` asks it again. */
  readonly failed: boolean;
}

/** One page of `query`'s products from `offset`, at most `limit`. */
export type PageRead<Q> = (query: Q, offset: number, limit: number) => Promise<CatalogPage>;

/**
 * A query's products, a page at a time. A new query starts again from its first page, and the
 * list of the old one stays until that page is in; answers for an older query are dropped, and
 * a page is never asked twice at once.
 */
export class Pages<Q> {
  private wanted: Q | undefined;
  /** Changes with every new query, so an answer knows whether it is still wanted. */
  private generation = 0;
  private asking = false;
  private view: PagesView<Q> = {
    query: undefined,
    products: [],
    total: 0,
    current: false,
    failed: false,
  };
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly read: PageRead<Q>,
    private readonly same: (a: Q, b: Q) => boolean = Object.is,
    private readonly pageSize = PAGE_SIZE,
  ) {}

  get = (): PagesView<Q> => this.view;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /** Asks for `query`'s first page, unless it is the query already asked for. */
  show(query: Q): void {
    if (this.wanted !== undefined && this.same(this.wanted, query)) return;
    this.wanted = query;
    this.generation++;
    this.asking = false;
    this.set({ current: false, failed: false });
    this.ask(0);
  }

  /**
   * Drops the answers on their way and asks nothing more until the next `show`, which asks
   * again even for the same query; the list on screen stays.
   */
  hold(): void {
    if (this.wanted === undefined && !this.view.current) return;
    this.wanted = undefined;
    this.generation++;
    this.asking = false;
    this.set({ current: false, failed: false });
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
    if (query === undefined) return Promise.resolve();
    const generation = this.generation;
    this.asking = true;
    return this.read(query, offset, this.pageSize).then(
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

  private set(change: Partial<PagesView<Q>>): void {
    this.view = { ...this.view, ...change };
    this.listeners.forEach((listener) => listener());
  }
}

import type { Catalogue } from '../../data/catalogue';
import type { Product } from '../../data/models';
import { Observable } from './observable';

/** What a new shopper's wishlist holds. */
export const SEED_IDS: readonly string[] = ['p4', 'p2', 'p14', 'p19'];

/** The products saved with the heart, by id. */
export class WishlistStore extends Observable {
  private saved: Set<string>;

  /** `catalogue` is the shop's: it lists the saved products. */
  constructor(
    private readonly catalogue: Catalogue,
    initialIds: Iterable<string> = SEED_IDS,
  ) {
    super();
    this.saved = new Set(initialIds);
  }

  /** Matches by id, so any object for the same product counts. */
  contains(product: Product): boolean {
    return this.saved.has(product.id);
  }

  toggle(product: Product): void {
    if (!this.saved.delete(product.id)) this.saved.add(product.id);
    this.notify();
  }

  get count(): number {
    return this.saved.size;
  }

  /** Saved ids in the order they were saved. */
  get ids(): readonly string[] {
    return Object.freeze([...this.saved]);
  }

  /** Takes saved ids in place of the current ones (a start, or another tab's change). */
  load(ids: Iterable<string>): void {
    this.saved = new Set(ids);
    this.notify();
  }

  /** Saved products in catalogue order, not in the order they were saved. */
  get items(): readonly Product[] {
    return Object.freeze(this.catalogue.products.filter((p) => this.saved.has(p.id)));
  }
}

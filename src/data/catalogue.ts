import type { Product } from './models';

/** A product as a shop hands it out, with its place in the shop's own order. */
export interface PlacedProduct {
  readonly product: Product;
  /** Lower comes first; the catalogue's order, whichever answer the product came in. */
  readonly position: number;
}

/**
 * A shop's products, for every synchronous lookup (links, the saved bag and wishlist, product
 * pages). Each shop holds its own: the memory shop's is whole from the start; a shop server's
 * grows with every answer, holding the products the app has been handed so far.
 */
export class Catalogue {
  private list: readonly Product[];
  private readonly byId = new Map<string, PlacedProduct>();
  /** Ids the shop was asked for and doesn't have. */
  private readonly absent = new Set<string>();

  /** `growing`: the products known so far, not every one the shop has. */
  constructor(
    products: readonly Product[],
    private readonly growing = false,
  ) {
    products.forEach((product, position) => this.byId.set(product.id, { product, position }));
    this.list = Object.freeze([...products]);
  }

  /** The products known, in the shop's order. */
  get products(): readonly Product[] {
    return this.list;
  }

  find(id: unknown): Product | undefined {
    return typeof id === 'string' ? this.byId.get(id)?.product : undefined;
  }

  /** The product with exactly this id; throws for an id outside the catalogue. */
  product(id: string): Product {
    const found = this.find(id);
    if (!found) throw new Error(`Unknown product "${id}"`);
    return found;
  }

  /**
   * Whether the shop may have this product: known, or in a growing catalogue not yet asked for
   * (another tab may have saved it from an answer this one never had).
   */
  mayHold(id: unknown): boolean {
    if (typeof id !== 'string') return false;
    return this.byId.has(id) || (this.growing && !this.absent.has(id));
  }

  /** The shop was asked for these and has none of them. */
  lacks(ids: Iterable<string>): void {
    for (const id of ids) if (!this.byId.has(id)) this.absent.add(id);
  }

  /** Takes products in: one already known is replaced by the newer record, at its new place. */
  take(placed: readonly PlacedProduct[]): void {
    if (placed.length === 0) return;
    for (const entry of placed) {
      this.byId.set(entry.product.id, entry);
      this.absent.delete(entry.product.id);
    }
    // Equal places keep the order the products were first known in (sort is stable).
    this.list = Object.freeze(
      [...this.byId.values()].sort((a, b) => a.position - b.position).map((e) => e.product),
    );
  }
}

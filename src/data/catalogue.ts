import type { Product } from './models';

/**
 * A shop's products, for every synchronous lookup (links, the saved bag and wishlist, product
 * pages, related products). Each shop holds its own; a shop server's is filled at start, before
 * the first page is built.
 */
export class Catalogue {
  private list: readonly Product[];
  private byId: Map<string, Product>;

  constructor(products: readonly Product[]) {
    this.list = products;
    this.byId = new Map(products.map((p) => [p.id, p]));
  }

  get products(): readonly Product[] {
    return this.list;
  }

  find(id: unknown): Product | undefined {
    return typeof id === 'string' ? this.byId.get(id) : undefined;
  }

  /** The product with exactly this id; throws for an id outside the catalogue. */
  product(id: string): Product {
    const found = this.byId.get(id);
    if (!found) throw new Error(`Unknown product "${id}"`);
    return found;
  }

  replace(products: readonly Product[]): void {
    this.list = Object.freeze([...products]);
    this.byId = new Map(products.map((p) => [p.id, p]));
  }
}

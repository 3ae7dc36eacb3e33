import { MockData } from './mock-data';
import type { Product } from './models';

/**
 * The products every synchronous lookup reads (links, the saved bag and wishlist, related
 * products, the hero, the profile). It holds the demonstration catalogue until a shop server's
 * catalogue replaces it at start, before the first page is built.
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

export const catalogue = new Catalogue(MockData.products);

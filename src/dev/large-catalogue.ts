import type { ServerScopeParts } from '../core/state/app-scope';
import { MemoryShop } from '../core/state/memory-shop';
import type { ShopStores } from '../core/state/shop';
import { Catalogue } from '../data/catalogue';
import { applyCatalog, type CatalogPage, type CatalogQuery } from '../data/catalog-query';
import { MockData } from '../data/mock-data';
import { Product, type CatalogFilter } from '../data/models';
import { searchMatches } from '../data/shop-repository';

/** How long a page of the generated catalogue takes, so the grid's end is seen loading. */
export const LARGE_PAGE_MS = 150;

/** `count` pieces made from the demonstration's twenty, each with an id and a name of its own. */
export function generatedProducts(count: number): Product[] {
  const seeds = MockData.products;
  return Array.from({ length: count }, (_, i) => {
    const seed = seeds[i % seeds.length];
    return new Product({
      id: `g${i + 1}`,
      name: `${seed.name} No. ${i + 1}`,
      brand: seed.brand,
      price: seed.price,
      compareAtPrice: seed.compareAtPrice,
      images: seed.images,
      category: seed.category,
      rating: seed.rating,
      reviewCount: seed.reviewCount,
      description: seed.description,
      details: seed.details,
      colors: seed.colors,
      sizes: seed.sizes,
      isNew: seed.isNew,
    });
  });
}

/** Every page asked, as "category@offset" or "search:term@offset", for tests to read. */
declare global {
  interface Window {
    __catalogueAsks?: string[];
  }
}

const later = <T>(value: T) =>
  new Promise<T>((resolve) => setTimeout(() => resolve(value), LARGE_PAGE_MS));

/** The demonstration shop with a generated catalogue, each page of the grid a wait of its own. */
class LargeShop extends MemoryShop {
  override readonly catalogue: Catalogue;

  constructor(
    stores: ShopStores,
    count: number,
    /** A page offset whose first ask is refused, as by a shop out of reach. */
    private refuseOnce: number | undefined,
  ) {
    super(stores);
    this.catalogue = new Catalogue(generatedProducts(count));
  }

  private inCategory(category: string): readonly Product[] {
    const all = this.catalogue.products;
    return category === 'all' ? all : all.filter((p) => p.category === category);
  }

  override catalogPage = (
    query: CatalogQuery,
    offset: number,
    limit: number,
  ): Promise<CatalogPage> => {
    window.__catalogueAsks?.push(`${query.category}@${offset}`);
    if (offset === this.refuseOnce) {
      this.refuseOnce = undefined;
      return later(undefined).then(() => Promise.reject(new Error('The shop is out of reach')));
    }
    const visible = applyCatalog(this.inCategory(query.category), query.filter, query.sort);
    return later({ products: visible.slice(offset, offset + limit), total: visible.length });
  };

  override searchPage = (term: string, offset: number, limit: number): Promise<CatalogPage> => {
    window.__catalogueAsks?.push(`search:${term}@${offset}`);
    const found = searchMatches(this.catalogue.products, term);
    return later({ products: found.slice(offset, offset + limit), total: found.length });
  };

  override catalogCount = (category: string, filter: CatalogFilter): Promise<number> =>
    later(this.inCategory(category).filter((p) => filter.matches(p)).length);
}

/**
 * A shop of `count` generated pieces, for trying the app with a catalogue far past twenty; the
 * page at `refuseOnce` fails its first ask.
 */
export function largeCatalogue(count: number, refuseOnce?: number): ServerScopeParts {
  window.__catalogueAsks = [];
  return { connect: (stores) => new LargeShop(stores, count, refuseOnce) };
}

import type { Catalogue } from '../../data/catalogue';
import {
  applyCatalog,
  popularProducts,
  relatedProducts,
  type CatalogPage,
  type CatalogQuery,
} from '../../data/catalog-query';
import type { CatalogFilter, Product } from '../../data/models';
import type { ShopRepository } from '../../data/shop-repository';
import type { Shop } from './shop';

type CatalogueRead =
  | 'featured'
  | 'newArrivals'
  | 'byCategory'
  | 'search'
  | 'reviews'
  | 'catalogPage'
  | 'searchPage'
  | 'catalogCount'
  | 'related'
  | 'popular'
  | 'product';

/**
 * The reads both shops hand straight to their repository, and those answered from a category's
 * whole list. Arrow fields, so a page may pass `shop.search` on its own.
 */
export abstract class CatalogueReads<R extends ShopRepository> implements Pick<
  Shop,
  CatalogueRead
> {
  abstract readonly catalogue: Catalogue;
  /** The category last listed: its sorts, filters and pages are answered without asking again. */
  private listed: { category: string; products: Promise<readonly Product[]> } | undefined;
  /** The term last searched: its pages are answered without asking again. */
  private found: { term: string; products: Promise<readonly Product[]> } | undefined;

  constructor(protected readonly repository: R) {}

  featured = () => this.repository.featured();
  newArrivals = () => this.repository.newArrivals();
  byCategory = (categoryId: string) => this.repository.byCategory(categoryId);
  search = (query: string) => this.repository.search(query);
  reviews = (productId: string) => this.repository.reviews(productId);

  private listOf(category: string): Promise<readonly Product[]> {
    if (this.listed?.category !== category) {
      const products = this.repository.byCategory(category);
      const listed = { category, products };
      this.listed = listed;
      // A refusal is not kept: the next ask tries again.
      products.catch(() => {
        if (this.listed === listed) this.listed = undefined;
      });
    }
    return this.listed.products;
  }

  catalogPage = async (
    query: CatalogQuery,
    offset: number,
    limit: number,
  ): Promise<CatalogPage> => {
    const visible = applyCatalog(await this.listOf(query.category), query.filter, query.sort);
    return { products: visible.slice(offset, offset + limit), total: visible.length };
  };

  searchPage = async (term: string, offset: number, limit: number): Promise<CatalogPage> => {
    if (this.found?.term !== term) {
      const products = this.search(term);
      const found = { term, products };
      this.found = found;
      products.catch(() => {
        if (this.found === found) this.found = undefined;
      });
    }
    const products = await this.found.products;
    return { products: products.slice(offset, offset + limit), total: products.length };
  };

  catalogCount = async (category: string, filter: CatalogFilter): Promise<number> =>
    (await this.listOf(category)).filter((p) => filter.matches(p)).length;

  related = (product: Product): Promise<readonly Product[]> =>
    Promise.resolve(relatedProducts(product, this.catalogue.products));

  popular = (): Promise<readonly Product[]> =>
    Promise.resolve(popularProducts(this.catalogue.products));

  product = (id: string): Promise<Product | undefined> => Promise.resolve(this.catalogue.find(id));
}

import type { ShopRepository } from '../../data/shop-repository';
import type { Shop } from './shop';

type CatalogueRead = 'featured' | 'newArrivals' | 'byCategory' | 'search' | 'reviews';

/**
 * The reads both shops hand straight to their repository. Arrow fields, so a page may pass
 * `shop.search` on its own.
 */
export abstract class CatalogueReads<R extends ShopRepository> implements Pick<
  Shop,
  CatalogueRead
> {
  constructor(protected readonly repository: R) {}

  featured = () => this.repository.featured();
  newArrivals = () => this.repository.newArrivals();
  byCategory = (categoryId: string) => this.repository.byCategory(categoryId);
  search = (query: string) => this.repository.search(query);
  reviews = (productId: string) => this.repository.reviews(productId);
}

import { MockData } from './mock-data';
import type { Address, DeliveryOption, Order, Product, Review } from './models';

/**
 * The asynchronous source of catalogue content; answers are read-only. In memory none ever
 * rejects; a shop server's reject when it can't be reached or refuses.
 */
export interface ShopRepository {
  featured(): Promise<readonly Product[]>;
  newArrivals(): Promise<readonly Product[]>;
  byCategory(categoryId: string): Promise<readonly Product[]>;
  search(query: string): Promise<readonly Product[]>;
  orders(): Promise<readonly Order[]>;
  reviews(productId: string): Promise<readonly Review[]>;
}

/** What the checkout hands over to place an order. */
export interface PlaceOrderInput {
  address: Address;
  delivery: DeliveryOption;
  payment: string;
}

const FEATURED_LIMIT = 8;
const FEATURED_MIN_RATING = 4.7;

/** The home's featured row, whichever shop the products come from: the best rated first eight. */
export function featuredOf(products: readonly Product[]): readonly Product[] {
  return products.filter((p) => p.rating >= FEATURED_MIN_RATING).slice(0, FEATURED_LIMIT);
}
export const SEARCH_DELAY_MS = 250;

/** The products whose name, brand, category or description holds the text, in their order. */
export function searchMatches(products: readonly Product[], query: string): Product[] {
  const needle = query.trim().toLowerCase();
  if (needle === '') return [];
  return products.filter(
    (p) =>
      p.name.toLowerCase().includes(needle) ||
      p.brand.toLowerCase().includes(needle) ||
      p.category.includes(needle) ||
      p.description.toLowerCase().includes(needle),
  );
}

/**
 * Runs `answer` when the timer fires, not at the call. It must not throw: an error in the timer
 * callback would leave the promise pending forever.
 */
function after<T>(ms: number, answer: () => T): Promise<T> {
  return new Promise((resolve) => {
    setTimeout(() => resolve(answer()), ms);
  });
}

/** Answers from the demonstration data after a fixed delay, so loading states are real. */
export class MockShopRepository implements ShopRepository {
  constructor(readonly latency = 700) {}

  /** Computes the answer now and hands it out once the latency has passed. */
  private delayed<T>(value: T): Promise<T> {
    return after(this.latency, () => value);
  }

  featured(): Promise<readonly Product[]> {
    return this.delayed(featuredOf(MockData.products));
  }

  newArrivals(): Promise<readonly Product[]> {
    return this.delayed(MockData.products.filter((p) => p.isNew));
  }

  byCategory(categoryId: string): Promise<readonly Product[]> {
    // The "all" category has to be caught before the filter, which matches a product's own
    // category id exactly.
    if (categoryId === MockData.allCategory.id) return this.delayed(MockData.products);
    return this.delayed(MockData.products.filter((p) => p.category === categoryId));
  }

  search(query: string): Promise<readonly Product[]> {
    return after(SEARCH_DELAY_MS, () => searchMatches(MockData.products, query));
  }

  orders(): Promise<readonly Order[]> {
    return this.delayed(MockData.orders);
  }

  reviews(_productId: string): Promise<readonly Review[]> {
    return this.delayed(MockData.reviews);
  }
}

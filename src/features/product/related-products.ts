import type { Product } from '../../data/models';

const RELATED_LIMIT = 6;

/** Other products of the same category, in catalogue order, at most six. */
export function relatedProducts(product: Product, catalogue: readonly Product[]): Product[] {
  return catalogue
    .filter((p) => p.category === product.category && p.id !== product.id)
    .slice(0, RELATED_LIMIT);
}

/*
 * Checks relatedProducts against the mock catalogue, with expected ids written out, and against
 * small invented catalogues that reach the size limit and the empty result.
 */
import { describe, expect, it } from 'vitest';
import { MockData } from './mock-data';
import { Product } from './models';
import { relatedProducts } from './catalog-query';

const ids = (products: readonly Product[]) => products.map((p) => p.id);

/**
 * Only id and category vary, so products built here differ in nothing else that could affect the
 * result.
 */
function fixture(id: string, category: string): Product {
  return new Product({
    id,
    name: id,
    brand: 'Test',
    price: 10,
    images: ['x'],
    category,
    rating: 4,
    reviewCount: 1,
    description: '',
    details: [],
    colors: [{ name: 'Onyx', value: 0xff1b1b1b }],
    sizes: [],
    isNew: false,
  });
}

describe('relatedProducts', () => {
  // These ids follow the mock data: adding, moving or recategorising a product there can change a
  // row.
  it.each([
    ['p1', ['p2', 'p15', 'p17', 'p20']],
    ['p20', ['p1', 'p2', 'p15', 'p17']],
    ['p8', ['p3', 'p9']],
    ['p19', ['p18']],
  ])('%s lists its category in catalogue order, without itself', (id, expected) => {
    expect(ids(relatedProducts(MockData.product(id), MockData.products))).toEqual(expected);
  });

  it('never lists the product itself, for any catalogue product', () => {
    for (const product of MockData.products) {
      expect(ids(relatedProducts(product, MockData.products))).not.toContain(product.id);
    }
  });

  it('stops at six when a category is larger', () => {
    // Asking for q4 leaves eight candidates; q4 takes up no place, so the six run through q6, and
    // q7 and q8 drop off.
    const catalogue = Array.from({ length: 9 }, (_, i) => fixture(`q${i}`, 'big'));
    expect(ids(relatedProducts(catalogue[4], catalogue))).toEqual([
      'q0',
      'q1',
      'q2',
      'q3',
      'q5',
      'q6',
    ]);
  });

  it('is empty for a product alone in its category', () => {
    // The second product shows that another category isn't used to fill an empty list.
    const catalogue = [fixture('a', 'one'), fixture('b', 'other')];
    expect(relatedProducts(catalogue[0], catalogue)).toEqual([]);
  });
});

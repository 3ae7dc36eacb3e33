import { CartLine, Product, type ProductColor, type ProductInit } from '../data/models';

export const fixtureColor: ProductColor = { name: 'Cream', value: 0xfff1eadf };

let nextId = 1;

/** A small product for tests; only the fields a test names matter. */
export function productFixture(overrides: Partial<ProductInit> = {}): Product {
  return new Product({
    id: `t${nextId++}`,
    name: 'Test Piece',
    brand: 'Test Brand',
    price: 50,
    images: ['0000000000000-000000000000'],
    category: 'women',
    rating: 4.5,
    reviewCount: 10,
    description: 'A piece made for tests.',
    details: [],
    colors: [fixtureColor],
    sizes: [],
    isNew: false,
    ...overrides,
  });
}

/** A bag line of a fixture product at `price` × `quantity`. */
export function lineFixture(price: number, quantity = 1): CartLine {
  return new CartLine({ product: productFixture({ price }), quantity, color: fixtureColor });
}

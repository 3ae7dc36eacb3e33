/*
 * Pins down the values the domain records derive: discount rounding, cart line keys and labels,
 * photo addresses and the order of delivery stages. Inputs come from the mock catalogue or from
 * fixtures with the relevant fields overridden, and go straight through getters and pure
 * functions, so no case depends on another.
 */
import { MockData } from './mock-data';
import {
  CartLine,
  IMAGE_HOST,
  Order,
  ORDER_STATUSES,
  resolveImageHost,
  statusIndex,
  unsplash,
} from './models';
import { fixtureColor, productFixture } from '../test/fixtures';

describe('Product.discountPercent', () => {
  it.each([
    ['p1', 20], // 128 of 160
    ['p4', 21], // 210 of 265: 20.75, not truncated to 20
    ['p7', 19], // 420 of 520
    ['p13', 20], // 199 of 249
    ['p19', 17], // 249 of 299
    ['p2', undefined], // not on sale
  ])('%s → %s', (id, expected) => {
    expect(MockData.product(id).discountPercent).toBe(expected);
  });

  it('rounds an exact half up even when the float lands just below it', () => {
    // 100 − 109 ÷ 200 × 100 is 45.5, which plain floating point gives as 45.49999…
    expect(productFixture({ price: 109, compareAtPrice: 200 }).discountPercent).toBe(46);
    // 100 − 55.5 is 44.5 and must give 45. Rounding halves to the even neighbour would also give
    // 46 above, but 44 here.
    expect(productFixture({ price: 111, compareAtPrice: 200 }).discountPercent).toBe(45);
  });
});

describe('CartLine key and variantLabel', () => {
  const product = productFixture({ id: 'p12' });
  // A missing part stays in the key as "null", so the key keeps its three positions, while the
  // label drops it together with the separator.
  it.each([
    ['S', fixtureColor, 'p12-S-Cream', 'Cream · Size S'],
    [undefined, fixtureColor, 'p12-null-Cream', 'Cream'],
    ['M', undefined, 'p12-M-null', 'Size M'],
    [undefined, undefined, 'p12-null-null', ''],
  ])('size %s, colour %o', (size, color, key, label) => {
    const line = new CartLine({ product, quantity: 1, size, color });
    expect(line.key).toBe(key);
    expect(line.variantLabel).toBe(label);
  });
});

describe('unsplash', () => {
  it.each([
    [
      '1526170375885-4d8ecf77b99f',
      200,
      '/photo-1526170375885-4d8ecf77b99f?auto=format&fit=crop&w=200&q=80',
    ],
    [
      '1496747611176-843222e1e57c',
      1200,
      '/photo-1496747611176-843222e1e57c?auto=format&fit=crop&w=1200&q=80',
    ],
    ['', 120, '/photo-?auto=format&fit=crop&w=120&q=80'],
  ])('%s at %i', (id, width, path) => {
    // Built on IMAGE_HOST rather than a literal, so the cases hold whichever host the environment
    // configures.
    expect(unsplash(id, width)).toBe(IMAGE_HOST + path);
  });

  it.each([
    [undefined, 'https://images.unsplash.com'],
    ['', 'https://images.unsplash.com'],
    ['   ', 'https://images.unsplash.com'],
    ['http://localhost:4201/', 'http://localhost:4201'],
    ['https://cdn.example.com//', 'https://cdn.example.com'],
    [' https://cdn.example.com ', 'https://cdn.example.com'],
  ])('host from %o is %s', (configured, host) => {
    // Trimming comes first: three spaces shrink to nothing and select the default, and outer
    // blanks cannot shield a trailing slash.
    expect(resolveImageHost(configured)).toBe(host);
  });
});

describe('order stages', () => {
  it('orders stages by progress', () => {
    expect(ORDER_STATUSES.map(statusIndex)).toEqual([0, 1, 2, 3, 4]);
    expect(statusIndex('outForDelivery')).toBeLessThan(statusIndex('delivered'));
  });

  it('counts the pieces of an order', () => {
    const [address] = MockData.addresses;
    const order = new Order({
      id: 'VL-1',
      date: 'Dec 1, 2026',
      lines: [
        new CartLine({ product: productFixture(), quantity: 1 }),
        new CartLine({ product: productFixture(), quantity: 2 }),
      ],
      status: 'placed',
      total: 0,
      events: [],
      address,
      etaLabel: '',
    });
    // Quantities are summed, 1 + 2, so two lines give 3; the zero total plays no part.
    expect(order.itemCount).toBe(3);
  });
});

/*
 * Checks the money shown at checkout and the order built from the bag, calling `checkoutSummary`
 * and `buildOrder` on real stores without rendering anything. A `CartStore` made without lines
 * starts with the seeded bag, which most expected amounts rest on.
 */
import { CartStore, PROMO_CODE } from '../../core/state/cart-store';
import { OrderStore } from '../../core/state/order-store';
import { MockData } from '../../data/mock-data';
import { lineFixture } from '../../test/fixtures';
import { buildOrder } from './build-order';
import { checkoutSummary } from './checkout-summary';

/**
 * Taken by position, so reordering the mock options or addresses changes what the cases below
 * test.
 */
const [standard, express, pickup] = MockData.deliveryOptions;
const [home, studio] = MockData.addresses;

describe('checkout totals', () => {
  // The seeded bag is the dress (128) and the sunglasses (95): 223, above the free-shipping line.
  it.each([
    ['Standard', standard, false, { delivery: 'Free', total: '€223', promo: undefined }],
    ['Express', express, false, { delivery: '€12', total: '€235', promo: undefined }],
    ['Store pickup', pickup, false, { delivery: 'Free', total: '€223', promo: undefined }],
    [
      'Standard with promo',
      standard,
      true,
      { delivery: 'Free', total: '€189.55', promo: '−€33.45' },
    ],
    ['Express with promo', express, true, { delivery: '€12', total: '€201.55', promo: '−€33.45' }],
  ])('%s', (_, delivery, promo, expected) => {
    const cart = new CartStore();
    if (promo) cart.applyPromo(PROMO_CODE);
    // The promo takes 15% off the goods and leaves delivery alone: 223 − 33.45 + 12 = 201.55 for
    // Express. `toEqual` treats an undefined `promo` like a missing one.
    expect(checkoutSummary(cart, delivery)).toEqual({ subtotal: '€223', ...expected });
  });

  it.each([
    ['Standard', standard, '€145'],
    ['Express', express, '€157'],
    ['Store pickup', pickup, '€145'],
  ])('a bag under €150 pays no bag shipping with %s', (_, delivery, total) => {
    const cart = new CartStore([lineFixture(145)]);
    // Without a delivery option the bag adds its own 8 of shipping, 145 + 8 = 153. A chosen
    // option's price replaces that, giving 145 or 145 + 12 = 157.
    expect(cart.total()).toBe(153);
    expect(checkoutSummary(cart, delivery).total).toBe(total);
  });

  it('writes the discount with the minus sign U+2212', () => {
    const cart = new CartStore();
    cart.applyPromo(PROMO_CODE);
    expect(checkoutSummary(cart, standard).promo?.codePointAt(0)).toBe(0x2212);
  });
});

describe('building an order', () => {
  it('numbers the first order VL-20419 and the next VL-20420', () => {
    const cart = new CartStore();
    const orders = new OrderStore();
    const first = buildOrder(cart, orders, home, standard);
    // The number comes from how many orders are placed, so the first must be added before the
    // second is built; otherwise both would be VL-20419.
    orders.add(first);
    const second = buildOrder(cart, orders, home, standard);
    expect([first.id, second.id]).toEqual(['VL-20419', 'VL-20420']);
  });

  it('records what the checkout chose, the one placed event and the fixed date', () => {
    const cart = new CartStore();
    cart.applyPromo('zljkfsr70');
    const order = buildOrder(cart, new OrderStore(), studio, express);
    expect(order).toMatchObject({
      date: 'Dec 15, 2026',
      status: 'placed',
      address: studio,
      etaLabel: 'Next business day',
      events: [{ status: 'placed', time: 'Dec 15 · just now', place: 'Online order' }],
    });
    // Compared to nine decimals because the discount is floating-point arithmetic. The total also
    // shows that the lower-case code was accepted.
    expect(order.total).toBeCloseTo(201.55, 9);
    expect(order.itemCount).toBe(2);
  });

  it('copies the lines, so later changes to the bag do not reach the order', () => {
    const cart = new CartStore();
    const order = buildOrder(cart, new OrderStore(), home, standard);
    // Held before the bag is cleared, so the last check can compare the order's line with the
    // bag's own object.
    const [dress] = cart.lines;
    cart.setQuantity(dress, 4);
    cart.clear();
    expect(order.lines.map((l) => [l.key, l.quantity])).toEqual([
      ['p1-S-Cream', 1],
      ['p12-null-Onyx', 1],
    ]);
    expect(order.lines[0]).not.toBe(dress);
  });
});

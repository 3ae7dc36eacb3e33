/*
 * Follows a bag through checkout: the amounts shown for it, the order made from it, and the number
 * that order gets. `buildOrder` only returns an order; it counts as held once it is added to the
 * order store, so the tests add one before expecting the next number. Cases that save share one
 * in-memory storage between scopes, which stands for a later start or a second tab. The amounts
 * are worked out from the seeded bag of 223.
 */
import { routes } from '../../app-routes';
import { createAppScope, type AppScope } from './app-scope';
import { CartStore, PROMO_CODE } from './cart-store';
import { OrderStore } from './order-store';
import type { StorageLike } from './persistence';
import { MockData } from '../../data/mock-data';
import { Order } from '../../data/models';
import { catalogue, readLink } from '../../start-link';
import { lineFixture } from '../../test/fixtures';
import { buildOrder, nextOrderId } from './build-order';
import { checkoutSummary } from '../../features/checkout/checkout-summary';

const [standard, express, pickup] = MockData.deliveryOptions;
const [home, studio] = MockData.addresses;

/**
 * Answers null for a missing key, as browser storage does. The map lives as long as the returned
 * object, so a scope built later on the same object finds what an earlier one saved.
 */
function mapStorage(): StorageLike {
  const items = new Map<string, string>();
  return {
    getItem: (k) => items.get(k) ?? null,
    setItem: (k, v) => void items.set(k, v),
    removeItem: (k) => void items.delete(k),
  };
}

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
    // The code takes 15 % off: 223 × 0.15 = 33.45, leaving 189.55, or 201.55 with the 12 for
    // Express.
    if (promo) cart.applyPromo(PROMO_CODE);
    expect(checkoutSummary(cart, delivery)).toEqual({ subtotal: '€223', ...expected });
  });

  it.each([
    ['Standard', standard, '€145'],
    ['Express', express, '€157'],
    ['Store pickup', pickup, '€145'],
  ])('a bag under €150 pays no bag shipping with %s', (_, delivery, total) => {
    const cart = new CartStore([lineFixture(145)]);
    // Without a delivery option the bag adds its flat 8, so 145 + 8 = 153. A chosen option
    // replaces that fee with its own price: 145 + 0, or 145 + 12 = 157.
    expect(cart.total()).toBe(153);
    expect(checkoutSummary(cart, delivery).total).toBe(total);
  });

  it('writes the discount with the minus sign U+2212', () => {
    const cart = new CartStore();
    cart.applyPromo(PROMO_CODE);
    // Compared by code point because the keyboard hyphen, U+002D, looks nearly the same in a
    // failure message.
    expect(checkoutSummary(cart, standard).promo?.codePointAt(0)).toBe(0x2212);
  });
});

describe('building an order', () => {
  it('numbers the first order VL-20419 and the next VL-20420', () => {
    const cart = new CartStore();
    const orders = new OrderStore();
    const first = buildOrder(cart, orders, home, standard);
    // The next number is read from the orders held, so without this step the second order would be
    // VL-20419 again.
    orders.add(first);
    const second = buildOrder(cart, orders, home, standard);
    expect([first.id, second.id]).toEqual(['VL-20419', 'VL-20420']);
  });

  const placed = (...ids: string[]) =>
    ids.map((id) => new Order({ ...MockData.orders[0], id, status: 'placed' }));
  // With nothing higher held, counting starts from 20418, which is why VL-20100 still leads to
  // VL-20419. Gaps below the highest are left unfilled, and the order of the list makes no
  // difference.
  it.each([
    ['nothing placed', [], 'VL-20419'],
    ['one placed', ['VL-20419'], 'VL-20420'],
    ['a saved VL-20420 without the one before', ['VL-20420'], 'VL-20421'],
    ['a gap below the highest', ['VL-20425', 'VL-20419'], 'VL-20426'],
    ['the highest listed last', ['VL-20419', 'VL-20433', 'VL-20420'], 'VL-20434'],
    ['only numbers below the demonstration orders', ['VL-20100'], 'VL-20419'],
    ['one below the last of the range', ['VL-999999998'], 'VL-999999999'],
  ])('numbers after the highest held: %s', (_, ids, next) => {
    expect(nextOrderId(placed(...ids))).toBe(next);
  });

  // One more than the last number would leave the range, so the search restarts at 20419 and takes
  // the first number not held: with 20419 and 20421 taken, that is 20420.
  it.each([
    ['nothing else held', ['VL-999999999'], 'VL-20419'],
    ['the first numbers taken', ['VL-999999999', 'VL-20420', 'VL-20419'], 'VL-20421'],
    ['a gap among them', ['VL-999999999', 'VL-20421', 'VL-20419'], 'VL-20420'],
  ])('numbers the first free number once the last of the range is held: %s', (_, ids, next) => {
    expect(nextOrderId(placed(...ids))).toBe(next);
  });

  it.each([['VL-20419'], ['VL-999999998'], ['VL-999999999']])(
    'numbers the order after %s so that a later start and a link both read it',
    (highest) => {
      const storage = mapStorage();
      const scope = createAppScope({ storage });
      const place = () => buildOrder(scope.cartStore, scope.orderStore, home, standard);
      // Borrows a complete order from the bag and replaces only its id, so the store holds the
      // chosen highest number before the real order is built.
      scope.orderStore.add(new Order({ ...place(), id: highest }));
      const order = place();
      scope.orderStore.add(order);

      const again = createAppScope({ storage }).orderStore.placed.map((o) => o.id);
      expect(again.sort()).toEqual([highest, order.id].sort());
      // `knownOrder` accepts every id here, so the outcome depends on whether the link's id can be
      // read, not on which orders exist.
      const link = readLink(String(routes.orderDetail({ id: order.id }).hash), {
        ...catalogue,
        knownOrder: () => true,
      });
      // A link of another kind makes the left side false, which fails the comparison; the check
      // also narrows the type so that `stack` can be read.
      expect(link.kind === 'open' && link.stack[1].params).toEqual({ id: order.id });
    },
  );

  it('counts an order another tab saved a moment ago, and saves both', () => {
    const shared = mapStorage();
    // Two tabs, before either has heard of the other's order (no storage event yet).
    const [a, b] = [createAppScope({ storage: shared }), createAppScope({ storage: shared })];
    const place = (tab: AppScope) => {
      // Tab b was built before a saved anything. `buildOrder` catches up with the storage first,
      // so b sees VL-20419 and moves on to VL-20420 instead of giving the same number twice.
      const order = buildOrder(tab.cartStore, tab.orderStore, home, standard);
      tab.orderStore.add(order);
      return order.id;
    };
    expect([place(a), place(b)]).toEqual(['VL-20419', 'VL-20420']);
    const next = createAppScope({ storage: shared });
    expect(next.orderStore.placed.map((o) => o.id)).toEqual(['VL-20420', 'VL-20419']);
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
    // The discount is a fraction in floating point, so 223 − 33.45 + 12 is compared to nine
    // decimals rather than exactly.
    expect(order.total).toBeCloseTo(201.55, 9);
    expect(order.itemCount).toBe(2);
  });

  it('copies the lines, so later changes to the bag do not reach the order', () => {
    const cart = new CartStore();
    const order = buildOrder(cart, new OrderStore(), home, standard);
    const [dress] = cart.lines;
    // The bag changes this line object in place; an order sharing it would now show 4 instead of
    // 1.
    cart.setQuantity(dress, 4);
    cart.clear();
    expect(order.lines.map((l) => [l.key, l.quantity])).toEqual([
      ['p1-S-Cream', 1],
      ['p12-null-Onyx', 1],
    ]);
    expect(order.lines[0]).not.toBe(dress);
  });
});

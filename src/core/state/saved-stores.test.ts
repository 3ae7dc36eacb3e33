/*
 * Checks that saved orders and bag lines are read back exactly when the checkout could have made
 * them. One path runs forward: a bag goes through `buildOrder`, an `OrderStore`, the order codec
 * and JSON, and `decodeOrder` must return the same total. The other starts from a hand-written
 * order that is valid as it stands and spreads one case's changes over it, so a rejection can be
 * traced to that change. Both read against one catalogue built from the mock products.
 */
import { buildOrder } from './build-order';
import { Catalogue } from '../../data/catalogue';
import { MockData } from '../../data/mock-data';
import { CartLine } from '../../data/models';
import { CartStore, MAX_BAG_LINES, MAX_LINE_QUANTITY, PROMO_CODE } from './cart-store';
import { OrderStore } from './order-store';
import { decodeLine, decodeOrder, largestOrderTotal, orderCodec } from './saved-stores';

const address = MockData.addresses[0];
const catalogue = new Catalogue(MockData.products);
const shoe = { id: 'p3', quantity: 5, size: '39', color: 'Cream' }; // €145 each
/** A saved order of five shoes at €145 with free delivery, changed by `more`. */
const saved = (more: Record<string, unknown> = {}) => ({
  id: 'VL-20419',
  date: 'Dec 14, 2026',
  lines: [shoe],
  status: 'placed',
  total: 725,
  events: [{ status: 'placed', time: 'Dec 14 · 10:02', place: 'Online order' }],
  address: 'a1',
  etaLabel: '3–5 business days',
  ...more,
});

/** The order as the app saves it, the way it goes to storage and back. */
function stored(cart: CartStore, promo: boolean, delivery: (typeof MockData.deliveryOptions)[0]) {
  // The promo goes on before the order is built, because a saved order keeps just the total it led
  // to and not the promo itself.
  if (promo) cart.applyPromo(PROMO_CODE);
  const orders = new OrderStore();
  orders.add(buildOrder(cart, orders, address, delivery));
  // The round trip through JSON turns the order into plain data and drops keys whose value is
  // undefined, which is what `decodeOrder` meets after a reload.
  const [order] = JSON.parse(JSON.stringify(orderCodec(catalogue).save(orders))) as Record<
    string,
    unknown
  >[];
  return order;
}

/** The dearest variants of the catalogue, as a full bag with each line at its most. */
function dearestFullBag(): CartStore {
  // Sorting works in place, so it runs on a copy of the shared mock list. A product without sizes
  // still needs one pass per colour, hence the list holding a single undefined.
  const variants = [...MockData.products]
    .sort((a, b) => b.price - a.price)
    .flatMap((product) =>
      product.colors.flatMap((color) =>
        (product.sizes.length ? product.sizes : [undefined]).map(
          (size) => new CartLine({ product, quantity: MAX_LINE_QUANTITY, size, color }),
        ),
      ),
    );
  return new CartStore(variants.slice(0, MAX_BAG_LINES));
}

describe('saved orders', () => {
  // Each entry is a function, not a bag, so every combination below starts from a fresh one; a
  // promo applied in one round would otherwise carry into the next.
  const bags: [string, () => CartStore][] = [
    ['the seeded bag', () => new CartStore()],
    ['five shoes', () => new CartStore([decodeLine(shoe, () => {}, catalogue)!])],
    ['a full bag of the dearest pieces, 99 of each', dearestFullBag],
  ];
  const choices = MockData.deliveryOptions.flatMap((delivery) =>
    [false, true].map((promo) => [delivery, promo] as const),
  );

  it.each(bags)('reads back every order the checkout makes of %s', (_, bag) => {
    for (const [delivery, promo] of choices) {
      const data = stored(bag(), promo, delivery);
      expect(decodeOrder(data, catalogue)?.total, `${delivery.name}, promo ${promo}`).toBe(
        data.total,
      );
    }
  });

  // Five shoes come to 5 × 145 = 725. The shipping fee of 8 gives 733 and Express at 12 gives 737;
  // the promo takes 15% off, leaving 616.25, or 628.25 with Express. Totals match when they differ
  // by less than 0.005, which absorbs binary noise.
  it.each([
    ['with the bag’s own shipping fee', { total: 733 }],
    ['with Express', { total: 737 }],
    ['with the promo', { total: 616.25 }],
    ['with the promo and Express', { total: 628.25 }],
    ['a total saved within binary noise of its cents', { total: 616.2500000000001 }],
    ['numbered at the first number of the range', { id: 'VL-10000' }],
    ['numbered at the last number of the range', { id: 'VL-999999999' }],
    [
      'a piece without sizes, saved without one',
      { lines: [{ id: 'p12', quantity: 1 }], total: 95 },
    ],
  ])('reads an order %s', (_, more) => {
    expect(decodeOrder(saved(more), catalogue)).toBeDefined();
  });

  // Where lines change, the total may be set to fit them, so that it can't be the reason for the
  // refusal: 100 shoes are capped to 99 and 99 × 145 would match, yet the order is dropped for
  // having been over the limit. A cent off, 725.01, is outside the 0.005 tolerance.
  it.each([
    ['a total too large to show', { total: 1e308 }],
    ['a total beyond any order', { total: 1e20 }],
    ['a total its lines can’t make', { total: 1 }],
    ['a total a cent off', { total: 725.01 }],
    ['a total of no number', { total: Number.NaN }],
    ['no tracking events', { events: [] }],
    ['a sized piece without its size', { lines: [{ ...shoe, size: undefined }] }],
    ['a piece without sizes saved with one', { lines: [{ id: 'p12', quantity: 1, size: 'M' }] }],
    ['a line of more than a bag holds', { lines: [{ ...shoe, quantity: 100 }], total: 99 * 145 }],
    [
      'more lines than a bag holds',
      {
        lines: Array.from({ length: MAX_BAG_LINES + 1 }, () => ({ ...shoe, quantity: 1 })),
        total: (MAX_BAG_LINES + 1) * 145,
      },
    ],
    ['a number past the range', { id: 'VL-1000000000' }],
    ['a number below the range', { id: 'VL-9999' }],
    ['a number with a leading zero', { id: 'VL-020419' }],
  ])('drops an order with %s', (_, more) => {
    expect(decodeOrder(saved(more), catalogue)).toBeUndefined();
  });

  it('bounds a total by a full bag of the dearest piece in the catalogue in use', () => {
    const dearest = MockData.products.find((p) => p.id === 'p7')!; // €420, the dearest
    // Identical lines stay separate here, as an order's lines are not merged by key the way a
    // saved bag's are. The total sits exactly on the upper bound, which must be included.
    const largest = {
      ...saved(),
      lines: Array(MAX_BAG_LINES).fill({ id: 'p7', quantity: 99, size: '48', color: 'Navy' }),
      total: MAX_BAG_LINES * 99 * 420 + 12,
    };
    expect(decodeOrder(largest, catalogue)).toBeDefined();
    expect(largestOrderTotal(catalogue)).toBe(largest.total);
    // A shop server's catalogue, without that piece.
    const server = new Catalogue(MockData.products.filter((p) => p !== dearest));
    expect(largestOrderTotal(server)).toBe(MAX_BAG_LINES * 99 * 289 + 12); // the next dearest, €289
  });
});

describe('saved bag lines', () => {
  // With no colour saved, the last part of the key is null; an expected undefined means the line
  // is refused.
  it.each([
    ['a sized piece with one of its sizes', { id: 'p3', quantity: 1, size: '39' }, 'p3-39-null'],
    ['a piece without sizes, without one', { id: 'p12', quantity: 1 }, 'p12-null-null'],
    ['a sized piece without a size', { id: 'p3', quantity: 1 }, undefined],
    ['a sized piece with a size it lacks', { id: 'p3', quantity: 1, size: 'M' }, undefined],
    ['a piece without sizes, with one', { id: 'p12', quantity: 1, size: 'M' }, undefined],
  ])('%s', (_, data, key) => {
    expect(decodeLine(data, () => {}, catalogue)?.key).toBe(key);
  });
});

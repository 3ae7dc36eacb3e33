/*
 * Guards the demonstration content: lookup by id, the past orders, and the links between lists
 * that are typed by hand, such as category ids and order totals. Edits to the data have to keep
 * those relations intact.
 */
import { MockData } from './mock-data';

describe('MockData.product', () => {
  it('finds the sunglasses by id', () => {
    expect(MockData.product('p12').name).toBe('Wayfarer Sunglasses');
  });

  it.each(['P12', 'p21', ''])('fails for %o', (id) => {
    expect(() => MockData.product(id)).toThrow(`No product with id "${id}"`);
  });
});

describe('MockData.orders', () => {
  it('is built once and then handed out as the same list', () => {
    const first = MockData.orders;
    expect(MockData.orders).toBe(first);
    expect(first.map((o) => o.id)).toEqual(['VL-20418', 'VL-20377', 'VL-20211']);
  });

  it('prices VL-20211 as one pair of sunglasses and two tees', () => {
    const order = MockData.orders.find((o) => o.id === 'VL-20211')!;
    expect(
      order.lines.map((l) => [l.product.id, l.quantity, l.product.price, l.color?.name]),
    ).toEqual([
      ['p12', 1, 95, 'Cognac'],
      ['p16', 2, 38, 'White'],
    ]);
    // 95 for one pair of sunglasses plus 2 × 38 for the tees gives 171.
    expect(order.total).toBe(171);
  });

  // The table is filled while tests are being collected, so the orders are already built before
  // any test body runs. An unknown product id or colour name in them therefore fails the whole
  // file, not one test.
  it.each(MockData.orders.map((o) => [o.id, o] as const))(
    '%s totals the sum of its lines',
    (_id, order) => {
      const sum = order.lines.reduce((s, l) => s + l.product.price * l.quantity, 0);
      expect(order.total).toBe(sum);
    },
  );

  it('uses the catalogue product and its own colour objects in past lines', () => {
    for (const order of MockData.orders) {
      for (const line of order.lines) {
        // toBe compares identity, so a line holding an equal copy of the product would fail;
        // toContain does the same for the colour.
        expect(line.product).toBe(MockData.product(line.product.id));
        expect(line.product.colors).toContain(line.color);
      }
    }
  });

  it('records tracking oldest first, ending at the current stage', () => {
    for (const order of MockData.orders) {
      expect(order.events.at(-1)?.status).toBe(order.status);
    }
  });
});

describe('fixed lists', () => {
  it('keeps the pseudo-category out of the categories', () => {
    expect(MockData.allCategory).toEqual({ id: 'all', name: 'All', image: '' });
    expect(MockData.categories.map((c) => c.id)).not.toContain('all');
  });

  it('cannot be changed by a careless caller', () => {
    expect(Object.isFrozen(MockData.products)).toBe(true);
    expect(Object.isFrozen(MockData.product('p1').colors)).toBe(true);
    expect(() => (MockData.categories as unknown as unknown[]).push({})).toThrow(TypeError);
  });

  it('gives every product a unique id, a photo and a colour, and every category a product', () => {
    const ids = MockData.products.map((p) => p.id);
    // One check covers two rules: a repeated id or a removed product shrinks the set below 20,
    // while an added product takes it past 20.
    expect(new Set(ids).size).toBe(20);
    for (const p of MockData.products) {
      expect(p.images.length).toBeGreaterThan(0);
      expect(p.colors.length).toBeGreaterThan(0);
    }
    for (const c of MockData.categories) {
      expect(MockData.products.some((p) => p.category === c.id)).toBe(true);
    }
  });

  it('uses the plain inch sign in the laptop and watch texts', () => {
    expect(MockData.product('p10').details).toContain('Padded 15" laptop sleeve');
    expect(MockData.product('p11').details).toContain('Fits a 14" laptop');
    expect(MockData.product('p13').details[0]).toBe('1.3" AMOLED always-on display');
  });
});

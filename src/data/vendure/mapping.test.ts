/*
 * Runs the mapping over recorded Shop API answers and compares the results with the app's
 * demonstration data. The recorded products are indexed once and shared by the product and order
 * tests, because an order's lines are resolved through that index's variant map. Tests that take
 * in other products build an index of their own, so the shared one stays as recorded. Hand-written
 * cases cover broken amounts, unfinished pieces and fulfilment states.
 */
import { MockData } from '../mock-data';
import activeOrder from './fixtures/active-order.json';
import history from './fixtures/order-history.json';
import products from './fixtures/products.json';
import {
  fromMinor,
  indexCatalogue,
  orderStatus,
  swatchValue,
  toOrder,
  variantKey,
  type RawOrder,
  type RawProduct,
} from './mapping';

/**
 * The casts check nothing at run time, so a recording that no longer fits the type shows up as a
 * failing test, not a compile error.
 */
const rawProducts = products.products.items as RawProduct[];
const index = indexCatalogue(rawProducts);
const pastOrders = history.activeCustomer.orders.items as RawOrder[];

describe('money from minor units', () => {
  it.each([
    [0, 0],
    [1, 0.01],
    [12800, 128],
    [18955, 189.55],
    [-1500, -15],
  ])('%i cents are %d euros', (cents, euros) => {
    expect(fromMinor(cents)).toBe(euros);
  });

  // 2 ** 60 is a whole number but lies past the safe integers, where neighbouring values can't be
  // told apart, so it is refused like a fraction.
  it.each([1.5, Number.NaN, Number.POSITIVE_INFINITY, 2 ** 60])(
    'refuses %d, which is no amount of cents',
    (bad) => {
      expect(() => fromMinor(bad)).toThrow(TypeError);
    },
  );
});

describe('products and variants from the recorded catalogue', () => {
  // The seeded server holds the demonstration catalogue: every field must come back the same.
  it.each(index.catalogue.products.map((p) => [p.id, p] as const))(
    '%s is the app’s own product',
    (id, p) => {
      const mock = MockData.product(id);
      // A spread copies own fields only, so the discount is added by name to be compared even if
      // the class computes it.
      expect({ ...p, discount: p.discountPercent }).toEqual({
        ...mock,
        discount: mock.discountPercent,
      });
    },
  );

  it('keeps a former price only for a piece on sale', () => {
    const ids = index.catalogue.products
      .filter((p) => p.compareAtPrice !== undefined)
      .map((p) => p.id);
    expect(ids).toEqual(
      MockData.products
        .filter((p) => p.compareAtPrice)
        .map((p) => p.id)
        .filter((id) => ids.includes(id)),
    );
    expect(index.catalogue.products.find((p) => p.id === 'p1')?.compareAtPrice).toBe(160);
  });

  // Goes from the app's key to the server's id and back. p12 has no size, so its key is
  // "p12||Onyx" and the size must return as undefined, not as an empty string.
  it.each([
    ['p1', 'S', 'Cream'],
    ['p1', 'XL', 'Blush'],
    ['p12', undefined, 'Onyx'],
    ['p3', '39', 'Cream'],
  ])('variant %s %s %s maps to one server id and back', (id, size, colour) => {
    const variantId = index.variantIdOf.get(variantKey(id, size, colour));
    expect(variantId).toBeDefined();
    const choice = index.variantOf.get(variantId!);
    expect([choice?.product.id, choice?.size, choice?.color?.name]).toEqual([id, size, colour]);
  });

  it('knows no variant of a size a piece is not made in', () => {
    expect(index.variantIdOf.get(variantKey('p12', 'M', 'Onyx'))).toBeUndefined();
  });

  // The hash is optional and outer spaces are trimmed, but the short #FFF form is not expanded and
  // falls back to black. The unsigned shift in swatchValue matters here: without it 0xfff1eadf
  // would come out negative.
  it.each([
    ['#F1EADF', 0xfff1eadf],
    ['9a5b34', 0xff9a5b34],
    [' #1B1B1B ', 0xff1b1b1b],
    ['#FFF', 0xff000000],
    ['', 0xff000000],
  ])('swatch %j is %i', (hex, value) => {
    expect(swatchValue(hex)).toBe(value);
  });
});

describe('a piece the owner adds in the dashboard', () => {
  const seeded = rawProducts[0];
  // The SKU has no dash, so the whole of it becomes the app's id, p90, while the server's id stays
  // 900.
  const added: RawProduct = {
    ...seeded,
    id: '900',
    slug: 'saffron-silk-square',
    name: 'Saffron Silk Square',
    // Fields the dashboard leaves empty come back as null.
    customFields: {
      brand: null,
      rating: 0,
      reviewCount: 0,
      isNew: true,
      compareAtPrice: null,
      photoIds: null,
      swatches: null,
      details: null,
    },
    featuredAsset: { id: '7', preview: 'http://shop.test/assets/preview/a7/saffron__preview.png' },
    assets: [{ id: '7', preview: 'http://shop.test/assets/preview/a7/saffron__preview.png' }],
    optionGroups: [],
    variants: [{ id: '900', sku: 'p90', priceWithTax: 5400, options: [] }],
  };

  // The photo is both the featured asset and in the asset list, yet appears once, because
  // productImages leaves the featured id out of the rest.
  it('maps with what it has: no brand, details or swatches, its uploaded photo', () => {
    const piece = indexCatalogue([added]).catalogue.products[0];
    expect(piece).toMatchObject({
      id: 'p90',
      brand: '',
      details: [],
      colors: [],
      sizes: [],
      price: 54,
      images: ['http://shop.test/assets/preview/a7/saffron__preview.png'],
    });
  });

  // toProduct throws for a product without variants. KnownProducts.take skips such a piece before
  // calling it, so one unfinished product can't fail the whole answer.
  it('is left out while it has no variant yet, and the rest of the catalogue still opens', () => {
    const unfinished = { ...added, variants: [] };
    const ids = indexCatalogue([seeded, unfinished]).catalogue.products.map((p) => p.id);
    expect(ids).toEqual([index.catalogue.products[0].id]);
  });
});

describe('the products known so far', () => {
  // Needs its own index, since take changes it in place. The dropped variant has to go from both
  // maps, and a kept one must point at the new product object, or a bag line would show the old
  // record. The order of products holds because the server id, and so the position, is the same.
  it('take a product answered again in its newer record, variants and all', () => {
    const known = indexCatalogue(rawProducts);
    // The dash keeps SKUs such as "p12-Onyx" from matching.
    const dress = rawProducts.find((raw) => raw.variants[0].sku.startsWith('p1-'))!;
    const [dropped, ...kept] = dress.variants;
    known.take([{ ...dress, name: 'Renamed dress', variants: kept }]);
    const piece = known.catalogue.product('p1');
    expect(piece.name).toBe('Renamed dress');
    expect(known.variantOf.get(dropped.id)).toBeUndefined();
    expect(known.variantIdOf.get(variantKey('p1', 'XS', 'Cream'))).toBeUndefined();
    expect(known.variantOf.get(kept[0].id)?.product).toBe(piece);
    expect(known.catalogue.products.map((p) => p.id)).toEqual(
      index.catalogue.products.map((p) => p.id),
    );
  });
});

// The furthest step wins: with one fulfilment Delivered and another Shipped, the order is
// delivered. Cancelled ones are dropped first, so a lone cancelled fulfilment leaves the order
// placed, not packed, and null counts as none.
describe('order states', () => {
  const f = (...states: string[]) =>
    states.map((state) => ({ state, createdAt: '', updatedAt: '' }));
  it.each([
    ['PaymentSettled', [], 'placed'],
    ['PaymentAuthorized', null, 'placed'],
    ['PaymentSettled', f('Pending'), 'packed'],
    ['PaymentSettled', f('Cancelled'), 'placed'],
    ['PartiallyShipped', f('Shipped', 'Pending'), 'shipped'],
    ['Shipped', f('Shipped'), 'shipped'],
    ['Shipped', f('OutForDelivery'), 'outForDelivery'],
    ['PartiallyDelivered', f('Delivered', 'Shipped'), 'delivered'],
    ['Delivered', f('Delivered'), 'delivered'],
  ] as const)('%s with fulfilments %j is %s', (state, fulfillments, status) => {
    expect(orderStatus({ state, fulfillments })).toBe(status);
  });
});

describe('orders from the recorded history', () => {
  const orders = pastOrders.map((raw) => toOrder(raw, index.variantOf));

  it.each(MockData.orders.map((o) => [o.id, o] as const))(
    '%s reads as the demonstration order',
    (id, mock) => {
      const order = orders.find((o) => o.id === id)!;
      expect(order.date).toBe(mock.date);
      expect(order.status).toBe(mock.status);
      // toBe asks for the very same object: toAddress returns the saved address itself when the
      // first line matches, not a copy.
      expect(order.address).toBe(mock.address);
      expect(order.lines.map((l) => [l.key, l.quantity])).toEqual(
        mock.lines.map((l) => [l.key, l.quantity]),
      );
      // The server keeps when each step happened, not where.
      expect(order.events.map((e) => [e.status, e.time])).toEqual(
        mock.events.map((e) => [e.status, e.time]),
      );
    },
  );

  // A delivered order takes its label from the Delivered entry in its history; the others use the
  // delivery window, or the shipping method's estimate when there is none.
  it.each([
    ['VL-20418', 357, 'Today, 2 – 4 pm'],
    // Under 150, the server's Standard delivery costs 8: the one amount apart from the demo.
    ['VL-20377', 153, 'Delivered Nov 30'],
    ['VL-20211', 171, 'Delivered Oct 5'],
  ])('%s totals %d with "%s"', (id, total, eta) => {
    const order = orders.find((o) => o.id === id)!;
    expect([order.total, order.etaLabel]).toEqual([total, eta]);
  });

  // The id "gone" is not in the variant map, so toLines skips that line instead of throwing. The
  // total still comes from the server and is not added up from the remaining lines.
  it('leaves out a line of a variant the catalogue no longer sells', () => {
    const [first] = pastOrders;
    const raw = {
      ...first,
      lines: [...first.lines, { id: 'x', quantity: 1, productVariant: { id: 'gone' } }],
    };
    expect(toOrder(raw, index.variantOf).lines).toHaveLength(first.lines.length);
  });

  it('reads the bag from the active order, coupon and all', () => {
    const raw = activeOrder.applyCouponCode as RawOrder;
    const order = toOrder(raw, index.variantOf);
    // A bag line's key writes a missing size as "null", where variantKey leaves it empty, so the
    // two kinds of key can't stand in for each other.
    expect(order.lines.map((l) => [l.key, l.quantity])).toEqual([
      ['p1-S-Cream', 1],
      ['p12-null-Onyx', 2],
    ]);
    expect(raw.couponCodes).toEqual(['ZLJKFSR70']);
    // (128 + 2 × 95) less 15 %, shipping free from 150.
    expect(order.total).toBe(270.3);
  });
});

/*
 * Pins the pure shop rules and the mapping of demonstration data to exact values, without a server
 * or database. Most cases come from small tables looped over at load time, so each row becomes a
 * test of its own and a failure names the row. The rows sit on both sides of a boundary where a
 * rule has one. The last test joins the two sides: it builds the SKUs from the demonstration
 * catalogue and checks the seeded stock against them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { eventDate, hexColor, orderDate, parseCityLine } from './seed/demo-mapping.ts';
import {
  nextOrderCode,
  OrderCodeSequence,
  orderNumber,
  SEEDED_SHORT_STOCK,
  seededStock,
  standardShippingFee,
  stockLevelText,
  toCode,
} from './shop-rules.ts';
import { loadDemoData } from './seed/demo-data.ts';
import { variantSku } from './seed/seed-catalogue.ts';

describe('Standard delivery', () => {
  for (const [subtotal, fee] of [
    [0, 800],
    [14_999, 800],
    [15_000, 0],
    [22_300, 0],
  ] as const) {
    it(`costs ${fee} cents on a bag of ${subtotal} cents`, () => {
      assert.equal(standardShippingFee(subtotal), fee);
    });
  }
});

describe('order codes', () => {
  // A highest code below the first number is lifted to it: 20211 + 1 is 20212, so 20419 wins. Past
  // 99999 the number simply grows a digit.
  for (const [highest, next] of [
    [null, 'VL-20419'],
    [20_211, 'VL-20419'],
    [20_418, 'VL-20419'],
    [20_419, 'VL-20420'],
    [99_999, 'VL-100000'],
  ] as const) {
    it(`follow ${highest} with ${next}`, () => assert.equal(nextOrderCode(highest), next));
  }

  // The second null is the case that matters: the sequence takes the larger of 0 and its own
  // 20419, so it answers 20420 rather than repeating itself.
  it('never hands out a code twice while the database has not caught up', () => {
    const sequence = new OrderCodeSequence();
    // Each call gets the highest code then saved: none at first, then one, then an import.
    assert.deepEqual(
      [null, null, 20_419, 20_500].map((highest) => sequence.next(highest)),
      ['VL-20419', 'VL-20420', 'VL-20421', 'VL-20501'],
    );
  });

  for (const [code, number] of [
    ['VL-20418', 20_418],
    ['VL-', undefined],
    ['vl-20418', undefined],
    ['VL-20418-1', undefined],
    ['X7KQ2M9PZ3', undefined],
  ] as const) {
    it(`read ${JSON.stringify(code)} as ${number}`, () => assert.equal(orderNumber(code), number));
  }
});

describe('the demonstration data in Vendure terms', () => {
  it('splits the city line and refuses one it cannot place', () => {
    assert.deepEqual(parseCityLine('Paris 75009, France'), {
      city: 'Paris',
      postalCode: '75009',
      countryCode: 'FR',
    });
    assert.throws(() => parseCityLine('Paris, France'), /Unreadable/);
    assert.throws(() => parseCityLine('Lisboa 1100, Portugal'), /Unreadable/);
  });

  // The second argument supplies the year, and a January event after a December order rolls into
  // the next one. Paris is one hour ahead of UTC in winter and two in summer, so 09:14 in December
  // becomes 08:14Z.
  for (const [label, date, expected] of [
    ['winter time', eventDate('Dec 12 · 09:14', 'Dec 12, 2026'), '2026-12-12T08:14:00.000Z'],
    ['summer time', eventDate('Oct 3 · 11:10', 'Oct 03, 2026'), '2026-10-03T09:10:00.000Z'],
    ['the next year', eventDate('Jan 2 · 08:00', 'Dec 30, 2026'), '2027-01-02T07:00:00.000Z'],
    ['an order day at noon', orderDate('Nov 28, 2026'), '2026-11-28T11:00:00.000Z'],
    [
      'the night clocks go back',
      eventDate('Oct 25 · 04:00', 'Oct 24, 2026'),
      '2026-10-25T03:00:00.000Z',
    ],
  ] as const) {
    it(`reads Paris times in ${label}`, () => assert.equal(date.toISOString(), expected));
  }

  it('writes colours and codes as Vendure keeps them', () => {
    assert.equal(hexColor(0xfff1eadf), '#F1EADF');
    assert.equal(hexColor(0xff00000a), '#00000A');
    assert.equal(toCode('Riviera Wrap Dress'), 'riviera-wrap-dress');
    assert.equal(toCode('Crème · Brûlée!'), 'creme-brulee');
  });
});

describe('stock', () => {
  // NaN must count as sold out; a plain `saleable < 1` check would let it through.
  for (const [saleable, text] of [
    [-3, 'OUT_OF_STOCK'],
    [0, 'OUT_OF_STOCK'],
    [Number.NaN, 'OUT_OF_STOCK'],
    [1, '1'],
    [2, '2'],
    [99, '99'],
    [100, 'IN_STOCK'],
  ] as const) {
    it(`tells ${saleable} saleable pieces as ${text}`, () =>
      assert.equal(stockLevelText(saleable), text));
  }

  it('seeds the short sizes on variants that exist, and every other one well stocked', async () => {
    const { products } = await loadDemoData();
    const skus = products.flatMap((product) =>
      (product.colors.length ? product.colors.map((c) => c.name) : [undefined]).flatMap((colour) =>
        (product.sizes.length ? product.sizes : [undefined]).map((size) =>
          variantSku(product.id, colour, size),
        ),
      ),
    );
    for (const sku of Object.keys(SEEDED_SHORT_STOCK)) assert.ok(skus.includes(sku), sku);
    const others = skus.filter((sku) => !(sku in SEEDED_SHORT_STOCK)).map(seededStock);
    // The bounds follow from `6 + (hash % 24)`, whose remainder runs from 0 to 23.
    assert.ok(Math.min(...others) >= 6 && Math.max(...others) <= 29);
    assert.ok(new Set(others).size > 5, 'the numbers differ from size to size');
  });
});

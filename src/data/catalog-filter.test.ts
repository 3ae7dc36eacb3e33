/*
 * Pins down how a catalogue filter decides which products stay and when it counts as switched on.
 * Cases start from the shared default filter, derive a variant with copyWith, and check it against
 * the demonstration products or a single fixture. Changing a demonstration price, rating or former
 * price can therefore break expectations here.
 */
import { describe, expect, it } from 'vitest';
import { productFixture } from '../test/fixtures';
import { MockData } from './mock-data';
import { CatalogFilter } from './models';

const ids = (filter: CatalogFilter) =>
  MockData.products.filter((p) => filter.matches(p)).map((p) => p.id);
const none = CatalogFilter.none;

describe('CatalogFilter.matches over the demonstration catalogue', () => {
  // Expected ids stand in catalogue order, because filter and map preserve it and toEqual compares
  // order. In the combined row p4 drops out at rating 4.6, p7 at price 420 and p13 at rating 4.3,
  // leaving p1 and p19.
  it.each<[string, CatalogFilter, string[]]>([
    [
      'the default filter keeps all twenty (the dearest is 420)',
      none,
      MockData.products.map((p) => p.id),
    ],
    [
      '120–120 keeps only the piece at exactly 120',
      none.copyWith({ priceRange: [120, 120] }),
      ['p8'],
    ],
    [
      'on sale only keeps the five with a former price',
      none.copyWith({ onSaleOnly: true }),
      ['p1', 'p4', 'p7', 'p13', 'p19'],
    ],
    [
      'rating 4.8 keeps 4.8 and 4.9',
      none.copyWith({ minRating: 4.8 }),
      ['p1', 'p2', 'p6', 'p7', 'p10', 'p14', 'p19'],
    ],
    ['0–37 keeps nothing (the cheapest is 38)', none.copyWith({ priceRange: [0, 37] }), []],
    [
      'the conditions combine',
      none.copyWith({ priceRange: [100, 250], onSaleOnly: true, minRating: 4.7 }),
      ['p1', 'p19'],
    ],
  ])('%s', (_, filter, expected) => {
    expect(ids(filter)).toEqual(expected);
  });

  it.each<[string, number, boolean]>([
    ['the lower end', 100, true],
    ['the upper end', 200, true],
    ['a cent below', 99.99, false],
    ['a cent above', 200.01, false],
  ])('includes both ends of the range: %s', (_, price, kept) => {
    const filter = none.copyWith({ priceRange: [100, 200] });
    expect(filter.matches(productFixture({ price }))).toBe(kept);
  });

  it('counts any former price as on sale, even one below the price', () => {
    const odd = productFixture({ price: 80, compareAtPrice: 60 });
    expect(none.copyWith({ onSaleOnly: true }).matches(odd)).toBe(true);
  });
});

describe('CatalogFilter.active', () => {
  // What counts is the value a filter ends up with, not whether it was edited: going back to
  // 0–450, or to a minimum rating of 0, makes it inactive again.
  it.each<[string, CatalogFilter, boolean]>([
    ['the default', none, false],
    [
      'a range dragged away and back to 0–450',
      none.copyWith({ priceRange: [60, 300] }).copyWith({ priceRange: [0, 450] }),
      false,
    ],
    ['a raised minimum price', none.copyWith({ priceRange: [10, 450] }), true],
    ['a lowered maximum price', none.copyWith({ priceRange: [0, 440] }), true],
    ['120–120', none.copyWith({ priceRange: [120, 120] }), true],
    ['on sale only', none.copyWith({ onSaleOnly: true }), true],
    ['rating 4.8', none.copyWith({ minRating: 4.8 }), true],
    [
      '"Any" rating chosen again',
      none.copyWith({ minRating: 4.5 }).copyWith({ minRating: 0 }),
      false,
    ],
  ])('%s → %s', (_, filter, active) => {
    expect(filter.active).toBe(active);
  });

  // The default filter is shared by the tests above, so an edit that wrote into it would leak into
  // other cases.
  it('edits make new filters and leave the old one as it was', () => {
    const edited = none.copyWith({ onSaleOnly: true });
    expect(edited).not.toBe(none);
    expect(none.onSaleOnly).toBe(false);
    expect(Object.isFrozen(none.priceRange)).toBe(true);
  });
});

/*
 * Checks the sort orders and button labels, partly on the mock catalogue and partly on a small
 * list made for ties. Catalogue results are compared as ids. Several expectations name fixed ids,
 * so changing the prices, ratings, sale or new flags in the mock data can break them.
 */
import { describe, expect, it } from 'vitest';
import { MockData } from '../../data/mock-data';
import { CatalogFilter, type Product } from '../../data/models';
import { productFixture } from '../../test/fixtures';
import { applyCatalog, sortButtonLabel, SORT_ORDERS, type SortBy } from './sort-by';

const all = MockData.products;
const ids = (list: readonly Product[]) => list.map((p) => p.id);
/**
 * Filters the catalogue by the given ids rather than returning them as written, so the result
 * follows catalogue order however the ids are listed. An id the catalogue lacks simply drops out.
 */
const byCatalogOrder = (picked: string[]) => ids(all).filter((id) => picked.includes(id));

describe('sort orders over "all"', () => {
  it('Featured keeps the repository order, in a new list', () => {
    const sorted = applyCatalog(all, CatalogFilter.none, 'featured');
    expect(ids(sorted)).toEqual(ids(all));
    expect(sorted).not.toBe(all);
  });

  it('Newest puts the four new products first in catalogue order, then the rest in catalogue order', () => {
    const newOnes = ['p1', 'p3', 'p9', 'p14'];
    const rest = ids(all).filter((id) => !newOnes.includes(id));
    expect(ids(applyCatalog(all, CatalogFilter.none, 'newest'))).toEqual([...newOnes, ...rest]);
  });

  // The keys of the descending orders are negated so that one rising check serves all three:
  // ratings 4.9 and 4.8 become −4.9 and −4.8.
  it.each<[SortBy, (p: Product) => number]>([
    ['priceLow', (p) => p.price],
    ['priceHigh', (p) => -p.price],
    ['rating', (p) => -p.rating],
  ])('%s orders by its key and keeps catalogue order among equals', (sort, key) => {
    const sorted = applyCatalog(all, CatalogFilter.none, sort);
    for (let i = 1; i < sorted.length; i++) {
      const [a, b] = [sorted[i - 1], sorted[i]];
      expect(key(a)).toBeLessThanOrEqual(key(b));
      // Equal keys end up side by side in a sorted list, so comparing neighbours is enough to
      // prove that ties keep catalogue order.
      if (key(a) === key(b)) expect(all.indexOf(a)).toBeLessThan(all.indexOf(b));
    }
  });

  it('Top rated lists the 4.9s in catalogue order, then the 4.8s', () => {
    // Seven covers the three products at 4.9 and the four at 4.8.
    const top = ids(applyCatalog(all, CatalogFilter.none, 'rating')).slice(0, 7);
    expect(top).toEqual([
      ...byCatalogOrder(['p2', 'p7', 'p14']),
      ...byCatalogOrder(['p1', 'p6', 'p10', 'p19']),
    ]);
  });

  it('never reorders the list it was given', () => {
    // The ids are taken out before the call; comparing the list with itself afterwards would prove
    // nothing.
    const before = ids(all);
    applyCatalog(all, CatalogFilter.none, 'priceHigh');
    expect(ids(all)).toEqual(before);
  });
});

describe('equal prices', () => {
  // The two products at 90 have a cheaper one between them. For priceHigh, reversing a rising
  // result would put second before first, which is not the order expected.
  const first = productFixture({ price: 90 });
  const cheap = productFixture({ price: 40 });
  const second = productFixture({ price: 90 });
  const dear = productFixture({ price: 300 });
  const list = [first, cheap, second, dear];

  it.each<[SortBy, Product[]]>([
    ['priceLow', [cheap, first, second, dear]],
    ['priceHigh', [dear, first, second, cheap]],
  ])('%s keeps two products of equal price in their given order', (sort, expected) => {
    expect(applyCatalog(list, CatalogFilter.none, sort)).toEqual(expected);
  });
});

it('sorts only what the filter lets through', () => {
  const onSale = CatalogFilter.none.copyWith({ onSaleOnly: true });
  expect(ids(applyCatalog(all, onSale, 'priceLow'))).toEqual(['p1', 'p13', 'p4', 'p19', 'p7']);
});

describe('the sort button label', () => {
  // Both price orders share the label "Price", because the button drops what follows the colon.
  it.each<[SortBy, string]>([
    ['featured', 'Sort'],
    ['newest', 'Newest'],
    ['priceLow', 'Price'],
    ['priceHigh', 'Price'],
    ['rating', 'Top rated'],
  ])('%s → "%s"', (sort, label) => {
    expect(sortButtonLabel(sort)).toBe(label);
  });

  it('the sheet lists the five orders in their fixed order', () => {
    expect(SORT_ORDERS.map((o) => o.label)).toEqual([
      'Featured',
      'Newest',
      'Price: low to high',
      'Price: high to low',
      'Top rated',
    ]);
  });
});

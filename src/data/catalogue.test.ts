/*
 * Feeds a Catalogue hand-placed answers through `take`, then checks the order, the lookups and the
 * list it hands out. The helpers pair demo products with explicit positions, so each test sets the
 * shop's order itself.
 */
import { Catalogue } from './catalogue';
import { MockData } from './mock-data';
import { Product } from './models';

const p = (id: string) => MockData.product(id);
const at = (id: string, position: number) => ({ product: p(id), position });
const ids = (c: Catalogue) => c.products.map((x) => x.id);

describe('a catalogue that grows with each answer', () => {
  it('keeps the shop’s order whatever order the answers come in', () => {
    const catalogue = new Catalogue([]);
    // A price-sorted page, then a page of the new arrivals.
    catalogue.take([at('p7', 7), at('p2', 2)]);
    // The list is p2, p7 by now; position 1 belongs ahead of both and 3 between them, so merely
    // appending this answer would fail.
    catalogue.take([at('p14', 14), at('p1', 1), at('p3', 3)]);
    expect(ids(catalogue)).toEqual(['p1', 'p2', 'p3', 'p7', 'p14']);
    expect(catalogue.find('p3')).toBe(p('p3'));
    expect(catalogue.find('p4')).toBeUndefined();
  });

  it('replaces a product answered again with its newer record, in its place', () => {
    const catalogue = new Catalogue([]);
    catalogue.take([at('p1', 1), at('p2', 2), at('p3', 3)]);
    // `take` builds a new frozen array instead of editing this one, so the old p2 can still be
    // found in it below.
    const before = catalogue.products;
    const repriced = new Product({ ...p('p2'), price: 99 });
    catalogue.take([{ product: repriced, position: 2 }]);
    expect(ids(catalogue)).toEqual(['p1', 'p2', 'p3']);
    expect(catalogue.product('p2').price).toBe(99);
    expect(catalogue.products[1]).toBe(repriced);
    // A list handed out before stays as it was.
    expect(before[1]).toBe(p('p2'));
  });
});

/*
 * Checks the inputs built for the shop's catalogue query as plain objects, with no request sent.
 * The filter cases compare whole inputs, so an extra field with a value fails them, while the page
 * cases look only at sort, skip and take. The id cases cover how a long list is split over several
 * inputs.
 */
import { CatalogFilter, PRICE_CEILING } from '../models';
import type { SortBy } from '../catalog-query';
import { filterInput, idsInputs, pageInput, relatedInput } from './catalogue-input';

/**
 * Starts from the empty filter, so a case names only the fields it changes.
 */
const filter = (changes: Partial<ConstructorParameters<typeof CatalogFilter>[0]>) =>
  CatalogFilter.none.copyWith(changes);

describe("the Shop grid's query as the catalogue query's input", () => {
  it.each([
    ['every piece, no filter', 'all', CatalogFilter.none, {}],
    ['a category', 'shoes', CatalogFilter.none, { category: 'shoes' }],
    // The slider's top end is no upper bound: a piece dearer than it still shows.
    ['a floor, in cents', 'all', filter({ priceRange: [80, PRICE_CEILING] }), { minPrice: 8000 }],
    [
      'both ends, in cents',
      'all',
      filter({ priceRange: [19.5, 120] }),
      { minPrice: 1950, maxPrice: 12000 },
    ],
    ['a ceiling below the top', 'all', filter({ priceRange: [0, 449] }), { maxPrice: 44900 }],
    [
      'sale and rating',
      'women',
      filter({ onSaleOnly: true, minRating: 4.5 }),
      { category: 'women', onSaleOnly: true, minRating: 4.5 },
    ],
  ])('%s', (_, category, f, expected) => {
    expect(filterInput(category, f)).toEqual(expected);
  });

  it.each([
    ['featured', 'FEATURED'],
    ['newest', 'NEWEST'],
    ['priceLow', 'PRICE_LOW'],
    ['priceHigh', 'PRICE_HIGH'],
    ['rating', 'RATING'],
  ] as const)('sorts %s as %s', (sort: SortBy, expected) => {
    const query = { category: 'all', filter: CatalogFilter.none, sort };
    expect(pageInput(query, 0, 24).sort).toBe(expected);
  });

  // The offset is held at 0 or more and the limit between 0 and 100, so -5 and -1 still give a
  // valid skip 0, take 0.
  it.each([
    [48, 24, { skip: 48, take: 24 }],
    [0, 0, { skip: 0, take: 0 }],
    // One answer carries at most a hundred; the rest is asked for after.
    [10, 500, { skip: 10, take: 100 }],
    [-5, -1, { skip: 0, take: 0 }],
  ])('a page from %i of %i asks skip/take %j', (offset, limit, expected) => {
    const query = { category: 'all', filter: CatalogFilter.none, sort: 'featured' as const };
    expect(pageInput(query, offset, limit)).toMatchObject(expected);
  });

  it('asks for related pieces of the same category without the piece itself', () => {
    expect(relatedInput({ id: 'p3', category: 'shoes' })).toEqual({
      category: 'shoes',
      excludeId: 'p3',
      take: 6,
    });
  });

  // The repeated p1 goes before the list is sliced, so 231 ids become 230 in first-seen order.
  // Each take is its own slice's length, hence 30 for the last. No ids give no inputs, so there is
  // nothing to send.
  it('asks for pieces by id once each, a hundred an answer', () => {
    const ids = Array.from({ length: 230 }, (_, i) => `p${i + 1}`);
    const inputs = idsInputs([...ids, 'p1']);
    expect(inputs.map((i) => i.ids?.length)).toEqual([100, 100, 30]);
    expect(inputs.map((i) => i.take)).toEqual([100, 100, 30]);
    expect(inputs.flatMap((i) => i.ids)).toEqual(ids);
    expect(idsInputs([])).toEqual([]);
  });
});

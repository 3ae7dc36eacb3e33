/*
 * Follows stock from the shop server's text to the sentences a shopper reads. `readStockLevel`
 * turns a level into a count or undefined, `toProduct` carries the counts into
 * `Product.stockLeft`, and the message functions take such a count. Undefined means no known limit
 * throughout and gives no message, while 0 means sold out.
 */
import { MockData } from './mock-data';
import { toProduct, type RawProduct } from './vendure/mapping';
import products from './vendure/fixtures/products.json';
import { CartLine, Product } from './models';
import { addRefusal, lineName, readStockLevel, shortage, stockNote } from './stock';

describe('the stock a shop server tells', () => {
  // Apart from OUT_OF_STOCK, only one to six plain digits give a count; a sign, a decimal point or
  // an empty string fails the pattern and reads as no limit, not as zero.
  it.each([
    ['OUT_OF_STOCK', 0],
    ['0', 0],
    ['2', 2],
    ['99', 99],
    ['IN_STOCK', undefined],
    ['LOW_STOCK', undefined],
    ['-1', undefined],
    ['2.5', undefined],
    ['', undefined],
    [null, undefined],
  ])('reads %j as %j pieces', (level, left) => {
    expect(readStockLevel(level)).toBe(left);
  });

  it('keeps each size and colour apart, and leaves uncounted variants unlimited', () => {
    const raw = structuredClone(products.products.items[0]) as RawProduct;
    // One product gets a zero, a count and an unlimited variant; the fixture needs at least three
    // variants, or `rest[0]` below is undefined.
    const [first, second, ...rest] = raw.variants.map((variant, i) => ({
      ...variant,
      stockLevel: ['OUT_OF_STOCK', '2'][i] ?? 'IN_STOCK',
    }));
    const product = toProduct({ ...raw, variants: [first, second, ...rest] });
    // Returns size before colour, the argument order of `stockLeft`, which joins the two into its
    // key.
    const choice = (variant: typeof first) => {
      const name = (group: string) => variant.options.find((o) => o.group?.code === group)?.name;
      return [name('size'), name('colour')] as const;
    };
    expect(product.stockLeft(...choice(first))).toBe(0);
    expect(product.stockLeft(...choice(second))).toBe(2);
    expect(product.stockLeft(...choice(rest[0]))).toBeUndefined();
  });

  it('sets no limit in the memory shop', () => {
    const dress = MockData.products[0];
    expect(dress).toBeInstanceOf(Product);
    expect(dress.sizes.map((size) => dress.stockLeft(size, dress.colors[0].name))).toEqual(
      dress.sizes.map(() => undefined),
    );
  });
});

describe('what the shopper is told', () => {
  // `FEW_LEFT` is 3, so 3 is the last count with a note and 4 the first without.
  it.each([
    [undefined, undefined],
    [0, 'Sold out'],
    [1, 'Only 1 left'],
    [3, 'Only 3 left'],
    [4, undefined],
  ])('beside the size, with %j left: %j', (left, note) => {
    expect(stockNote(left)).toBe(note);
  });

  // With 2 left, 1 in the bag and 3 more, 1 + 3 exceeds 2, so the refusal offers 2 - 1 = 1; adding
  // just 1 fits exactly and is allowed.
  it.each([
    // left, in the bag, adding, message
    [undefined, 40, 10, undefined],
    [0, 0, 1, 'Size XL is sold out'],
    [2, 0, 2, undefined],
    [2, 1, 1, undefined],
    [2, 2, 1, 'Only 2 left, and both are in your bag'],
    [1, 1, 1, "Only 1 left, and it's in your bag"],
    [3, 3, 2, 'Only 3 left, and all 3 are in your bag'],
    [2, 1, 3, 'Only 2 left: you can add 1 more'],
    [2, 0, 5, 'Only 2 left: you can add 2 more'],
  ])('on Add to bag, with %j left, %j in the bag and %j more: %j', (left, inBag, adding, said) => {
    expect(addRefusal('Size XL', left, inBag, adding)).toBe(said);
  });

  it.each([
    [undefined, 3, undefined],
    [2, 2, undefined],
    [0, 1, 'Sunbeam Track Set in size M is sold out'],
    [1, 2, 'Only 1 left of Sunbeam Track Set in size M, and your bag holds 2'],
  ])('at the review, with %j left of a line of %j: %j', (left, quantity, said) => {
    expect(shortage('Sunbeam Track Set in size M', left, quantity)).toBe(said);
  });
});

// Each line is handed `colors[0]`, yet the names for p17 and p14 leave it out: a colour is named
// only when the product has more than one.
it.each([
  ['p1', 'S', 'Riviera Wrap Dress in Cream, size S'],
  ['p17', 'M', 'Sunbeam Track Set in size M'],
  ['p12', undefined, 'Wayfarer Sunglasses in Onyx'],
  ['p14', undefined, 'Pearl Drop Necklace'],
])('names a line of %s (size %j) as %j', (id, size, name) => {
  const product = MockData.products.find((p) => p.id === id)!;
  expect(lineName(new CartLine({ product, quantity: 1, size, color: product.colors[0] }))).toBe(
    name,
  );
});

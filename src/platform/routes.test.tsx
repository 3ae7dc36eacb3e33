/*
 * Checks that route patterns and links agree in both directions. The first group writes a hash
 * from parameters and reads it back through `splitHash` and `parse`. The second builds small
 * routes with `defineRoute` and looks at what a link opens, what a route without an address gives,
 * and which tables of pages the type checker accepts; no page code is loaded for any of it.
 */
import { describe, expect, it } from 'vitest';
import { defineRoute, patternAddress, splitHash, type PageLoaders } from './routes';

/** The hash a pattern writes for `params`, and what that hash reads back as. */
function roundTrip(pattern: string, params: Record<string, string | undefined>) {
  const address = patternAddress<Record<string, string | undefined>>(pattern);
  const hash = `#/${address.path(params)}`;
  const parts = splitHash(hash);
  // A hash that `splitHash` cannot read leaves `read` undefined, so it fails the comparison
  // instead of throwing here.
  return { hash, read: parts && address.parse(parts) };
}

describe('route patterns', () => {
  it.each([
    ['fixed words', 'orders', {}, '#/orders'],
    ['a capture', 'product/:id', { id: 'p1' }, '#/product/p1'],
    ['a capture between words', 'product/:id/reviews', { id: 'p7' }, '#/product/p7/reviews'],
    ['a slash inside a capture', 'product/:id', { id: 'a/b' }, '#/product/a%2Fb'],
    [
      'a percent sign and a space',
      'shop/:category',
      { category: '100% silk' },
      '#/shop/100%25%20silk',
    ],
    ['letters beyond ASCII', 'shop/:category', { category: 'été' }, '#/shop/%C3%A9t%C3%A9'],
    ['a query', 'search?q=:query', { query: 'silk & linen' }, '#/search?q=silk%20%26%20linen'],
    ['a query with = and +', 'search?q=:query', { query: 'a=b+c' }, '#/search?q=a%3Db%2Bc'],
    ['two queries', 'find?q=:query&in=:where', { query: 'a', where: 'b' }, '#/find?q=a&in=b'],
    ['two captures', 'a/:x/b/:y', { x: '1', y: '2' }, '#/a/1/b/2'],
  ])('writes and reads back %s', (_, pattern, params, hash) => {
    expect(roundTrip(pattern, params)).toEqual({ hash, read: params });
  });

  it.each([
    ['an empty query, which the address leaves out', { query: '' }, '#/search', {}],
    ['no query', {}, '#/search', {}],
  ])('reads back %s', (_, params, hash, read) => {
    // `path` drops an empty value and `parse` sets nothing for a missing one, so `{ query: '' }`
    // comes back as `{}`, not as it went in.
    expect(roundTrip('search?q=:query', params)).toEqual({ hash, read });
  });

  it.each([
    ['another word', 'product/:id', '#/products/p1'],
    ['a segment too many', 'product/:id', '#/product/p1/reviews'],
    ['a segment too few', 'product/:id/reviews', '#/product/p1'],
    ['fixed words under another address', 'orders', '#/orders/VL-20418'],
  ])('reads nothing from %s', (_, pattern, hash) => {
    // Each of these hashes splits well, so the undefined comes from the matching: a different
    // number of segments or, for `products` against `product`, equal numbers and a differing word.
    expect(patternAddress(pattern).parse(splitHash(hash)!)).toBeUndefined();
  });

  it('reads a query given with + for spaces, and ignores other keys', () => {
    expect(
      patternAddress('search?q=:query').parse(splitHash('#/search?x=1&q=silk+linen')!),
    ).toEqual({ query: 'silk linen' });
  });
});

describe('a route', () => {
  const known = new Set(['p1']);
  const product = defineRoute({
    name: 'product',
    pattern: 'product/:id',
    exists: ({ id }, shop: Set<string>) => shop.has(id),
  });
  const home = defineRoute({ name: 'home', pattern: '' });
  // `linkOpens` changes only what a link opens; calling `checkout()` still gives the checkout
  // page.
  const checkout = defineRoute({ name: 'checkout', pattern: 'checkout', linkOpens: () => home() });

  it.each([
    ['the page it names', product, '#/product/p1', 'product'],
    ['false for a page whose thing is not there', product, '#/product/p2', false],
    ['nothing for a link that is not its own', product, '#/checkout', undefined],
    ['what it sends links to', checkout, '#/checkout', 'home'],
  ])('opens from a link: %s', (_, route, hash, opens) => {
    const link = (route as typeof product).open(splitHash(hash)!, known);
    // `&&` passes false and undefined through unchanged, so a missing thing (`p2` is not in
    // `known`) stays distinct from a link of another route.
    expect(link && link.name).toBe(opens);
  });

  it('has no address without a pattern', () => {
    const entry = defineRoute({ name: 'entry' });
    expect(entry().hash).toBeUndefined();
    expect(entry().identity).toBe('entry');
  });

  type Table = { product: typeof product; home: typeof home };

  it('is typed by its pattern, and its table of pages must match the routes', () => {
    // @ts-expect-error: the pattern names an id
    const unnamed = () => product({});
    const page = async () => () => <></>;
    const loaders: PageLoaders<Table> = { product: page, home: page };
    // @ts-expect-error: a route without its page
    const missing: PageLoaders<Table> = { product: page };
    // @ts-expect-error: a page without its route
    const extra: PageLoaders<Table> = { product: page, home: page, help: page };
    expect([unnamed, loaders, missing, extra]).toHaveLength(4);
  });
});

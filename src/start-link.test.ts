/*
 * Checks page links against location hashes in both directions: the hash a route writes, and the
 * stack of pages `readLink` makes of it. Two tables hold the addressed pages, and one test
 * compares their route names with `routes` itself, so a route that gains an address without a row
 * fails. Unless a test passes its own context, ids are looked up in the demonstration catalogue,
 * so the products and the order opened here have to exist there.
 */
import { routes } from './app-routes';
import { catalogue, readLink, type StartLink } from './start-link';

/** The names and parameters of the pages a start link opens, or the start/unavailable marker. */
function opened(link: StartLink) {
  // A start link has no stack, so it has to leave before the stack is read.
  if (link.kind === 'start') return 'start';
  const pages = link.stack.map((l) => [l.name, l.params]);
  // The marker keeps two equal stacks apart: `#/` and `#/nowhere` both give the home shell alone,
  // but only the second comes with a message.
  return link.kind === 'unavailable' ? ['unavailable', pages] : pages;
}

/**
 * The page `readLink` puts beneath a named page. A link to a shell tab takes its place instead of
 * lying on top of it.
 */
const home = ['shell', { tab: 'home' }];

/** Each page with an address, the hash it is written as, and the pages that hash opens. */
const ADDRESSES = [
  [routes.shell({ tab: 'home' }), '#/', [['shell', { tab: 'home' }]]],
  [
    routes.shell({ tab: 'shop', category: 'women' }),
    '#/shop/women',
    [['shell', { tab: 'shop', category: 'women' }]],
  ],
  [routes.shell({ tab: 'wishlist' }), '#/wishlist', [['shell', { tab: 'wishlist' }]]],
  [routes.shell({ tab: 'bag' }), '#/bag', [['shell', { tab: 'bag' }]]],
  [routes.shell({ tab: 'profile' }), '#/profile', [['shell', { tab: 'profile' }]]],
  [routes.product({ id: 'p1' }), '#/product/p1', [home, ['product', { id: 'p1' }]]],
  [routes.reviews({ id: 'p7' }), '#/product/p7/reviews', [home, ['reviews', { id: 'p7' }]]],
  [routes.search(), '#/search', [home, ['search', {}]]],
  [
    routes.search({ query: 'silk & linen' }),
    '#/search?q=silk%20%26%20linen',
    [home, ['search', { query: 'silk & linen' }]],
  ],
  [routes.notifications(), '#/notifications', [home, ['notifications', {}]]],
  [routes.orders(), '#/orders', [home, ['orders', {}]]],
  [
    routes.orderDetail({ id: 'VL-20418' }),
    '#/orders/VL-20418',
    [home, ['order', { id: 'VL-20418' }]],
  ],
  [
    routes.verifyAccount({ token: 'MjAy-x_9' }),
    '#/verify?token=MjAy-x_9',
    [home, ['verify', { token: 'MjAy-x_9' }]],
  ],
  [
    routes.resetPassword({ token: 'MjAy-x_9' }),
    '#/reset-password?token=MjAy-x_9',
    [home, ['reset-password', { token: 'MjAy-x_9' }]],
  ],
  [routes.settings(), '#/settings', [home, ['settings', {}]]],
  [routes.help(), '#/help', [home, ['help', {}]]],
  [routes.licences(), '#/licences', [home, ['licences', {}]]],
] as const;

/** Pages never opened from their link, which opens the Bag tab instead. */
const OPEN_THE_BAG = [
  [routes.bag(), '#/bag'],
  [routes.checkout(), '#/checkout'],
  [routes.orderPlaced({ id: 'VL-20419' }), '#/order-placed'],
] as const;

describe('links', () => {
  it.each(ADDRESSES)('%# %s formats as its hash and reads back', (link, hash, pages) => {
    expect(link.hash).toBe(hash);
    expect(opened(readLink(hash))).toEqual(pages);
  });

  // Only reading is checked here. The first two return before a route is tried; `#product/p3`
  // loses its `#` and is read as `#/product/p3`.
  it.each([
    ['no hash', '', 'start'],
    ['a bare #', '#', 'start'],
    ['the whole shop', '#/shop', [['shell', { tab: 'shop', category: 'all' }]]],
    ['a link shared without the leading slash', '#product/p3', [home, ['product', { id: 'p3' }]]],
  ])('%s', (_, hash, pages) => {
    expect(opened(readLink(hash))).toEqual(pages);
  });

  // These don't read back as themselves: `#/checkout` comes back as the shell on its Bag tab, with
  // no home shell beneath.
  it.each(OPEN_THE_BAG)('%# %s formats as its hash, which opens the Bag tab', (link, hash) => {
    expect(link.hash).toBe(hash);
    expect(opened(readLink(hash))).toEqual([['shell', { tab: 'bag' }]]);
  });

  it('has a case for every route with an address', () => {
    const tested = [...ADDRESSES, ...OPEN_THE_BAG].map(([link]) => link.name);
    // One set of parameters serves every route, hence the cast; a path of undefined marks a route
    // without an address.
    const addressed = Object.values(routes)
      .filter((route) => route.path({ id: 'p1' } as never) !== undefined)
      .map((route) => route.name);
    // Sets, because the shell has several rows and order doesn't matter. A missing name fails on
    // either side.
    expect(new Set(tested)).toEqual(new Set(addressed));
  });

  // `readLink` ends here when the hash can't be split, when a route answers false, or when no
  // route takes it. Even `#/shop/hats` falls back to the home tab, not the shop.
  it.each([
    ['an unknown product', '#/product/p99'],
    ['reviews of an unknown product', '#/product/nope/reviews'],
    ['an unknown category', '#/shop/hats'],
    ['an unknown page', '#/nowhere'],
    ['extra segments', '#/product/p1/reviews/all'],
    ['an empty segment', '#/product//reviews'],
    ['a trailing slash', '#/product/p1/'],
    ['a broken escape', '#/product/%E0%A4%A'],
    ['a dev page in a shipped build', '#controls'],
    ['an order that was never placed', '#/orders/VL-99999'],
    ['an order number of another shape', '#/orders/20418'],
  ])('%s opens the shell with a message', (_, hash) => {
    expect(opened(readLink(hash))).toEqual(['unavailable', [home]]);
  });

  // The cases mark the limits: five to nine digits after `VL-`, the first not a zero.
  it.each([
    ['VL-10000', true],
    ['VL-999999999', true],
    ['VL-9999', false],
    ['VL-1000000000', false],
    ['VL-020419', false],
  ])('reads %s as an order number: %s', (id, read) => {
    // With every order known, a refusal can only come from the shape of the number.
    const anyOrder = { ...catalogue, knownOrder: () => true };
    const expected = read ? [home, ['order', { id }]] : ['unavailable', [home]];
    expect(opened(readLink(`#/orders/${id}`, anyOrder))).toEqual(expected);
  });

  it('opens an order the shopper placed, which the past orders do not know', () => {
    const placed = { ...catalogue, knownOrder: (id: string) => id === 'VL-20419' };
    expect(opened(readLink('#/orders/VL-20419', placed))).toEqual([
      home,
      ['order', { id: 'VL-20419' }],
    ]);
    // The same hash without that context is refused, so the page above opened because of `placed`
    // alone.
    expect(opened(readLink('#/orders/VL-20419'))).toEqual(['unavailable', [home]]);
  });

  it('names the same page the same way whatever photo it flies from', () => {
    expect(routes.product({ id: 'p1', heroTag: 'new-p1' }).identity).toBe(
      routes.product({ id: 'p1', heroTag: 'trend-p1' }).identity,
    );
    // Without this, an identity that ignored the id as well would pass.
    expect(routes.product({ id: 'p1' }).identity).not.toBe(routes.product({ id: 'p2' }).identity);
  });
});

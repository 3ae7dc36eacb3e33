/*
 * Starts the app against a recorded shop and checks which product requests go out and what the
 * stores hold afterwards. `startAt` saves entries in a storage that `connectShop` and
 * `createAppScope` then share, so the saved wishlist and token decide what is asked. The requests
 * are read back from the recorded shop and compared whole, so one request too many fails a test as
 * surely as a missing one. The last group leaves the start out and reads orders straight through
 * the repository.
 */
import type { RawOrder } from '../../data/vendure/mapping';
import {
  recordedBag,
  recordedHistory,
  recordedShop,
} from '../../data/vendure/fixtures/recorded-shop';
import { ShopApi, TOKEN_KEY } from '../../data/vendure/shop-api';
import { VendureShopRepository } from '../../data/vendure/vendure-shop-repository';
import { linkedProducts, readLink, shopLinks } from '../../start-link';
import { createAppScope } from './app-scope';
import type { StorageLike } from './persistence';
import { connectShop } from './server-setup';

/**
 * Strings are stored as they are and everything else as JSON, so a token stays a bare string while
 * the versioned stores are saved as text.
 */
function storageWith(entries: Record<string, unknown>): StorageLike {
  const held = new Map(
    Object.entries(entries).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
  );
  return {
    getItem: (key) => held.get(key) ?? null,
    setItem: (key, value) => void held.set(key, value),
    removeItem: (key) => void held.delete(key),
  };
}

/**
 * The token makes `connectShop` open the session; the saved flag alone would not do, since `start`
 * signs out whoever has no token.
 */
const signedIn = {
  [TOKEN_KEY]: 'token-1',
  'velmora:session': { version: 1, data: { onboarded: true, signedIn: true } },
};

/** The app's start on the recorded shop, as `main.tsx` makes it, with this saved and this link. */
async function startAt(hash: string, saved: Record<string, unknown>, bag: RawOrder | null) {
  const shop = recordedShop({ bag });
  // Stubbed before `connectShop`, which sends its first requests at once and gives its `ShopApi`
  // no fetch of its own.
  vi.stubGlobal('fetch', shop.fetch);
  const storage = storageWith(saved);
  const scope = createAppScope({
    storage,
    shop: await connectShop('/shop-api', storage, linkedProducts(hash)),
  });
  // Takes the session and bag `connectShop` has already read, so they are not asked again.
  await scope.shop.start();
  return { scope, shop, link: readLink(hash, shopLinks(scope.shop.catalogue)) };
}

describe('a start on the shop server asks only for what its first page shows', () => {
  it('asks the wishlist’s and the link’s pieces in one answer, and the bag’s with its lines', async () => {
    const { scope, shop, link } = await startAt(
      '#/product/p14/reviews',
      { ...signedIn, 'velmora:wishlist': { version: 1, data: ['p16', 'p3', 'p404'] } },
      recordedBag,
    );
    // Three saved pieces and the link's p14 make one request of four; p404 is asked too, as only
    // the answer shows it is gone. The bag's two products follow in their own request.
    expect(shop.inputs()).toEqual([
      { ids: ['p16', 'p3', 'p404', 'p14'], take: 4 },
      { ids: ['p1', 'p12'], take: 2 },
    ]);
    expect(link.kind).toBe('open');
    expect(scope.session.signedIn).toBe(true);
    // Newest first, the reverse of the server's order. A line without a size has `null` in its
    // key.
    expect(scope.cartStore.lines.map((l) => [l.key, l.quantity])).toEqual([
      ['p12-null-Onyx', 2],
      ['p1-S-Cream', 1],
    ]);
    // In catalogue order; a saved piece the shop no longer has is left out, as before.
    expect(scope.wishlistStore.items.map((p) => p.id)).toEqual(['p3', 'p16']);
    // Four pieces asked less p404, plus the bag's two, leave five known products.
    expect(scope.shop.catalogue.products.map((p) => p.id)).toEqual([
      'p1',
      'p3',
      'p12',
      'p14',
      'p16',
    ]);
  });

  it.each([
    // A new shopper: the wishlist's seeds are its pieces.
    ['a new shopper', {}, [{ ids: ['p4', 'p2', 'p14', 'p19'], take: 4 }]],
    // Nothing to ask, yet an answer is waited for: a shop out of reach says so at start.
    ['an empty wishlist', { 'velmora:wishlist': { version: 1, data: [] } }, [{ take: 0 }]],
  ])('%s without a session asks %j', async (_, saved, inputs) => {
    const { shop, scope } = await startAt('', saved, null);
    expect(shop.inputs()).toEqual(inputs);
    // Without a token neither the session nor the bag is asked.
    expect(shop.asked.map((r) => r.op)).toEqual(['Catalogue']);
    expect(scope.cartStore.lines).toEqual([]);
  });

  it('keeps a piece another tab saved that this one was never handed', async () => {
    const { scope } = await startAt('', { 'velmora:wishlist': { version: 1, data: ['p3'] } }, null);
    const saved = JSON.stringify({ version: 1, data: ['p3', 'p2'] });
    // A browser sends this event only to the other tabs, so the test dispatches it by hand.
    window.dispatchEvent(new StorageEvent('storage', { key: 'velmora:wishlist', newValue: saved }));
    // Counted and kept for every tab, shown once this tab knows the piece.
    expect(scope.wishlistStore.ids).toEqual(['p3', 'p2']);
    expect(scope.wishlistStore.items.map((p) => p.id)).toEqual(['p3']);
  });

  it('opens a link to a piece the shop doesn’t have as unavailable', async () => {
    const { link } = await startAt('#/product/p999', {}, null);
    expect(link.kind).toBe('unavailable');
  });

  it('rejects when the shop can’t be reached', async () => {
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('offline')));
    // The token makes the session and the pieces both be asked; either one failing rejects the
    // start.
    await expect(connectShop('/shop-api', storageWith(signedIn))).rejects.toThrow();
  });
});

describe('orders read on the shop server', () => {
  it('ask once for the pieces of lines not yet known, and leave out a piece no longer sold', async () => {
    const gone = { id: 'x', quantity: 1, productVariant: { id: '999', sku: 'p77-M' } };
    const orders = recordedHistory.map((o, at) =>
      at === 0 ? { ...o, lines: [...o.lines, gone] } : o,
    );
    const shop = recordedShop({ orders });
    const repository = new VendureShopRepository(new ShopApi({ url: '/', fetch: shop.fetch }));
    const first = await repository.orders();
    const again = await repository.orders();
    // Two readings make one product request: p77 is not asked again although the first answer
    // lacked it.
    expect(shop.inputs()).toHaveLength(1);
    expect(shop.inputs()[0].ids).toContain('p77');
    // The added line is dropped, which leaves the recorded count.
    expect(first[0].lines).toHaveLength(recordedHistory[0].lines.length);
    expect(again.map((o) => o.lines.map((l) => l.key))).toEqual(
      first.map((o) => o.lines.map((l) => l.key)),
    );
  });
});

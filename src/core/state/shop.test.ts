/*
 * Holds both shops to the one `Shop` interface, first by their types and then by what they do. The
 * memory shop runs on fake timers where a wait matters, so a test can stop just short of it; the
 * server shop runs on a stub repository with only the calls its tests reach. The last two groups
 * spy on the repository beneath the memory shop, to tell an answer taken from a kept list from one
 * that was asked again. Stores are built afresh for each case, because placing an order and
 * signing out change them.
 */
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import { MockData } from '../../data/mock-data';
import { CatalogFilter } from '../../data/models';
import { SEARCH_DELAY_MS } from '../../data/shop-repository';
import { ShopApiError } from '../../data/vendure/shop-api';
import type { VendureShopRepository } from '../../data/vendure/vendure-shop-repository';
import { CartStore } from './cart-store';
import { MemoryShop, PLACING_MS } from './memory-shop';
import { OrderStore } from './order-store';
import { ServerShop } from './server-shop';
import { SessionStore } from './session-store';
import type { PlacingCheckout, Shop, SignInOutcome } from './shop';

/**
 * `undefined` lets `CartStore` start with its own lines, two of them as the placing test shows; an
 * empty array gives an empty bag.
 */
function stores({ signedIn = true, lines = true } = {}) {
  const session = new SessionStore();
  if (signedIn) session.signIn();
  const cartStore = new CartStore(lines ? undefined : []);
  return { cartStore, orderStore: new OrderStore(), session };
}

/** A checkout that notes what the bag held when it was told the order is being placed. */
function checkout(cart: CartStore, open = () => true) {
  const seen: number[] = [];
  const at: PlacingCheckout = {
    choices: () => ({
      address: MockData.addresses[0],
      delivery: MockData.deliveryOptions[1],
      payment: 'c1',
    }),
    open,
    // Each call adds an entry, so `seen` tells both whether the shop called this and when: `[2]`
    // is once with the bag still full, `[0]` would be after the emptying, and `[]` is not at all.
    placing: () => seen.push(cart.lines.length),
  };
  return { at, seen };
}

// Checked by the type checker alone; at run time these expectations do nothing.
it('both shops offer pages the same interface', () => {
  expectTypeOf<MemoryShop>().toExtend<Shop>();
  expectTypeOf<ServerShop>().toExtend<Shop>();
  // Nothing a page reads is on one shop alone.
  expectTypeOf<Exclude<keyof MemoryShop, keyof Shop>>().toEqualTypeOf<'latency'>();
  // `keyof` leaves out private members, so the server shop's `stores` and `opening` don't count
  // here. A new public member must join `Shop` or this stops type checking.
  expectTypeOf<Exclude<keyof ServerShop, keyof Shop>>().toEqualTypeOf<never>();
});

describe('the shop in memory', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('places the bag after the wait, with the choices made by then, and empties it', async () => {
    const parts = stores();
    const shop = new MemoryShop(parts);
    const { at, seen } = checkout(parts.cartStore);
    const placing = shop.placeOrder(at);
    // One millisecond short of the wait nothing may be placed; the next one completes it.
    vi.advanceTimersByTime(PLACING_MS - 1);
    expect(parts.orderStore.placed).toEqual([]);
    vi.advanceTimersByTime(1);
    const order = await placing;
    expect(order?.etaLabel).toBe(MockData.deliveryOptions[1].eta);
    expect(parts.orderStore.placed).toEqual([order]);
    expect(parts.cartStore.lines).toEqual([]);
    // Told while the bag still held the lines, so the emptying is known to be its own.
    expect(seen).toEqual([2]);
  });

  // Each row builds its own stores, once, when the table is read, so no row sees another's
  // changes.
  it.each([
    ['signed out', stores({ signedIn: false }), () => true],
    ['an empty bag', stores({ lines: false }), () => true],
    ['the checkout has left', stores(), () => false],
  ])('places nothing with %s, and keeps the bag', async (_case, parts, open) => {
    const shop = new MemoryShop(parts);
    const before = parts.cartStore.lines.length;
    const { at, seen } = checkout(parts.cartStore, open);
    const placing = shop.placeOrder(at);
    // The whole wait is run, so an order that was merely late would still be caught.
    vi.advanceTimersByTime(PLACING_MS);
    expect(await placing).toBeUndefined();
    expect(parts.orderStore.placed).toEqual([]);
    expect(parts.cartStore.lines).toHaveLength(before);
    expect(seen).toEqual([]);
  });

  it('answers from the demonstration data after its latency, and lets everyone in', async () => {
    const parts = stores();
    const shop = new MemoryShop(parts, 300);
    const history = shop.history();
    vi.advanceTimersByTime(300);
    // `toBe` asks for the very same array, not one with equal contents.
    expect(await history).toBe(MockData.orders);
    expect(shop.historyNow()).toBe(MockData.orders);
    expect(shop.deliveryOptions()).toBe(MockData.deliveryOptions);
    expect(shop.catalogue.products).toEqual(MockData.products);
    expect(shop.bag.state).toBe('synced');
    expect(await shop.signIn('anyone@velmora.shop', 'x')).toBe('ok');
    await shop.signOut();
    expect(parts.session.signedIn).toBe(false);
  });
});

describe('the shop on a server', () => {
  // Only what signing in and out calls is stubbed. No line requests are needed, because a bag
  // taken from the server is not sent back to it.
  function serverShop(signIn: () => Promise<boolean>, signOut = () => Promise.resolve()) {
    const parts = stores();
    const repository = {
      signIn: vi.fn(signIn),
      signOut: vi.fn(signOut),
      // Read after a successful sign-in, when the bag is refreshed; a refused or failed one never
      // gets this far.
      activeBag: () => Promise.resolve({ code: undefined, lines: [], held: new Map() }),
    };
    const shop = new ServerShop(repository as unknown as VendureShopRepository, parts);
    return { shop, parts, repository };
  }

  // A wait is told only when the error is of kind `server` and carries seconds: `('server', 'x',
  // 30)` gives `{ waitSeconds: 30 }`, while `('unreachable', 'x', 2)` has seconds but the wrong
  // kind and ends as `failed`.
  it.each<[string, () => Promise<boolean>, SignInOutcome]>([
    ['the customer is let in', () => Promise.resolve(true), 'ok'],
    ['the password is refused', () => Promise.resolve(false), 'refused'],
    [
      'the shop is out of reach',
      () => Promise.reject(new ShopApiError('unreachable', 'x')),
      'failed',
    ],
    [
      'the shop answers with an error',
      () => Promise.reject(new ShopApiError('server', 'x')),
      'failed',
    ],
    [
      'the shop makes the account wait',
      () => Promise.reject(new ShopApiError('server', 'x', 30)),
      { waitSeconds: 30 },
    ],
    [
      'the shop is busy for a moment',
      () => Promise.reject(new ShopApiError('unreachable', 'x', 2)),
      'failed',
    ],
  ])('signing in: %s', async (_case, answer, outcome) => {
    const { shop, repository } = serverShop(answer);
    expect(await shop.signIn(' vaver@velmora.shop ', 'kestrel4193')).toEqual(outcome);
    // The e-mail as the customer typed it, less the spaces a phone keyboard adds.
    expect(repository.signIn).toHaveBeenCalledWith('vaver@velmora.shop', 'kestrel4193');
  });

  it('signs out on the device even when the server can’t be told', async () => {
    const { shop, parts } = serverShop(
      () => Promise.resolve(true),
      () => Promise.reject(new ShopApiError('unreachable', 'x')),
    );
    // The server's refusal is swallowed and the bag is still reset, while the session store signs
    // out beside it without waiting for the answer.
    await expect(shop.signOut()).resolves.toBeUndefined();
    expect(parts.session.signedIn).toBe(false);
  });

  it('asks the server for the history every time', () => {
    // `undefined` means there is nothing to show at once, so a page has to wait for `history()`.
    expect(serverShop(() => Promise.resolve(true)).shop.historyNow()).toBeUndefined();
  });
});

describe('the Shop grid from a category list', () => {
  // The cast reaches the repository inside the shop, so the spy counts what gets past the kept
  // list, not what a page asks for.
  const repositoryOf = (shop: MemoryShop) =>
    (shop as unknown as { repository: Pick<Shop, 'byCategory'> }).repository;
  const query = (category: string) => ({
    category,
    filter: CatalogFilter.none,
    sort: 'priceLow' as const,
  });

  it('asks for a category once, then answers its sorts, filters and pages from it', async () => {
    const shop = new MemoryShop(stores(), 0);
    const asked = vi.spyOn(repositoryOf(shop), 'byCategory');
    const first = await shop.catalogPage(query('all'), 0, 5);
    const next = await shop.catalogPage(query('all'), 5, 5);
    // Another filter on the same category, which still must not cause a second request.
    const sale = await shop.catalogCount('all', CatalogFilter.none.copyWith({ onSaleOnly: true }));
    expect(asked).toHaveBeenCalledTimes(1);
    expect(first.total).toBe(MockData.products.length);
    const prices = [...first.products, ...next.products].map((p) => p.price);
    // Compared with a sorted copy, since `sort` works in place and would otherwise compare the
    // array with itself. Joining both pages also checks the order across their border.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    expect(sale).toBe(MockData.products.filter((p) => p.compareAtPrice !== undefined).length);
    await shop.catalogPage(query('dresses'), 0, 5);
    expect(asked).toHaveBeenCalledTimes(2);
  });

  it('asks again after a refusal rather than keeping it', async () => {
    const shop = new MemoryShop(stores(), 0);
    // Only the first call is refused; after it the spy falls through to the real method.
    const asked = vi
      .spyOn(repositoryOf(shop), 'byCategory')
      .mockRejectedValueOnce(new Error('no answer'));
    await expect(shop.catalogPage(query('all'), 0, 5)).rejects.toThrow('no answer');
    await expect(shop.catalogPage(query('all'), 0, 5)).resolves.toMatchObject({ total: 20 });
    expect(asked).toHaveBeenCalledTimes(2);
  });
});

describe('search a page at a time in memory', () => {
  const repositoryOf = (shop: MemoryShop) =>
    (shop as unknown as { repository: Pick<Shop, 'search'> }).repository;
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  /** The answer once the search's wait has passed. */
  const settled = async <T>(answer: Promise<T>) => {
    // The async form also lets promise callbacks run between timers, so a wait that begins only
    // after an earlier step is passed as well. The search itself has already begun, as the
    // argument is evaluated before the call.
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
    return answer;
  };

  // The last number is the length of the page, not the total: at offset 100 the page is empty, yet
  // its total is still that of the whole search.
  it.each<[string, string, number, number, number]>([
    ['the first page', 'a', 0, 5, 5],
    ['a later page', 'a', 5, 5, 5],
    ['past the end', 'a', 100, 5, 0],
    ['a blank term', '   ', 0, 5, 0],
  ])('%s', async (_, term, offset, limit, count) => {
    const shop = new MemoryShop(stores(), 0);
    const all = await settled(shop.search(term));
    const page = await settled(shop.searchPage(term, offset, limit));
    expect(page.products).toEqual(all.slice(offset, offset + limit));
    expect([page.products.length, page.total]).toEqual([count, all.length]);
  });

  it('searches a term once, then answers its pages at once; a refusal is not kept', async () => {
    const shop = new MemoryShop(stores(), 0);
    const asked = vi.spyOn(repositoryOf(shop), 'search');
    // More than four matches ensure that the page from 2 to 4 below is a full one with more behind
    // it.
    expect((await settled(shop.searchPage('a', 0, 2))).total).toBeGreaterThan(4);
    let next = false;
    // Not awaited, so the flag shows whether the page came with no time passing; a second search
    // would still be in its wait.
    void shop.searchPage('a', 2, 2).then(() => (next = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(next).toBe(true);
    expect(asked.mock.calls).toEqual([['a']]);

    asked.mockRejectedValueOnce(new Error('no answer'));
    // Needs no `settled`, because the mocked refusal stands in for the method that waits.
    await expect(shop.searchPage('coat', 0, 2)).rejects.toThrow('no answer');
    await expect(settled(shop.searchPage('coat', 0, 2))).resolves.toMatchObject({
      total: expect.any(Number),
    });
    // Two pages of `a` cost one search; `coat` is there twice, once refused and once asked again.
    expect(asked.mock.calls).toEqual([['a'], ['coat'], ['coat']]);
  });
});

/*
 * Runs the mock repository on a fake clock and checks both what it answers and when. A query
 * registers its timer when called, the test then moves the clock by the expected delay, and only
 * after that reads the promise. Catalogue queries, orders and reviews wait for the latency given
 * to the constructor, while search keeps its own 250 ms. The expected ids are tied to the contents
 * and order of the mock data, so editing that data can change them.
 */
import type { Product } from './models';
import { MockShopRepository, type ShopRepository } from './shop-repository';

const ids = (products: readonly Product[]) => products.map((p) => p.id);

/**
 * The request is made while the arguments are evaluated, so its timer is already registered when
 * the clock moves. Awaiting the promise first would hang, since nothing else advances the fake
 * clock.
 */
async function answer<T>(promise: Promise<T>, ms: number): Promise<T> {
  await vi.advanceTimersByTimeAsync(ms);
  return promise;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('MockShopRepository answers', () => {
  // Can be shared and built before the fake clock is installed, because the constructor only
  // stores the latency; timers start with the queries.
  const repo = new MockShopRepository(700);

  // Rows hold functions, not promises, so each query starts inside its test, under the fake clock.
  // "Women" finds nothing because category ids are compared with their case.
  it.each<[string, (r: ShopRepository) => Promise<readonly Product[]>, string[]]>([
    ['featured', (r) => r.featured(), ['p1', 'p2', 'p3', 'p6', 'p7', 'p10', 'p12', 'p14']],
    ['newArrivals', (r) => r.newArrivals(), ['p1', 'p3', 'p9', 'p14']],
    ['women', (r) => r.byCategory('women'), ['p1', 'p2', 'p15', 'p17', 'p20']],
    ['men', (r) => r.byCategory('men'), ['p5', 'p6', 'p7', 'p16']],
    ['shoes', (r) => r.byCategory('shoes'), ['p3', 'p8', 'p9']],
    ['bags', (r) => r.byCategory('bags'), ['p4', 'p10', 'p11']],
    ['accessories', (r) => r.byCategory('accessories'), ['p12', 'p13', 'p14']],
    ['tech', (r) => r.byCategory('tech'), ['p18', 'p19']],
    ['Women', (r) => r.byCategory('Women'), []],
    ['unknown category', (r) => r.byCategory('hats'), []],
  ])('%s', async (_name, ask, expected) => {
    expect(ids(await answer(ask(repo), 700))).toEqual(expected);
  });

  it('answers "all" with the whole catalogue in order', async () => {
    const all = ids(await answer(repo.byCategory('all'), 700));
    expect(all).toEqual(Array.from({ length: 20 }, (_, i) => `p${i + 1}`));
  });

  it.each([
    [' Orbit ', ['p13', 'p18', 'p19']], // brand, trimmed and case-folded
    ['leather', ['p2', 'p4', 'p10', 'p12']], // names and descriptions, each product once
    ['tech', ['p18', 'p19']], // category id
    ['lifestyle', []], // the category's display name is not searched
    ['cognac', []], // nor colour names
    ['   ', []],
    ['', []],
  ])('search %o', async (query, expected) => {
    // 250 ms is enough although this repository was built with 700.
    expect(ids(await answer(repo.search(query), 250))).toEqual(expected);
  });

  it('gives the same four reviews for any product, Red Ezuvedid first', async () => {
    // Both timers start at the same fake instant, so one advance of 700 settles the pair.
    const [a, b] = await answer(Promise.all([repo.reviews('p1'), repo.reviews('p20')]), 700);
    expect(a).toHaveLength(4);
    expect(b).toEqual(a);
    expect(a[0].author).toBe('Red Ezuvedid');
  });

  it('answers orders newest first', async () => {
    expect((await answer(repo.orders(), 700)).map((o) => o.id)).toEqual([
      'VL-20418',
      'VL-20377',
      'VL-20211',
    ]);
  });
});

describe('MockShopRepository timing', () => {
  it.each([700, 1200, 0])(
    'answers every query exactly after a latency of %i ms',
    async (latency) => {
      const repo = new MockShopRepository(latency);
      let settled = 0;
      const calls = [
        repo.featured(),
        repo.newArrivals(),
        repo.byCategory('nothing'),
        repo.orders(),
        repo.reviews('p1'),
      ];
      calls.forEach((c) => void c.then(() => settled++));
      // Stops one millisecond short: for 700 the clock reaches 699 with nothing settled, and the
      // next step releases all five. The clamp keeps a latency of 0 from asking for a negative
      // advance, and the zero check is skipped there because those timers are already due.
      await vi.advanceTimersByTimeAsync(Math.max(latency - 1, 0));
      if (latency > 0) expect(settled).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toBe(calls.length);
    },
  );

  it.each([700, 50, 5000])(
    'answers search after 250 ms whatever the latency (%i)',
    async (latency) => {
      const repo = new MockShopRepository(latency);
      let settled = false;
      void repo.search('zzz').then(() => (settled = true));
      await vi.advanceTimersByTimeAsync(249);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toBe(true);
    },
  );

  it('never answers synchronously, even with no delay', async () => {
    const repo = new MockShopRepository(0);
    let settled = false;
    void repo.byCategory('nothing').then(() => (settled = true));
    // Lets one round of microtasks run. An already resolved promise would have set the flag by
    // now; a timer cannot fire, as the clock has not moved.
    await Promise.resolve();
    expect(settled).toBe(false);
  });
});

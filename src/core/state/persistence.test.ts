import { MockData } from '../../data/mock-data';
import { Order } from '../../data/models';
import { createAppScope, type AppScope } from './app-scope';
import { STORAGE_PREFIX, type StorageLike } from './persistence';

/** An in-memory storage; `failWrites` makes it behave like a full or blocked one. */
function memoryStorage(initial: Record<string, string> = {}, failWrites = false) {
  const items = new Map(Object.entries(initial));
  const storage: StorageLike = {
    getItem: (k) => items.get(k) ?? null,
    setItem: (k, v) => {
      if (failWrites) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      items.set(k, v);
    },
    removeItem: (k) => void items.delete(k),
  };
  return { storage, items };
}

const saved = (data: unknown, version = 1) => JSON.stringify({ version, data });

/** What a shopper sees of each store, to compare a scope with its restored copy. */
function contents(scope: AppScope) {
  return {
    bag: scope.cartStore.lines.map((l) => [l.key, l.quantity]),
    promo: scope.cartStore.promoCode,
    wishlist: scope.wishlistStore.ids,
    orders: scope.orderStore.placed.map((o) => [o.id, o.total, o.itemCount, o.address.id]),
    theme: scope.themeController.value,
    signedIn: scope.session.signedIn,
    onboarded: scope.session.onboarded,
  };
}

const seeds = contents(createAppScope());

function placeOrder(scope: AppScope) {
  const past = MockData.orders[0];
  scope.orderStore.add(
    new Order({ ...past, id: 'VL-20419', lines: scope.cartStore.lines.map((l) => l) }),
  );
}

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('saved state', () => {
  it('starts from the seeds on a first visit', () => {
    const { storage, items } = memoryStorage();
    expect(contents(createAppScope({ storage }))).toEqual(seeds);
    expect(items.size).toBe(0);
  });

  it('gives a new start everything the shopper did', () => {
    const { storage } = memoryStorage();
    const first = createAppScope({ storage });
    const p3 = MockData.product('p3');
    first.cartStore.add(p3, p3.colors[1], 2, p3.sizes[0]);
    first.cartStore.applyPromo('zljkfsr70');
    first.wishlistStore.toggle(MockData.product('p4'));
    first.wishlistStore.toggle(MockData.product('p1'));
    placeOrder(first);
    first.themeController.value = 'dark';
    first.session.signIn();

    const again = createAppScope({ storage });
    expect(contents(again)).toEqual(contents(first));
    expect(contents(again)).not.toEqual(seeds);
    // The next order is numbered after the restored one.
    expect(again.orderStore.placed).toHaveLength(1);
  });

  const p1 = { id: 'p1', quantity: 1, size: 'S', color: 'Cream' };
  it.each([
    ['bag', 'not json at all {'],
    ['bag', saved({ lines: [p1] }, 2)],
    ['bag', saved({ lines: [{ ...p1, id: 'p404' }] })],
    ['bag', saved({ lines: [{ ...p1, color: 'Chartreuse' }] })],
    ['bag', saved({ lines: [{ ...p1, quantity: 0 }] })],
    ['bag', saved({ lines: [p1], promo: 'FREEBIE' })],
    ['wishlist', saved(['p2', 'p404'])],
    ['wishlist', saved('p2')],
    ['orders', saved([{ id: 'VL-1', lines: [{ ...p1, id: 'p404' }] }])],
    ['appearance', saved('sepia')],
    ['session', saved({ signedIn: 'yes' })],
  ])('drops an unusable saved %s (%s) for that store alone, with one warning', (key, raw) => {
    const others = {
      [`${STORAGE_PREFIX}bag`]: saved({ lines: [{ id: 'p5', quantity: 3 }] }),
      [`${STORAGE_PREFIX}wishlist`]: saved(['p9']),
      [`${STORAGE_PREFIX}appearance`]: saved('dark'),
      [`${STORAGE_PREFIX}session`]: saved({ onboarded: true, signedIn: true }),
    };
    const { storage, items } = memoryStorage({ ...others, [STORAGE_PREFIX + key]: raw });
    const scope = contents(createAppScope({ storage }));

    const expected = {
      ...seeds,
      bag: [['p5-null-null', 3]],
      wishlist: ['p9'],
      theme: 'dark',
      signedIn: true,
      onboarded: true,
    };
    const fallback: Record<string, Partial<typeof seeds>> = {
      bag: { bag: seeds.bag, promo: undefined },
      wishlist: { wishlist: seeds.wishlist },
      orders: {},
      appearance: { theme: seeds.theme },
      session: { signedIn: false, onboarded: false },
    };
    expect(scope).toEqual({ ...expected, ...fallback[key] });
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain(key);
    expect(items.has(STORAGE_PREFIX + key)).toBe(false);
  });

  it('keeps working in memory when storage refuses every write', () => {
    const { storage } = memoryStorage({}, true);
    const scope = createAppScope({ storage });
    const p1 = MockData.product('p1');
    expect(() => {
      scope.cartStore.add(p1, p1.colors[0], 1, 'S');
      scope.cartStore.add(p1, p1.colors[0], 1, 'S');
      scope.wishlistStore.toggle(p1);
    }).not.toThrow();
    expect(scope.cartStore.lines[0].quantity).toBe(3);
    expect(scope.wishlistStore.contains(p1)).toBe(true);
    // One warning per store, not one per change.
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('starts from the seeds when storage cannot even be read', () => {
    const storage: StorageLike = {
      getItem: () => {
        throw new DOMException('Access denied', 'SecurityError');
      },
      setItem: () => {},
      removeItem: () => {},
    };
    expect(contents(createAppScope({ storage }))).toEqual(seeds);
  });

  it("follows another tab's changes without writing them back", () => {
    const { storage, items } = memoryStorage();
    const scope = createAppScope({ storage });
    const seen = vi.fn();
    scope.wishlistStore.subscribe(seen);
    const setItem = vi.spyOn(storage, 'setItem');

    const key = `${STORAGE_PREFIX}wishlist`;
    const newValue = saved(['p1', 'p2']);
    items.set(key, newValue);
    window.dispatchEvent(new StorageEvent('storage', { key, newValue }));
    expect(scope.wishlistStore.ids).toEqual(['p1', 'p2']);
    expect(seen).toHaveBeenCalledTimes(1);
    expect(setItem).not.toHaveBeenCalled();

    // Another key, or a cleared one, changes nothing here.
    window.dispatchEvent(new StorageEvent('storage', { key: 'other', newValue }));
    window.dispatchEvent(new StorageEvent('storage', { key, newValue: null }));
    expect(seen).toHaveBeenCalledTimes(1);
  });
});

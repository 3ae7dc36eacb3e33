/*
 * Checks how the stores are saved, restored and kept in step between tabs, by building whole app
 * scopes over an in-memory storage. Most tests put raw entries in that storage, start a scope and
 * compare its `contents` with `seeds`, overlaid with what should differ. Another tab is played by
 * a second scope on the same storage, or by a `storage` event sent by hand. Console warnings are
 * silenced and counted, because how often the app warns is part of what is checked.
 */
import { MockData } from '../../data/mock-data';
import { Order } from '../../data/models';
import { createAppScope, type AppScope } from './app-scope';
import { browserStorage, STORAGE_PREFIX, type StorageLike } from './persistence';

/** An in-memory storage; `failWrites` makes it behave like a full or blocked one. */
function memoryStorage(initial: Record<string, string> = {}, failWrites = false) {
  const items = new Map(Object.entries(initial));
  const storage: StorageLike = {
    getItem: (k) => items.get(k) ?? null,
    setItem: (k, v) => {
      // Thrown before the map is touched, so a refused write leaves the earlier value in place;
      // reads and removals go on working.
      if (failWrites) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      items.set(k, v);
    },
    removeItem: (k) => void items.delete(k),
  };
  // The map is handed out as well, so a test can look at what was written, or change an entry
  // without `setItem`, as another tab would.
  return { storage, items };
}

/**
 * The envelope a store's value is saved in. Fields that are `undefined` vanish in the JSON, so a
 * case with `quantity: undefined` tests a missing quantity.
 */
const saved = (data: unknown, version = 1) => JSON.stringify({ version, data });
const p1 = { id: 'p1', quantity: 1, size: 'S', color: 'Cream' };

/** What a shopper sees of each store, to compare a scope with its restored copy. */
function contents(scope: AppScope) {
  // Plain values only, so two scopes compare equal even though their lines and orders are
  // different objects.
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

/**
 * Read from a scope given no storage, so no saved entry can colour what the tests take as the
 * starting state.
 */
const seeds = contents(createAppScope());

function placeOrder(scope: AppScope) {
  // Borrows a demonstration order for the fields that don't matter here. The new id is one above
  // `VL-20418`, which a test below expects to be dropped as a demonstration number, so this order
  // survives a restart.
  const past = MockData.orders[0];
  scope.orderStore.add(
    new Order({
      ...past,
      id: 'VL-20419',
      lines: scope.cartStore.lines.map((l) => l),
      total: scope.cartStore.total(),
    }),
  );
}

let warn: ReturnType<typeof vi.spyOn>;
// Renewed for each test, so that every count of warnings starts from zero.
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('saved state', () => {
  it('starts from the seeds on a first visit', () => {
    const { storage, items } = memoryStorage();
    expect(contents(createAppScope({ storage }))).toEqual(seeds);
    // Starting from the seeds writes nothing: the storage stays empty until something changes.
    expect(items.size).toBe(0);
  });

  it('gives a new start everything the shopper did', () => {
    const { storage } = memoryStorage();
    const first = createAppScope({ storage });
    const p3 = MockData.product('p3');
    first.cartStore.add(p3, p3.colors[1], 2, p3.sizes[0]);
    // Typed in lower case on purpose: `applyPromo` keeps the code in its one accepted form, which
    // is the only form `load` takes back.
    first.cartStore.applyPromo('zljkfsr70');
    first.wishlistStore.toggle(MockData.product('p4'));
    first.wishlistStore.toggle(MockData.product('p1'));
    placeOrder(first);
    first.themeController.value = 'dark';
    first.session.signIn();

    const again = createAppScope({ storage });
    expect(contents(again)).toEqual(contents(first));
    // Without this, the line above would also pass if nothing had been saved and both scopes
    // merely showed the seeds.
    expect(contents(again)).not.toEqual(seeds);
    // The next order is numbered after the restored one.
    expect(again.orderStore.placed).toHaveLength(1);
  });

  it.each([
    ['bag', 'not json at all {'],
    ['bag', saved({ lines: [p1] }, 2)],
    ['bag', saved({ lines: 'p1' })],
    ['wishlist', saved('p2')],
    ['orders', saved({ id: 'VL-20419' })],
    ['appearance', saved('sepia')],
    ['session', saved({ signedIn: 'yes' })],
  ])('drops an unusable saved %s (%s) for that store alone, with one warning', (key, raw) => {
    // Readable entries for four stores; the case under test overwrites its own with `raw`, which
    // is spread last. Orders have no entry here, so their case only adds a bad one.
    const others = {
      [`${STORAGE_PREFIX}bag`]: saved({ lines: [{ id: 'p4', quantity: 3 }] }),
      [`${STORAGE_PREFIX}wishlist`]: saved(['p9']),
      [`${STORAGE_PREFIX}appearance`]: saved('dark'),
      [`${STORAGE_PREFIX}session`]: saved({ onboarded: true, signedIn: true }),
    };
    const { storage, items } = memoryStorage({ ...others, [STORAGE_PREFIX + key]: raw });
    const scope = contents(createAppScope({ storage }));

    const expected = {
      ...seeds,
      bag: [['p4-null-null', 3]],
      wishlist: ['p9'],
      theme: 'dark',
      signedIn: true,
      onboarded: true,
    };
    // What the store with the bad entry shows instead, laid over `expected`; the other stores must
    // still show their saved values.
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
    // The unusable entry is removed, so the next start does not meet it again.
    expect(items.has(STORAGE_PREFIX + key)).toBe(false);
  });
});

describe('partly readable saved lists', () => {
  // Saved without size or colour, which its key spells as `p4-null-null`.
  const p4 = { id: 'p4', quantity: 3 };
  /** Distinct variants of the catalogue, as saved lines of one piece each. */
  const variants = MockData.products.flatMap((p) =>
    p.colors.flatMap((c) =>
      p.sizes.map((size) => ({ id: p.id, quantity: 1, size, color: c.name })),
    ),
  );
  // Readable as it stands, so a case that changes one field through `more` is dropped because of
  // that field alone.
  const order = (id: string, more: Record<string, unknown> = {}) => ({
    id,
    date: 'Dec 14, 2026',
    lines: [p1],
    status: 'placed',
    total: 128,
    events: [{ status: 'placed', time: 'Dec 14 · 10:02', place: 'Online order' }],
    address: 'a1',
    etaLabel: '3–5 business days',
    ...more,
  });
  const bag = (lines: unknown[], promo?: string) => ({ bag: saved({ lines, promo }) });

  // Each row gives a label, the raw entries by store, and the part of `contents` that differs from
  // the seeds. Equal lines add up before the cap: 3 + 4 + 95 pieces of p4 make 102, held as 99. A
  // huge quantity is cut to 99 in the bag but costs an order its place. Of two orders with the
  // same id the first stays, with 128 rather than 999, and `VL-999999999`, saved last, comes out
  // first because the list is sorted by number. Of 520 orders the first 500 remain, down to
  // `VL-29501`.
  it.each([
    [
      'bag lines of unknown pieces, or quantities that are no whole number from 1',
      bag([
        { ...p1, id: 'p404' },
        { ...p1, color: 'Chartreuse' },
        { ...p1, size: 'XXXL' },
        ...[0, -2, 1.5, '3', null, undefined].map((quantity) => ({ ...p1, quantity })),
        'p1',
        p4,
      ]),
      { bag: [['p4-null-null', 3]] },
    ],
    [
      'a quantity above 99, which reads as 99, beside a 12 that stays',
      bag([
        { ...p4, quantity: 1e308 },
        { ...p1, quantity: 12 },
      ]),
      {
        bag: [
          ['p4-null-null', 99],
          ['p1-S-Cream', 12],
        ],
      },
    ],
    [
      'equal bag lines, merged into the first and capped at 99',
      bag([p4, p1, { ...p4, quantity: 4 }, { ...p4, quantity: 95 }, p1]),
      {
        bag: [
          ['p4-null-null', 99],
          ['p1-S-Cream', 2],
        ],
      },
    ],
    [
      'more than 50 bag lines',
      bag(variants.slice(0, 60)),
      { bag: variants.slice(0, 50).map((v) => [`${v.id}-${v.size}-${v.color}`, 1]) },
    ],
    ['a promo code other than the shop’s', bag([p4], 'FREEBIE'), { bag: [['p4-null-null', 3]] }],
    [
      'wishlist ids of no product, and a repeated one',
      { wishlist: saved(['p2', 'p404', 7, null, 'p2', 'p9']) },
      { wishlist: ['p2', 'p9'] },
    ],
    [
      'orders that cannot be read, repeated or numbered like the demonstration ones',
      {
        orders: saved([
          order('VL-20421'),
          order('VL-20430', { lines: [{ ...p1, id: 'p404' }] }),
          order('VL-20431', { lines: [{ ...p1, quantity: 0.5 }] }),
          order('VL-20432', { lines: [], total: 0 }),
          ...[null, -5, '128', undefined].map((total, i) => order(`VL-2044${i}`, { total })),
          order('VL-20450', { address: 'a9' }),
          order('VL-20451', { status: 'lost' }),
          order('VL-20452', { events: [{ status: 'placed' }] }),
          order('VL-1'),
          order('20453'),
          order('VL-20418'),
          order('VL-20421', { total: 999 }),
          order('VL-20420', { lines: [{ ...p1, quantity: 1e308 }] }),
          order('VL-20460', { total: 1e308 }),
          order('VL-20461', { events: [] }),
          order('VL-1000000000'),
          order('VL-999999999'),
        ]),
      },
      {
        orders: [
          ['VL-999999999', 128, 1, 'a1'],
          ['VL-20421', 128, 1, 'a1'],
        ],
      },
    ],
    [
      'more than 500 orders',
      { orders: saved(Array.from({ length: 520 }, (_, i) => order(`VL-${30000 - i}`))) },
      { orders: Array.from({ length: 500 }, (_, i) => [`VL-${30000 - i}`, 128, 1, 'a1']) },
    ],
  ])('keeps the readable part of %s, with one warning', (_, entries, expected) => {
    const raw = Object.fromEntries(
      Object.entries(entries).map(([k, v]) => [STORAGE_PREFIX + k, v]),
    );
    const { storage } = memoryStorage(raw);
    const scope = contents(createAppScope({ storage }));
    expect(scope).toEqual({ ...seeds, promo: undefined, ...expected });
    // One warning for the whole entry, however many of its items were dropped.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain(Object.keys(entries)[0]);

    // What was read is saved again as it was read, so the next start reads it all.
    expect(contents(createAppScope({ storage }))).toEqual(scope);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('adds the orders another tab saves to the ones held here, never dropping one', () => {
    const { storage, items } = memoryStorage({
      [`${STORAGE_PREFIX}orders`]: saved([order('VL-20420')]),
    });
    const scope = createAppScope({ storage });
    const key = `${STORAGE_PREFIX}orders`;
    // Leaves out the order held here and brings one numbered above it and one below, so the result
    // shows both the merge and the sorting.
    const newValue = saved([order('VL-20421'), order('VL-20419')]);
    items.set(key, newValue);
    // Sent by hand because a browser raises `storage` only in the other tabs, after the value has
    // changed; hence the map is updated first.
    window.dispatchEvent(new StorageEvent('storage', { key, newValue }));
    expect(scope.orderStore.placed.map((o) => o.id)).toEqual(['VL-20421', 'VL-20420', 'VL-20419']);
  });
});

describe('storage that fails, and other tabs', () => {
  it('keeps working in memory when storage refuses every write', () => {
    const { storage } = memoryStorage({}, true);
    const scope = createAppScope({ storage });
    const p1 = MockData.product('p1');
    expect(() => {
      scope.cartStore.add(p1, p1.colors[0], 1, 'S');
      scope.cartStore.add(p1, p1.colors[0], 1, 'S');
      scope.wishlistStore.toggle(p1);
    }).not.toThrow();
    // The seeded dress is the same variant, so its 1 piece and the two adds make 3 in one line.
    expect(scope.cartStore.lines[0].quantity).toBe(3);
    expect(scope.wishlistStore.contains(p1)).toBe(true);
    // One warning per store, not one per change.
    expect(warn).toHaveBeenCalledTimes(2);
    expect(scope.saveStatus.failing).toBe(true);
  });

  it('turns the save status failing at the first refused write, and tells its listeners once', () => {
    const { storage } = memoryStorage({}, true);
    const scope = createAppScope({ storage });
    const told = vi.fn();
    scope.saveStatus.subscribe(told);
    expect(scope.saveStatus.failing).toBe(false);
    scope.wishlistStore.toggle(MockData.product('p1'));
    scope.cartStore.clear();
    scope.themeController.value = 'dark';
    // Three stores are changed, yet the status turns failing only once and later refusals are not
    // announced again.
    expect(told).toHaveBeenCalledTimes(1);
    expect(scope.saveStatus.failing).toBe(true);
  });

  it('treats a storage that cannot even be reached like one that refuses writes', () => {
    const blocked = new DOMException('The operation is insecure.', 'SecurityError');
    // A browser that blocks storage may throw on reading the property itself, before any method is
    // called, so the getter is what fails here.
    const reach = vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw blocked;
    });
    try {
      const storage = browserStorage();
      expect(storage).toBeDefined();
      const scope = createAppScope({ storage });
      expect(contents(scope)).toEqual(seeds);
      // Reading nothing is no failure to save; the status waits for the first write, which
      // `signIn` causes.
      expect(scope.saveStatus.failing).toBe(false);
      scope.session.signIn();
      expect(scope.saveStatus.failing).toBe(true);
      expect(warn).toHaveBeenCalledWith("Velmora: couldn't save the session", blocked);
    } finally {
      // Left in place, the throwing getter would break whatever uses `localStorage` afterwards.
      reach.mockRestore();
    }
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
    // Writing back would raise an event in the other tab in turn, and two tabs could keep
    // answering each other.
    expect(setItem).not.toHaveBeenCalled();

    // Another key, or a cleared one, changes nothing here.
    window.dispatchEvent(new StorageEvent('storage', { key: 'other', newValue }));
    window.dispatchEvent(new StorageEvent('storage', { key, newValue: null }));
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('takes what another tab saved at once when a store catches up, before its event arrives', () => {
    const { storage } = memoryStorage();
    const here = createAppScope({ storage });
    const there = createAppScope({ storage });
    there.cartStore.clear();
    // The map raises no events, so this scope still shows the two seeded lines until it asks.
    expect(here.cartStore.lines).toHaveLength(2);
    const setItem = vi.spyOn(storage, 'setItem');
    here.cartStore.catchUp();
    expect(here.cartStore.lines).toHaveLength(0);
    // Nothing new since: a second catch-up reads nothing and writes nothing.
    const seen = vi.fn();
    here.cartStore.subscribe(seen);
    here.cartStore.catchUp();
    // `load` notifies even when the lines are the same, so silence here means nothing was loaded
    // again.
    expect(seen).not.toHaveBeenCalled();
    expect(setItem).not.toHaveBeenCalled();
  });

  it('tells whether a store is saved, and can keep a change from storage', () => {
    // A storage that takes small values only, as a nearly full one does.
    const { storage, items } = memoryStorage();
    const setItem = storage.setItem;
    storage.setItem = (k, v) => {
      // The limit lies between the two entries: the bag of three lines fits, the order made from
      // it does not.
      if (v.length > 400)
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      setItem(k, v);
    };
    const scope = createAppScope({ storage });
    const p2 = MockData.product('p2');
    scope.cartStore.add(p2, p2.colors[0], 1, p2.sizes[0]);
    const bagKey = `${STORAGE_PREFIX}bag`;
    const savedBag = items.get(bagKey);
    expect(savedBag).toBeDefined();
    expect(scope.cartStore.isSaved).toBe(true);

    placeOrder(scope);
    expect(scope.orderStore.isSaved).toBe(false);
    // The step `MemoryShop.placeOrder` takes when the order could not be saved: the bag empties on
    // screen while storage keeps it, so a restart still finds the pieces.
    scope.cartStore.changeUnsaved(() => scope.cartStore.clear());
    expect(scope.cartStore.lines).toHaveLength(0);
    expect(scope.cartStore.isSaved).toBe(false);
    expect(items.get(bagKey)).toBe(savedBag);

    // The next change is written as usual.
    scope.cartStore.add(p2, p2.colors[0], 1, p2.sizes[0]);
    expect(scope.cartStore.isSaved).toBe(true);
    // The bag of one line has replaced the three-line one that was held back, so the exception
    // covered that single change.
    expect(items.get(bagKey)).not.toBe(savedBag);
  });
});

/*
 * Specifies the bag: its seed, prices, promo code, line merging, limits, undo and notifications.
 * The store hands out frozen arrays but live line objects, so a test can hold a line, change the
 * store and see the new quantity on it. Counters from `watch` show whether a change told its
 * subscribers, which matters most for calls that are refused or ignored. Fixed examples come
 * first; generated sequences of operations then check that the same rules hold when the operations
 * mix.
 */
import fc from 'fast-check';
import { MockData } from '../../data/mock-data';
import { CartLine } from '../../data/models';
import { fixtureColor, lineFixture, productFixture } from '../../test/fixtures';
import { CartStore, MAX_BAG_LINES, PROMO_CODE } from './cart-store';

const [standard, express, pickup] = MockData.deliveryOptions;
const p1 = MockData.product('p1');
const [cream, blush] = p1.colors;

/**
 * Counting starts at the subscription, so a test calls this after its preparation to leave earlier
 * changes out. The count sits in an object because a returned number would not move.
 */
function watch(store: CartStore) {
  const seen = { calls: 0 };
  store.subscribe(() => seen.calls++);
  return seen;
}

describe('seeded bag', () => {
  it('holds the dress in S Cream, then the sunglasses in Onyx without a size', () => {
    const store = new CartStore();
    // A key joins product id, size and colour name; a line without a size has `null` in the
    // middle.
    expect(store.lines.map((l) => [l.key, l.quantity])).toEqual([
      ['p1-S-Cream', 1],
      ['p12-null-Onyx', 1],
    ]);
    expect(store.count).toBe(2);
    expect(store.promoCode).toBeUndefined();
  });

  it('gives every store its own lines', () => {
    const a = new CartStore();
    const b = new CartStore();
    // Quantities change on the line object itself, so a seed line shared between stores would show
    // 5 in `b` as well.
    a.setQuantity(a.lines[0], 5);
    expect(b.lines[0].quantity).toBe(1);
  });
});

describe('pricing', () => {
  // The discount is 15 % of the subtotal, 223 × 0.15 = 33.45. Without a delivery option 223 is
  // above the free-shipping line; with Express the fee of 12 is added after the discount.
  it.each([
    ['no promo', false, undefined, { subtotal: 223, discount: 0, shipping: 0, total: 223 }],
    ['promo', true, undefined, { subtotal: 223, discount: 33.45, shipping: 0, total: 189.55 }],
    [
      'promo + Express',
      true,
      express,
      { subtotal: 223, discount: 33.45, shipping: 12, total: 201.55 },
    ],
  ])('seeded bag with %s', (_name, promo, delivery, expected) => {
    const store = new CartStore();
    if (promo) store.applyPromo(PROMO_CODE);
    expect(store.subtotal).toBe(expected.subtotal);
    expect(store.discount).toBeCloseTo(expected.discount, 9);
    expect(store.shipping(delivery)).toBe(expected.shipping);
    expect(store.total(delivery)).toBeCloseTo(expected.total, 9);
  });

  // Without an option the fee is 8 below 150 and nothing from 150 up, judged on the whole bag: 100
  // + 50 ships free though neither line would alone. With Express even 400 pays 12.
  it.each([
    [[149], undefined, 8],
    [[150], undefined, 0], // the threshold itself ships free
    [[100, 50], undefined, 0],
    [[149], standard, 0], // a chosen option's price wins over the 150 rule
    [[149], pickup, 0],
    [[400], express, 12],
  ])('lines %j with %o ship for %d', (prices, delivery, shipping) => {
    const store = new CartStore(prices.map((p) => lineFixture(p)));
    expect(store.shipping(delivery)).toBe(shipping);
    expect(store.total(delivery)).toBe(store.subtotal + shipping);
  });

  it('judges free shipping on the subtotal before the discount', () => {
    const store = new CartStore([lineFixture(160)]);
    // The discounted amount lies below 150, so a rule that looked at it would charge 8 here and
    // give 144.
    store.applyPromo(PROMO_CODE); // 136 after the discount
    expect(store.shipping()).toBe(0);
    expect(store.total()).toBeCloseTo(136, 9);
  });

  it('prices an empty bag at zero plus the flat fee', () => {
    const store = new CartStore([]);
    store.applyPromo(PROMO_CODE);
    // An empty bag counts as under 150, hence the 8. The code is accepted without lines, and 15 %
    // of nothing is 0.
    expect([store.count, store.subtotal, store.discount, store.shipping()]).toEqual([0, 0, 0, 8]);
  });

  it('recomputes the discount from the current quantities', () => {
    const store = new CartStore([lineFixture(40, 2), lineFixture(10, 3)]);
    store.applyPromo(PROMO_CODE);
    expect(store.count).toBe(5);
    // The subtotal falls from 2 × 40 + 3 × 10 = 110 to 40 + 30 = 70, and the discount follows to
    // 10.5. A discount fixed when the code was entered would still be 16.5.
    store.setQuantity(store.lines[0], 1);
    expect(store.subtotal).toBe(70);
    expect(store.discount).toBeCloseTo(10.5, 9);
  });
});

describe('promo code', () => {
  // Letter case and white space around the code don't matter, but a space inside it does. A
  // refused text leaves the store unchanged and sends no notification.
  it.each([
    [PROMO_CODE, true],
    ['  zljkfsr70  ', true],
    ['\tZljkFsr70\n', true],
    ['ZLJK FSR70', false],
    ['ZLJKFSR7', false],
    ['', false],
  ])('%o accepted: %s', (text, accepted) => {
    const store = new CartStore();
    const seen = watch(store);
    expect(store.applyPromo(text)).toBe(accepted);
    expect(store.promoCode).toBe(accepted ? PROMO_CODE : undefined);
    expect(seen.calls).toBe(accepted ? 1 : 0);
  });

  it('keeps an applied code when a wrong one is entered, and tells nobody', () => {
    const store = new CartStore();
    store.applyPromo('zljkfsr70');
    // Subscribed only after the valid code went in, so the expected zero speaks for the wrong code
    // alone.
    const seen = watch(store);
    expect(store.applyPromo('SUMMER10')).toBe(false);
    expect(store.promoCode).toBe(PROMO_CODE);
    expect(seen.calls).toBe(0);
  });

  it('stays applied while lines are removed, down to an empty bag; clear drops it', () => {
    const store = new CartStore();
    store.applyPromo(PROMO_CODE);
    // The loop walks the array read at its start, so removing lines from the store doesn't make it
    // skip one.
    for (const line of store.lines) store.remove(line);
    expect(store.promoCode).toBe(PROMO_CODE);
    // Gives `clear` a line to drop along with the code, so both effects are checked in one call.
    store.add(p1, cream, 1, 'S');
    store.clear();
    expect(store.lines).toEqual([]);
    expect(store.promoCode).toBeUndefined();
  });
});

describe('lines', () => {
  it('merges an equal variant and puts a new one first', () => {
    const store = new CartStore();
    // Product, colour and size all match the seeded dress, so its quantity grows to 2 and it keeps
    // its place. The three adds that follow each differ in size or colour and go to the front one
    // by one, which lists the latest first.
    store.add(p1, cream, 1, 'S');
    expect(store.lines.map((l) => [l.key, l.quantity])).toEqual([
      ['p1-S-Cream', 2],
      ['p12-null-Onyx', 1],
    ]);
    store.add(p1, cream, 1, 'M');
    store.add(p1, blush, 3, 'S');
    store.add(p1, cream, 1, undefined);
    expect(store.lines.map((l) => l.key)).toEqual([
      'p1-null-Cream',
      'p1-S-Blush',
      'p1-M-Cream',
      'p1-S-Cream',
      'p12-null-Onyx',
    ]);
  });

  it('changes a line in place, so holders of the line see the new quantity', () => {
    const store = new CartStore();
    const [line] = store.lines;
    store.add(p1, cream, 2, 'S');
    expect(line.quantity).toBe(3);
  });

  // The cap applies to the sum, not to the amount added: 60 + 50 = 110 is held as 99, while 90 + 9
  // reaches 99 exactly. The pieces above it are dropped without an error.
  it.each([
    ['a new line', [120], 99],
    ['an equal line added past it', [60, 50], 99],
    ['an equal line added up to it', [90, 9], 99],
    ['lines below it', [2, 3], 5],
  ])('holds at most 99 of a line: %s (%j)', (_, quantities, held) => {
    const store = new CartStore([]);
    for (const quantity of quantities) store.add(p1, cream, quantity, 'S');
    expect(store.lines.map((l) => l.quantity)).toEqual([held]);
    // Setting a quantity directly goes through the same cap as adding.
    store.setQuantity(store.lines[0], 150);
    expect(store.lines[0].quantity).toBe(99);
  });

  it('hands out copies that later changes do not touch', () => {
    const store = new CartStore();
    const before = store.lines;
    store.clear();
    expect(before).toHaveLength(2);
    // Each read builds a new array, so identity can't be used to tell whether the bag changed.
    expect(store.lines).not.toBe(store.lines);
    expect(Object.isFrozen(before)).toBe(true);
  });

  // The index counts in the list as it stands after the removal. Taking `a` from position 0 leaves
  // `b`, `c`, so restoring at 2 puts it last.
  it.each([
    [1, 1, ['a', 'b', 'c']], // back where it was
    [0, 2, ['b', 'c', 'a']],
    [2, 1, ['a', 'c', 'b']],
    [1, 99, ['a', 'c', 'b']], // index past the end goes last
    [1, -3, ['b', 'a', 'c']], // negative goes first
  ])('restores the line at %i to index %i', (removeAt, restoreAt, expected) => {
    const lines = ['a', 'b', 'c'].map(
      (id) => new CartLine({ product: productFixture({ id }), quantity: 1 }),
    );
    const store = new CartStore(lines);
    const removed = store.remove(lines[removeAt]);
    expect(removed).toBe(lines[removeAt]);
    store.restore(removed, restoreAt);
    expect(store.lines.map((l) => l.product.id)).toEqual(expected);
  });

  it('sends a removed line to the end when others went meanwhile', () => {
    const store = new CartStore([lineFixture(1), lineFixture(2), lineFixture(3)]);
    const [, , last] = store.lines;
    store.remove(last);
    // Only one line is left by now, so index 2 lies past the end and the line is appended, not
    // placed with a gap.
    store.remove(store.lines[0]);
    store.restore(last, 2);
    expect(store.lines.map((l) => l.product.price)).toEqual([2, 3]);
  });

  it('ignores a second undo of the same removal', () => {
    const store = new CartStore();
    const line = store.remove(store.lines[0]);
    store.restore(line, 0);
    const seen = watch(store);
    // The line object is already back in the bag; the call must neither add its quantity again nor
    // notify.
    store.restore(line, 0);
    expect(store.lines).toHaveLength(2);
    expect(store.count).toBe(2);
    expect(seen.calls).toBe(0);
  });
});

describe('a full bag', () => {
  /** A bag of `MAX_BAG_LINES` lines of distinct fixture pieces. */
  const fullBag = () =>
    new CartStore(Array.from({ length: MAX_BAG_LINES }, (_, i) => lineFixture(i + 1)));

  it('refuses a new line and stays as it was, but adds to a line it holds', () => {
    const store = fullBag();
    const seen = watch(store);
    // The limit is on the number of lines, so a new variant is refused, with `false` as the answer
    // and no notification.
    expect(store.add(p1, cream, 1, 'S')).toBe(false);
    expect(store.lines).toHaveLength(MAX_BAG_LINES);
    expect(store.lines.some((l) => l.product === p1)).toBe(false);
    expect(seen.calls).toBe(0);

    const [first] = store.lines;
    // An equal line takes no extra room: a full bag still accepts the two pieces, and the quantity
    // goes from 1 to 3.
    expect(store.add(first.product, first.color, 2)).toBe(true);
    expect(first.quantity).toBe(3);
    expect(seen.calls).toBe(1);
  });

  // The removal frees one place, and `meanwhile` decides who holds it when the undo comes. An
  // untouched place takes the line back, an equal line absorbs it without needing room, and a
  // different line leaves none, so the undo answers `false`.
  it.each<[string, (store: CartStore, removed: CartLine) => void, boolean, number]>([
    ['puts back a removed line, which was there before', () => {}, true, MAX_BAG_LINES],
    [
      'merges the removed line into an equal one that came in meanwhile',
      (store, removed) => store.add(removed.product, removed.color, 1),
      true,
      MAX_BAG_LINES,
    ],
    [
      'refuses it once another line took its place',
      (store) => store.add(p1, cream, 1, 'S'),
      false,
      MAX_BAG_LINES,
    ],
  ])('on undo %s', (_, meanwhile, restored, length) => {
    const store = fullBag();
    const removed = store.remove(store.lines[7]);
    meanwhile(store, removed);
    expect(store.restore(removed, 7)).toBe(restored);
    expect(store.lines).toHaveLength(length);
    // Looked up by key, because after a merge the bag holds the newer line object and not the
    // removed one.
    expect(store.lines.some((l) => l.key === removed.key)).toBe(restored);
  });
});

describe('notifications', () => {
  // These calls notify even where nothing changes: removing a line the bag doesn't hold, setting
  // the same quantity, or clearing a code that was never applied. Subscribers can't take a
  // notification as proof of a difference.
  it.each<[string, (s: CartStore) => void]>([
    ['add', (s) => s.add(p1, cream, 1, 'S')],
    ['remove', (s) => s.remove(s.lines[0])],
    ['remove of a line not in the bag', (s) => s.remove(lineFixture(5))],
    ['setQuantity to the same value', (s) => s.setQuantity(s.lines[0], s.lines[0].quantity)],
    ['clear', (s) => s.clear()],
    ['clearPromo', (s) => s.clearPromo()],
    ['applyPromo accepted', (s) => s.applyPromo('zljkfsr70')],
  ])('%s notifies once, before returning', (_name, act) => {
    const store = new CartStore();
    const seen = watch(store);
    act(store);
    // Read straight after the call with nothing awaited, so a store that put its notification off
    // would fail here.
    expect(seen.calls).toBe(1);
  });

  it('reading notifies nobody', () => {
    const store = new CartStore();
    const seen = watch(store);
    void [
      store.lines,
      store.count,
      store.subtotal,
      store.discount,
      store.shipping(),
      store.total(express),
      store.promoCode,
    ];
    expect(seen.calls).toBe(0);
  });
});

describe('random sequences of bag operations', () => {
  const products = MockData.products;
  // Colour and size are positions in the product's lists. −1 and positions past the end read as
  // undefined, which brings in lines without a size or colour.
  const addCmd = fc
    .record({
      product: fc.integer({ min: 0, max: products.length - 1 }),
      color: fc.integer({ min: -1, max: 2 }),
      size: fc.integer({ min: -1, max: 6 }),
      quantity: fc.integer({ min: 1, max: 5 }),
    })
    .map((c) => ({ kind: 'add' as const, ...c }));
  // Positions may lie beyond the bag: `run` wraps those for removing and setting, while restoring
  // passes them on unchanged so the store has to clamp them. Promo texts mix valid codes with
  // random strings.
  const otherCmd = fc.oneof(
    fc.record({ kind: fc.constant('remove' as const), at: fc.nat(20) }),
    fc.record({ kind: fc.constant('restore' as const), at: fc.integer({ min: -2, max: 20 }) }),
    fc.record({
      kind: fc.constant('setQuantity' as const),
      at: fc.nat(20),
      quantity: fc.integer({ min: 1, max: 10 }),
    }),
    fc.record({ kind: fc.constant('clear' as const) }),
    fc.record({
      kind: fc.constant('applyPromo' as const),
      text: fc.oneof(
        fc.constant(' zljkfsr70 '),
        fc.constant(PROMO_CODE),
        fc.string({ maxLength: 10 }),
      ),
    }),
    fc.record({ kind: fc.constant('clearPromo' as const) }),
  );
  // Taken from the generators themselves, so a command added to either one reaches the switch in
  // `run` with its type.
  type Cmd =
    ReturnType<typeof addCmd.generate>['value'] | ReturnType<typeof otherCmd.generate>['value'];

  /** Runs one command; answers how many notifications it should have sent. */
  function run(store: CartStore, cmd: Cmd, removed: CartLine[]): number {
    const lines = store.lines;
    switch (cmd.kind) {
      case 'add': {
        const product = products[cmd.product];
        store.add(product, product.colors[cmd.color], cmd.quantity, product.sizes[cmd.size]);
        return 1;
      }
      case 'remove':
        if (lines.length === 0) return 0;
        removed.push(store.remove(lines[cmd.at % lines.length]));
        return 1;
      case 'restore': {
        // Popping offers each removal for undo once, the latest first, so the line isn't in the
        // bag and its return notifies once.
        const line = removed.pop();
        if (!line) return 0;
        store.restore(line, cmd.at);
        return 1;
      }
      case 'setQuantity':
        if (lines.length === 0) return 0;
        store.setQuantity(lines[cmd.at % lines.length], cmd.quantity);
        return 1;
      case 'clear':
        store.clear();
        // Forgets earlier removals, so lines taken out before a clear are not offered for undo
        // after it.
        removed.length = 0;
        return 1;
      case 'applyPromo':
        return store.applyPromo(cmd.text) ? 1 : 0;
      case 'clearPromo':
        store.clearPromo();
        return 1;
    }
  }

  it('never lists two lines of one variant when lines only enter through add', () => {
    fc.assert(
      fc.property(
        fc.array(
          fc.oneof(
            addCmd,
            otherCmd.filter((c) => c.kind !== 'restore'),
          ),
          { maxLength: 40 },
        ),
        (cmds) => {
          const store = new CartStore();
          // The fresh array throws the removed lines away, which suits this run: restores are
          // filtered out and nothing would read them.
          for (const cmd of cmds) run(store, cmd, []);
          const keys = store.lines.map((l) => l.key);
          expect(new Set(keys).size).toBe(keys.length);
        },
      ),
    );
  });

  it('keeps count, pricing and notifications consistent after every step', () => {
    fc.assert(
      fc.property(fc.array(fc.oneof(addCmd, otherCmd), { maxLength: 40 }), (cmds) => {
        const store = new CartStore();
        const seen = watch(store);
        const removed: CartLine[] = [];
        for (const cmd of cmds) {
          const promoBefore = store.promoCode;
          const before = seen.calls;
          const expected = run(store, cmd, removed);
          // The counter runs through the whole sequence, so each step is judged by its own
          // difference. Comparing only at the end could let one missing and one extra notification
          // cancel out.
          expect(seen.calls - before).toBe(expected);
          if (cmd.kind === 'applyPromo' && expected === 0)
            expect(store.promoCode).toBe(promoBefore);
          const lines = store.lines;
          expect(store.count).toBe(lines.reduce((s, l) => s + l.quantity, 0));
          // Compares line objects, not keys: no object may stand in the bag twice, which an undo
          // of a line still present could cause.
          expect(new Set(lines).size).toBe(lines.length);
          // Compared exactly, without rounding, so the store has to reach the discount by the same
          // multiplication of the subtotal.
          expect(store.discount).toBe(store.promoCode ? store.subtotal * 0.15 : 0);
        }
      }),
    );
  });
});

describe('undo of a removal', () => {
  const [a, b, c] = ['a', 'b', 'c'].map((id) => productFixture({ id, sizes: ['M'] }));
  // Without a size the line is a variant of its own, separate from size M of the same product; the
  // colour is the same throughout, so only product and size decide what merges.
  const line = (product: typeof a, quantity = 1, size?: string) =>
    new CartLine({ product, quantity, size, color: fixtureColor });
  /** The bag as "id size×quantity" per line. */
  const shape = (store: CartStore) =>
    store.lines.map((l) => `${l.product.id}${l.size ?? ''}×${l.quantity}`);

  // The columns are a builder for the bag and the removed line, the index offered, the expected
  // shape and the number of notifications. In the first row `b` grows to 1 + 2 = 3 where it stands
  // and index 2 is ignored; in the second 90 + 20 is cut to 99.
  it.each<[string, () => { bag: CartLine[]; removed: CartLine }, number, string[], number]>([
    [
      'merges into an equal line that came in meanwhile, where that line stands',
      () => ({ bag: [line(b), line(a), line(c)], removed: line(b, 2) }),
      2,
      ['b×3', 'a×1', 'c×1'],
      1,
    ],
    [
      'caps a merged undo at the most a line holds',
      () => ({ bag: [line(b, 90), line(a)], removed: line(b, 20) }),
      0,
      ['b×99', 'a×1'],
      1,
    ],
    [
      'keeps another size of the same piece apart',
      () => ({ bag: [line(b, 1, 'M'), line(a)], removed: line(b, 2) }),
      1,
      ['bM×1', 'b×2', 'a×1'],
      1,
    ],
    [
      'puts the line back at its place',
      () => ({ bag: [line(a), line(c)], removed: line(b) }),
      1,
      ['a×1', 'b×1', 'c×1'],
      1,
    ],
    [
      'sends an index past the end last',
      () => ({ bag: [line(a), line(c)], removed: line(b) }),
      99,
      ['a×1', 'c×1', 'b×1'],
      1,
    ],
    [
      'sends a negative index first',
      () => ({ bag: [line(a), line(c)], removed: line(b) }),
      -3,
      ['b×1', 'a×1', 'c×1'],
      1,
    ],
    [
      'reads an index that is no number as first',
      () => ({ bag: [line(a)], removed: line(b) }),
      NaN,
      ['b×1', 'a×1'],
      1,
    ],
    [
      'leaves the same line object, already in the bag, alone',
      () => {
        // One object serves as both the bag's line and the removed one, since the case turns on
        // identity: an equal but separate line would merge to 4.
        const back = line(b, 2);
        return { bag: [line(a), back], removed: back };
      },
      0,
      ['a×1', 'b×2'],
      0,
    ],
  ])('%s', (_name, make, index, expected, notifications) => {
    // Built inside the test because the store changes line objects in place; lines shared between
    // cases would carry quantities over.
    const { bag, removed } = make();
    const store = new CartStore(bag);
    const seen = watch(store);
    store.restore(removed, index);
    expect(shape(store)).toEqual(expected);
    expect(seen.calls).toBe(notifications);
  });

  it('counts a merged undo once, however often it is repeated', () => {
    const store = new CartStore([line(a), line(b)]);
    const removed = line(b, 2);
    store.restore(removed, 0);
    const seen = watch(store);
    // After the merge the removed object itself is not in the bag, so looking for it there can't
    // reveal the repeat. The undo must still be recognised as used, or `b` would rise from 3 to 5.
    store.restore(removed, 0);
    expect(shape(store)).toEqual(['a×1', 'b×3']);
    expect(seen.calls).toBe(0);
  });

  it('never lists a variant twice, and brings each removal back at most once', () => {
    // Three products, each with or without size M, give just six variants, so adds and undos often
    // meet an equal line and have to merge.
    const step = fc.oneof(
      fc.record({ kind: fc.constant('add' as const), product: fc.nat(2), sized: fc.boolean() }),
      fc.record({ kind: fc.constant('remove' as const), at: fc.nat(5) }),
      fc.record({ kind: fc.constant('undo' as const), which: fc.nat(5), at: fc.nat(5) }),
    );
    fc.assert(
      fc.property(fc.array(step, { maxLength: 30 }), (steps) => {
        const store = new CartStore([]);
        const removed: CartLine[] = [];
        const undone = new Set<CartLine>();
        for (const s of steps) {
          const lines = store.lines;
          if (s.kind === 'add') {
            store.add([a, b, c][s.product], fixtureColor, 1, s.sized ? 'M' : undefined);
          } else if (s.kind === 'remove' && lines.length > 0) {
            const gone = store.remove(lines[s.at % lines.length]);
            removed.push(gone);
            // A restored line can be removed again as the same object. That new removal may be
            // undone once more, so its earlier use is forgotten.
            undone.delete(gone);
          } else if (s.kind === 'undo' && removed.length > 0) {
            // Any offer, even one used already, as a repeated undo or another tab's would be.
            const back = removed[s.which % removed.length];
            const before = store.count;
            store.restore(back, s.at);
            // A first undo brings back exactly the line's quantity, whether it is inserted or
            // merged; a repeat adds nothing. At most 30 steps add one piece each, so the cap of 99
            // can't cut a merge short.
            expect(store.count - before).toBe(undone.has(back) ? 0 : back.quantity);
            undone.add(back);
          }
          const keys = store.lines.map((l) => l.key);
          // Holds with undos in the mix too, because restoring merges into an equal line instead
          // of listing it a second time.
          expect(new Set(keys).size).toBe(keys.length);
        }
      }),
    );
  });
});

/*
 * Checks the page stack's pure functions by building small stacks, applying an operation and
 * comparing the result with an expected one. `stackOf` turns short strings into a stack, and
 * `view` turns a stack back into strings, so most cases read as text in and text out. Entry keys
 * equal positions in the notation, which is why the expectations can name pages by bare numbers.
 * Checks with `toBe` pin identity: an operation with nothing to do returns the very stack it was
 * given.
 */
import * as S from './stack';

interface R {
  readonly name: string;
  readonly hash?: string;
}

const r = (name: string): R => ({ name, hash: `#/${name}` });

/** A stack from a short notation: `name` shown, `name>` entering, `name<` leaving. */
function stackOf(...names: string[]): S.Stack<R> {
  // The key is the position, so `stackOf('a', 'b<')` gives a key 0 and b key 1, and the next page
  // pushed gets 2. The entry's own `hash` is left unset; only its route has one.
  const entries = names.map((n, key): S.StackEntry<R> => {
    const phase = n.endsWith('>') ? 'entering' : n.endsWith('<') ? 'leaving' : 'shown';
    return { key, route: r(n.replace(/[<>]/, '')), phase, arrived: phase !== 'entering' };
  });
  return { entries, nextKey: names.length };
}

/**
 * The number after `@` is the key of the page whose arrival removes the entry, so `b:doomed@2`
 * waits for c.
 */
const view = (stack: S.Stack<R>) =>
  stack.entries.map((e) => `${e.route.name}:${e.phase}${e.doomedBy ? `@${e.doomedBy}` : ''}`);

describe('page stack', () => {
  it.each([
    {
      op: 'push',
      run: (s: S.Stack<R>) => S.push(s, r('c')),
      after: ['a:shown', 'b:shown', 'c:entering'],
      dismissed: [],
    },
    {
      op: 'replace',
      run: (s: S.Stack<R>) => S.replace(s, r('c')),
      after: ['a:shown', 'b:doomed@2', 'c:entering'],
      dismissed: [1],
    },
    {
      op: 'pushAndRemoveUntil a',
      run: (s: S.Stack<R>) => S.pushAndRemoveUntil(s, r('c'), (route) => route.name === 'a'),
      after: ['a:shown', 'b:doomed@2', 'c:entering'],
      dismissed: [1],
    },
    {
      op: 'pushAndRemoveUntil nothing',
      // Nothing is kept, so the walk from the top down dooms b before a, hence `[1, 0]`.
      run: (s: S.Stack<R>) => S.pushAndRemoveUntil(s, r('c'), () => false),
      after: ['a:doomed@2', 'b:doomed@2', 'c:entering'],
      dismissed: [1, 0],
    },
  ])('$op puts the page on top and dooms what it replaces', ({ run, after, dismissed }) => {
    const change = run(stackOf('a', 'b'));
    expect(view(change.stack)).toEqual(after);
    // `below` is read before anything is doomed, so it is b's key even when b is being replaced.
    // Nothing is removed until c arrives.
    expect(change).toMatchObject({ key: 2, below: 1, removed: [] });
    expect(change.dismissed).toEqual(dismissed);
    expect(change.stack.entries.at(-1)?.hash).toBe('#/c');
  });

  it('takes doomed pages down once the page replacing them arrives', () => {
    const replaced = S.pushAndRemoveUntil(stackOf('a', 'b'), r('c'), () => false).stack;
    const change = S.entered(replaced, 2);
    expect(view(change.stack)).toEqual(['c:shown']);
    // Sorted because the order of removal is not part of what is checked.
    expect([...change.removed].sort()).toEqual([0, 1]);
    expect(change.stack.entries[0].arrived).toBe(true);
  });

  it.each([
    { stack: ['a'], result: undefined },
    { stack: ['a', 'b<'], result: undefined },
    { stack: ['a', 'b'], result: { leaving: 1, below: 0, after: ['a:shown', 'b:leaving'] } },
    {
      stack: ['a', 'b', 'c>'],
      result: { leaving: 2, below: 1, after: ['a:shown', 'b:shown', 'c:leaving'] },
    },
  ])('pop of $stack', ({ stack, result }) => {
    const change = S.pop(stackOf(...stack));
    // With one live page left there is nothing to pop to; a page already leaving does not count,
    // so `a, b<` gives undefined too.
    if (!result) return expect(change).toBeUndefined();
    expect(change).toMatchObject({ leaving: result.leaving, below: result.below });
    expect(view(change!.stack)).toEqual(result.after);
  });

  it('a pop of a replacing page brings back the pages it was replacing', () => {
    const replaced = S.replace(stackOf('a', 'b'), r('c')).stack;
    const change = S.pop(replaced, true)!;
    // b was doomed by c, so popping c removes it at once and a is the page beneath.
    expect(view(change.stack)).toEqual(['a:shown', 'c:leaving']);
    expect(change.removed).toEqual([1]);
    expect(change.stack.entries[1].hiddenNow).toBe(true);
  });

  it.each([
    { stack: ['a', 'b'], top: 'b', depth: 2, painted: ['b'] },
    { stack: ['a', 'b>'], top: 'b', depth: 2, painted: ['a', 'b'] },
    { stack: ['a', 'b<'], top: 'a', depth: 1, painted: ['a', 'b'] },
    { stack: ['a', 'b', 'c<', 'd>'], top: 'd', depth: 3, painted: ['b', 'c', 'd'] },
  ])('$stack: top $top, depth $depth, drawn $painted', ({ stack, top, depth, painted }) => {
    const s = stackOf(...stack);
    expect(S.topEntry(s)?.route.name).toBe(top);
    expect(S.depth(s)).toBe(depth);
    const keys = S.paintedKeys(s);
    // Filtering the entries gives stack order, whereas the set is filled from the top down. In the
    // last case d and c let the walk continue, b is shown and ends it, and a stays undrawn.
    expect(s.entries.filter((e) => keys.has(e.key)).map((e) => e.route.name)).toEqual(painted);
  });

  it('a page popped without motion is not drawn while it waits to go', () => {
    const s = S.pop(stackOf('a', 'b'), true)!.stack;
    // The hidden page is skipped without ending the walk, so a is still reached.
    expect([...S.paintedKeys(s)]).toEqual([0]);
  });

  it('a page popped while it enters never arrives, though its entrance ends after', () => {
    const popped = S.pop(stackOf('a', 'b>'))!.stack;
    const after = S.entered(popped, 1).stack;
    expect(view(after)).toEqual(['a:shown', 'b:leaving']);
    // `entered` passes over a leaving entry, so the late end of the entrance cannot turn b back
    // into a shown page.
    expect(after.entries[1].arrived).toBe(false);
  });

  it('a page that is not on the stack entering changes nothing', () => {
    const s = stackOf('a', 'b<');
    expect(S.entered(s, 7).stack).toBe(s);
  });

  it('a page that has left is retired out of view, then swept with whatever came since', () => {
    const s = stackOf('a', 'b<');
    expect(S.retire(s, 0)).toBe(s); // only a leaving page retires
    const retired = S.retire(s, 1);
    expect([...S.paintedKeys(retired)]).toEqual([0]);
    expect(S.depth(retired)).toBe(1);
    const pushed = S.push(retired, r('c')).stack;
    expect(S.topEntry(pushed)?.route.name).toBe('c');
    // b sits between a and c by now; the sweep picks entries by their retired mark, not by
    // position.
    const swept = S.sweep(pushed);
    expect(swept.removed).toEqual([1]);
    expect(view(swept.stack)).toEqual(['a:shown', 'c:entering']);
    expect(S.sweep(swept.stack).stack).toBe(swept.stack);
  });

  it('setHash changes one page, and keeps the stack when nothing changes', () => {
    const s = stackOf('a', 'b');
    expect(S.setHash(s, 0, '#/a').entries[0].hash).toBe('#/a');
    // b gives undefined because `stackOf` set no hash on its entry, though its route has `#/b`.
    expect(S.setHash(s, 0, '#/shop').entries.map((e) => e.hash)).toEqual(['#/shop', undefined]);
  });
});

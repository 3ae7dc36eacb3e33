/*
 * Drives the bag page through its buttons and then reads the cart store, so screen and store are
 * tested together. Each test opens the page on its own store, with fake timers standing in for the
 * time a removal takes to settle. The cases cover removal and UNDO, the totals, taps that land
 * while rows move, and the stock limit on a line's quantity.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { CartStore, PROMO_CODE } from '../../core/state/cart-store';
import { createAppScope } from '../../core/state/app-scope';
import { CartLine, stockKey } from '../../data/models';
import { fixtureColor, lineFixture, productFixture } from '../../test/fixtures';
import { haptics } from '../../platform/haptics';
import { renderWithApp } from '../../test/render';
import { CartScreen } from './cart-screen';
import { SETTLE_MS } from './use-settling-rows';

beforeEach(() => {
  // Time moves only when a test advances it, so two taps in a row fall within the settling time
  // however slow the machine is.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function openBag(lines = [lineFixture(10), lineFixture(20), lineFixture(30)]) {
  // Only the cart store of a fresh scope is replaced. The scope is returned so that tests can read
  // the store or change it behind the page's back.
  const scope = { ...createAppScope(), cartStore: new CartStore(lines) };
  renderWithApp(<CartScreen pushed />, { scope });
  return { scope, lines };
}

const removeButtons = () => screen.getAllByRole('button', { name: /^Remove / });

describe('removing a line', () => {
  it('buzzes, offers UNDO, and UNDO puts the same line back at its place', () => {
    const medium = vi.spyOn(haptics, 'mediumImpact');
    const { scope, lines } = openBag();
    fireEvent.click(removeButtons()[1]);
    expect(medium).toHaveBeenCalledTimes(1);
    expect(scope.cartStore.lines).toEqual([lines[0], lines[2]]);

    fireEvent.click(screen.getByRole('button', { name: 'UNDO' }));
    expect(scope.cartStore.lines).toEqual(lines);
  });

  it('puts a line back at the end when the bag has shrunk below its old place', () => {
    const { scope, lines } = openBag();
    fireEvent.click(removeButtons()[2]);
    // Removed straight from the store, not by a tap. The bag is now down to one line, so the old
    // index 2 lies past its end and UNDO has to append: 20, then 30.
    act(() => scope.cartStore.remove(lines[0]));
    fireEvent.click(screen.getByRole('button', { name: 'UNDO' }));
    expect(scope.cartStore.lines).toEqual([lines[1], lines[2]]);
  });

  it('counts pieces, not lines, in the title', () => {
    // Two lines hold 3 + 2 = 5 pieces and cost 3 × 10 + 2 × 20 = 70.
    openBag([lineFixture(10, 3), lineFixture(20, 2)]);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('My bag (5)');
    const summary = screen.getByRole('region', { name: 'Order summary' });
    expect(within(summary).getByText('Subtotal').parentElement).toHaveTextContent('€70');
  });
});

describe('the summary', () => {
  const row = (label: string) =>
    within(screen.getByRole('region', { name: 'Order summary' })).getByText(label).parentElement;

  it.each([
    ['just short of the free-shipping line', [lineFixture(149.99)], undefined, '€8'],
    ['on the line', [lineFixture(50, 3)], undefined, 'Free'],
    // Shipping is judged before the discount: €150 less the promo still ships free.
    ['on the line with a promo code', [lineFixture(150)], PROMO_CODE, 'Free'],
  ])('charges shipping %s as the store does', (_, lines, promo, shipping) => {
    const { scope } = openBag(lines);
    // The inner expect makes sure the code was accepted; were it turned down, the row would still
    // read "Free" and the case would prove nothing. The act call lets the page render the new
    // totals first.
    if (promo) act(() => expect(scope.cartStore.applyPromo(promo)).toBe(true));
    expect(row('Shipping')).toHaveTextContent(shipping);
  });
});

describe('taps while a removal settles', () => {
  type Button = () => HTMLElement;
  // The page lays nothing out here: every row's place is the point (0, 0).
  const tap = (button: Button, at = { clientX: 0, clientY: 0 }) => {
    // A press goes before the click, as with a real finger, and detail 1 marks the click as a
    // pointer's. Both carry the same point, which decides whether the tap counts as landing on the
    // removed row's place.
    fireEvent.pointerDown(button(), at);
    fireEvent.click(button(), { detail: 1, ...at });
  };
  // Far enough from (0, 0) to count as a tap on another place.
  const tapElsewhere = (button: Button) => tap(button, { clientX: 200, clientY: 300 });
  const enter = (button: Button) => fireEvent.keyDown(button(), { key: 'Enter' });
  // A screen reader's click comes with no pointer press and detail 0.
  const readerClick = (button: Button) => fireEvent.click(button());
  const wait = () => vi.advanceTimersByTime(SETTLE_MS);
  // Looked up anew at each step, so after a removal it finds the row that has moved up to the top.
  const first = () => removeButtons()[0];

  // Each row gives the steps and the prices left in the bag. From 10, 20 and 30, a dropped second
  // tap leaves 20 and 30, while one that counts leaves only 30.
  it.each<[string, (() => unknown)[], number[]]>([
    [
      'a second tap on the place of the removed row is dropped',
      [() => tap(first), () => tap(first)],
      [20, 30],
    ],
    [
      'the moved row takes a tap once the removal has settled',
      [() => tap(first), wait, () => tap(first)],
      [30],
    ],
    [
      'a tap away from the removed place goes through at once',
      [() => tap(first), () => tapElsewhere(first)],
      [30],
    ],
    ['each Enter removes one line', [() => enter(first), () => enter(first)], [30]],
    ['a screen reader click always counts', [() => tap(first), () => readerClick(first)], [30]],
  ])('%s', (_name, steps, prices) => {
    const { scope } = openBag();
    for (const step of steps) step();
    expect(scope.cartStore.lines.map((l) => l.product.price)).toEqual(prices);
  });
});

describe('the quantity of a line', () => {
  it.each([
    // stock left, quantity in the bag, whether + still adds one
    [undefined, 3, true],
    [3, 2, true],
    [3, 3, false],
    [2, 4, false],
  ])('with %j left and %i in the bag, + adds one: %j', (left, quantity, adds) => {
    // An undefined count means no stock map at all, which the page takes as no limit. The key is
    // built for no size and the colour Cream.
    const stock = left === undefined ? undefined : new Map([[stockKey(undefined, 'Cream'), left]]);
    const line = new CartLine({
      product: productFixture({ stock }),
      quantity,
      color: fixtureColor,
    });
    const { scope } = openBag([line]);
    fireEvent.click(screen.getByRole('button', { name: 'Increase' }));
    expect(scope.cartStore.lines[0].quantity).toBe(adds ? quantity + 1 : quantity);
    // A line above what is left can still come down to it.
    fireEvent.click(screen.getByRole('button', { name: 'Decrease' }));
    // Where + worked, − brings the line back to its start: 2, 3, 2. Where it did not, − takes one
    // off: with 2 left, 4 stays at 4 and then falls to 3.
    expect(scope.cartStore.lines[0].quantity).toBe(adds ? quantity : quantity - 1);
  });
});

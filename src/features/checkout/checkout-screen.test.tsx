/*
 * Walks a signed-in shopper through shipping, payment and review, then checks what is placed once
 * the shop's wait of `PLACING_MS` is over. The bag, the choices and the session are changed during
 * that wait, because the order must reflect them as they are when it ends. Fake timers let the
 * tests stop just short of that moment.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { haptics } from '../../platform/haptics';
import type { CartStore } from '../../core/state/cart-store';
import { createAppScope } from '../../core/state/app-scope';
import { renderWithApp } from '../../test/render';
import { CheckoutScreen } from './checkout-screen';
import { PLACING_MS } from '../../core/state/memory-shop';

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/** Taps the bottom button once the step on screen has been seen, as a shopper does. */
const next = (name: 'Continue' | 'Place order') => {
  // `CheckoutScreen` ignores a press that began before the step had finished appearing, so tapping
  // without this pause would leave the step unchanged.
  act(() => vi.advanceTimersByTime(500));
  tap(name);
};

/** The checkout of a signed-in shopper, who alone can place an order. */
function openCheckout() {
  const scope = createAppScope();
  scope.session.signIn();
  return renderWithApp(<CheckoutScreen />, { scope });
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('placing an order', () => {
  it('places one order on a double tap, clears the bag and its promo, and buzzes once', async () => {
    const heavy = vi.spyOn(haptics, 'heavyImpact');
    const { scope } = openCheckout();
    act(() => void scope.cartStore.applyPromo('ZLJKFSR70'));
    next('Continue');
    next('Continue');
    next('Place order');
    // Tapped directly, without the pause in `next`, so it lands while the first order is still
    // being placed and must not add another.
    tap('Place order');
    act(() => vi.advanceTimersByTime(PLACING_MS - 1));
    expect(scope.orderStore.placed).toHaveLength(0);
    // The shop's answer is taken in a moment after the wait.
    await act(async () => void vi.advanceTimersByTime(1));

    expect(scope.orderStore.placed.map((o) => o.id)).toEqual(['VL-20419']);
    // The seeded bag of 223 less 15%, with Standard delivery free: 189.55.
    expect(scope.orderStore.placed[0].total).toBeCloseTo(223 * 0.85, 9);
    expect(scope.cartStore.lines).toHaveLength(0);
    expect(scope.cartStore.promoCode).toBeUndefined();
    expect(heavy).toHaveBeenCalledTimes(1);
  });

  it('uses the choices made while the order was being placed', () => {
    const { scope } = openCheckout();
    next('Continue');
    next('Continue');
    next('Place order');
    tap('Edit shipping');
    // Gives the shipping step time to appear. It has to be shorter than `PLACING_MS`, or the order
    // would be placed with Standard before Express is tapped.
    act(() => vi.advanceTimersByTime(400));
    tap('Express');
    act(() => vi.advanceTimersByTime(PLACING_MS));
    // 223 for the bag plus 12 for Express, although Standard was selected when the order was
    // started.
    expect(scope.orderStore.placed[0]).toMatchObject({ etaLabel: 'Next business day', total: 235 });
  });

  it.each([
    {
      change: 'a line taken out',
      // The first line is the dress at 128, so the sunglasses at 95 remain, and Standard adds
      // nothing even to this small bag.
      edit: (cart: CartStore) => cart.remove(cart.lines[0]),
      placed: [{ lines: 1, total: 95 }],
    },
    { change: 'the bag emptied', edit: (cart: CartStore) => cart.clear(), placed: [] },
  ])('reads the bag as it is when the wait ends: $change', ({ edit, placed }) => {
    const { scope } = openCheckout();
    next('Continue');
    next('Continue');
    next('Place order');
    // Stops halfway, so the edit falls inside the wait; the full `PLACING_MS` afterwards is more
    // than enough to finish it.
    act(() => vi.advanceTimersByTime(PLACING_MS / 2));
    act(() => edit(scope.cartStore));
    act(() => vi.advanceTimersByTime(PLACING_MS));
    expect(scope.orderStore.placed.map((o) => ({ lines: o.lines.length, total: o.total }))).toEqual(
      placed,
    );
    if (placed.length === 0) expect(screen.getByText('Your bag is empty')).toBeTruthy();
  });

  it('places nothing once the session has ended during the wait', async () => {
    const { scope } = openCheckout();
    next('Continue');
    next('Continue');
    next('Place order');
    act(() => vi.advanceTimersByTime(PLACING_MS - 50));
    act(() => scope.session.signOut());
    act(() => vi.advanceTimersByTime(50));
    expect(scope.orderStore.placed).toHaveLength(0);
    // The bag is cleared by a placed order, so both seeded lines must still be there when none was
    // made.
    expect(scope.cartStore.lines).toHaveLength(2);
    // Sign-in follows the session: its page's code arrives before the test is over.
    vi.useRealTimers();
    expect(await screen.findByRole('heading', { name: 'Welcome back' })).toBeTruthy();
  });
});

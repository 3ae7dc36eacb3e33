import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { CartStore } from '../../core/state/cart-store';
import { createAppScope } from '../../core/state/app-scope';
import { lineFixture } from '../../test/fixtures';
import { haptics } from '../../platform/haptics';
import { renderWithApp } from '../../test/render';
import { CartScreen } from './cart-screen';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function openBag(lines = [lineFixture(10), lineFixture(20), lineFixture(30)]) {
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
    act(() => scope.cartStore.remove(lines[0]));
    fireEvent.click(screen.getByRole('button', { name: 'UNDO' }));
    expect(scope.cartStore.lines).toEqual([lines[1], lines[2]]);
  });

  it('counts pieces, not lines, in the title', () => {
    openBag([lineFixture(10, 3), lineFixture(20, 2)]);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('My bag (5)');
    const summary = screen.getByRole('region', { name: 'Order summary' });
    expect(within(summary).getByText('Subtotal').parentElement).toHaveTextContent('€70');
  });
});

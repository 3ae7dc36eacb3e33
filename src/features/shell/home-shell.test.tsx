/*
 * Renders the whole shell through `renderWithApp` and checks it by roles and accessible names. One
 * test changes the cart and wishlist stores directly and expects the tab badges to follow; the
 * other clicks from tab to tab and compares the pages' DOM nodes before and after. Store changes
 * and clicks run inside `act`, so React has rendered them before the next expectation.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MockData } from '../../data/mock-data';
import { renderWithApp } from '../../test/render';
import { HomeShell } from './home-shell';

/**
 * The word boundary lets "Bag" find the tab whether it is named "Bag" or "Bag, 2 items".
 */
const tab = (label: string) => screen.getByRole('tab', { name: new RegExp(`^${label}\\b`) });
const badge = (name: string) => tab(name).querySelector<HTMLElement>('[data-count]')!;

describe('HomeShell badges', () => {
  it('follow the bag and the wishlist the moment they change, and hide at 0', () => {
    const { scope } = renderWithApp(<HomeShell />);
    expect(badge('Bag').dataset.count).toBe('2');
    expect(badge('Wishlist').dataset.count).toBe('4');
    // The tab reads its badge in its name.
    expect(tab('Bag')).toHaveAccessibleName('Bag, 2 items');

    const runner = MockData.product('p3');
    // The badge counts pieces, not lines: 2 in the bag and 3 of one product make 5.
    act(() => scope.cartStore.add(runner, runner.colors[0], 3, runner.sizes[0]));
    expect(badge('Bag').dataset.count).toBe('5');
    expect(within(tab('Bag')).getByText('5')).toBeInTheDocument();
    expect(tab('Bag')).toHaveAccessibleName('Bag, 5 items');

    // A copy, since each toggle below changes the store's own list. Removing all but the first of
    // 4 leaves 1, which checks the singular "item".
    const products = [...scope.wishlistStore.items];
    act(() => products.slice(1).forEach((product) => scope.wishlistStore.toggle(product)));
    expect(tab('Wishlist')).toHaveAccessibleName('Wishlist, 1 item');
    act(() => scope.wishlistStore.toggle(products[0]));
    expect(badge('Wishlist').dataset.count).toBe('0');
    expect(tab('Wishlist')).toHaveAccessibleName('Wishlist');
  });

  it('keeps every tab page mounted, the same one, while another tab is shown', async () => {
    // A tap paints first; the tabs switch in the frame after it.
    const nextFrame = () =>
      act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 1))));
    renderWithApp(<HomeShell />);
    // `hidden: true` is needed because the panels not shown are `aria-hidden`, and a role query
    // skips those by default.
    const pages = () =>
      screen.getAllByRole('tabpanel', { hidden: true }).map((panel) => panel.firstElementChild);
    const before = pages();
    expect(before).toHaveLength(5);
    expect(before.every(Boolean)).toBe(true);

    act(() => tab('Profile').click());
    await nextFrame();
    const panels = screen.getAllByRole('tabpanel', { hidden: true });
    const shown = panels.filter((panel) => !panel.hasAttribute('aria-hidden'));
    expect(shown).toHaveLength(1);
    expect(shown[0]).toHaveAccessibleName('Profile');

    act(() => tab('Home').click());
    await nextFrame();
    expect(pages()).toEqual(before);
    // `toEqual` would also accept a rebuilt page with the same markup; `toBe` proves that each
    // node is the very one from before.
    pages().forEach((page, i) => expect(page).toBe(before[i]));
  });
});

/*
 * Drives the Shop tab through its buttons and its ref handle under fake timers, checking which
 * pages it asks the shop for and what the grid shows meanwhile. `openCatalog` renders the screen,
 * lets the first page arrive and then starts recording requests. The tests move the clock by hand
 * through `advance`, whose async form also lets promise callbacks run.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../test/render';
import { CatalogScreen, type CatalogHandle } from './catalog-screen';

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const results = () => screen.getByRole('region', { name: 'Products' });

async function openCatalog(category = 'all') {
  const handle = createRef<CatalogHandle>();
  const onCategoryChange = vi.fn();
  const result = renderWithApp(
    <CatalogScreen ref={handle} category={category} onCategoryChange={onCategoryChange} />,
  );
  await advance(700);
  // Spied on after the first load, so `asked` starts empty. The screen still reaches the spy
  // because `CatalogPages` looks up `shop.catalogPage` at the time of the call.
  const catalogPage = vi.spyOn(result.scope.shop, 'catalogPage');
  // Each ask as [category, sort, offset].
  const asked = () => catalogPage.mock.calls.map(([q, offset]) => [q.category, q.sort, offset]);
  return { ...result, handle, asked, onCategoryChange };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('select', () => {
  it('leaves the category already shown alone: no request, no skeleton', async () => {
    const { handle, asked } = await openCatalog('shoes');
    // React skips setting an equal category, so the memoized query keeps its identity and the
    // effect that asks for pages does not run again.
    act(() => handle.current!.select('shoes'));
    expect(results()).toHaveAttribute('aria-busy', 'false');
    expect(asked()).toEqual([]);
  });

  it('loads a new category with a skeleton first, keeping the sort order', async () => {
    const { handle, asked } = await openCatalog();
    fireEvent.click(screen.getByRole('button', { name: 'Sort' }));
    fireEvent.click(screen.getByRole('radio', { name: 'Price: high to low' }));
    expect(screen.getByRole('button', { name: 'Price' })).toBeInTheDocument();

    act(() => handle.current!.select('bags'));
    // Both asks are made before the clock moves: the sort change asks for "all" first, then the
    // new category starts at offset 0 with that sort.
    expect(asked()).toEqual([
      ['all', 'priceHigh', 0],
      ['bags', 'priceHigh', 0],
    ]);
    expect(results()).toHaveAttribute('aria-busy', 'true');
    expect(screen.queryByText(/items$/)).not.toBeInTheDocument();

    await advance(700);
    expect(screen.getByText('3 items')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Price' })).toBeInTheDocument();
    const names = screen.getAllByRole('group').map((g) => g.getAttribute('aria-label'));
    // The chips row is a group too, so it is dropped to leave the product cards in price order.
    expect(names.filter((n) => n !== 'Categories')).toEqual([
      'Heritage Leather Backpack',
      'Rosa Top-Handle Bag',
      'Metro Daypack',
    ]);
  });

  it('tells the shell about a chip the shopper picks, not about the shell’s own calls', async () => {
    const { handle, onCategoryChange } = await openCatalog();
    fireEvent.click(screen.getByRole('button', { name: 'Men' }));
    act(() => handle.current!.select('women'));
    // A chip goes through `pick`, which reports the id; `select` is the bare state setter, so
    // "women" is not reported.
    expect(onCategoryChange.mock.calls).toEqual([['men']]);
    expect(screen.getByRole('button', { name: 'Women' })).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('the filter sheet', () => {
  it('keeps the number on its button until the shop has counted the new filter', async () => {
    const { scope } = await openCatalog();
    const count = vi
      .spyOn(scope.shop, 'catalogCount')
      .mockImplementation(
        (_category, filter) =>
          new Promise((resolve) => setTimeout(() => resolve(filter.onSaleOnly ? 3 : 20), 300)),
      );
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    expect(screen.getByRole('button', { name: 'Show 20 results' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('switch'));
    // Both counts were asked at time 0 and take 300 ms. The unfiltered one is discarded when the
    // switch changes the filter, so 20 here is still the number the sheet opened with.
    await advance(200);
    expect(screen.getByRole('button', { name: 'Show 20 results' })).toBeInTheDocument();
    await advance(100);
    expect(screen.getByRole('button', { name: 'Show 3 results' })).toBeInTheDocument();
    expect(count.mock.calls.map(([category, f]) => [category, f.onSaleOnly])).toEqual([
      ['all', false],
      ['all', true],
    ]);
  });
});

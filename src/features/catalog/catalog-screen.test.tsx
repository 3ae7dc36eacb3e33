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
  const byCategory = vi.spyOn(result.scope.shop, 'byCategory');
  await advance(700);
  return { ...result, handle, byCategory, onCategoryChange };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('select', () => {
  it('leaves the category already shown alone: no request, no skeleton', async () => {
    const { handle, byCategory } = await openCatalog('shoes');
    act(() => handle.current!.select('shoes'));
    expect(results()).toHaveAttribute('aria-busy', 'false');
    expect(byCategory).not.toHaveBeenCalled();
  });

  it('loads a new category with a skeleton first, keeping the sort order', async () => {
    const { handle, byCategory } = await openCatalog();
    fireEvent.click(screen.getByRole('button', { name: 'Sort' }));
    fireEvent.click(screen.getByRole('radio', { name: 'Price: high to low' }));
    expect(screen.getByRole('button', { name: 'Price' })).toBeInTheDocument();

    act(() => handle.current!.select('bags'));
    expect(byCategory.mock.calls).toEqual([['bags']]);
    expect(results()).toHaveAttribute('aria-busy', 'true');
    expect(screen.queryByText(/items$/)).not.toBeInTheDocument();

    await advance(700);
    expect(screen.getByText('3 items')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Price' })).toBeInTheDocument();
    const names = screen.getAllByRole('group').map((g) => g.getAttribute('aria-label'));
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
    expect(onCategoryChange.mock.calls).toEqual([['men']]);
    expect(screen.getByRole('button', { name: 'Women' })).toHaveAttribute('aria-pressed', 'true');
  });
});

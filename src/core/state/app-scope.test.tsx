/*
 * Pins down what a freshly built scope holds and how components reach it. The context value stays
 * one object, so reading the scope alone gives a component no reason to render again; following a
 * store takes a separate subscription through `useListenable`. The render counts below tell the
 * two apart.
 */
import { render, renderHook, screen } from '@testing-library/react';
import { act, useRef } from 'react';
import { MemoryShop } from './memory-shop';
import { AppScopeProvider, createAppScope, useAppScope } from './app-scope';
import { useListenable } from './observable';

describe('createAppScope', () => {
  it('starts in system mode with the seeded stores and a 700 ms shop in memory', () => {
    const scope = createAppScope();
    expect(scope.themeController.value).toBe('system');
    expect(scope.cartStore.count).toBe(2);
    expect(scope.wishlistStore.count).toBe(4);
    expect(scope.orderStore.placed).toEqual([]);
    expect(scope.shop).toBeInstanceOf(MemoryShop);
    expect((scope.shop as MemoryShop).latency).toBe(700);
  });

  it('builds fresh stores for each scope', () => {
    const a = createAppScope();
    a.cartStore.clear();
    expect(createAppScope().cartStore.count).toBe(2);
  });
});

describe('useAppScope', () => {
  it('fails clearly outside the provider', () => {
    // React also reports an error thrown while rendering to the console; the spy keeps that
    // expected output quiet.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useAppScope())).toThrow(/AppScopeProvider/);
  });

  it('re-renders only readers that follow a store, never because of the scope', () => {
    const scope = createAppScope();
    const renders = { reader: 0, follower: 0 };
    function Reader() {
      useAppScope();
      renders.reader++;
      return null;
    }
    function Follower() {
      const { cartStore } = useAppScope();
      useListenable(cartStore);
      renders.follower++;
      return <p>{cartStore.count} pieces</p>;
    }
    function Host() {
      const ref = useRef(scope);
      return (
        <AppScopeProvider scope={ref.current}>
          <Reader />
          <Follower />
        </AppScopeProvider>
      );
    }
    render(<Host />);
    // Copied because `renders` goes on counting; comparing with this start avoids assuming how
    // often the first mount renders.
    const start = { ...renders };
    // One more S piece makes the two seeded ones three, and `act` flushes the resulting render
    // before the counts are read.
    act(() =>
      scope.cartStore.add(scope.cartStore.lines[0].product, scope.cartStore.lines[0].color, 1, 'S'),
    );
    expect(screen.getByText('3 pieces')).toBeInTheDocument();
    expect(renders.reader).toBe(start.reader);
    expect(renders.follower).toBe(start.follower + 1);
  });
});

/*
 * Checks that the carousel owns exactly one autoplay interval and gives it back when it unmounts.
 */
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../test/render';
import { HeroCarousel } from './hero-carousel';

vi.mock('../product/product-screen', () => ({ ProductScreen: () => null }));

describe('HeroCarousel', () => {
  it('runs one 5 s timer from mount and cancels it when removed', () => {
    // Spied on before rendering, or the interval started on mount would be missed.
    const start = vi.spyOn(window, 'setInterval');
    const stop = vi.spyOn(window, 'clearInterval');
    const { unmount } = renderWithApp(<HeroCarousel />);
    // Keeps the ids returned by the 5000 ms calls only, so other intervals don't count.
    const ticks = start.mock.calls.flatMap((call, i) =>
      call[1] === 5000 ? [start.mock.results[i].value] : [],
    );
    expect(ticks).toHaveLength(1);

    unmount();
    expect(stop).toHaveBeenCalledWith(ticks[0]);
  });
});

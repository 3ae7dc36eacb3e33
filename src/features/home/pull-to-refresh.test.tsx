/*
 * Drives PullToRefresh with mouse pointer events and checks how often onRefresh runs and whether
 * the spinner is up. The setup renders the page with a refresh that stays pending until the test
 * settles it, and mouseDrag plays a whole press, drag and release.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './pull-to-refresh';

function setup(scrollTop = 0) {
  let settle: () => void = () => {};
  const onRefresh = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        settle = resolve;
      }),
  );
  render(
    <PullToRefresh onRefresh={onRefresh}>
      <p>Feed</p>
    </PullToRefresh>,
  );
  const scroller = screen.getByText('Feed').parentElement!.parentElement!;
  scroller.scrollTop = scrollTop;
  // settle is read when called, since onRefresh replaces it on each run; the async act lets the
  // promise's callbacks update the component before the test goes on.
  return { onRefresh, scroller, settle: () => act(async () => settle()) };
}

/** A mouse drag straight down by `distance` px, starting on the page. */
function mouseDrag(scroller: HTMLElement, distance: number) {
  act(() => {
    fireEvent.pointerDown(scroller, { pointerType: 'mouse', button: 0, clientY: 100 });
    for (let y = 100; y <= 100 + distance; y += 10) {
      // Moves go to window, where the gesture listens once the button is down.
      window.dispatchEvent(new PointerEvent('pointermove', { pointerType: 'mouse', clientY: y }));
    }
    window.dispatchEvent(
      new PointerEvent('pointerup', { pointerType: 'mouse', clientY: 100 + distance }),
    );
  });
}

const spinner = () => screen.queryByRole('progressbar', { name: 'Refreshing' });

describe('PullToRefresh', () => {
  // Pull is distance times 0.6, capped at 120, against a threshold of 70: 260 px gives 156, cut to
  // 120, and refreshes; 60 px gives 36 and does not.
  it.each([
    ['a long pull at the top', 0, 260, 1],
    ['a short pull at the top', 0, 60, 0],
    ['a pull once scrolled into the page', 300, 260, 0],
  ])('%s refreshes %i time(s)', (_, scrollTop, distance, times) => {
    const { onRefresh, scroller } = setup(scrollTop);
    mouseDrag(scroller, distance);
    expect(onRefresh).toHaveBeenCalledTimes(times);
    expect(spinner() !== null).toBe(times > 0);
  });

  it('keeps the spinner until the refresh settles, and ignores pulls meanwhile', async () => {
    const { onRefresh, scroller, settle } = setup();
    mouseDrag(scroller, 260);
    mouseDrag(scroller, 260);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(spinner()).not.toBeNull();

    await settle();
    expect(spinner()).toBeNull();
    mouseDrag(scroller, 260);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('lets an upward drag scroll the page instead of pulling', () => {
    const { onRefresh, scroller } = setup();
    act(() => {
      fireEvent.pointerDown(scroller, { pointerType: 'mouse', button: 0, clientY: 400 });
      // 10 px up is past the 3 px slop, so the gesture is ignored until the next press.
      window.dispatchEvent(new PointerEvent('pointermove', { pointerType: 'mouse', clientY: 390 }));
      // Turning back down in the same drag does not start a pull any more.
      window.dispatchEvent(new PointerEvent('pointermove', { pointerType: 'mouse', clientY: 700 }));
      window.dispatchEvent(new PointerEvent('pointerup', { pointerType: 'mouse', clientY: 700 }));
    });
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

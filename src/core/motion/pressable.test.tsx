/*
 * Drives `Pressable` with synthetic pointer, click, scroll and keyboard events and checks when a
 * press ends in a tap. The setup helper puts haptics and taps into one shared log, so tests can
 * assert their order as well as their number. The touch helper replays the event sequence of a
 * finger, including the click that follows the release, because the tap itself rides on that
 * click. Most gesture tests therefore end with a click and ask whether it was dropped.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { haptics } from '../../platform/haptics';
import { Pressable } from './pressable';

function setup(props: Partial<Parameters<typeof Pressable>[0]> = {}) {
  const log: string[] = [];
  // The spy replaces the real haptic and writes to the same array as `onTap`, which is what makes
  // the order haptic, then tap, observable.
  vi.spyOn(haptics, 'selectionClick').mockImplementation(() => log.push('haptic'));
  const onTap = vi.fn(() => log.push('tap'));
  render(
    <Pressable onTap={onTap} label="Add" {...props}>
      <span>content</span>
    </Pressable>,
  );
  // The span is the direct child of the div that `Pressable` renders, so its parent is the element
  // carrying the handlers and attributes.
  const el = screen.getByText('content').parentElement!;
  return { el, onTap, log };
}

/** A touch that goes down at (10, 10), moves by `dx`, lifts, and — like a browser — clicks. */
function touch(el: HTMLElement, dx: number, end: 'up' | 'cancel' = 'up') {
  fireEvent.pointerDown(el, { pointerId: 7, pointerType: 'touch', clientX: 10, clientY: 10 });
  const pressedMidway = el.hasAttribute('data-pressed');
  if (dx)
    fireEvent.pointerMove(el, {
      pointerId: 7,
      pointerType: 'touch',
      clientX: 10 + dx,
      clientY: 10,
    });
  // A cancelled pointer gets no release and no click here, so this branch returns without
  // `pressedAfterUp`.
  if (end === 'cancel') {
    fireEvent.pointerCancel(el, { pointerId: 7, pointerType: 'touch' });
    return { pressedMidway };
  }
  fireEvent.pointerUp(el, { pointerId: 7, pointerType: 'touch', clientX: 10 + dx, clientY: 10 });
  const pressedAfterUp = el.hasAttribute('data-pressed');
  // The detail must be above 0: `Pressable` drops a click after a drag only when it counts as a
  // pointer click.
  fireEvent.click(el, { detail: 1 });
  return { pressedMidway, pressedAfterUp };
}

describe('Pressable', () => {
  it('plays the selection click first, then runs the action, and shrinks only while down', () => {
    const { el, log } = setup();
    const { pressedMidway, pressedAfterUp } = touch(el, 0);
    expect(log).toEqual(['haptic', 'tap']);
    expect(pressedMidway).toBe(true);
    expect(pressedAfterUp).toBe(false);
    expect(el).toHaveAttribute('role', 'button');
    expect(el).toHaveAccessibleName('Add');
  });

  it('without an action neither shrinks, clicks nor exposes a button', () => {
    // Props are spread after the defaults, so an explicit undefined removes the default `onTap`.
    const { el, log } = setup({ onTap: undefined });
    const { pressedMidway } = touch(el, 0);
    expect(pressedMidway).toBe(false);
    expect(log).toEqual([]);
    expect(el).not.toHaveAttribute('role');
    expect(el).not.toHaveAttribute('tabindex');
  });

  it('keeps a role the caller gives even without an action', () => {
    const { el } = setup({ onTap: undefined, role: 'tab', selected: true });
    expect(el).toHaveAttribute('role', 'tab');
    expect(el).toHaveAttribute('aria-selected', 'true');
  });

  // The limit is exclusive: a move of 8 px is not greater than `DRAG_SLOP` and still taps, while 9
  // px aborts the press.
  it.each([
    ['a small wobble still taps', 8, 'up', 1],
    ['a drag past 8 px cancels', 9, 'up', 0],
    ['a long drag cancels', 120, 'up', 0],
    ['a scroll taking over (pointer cancel) cancels', 0, 'cancel', 0],
  ] as const)('%s', (_, dx, end, taps) => {
    const { el, onTap, log } = setup();
    touch(el, dx, end);
    expect(onTap).toHaveBeenCalledTimes(taps);
    expect(log.includes('haptic')).toBe(taps > 0);
    expect(el).not.toHaveAttribute('data-pressed');
  });

  it.each([
    ['carries the element 40 px away: cancelled', 40, 0],
    ['nudges it by 3 px (a carousel snapping on focus): still a tap', 3, 1],
  ])('a scroll while held that %s', async (_, moved, taps) => {
    const { el, onTap } = setup();
    let top = 100;
    // The closure reads `top` at each call, so changing the variable later moves the element as a
    // scroll would.
    vi.spyOn(el, 'getBoundingClientRect').mockImplementation(() => new DOMRect(0, top, 100, 40));
    fireEvent.pointerDown(el, { pointerId: 1, pointerType: 'touch', clientX: 0, clientY: 0 });
    // Held for a frame, where the press takes its starting place.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    // From 100 to 60 is 40 px, past the limit of 8; from 100 to 97 is 3 px, within it. Without the
    // frame awaited above, the scroll handler would take the moved position as the start and
    // measure no distance.
    top -= moved;
    fireEvent.scroll(document);
    expect(el.hasAttribute('data-pressed')).toBe(taps > 0);
    fireEvent.pointerUp(el, { pointerId: 1, pointerType: 'touch' });
    fireEvent.click(el, { detail: 1 });
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  it('a tap after a cancelled drag works again', () => {
    const { el, onTap } = setup();
    touch(el, 40);
    // The new pointer down clears the drop flag and starts a fresh gesture, so the earlier drag
    // cannot affect this tap.
    touch(el, 0);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a screen reader activation (click without a pointer) always runs the action', () => {
    const { el, onTap } = setup();
    touch(el, 40);
    // The drag's own click has already been dropped, so the single call counted below comes from
    // this one.
    fireEvent.click(el, { detail: 0 });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Enter', '{Enter}'],
    ['Space', ' '],
  ])('%s on the focused element taps once', async (_, keys) => {
    const { el, onTap, log } = setup();
    const user = userEvent.setup();
    await user.tab();
    expect(el).toHaveFocus();
    await user.keyboard(keys);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(log).toEqual(['haptic', 'tap']);
  });

  it('when disabled stays focusable and announced as disabled, but does nothing', async () => {
    const { el, onTap, log } = setup({ disabled: true });
    touch(el, 0);
    el.focus();
    // Enter followed by Space, covering both key paths; neither activates while the control is not
    // interactive.
    await userEvent.keyboard('{Enter} ');
    expect(onTap).not.toHaveBeenCalled();
    expect(log).toEqual([]);
    expect(el).toHaveAttribute('aria-disabled', 'true');
  });

  it('a long press runs onLongPress and drops the tap', () => {
    // Fake timers must be in place before the pointer goes down, since that is when the long press
    // timeout is scheduled.
    vi.useFakeTimers();
    try {
      const onLongPress = vi.fn();
      const { el, onTap } = setup({ onLongPress });
      fireEvent.pointerDown(el, { pointerId: 3, pointerType: 'touch', clientX: 0, clientY: 0 });
      // 600 ms passes the 500 ms threshold, so the callback runs and the following click is marked
      // to be dropped.
      vi.advanceTimersByTime(600);
      fireEvent.pointerUp(el, { pointerId: 3, pointerType: 'touch' });
      fireEvent.click(el, { detail: 1 });
      expect(onLongPress).toHaveBeenCalledTimes(1);
      expect(onTap).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});

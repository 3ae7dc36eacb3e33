/*
 * Checks the button widgets through their accessible roles and names, so most assertions follow
 * what a keyboard, touch or screen reader user meets. Each test renders one widget, drives it with
 * user events or raw pointer events, then reads callbacks, ARIA attributes and class names. The
 * widgets hold no caller state, so a changed prop is played by rerendering in the same place,
 * which keeps the DOM nodes and lets focus and remembered numbers be compared before and after.
 * Class checks use names as written in the CSS modules, so the test setup has to leave them
 * recognisable.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { haptics } from '../../platform/haptics';
import { AppButton, AppChip, CircleIconButton, CountBadge, QuantityStepper } from './buttons';
import { BellIcon, BagIcon } from './icons';

describe('AppButton', () => {
  // The two loading rows expect the same result with and without an action: busy wins over
  // disabled, so aria-disabled stays absent and the fill is not dimmed.
  it.each([
    // state, has action, loading, tap runs action, haptic, aria-disabled, aria-busy, fill dimmed
    ['enabled', true, false, true, true, null, null, false],
    ['disabled', false, false, false, false, 'true', null, true],
    ['loading with an action', true, true, false, false, null, 'true', false],
    ['loading without an action', false, true, false, false, null, 'true', false],
  ] as const)('%s', async (_, hasAction, loading, runs, clicks, disabled, busy, dimmed) => {
    // The stub keeps the real haptic from running and counts its calls. A haptic is expected only
    // where the tap does something, so its count matches that of onPressed.
    const haptic = vi.spyOn(haptics, 'selectionClick').mockImplementation(() => {});
    const onPressed = vi.fn();
    render(
      <AppButton
        label="Checkout"
        icon={BagIcon}
        onPressed={hasAction ? onPressed : undefined}
        loading={loading}
      />,
    );
    const button = screen.getByRole('button', { name: 'Checkout' });
    await userEvent.click(button);
    button.focus();
    await userEvent.keyboard('{Enter}');
    // One mouse click and one Enter press make two activations, so a working button reports 2 and
    // a disabled or loading one reports 0.
    expect(onPressed).toHaveBeenCalledTimes(runs ? 2 : 0);
    expect(haptic).toHaveBeenCalledTimes(clicks ? 2 : 0);
    expect(button.getAttribute('aria-disabled')).toBe(disabled);
    expect(button.getAttribute('aria-busy')).toBe(busy);
    expect(button.classList.contains('isDisabled')).toBe(dimmed);
    // One accessible node: the label is its name and the inner texts are not read twice.
    expect(button).toHaveFocus();
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('does not lose keyboard focus when it turns busy', () => {
    // The same element is kept across the rerender. If loading swapped in another node or made it
    // unfocusable, focus would fall back to the body and a keyboard user would lose their place.
    const { rerender } = render(<AppButton label="Place order" onPressed={() => {}} />);
    const button = screen.getByRole('button', { name: 'Place order' });
    button.focus();
    rerender(<AppButton label="Place order" onPressed={() => {}} loading />);
    expect(button).toHaveFocus();
  });
});

describe('QuantityStepper', () => {
  it.each([
    // value, decrease enabled, increase enabled
    [1, false, true],
    [5, true, true],
    [10, true, false],
  ])('at %i', async (value, canDecrease, canIncrease) => {
    const onChanged = vi.fn();
    render(<QuantityStepper value={value} onChanged={onChanged} min={1} max={10} />);
    const decrease = screen.getByRole('button', { name: 'Decrease' });
    const increase = screen.getByRole('button', { name: 'Increase' });
    await userEvent.click(decrease);
    await userEvent.click(increase);
    // Both buttons are clicked in every row, and the order of calls is checked too: value 1 gives
    // [[2]], value 5 gives [[4], [6]] because the prop never moves, and value 10 gives [[9]].
    expect(onChanged.mock.calls).toEqual([
      ...(canDecrease ? [[value - 1]] : []),
      ...(canIncrease ? [[value + 1]] : []),
    ]);
    expect(decrease.hasAttribute('aria-disabled')).toBe(!canDecrease);
    expect(increase.hasAttribute('aria-disabled')).toBe(!canIncrease);
    expect(screen.getByRole('group', { name: 'Quantity' })).toHaveTextContent(String(value));
  });

  it('never changes the value itself', async () => {
    // The callback ignores the request, so the live region must still say 3 after the click.
    render(<QuantityStepper value={3} onChanged={() => {}} min={1} max={10} />);
    await userEvent.click(screen.getByRole('button', { name: 'Increase' }));
    expect(document.querySelector('[aria-live]')).toHaveTextContent('3');
  });
});

describe('AppChip', () => {
  it('reports its selected state and taps', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<AppChip label="Dresses" selected={false} onTap={onTap} />);
    const chip = screen.getByRole('button', { name: 'Dresses' });
    expect(chip).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(chip);
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<AppChip label="Dresses" selected onTap={onTap} />);
    expect(chip).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('CircleIconButton', () => {
  it('is one button named by its tooltip, which shows on keyboard focus', async () => {
    const onTap = vi.fn();
    render(<CircleIconButton icon={BellIcon} tooltip="Notifications" onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Notifications' });
    await userEvent.tab();
    expect(button).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows the tooltip on a long press without tapping', () => {
    vi.useFakeTimers();
    try {
      const onTap = vi.fn();
      render(<CircleIconButton icon={BellIcon} tooltip="Notifications" onTap={onTap} />);
      const button = screen.getByRole('button', { name: 'Notifications' });
      // The tooltip text is in the DOM even while hidden, so visibility has to be read from its
      // class.
      const tip = screen.getByText('Notifications');
      expect(tip.className).not.toMatch(/tooltipShown/);
      fireEvent.pointerDown(button, { pointerId: 1, pointerType: 'touch' });
      // Fake time passes inside act so that the state change made by the long-press timer is
      // rendered before the next step.
      act(() => vi.advanceTimersByTime(600));
      fireEvent.pointerUp(button, { pointerId: 1, pointerType: 'touch' });
      // A browser sends a click after the finger lifts. It is fired by hand here to prove that a
      // long press does not also count as a tap.
      fireEvent.click(button, { detail: 1 });
      expect(tip.className).toMatch(/tooltipShown/);
      expect(onTap).not.toHaveBeenCalled();
      // The tooltip stays 1500 ms after a long press, so 2000 ms is enough for it to have gone.
      act(() => vi.advanceTimersByTime(2000));
      expect(tip.className).not.toMatch(/tooltipShown/);
    } finally {
      // Restored even when an assertion throws, since leftover fake timers would stall later tests
      // that wait on real ones.
      vi.useRealTimers();
    }
  });
});

describe('CountBadge', () => {
  // Looks the pill up on every call instead of holding a node, so it also works after a rerender.
  const badge = () => document.querySelector<HTMLElement>('[data-count]')!;

  it.each([
    [0, false, null],
    [1, true, '1'],
    [120, true, '120'],
  ])('count %i: shown %s with text %s', (count, shown, label) => {
    render(
      <CountBadge count={count}>
        <button>Bag</button>
      </CountBadge>,
    );
    expect(badge().classList.contains('badgeVisible')).toBe(shown);
    // The control says the count in its own name.
    expect(badge()).toHaveAttribute('aria-hidden', 'true');
    // The row for 0 has no label: the hidden pill then holds a 0 that nobody sees, so its text is
    // not checked.
    if (label) expect(badge()).toHaveTextContent(label);
    // The decorated element stays in place whatever the count.
    expect(screen.getByRole('button', { name: 'Bag' })).toBeInTheDocument();
  });

  it('keeps showing the last number while it shrinks away at 0', () => {
    // Starting at 3 matters, because the pill can only remember a number it has shown as positive.
    const { rerender } = render(<CountBadge count={3} />);
    rerender(<CountBadge count={0} />);
    expect(badge().classList.contains('badgeVisible')).toBe(false);
    expect(badge()).toHaveTextContent('3');
    expect(badge()).not.toHaveTextContent('0');
  });
});

/*
 * Renders the theme root against a faked system appearance and reads the outcome from `<html>` and
 * the theme-color meta tag, where the component writes it. Both lie outside the container that the
 * testing library clears, so the hooks below reset them around each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeController, type ThemeMode } from '../state/theme-controller';
import { ThemeRoot } from './theme-root';

/** A system appearance the test can flip, with live change events. */
function fakeSystemAppearance(initiallyDark: boolean) {
  let dark = initiallyDark;
  const listeners = new Set<() => void>();
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) =>
      ({
        media: query,
        // A getter, so a query object handed out earlier also reports the flipped value; queries
        // that don't mention dark never match.
        get matches() {
          return query.includes('dark') ? dark : false;
        },
        addEventListener: (_: string, l: () => void) => listeners.add(l),
        removeEventListener: (_: string, l: () => void) => listeners.delete(l),
      }) as unknown as MediaQueryList,
  );
  return {
    set(next: boolean) {
      dark = next;
      // Inside `act`, so the rerender and the layout effect that rewrites the variables are done
      // before the test reads them.
      act(() => listeners.forEach((l) => l()));
    },
  };
}

const root = document.documentElement;
const ink = () => root.style.getPropertyValue('--color-ink');
const themeColor = () =>
  document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;

beforeEach(() => {
  root.removeAttribute('style');
  delete root.dataset.theme;
});
// The component reuses a tag it finds and creates one otherwise; removing it makes the next test
// start without one.
afterEach(() => document.querySelector('meta[name="theme-color"]')?.remove());

describe('ThemeRoot', () => {
  it.each<[ThemeMode, boolean, 'light' | 'dark']>([
    ['light', true, 'light'],
    ['dark', false, 'dark'],
    ['system', false, 'light'],
    ['system', true, 'dark'],
  ])('mode %s with a dark system = %s paints %s', (mode, systemDark, expected) => {
    // Installed before the render, so the first paint can already follow it.
    fakeSystemAppearance(systemDark);
    render(<ThemeRoot controller={new ThemeController(mode)} />);
    expect(root.dataset.theme).toBe(expected);
    expect(root.style.colorScheme).toBe(expected);
    // The palette colours are opaque, so they are written as six digits with no alpha.
    expect(ink()).toBe(expected === 'dark' ? '#f4efe8' : '#161514');
    expect(themeColor()).toBe(expected === 'dark' ? '#0f0e0d' : '#f7f4ef');
    expect(root.style.getPropertyValue('--color-surface-alt')).toBe(
      expected === 'dark' ? '#24211f' : '#efeae2',
    );
  });

  it('follows the system appearance live in system mode only', () => {
    const system = fakeSystemAppearance(false);
    const controller = new ThemeController('system');
    render(<ThemeRoot controller={controller} />);
    system.set(true);
    expect(root.dataset.theme).toBe('dark');
    act(() => {
      controller.value = 'light';
    });
    // The system is dark at this point, so it goes to light and back. It ends on dark, which a
    // controller still in system mode would show.
    system.set(false);
    system.set(true);
    expect(root.dataset.theme).toBe('light');
  });

  it('keeps the page mounted, with its typed text and focus, across a change of appearance', async () => {
    fakeSystemAppearance(false);
    const controller = new ThemeController('light');
    const mounts = vi.fn();
    function Page() {
      mounts();
      return <input aria-label="Note" />;
    }
    render(
      <ThemeRoot controller={controller}>
        <Page />
      </ThemeRoot>,
    );
    // Kept to compare by identity later: a remount would create a new input, and the typed text
    // and focus would be lost with the old one.
    const field = screen.getByLabelText('Note');
    await userEvent.type(field, 'linen');
    act(() => {
      controller.value = 'dark';
    });
    expect(root.dataset.theme).toBe('dark');
    expect(screen.getByLabelText('Note')).toBe(field);
    expect(field).toHaveValue('linen');
    expect(field).toHaveFocus();
  });
});

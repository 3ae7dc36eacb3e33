/*
 * Checks the shared display widgets and the photo widget by what they render: roles, accessible
 * names and a few data attributes that expose inner state. For the optional-action widgets, one
 * test proves that no button appears without an action and another that the button runs it. The
 * photo tests follow data-state from loading through fading to shown, or to failed, by firing the
 * image events by hand, so nothing depends on a network.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { EmptyState, RatingStars, SectionHeader, SummaryRow } from './common';
import { HeartIcon } from './icons';
import { NetImage } from './net-image';

describe('RatingStars', () => {
  // The stars use the raw rating while the label rounds to one decimal, so they can differ: 3.49
  // is below 3.5 and gets no half star, yet reads "3.5". Ratings outside 0 to 5 simply fill or
  // empty the row, and the label repeats them unclamped.
  it.each([
    [4.5, 'full full full full half', 'Rated 4.5 out of 5'],
    [4.4, 'full full full full outline', 'Rated 4.4 out of 5'],
    [3.5, 'full full full half outline', 'Rated 3.5 out of 5'],
    [3.49, 'full full full outline outline', 'Rated 3.5 out of 5'],
    [4, 'full full full full outline', 'Rated 4.0 out of 5'],
    [0, 'outline outline outline outline outline', 'Rated 0.0 out of 5'],
    [5.2, 'full full full full full', 'Rated 5.2 out of 5'],
    [-1, 'outline outline outline outline outline', 'Rated -1.0 out of 5'],
  ])('%s → %s, "%s"', (rating, stars, label) => {
    render(<RatingStars rating={rating} size={14} />);
    const row = screen.getByRole('img', { name: label });
    // Reads the star kinds in document order from data-star, as the glyphs are hidden from
    // assistive technology and have no names to query.
    const kinds = [...row.querySelectorAll('[data-star]')].map((s) => s.getAttribute('data-star'));
    expect(kinds.join(' ')).toBe(stars);
    expect(row.querySelector('svg')).toHaveAttribute('width', '14');
  });
});

describe('SectionHeader', () => {
  it('without an action shows only the title and nothing tappable', () => {
    render(<SectionHeader title="New arrivals" />);
    expect(screen.getByRole('heading', { name: 'New arrivals' })).toBeInTheDocument();
    // queryByRole returns null when nothing matches, whereas getByRole would throw, so absence has
    // to be tested with the query form.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with an action runs it', async () => {
    const onAction = vi.fn();
    render(<SectionHeader title="New arrivals" action="See all" onAction={onAction} />);
    await userEvent.click(screen.getByRole('button', { name: 'See all' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});

describe('EmptyState', () => {
  it('ends after the message when there is no action', () => {
    render(<EmptyState icon={HeartIcon} title="Nothing saved yet" message="Tap the heart." />);
    expect(screen.getByRole('heading', { name: 'Nothing saved yet' })).toBeInTheDocument();
    expect(screen.getByText('Tap the heart.')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('ends with its action button', async () => {
    const onAction = vi.fn();
    const { container } = render(
      <EmptyState
        icon={HeartIcon}
        title="Your bag is empty"
        message="…"
        actionLabel="Start shopping"
        onAction={onAction}
      />,
    );
    const button = screen.getByRole('button', { name: 'Start shopping' });
    // Looks inside the last child of the widget's root, because the button sits in an animation
    // wrapper and is not itself the last child.
    expect(container.firstElementChild!.lastElementChild!.contains(button)).toBe(true);
    await userEvent.click(button);
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});

describe('SummaryRow', () => {
  it('shows the current amount once to assistive technology after a change', () => {
    // The first render sets up €90 so that the second one is a real change, during which the old
    // amount may still be on the page.
    const { rerender } = render(<SummaryRow label="Total" value="€90" emphasize />);
    rerender(<SummaryRow label="Total" value="€98" emphasize />);
    // Keeps spans whose whole text is the new amount and that have no aria-hidden ancestor. Nested
    // spans can both match, so the check asks for at least one and not an exact number.
    const current = [...document.querySelectorAll('span')].filter(
      (s) => s.textContent === '€98' && !s.closest('[aria-hidden]'),
    );
    expect(current.length).toBeGreaterThan(0);
    expect(screen.getByText('Total')).toBeInTheDocument();
  });
});

describe('NetImage', () => {
  const img = (container: HTMLElement) => container.querySelector('img')!;
  // The photo widget writes its current stage on its root element, which lets the tests tell
  // stages apart without looking at styles.
  const state = (container: HTMLElement) => container.firstElementChild!.getAttribute('data-state');

  it('shows a skeleton while loading, then fades the photo in and drops the skeleton', () => {
    // Must come before render so that the timer ending the fade is a fake one that the test can
    // move on.
    vi.useFakeTimers();
    try {
      const { container } = render(<NetImage url="https://cdn.test/photo-1?w=600" radius={24} />);
      expect(state(container)).toBe('loading');
      expect(container.querySelector('[data-skeleton]')).not.toBeNull();
      expect(img(container)).toHaveAttribute('loading', 'lazy');
      expect(img(container)).toHaveAttribute('decoding', 'async');
      expect(img(container)).toHaveAttribute('alt', '');
      expect(img(container)).toHaveAttribute('draggable', 'false');
      fireEvent.load(img(container));
      expect(state(container)).toBe('fading');
      // A full second is allowed so that the fade is over, whatever its exact length below that.
      act(() => vi.advanceTimersByTime(1000));
      expect(state(container)).toBe('shown');
      expect(container.querySelector('[data-skeleton]')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows the fallback box when the photo fails', () => {
    const { container } = render(
      <NetImage url="https://cdn.test/photo-x?w=600" alt="Linen shirt" />,
    );
    fireEvent.error(img(container));
    expect(state(container)).toBe('failed');
    // The broken img element is gone, but the next query still finds an image role named by the
    // alt text, so the description outlives the photo.
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByRole('img', { name: 'Linen shirt' })).toBeInTheDocument();
  });

  it.each([
    [1200, 'shown'],
    [0, 'failed'],
  ])(
    'takes a photo already complete at mount (natural width %i) as %s',
    (naturalWidth, expected) => {
      // The getters are stubbed on the prototype, and before render, because the element does not
      // exist yet and the widget looks at it on mount. A cached photo may have finished loading
      // before any listener was attached. Being complete is not enough, since a broken image is
      // complete too, with a natural width of 0.
      const complete = vi
        .spyOn(HTMLImageElement.prototype, 'complete', 'get')
        .mockReturnValue(true);
      vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(naturalWidth);
      const { container } = render(<NetImage url="https://cdn.test/photo-2?w=600" eager />);
      complete.mockRestore();
      expect(state(container)).toBe(expected);
    },
  );

  it('starts over when the address changes', () => {
    const { container, rerender } = render(<NetImage url="https://cdn.test/photo-a" />);
    // Failing the first photo puts the widget in its final failed stage, so the test proves that a
    // new address brings back both the loading stage and the img element.
    fireEvent.error(img(container));
    rerender(<NetImage url="https://cdn.test/photo-b" />);
    expect(state(container)).toBe('loading');
    expect(img(container)).toHaveAttribute('src', 'https://cdn.test/photo-b');
  });
});

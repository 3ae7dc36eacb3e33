/*
 * Tests the product screen as a shopper meets it: adding to the bag, the total, sharing, the
 * timing of its build, products the app has to ask for, and the related row. Every test runs on
 * fake timers, so frames and delays pass only when a test moves the clock, inside act so that
 * React applies the updates. Promises don't follow that clock, so tests that wait for an answer
 * use an async act. Most elements are found by role and accessible name, which makes the spoken
 * labels part of what is tested.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppScope } from '../../core/state/app-scope';
import { MockData } from '../../data/mock-data';
import type { Product } from '../../data/models';
import { productFixture } from '../../test/fixtures';
import { haptics } from '../../platform/haptics';
import { FORWARD_MS, useNavigator } from '../../platform/navigator';
import { reduceMotion } from '../../test/media';
import { renderWithApp } from '../../test/render';
import { ProductScreen } from './product-screen';

/**
 * Has sizes, so an add needs a pick first; its first colour is Cream.
 */
const dress = MockData.product('p1');
/**
 * Has colours but no sizes, so a single tap on the button adds it.
 */
const sunglasses = MockData.product('p12');

/**
 * Empties the cart after rendering, so the line and count checks start from zero whatever the
 * scope came with.
 */
function openPage(product = dress) {
  const result = renderWithApp(<ProductScreen id={product.id} heroTag={`test-${product.id}`} />);
  result.scope.cartStore.clear();
  // The rows below the choices arrive a couple of frames after the page.
  act(() => vi.advanceTimersByTime(50));
  return result;
}

const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Matches both labels, so the button is found before and after an add; the anchors keep longer
 * names out.
 */
const addButton = () => screen.getByRole('button', { name: /^(Add to bag|Added to bag)$/ });
const tapAdd = () => fireEvent.click(addButton());
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

// The fake clock has to be in place before a page renders, or timers set while mounting would run
// on the real one.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('adding to the bag', () => {
  it('refuses an add without a size until one is chosen', () => {
    // The two haptics tell the outcomes apart: a heavy impact for a refused add, a medium one for
    // an add that went through.
    const heavy = vi.spyOn(haptics, 'heavyImpact');
    const medium = vi.spyOn(haptics, 'mediumImpact');
    const { scope } = openPage();

    tapAdd();
    expect(heavy).toHaveBeenCalledTimes(1);
    expect(medium).not.toHaveBeenCalled();
    expect(scope.cartStore.lines).toHaveLength(0);
    expect(screen.getByRole('alert')).toHaveAttribute('data-shown', 'true');
    // A sold-out size would have ", sold out" in its name and no error class, so this loop needs
    // every size of the dress to be in stock.
    for (const label of dress.sizes) {
      expect(screen.getByRole('button', { name: `Size ${label}` })).toHaveClass('sizeError');
    }
    expect(addButton()).toHaveAccessibleName('Add to bag');

    tap('Size M');
    // The message is hidden through data-shown and not removed, so it can still be found by its
    // text.
    expect(screen.getByText('Please choose a size')).toHaveAttribute('data-shown', 'false');
    expect(screen.getByRole('button', { name: 'Size M' })).not.toHaveClass('sizeError');
    expect(screen.getByRole('button', { name: 'Size M' })).toHaveAttribute('aria-pressed', 'true');

    tapAdd();
    expect(medium).toHaveBeenCalledTimes(1);
    const [line] = scope.cartStore.lines;
    // The key joins product id, size and colour, here with the colour nobody picked: the first one
    // is preselected.
    expect(line.key).toBe('p1-M-Cream');
    expect(line.quantity).toBe(1);
    expect(addButton()).toHaveAccessibleName('Added to bag');
  });

  it('adds a one-size product at once, in its first colour and without a size', () => {
    const { scope } = openPage(sunglasses);
    expect(screen.queryByText('Size')).not.toBeInTheDocument();
    tapAdd();
    const [line] = scope.cartStore.lines;
    // A product without sizes gets "null" in the size place of its key.
    expect(line.key).toBe('p12-null-Onyx');
    expect(line.variantLabel).toBe('Onyx');
  });

  it('adds the chosen colour and quantity, and keeps the choices after the add', () => {
    const { scope } = openPage(sunglasses);
    tap('Cognac');
    tap('Increase');
    tapAdd();
    tapAdd();
    // The quantity is 2 and survives the first add, so two adds make 2 + 2 = 4, merged into one
    // line because the key is the same.
    expect(scope.cartStore.lines.map((l) => [l.key, l.quantity])).toEqual([['p12-null-Cognac', 4]]);
    expect(screen.getByRole('button', { name: 'Cognac' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('Colour · Cognac')).toBeInTheDocument();
  });

  // Counted from the first tap, the resets fall due at 1600 and, for the tap at 1000, at 2600. The
  // button still reads "Added to bag" at 1599 and goes back at 1600; the second reset then finds
  // nothing to change.
  it('returns the button 1600 ms after each add, an earlier reset not postponed by a later add', () => {
    openPage(sunglasses);
    tapAdd();
    advance(1000);
    tapAdd();
    advance(599);
    expect(addButton()).toHaveAccessibleName('Added to bag');
    advance(1);
    expect(addButton()).toHaveAccessibleName('Add to bag');
    advance(1000);
    expect(addButton()).toHaveAccessibleName('Add to bag');
  });

  it('stays enabled while it reads "Added to bag": a tap then adds again', () => {
    const { scope } = openPage(sunglasses);
    tapAdd();
    expect(addButton()).toHaveAccessibleName('Added to bag');
    tapAdd();
    expect(scope.cartStore.count).toBe(2);
  });

  it('cancels a pending reset when the page goes away within 1600 ms', () => {
    // Both spies go in before the page opens, so that no timer call is missed.
    const schedule = vi.spyOn(window, 'setTimeout');
    const cancel = vi.spyOn(window, 'clearTimeout');
    const { unmount } = openPage(sunglasses);
    tapAdd();
    // Calls and results share their indexes, so the call with a 1600 ms delay leads to the timer
    // it returned. With no such call the index is -1 and the value undefined.
    const reset =
      schedule.mock.results[schedule.mock.calls.findIndex(([, ms]) => ms === 1600)]?.value;
    // Without this check, a clearTimeout(undefined) from elsewhere could satisfy the last
    // expectation.
    expect(reset).toBeDefined();
    unmount();
    expect(cancel).toHaveBeenCalledWith(reset);
  });

  it('says the product was added, with a way to the bag, once the button has painted', () => {
    openPage(sunglasses);
    tapAdd();
    // Nothing has moved the clock since the tap, so the message must still be missing; it appears
    // within the next 50 ms.
    expect(screen.queryByText('Wayfarer Sunglasses added to your bag')).not.toBeInTheDocument();
    advance(50);
    expect(screen.getByText('Wayfarer Sunglasses added to your bag')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'VIEW BAG' })).toBeInTheDocument();
  });
});

describe('the total', () => {
  it('follows the quantity, and the stepper stops at 1 and 10', () => {
    // The dress costs €128.
    openPage(dress);
    // Reads the element after the label afresh on each call, as the amount changes with every
    // step.
    const total = () => screen.getByText('Total').nextElementSibling;
    expect(total()).toHaveTextContent('€128');
    tap('Increase');
    tap('Increase');
    expect(total()).toHaveTextContent('€384');
    // Two taps made the quantity 3 and 3 × 128 = 384. Seven of these twelve bring it to 10, the
    // other five do nothing, and the total stops at 1280.
    for (let i = 0; i < 12; i++) tap('Increase');
    expect(total()).toHaveTextContent('€1280');
    expect(screen.getByRole('button', { name: 'Increase' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
  });
});

describe('share', () => {
  // Replaces the clipboard as a whole; configurable lets the next test define it again, and
  // undefined stands for a browser that has none.
  const setClipboard = (writeText: (() => Promise<void>) | undefined) =>
    Object.defineProperty(window.navigator, 'clipboard', {
      configurable: true,
      value: writeText ? { writeText: vi.fn(writeText) } : undefined,
    });

  afterEach(() => setClipboard(undefined));

  it.each([
    ['the copy succeeds', () => Promise.resolve(), 'Link copied to clipboard'],
    [
      'the copy is refused',
      () => Promise.reject(new DOMException('denied', 'NotAllowedError')),
      "Couldn't copy the link",
    ],
    ['there is no clipboard', undefined, "Couldn't copy the link"],
  ])('when %s the message says so', async (_, writeText, message) => {
    setClipboard(writeText);
    openPage(sunglasses);
    tap('Share');
    // The copy settles as a promise, which the fake clock doesn't drive; awaiting inside act lets
    // its handlers run and the message render.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByText(message)).toBeInTheDocument();
  });

  it('copies a link that names the product', async () => {
    setClipboard(() => Promise.resolve());
    openPage(sunglasses);
    tap('Share');
    await act(async () => {
      await Promise.resolve();
    });
    // Only the end of the link is checked, so the test holds wherever the app is served from.
    expect(window.navigator.clipboard.writeText).toHaveBeenCalledWith(
      expect.stringMatching(/#\/product\/p12$/),
    );
  });
});

describe('building the page', () => {
  // Pushes the page through the navigator, so that it goes through a real arrival; openPage
  // renders it directly and has none.
  function Opener() {
    const nav = useNavigator();
    return (
      <button
        type="button"
        onClick={() => void nav.push(<ProductScreen id={dress.id} heroTag="t" />)}
      >
        Open
      </button>
    );
  }
  // Role queries skip hidden elements, so this is null while the page is built but not yet shown.
  // The tests look for the h1 by text when they need to know whether it exists at all.
  const name = () => screen.queryByRole('heading', { level: 1, name: dress.name });
  const related = () => screen.queryByRole('region', { name: 'You may also like' });
  /** Taps Open; the page is built in the frame after the tap. */
  const open = () => {
    renderWithApp(<Opener />);
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    // The tap only schedules the build: the next frame starts it, and one more millisecond runs
    // the short timers that frame may have set.
    act(() => {
      vi.advanceTimersToNextFrame();
      vi.advanceTimersByTime(1);
    });
  };

  it.each([
    ['at its arrival, built unseen while it flies in', false, FORWARD_MS],
    ['at once without motion', true, 0],
  ])('shows the details, reviews and related products %s', (_, reduce, arrival) => {
    reduceMotion(reduce);
    open();
    // Without motion the arrival takes 0 ms, so there is no hidden phase to check.
    if (arrival > 0) {
      // One millisecond before arrival the text is in the document but not visible, while the add
      // button can already be found by its role.
      advance(arrival - 1);
      expect(name()).toBeNull();
      expect(related()).toBeNull();
      expect(screen.getByText(dress.name, { selector: 'h1' })).not.toBeVisible();
      expect(screen.getByText('You may also like')).not.toBeVisible();
      expect(screen.getByRole('button', { name: 'Add to bag' })).toBeInTheDocument();
      advance(1);
    }
    expect(name()).toBeVisible();
    expect(screen.getByRole('button', { name: 'Increase' })).toBeVisible();
    expect(related()).toBeInTheDocument();
  });

  it.each([
    ['before anything is built', 1],
    ['with part of it built unseen', FORWARD_MS / 2],
  ])('keeps nothing and builds nothing more when left %s', (_, leaveAt) => {
    // Motion has to be on, or there would be no flight to leave in the middle of.
    reduceMotion(false);
    open();
    advance(leaveAt);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Finds hidden headings too, so null means the details are gone from the document and not
    // merely out of sight.
    const built = () => screen.queryByText(dress.name, { selector: 'h1' });
    // Steps through 40 frames of 16 ms, 640 ms in all, and checks after each one, so a late build
    // that shows up for a single frame is caught as well.
    for (let frame = 0; frame < 40; frame++) {
      advance(16);
      // Still drawn leaving, yet with nothing below its photo.
      if (frame === 2) expect(screen.getByText('Add to bag')).toBeInTheDocument();
      expect(built()).toBeNull();
      expect(screen.queryByText('You may also like')).toBeNull();
    }
  });
});

describe('a product the app does not know yet', () => {
  // Its id isn't in the app's catalogue, which sends the page down the path that asks the shop.
  const piece = productFixture({ id: 'x1', name: 'Unlisted Scarf', category: 'accessories' });

  function openUnknown(answer: () => Promise<Product | undefined>) {
    // The scope is made here so that the shop can be mocked before the page's first render asks
    // it.
    const scope = createAppScope();
    const asked = vi.spyOn(scope.shop, 'product').mockImplementation(answer);
    renderWithApp(<ProductScreen id="x1" />, { scope });
    return asked;
  }

  it.each([
    {
      name: 'the shop has it',
      answer: piece,
      shows: () => screen.getByRole('heading', { level: 1, name: 'Unlisted Scarf' }),
    },
    {
      name: 'the shop has none',
      answer: undefined,
      shows: () => screen.getByText("That page isn't available"),
    },
  ])('shows a skeleton while asked, then the answer: $name', async ({ answer, shows }) => {
    // The answer takes 300 ms on the fake clock; moving 400 leaves 100 for the page to build its
    // heading. The async advance also lets promise handlers run between timers.
    const asked = openUnknown(
      () => new Promise((resolve) => setTimeout(() => resolve(answer), 300)),
    );
    expect(screen.getByRole('main')).toHaveAttribute('aria-busy', 'true');
    // Exactly one request: rendering again while waiting must not ask the shop a second time.
    expect(asked.mock.calls).toEqual([['x1']]);
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(shows()).toBeInTheDocument();
  });

  it('offers to try again when the shop can’t be reached', async () => {
    let refuse = true;
    // Reads refuse at each call, so changing it between the two requests turns the retry into a
    // success.
    openUnknown(() => (refuse ? Promise.reject(new Error('offline')) : Promise.resolve(piece)));
    // Moves no time; it only lets the rejection reach the page, so that the retry button is there.
    await act(() => vi.advanceTimersByTimeAsync(0));
    refuse = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(screen.getByRole('heading', { level: 1, name: 'Unlisted Scarf' })).toBeInTheDocument();
  });
});

describe('the related row', () => {
  const related = () => screen.queryByRole('region', { name: 'You may also like' });

  it.each([
    {
      name: 'keeps its place with skeletons while asked',
      // A promise that never settles holds the row in its waiting state for good.
      answer: () => new Promise<never>(() => {}),
      busy: 'true',
    },
    {
      name: 'is left out when refused',
      // The rejection is created when the shop is asked, not when the table is, so the page is
      // there to handle it.
      answer: () => Promise.reject(new Error('offline')),
      busy: undefined,
    },
  ])('$name', async ({ answer, busy }) => {
    const scope = createAppScope();
    vi.spyOn(scope.shop, 'related').mockImplementation(answer);
    renderWithApp(<ProductScreen id={dress.id} />, { scope });
    await act(() => vi.advanceTimersByTimeAsync(50));
    // An undefined busy value means the whole region should be missing, not just the attribute.
    if (busy === undefined) expect(related()).toBeNull();
    else expect(related()).toHaveAttribute('aria-busy', busy);
  });

  it('shows the memory shop’s answer with no skeleton: it is in before the row is built', async () => {
    renderWithApp(<ProductScreen id={dress.id} />);
    // Lets the shop's promise settle without moving the clock, so the answer is in while the row
    // still isn't built, as the next line confirms.
    await act(async () => {});
    expect(related()).toBeNull();
    // Built in one go, with no chance for an answer to arrive meanwhile.
    act(() => vi.advanceTimersByTime(50));
    // Already false when the row is first seen, so it was drawn from the answer and not from
    // skeletons.
    expect(related()).toHaveAttribute('aria-busy', 'false');
  });
});

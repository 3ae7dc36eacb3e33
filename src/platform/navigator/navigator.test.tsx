/*
 * Drives the navigator through an app rendered on a fake clock and checks what reaches the DOM,
 * the promises returned by pushes, keyboard focus and the address bar. Rendering a test page
 * stores the navigator API and the page's alive check in module variables, which the tests then
 * use from outside React. They call the API inside act, move the clock by a frame or by a
 * transition's length, and read the layers' data attributes. Order matters: the fake clock must be
 * installed before rendering, and state halfway through a transition can be read only before the
 * clock passes its end.
 */
import { act, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { renderWithApp } from '../../test/render';
import {
  AppRoute,
  FORWARD_MS,
  REVERSE_MS,
  useIsTopPage,
  useNavigator,
  usePageAlive,
  usePageEntered,
  usePopGuard,
  type NavigatorApi,
} from '.';
import { PAGE_FAILED_MESSAGE, PAGE_FAILED_TITLE } from '../../core/widgets/page-failed-text';
import { defineRoute } from '../routes';

let nav: NavigatorApi;
/**
 * Keyed by page name. The check outlives the page's component here, so a test can still ask about
 * a page that has been removed.
 */
const alive = new Map<string, () => boolean>();

/**
 * The attributes mirror the hooks' values, and the tap counter is local state: a page that was
 * remounted would show 0 taps again.
 */
function Page({ name }: { name: string }) {
  nav = useNavigator();
  alive.set(name, usePageAlive());
  const top = useIsTopPage();
  const entered = usePageEntered();
  const [taps, setTaps] = useState(0);
  return (
    <section aria-label={name} data-top={top} data-entered={entered}>
      <h1>{name}</h1>
      <button type="button" onClick={() => setTaps((n) => n + 1)}>
        {name} tapped {taps}
      </button>
    </section>
  );
}

/**
 * The guard reads a mutable object when it is asked, so a test can change the answer without
 * rendering the page again.
 */
function GuardedPage({ allow }: { allow: { current: boolean } }) {
  usePopGuard(() => allow.current);
  return <Page name="guarded" />;
}

/**
 * Covered and leaving layers are aria-hidden, and role queries skip those unless `hidden` is set.
 * The page needs an h1 with this name, and getByRole throws if two pages carry the same one.
 */
const layerOf = (name: string) =>
  screen.getByRole('heading', { name, hidden: true }).closest('[data-phase]')!;
/**
 * Headings in document order, lowest page first, without layers on their way out. Those stay in
 * the DOM for a while, so counting layers alone would give more pages than the stack has.
 */
const shown = () =>
  [...document.querySelectorAll('[data-phase]')]
    .filter(
      (layer) =>
        layer.getAttribute('data-phase') !== 'leaving' &&
        layer.getAttribute('data-phase') !== 'doomed',
    )
    .map((layer) => layer.querySelector('h1')?.textContent);

/**
 * Longer than the 16 ms the fake clock gives an animation frame, so advancing by it passes at
 * least one.
 */
const FRAME = 20;

/** A push is built in the frame after the one that shows the tap. */
async function nextFrame() {
  // The extra millisecond runs timers the frame callback has set, and its async form also lets
  // pending promises continue before act flushes React's updates.
  await act(async () => {
    vi.advanceTimersToNextFrame();
    await vi.advanceTimersByTimeAsync(1);
  });
}

/**
 * The async advance lets promise callbacks run between timers, which route loading and push
 * results depend on. A synchronous advance would leave them pending.
 */
async function settle(ms = FORWARD_MS) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

// Fake timers come first so that whatever the tree schedules while mounting is already on the fake
// clock.
beforeEach(() => {
  vi.useFakeTimers();
  alive.clear();
  renderWithApp(<Page name="first" />);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('navigator stack', () => {
  it('resolves a push with the value the page is popped with, keeping the page below as it was', async () => {
    // Raises the counter to 1, the mark that shows later whether the covered page kept its state.
    act(() => screen.getByRole('button', { name: 'first tapped 0' }).click());
    // Starts as a value that no pop here delivers, so a promise that has not resolved cannot pass
    // for one that has.
    let result: unknown = 'pending';
    act(() => {
      void nav.push<string>(<Page name="second" />).then((value) => (result = value));
    });
    await nextFrame();
    await settle();
    expect(nav.depth).toBe(2);
    expect(layerOf('first')).toHaveAttribute('aria-hidden', 'true');
    // Covered: skipped by the renderer until it is uncovered.
    expect(layerOf('first')).toHaveAttribute('data-covered', 'true');
    expect(layerOf('first')).toHaveAttribute('data-painted', 'false');
    expect(screen.getByRole('region', { name: 'second' })).toHaveAttribute('data-top', 'true');

    act(() => nav.pop('chosen'));
    // The page below is uncovered at once, while the popped page is still on its way out.
    expect(layerOf('first')).not.toHaveAttribute('data-covered');
    expect(layerOf('first')).toHaveAttribute('data-painted', 'true');
    await settle(REVERSE_MS);
    expect(result).toBe('chosen');
    expect(screen.getByRole('button', { name: 'first tapped 1' })).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'first' })).toHaveAttribute('data-top', 'true');
    // Once it has left, the page is no longer drawn, and it is taken down a little later.
    const gone = screen
      .getByRole('heading', { name: 'second', hidden: true })
      .closest('[data-phase]');
    // The layer is still mounted but retired: `data-page` is dropped, while `data-phase` remains
    // and lets the query above find it.
    expect(gone).toHaveAttribute('data-painted', 'false');
    expect(gone).not.toHaveAttribute('data-page');
    await settle(3000);
    expect(screen.queryByRole('heading', { name: 'second', hidden: true })).toBeNull();
  });

  it('takes a page that has left down with the next page it opens', async () => {
    act(() => void nav.push(<Page name="second" />));
    await nextFrame();
    await settle();
    act(() => nav.pop());
    await settle(REVERSE_MS);
    expect(screen.getByRole('heading', { name: 'second', hidden: true })).toBeInTheDocument();
    // No long wait comes before this push, so the removal checked below is due to the push and not
    // to the delayed takedown.
    act(() => void nav.push(<Page name="third" />));
    await nextFrame();
    expect(screen.queryByRole('heading', { name: 'second', hidden: true })).toBeNull();
    expect(shown()).toEqual(['first', 'third']);
  });

  it('keeps the first page when asked to pop it', async () => {
    act(() => nav.pop('nothing'));
    await settle();
    expect(nav.depth).toBe(1);
    expect(await act(() => nav.maybePop())).toBe(false);
    expect(screen.getByRole('heading', { name: 'first' })).toBeInTheDocument();
  });

  it('replace shows the new page over the old one, then removes the old one', async () => {
    // A removed page resolves with undefined, so the start value has to be something else for the
    // last check to mean anything.
    let replacedWith: unknown = 'pending';
    act(() => {
      void nav.push(<Page name="splash" />).then((value) => (replacedWith = value));
    });
    await settle();
    act(() => nav.replace(AppRoute.fadeRise(<Page name="onboarding" />)));
    // The old page is still mounted but no longer counted: first and onboarding make 2, although
    // splash has a layer too.
    expect(nav.depth).toBe(2);
    // Still under the arriving page until its entrance ends.
    expect(layerOf('splash')).toHaveAttribute('data-phase', 'doomed');
    await settle();
    expect(screen.queryByRole('heading', { name: 'splash', hidden: true })).toBeNull();
    expect(replacedWith).toBeUndefined();
    expect(alive.get('splash')!()).toBe(false);
    expect(shown()).toEqual(['first', 'onboarding']);
  });

  it.each([
    [
      'keeping the page named shell',
      (route: { name?: string }) => route.name === 'shell',
      ['shell', 'success'],
    ],
    ['keeping nothing', () => false, ['success']],
  ])('pushAndRemoveUntil %s', async (_, keep, expected) => {
    // Gives the bottom page the route name that the first case's predicate looks for.
    act(() => nav.replace(AppRoute.fadeRise(<Page name="shell" />, 'shell')));
    await settle();
    const outcomes: unknown[] = [];
    act(() => {
      void nav.push(<Page name="cart" />).then((v) => outcomes.push(v));
    });
    act(() => {
      void nav.push(<Page name="checkout" />).then((v) => outcomes.push(v));
    });
    await settle();
    // Removal goes down from the top until `keep` returns true. With cart and checkout above
    // shell, the first case stops at shell and ends at depth 2; the second finds no match and ends
    // at depth 1.
    act(() => nav.pushAndRemoveUntil(AppRoute.fadeRise(<Page name="success" />), keep));
    await settle();
    expect(shown()).toEqual(expected);
    // Two entries show that both removed pushes resolved, instead of being left waiting for a
    // result.
    expect(outcomes).toEqual([undefined, undefined]);
    expect(nav.depth).toBe(expected.length);
    expect(alive.get('checkout')!()).toBe(false);
  });

  it('a guard refuses maybePop until it allows it', async () => {
    const allow = { current: false };
    act(() => {
      void nav.push(<GuardedPage allow={allow} />);
    });
    await settle();
    expect(await act(() => nav.maybePop())).toBe(false);
    expect(nav.depth).toBe(2);
    allow.current = true;
    expect(await act(() => nav.maybePop())).toBe(true);
    expect(nav.depth).toBe(1);
  });

  it('reports a popped page as gone at once, before its exit ends', async () => {
    act(() => {
      void nav.push(<Page name="product" />);
    });
    await settle();
    const productAlive = alive.get('product')!;
    expect(productAlive()).toBe(true);
    act(() => nav.pop());
    // No time passes between the pop and this check, so the answer cannot depend on the exit
    // animation or on unmounting.
    expect(productAlive()).toBe(false);
    expect(alive.get('first')!()).toBe(true);
  });

  it('handles a push made while another push is still entering', async () => {
    act(() => {
      void nav.push(<Page name="a" />);
    });
    await nextFrame();
    // Stops a quarter of the way into the entrance of a, so b is pushed over a page that is still
    // moving.
    await settle(FORWARD_MS / 4);
    act(() => {
      void nav.push(<Page name="b" />);
    });
    await nextFrame();
    await settle();
    expect(nav.depth).toBe(3);
    expect(layerOf('a')).toHaveAttribute('data-covered', 'true');
    expect(layerOf('first')).toHaveAttribute('data-covered', 'true');
    expect(layerOf('b')).not.toHaveAttribute('data-covered');

    act(() => nav.pop());
    // The second pop comes while b is still leaving and must take off a, not b again.
    act(() => nav.pop());
    await settle(REVERSE_MS);
    expect(shown()).toEqual(['first']);
    expect(layerOf('first')).not.toHaveAttribute('data-covered');
  });

  it('a pop of a replacing page before it has arrived also removes the page it replaced', async () => {
    act(() => {
      void nav.push(<Page name="old" />);
    });
    await settle();
    act(() => nav.replace(AppRoute.fadeRise(<Page name="new" />)));
    // The replaced page normally goes when its successor's entrance ends. This pop cuts that
    // entrance short, so the old page has to be removed by another path.
    act(() => nav.pop());
    await settle(FORWARD_MS);
    expect(shown()).toEqual(['first']);
    expect(screen.queryByRole('heading', { name: 'old', hidden: true })).toBeNull();
  });
});

describe('arrival', () => {
  // Returns the attribute's text, so compare it with 'true' or 'false' as strings; a boolean would
  // not match.
  const entered = (name: string) =>
    screen.getByRole('region', { name, hidden: true }).getAttribute('data-entered');

  it('tells a page it has arrived once its entrance ends, and it stays so while it leaves', async () => {
    // The first page has no entrance to wait for and counts as arrived from the start.
    expect(entered('first')).toBe('true');
    act(() => {
      void nav.push(<Page name="second" />);
    });
    await nextFrame();
    expect(entered('second')).toBe('false');
    // Pins the moment of arrival to one millisecond: still false at FORWARD_MS - 1 after the
    // frame, true at FORWARD_MS.
    await settle(FORWARD_MS - 1);
    expect(entered('second')).toBe('false');
    await settle(1);
    expect(entered('second')).toBe('true');
    act(() => nav.pop());
    expect(entered('second')).toBe('true');
  });

  it('never tells a page popped during its entrance that it arrived', async () => {
    act(() => {
      void nav.push(<Page name="second" />);
    });
    await settle(FORWARD_MS / 2);
    act(() => nav.pop());
    await settle(FORWARD_MS / 4);
    expect(entered('second')).toBe('false');
  });
});

describe('focus', () => {
  // Has no heading, so `layerOf` and `shown` cannot name it; the test finds it by its textbox.
  function FocusPage() {
    const ref = useRef<HTMLInputElement>(null);
    nav = useNavigator();
    return <input ref={ref} aria-label="search" />;
  }

  it('moves into a pushed page and back to what had it after the pop', async () => {
    act(() => nav.replace(AppRoute.fadeRise(<FocusPage />)));
    await settle();
    const input = screen.getByRole('textbox', { name: 'search' });
    act(() => input.focus());
    act(() => {
      void nav.push(<Page name="next" />);
    });
    await nextFrame();
    // Focus waits for the frame that shows the page.
    await settle(FRAME);
    // Focus lands on the layer element itself, which can take it from script because of its
    // tabIndex of -1.
    expect(document.activeElement).toBe(layerOf('next'));
    act(() => nav.pop());
    await settle(FRAME);
    expect(document.activeElement).toBe(input);
  });
});

describe('routes', () => {
  // Counts loader runs over the whole block, since `note` is defined once and shared by its tests.
  let loads = 0;
  const note = defineRoute({
    name: 'note',
    pattern: 'note/:id',
    load: async () => {
      loads++;
      return ({ id }) => <Page name={`note ${id}`} />;
    },
  });

  // The gap is the time between two identical pushes. Both cases must end with a single note page.
  it.each([
    ['while its code loads', 0],
    ['while it enters', FORWARD_MS / 2],
  ])('drops a second push of the same route %s', async (_, gap) => {
    act(() => {
      void nav.push(note({ id: 'a' }));
    });
    await settle(gap);
    act(() => {
      void nav.push(note({ id: 'a' }));
    });
    await settle();
    expect(shown()).toEqual(['first', 'note a']);
  });

  it('opens another route, or the same one once the first has arrived and left', async () => {
    act(() => {
      // Same route with different parameters, pushed in one go: these are two pages and must open
      // in the order of the calls.
      void nav.push(note({ id: 'a' }));
      void nav.push(note({ id: 'b' }));
    });
    await settle();
    expect(shown()).toEqual(['first', 'note a', 'note b']);
    act(() => nav.pop());
    await settle(REVERSE_MS);
    act(() => {
      void nav.push(note({ id: 'b' }));
    });
    await settle();
    expect(shown()).toEqual(['first', 'note a', 'note b']);
    // Pages a and b, and b once more, all come from a single load.
    expect(loads).toBe(1);
  });

  it('shows the top page in the address bar and goes back to the page below', async () => {
    act(() => {
      void nav.push(note({ id: 'c' }));
    });
    await settle();
    // The pattern note/:id filled with id c gives #/note/c. The first page has no address, so the
    // hash is empty again after the pop.
    expect(location.hash).toBe('#/note/c');
    act(() => nav.pop());
    await settle(REVERSE_MS);
    expect(location.hash).toBe('');
  });
});

describe("a page whose code can't be fetched", () => {
  let reachable = false;
  // A route of its own per test: a route keeps its code once it has loaded.
  const helpRoute = () =>
    defineRoute({
      name: 'help',
      pattern: 'help',
      // Reads `reachable` at each attempt, so a test can turn a failing route into a working one
      // between two tries.
      load: async () => {
        if (!reachable) throw new TypeError('Failed to fetch dynamically imported module');
        return () => <Page name="help" />;
      },
    });
  let help = helpRoute();
  beforeEach(() => {
    reachable = false;
    help = helpRoute();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  // Looks the button up again on each call, so a click does not go to an element from an earlier
  // render.
  const tryAgain = () => screen.getByRole('button', { name: 'Try again' });

  it('is opened as a page saying so, with its address; Try again puts the page in its place', async () => {
    act(() => {
      void nav.push(help());
    });
    await settle();
    expect(shown()).toEqual(['first', PAGE_FAILED_TITLE]);
    expect(screen.getByRole('alert')).toHaveTextContent(PAGE_FAILED_MESSAGE);
    expect(location.hash).toBe('#/help');

    // Still unreachable: the stand-in stays, ready for another try.
    act(() => tryAgain().click());
    await settle();
    expect(shown()).toEqual(['first', PAGE_FAILED_TITLE]);

    reachable = true;
    act(() => tryAgain().click());
    await settle();
    expect(shown()).toEqual(['first', 'help']);
    expect(nav.depth).toBe(2);
  });

  it('still takes off the pages a push that removes them leaves behind', async () => {
    act(() => {
      void nav.push(<Page name="checkout" />);
    });
    await settle();
    act(() => nav.pushAndRemoveUntil(help(), (route) => route.name === 'splash'));
    await settle();
    expect(alive.get('checkout')?.()).toBe(false);
    expect(shown()).toEqual(['first', PAGE_FAILED_TITLE]);

    // Back before a try has come back: the page that answers later opens nowhere.
    reachable = true;
    // Both clicks share one act, so the page is left before the retry's answer is handled. The
    // load now succeeds, and its result must be dropped.
    act(() => {
      tryAgain().click();
      screen.getByRole('button', { name: 'Back' }).click();
    });
    await settle();
    expect(shown()).toEqual(['first']);
  });
});

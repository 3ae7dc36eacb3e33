/*
 * Drives the real messenger and navigator through a rendered app, on fake timers, and checks which
 * message text is on screen after each event. Small probe components hand the hooks' return values
 * out to module variables, so a test can call them from outside React. Each call goes through act,
 * then wait moves the clock past timeouts and transitions before the text is read. Which probe a
 * messenger came from matters, because a message with an action is tied to that probe's page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderWithApp } from '../test/render';
import { MESSAGE_TIMEOUT_MS, useMessenger, type Messenger } from './messenger';
import { AppRoute, FORWARD_MS, useNavigator, type NavigatorApi } from './navigator';

let messenger: Messenger;
let nav: NavigatorApi;
/**
 * Keyed by page name and never emptied, so a page's messenger can still be called after that page
 * has been popped.
 */
const pageMessengers = new Map<string, Messenger>();
function Probe() {
  messenger = useMessenger();
  nav = useNavigator();
  return null;
}
function PageProbe({ name }: { name: string }) {
  pageMessengers.set(name, useMessenger());
  return <h1>{name}</h1>;
}

const onPress = vi.fn();
const messages = {
  plain: { text: 'Saved for later' },
  withAction: { text: 'Added to bag', action: { label: 'VIEW BAG', onPress } },
};

/**
 * The async advance also lets promises settle between timers, and act applies the React updates
 * they cause before the next check.
 */
async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Drags 300 px to the right in 40 px steps, one of the directions the message accepts. The same
 * pointer id throughout makes it one gesture.
 */
function swipeRight(element: HTMLElement) {
  const at = { pointerId: 1, pointerType: 'touch', isPrimary: true, button: 0, buttons: 1 };
  fireEvent.pointerDown(element, { ...at, clientX: 20, clientY: 20 });
  for (let x = 40; x <= 320; x += 40)
    fireEvent.pointerMove(element, { ...at, clientX: x, clientY: 20 });
  fireEvent.pointerUp(element, { ...at, clientX: 320, clientY: 20, buttons: 0 });
}

// The fake clock goes in before the render, so timers started while mounting are under the test's
// control too.
beforeEach(() => {
  vi.useFakeTimers();
  renderWithApp(<Probe />);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Null means no message. queryByText throws on two matches, so an old message must have finished
 * leaving before this is read.
 */
const shownText = () => screen.queryByText(/Saved for later|Added to bag/)?.textContent ?? null;

describe('messenger rules', () => {
  it.each([
    ['plain', 'runs out', null],
    ['withAction', 'runs out', 'Added to bag'],
    ['plain', 'is replaced', 'Added to bag'],
    ['withAction', 'is replaced', 'Saved for later'],
    ['plain', 'is swiped away', null],
    ['withAction', 'is swiped away', null],
    ['plain', 'is hidden', null],
    ['withAction', 'is hidden', null],
  ] as const)('a %s message that %s', async (kind, event, expected) => {
    act(() => messenger.show(messages[kind]));
    expect(shownText()).toBe(messages[kind].text);
    if (event === 'runs out') {
      // At 3800 of 4000 ms both kinds must still show. The further minute removes the plain one,
      // while the one with an action has no timeout.
      await wait(MESSAGE_TIMEOUT_MS - 200);
      expect(shownText()).toBe(messages[kind].text);
      await wait(60_000);
    } else if (event === 'is replaced') {
      act(() => messenger.show(kind === 'plain' ? messages.withAction : messages.plain));
      await wait(500);
    } else if (event === 'is swiped away') {
      swipeRight(screen.getByText(messages[kind].text).closest('[data-message]') as HTMLElement);
      await wait(500);
    } else {
      act(() => messenger.hide());
      await wait(500);
    }
    expect(shownText()).toBe(expected);
  });

  it('a replacement gets its own full time, not what was left of the last one', async () => {
    act(() => messenger.show(messages.plain));
    await wait(3_000);
    // At 6000 ms in all, the second message is only 3000 ms old and must show; at 4500 ms of its
    // own it is gone. An inherited timer would have ended it at 4000.
    act(() => messenger.show({ text: 'Saved for later' }));
    await wait(3_000);
    expect(shownText()).toBe('Saved for later');
    await wait(1_500);
    expect(shownText()).toBeNull();
  });

  it.each([
    ['shows after the paint', false, 'Added to bag'],
    ['gives way to a message shown before that paint', true, 'Saved for later'],
  ])('a message asked for after the paint %s', async (_, other, expected) => {
    act(() => messenger.showAfterPaint(messages.withAction));
    // This raises the count of shown messages, so the waiting one finds a different number after
    // the paint and gives up.
    if (other) act(() => messenger.show(messages.plain));
    await wait(100);
    expect(shownText()).toBe(expected);
  });

  it('the action runs once and closes its message', async () => {
    act(() => messenger.show(messages.withAction));
    act(() => screen.getByRole('button', { name: 'VIEW BAG' }).click());
    await wait(500);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(shownText()).toBeNull();
  });
});

describe('the focus and a message', () => {
  function Opener() {
    messenger = useMessenger();
    return <button type="button">Add to bag</button>;
  }

  it('using the action hands the focus back to the control it came from', async () => {
    // The push promise settles only when the page goes, so void keeps act from waiting on it.
    act(() => void nav.push(<Opener />));
    // A new page takes the focus soon after it is pushed; waiting first keeps that from overriding
    // the opener's focus below.
    await wait(FORWARD_MS);
    const opener = screen.getByRole('button', { name: 'Add to bag' });
    act(() => opener.focus());
    act(() => messenger.show(messages.withAction));
    const action = screen.getByRole('button', { name: 'VIEW BAG' });
    // Moving the focus here is what records the opener as the place to return to; click() alone
    // moves no focus.
    act(() => action.focus());
    act(() => action.click());
    expect(onPress).toHaveBeenCalled();
    expect(opener).toHaveFocus();
  });
});

describe('a message and the page that showed it', () => {
  async function openProduct() {
    act(() => void nav.push(<PageProbe name="product" />));
    await wait(FORWARD_MS);
    return pageMessengers.get('product')!;
  }

  // Only a message with an action is tied to its page, and a covered page is still on the stack.
  // The plain one outlives the pop because 520 ms is well short of its timeout.
  it.each([
    ['withAction', 'is popped', null],
    ['withAction', 'is replaced', null],
    ['withAction', 'is covered by another page', 'Added to bag'],
    ['plain', 'is popped', 'Saved for later'],
  ] as const)('a %s message stays or goes when its page %s', async (kind, event, expected) => {
    const fromProduct = await openProduct();
    act(() => fromProduct.show(messages[kind]));
    if (event === 'is popped') act(() => nav.pop());
    else if (event === 'is replaced')
      act(() => nav.replace(AppRoute.fadeRise(<PageProbe name="other" />)));
    else act(() => void nav.push(<PageProbe name="reviews" />));
    await wait(FORWARD_MS);
    expect(shownText()).toBe(expected);
  });

  it('a page leaving leaves the message of the page below alone', async () => {
    await openProduct();
    // Shown through the first probe's messenger, so the product page's key does not match when it
    // leaves.
    act(() => messenger.show(messages.withAction));
    act(() => nav.pop());
    await wait(FORWARD_MS);
    expect(shownText()).toBe('Added to bag');
  });

  it('a message with an action asked for after its page has gone never shows', async () => {
    const fromProduct = await openProduct();
    act(() => nav.pop());
    // The pop marks the page as leaving at once, so the messenger refuses this even while the page
    // is still animating out.
    act(() => fromProduct.show(messages.withAction));
    await wait(FORWARD_MS);
    expect(shownText()).toBeNull();
  });
});

import { act, fireEvent, screen } from '@testing-library/react';
import { renderWithApp } from '../test/render';
import { MESSAGE_TIMEOUT_MS, useMessenger, type Messenger } from './messenger';

let messenger: Messenger;
function Probe() {
  messenger = useMessenger();
  return null;
}

const onPress = vi.fn();
const messages = {
  plain: { text: 'Saved for later' },
  withAction: { text: 'Added to bag', action: { label: 'VIEW BAG', onPress } },
};

async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

function swipeRight(element: HTMLElement) {
  const at = { pointerId: 1, pointerType: 'touch', isPrimary: true, button: 0, buttons: 1 };
  fireEvent.pointerDown(element, { ...at, clientX: 20, clientY: 20 });
  for (let x = 40; x <= 320; x += 40)
    fireEvent.pointerMove(element, { ...at, clientX: x, clientY: 20 });
  fireEvent.pointerUp(element, { ...at, clientX: 320, clientY: 20, buttons: 0 });
}

beforeEach(() => {
  vi.useFakeTimers();
  renderWithApp(<Probe />);
});
afterEach(() => {
  vi.useRealTimers();
});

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
    act(() => messenger.show({ text: 'Saved for later' }));
    await wait(3_000);
    expect(shownText()).toBe('Saved for later');
    await wait(1_500);
    expect(shownText()).toBeNull();
  });

  it('the action runs once and closes its message', async () => {
    act(() => messenger.show(messages.withAction));
    act(() => screen.getByRole('button', { name: 'VIEW BAG' }).click());
    await wait(500);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(shownText()).toBeNull();
  });
});

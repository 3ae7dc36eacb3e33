/*
 * Counts listener calls to check that subscriptions are independent, that a notification round is
 * not disturbed by changes to the listeners, and that ThemeController notifies only when its value
 * differs.
 */
import { Observable } from './observable';
import { ThemeController } from './theme-controller';

/**
 * notify() is protected, so a subclass has to expose it.
 */
class Counter extends Observable {
  bump() {
    this.notify();
  }
}

describe('Observable', () => {
  it('stops calling a listener once it unsubscribes, even if it subscribed twice', () => {
    const store = new Counter();
    const listener = vi.fn();
    const first = store.subscribe(listener);
    store.subscribe(listener);
    store.bump();
    expect(listener).toHaveBeenCalledTimes(2);
    first();
    store.bump();
    // Two calls from the first bump and one from the second: first() removes only its own
    // subscription.
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('lets a listener unsubscribe another during a notification without skipping anyone', () => {
    const store = new Counter();
    const late = vi.fn();
    let stopLate = () => {};
    store.subscribe(() => stopLate());
    stopLate = store.subscribe(late);
    store.bump();
    // `late` is removed during this round but still called, because notify() walks a copy of the
    // listeners.
    expect(late).toHaveBeenCalledTimes(1);
    store.bump();
    expect(late).toHaveBeenCalledTimes(1);
  });
});

describe('ThemeController', () => {
  it('starts on system and notifies once per real change only', () => {
    const theme = new ThemeController();
    const listener = vi.fn();
    theme.subscribe(listener);
    expect(theme.value).toBe('system');
    theme.value = 'system';
    expect(listener).not.toHaveBeenCalled();
    theme.value = 'dark';
    theme.value = 'dark';
    expect(listener).toHaveBeenCalledTimes(1);
    expect(theme.value).toBe('dark');
  });
});

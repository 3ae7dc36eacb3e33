/*
 * Checks how offline spells are counted and announced, using a plain EventTarget in place of the
 * window. The table plays changes through the helper, which keeps the flag and the event in step;
 * the queued case dispatches bare events so that the two disagree.
 */
import { createConnection } from './connection';

function browser(onLine: boolean) {
  const target = new EventTarget() as EventTarget & { navigator: { onLine: boolean } };
  target.navigator = { onLine };
  const go = (online: boolean) => {
    // The flag is set before the event is dispatched, so a listener that read it would see the new
    // state.
    target.navigator.onLine = online;
    target.dispatchEvent(new Event(online ? 'online' : 'offline'));
  };
  return { target, go };
}

describe('offline spells', () => {
  it.each<[string, boolean, boolean[], number]>([
    ['none while online', true, [], 0],
    ['one for a start offline', false, [], 1],
    ['one for going offline', true, [false], 1],
    ['one for a start offline that goes on offline', false, [false, false], 1],
    ['no new one for coming back online', false, [true], 1],
    ['a new one each time it goes offline again', false, [true, false, true, false], 3],
    ['none for a repeated online', true, [true, true], 0],
  ])('%s', (_, startsOnline, changes, spells) => {
    const { target, go } = browser(startsOnline);
    const connection = createConnection(target);
    const heard = vi.fn();
    connection.subscribe(heard);
    for (const online of changes) go(online);
    // A start offline is counted at creation, before anyone can subscribe, so it is taken off the
    // calls expected below. Starting offline with [true, false, true, false] gives 3 spells and 2
    // calls.
    expect(connection.offlineSpells()).toBe(spells);
    // Listeners hear of each spell that began after they subscribed, and only of those.
    expect(heard).toHaveBeenCalledTimes(spells - (startsOnline ? 0 : 1));
  });

  it('counts an online and an offline that were queued together', () => {
    const { target } = browser(false);
    const connection = createConnection(target);
    // Both events are handled after the browser is offline again.
    target.dispatchEvent(new Event('online'));
    // onLine stays false throughout, so the count reaches 2 only because the event types are
    // followed.
    target.dispatchEvent(new Event('offline'));
    expect(connection.offlineSpells()).toBe(2);
  });

  it('stops telling a listener that unsubscribed', () => {
    const { target, go } = browser(true);
    const connection = createConnection(target);
    const heard = vi.fn();
    connection.subscribe(heard)();
    go(false);
    expect(heard).not.toHaveBeenCalled();
    // Counting does not depend on having listeners.
    expect(connection.offlineSpells()).toBe(1);
  });
});

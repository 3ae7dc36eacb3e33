import { createContext, useContext, useLayoutEffect, useState, type ReactNode } from 'react';

/** Whether a part of a page is on screen, read when needed and followed without re-rendering. */
export interface ShownState {
  get(): boolean;
  /** Calls `listener` after each change; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

class ShownStore implements ShownState {
  private listeners = new Set<() => void>();
  constructor(private shown: boolean) {}
  get = () => this.shown;
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
  set(shown: boolean) {
    if (shown === this.shown) return;
    this.shown = shown;
    this.listeners.forEach((listener) => listener());
  }
}

const ALWAYS_SHOWN: ShownState = { get: () => true, subscribe: () => () => {} };
const ShownContext = createContext<ShownState>(ALWAYS_SHOWN);

/**
 * Part of a page that stays mounted while it is hidden, such as a shell tab behind the selected
 * one; `shown` says whether it is on screen. Heroes inside it fly only while it is shown, so a
 * flight never has to ask the browser which copy of a photo is visible. A change re-renders
 * nothing inside: the few that care follow it (a tab switch stays one small commit).
 */
export function ShownScope({ shown, children }: { shown: boolean; children?: ReactNode }) {
  const [store] = useState(() => new ShownStore(shown));
  useLayoutEffect(() => store.set(shown), [store, shown]);
  return <ShownContext.Provider value={store}>{children}</ShownContext.Provider>;
}

/** Whether the calling part is shown: false inside a hidden `ShownScope`. */
export function useShownState(): ShownState {
  return useContext(ShownContext);
}

import { useCallback, useSyncExternalStore } from 'react';

export type Listener = () => void;

/** What the place a store is saved in tells it; a store saved nowhere is always up to date. */
export interface SavedLink {
  /** Takes over what another tab saved since this one last read or wrote. */
  catchUp(): void;
  /** False while the store's value differs from what storage holds (its last write refused). */
  saved(): boolean;
  /** Runs `change` without writing the store's new value. */
  unsaved(change: () => void): void;
}

const NOWHERE: SavedLink = { catchUp() {}, saved: () => true, unsaved: (change) => change() };

/** A minimal change notifier; stores extend it and call notify() once per change. */
export class Observable {
  private readonly listeners = new Set<Listener>();
  private revision = 0;
  private link: SavedLink = NOWHERE;

  subscribe(listener: Listener): () => void {
    // Wrap so the same function can subscribe twice and unsubscribe independently.
    const entry: Listener = () => listener();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Increases on every notification; lets React tell one state from the next. */
  get version(): number {
    return this.revision;
  }

  /** Set where the store is saved. */
  setSavedLink(link: SavedLink): void {
    this.link = link;
  }

  /** Brings the store up to date with its saved value before a step that must not act on an old one. */
  catchUp(): void {
    this.link.catchUp();
  }

  /** Whether storage holds the store's value as it is now. */
  get isSaved(): boolean {
    return this.link.saved();
  }

  /**
   * Makes a change in memory only, leaving the saved value as it was: for a change that must
   * not reach storage unless another one did (an emptied bag without its order).
   */
  changeUnsaved(change: () => void): void {
    this.link.unsaved(change);
  }

  protected notify(): void {
    this.revision++;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Re-renders the caller whenever `store` notifies; returns the store's version. */
export function useListenable(store: Observable): number {
  const subscribe = useCallback((onChange: () => void) => store.subscribe(onChange), [store]);
  return useSyncExternalStore(
    subscribe,
    () => store.version,
    () => store.version,
  );
}

/**
 * Follows one value of `store`: the caller re-renders only when `read()` answers differently
 * after a notification (a heart follows its own product, not every change to the wishlist).
 * `read` must return a primitive or an object that `store` keeps until it changes.
 */
export function useStoreValue<T>(store: Observable, read: () => T): T {
  const subscribe = useCallback((onChange: () => void) => store.subscribe(onChange), [store]);
  return useSyncExternalStore(subscribe, read, read);
}

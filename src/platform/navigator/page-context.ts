import { createContext } from 'react';

/** What a page's descendants can reach of the layer they are shown in. */
export interface PageHandle {
  readonly key: number;
  /** Changes the address this page shows while it is on top. */
  setHash(hash: string | undefined): void;
  /** Registers a hero box under `tag` on this page; the returned function unregisters it. */
  registerHero(tag: string, element: HTMLElement): () => void;
  /** Whether the page is the top page; read and followed without re-rendering the page. */
  readonly top: TopState;
}

export interface TopState {
  get(): boolean;
  /** Calls `listener` after each change, once the change is in the DOM. */
  subscribe(listener: () => void): () => void;
}

/** The top state of whatever is rendered outside a page: always on top. */
export const ALWAYS_TOP: TopState = { get: () => true, subscribe: () => () => {} };

/** A top state the layer sets; listeners hear each change. */
export function createTopState(initial: boolean): TopState & { set(value: boolean): void } {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next) {
      if (next === value) return;
      value = next;
      for (const listener of [...listeners]) listener();
    },
  };
}

export const PageContext = createContext<PageHandle | null>(null);
/** False while the page is still rising into place over the one below. */
export const PageEnteredContext = createContext(true);

/** Hero boxes of one page by tag (a set, because a list re-render may briefly hold two). */
export type HeroRegistry = Map<string, Set<HTMLElement>>;

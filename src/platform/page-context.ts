import { createContext } from 'react';

/** What a page's descendants can reach of the layer they are shown in. */
export interface PageHandle {
  readonly key: number;
  /** Changes the address this page shows while it is on top. */
  setHash(hash: string | undefined): void;
  /** Registers a hero box under `tag` on this page; the returned function unregisters it. */
  registerHero(tag: string, element: HTMLElement): () => void;
}

export const PageContext = createContext<PageHandle | null>(null);
export const IsTopPageContext = createContext(true);
/** False while the page is still rising into place over the one below. */
export const PageEnteredContext = createContext(true);

/** Hero boxes of one page by tag (a set, because a list re-render may briefly hold two). */
export type HeroRegistry = Map<string, Set<HTMLElement>>;

import { createContext, useContext, type ReactNode } from 'react';

const ShownContext = createContext(true);

/**
 * Part of a page that stays mounted while it is hidden, such as a shell tab behind the selected
 * one; `shown` says whether it is on screen. Heroes inside it fly only while it is shown, so a
 * flight never has to ask the browser which copy of a photo is visible.
 */
export function ShownScope({ shown, children }: { shown: boolean; children?: ReactNode }) {
  return <ShownContext.Provider value={shown}>{children}</ShownContext.Provider>;
}

/** False inside a hidden `ShownScope`. */
export function useInShownScope(): boolean {
  return useContext(ShownContext);
}

/**
 * The browser's back button, shared by everything that can be closed with it (open sheets first,
 * then the page stack). Each layer says how many history entries it wants kept armed; the
 * controller keeps exactly that many entries of its own above the app's entry, so back steps
 * through them and, once none are wanted, leaves the app as usual.
 */
export interface BackLayer {
  /** Higher runs first: a sheet closes before a page pops. */
  readonly priority: number;
  /** How many back presses this layer would consume right now. */
  entries(): number;
  /** One back press reached this layer. */
  onBack(): void;
}

const STATE_KEY = 'velmoraBack';
const layers = new Set<BackLayer>();
/** Our own entries currently above the app's entry, as far as we know. */
let armed = 0;
/** True while a history.go() of ours has not yet reported its popstate. */
let selfTraversal = false;
let listening = false;

function entryIndex(state: unknown): number {
  if (state && typeof state === 'object' && STATE_KEY in state) {
    const value = (state as Record<string, unknown>)[STATE_KEY];
    if (typeof value === 'number') return value;
  }
  return 0;
}

function wanted(): number {
  let total = 0;
  for (const layer of layers) total += layer.entries();
  return total;
}

/** Brings the armed entries in line with what the layers want. */
export function syncBackEntries(): void {
  if (typeof window === 'undefined' || selfTraversal) return;
  const want = wanted();
  while (armed < want) {
    armed++;
    window.history.pushState({ ...(window.history.state ?? {}), [STATE_KEY]: armed }, '');
  }
  if (armed > want) {
    const steps = armed - want;
    armed = want;
    selfTraversal = true;
    window.history.go(-steps);
  }
}

function onPopState(event: PopStateEvent) {
  // Only a fragment typed into the address bar makes an entry without state (see register).
  if (event.state === null) return;
  const index = entryIndex(event.state);
  if (selfTraversal) {
    selfTraversal = false;
    armed = index;
    syncBackEntries();
    return;
  }
  const wentBack = index < armed;
  armed = index;
  if (wentBack) {
    const top = [...layers]
      .filter((layer) => layer.entries() > 0)
      .sort((a, b) => b.priority - a.priority)[0];
    top?.onBack();
  }
  // Refused or partial backs leave entries wanted: push them again.
  syncBackEntries();
}

export function registerBackLayer(layer: BackLayer): () => void {
  if (!listening && typeof window !== 'undefined') {
    // Mark the app's own entry, so every entry the app steps through carries a state.
    if (window.history.state === null) window.history.replaceState({}, '');
    window.addEventListener('popstate', onPopState);
    listening = true;
  }
  layers.add(layer);
  return () => {
    layers.delete(layer);
    if (layers.size === 0 && listening) {
      window.removeEventListener('popstate', onPopState);
      listening = false;
      // Give back the entries of an app that is going away.
      if (armed > 0) window.history.go(-armed);
      armed = 0;
      selfTraversal = false;
    }
  };
}

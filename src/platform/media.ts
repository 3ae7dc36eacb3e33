import { useSyncExternalStore } from 'react';

/**
 * A live value that is read from the browser only when it may have changed (on its event),
 * never in a render or a commit: some reads make the browser lay out a page just changed.
 */
function liveValue<T>(read: () => T, listen: (onChange: () => void) => () => void) {
  const listeners = new Set<() => void>();
  let value: T | undefined;
  let stopListening: (() => void) | undefined;
  const changed = () => {
    value = read();
    for (const listener of [...listeners]) listener();
  };
  const subscribe = (onChange: () => void) => {
    if (listeners.size === 0) {
      value = read();
      stopListening = listen(changed);
    }
    listeners.add(onChange);
    return () => {
      listeners.delete(onChange);
      if (listeners.size === 0) stopListening?.();
    };
  };
  // Nobody listening: nothing keeps the value current, so read it.
  const get = (): T => (listeners.size > 0 && value !== undefined ? value : read());
  return { subscribe, get };
}

function mediaQueryStore(query: string) {
  const list = () =>
    typeof window !== 'undefined' && window.matchMedia ? window.matchMedia(query) : undefined;
  return liveValue(
    () => list()?.matches ?? false,
    (onChange) => {
      const media = list();
      media?.addEventListener('change', onChange);
      return () => media?.removeEventListener('change', onChange);
    },
  );
}

const reduceMotionQuery = mediaQueryStore('(prefers-reduced-motion: reduce)');
const darkQuery = mediaQueryStore('(prefers-color-scheme: dark)');

/** True while the operating system asks apps to reduce motion. */
export function useReduceMotion(): boolean {
  return useSyncExternalStore(reduceMotionQuery.subscribe, reduceMotionQuery.get, () => false);
}

/** True while the operating system's appearance is dark. */
export function usePrefersDark(): boolean {
  return useSyncExternalStore(darkQuery.subscribe, darkQuery.get, () => false);
}

export function prefersReducedMotion(): boolean {
  return reduceMotionQuery.get();
}

function listenResize(onChange: () => void) {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const windowSize = liveValue(
  () => ({ width: window.innerWidth, height: window.innerHeight }),
  listenResize,
);

/** The window's width in CSS pixels, live. */
export function useWindowWidth(): number {
  return useSyncExternalStore(
    windowSize.subscribe,
    () => windowSize.get().width,
    () => 390,
  );
}

/** The window's height in CSS pixels, live. */
export function useWindowHeight(): number {
  return useSyncExternalStore(
    windowSize.subscribe,
    () => windowSize.get().height,
    () => 844,
  );
}

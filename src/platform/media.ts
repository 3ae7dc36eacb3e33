import { useSyncExternalStore } from 'react';

function mediaQueryStore(query: string) {
  const subscribe = (onChange: () => void) => {
    if (typeof window === 'undefined' || !window.matchMedia) return () => {};
    const list = window.matchMedia(query);
    list.addEventListener('change', onChange);
    return () => list.removeEventListener('change', onChange);
  };
  const get = () =>
    typeof window !== 'undefined' && !!window.matchMedia && window.matchMedia(query).matches;
  return { subscribe, get };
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

function subscribeResize(onChange: () => void) {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The window's width in CSS pixels, live. */
export function useWindowWidth(): number {
  return useSyncExternalStore(
    subscribeResize,
    () => window.innerWidth,
    () => 390,
  );
}

/** The window's height in CSS pixels, live. */
export function useWindowHeight(): number {
  return useSyncExternalStore(
    subscribeResize,
    () => window.innerHeight,
    () => 844,
  );
}

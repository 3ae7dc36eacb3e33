import { useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { usePageAlive, usePageTop } from './hooks';
import { PageContext } from './page-context';

/**
 * Runs `onLeave` once the calling page has left the stack (popped, or replaced), as soon as the
 * navigator has taken it down and before its exit transition ends. A page that is only covered
 * by another stays: it is still on the stack.
 */
export function usePageLeave(onLeave: () => void): void {
  const top = usePageTop();
  const alive = usePageAlive();
  const latest = useRef(onLeave);
  useLayoutEffect(() => {
    latest.current = onLeave;
  });
  // A page leaving the stack stops being its top page.
  useEffect(
    () =>
      top.subscribe(() => {
        if (!top.get() && !alive()) latest.current();
      }),
    [top, alive],
  );
}

/** The key of the page the caller is rendered in; undefined outside pages (sheets, the root). */
export function usePageKey(): number | undefined {
  return useContext(PageContext)?.key;
}

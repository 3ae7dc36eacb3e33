import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import { ALWAYS_TOP, PageContext, PageEnteredContext, type TopState } from './page-context';
import { NavigatorContext } from './context';
import type { NavigatorApi } from './route';

export function useNavigator(): NavigatorApi {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator() was called outside <NavigatorRoot>.');
  return nav;
}

/** Lets a page with places of its own (the shell's tabs) say which address it shows now. */
export function usePageHash(hash: string | undefined): void {
  const page = useContext(PageContext);
  useEffect(() => {
    page?.setHash(hash);
  }, [page, hash]);
}

/** Lets the calling page refuse a back request: return false to stay. */
export function usePopGuard(guard: () => boolean): void {
  const nav = useContext(NavigatorContext);
  const page = useContext(PageContext);
  const latest = useRef(guard);
  useLayoutEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    if (!nav || !page) return;
    return nav.registerGuard(page.key, () => latest.current());
  }, [nav, page]);
}

/** A check for delayed callbacks: true while the calling page is still on the stack. */
export function usePageAlive(): () => boolean {
  const nav = useContext(NavigatorContext);
  const page = useContext(PageContext);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    () => mounted.current && (!nav || !page || nav.isAlive(page.key)),
    [nav, page],
  );
}

/** Whether the calling page is the top page, followed without a render (effects, callbacks). */
export function usePageTop(): TopState {
  return useContext(PageContext)?.top ?? ALWAYS_TOP;
}

/** True while the calling page is the top page; only its callers re-render when that changes. */
export function useIsTopPage(): boolean {
  const top = usePageTop();
  return useSyncExternalStore(top.subscribe, top.get);
}

/**
 * False while the calling page is still rising into place (and its photo still flying), true
 * from the moment it has arrived. A page builds what lies beyond its first frame after that.
 */
export function usePageEntered(): boolean {
  return useContext(PageEnteredContext);
}

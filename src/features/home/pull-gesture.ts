import { useEffect, useRef, useState, type RefObject } from 'react';

/** Pull (after damping) at which letting go refreshes. */
export const REFRESH_THRESHOLD = 70;
const MAX_PULL = 120;
const DAMPING = 0.6;
/** Movement before a press is read as a pull down or a scroll up. */
const DECIDE_SLOP = 3;
/** Where the spinner rests while hidden, above the top edge. */
const HIDDEN_OFFSET = -52;

interface PullSteps {
  begin(y: number): void;
  /** True while the gesture is a pull, so the caller can keep the page from scrolling. */
  move(y: number): boolean;
  end(): void;
}

/** Places the spinner `distance` px down, turned and filled in step with the pull. */
function showSpinner(spinner: HTMLElement, distance: number, animate: boolean) {
  spinner.style.transition = animate ? '' : 'none';
  spinner.style.transform = `translateY(${HIDDEN_OFFSET + distance}px)`;
  spinner.style.opacity = distance > 0 ? '1' : '0';
  spinner.style.setProperty('--pull-turn', `${distance * 3}deg`);
  spinner.style.setProperty('--pull-progress', `${Math.min(distance / REFRESH_THRESHOLD, 1)}`);
}

/** Feeds `steps` from one finger's touches and from mouse drags on `scroll`; returns the cleanup. */
function listenForPull(scroll: HTMLElement, { begin, move, end }: PullSteps): () => void {
  const onTouchStart = (e: TouchEvent) => {
    if (e.touches.length === 1) begin(e.touches[0].clientY);
    else end();
  };
  const onTouchMove = (e: TouchEvent) => {
    if (move(e.touches[0].clientY) && e.cancelable) e.preventDefault();
  };
  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType !== 'mouse' || e.button !== 0) return;
    begin(e.clientY);
    window.addEventListener('pointermove', onMouseMove);
    window.addEventListener('pointerup', onMouseUp);
    window.addEventListener('pointercancel', onMouseUp);
  };
  const onMouseMove = (e: PointerEvent) => {
    if (e.pointerType === 'mouse') move(e.clientY);
  };
  const onMouseUp = (e: PointerEvent) => {
    if (e.pointerType !== 'mouse') return;
    removeMouse();
    end();
  };
  const removeMouse = () => {
    window.removeEventListener('pointermove', onMouseMove);
    window.removeEventListener('pointerup', onMouseUp);
    window.removeEventListener('pointercancel', onMouseUp);
  };

  scroll.addEventListener('touchstart', onTouchStart, { passive: true });
  scroll.addEventListener('touchmove', onTouchMove, { passive: false });
  scroll.addEventListener('touchend', end);
  scroll.addEventListener('touchcancel', end);
  scroll.addEventListener('pointerdown', onPointerDown);
  return () => {
    scroll.removeEventListener('touchstart', onTouchStart);
    scroll.removeEventListener('touchmove', onTouchMove);
    scroll.removeEventListener('touchend', end);
    scroll.removeEventListener('touchcancel', end);
    scroll.removeEventListener('pointerdown', onPointerDown);
    removeMouse();
  };
}

/**
 * The pull on `scroller` while it is at its top: a downward drag brings `indicator` down and,
 * let go past the threshold, runs `onRefresh`, the spinner staying until it settles. The drag is
 * followed in the DOM; React only hears about the start and end of a refresh.
 */
export function usePullToRefresh(
  scroller: RefObject<HTMLElement | null>,
  indicator: RefObject<HTMLElement | null>,
  onRefresh: () => Promise<unknown>,
): boolean {
  const [refreshing, setRefreshing] = useState(false);
  const refreshingRef = useRef(false);
  const onRefreshRef = useRef(onRefresh);
  useEffect(() => {
    onRefreshRef.current = onRefresh;
  });

  useEffect(() => {
    const scroll = scroller.current;
    const spinner = indicator.current;
    if (!scroll || !spinner) return;
    let alive = true;
    let startY: number | null = null;
    let mode: 'undecided' | 'pulling' | 'ignored' = 'ignored';
    let pull = 0;
    const show = (distance: number, animate: boolean) => showSpinner(spinner, distance, animate);

    const refresh = () => {
      show(REFRESH_THRESHOLD, true);
      refreshingRef.current = true;
      setRefreshing(true);
      const settle = () => {
        if (!alive) return;
        refreshingRef.current = false;
        setRefreshing(false);
        show(0, true);
      };
      onRefreshRef.current().then(settle, settle);
    };

    const stop = listenForPull(scroll, {
      // Where the page is scrolled to is asked on the first move, not here: a tap (a card, a
      // button) must not make the browser lay out a page that has just changed.
      begin(y) {
        if (refreshingRef.current) {
          mode = 'ignored';
          return;
        }
        startY = y;
        mode = 'undecided';
        pull = 0;
      },
      move(y) {
        if (startY === null || mode === 'ignored') return false;
        const dy = y - startY;
        if (mode === 'undecided') {
          if (dy < -DECIDE_SLOP || scroll.scrollTop > 0) {
            mode = 'ignored';
            return false;
          }
          if (dy <= DECIDE_SLOP) return false;
          mode = 'pulling';
          scroll.dataset.pulling = '';
        }
        pull = Math.min(Math.max(dy, 0) * DAMPING, MAX_PULL);
        show(pull, false);
        return true;
      },
      end() {
        const wasPulling = mode === 'pulling';
        startY = null;
        mode = 'ignored';
        delete scroll.dataset.pulling;
        if (!wasPulling) return;
        if (pull < REFRESH_THRESHOLD) show(0, true);
        else refresh();
      },
    });
    return () => {
      alive = false;
      stop();
    };
  }, [scroller, indicator]);

  return refreshing;
}

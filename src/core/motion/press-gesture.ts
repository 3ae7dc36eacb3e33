import { useCallback, useEffect, useRef, type KeyboardEvent, type PointerEvent } from 'react';

/** Movement beyond this many px turns a press into a drag. */
export const DRAG_SLOP = 8;
const LONG_PRESS_MS = 500;

interface Gesture {
  id: number;
  x: number;
  y: number;
  cancel: () => void;
}

/**
 * A pointer press on `element`: marked `data-pressed` while it lasts, ended by the pointer's
 * release, and turned into no tap by a drag, a cancel, a scroll that carries the element away
 * or a long press. `takeDropped()` answers once, for the click that follows, whether that
 * press must not end in a tap.
 */
export function usePressGesture(interactive: boolean, onLongPress: (() => void) | undefined) {
  const element = useRef<HTMLDivElement | null>(null);
  const gesture = useRef<Gesture | null>(null);
  // Set when the last pointer sequence must not end in a tap (it was a drag or a long press).
  const swallowClick = useRef(false);
  const longPressRef = useRef(onLongPress);
  useEffect(() => {
    longPressRef.current = onLongPress;
  });

  const release = useCallback(() => {
    gesture.current?.cancel();
    gesture.current = null;
    delete element.current?.dataset.pressed;
  }, []);

  // A press in progress when the control becomes inert or goes away simply ends.
  useEffect(() => {
    if (!interactive) release();
    return release;
  }, [interactive, release]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!interactive || (event.pointerType === 'mouse' && event.button !== 0)) return;
    const node = event.currentTarget;
    release();
    swallowClick.current = false;
    node.dataset.pressed = '';
    const abort = () => {
      swallowClick.current = true;
      release();
    };
    const onMove = (e: globalThis.PointerEvent) => {
      const g = gesture.current;
      if (!g || e.pointerId !== g.id) return;
      if (Math.hypot(e.clientX - g.x, e.clientY - g.y) > DRAG_SLOP) abort();
    };
    const onEnd = (e: globalThis.PointerEvent) => {
      if (gesture.current && e.pointerId === gesture.current.id) release();
    };
    const onCancel = (e: globalThis.PointerEvent) => {
      if (gesture.current && e.pointerId === gesture.current.id) abort();
    };
    // Scrolling that carries the element away cancels; a nudge (e.g. focus snapping a
    // carousel into place) does not. Where the press started is read with the next frame, not
    // here: the press has just changed the page's style, and a read now would restyle it on the
    // spot, once more than the frame does anyway.
    let startRect: DOMRect | undefined;
    const frame = requestAnimationFrame(() => {
      startRect ??= node.getBoundingClientRect();
    });
    const onScroll = () => {
      const now = node.getBoundingClientRect();
      startRect ??= now;
      if (Math.hypot(now.left - startRect.left, now.top - startRect.top) > DRAG_SLOP) abort();
    };
    const timer = longPressRef.current
      ? window.setTimeout(() => {
          swallowClick.current = true;
          release();
          longPressRef.current?.();
        }, LONG_PRESS_MS)
      : undefined;
    window.addEventListener('pointermove', onMove, true);
    window.addEventListener('pointerup', onEnd, true);
    window.addEventListener('pointercancel', onCancel, true);
    window.addEventListener('scroll', onScroll, true);
    gesture.current = {
      id: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      cancel: () => {
        cancelAnimationFrame(frame);
        window.clearTimeout(timer);
        window.removeEventListener('pointermove', onMove, true);
        window.removeEventListener('pointerup', onEnd, true);
        window.removeEventListener('pointercancel', onCancel, true);
        window.removeEventListener('scroll', onScroll, true);
      },
    };
  };

  const takeDropped = () => {
    const dropped = swallowClick.current;
    swallowClick.current = false;
    return dropped;
  };

  return { element, onPointerDown, takeDropped };
}

/** Enter acts on the press (not on its repeats); Space, like a native button, on release. */
export function useKeyPress(interactive: boolean, activate: () => void) {
  const spaceDown = useRef(false);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!interactive || event.target !== event.currentTarget) return;
    if (event.key === 'Enter') {
      event.preventDefault();
      if (!event.repeat) activate();
    } else if (event.key === ' ') {
      // Space must not scroll the page either.
      event.preventDefault();
      spaceDown.current = true;
    }
  };
  const onKeyUp = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== ' ' || !spaceDown.current) return;
    spaceDown.current = false;
    if (interactive && event.target === event.currentTarget) {
      event.preventDefault();
      activate();
    }
  };
  return { onKeyDown, onKeyUp };
}

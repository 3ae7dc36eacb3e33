import { startTransition, useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { afterPaint, inFrameAfterPaint } from '../../platform/navigator/after-layout';
import { useReduceMotion } from '../../platform/media';
import { useIsTopPage, usePageEntered } from '../../platform/navigator';

/** How much of the page is built beyond its first frame. */
export interface BuildStages {
  /** The name, price and choices. */
  details: boolean;
  /** What lies below them. */
  rest: boolean;
  /** False while what is built waits, unseen, for the page's arrival. */
  shown: boolean;
}

/** How long a stage waits for an idle moment before it is built anyway. */
const IDLE_TIMEOUT_MS = 120;

/**
 * Runs `fn` at an idle moment after the coming frame has been painted, so a build never lands
 * in a frame that is already busy (the page's own, its photo's take-off). Returns a canceller.
 */
function whenIdleAfterPaint(fn: () => void): () => void {
  let idle: number | undefined;
  const stopPaint = afterPaint(() => {
    if (typeof window.requestIdleCallback !== 'function') return fn();
    idle = window.requestIdleCallback(fn, { timeout: IDLE_TIMEOUT_MS });
  });
  return () => {
    stopPaint();
    if (idle !== undefined) window.cancelIdleCallback(idle);
  };
}

/**
 * What the page has built beyond its first frame. While the page rises into place the main
 * thread has little to do, so the details and then the rest are built unseen in its idle
 * moments, each stage rendered interruptibly and laid out in a frame of its own; the arrival
 * then only shows them, with one property change. What is not built by then (a slow machine)
 * follows the arrival: the details in its commit, the rest in the next frame. A page that stops
 * being on top before it has arrived drops what it built unseen and builds nothing more.
 * Without motion there is no flight to keep smooth: everything is there at once.
 */
export function useBuildStages(): BuildStages {
  const reduce = useReduceMotion();
  const top = useIsTopPage();
  const entered = usePageEntered();
  const arrived = (entered || reduce) && top;
  // How many stages are built: 1 the details, 2 the rest too.
  const [stage, setStage] = useState(0);
  if (arrived && stage < (reduce ? 2 : 1)) setStage(reduce ? 2 : 1);

  useEffect(() => {
    if (!top || stage >= 2 || reduce) return;
    if (entered) {
      // Rendered once that frame is laid out, so its build, layout and paint share the frame.
      return inFrameAfterPaint(() => flushSync(() => setStage(2)));
    }
    // A transition: a render under way gives way to the page leaving, and renders nothing then.
    return whenIdleAfterPaint(() => startTransition(() => setStage((s) => Math.max(s, stage + 1))));
  }, [top, entered, stage, reduce]);

  // A page leaving (or covered) before its arrival keeps nothing it built unseen.
  const keep = top || entered || reduce;
  return {
    details: keep && stage >= 1,
    rest: keep && stage >= 2,
    shown: entered || reduce,
  };
}

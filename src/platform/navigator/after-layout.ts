/** How many after-layout calls are running (one may ask for another). */
let running = 0;
/** Whether the running call came after the frame's paint (nothing reported the layout). */
let runningPainted = false;
/** Calls asked for from inside such a late one: waiting would gain nothing, they follow it. */
let following: (() => void)[] = [];

/**
 * Runs `fn` once the browser has laid out the next frame, before it paints it. Geometry read
 * there costs nothing (the browser has just computed it), and writes made there are still
 * painted in that same frame.
 *
 * Asked for from inside such a call (a page built there starts its own transitions), `fn` runs
 * after the browser lays out again what that call changed, still before the same frame's paint.
 *
 * Returns a function that cancels the call if it has not run yet.
 */
export function afterLayout(fn: (painted: boolean) => void): () => void {
  if (running > 0 && runningPainted) {
    let cancelled = false;
    following.push(() => cancelled || fn(true));
    return () => {
      cancelled = true;
    };
  }
  let done = false;
  let frame = 0;
  let timer: number | undefined;
  const stop = () => {
    done = true;
    observer?.disconnect();
    cancelAnimationFrame(frame);
    window.clearTimeout(timer);
  };
  const run = (painted: boolean) => {
    if (done) return;
    stop();
    const outerPainted = runningPainted;
    running++;
    runningPainted = painted;
    try {
      fn(painted);
      for (let i = 0; i < following.length; i++) following[i]();
    } finally {
      running--;
      runningPainted = outerPainted;
      if (running === 0) following = [];
    }
  };
  // A new observation is reported after the next layout, before paint. The root is watched
  // because it is never 0 × 0 and nothing is shallower: whatever `fn` resizes is still
  // reported to its own observers in this frame. From inside a call, the body is: the browser
  // reports observations deeper than the last ones again in the same frame, once it has laid
  // out anew.
  const target = running > 0 && document.body ? document.body : document.documentElement;
  const observer =
    typeof ResizeObserver === 'function' ? new ResizeObserver(() => run(false)) : undefined;
  observer?.observe(target);
  // Where no observer reports (tests, a box that is not rendered), a frame later is still soon.
  frame = requestAnimationFrame(() => {
    timer = window.setTimeout(() => run(true), 0);
  });
  return stop;
}

/**
 * Runs `fn` in a task of its own right after the coming frame has been painted, waiting on no
 * timer (a held page clock holds none of it). Returns a function that cancels it.
 */
export function afterPaint(fn: () => void): () => void {
  let cancelled = false;
  let port: MessagePort | undefined;
  const stop = afterLayout((painted) => {
    if (painted || typeof MessageChannel !== 'function') return fn();
    // Posted before the paint, delivered after it.
    const channel = new MessageChannel();
    port = channel.port1;
    port.onmessage = () => {
      port?.close();
      if (!cancelled) fn();
    };
    channel.port2.postMessage(null);
  });
  return () => {
    cancelled = true;
    stop();
    port?.close();
  };
}

/**
 * Runs `fn` in the frame after the coming one, once that frame is laid out: what has changed so
 * far (a pressed control) paints at once, and what `fn` changes is built, laid out and painted
 * in one frame of its own, rather than in a task between two frames that delays the second.
 * Returns a function that cancels it.
 */
export function inFrameAfterPaint(fn: () => void): () => void {
  let stopLayout: (() => void) | undefined;
  const stopPaint = afterPaint(() => {
    stopLayout = afterLayout(() => fn());
  });
  return () => {
    stopPaint();
    stopLayout?.();
  };
}

/** Runs `fn` once the coming frame has been painted. Returns a function that cancels it. */
export function afterNextPaint(fn: () => void): () => void {
  let timer: number | undefined;
  const frame = requestAnimationFrame(() => {
    timer = window.setTimeout(fn, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    window.clearTimeout(timer);
  };
}

/**
 * Runs `fn` at the browser's first idle moment once `ms` have passed (at the latest `timeout`
 * after that). Returns a function that cancels it.
 */
export function afterQuiet(ms: number, fn: () => void, timeout: number): () => void {
  let idle: number | undefined;
  const timer = window.setTimeout(() => {
    if (typeof window.requestIdleCallback === 'function') {
      idle = window.requestIdleCallback(fn, { timeout });
    } else {
      fn();
    }
  }, ms);
  return () => {
    window.clearTimeout(timer);
    if (idle !== undefined) window.cancelIdleCallback(idle);
  };
}

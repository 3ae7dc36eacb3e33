/**
 * Runs `fn` once the browser has laid out the next frame, before it paints it. Geometry read
 * there costs nothing (the browser has just computed it), and writes made there are still
 * painted in that same frame.
 *
 * Returns a function that cancels the call if it has not run yet.
 */
export function afterLayout(fn: (painted: boolean) => void): () => void {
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
    fn(painted);
  };
  // A new observation is reported after the next layout, before paint. The root is watched
  // because it is never 0 × 0 and nothing is shallower: whatever `fn` resizes is still
  // reported to its own observers in this frame.
  const observer =
    typeof ResizeObserver === 'function' ? new ResizeObserver(() => run(false)) : undefined;
  observer?.observe(document.documentElement);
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

/**
 * Runs `fn` once the browser has laid out the next frame, before it paints it. Geometry read
 * there costs nothing (the browser has just computed it), and writes made there are still
 * painted in that same frame.
 *
 * Returns a function that cancels the call if it has not run yet.
 */
export function afterLayout(fn: () => void): () => void {
  let done = false;
  let frame = 0;
  let timer: number | undefined;
  const stop = () => {
    done = true;
    observer?.disconnect();
    cancelAnimationFrame(frame);
    window.clearTimeout(timer);
  };
  const run = () => {
    if (done) return;
    stop();
    fn();
  };
  // A new observation is reported after the next layout, before paint. The root is watched
  // because it is never 0 × 0 and nothing is shallower: whatever `fn` resizes is still
  // reported to its own observers in this frame.
  const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(run) : undefined;
  observer?.observe(document.documentElement);
  // Where no observer reports (tests, a box that is not rendered), a frame later is still soon.
  frame = requestAnimationFrame(() => {
    timer = window.setTimeout(run, 0);
  });
  return stop;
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

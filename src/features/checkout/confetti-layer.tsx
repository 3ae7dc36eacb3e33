/*
 * Plays a confetti animation on a canvas, driven by requestAnimationFrame. One mutable record in a
 * ref holds the start time, progress, size and colours, so frames and resizes share it without a
 * React render. One effect keeps the canvas at its element's size and the other moves progress
 * forward; both draw through paint.
 */
import { useEffect, useRef } from 'react';
import { useReduceMotion } from '../../platform/media';
import { CONFETTI_MS, paintConfetti } from './confetti';
import styles from './confetti-layer.module.css';

const COLOR_ROLES = ['--color-accent', '--color-star', '--color-success', '--color-ink'];

interface Burst {
  /**
   * The time of the first frame. It outlives a rerun of the effect, so the elapsed time is not
   * counted from zero again.
   */
  start: number | undefined;
  /**
   * Runs from 0 to 1; at 1 the effect no longer starts.
   */
  progress: number;
  frame: number;
  /**
   * Width and height are in CSS pixels, while the canvas itself is sized in device pixels.
   */
  width: number;
  height: number;
  colors: string[];
}

/**
 * A one-off confetti burst on a canvas under the page's content. It plays once per page: a
 * later theme change or resize repaints the current frame and never starts it again.
 */
export function ConfettiLayer() {
  const canvas = useRef<HTMLCanvasElement>(null);
  const reduce = useReduceMotion();
  const burst = useRef<Burst>({
    start: undefined,
    progress: 0,
    frame: 0,
    width: 0,
    height: 0,
    colors: [],
  });

  // Reads only refs and the window, so the copy an effect captured on an earlier render still
  // draws the current state.
  const paint = () => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    if (!element || !context) return;
    const b = burst.current;
    const ratio = window.devicePixelRatio || 1;
    // Lets the drawing code work in CSS pixels: at a ratio of 2, x = 100 lands on device pixel
    // 200. setTransform replaces the matrix, so the scale does not build up from frame to frame.
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    paintConfetti(context, b.progress, b.width, b.height, b.colors);
  };

  // The canvas follows the page's size from the observer's report; no layout is read per frame.
  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    const observer = new ResizeObserver(([entry]) => {
      const b = burst.current;
      const ratio = window.devicePixelRatio || 1;
      b.width = entry.contentRect.width;
      b.height = entry.contentRect.height;
      // Setting a canvas's width or height wipes it, which is why a repaint follows.
      element.width = Math.round(b.width * ratio);
      element.height = Math.round(b.height * ratio);
      paint();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const element = canvas.current;
    const b = burst.current;
    if (!element || reduce || b.progress >= 1) return;
    const style = getComputedStyle(element);
    b.colors = COLOR_ROLES.map((role) => style.getPropertyValue(role).trim());
    element.dataset.state = 'playing';
    const tick = (now: number) => {
      b.start ??= now;
      // The cap is needed because the last frame usually comes a little after CONFETTI_MS;
      // progress then ends at exactly 1 and the loop stops.
      b.progress = Math.min(1, (now - b.start) / CONFETTI_MS);
      paint();
      if (b.progress < 1) b.frame = requestAnimationFrame(tick);
      else element.dataset.state = 'done';
    };
    b.frame = requestAnimationFrame(tick);
    // Each tick stores its new frame id, so this cancels the one still waiting.
    return () => cancelAnimationFrame(b.frame);
  }, [reduce]);

  return (
    <canvas ref={canvas} className={styles.confettiLayer} aria-hidden="true" data-confetti="" />
  );
}

/** When a checkout step counts as seen, so that a press is taken as meant for it. */

/** With reduced motion a step counts as fully shown once it has been on screen this long. */
export const STILL_SEEN_MS = 300;

/**
 * How long after a step has fully appeared a press still counts as aimed at the step before: the
 * second tap of a human double tap comes up to 400 ms after the first, later than the 320 ms
 * cross-fade ends, while a shopper who looks before tapping again takes longer.
 */
export const GLANCE_MS = 120;

/**
 * The time as animations and input events tell it (the frame's time, on the clock of
 * `Event.timeStamp`), which a test's held page clock leaves alone.
 */
export function frameTime(): number {
  const time = typeof document === 'undefined' ? null : document.timeline?.currentTime;
  return typeof time === 'number' ? time : performance.now();
}

import { ease } from '../timing';
import { inFrameAfterPaint } from './after-layout';
import { flyHeroes, type HeroFlight } from './hero';
import { prefersReducedMotion } from '../media';
import type { HeroRegistry } from './page-context';

/** The fade-rise at route value 0 and 1; a pop plays it in reverse. */
const FADE_RISE: Keyframe[] = [
  { opacity: 0, transform: 'translateY(4%)' },
  { opacity: 1, transform: 'translateY(0)' },
];

export type Timing = KeyframeAnimationOptions & { duration: number };

export const animates = () =>
  !prefersReducedMotion() && typeof HTMLElement.prototype.animate === 'function';

export const pageTiming = (duration: number, reverse = false): Timing => ({
  duration,
  easing: ease.css.easeOutCubic,
  ...(reverse ? { direction: 'reverse' as const } : {}),
});

/** A page's entrance or exit under way: its animation, or without motion its timer. */
export interface Running {
  cancel(): void;
  /** The route value reached so far by an entrance of `forwardMs`; 1 without motion. */
  progress(forwardMs: number): number;
}

function timer(ms: number, done: () => void): Running {
  const id = window.setTimeout(done, ms);
  return { cancel: () => window.clearTimeout(id), progress: () => 1 };
}

function animation(anim: Animation, done: () => void): Running {
  anim.onfinish = done;
  return {
    cancel: () => anim.cancel(),
    progress: (forwardMs) => Math.min(1, Math.max(0, Number(anim.currentTime ?? 0) / forwardMs)),
  };
}

/** Fades and raises `layer` in over `timing`; without a layer or motion the time just passes. */
export function playEnter(layer: HTMLElement | undefined, timing: Timing, done: () => void) {
  if (!layer) return timer(timing.duration, done);
  return animation(layer.animate(FADE_RISE, timing), done);
}

/** Plays the entrance backwards from `startAt` ms into the reverse timeline. */
export function playLeave(
  layer: HTMLElement | undefined,
  timing: Timing,
  startAt: number,
  done: () => void,
) {
  if (!layer) return timer(timing.duration - startAt, done);
  const anim = layer.animate(FADE_RISE, { ...timing, fill: 'forwards' });
  anim.currentTime = startAt;
  return animation(anim, done);
}

/** The photo flights between the page covered or uncovered and the one above it. */
export function flyBetween(options: {
  below: { layer?: HTMLElement; heroes?: HeroRegistry };
  above: { layer?: HTMLElement; heroes?: HeroRegistry };
  source: 'below' | 'above';
  overlay: HTMLElement;
  timing: Timing;
  startAt?: number;
}): HeroFlight {
  const { below, above, ...rest } = options;
  return flyHeroes({
    below: below.heroes,
    above: above.heroes,
    belowLayer: below.layer,
    aboveLayer: above.layer,
    ...rest,
  });
}

/**
 * Moves focus once the frame after the coming one has its style and layout: focus checks the
 * element's style, and reading it earlier would make the browser compute it on the spot, as
 * would whatever reads the page after focus has changed it in the coming frame (a flight).
 */
export function createFocusMover() {
  let pending: (() => void) | undefined;
  const cancel = () => {
    pending?.();
    pending = undefined;
  };
  return {
    moveTo(target: HTMLElement | undefined | null) {
      cancel();
      if (!target) return;
      pending = inFrameAfterPaint(() => {
        pending = undefined;
        if (target.isConnected) target.focus({ preventScroll: true });
      });
    },
    cancel,
  };
}

/**
 * The app's durations and curves. The design tokens (core/theme/tokens.ts) give them to scripts
 * and stylesheets; the navigator, which sits below the theme, reads them here.
 */

/** Milliseconds. */
export const duration = {
  stagger: 60,
  fast: 180,
  medium: 320,
  slow: 520,
  themeBlend: 200,
  shimmer: 1200,
  carousel: 5000,
  /** One turn of a spinner. */
  spin: 900,
  /** A sheet's slide, at the full strength of a swipe. */
  sheetSlide: 420,
  /** A photo fading in once loaded, and its placeholder fading out. */
  photoFadeIn: 1000,
  photoFadeOut: 350,
  /** One sweep of the search's progress bar, and its slower pace for reduced motion. */
  progressSweep: 1100,
  progressSweepCalm: 2200,
  /** The splash: the name fades in, then sharpens and grows; the tagline follows. */
  splashFade: 700,
  splashGrow: 900,
  splashTagline: 600,
  /** An animation run by scrolling rather than by time, where any length does. */
  scrollLinked: 1,
} as const;

type Bezier = readonly [number, number, number, number];

const curves = {
  easeOutCubic: [0.215, 0.61, 0.355, 1],
  easeOutBack: [0.175, 0.885, 0.32, 1.275],
  easeOut: [0, 0, 0.58, 1],
  easeIn: [0.42, 0, 1, 1],
} as const satisfies Record<string, Bezier>;

const bezierCss = (b: Bezier) => `cubic-bezier(${b.join(', ')})`;

/** The curves as control points (for motion) and as CSS timing functions. */
export const ease = {
  ...curves,
  css: {
    easeOutCubic: bezierCss(curves.easeOutCubic),
    easeOutBack: bezierCss(curves.easeOutBack),
    easeOut: bezierCss(curves.easeOut),
    easeIn: bezierCss(curves.easeIn),
    linear: 'linear',
  },
} as const;

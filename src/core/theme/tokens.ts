/** The twelve role colours of one appearance, each a 32-bit ARGB number. */
export interface AppPalette {
  readonly background: number;
  readonly surface: number;
  readonly surfaceAlt: number;
  readonly ink: number;
  readonly inkMuted: number;
  readonly line: number;
  readonly accent: number;
  readonly onAccent: number;
  readonly accentSoft: number;
  readonly success: number;
  readonly star: number;
  readonly danger: number;
}

export type PaletteRole = keyof AppPalette;

/** Every role, in palette order. */
export const PALETTE_ROLES: readonly PaletteRole[] = [
  'background',
  'surface',
  'surfaceAlt',
  'ink',
  'inkMuted',
  'line',
  'accent',
  'onAccent',
  'accentSoft',
  'success',
  'star',
  'danger',
];

export const lightPalette: AppPalette = Object.freeze({
  background: 0xfff7f4ef,
  surface: 0xffffffff,
  surfaceAlt: 0xffefeae2,
  ink: 0xff161514,
  inkMuted: 0xff756f68,
  line: 0xffe4ded5,
  accent: 0xffa94a22,
  onAccent: 0xffffffff,
  accentSoft: 0xfff3e2d8,
  success: 0xff2e7d5b,
  star: 0xffc88a1e,
  danger: 0xffc0392b,
});

export const darkPalette: AppPalette = Object.freeze({
  background: 0xff0f0e0d,
  surface: 0xff1a1817,
  surfaceAlt: 0xff24211f,
  ink: 0xfff4efe8,
  inkMuted: 0xffa39c93,
  line: 0xff2e2a27,
  accent: 0xffe07a4c,
  onAccent: 0xff0f0e0d,
  accentSoft: 0xff3a2519,
  success: 0xff5cc394,
  star: 0xffe7b04a,
  danger: 0xffef6b5b,
});

/** `surfaceAlt` → `--color-surface-alt`. */
export function colorVar(role: PaletteRole): string {
  return `--color-${role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}

/** Gaps between elements, and the page gutter. */
export const space = {
  gutter: 20,
  gaps: [2, 4, 6, 8, 12, 16, 24, 32] as const,
} as const;

/** Corner radii. */
export const radius = {
  pill: 999,
  sheet: 32,
  card: 24,
  input: 16,
  badge: 9,
  line: 4,
} as const;

// Durations and curves are defined where the navigator, below the theme, can read them too.
export { duration, ease } from '../../platform/timing.ts';

/**
 * Colours that are the same in both appearances, as CSS colours: white ink over photos and
 * coloured panels, and the black of scrims, photo shades and shadows.
 */
export const fixedColor = {
  photoInk: '#fff',
  photoInkMuted: 'rgb(255 255 255 / 70%)',
  photoBlack: '#000',
  scrim: 'rgb(0 0 0 / 40%)',
  photoShadeTop: 'rgb(0 0 0 / 5%)',
  photoShadeBottom: 'rgb(0 0 0 / 70%)',
  bannerShade: 'rgb(0 0 0 / 87%)',
  bannerShadeClear: 'rgb(0 0 0 / 0%)',
  barShadow: 'rgb(0 0 0 / 18%)',
  knobShadow: 'rgb(0 0 0 / 25%)',
} as const;

/** Font stacks: the web font, a stand-in shaped like it (base.css), then the system's. */
export const font = {
  display: "'Fraunces Variable', 'Fraunces Fallback', Georgia, serif",
  text: "'Manrope Variable', 'Manrope Fallback', system-ui, sans-serif",
} as const;

/** Fixed sizes the layout is built around, in px. */
export const layout = {
  iconSize: 22,
  /** The smallest touch area of any control. */
  touchTarget: 44,
  /**
   * What a message of up to two lines takes above the bottom inset, with a gap on either side.
   * Pages end with this much room, so a message never sits over their last control.
   */
  messageRoom: 96,
  /** What the tallest sheet leaves of the page above it. */
  sheetPageStrip: 56,
} as const;

export const breakpoints = {
  /** Window width from which the tablet layout applies. */
  tablet: 700,
  /** Product grid: below 640 two columns, below 1000 three, else four. */
  gridThree: 640,
  gridFour: 1000,
} as const;

export const maxWidth = {
  form: 460,
  success: 520,
  wide: 760,
} as const;

export const pressScale = {
  standard: 0.96,
  productCard: 0.97,
  largeSurface: 0.98,
  circleButton: 0.9,
  stepper: 0.85,
  heart: 0.8,
} as const;

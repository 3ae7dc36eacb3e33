// vite.config.ts loads this file through Node, which needs the extension on a relative import.
import { darkPalette, lightPalette, PALETTE_ROLES, type AppPalette } from './tokens.ts';

export type Brightness = 'light' | 'dark';

/** Carries the palette through the theme; `lerp` blends two appearances. */
export class PaletteTheme {
  constructor(readonly palette: AppPalette) {}

  /** Each colour interpolated per ARGB channel; t = 0 gives this palette, 1 the other. */
  lerp(other: PaletteTheme | null | undefined, t: number): PaletteTheme {
    // With nothing to blend towards, the same instance comes back whatever `t` is.
    if (!(other instanceof PaletteTheme)) return this;
    const mixed = {} as Record<keyof AppPalette, number>;
    for (const role of PALETTE_ROLES) {
      mixed[role] = lerpArgb(this.palette[role], other.palette[role], t);
    }
    return new PaletteTheme(mixed);
  }
}

export interface AppThemeData {
  readonly brightness: Brightness;
  readonly palette: AppPalette;
  readonly extension: PaletteTheme;
}

function build(palette: AppPalette, brightness: Brightness): AppThemeData {
  return { brightness, palette, extension: new PaletteTheme(palette) };
}

export const AppTheme = {
  light: (): AppThemeData => build(lightPalette, 'light'),
  dark: (): AppThemeData => build(darkPalette, 'dark'),
};

function channel(value: number, shift: number): number {
  return (value >>> shift) & 0xff;
}

export function lerpArgb(a: number, b: number, t: number): number {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const from = channel(a, shift);
    const to = channel(b, shift);
    // Clamped so that a `t` outside 0 to 1 can't carry into the next channel: 200 towards 255 at t
    // = 2 gives 310, held at 255.
    const mixed = Math.min(255, Math.max(0, Math.round(from + (to - from) * t)));
    // Multiplied, not shifted: a 32-bit shift would make colours with a high alpha negative, and
    // they would no longer equal the palette literals.
    out = out * 256 + mixed;
  }
  return out;
}

/**
 * Without the padding 0x0e would be a single digit and the digits after it would slip out of
 * place.
 */
const hex2 = (n: number) => n.toString(16).padStart(2, '0');

/** `#rrggbb` for opaque colours, `#rrggbbaa` otherwise. */
export function argbToCss(value: number): string {
  const a = channel(value, 24);
  const rgb = `#${hex2(channel(value, 16))}${hex2(channel(value, 8))}${hex2(channel(value, 0))}`;
  return a === 255 ? rgb : `${rgb}${hex2(a)}`;
}

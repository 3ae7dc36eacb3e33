/*
 * Covers the palette blend, the two theme objects, the CSS form of a colour and the legibility of
 * the palettes themselves. The contrast tests read the token values directly, so editing a colour
 * in either palette can fail here without any change to the theme code.
 */
import { describe, expect, it } from 'vitest';
import { AppTheme, argbToCss, lerpArgb, PaletteTheme } from './app-theme';
import {
  darkPalette,
  lightPalette,
  PALETTE_ROLES,
  type AppPalette,
  type PaletteRole,
} from './tokens';

const uniform = (argb: number): AppPalette =>
  Object.fromEntries(PALETTE_ROLES.map((role) => [role, argb])) as unknown as AppPalette;

describe('PaletteTheme.lerp', () => {
  const light = AppTheme.light().extension;
  const dark = AppTheme.dark().extension;

  it.each([
    [0, lightPalette],
    [1, darkPalette],
  ])('at t = %s gives the end palette on all twelve roles', (t, expected) => {
    expect(light.lerp(dark, t).palette).toEqual(expected);
  });

  it('interpolates each channel separately, alpha included', () => {
    // At 0.5 alpha goes from 0 to 255 as 127.5, rounded to 0x80; red and green meet at 0x40, and
    // blue from 0xff to 0x01 gives 0x80.
    const from = new PaletteTheme(uniform(0x00_00_80_ff));
    const to = new PaletteTheme(uniform(0xff_80_00_01));
    const mid = from.lerp(to, 0.5).palette;
    for (const role of PALETTE_ROLES) expect(mid[role]).toBe(0x80_40_40_80);
  });

  it('never lets one channel spill into the next, even for extreme values', () => {
    // The result has to stay an unsigned number: the same bits read as a signed 32-bit integer
    // would be -1 and fail `toBe`.
    expect(lerpArgb(0xffffffff, 0xffffffff, 0.5)).toBe(0xffffffff);
    expect(lerpArgb(0x00000000, 0xffffffff, 1)).toBe(0xffffffff);
    // Alpha falls from 255 to 191.25, rounded to 0xbf; each colour channel rises from 0 to 63.75,
    // rounded to 0x40.
    expect(lerpArgb(0xff000000, 0x00ffffff, 0.25)).toBe(0xbf404040);
  });

  it('moves every role, none switched at a threshold', () => {
    const quarter = light.lerp(dark, 0.25).palette;
    for (const role of PALETTE_ROLES) {
      // A role with the same colour in both palettes has nowhere to move.
      if (lightPalette[role] === darkPalette[role]) continue;
      expect(quarter[role], role).not.toBe(lightPalette[role]);
      expect(quarter[role], role).not.toBe(darkPalette[role]);
    }
  });

  it.each([null, undefined])('returns itself when the other side is %s', (other) => {
    expect(light.lerp(other, 0.5)).toBe(light);
  });
});

describe('AppTheme', () => {
  it('builds both appearances from the constant palettes', () => {
    expect(AppTheme.light()).toMatchObject({ brightness: 'light', palette: lightPalette });
    expect(AppTheme.dark()).toMatchObject({ brightness: 'dark', palette: darkPalette });
    expect(AppTheme.light().extension.palette).toBe(lightPalette);
  });
});

/** WCAG contrast ratio of two opaque ARGB colours. */
function contrast(a: number, b: number): number {
  const luminance = (argb: number) => {
    const [r, g, b] = [16, 8, 0].map((shift) => {
      // The shift turns negative for opaque colours, but the mask keeps just the low byte, so the
      // sign does no harm.
      const c = ((argb >> shift) & 0xff) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Lighter first, so the ratio is at least 1 whichever colour is the text. White on black gives
  // 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('palette contrast', () => {
  // Text roles on the fills they are set on; each pair must reach AA for small text.
  const pairs: [PaletteRole, PaletteRole][] = [
    ['ink', 'background'],
    ['ink', 'surface'],
    ['inkMuted', 'background'],
    ['inkMuted', 'surface'],
    ['onAccent', 'accent'],
    ['accent', 'background'],
    ['accent', 'surface'],
    ['accent', 'accentSoft'],
    ['background', 'ink'],
    ['danger', 'background'],
  ];
  // Ten pairs in two palettes make twenty cases; the palette travels as a fourth argument that the
  // title doesn't print.
  it.each(
    [lightPalette, darkPalette].flatMap((palette, i) =>
      pairs.map(([text, fill]) => [i === 0 ? 'light' : 'dark', text, fill, palette] as const),
    ),
  )('%s %s on %s is at least 4.5:1', (_, text, fill, palette) => {
    expect(contrast(palette[text], palette[fill])).toBeGreaterThanOrEqual(4.5);
  });
});

describe('argbToCss', () => {
  it.each([
    [0xfff7f4ef, '#f7f4ef'],
    [0xff000000, '#000000'],
    [0x80b4532a, '#b4532a80'],
    [0x00ffffff, '#ffffff00'],
  ])('%s → %s', (argb, css) => expect(argbToCss(argb)).toBe(css));
});

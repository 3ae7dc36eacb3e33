import { useWindowWidth } from '../../platform/media';
import { breakpoints, colorVar, PALETTE_ROLES, type PaletteRole } from './tokens';
import typography from './typography.module.css';

export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

/** Class names of the type-scale roles, e.g. `text.titleSmall`. */
export type TextStyles = Readonly<Record<TextRole, string>>;

/** Each role as a CSS value (`'var(--color-ink)'`) for inline styles. */
export type PaletteVars = Readonly<Record<PaletteRole, string>>;

export const text: TextStyles = typography as unknown as TextStyles;

export const palette: PaletteVars = Object.freeze(
  Object.fromEntries(PALETTE_ROLES.map((role) => [role, `var(${colorVar(role)})`])) as Record<
    PaletteRole,
    string
  >,
);

export function isTabletWidth(width: number): boolean {
  return width >= breakpoints.tablet;
}

export interface ThemeX {
  readonly text: TextStyles;
  readonly palette: PaletteVars;
  readonly width: number;
  readonly isTablet: boolean;
}

/** Text styles, palette, window width and the tablet test; re-renders on window resize. */
export function useTheme(): ThemeX {
  const width = useWindowWidth();
  return { text, palette, width, isTablet: isTabletWidth(width) };
}

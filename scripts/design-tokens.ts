import type { Plugin } from 'vite';
import { argbToCss } from '../src/core/theme/app-theme.ts';
import {
  colorVar,
  darkPalette,
  duration,
  ease,
  fixedColor,
  font,
  layout,
  lightPalette,
  PALETTE_ROLES,
  radius,
  space,
  type AppPalette,
} from '../src/core/theme/tokens.ts';

/** What the app imports to get the design values as CSS custom properties. */
export const TOKENS_MODULE = 'virtual:tokens.css';
const RESOLVED_TOKENS_MODULE = `\0${TOKENS_MODULE}`;

/** The light background, for the browser's chrome before the app picks the appearance. */
export const THEME_COLOR = argbToCss(lightPalette.background).toUpperCase();

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** The values that never change at run time, as custom property name → CSS value. */
export function fixedProperties(): ReadonlyMap<string, string> {
  const entries: [string, string][] = [
    ...space.gaps.map((gap): [string, string] => [`--space-${gap}`, `${gap}px`]),
    ['--space-gutter', `${space.gutter}px`],
    ...Object.entries(radius).map(([name, px]): [string, string] => [
      `--radius-${kebab(name)}`,
      `${px}px`,
    ]),
    ...Object.entries(duration).map(([name, ms]): [string, string] => [
      `--dur-${kebab(name)}`,
      `${ms}ms`,
    ]),
    // `linear` is CSS's own keyword and needs no property.
    ...Object.entries(ease.css)
      .filter(([name]) => name !== 'linear')
      .map(([name, curve]): [string, string] => [`--${kebab(name)}`, curve]),
    ...Object.entries(font).map(([name, stack]): [string, string] => [`--font-${name}`, stack]),
    ...Object.entries(fixedColor).map(([name, color]): [string, string] => [
      `--${kebab(name)}`,
      color,
    ]),
    ...Object.entries(layout).map(([name, px]): [string, string] => [
      `--${kebab(name)}`,
      `${px}px`,
    ]),
  ];
  return new Map(entries);
}

const declarations = (props: Iterable<[string, string]>, indent: string) =>
  [...props].map(([name, value]) => `${indent}${name}: ${value};`).join('\n');

const paletteProperties = (palette: AppPalette) =>
  PALETTE_ROLES.map((role): [string, string] => [colorVar(role), argbToCss(palette[role])]);

/**
 * The custom properties of the design: the role colours registered as <color> (so a change of
 * appearance blends every element at once) with the first paint's palette, light or the
 * system's dark, and the fixed values.
 */
export function tokensCss(): string {
  const registrations = paletteProperties(lightPalette).map(
    ([name, initial]) =>
      `@property ${name} {\n  syntax: '<color>';\n  inherits: true;\n  initial-value: ${initial};\n}`,
  );
  const blend = PALETTE_ROLES.map(
    (role) => `    ${colorVar(role)} ${duration.themeBlend}ms ${ease.css.linear}`,
  );
  return [
    ...registrations,
    `:root {\n${declarations(paletteProperties(lightPalette), '  ')}\n}`,
    `@media (prefers-color-scheme: dark) {\n  :root {\n${declarations(paletteProperties(darkPalette), '    ')}\n  }\n}`,
    `:root {\n  transition:\n${blend.join(',\n')};\n}`,
    `:root {\n${declarations(fixedProperties(), '  ')}\n}`,
    '',
  ].join('\n');
}

/**
 * A PostCSS step that writes each `var()` of a fixed value as the value itself, so the browser
 * has nothing to resolve; the properties stay declared for whatever reads them at run time.
 * The role colours change with the appearance and are left as they are, as is a `var()` with a
 * fallback.
 */
export function inlineFixedTokens() {
  const fixed = fixedProperties();
  return {
    postcssPlugin: 'velmora-inline-fixed-tokens',
    Declaration(decl: { value: string }) {
      if (!decl.value.includes('var(--')) return;
      decl.value = decl.value.replace(
        /var\((--[\w-]+)\)/g,
        (use, name: string) => fixed.get(name) ?? use,
      );
    },
  };
}

/**
 * Serves `virtual:tokens.css`, built from core/theme/tokens.ts, and gives index.html its
 * theme colour. Vite restarts when tokens.ts changes, since the config imports it.
 */
export function designTokens(): Plugin {
  return {
    name: 'velmora-design-tokens',
    resolveId: (id) => (id === TOKENS_MODULE ? RESOLVED_TOKENS_MODULE : undefined),
    load: (id) => (id === RESOLVED_TOKENS_MODULE ? tokensCss() : undefined),
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { name: 'theme-color', content: THEME_COLOR }, injectTo: 'head' },
    ],
  };
}

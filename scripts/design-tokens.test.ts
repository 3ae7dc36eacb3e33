/*
 * Checks the stylesheet text from tokensCss() against the values in tokens.ts, then scans the
 * app's own sources so that they read the tokens instead of writing values out. The stylesheet is
 * built once into `css`; small helpers cut blocks from it by text search and turn them into maps
 * from property to value. The last groups call the declaration visitor and the plugin hooks
 * directly, without a build. The scans use relative paths, so the tests must run from the
 * directory that holds `src` and `index.html`.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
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
} from '../src/core/theme/tokens.ts';
import {
  designTokens,
  fixedProperties,
  inlineFixedTokens,
  THEME_COLOR,
  TOKENS_MODULE,
  tokensCss,
} from './design-tokens';

const css = tokensCss();

/** The body of the first block that follows `opening`, nested blocks not included. */
function blockAfter(opening: string, from = 0): string {
  const start = css.indexOf(opening, from);
  // indexOf gives -1 for a missing opening, and the slice below would then quietly return the
  // first block of the sheet. Failing here names the opening that was not found.
  expect(start, opening).toBeGreaterThanOrEqual(0);
  const body = css.indexOf('{', start) + 1;
  return css.slice(body, css.indexOf('}', body));
}

/**
 * A value runs up to its semicolon, so `--space-2: 2px;` becomes '--space-2' → '2px'. The map
 * keeps the order of declaration, which the comparison of light and dark names relies on.
 */
const declared = (block: string) =>
  new Map([...block.matchAll(/(--[\w-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]));

/**
 * The newline before `:root` demands an unindented rule, and the first match wins, so the light
 * palette has to stay ahead of other top-level `:root` blocks.
 */
const lightRoot = () => declared(blockAfter('\n:root {'));
const darkRoot = () => declared(blockAfter(':root {', css.indexOf('prefers-color-scheme: dark')));
/**
 * The fixed values are found by position: they must remain the last `:root` block of the
 * stylesheet.
 */
const fixedRoot = () => declared(blockAfter(':root {', css.lastIndexOf(':root {')));

describe('the generated palette', () => {
  it.each(PALETTE_ROLES)(
    '%s: both appearances, registered as a colour, blended on a change',
    (role) => {
      const name = colorVar(role);
      expect(lightRoot().get(name)).toBe(argbToCss(lightPalette[role]));
      expect(darkRoot().get(name)).toBe(argbToCss(darkPalette[role]));
      // A browser can blend a custom property between two colours when it is registered with the
      // `<color>` syntax; unregistered, the value would flip at once and the transition checked
      // below would show nothing.
      expect(css).toMatch(
        new RegExp(
          `@property ${name} \\{\\s*syntax: '<color>';\\s*inherits: true;\\s*initial-value: ${argbToCss(lightPalette[role])};\\s*\\}`,
        ),
      );
      expect(blockAfter(':root {\n  transition:')).toContain(
        `${name} ${duration.themeBlend}ms linear`,
      );
    },
  );

  it('gives light and dark the same role names, and nothing else', () => {
    // sort() works in place, so the copy keeps the shared PALETTE_ROLES in its own order.
    const roles = [...PALETTE_ROLES].sort();
    expect(Object.keys(lightPalette).sort()).toEqual(roles);
    expect(Object.keys(darkPalette).sort()).toEqual(roles);
    // Neither side is sorted here, so both blocks must also declare their properties in the same
    // order.
    expect([...darkRoot().keys()]).toEqual([...lightRoot().keys()]);
    expect(lightRoot().size).toBe(roles.length);
  });

  it('puts the dark palette behind the system appearance only', () => {
    expect(css).toMatch(
      /@media \(prefers-color-scheme: dark\) \{\s*:root \{\s*--color-background: #0f0e0d;/,
    );
    expect(css.match(/@media/g)).toHaveLength(1);
  });
});

describe('the generated fixed values', () => {
  // Token numbers carry no unit, so these add it: a gap of 2 is expected as `--space-2` with the
  // value `2px`. A few entries below spell out the final text instead, which pins the value as
  // well as the name.
  const px = (n: number) => `${n}px`;
  const ms = (n: number) => `${n}ms`;
  // Each token of tokens.ts, as the property the stylesheets read.
  const expected: [string, [string, string][]][] = [
    [
      'space',
      [
        ...space.gaps.map((g): [string, string] => [`--space-${g}`, px(g)]),
        ['--space-gutter', px(space.gutter)],
      ],
    ],
    ['radius', Object.entries(radius).map(([k, v]): [string, string] => [`--radius-${k}`, px(v)])],
    [
      'duration',
      [
        ['--dur-stagger', ms(duration.stagger)],
        ['--dur-fast', ms(duration.fast)],
        ['--dur-medium', ms(duration.medium)],
        ['--dur-slow', ms(duration.slow)],
        ['--dur-theme-blend', ms(duration.themeBlend)],
        ['--dur-shimmer', ms(duration.shimmer)],
        ['--dur-carousel', ms(duration.carousel)],
        ['--dur-spin', ms(duration.spin)],
        ['--dur-sheet-slide', ms(duration.sheetSlide)],
        ['--dur-photo-fade-in', ms(duration.photoFadeIn)],
        ['--dur-photo-fade-out', ms(duration.photoFadeOut)],
        ['--dur-progress-sweep', ms(duration.progressSweep)],
        ['--dur-progress-sweep-calm', ms(duration.progressSweepCalm)],
        ['--dur-splash-fade', ms(duration.splashFade)],
        ['--dur-splash-grow', ms(duration.splashGrow)],
        ['--dur-splash-tagline', ms(duration.splashTagline)],
        ['--dur-scroll-linked', ms(duration.scrollLinked)],
      ],
    ],
    [
      'fixed colour',
      [
        ['--photo-ink', '#fff'],
        ['--photo-ink-muted', fixedColor.photoInkMuted],
        ['--photo-black', fixedColor.photoBlack],
        ['--scrim', 'rgb(0 0 0 / 40%)'],
        ['--photo-shade-top', fixedColor.photoShadeTop],
        ['--photo-shade-bottom', fixedColor.photoShadeBottom],
        ['--banner-shade', fixedColor.bannerShade],
        ['--banner-shade-clear', fixedColor.bannerShadeClear],
        ['--bar-shadow', fixedColor.barShadow],
        ['--knob-shadow', fixedColor.knobShadow],
      ],
    ],
    [
      'ease',
      [
        ['--ease-out-cubic', 'cubic-bezier(0.215, 0.61, 0.355, 1)'],
        ['--ease-out-back', ease.css.easeOutBack],
        ['--ease-out', ease.css.easeOut],
        ['--ease-in', ease.css.easeIn],
      ],
    ],
    [
      'font',
      [
        ['--font-display', font.display],
        ['--font-text', font.text],
      ],
    ],
    [
      'layout',
      [
        ['--icon-size', px(layout.iconSize)],
        ['--touch-target', px(layout.touchTarget)],
        ['--message-room', px(layout.messageRoom)],
        ['--sheet-page-strip', px(layout.sheetPageStrip)],
      ],
    ],
  ];

  it.each(expected)('%s: every token with its value and unit', (_, entries) => {
    const fixed = fixedRoot();
    for (const [name, value] of entries) expect(fixed.get(name), name).toBe(value);
  });

  it('declares nothing that is not a token', () => {
    // Comparing the full lists of names works both ways: a token added to the generator fails here
    // until the table above has a row for it, and a removed one fails until its row goes.
    expect([...fixedRoot().keys()].sort()).toEqual(
      expected.flatMap(([, entries]) => entries.map(([name]) => name)).sort(),
    );
    // fixedProperties() supplies the generated names for the source scan below, so it has to agree
    // with what the stylesheet really declares.
    expect(new Map(fixedRoot())).toEqual(new Map(fixedProperties()));
  });
});

/** Files of the app, tests left out, with their text. */
function appFiles(dir: string, out: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) appFiles(path, out);
    else if (/\.(css|tsx?)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) out.push(path);
  }
  // The recursive calls push into this same array, so their return value can be ignored.
  return out;
}

describe('custom properties the app reads', () => {
  // index.html lies outside `src` and has an extension that appFiles skips, so it is added by
  // hand.
  const sources = [...appFiles('src'), 'index.html'].map((path) => readFileSync(path, 'utf8'));
  const all = sources.join('\n');
  // Set by a component for its own parts: in a stylesheet, a style object or setProperty.
  const local = new Set(
    [...all.matchAll(/(?:^|[\s{;'"`])(--[a-z][\w-]*)['"`]?\s*[:,]/gm)].map((m) => m[1]),
  );
  // Set by the sheets and messages of @base-ui/react while they are dragged.
  const library = /^--(drawer|toast)-/;
  const generated = new Set([...fixedProperties().keys(), ...PALETTE_ROLES.map(colorVar)]);
  // A use with a fallback, such as `var(--delay, 0ms)`, counts as a read. It does not count as set
  // in `local`, although a comma follows the name, because `(` is not among the characters
  // accepted before a name there.
  const read = [...new Set([...all.matchAll(/var\((--[a-z][\w-]*)/g)].map((m) => m[1]))];

  it('reads only properties that are generated or set by the app', () => {
    expect(
      read.filter((name) => !generated.has(name) && !local.has(name) && !library.test(name)),
    ).toEqual([]);
  });

  it('leaves the design values to the generated stylesheet', () => {
    expect(all).not.toMatch(/@property --color-/);
    // Just white space may stand between the name and the colon, so a search for `--space-2` does
    // not hit `--space-24:`.
    const redeclared = [...generated].filter((name) =>
      sources.some((text) => new RegExp(`${name}\\s*:`).test(text)),
    );
    expect(redeclared).toEqual([]);
  });
});

/**
 * The durations and colours a stylesheet writes out instead of reading a token. A zero length is
 * no design value; `transparent` and `currentColor` are no colour of the design.
 */
function literalValues(stylesheet: string): string[] {
  // Comments go first, so that a value mentioned in one is not reported.
  const code = stylesheet.replace(/\/\*[\s\S]*?\*\//g, '');
  // The lookbehind keeps a match from starting inside a name or halfway through a number; the
  // lookahead drops zero lengths. In `0.0s` the start is refused as a zero, and the last `0s` is
  // refused because a dot precedes it, while `0.5s` is still found.
  const durations = code.match(/(?<![-\w.])(?!0+(?:\.0+)?m?s\b)\d*\.?\d+m?s\b/g) ?? [];
  // Colour functions are reported up to their parenthesis, as `rgb(`. The guards around the names
  // refuse a neighbouring hyphen, which keeps `white-space` out of the result.
  const colours =
    code.match(
      /#[\da-f]{3,8}\b|\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch)\(|(?<![-\w])(?:white|black|red|green|blue|gr[ae]y)(?![-\w])/gi,
    ) ?? [];
  // Durations come before colours whatever their order in the stylesheet, so an expected list that
  // mixes them must follow this order.
  return [...durations, ...colours];
}

describe('stylesheets', () => {
  it.each([
    ['a duration in ms', 'animation: spin 900ms linear infinite;', ['900ms']],
    ['a duration in s, inside calc', 'transition: opacity calc(1.5s * 2);', ['1.5s']],
    ['a hex colour', 'color: #fff;', ['#fff']],
    ['a colour function', 'background: rgb(0 0 0 / 40%);', ['rgb(']],
    ['a named colour', 'border: 1px solid white;', ['white']],
    [
      'tokens, zero lengths, keywords and comments',
      '/* 600 ms, #fff */ white-space: nowrap; transition: visibility 0s linear var(--dur-fast); ' +
        'animation-delay: var(--delay, 0ms); color: color-mix(in srgb, var(--color-ink) 5%, transparent);',
      [],
    ],
  ])('finds %s', (_, stylesheet, found) => {
    expect(literalValues(stylesheet)).toEqual(found);
  });

  it('read every duration and colour from the tokens', () => {
    // Each finding carries its path, so a failure shows where the literal stands.
    const literal = appFiles('src')
      .filter((path) => path.endsWith('.css'))
      .flatMap((path) => literalValues(readFileSync(path, 'utf8')).map((v) => `${path}: ${v}`));
    expect(literal).toEqual([]);
  });
});

describe('inlineFixedTokens', () => {
  it.each([
    ['var(--space-2) var(--space-24) var(--space-gutter)', '2px 24px 20px'],
    [
      'width var(--dur-medium) var(--ease-out-cubic)',
      'width 320ms cubic-bezier(0.215, 0.61, 0.355, 1)',
    ],
    [
      'calc(var(--space-24) + env(safe-area-inset-bottom, 0px))',
      'calc(24px + env(safe-area-inset-bottom, 0px))',
    ],
    // Colours follow the appearance at run time; local and fallback uses are the component's own.
    ['1px solid var(--color-line)', '1px solid var(--color-line)'],
    ['var(--dur-slow, 520ms)', 'var(--dur-slow, 520ms)'],
    ['var(--entrance-delay)', 'var(--entrance-delay)'],
    ['var(--space-gutterx)', 'var(--space-gutterx)'],
  ])('%s → %s', (value, compiled) => {
    // The visitor rewrites `value` on the object it is given, so a bare object with that one field
    // is enough. Just a complete `var(--name)` of a fixed token is replaced: `--space-gutterx`
    // merely begins like one and stays as it is.
    const decl = { value };
    inlineFixedTokens().Declaration(decl);
    expect(decl.value).toBe(compiled);
  });
});

describe('designTokens', () => {
  it('serves the generated stylesheet and gives index.html the light background', () => {
    const plugin = designTokens();
    // Vite types a hook as either a function or an object with a handler, hence the cast. Hooks
    // run with an empty object as `this`, so these three must work without the plugin context.
    const call = <A extends unknown[]>(hook: unknown, ...args: A) =>
      (hook as (...a: A) => unknown).call({}, ...args);
    // The resolved id, not the imported name, is what load receives, so the two hooks have to
    // agree on it. For a foreign id, undefined passes the request on to other plugins.
    const id = call(plugin.resolveId, TOKENS_MODULE, undefined, {});
    expect(id).toEqual(expect.any(String));
    expect(call(plugin.resolveId, 'virtual:other.css', undefined, {})).toBeUndefined();
    expect(call(plugin.load, id)).toBe(css);
    expect(THEME_COLOR).toBe(argbToCss(lightPalette.background).toUpperCase());
    // objectContaining leaves room for further fields on the tag, but the list must hold exactly
    // one tag.
    expect(call(plugin.transformIndexHtml, '<html></html>')).toEqual([
      expect.objectContaining({
        tag: 'meta',
        attrs: { name: 'theme-color', content: THEME_COLOR },
      }),
    ]);
  });
});

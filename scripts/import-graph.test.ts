/*
 * Tests the import scanner on small made-up file sets, then runs it over the real sources, so a
 * new import cycle or layer breach fails the run. Each set maps paths to source text and becomes a
 * graph of resolved relative imports; one group searches that graph for cycles, the other holds
 * its edges against the app's layer rules. An import that names no file in the set drops out of
 * the graph, so a case must list its targets even when their text is empty.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  importCycles,
  importGraph,
  layerBreaches,
  readSources,
  type LayerRules,
} from './import-graph';

/**
 * Files are visited in the order a case lists them, which fixes the order of the expected results.
 */
const graphOf = (files: Record<string, string>) => importGraph(new Map(Object.entries(files)));
const cyclesOf = (files: Record<string, string>) =>
  importCycles(importGraph(new Map(Object.entries(files))));

describe('import cycles', () => {
  // The first file visited decides where a reported cycle starts: the search enters routes.ts,
  // goes on to pages/page.tsx, finds its import still on the current path and reports routes.ts,
  // pages/page.tsx, routes.ts. In the last case c.ts is reached twice, but by the second time it
  // is finished and off the path, so it is no cycle; 'react' is not a relative path and is never
  // matched.
  it.each([
    [
      'a lazy import back to a table that imports the page',
      {
        'routes.ts': "const load = () => import('./pages/page');",
        'pages/page.tsx': "import { routes } from '../routes';",
      },
      [['routes.ts', 'pages/page.tsx', 'routes.ts']],
    ],
    [
      'a type-only import and a re-export, through an index file',
      {
        'a.ts': "import type { B } from './b';",
        'b/index.ts': "export { a } from '../a';",
      },
      [['a.ts', 'b/index.ts', 'a.ts']],
    ],
    [
      'a chain with a shared leaf, and a package import',
      {
        'a.ts': "import './b';\nimport './c';\nimport { x } from 'react';",
        'b.ts': "import { c } from './c';",
        'c.ts': '',
      },
      [],
    ],
  ])('finds %s', (_, files, cycles) => {
    expect(cyclesOf(files)).toEqual(cycles);
  });

  it('finds none in the whole tree: the app, its scripts and browser tests, and the server', () => {
    // Tests run from the project's root; paths stay relative to it, so a browser test's import
    // of the app resolves.
    const tree = readSources(process.cwd(), ['src', 'scripts', 'e2e', 'server/src']);
    // A scan that picked up too few files would find no cycles and pass for nothing, so the size
    // is checked first.
    expect(tree.size).toBeGreaterThan(200);
    expect(importCycles(importGraph(tree))).toEqual([]);
  });
});

/** The app's layers: each imports only those below it, and a feature only another's shared pieces. */
const APP_LAYERS: LayerRules = {
  forbidden: {
    platform: ['core', 'data', 'features'],
    data: ['core', 'platform', 'features'],
    core: ['features'],
  },
  shared: {
    // Widgets two features show, imported as widgets rather than through a page.
    '*': [
      'features/product/product-card.tsx',
      'features/product/review-tile.tsx',
      'features/orders/order-line-row.tsx',
      'features/orders/timeline.ts',
      'features/checkout/info-row.tsx',
    ],
    // The shell owns its five tab pages.
    'features/shell/home-shell.tsx': [
      'features/home/home-screen.tsx',
      'features/catalog/catalog-screen.tsx',
      'features/wishlist/wishlist-screen.tsx',
      'features/cart/cart-screen.tsx',
      'features/profile/profile-screen.tsx',
    ],
  },
};

describe('layers', () => {
  // The first folder of a path is its layer and, under features, the second is the feature. The
  // same cart page is a breach when checkout imports it but not when the shell does, because the
  // shell's own list names it; the search page is on neither list.
  it.each([
    [
      'platform reaching up for a design value',
      {
        'platform/nav/route.ts': "import { duration } from '../../core/theme/tokens';",
        'core/theme/tokens.ts': '',
      },
      ['platform/nav/route.ts -> core/theme/tokens.ts'],
    ],
    [
      'data reaching up, lazily, into platform',
      {
        'data/shop.ts': "const a = () => import('../platform/after-layout');",
        'platform/after-layout.ts': '',
      },
      ['data/shop.ts -> platform/after-layout.ts'],
    ],
    [
      "a feature importing another's page, and a page the shell does not own",
      {
        'features/checkout/review.tsx': "import { CartScreen } from '../cart/cart-screen';",
        'features/shell/home-shell.tsx':
          "import '../cart/cart-screen';\nimport '../search/search-screen';",
        'features/cart/cart-screen.tsx': '',
        'features/search/search-screen.tsx': '',
      },
      [
        'features/checkout/review.tsx -> features/cart/cart-screen.tsx',
        'features/shell/home-shell.tsx -> features/search/search-screen.tsx',
      ],
    ],
    [
      'shared widgets, imports inside one feature and downward ones',
      {
        'features/home/home-screen.tsx':
          "import '../product/product-card';\nimport './banner';\nimport '../../core/money';",
        'features/home/banner.tsx': "import '../../platform/media';",
        'features/product/product-card.tsx': '',
        'core/money.ts': "import '../data/models';",
        'platform/media.ts': '',
        'data/models.ts': '',
      },
      [],
    ],
  ])('finds %s', (_, files, breaches) => {
    expect(layerBreaches(graphOf(files), APP_LAYERS)).toEqual(breaches);
  });

  it('finds none among the app sources', () => {
    // The scan is rooted at src so that paths begin with the layer folder. From the project root
    // they would begin with "src", no rule would match and the test would pass whatever was
    // imported.
    const src = join(process.cwd(), 'src');
    expect(layerBreaches(importGraph(readSources(src)), APP_LAYERS)).toEqual([]);
  });
});

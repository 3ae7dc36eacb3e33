/*
 * Checks the import-cycle finder on small in-memory file maps with known cycles, then on the real
 * sources under src, where a single cycle fails the run. Both kinds of test go through importGraph
 * and importCycles; only the origin of the path-to-text map differs.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { importCycles, importGraph, readSources } from './import-graph';

const cyclesOf = (files: Record<string, string>) =>
  importCycles(importGraph(new Map(Object.entries(files))));

describe('import cycles', () => {
  // The search starts from the first key, so key order decides which file opens and closes an
  // expected circle: routes.ts here, not pages/page.tsx.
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

  it('finds none among the app sources', () => {
    // Tests run from the project's root.
    const src = join(process.cwd(), 'src');
    expect(importCycles(importGraph(readSources(src)))).toEqual([]);
  });
});

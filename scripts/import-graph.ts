import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';

/** `import … from`, `export … from`, a bare `import '…'` and a lazy `import('…')`. */
const IMPORT = /(?:\bfrom\s*|\bimport\s*\(?\s*)['"](\.{1,2}\/[^'"]+)['"]/g;
const EXTENSIONS = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

/** The relative imports of each file, resolved to the files of `sources` they name. */
export function importGraph(sources: ReadonlyMap<string, string>): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const [file, text] of sources) {
    const targets = new Set<string>();
    for (const [, spec] of text.matchAll(IMPORT)) {
      const base = normalize(join(dirname(file), spec));
      const target = EXTENSIONS.map((ext) => base + ext).find((path) => sources.has(path));
      if (target) targets.add(target);
    }
    graph.set(file, [...targets]);
  }
  return graph;
}

/** Every circle of imports, each once, as the files round it (the first file repeated last). */
export function importCycles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  const cycles: string[][] = [];
  const done = new Set<string>();
  const path: string[] = [];
  const onPath = new Set<string>();
  const visit = (file: string) => {
    path.push(file);
    onPath.add(file);
    for (const next of graph.get(file) ?? []) {
      if (onPath.has(next)) cycles.push([...path.slice(path.indexOf(next)), next]);
      else if (!done.has(next)) visit(next);
    }
    path.pop();
    onPath.delete(file);
    done.add(file);
  };
  for (const file of graph.keys()) if (!done.has(file)) visit(file);
  return cycles;
}

/**
 * The TypeScript and JavaScript module sources under `root` (or only in its folders `dirs`), by
 * path relative to it; test files, dependencies and build output left out.
 */
export function readSources(root: string, dirs: readonly string[] = ['.']): Map<string, string> {
  const sources = new Map<string, string>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'node_modules' && !entry.name.startsWith('dist')) walk(path);
      } else if (/\.(tsx?|mjs)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
        sources.set(relative(root, path), readFileSync(path, 'utf8'));
    }
  };
  for (const dir of dirs) walk(join(root, dir));
  return sources;
}

/** Where a source file may import from, by the first folder of its path (`features/…`). */
export interface LayerRules {
  /** Folders each folder must not import from. */
  readonly forbidden: Readonly<Record<string, readonly string[]>>;
  /** For `features/`: the other features' files one feature may import, keyed by importer ('*' for any). */
  readonly shared: Readonly<Record<string, readonly string[]>>;
}

/** Every import that breaks the rules, as `importer -> imported`. */
export function layerBreaches(
  graph: ReadonlyMap<string, readonly string[]>,
  rules: LayerRules,
): string[] {
  const breaches: string[] = [];
  for (const [file, targets] of graph) {
    const [layer, area] = file.split('/');
    for (const target of targets) {
      const [targetLayer, targetArea] = target.split('/');
      const crossFeature =
        layer === 'features' && targetLayer === 'features' && area !== targetArea;
      const allowed = [...(rules.shared['*'] ?? []), ...(rules.shared[file] ?? [])];
      if (
        (rules.forbidden[layer] ?? []).includes(targetLayer) ||
        (crossFeature && !allowed.includes(target))
      )
        breaches.push(`${file} -> ${target}`);
    }
  }
  return breaches;
}

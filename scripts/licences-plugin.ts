import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import license from 'rollup-plugin-license';
import type { Plugin } from 'vite';

/** Where the app fetches the list of bundled libraries. */
export const LICENCES_FILE = 'licenses.json';

/** One bundled library, as the licences page reads it. */
export interface LicenceEntry {
  name: string;
  version: string;
  license: string;
  text: string;
}

interface Described {
  name: string | null;
  version: string | null;
  license: string | null;
  licenseText: string | null;
}

const byName = (a: LicenceEntry, b: LicenceEntry) => a.name.localeCompare(b.name);

export function licenceEntries(found: readonly Described[]): LicenceEntry[] {
  const seen = new Map<string, LicenceEntry>();
  for (const dep of found) {
    if (!dep.name) continue;
    seen.set(dep.name, {
      name: dep.name,
      version: dep.version ?? '',
      license: dep.license ?? 'Unknown',
      text: (dep.licenseText ?? '').trim(),
    });
  }
  return [...seen.values()].sort(byName);
}

/**
 * The icon glyphs are compiled into the app from an icon set's data, so no module of the set
 * itself is bundled; the set is listed by hand when any glyph was used.
 */
function iconSets(ids: readonly string[], root: string): Described[] {
  if (!ids.some((id) => id.includes('material-symbols'))) return [];
  const dir = join(root, 'node_modules', '@iconify-json', 'material-symbols');
  const meta = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
  const info = JSON.parse(readFileSync(join(dir, 'info.json'), 'utf8'));
  return [
    {
      name: 'Material Symbols',
      version: meta.version,
      license: info.license?.spdx ?? meta.license,
      licenseText: `Icons by ${info.author?.name ?? 'Google'}, licensed under the ${info.license?.title ?? meta.license} licence: ${info.license?.url ?? ''}`,
    },
  ];
}

const ROOT_PACKAGE = /node_modules[\\/]((?:@[^\\/]+[\\/])?[^\\/]+)/;

/**
 * Writes `licenses.json` beside the bundle: every library whose code ended up in it, with its
 * licence text. Style sheets imported from script (the font packages) render no script, so the
 * licence scanner would miss them; they are handed to it as modules of their own.
 */
function buildLicences(): Plugin {
  let found: Described[] = [];
  let root = process.cwd();
  const scanner = license({
    thirdParty: {
      includePrivate: false,
      output: (dependencies) => {
        found = dependencies;
      },
    },
  });
  type Hook = (this: unknown, ...args: unknown[]) => unknown;
  const renderChunk = scanner.renderChunk as Hook;
  const generateBundle = scanner.generateBundle as Hook;

  return {
    name: 'velmora-licences',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    renderChunk(code, chunk, options) {
      return renderChunk.call(this, code, chunk, options) as ReturnType<Hook> & null;
    },
    generateBundle(options, bundle, isWrite) {
      const ids = [...this.getModuleIds()];
      const sheets = ids.filter((id) => ROOT_PACKAGE.test(id) && /\.css(\?|$)/.test(id));
      const modules = Object.fromEntries(sheets.map((id) => [id, { renderedLength: 1 }]));
      renderChunk.call(this, '', { modules }, {});
      generateBundle.call(this, options, bundle, isWrite);
      this.emitFile({
        type: 'asset',
        fileName: LICENCES_FILE,
        source: JSON.stringify(licenceEntries([...found, ...iconSets(ids, root)])),
      });
    },
  };
}

function readLicenceText(dir: string): string {
  const file = readdirSync(dir).find((f) => /^(licen[cs]e|copying)(\.|$)/i.test(f));
  return file ? readFileSync(join(dir, file), 'utf8') : '';
}

/** The app's runtime dependencies and theirs, read from node_modules (development only). */
export function installedLicences(root: string): LicenceEntry[] {
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const out: Described[] = [];
  const visited = new Set<string>();
  const visit = (name: string, from: string) => {
    if (visited.has(name)) return;
    let manifest: string;
    try {
      manifest = createRequire(join(from, 'package.json')).resolve(`${name}/package.json`);
    } catch {
      // Packages that hide their package.json still sit in node_modules by name.
      manifest = join(root, 'node_modules', name, 'package.json');
      if (!existsSync(manifest)) return;
    }
    visited.add(name);
    const meta = JSON.parse(readFileSync(manifest, 'utf8'));
    const dir = dirname(manifest);
    out.push({
      name: meta.name,
      version: meta.version,
      license: typeof meta.license === 'string' ? meta.license : null,
      licenseText: readLicenceText(dir),
    });
    for (const dep of Object.keys(meta.dependencies ?? {})) visit(dep, dir);
  };
  for (const dep of Object.keys(pkg.dependencies ?? {})) visit(dep, root);
  return licenceEntries([...out, ...iconSets(['material-symbols'], root)]);
}

/** The dev server answers the same address with the installed libraries. */
function serveLicences(): Plugin {
  return {
    name: 'velmora-licences-dev',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use(`/${LICENCES_FILE}`, (_req, res) => {
        res.setHeader('Content-Type', 'application/json');
        res.end(JSON.stringify(installedLicences(server.config.root)));
      });
    },
  };
}

export function licences(): Plugin[] {
  return [buildLicences(), serveLicences()];
}

// The shop server is GPL-licensed and lives in its own package: the app may speak to it over
// HTTP, but none of its code may reach the app's dependencies, bundle or licences page.
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(__dirname, '..');
const SERVER_PACKAGES = /^(@vendure\/|@nestjs\/|typeorm$|sql\.js$|pg$)/;

function appSources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.(ts|tsx|js|mjs)$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

describe('the app and the shop server', () => {
  it('share no dependency', () => {
    const app = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as Record<
      string,
      Record<string, string> | undefined
    >;
    const names = Object.keys({ ...app.dependencies, ...app.devDependencies });
    expect(names.filter((name) => SERVER_PACKAGES.test(name))).toEqual([]);
  });

  it('keep the app sources free of server imports', () => {
    const offenders = appSources(join(root, 'src')).filter((file) =>
      /from\s+['"](@vendure\/|[./]*server\/)/.test(readFileSync(file, 'utf8')),
    );
    expect(offenders).toEqual([]);
  });
});

// Tells whether the seeded snapshot still matches what it was made from: the app's demonstration
// data, this server's code and its locked dependencies.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { appRoot, serverRoot, snapshotFile } from './paths.ts';

export const fingerprintFile = `${snapshotFile}.json`;

/**
 * Sorted because the order readdirSync returns can differ between file systems, and the hash
 * depends on order. Test files are left out, so editing one leaves the snapshot current.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter(
      (entry) => entry.isFile() && entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts'),
    )
    .map((entry) => path.join(entry.parentPath, entry.name))
    .sort();
}

export function snapshotFingerprint(): string {
  const inputs = [
    path.join(appRoot, 'src/data/mock-data.ts'),
    path.join(appRoot, 'src/data/models.ts'),
    path.join(appRoot, 'src/data/address-line.ts'),
    path.join(appRoot, 'src/core/demo-account.ts'),
    path.join(serverRoot, 'package-lock.json'),
    ...sourceFiles(path.join(serverRoot, 'src')),
  ];
  const hash = createHash('sha256');
  // Paths are hashed relative to the app root, so a checkout in another folder gets the same
  // fingerprint, while a renamed source file changes it.
  for (const file of inputs) hash.update(path.relative(appRoot, file)).update(readFileSync(file));
  // Sorted so that the order in which variables were set doesn't matter.
  for (const [name, value] of Object.entries(process.env).sort()) {
    if (name.startsWith('VITE_DEMO_')) hash.update(`${name}=${value}`);
  }
  return hash.digest('hex');
}

export function snapshotIsCurrent(): boolean {
  if (!existsSync(snapshotFile) || !existsSync(fingerprintFile)) return false;
  // A file without a fingerprint gives undefined, which equals no digest, so the snapshot counts
  // as stale; malformed JSON throws.
  const saved = JSON.parse(readFileSync(fingerprintFile, 'utf8')) as { fingerprint?: string };
  return saved.fingerprint === snapshotFingerprint();
}

// Stops with a plain message when this Node is older than package.json's `engines` asks, before
// an install or a run fails somewhere obscure. Uses nothing but Node itself: it runs before the
// packages are installed.
import { readFileSync, realpathSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * Whether `version` ("20.9.0") comes before `least` ("20.19"), part by part as numbers.
 * @param {string} version
 * @param {string} least
 */
export function olderThan(version, least) {
  const have = version.split('.').map(Number);
  const need = least.split('.').map(Number);
  for (let i = 0; i < need.length; i++) {
    const h = have[i] ?? 0;
    if (h !== need[i]) return h < need[i];
  }
  return false;
}

// Run as a script (a checkout under a symbolic link too), not imported by its test.
if (process.argv[1] && realpathSync(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const pkg = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));
  /** @type {string} */
  const least = pkg.engines.node.replace(/^>=\s*/, '');
  if (olderThan(process.versions.node, least)) {
    console.error(
      `[velmora] This is Node ${process.versions.node}; Velmora needs Node ${least} or later ` +
        `(tested with Node 20). Install a newer Node and run again.`,
    );
    process.exit(1);
  }
}

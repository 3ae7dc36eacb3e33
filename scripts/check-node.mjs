// Stops with a plain message when this Node is older than package.json's `engines` asks, before
// an install or a run fails somewhere obscure. Uses nothing but Node itself: it runs before the
// packages are installed.
import { readFileSync } from 'node:fs';

const pkg = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));
/** @type {string} */
const wanted = pkg.engines.node;
const least = wanted.replace(/^>=\s*/, '');

/** @param {string} version */
const parts = (version) => version.split('.').map(Number);
const [major, minor = 0, patch = 0] = parts(process.versions.node);
const [needMajor, needMinor = 0, needPatch = 0] = parts(least);
const tooOld =
  major !== needMajor
    ? major < needMajor
    : minor !== needMinor
      ? minor < needMinor
      : patch < needPatch;

if (tooOld) {
  console.error(
    `[velmora] This is Node ${process.versions.node}; Velmora needs Node ${least} or later ` +
      `(tested with Node 20). Install a newer Node (e.g. \`nvm install 20\`) and run again.`,
  );
  process.exit(1);
}

// `npm test`: every check in turn, each as its own npm script. A failed step does not stop the
// ones after it, except those that need what it makes (nothing to serve after a failed build),
// so one failure never hides another. Ends with what passed, what failed and what did not run.
import { spawnSync } from 'node:child_process';

const steps = [
  { name: 'typecheck', script: 'typecheck' },
  { name: 'server typecheck', script: 'typecheck:server' },
  { name: 'lint', script: 'lint' },
  { name: 'formatting', script: 'format:check' },
  { name: 'unit tests', script: 'test:unit' },
  { name: 'server tests', script: 'test:server' },
  { name: 'build', script: 'build' },
  { name: 'browser tests', script: 'test:e2e', needs: ['build'] },
  // Built by its own config, from the same code: a failed build would fail it too.
  { name: 'shop browser journeys', script: 'test:e2e:shop', needs: ['build'] },
  // A shop grown to a few hundred generated pieces: the app asks for what it shows.
  {
    name: 'shop journeys of a large catalogue',
    script: 'test:e2e:shop:catalogue',
    needs: ['build'],
  },
  // The same journeys through HAProxy to two API instances and a worker on PostgreSQL.
  { name: 'shop journeys on PostgreSQL', script: 'test:e2e:shop:postgres', needs: ['build'] },
  { name: 'WebKit journeys', script: 'test:webkit', needs: ['build'] },
];

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const results = new Map();
let interrupted = false;

/** @param {number} ms */
const seconds = (ms) => {
  const s = Math.round(ms / 1000);
  return s < 60 ? `${s} s` : `${Math.floor(s / 60)} min ${s % 60} s`;
};

for (const step of steps) {
  const missing = (step.needs ?? []).filter((name) => results.get(name)?.status !== 'passed');
  if (interrupted || missing.length > 0) {
    results.set(step.name, {
      status: 'not run',
      why: interrupted ? 'interrupted' : `needs ${missing.join(', ')}`,
    });
    continue;
  }
  console.log(`\n> ${step.name} (npm run ${step.script})\n`);
  const started = Date.now();
  const run = spawnSync(npm, ['run', step.script], { stdio: 'inherit' });
  const took = seconds(Date.now() - started);
  if (run.status === 0) {
    results.set(step.name, { status: 'passed', why: took });
  } else {
    const how = run.error
      ? run.error.message
      : run.signal
        ? `stopped by ${run.signal}`
        : `exit ${run.status}`;
    results.set(step.name, { status: 'FAILED', why: `${how}, ${took}` });
    // Ctrl-C reaches the step first; the steps after it are not started.
    if (run.signal === 'SIGINT' || run.signal === 'SIGTERM') interrupted = true;
  }
}

const width = Math.max(...steps.map((s) => s.name.length));
console.log('\nnpm test:');
for (const step of steps) {
  const { status, why } = results.get(step.name);
  console.log(`  ${status.padEnd(8)} ${step.name.padEnd(width)}  (${why})`);
}
const failed = steps.filter((s) => results.get(s.name).status === 'FAILED').map((s) => s.name);
const notRun = steps.filter((s) => results.get(s.name).status === 'not run').map((s) => s.name);
if (failed.length === 0 && notRun.length === 0) console.log('All steps passed.');
else {
  if (failed.length > 0) console.log(`Failed: ${failed.join(', ')}.`);
  if (notRun.length > 0) console.log(`Not run: ${notRun.join(', ')}.`);
}
process.exit(failed.length > 0 || notRun.length > 0 ? 1 : 0);

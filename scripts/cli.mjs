// What the command-line scripts share.
import { spawn } from 'node:child_process';

/** `--name=value` options (a bare `--flag` reads 'true'), by name. */
export function readArgs(argv = process.argv.slice(2)) {
  return new Map(
    argv.map((a) => {
      const [k, v] = a.replace(/^--/, '').split('=');
      return [k, v ?? 'true'];
    }),
  );
}

/** @param {number} ms */
export const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * Whether something answers `base` with a success.
 * @param {string} base
 */
export const serving = (base) =>
  fetch(base).then(
    (res) => res.ok,
    () => false,
  );

/**
 * Starts `vite preview` of `outDir` on 127.0.0.1:`port` in its own process group (stop it with
 * `process.kill(-server.pid)`), and waits until it answers.
 * @param {{ port: number, outDir?: string, env?: NodeJS.ProcessEnv }} options
 * @returns {Promise<import('node:child_process').ChildProcess & { pid: number }>}
 */
export async function startPreview({ port, outDir, env = process.env }) {
  const server = spawn(
    'npx',
    [
      'vite',
      'preview',
      ...(outDir ? ['--outDir', outDir] : []),
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      // Another preview of this checkout (the browser tests') may be running.
      '--bypass-lock',
    ],
    { stdio: 'ignore', env, detached: true },
  );
  for (let i = 0; i < 150; i++) {
    if (server.pid !== undefined && (await serving(`http://127.0.0.1:${port}`)))
      return /** @type {typeof server & { pid: number }} */ (server);
    await sleep(100);
  }
  if (server.pid !== undefined) process.kill(-server.pid);
  throw new Error('the preview server did not start');
}

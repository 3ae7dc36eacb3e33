// What the command-line scripts share.

/** `--name=value` options (a bare `--flag` reads 'true'), by name. */
export function readArgs(argv = process.argv.slice(2)) {
  return new Map(
    argv.map((a) => {
      const [k, v] = a.replace(/^--/, '').split('=');
      return [k, v ?? 'true'];
    }),
  );
}

export const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

// A PostgreSQL of the shop's own in a folder: for the several-instance setup on one machine and
// for the tests that need a real database. Uses the operating system's PostgreSQL programs.
import { execFileSync, spawnSync } from 'node:child_process';
import { chownSync, existsSync, mkdirSync, readdirSync } from 'node:fs';
import path from 'node:path';

/** The folder holding initdb, pg_ctl and postgres, or undefined when PostgreSQL isn't installed. */
export function postgresPrograms(): string | undefined {
  const candidates: string[] = [];
  if (process.env.PG_BIN) candidates.push(process.env.PG_BIN);
  const debian = '/usr/lib/postgresql';
  if (existsSync(debian)) {
    const versions = readdirSync(debian).sort((a, b) => Number(b) - Number(a));
    candidates.push(...versions.map((version) => path.join(debian, version, 'bin')));
  }
  const fromConfig = spawnSync('pg_config', ['--bindir'], { encoding: 'utf8' });
  if (fromConfig.status === 0) candidates.push(fromConfig.stdout.trim());
  return candidates.find((folder) => existsSync(path.join(folder, 'initdb')));
}

export interface Cluster {
  readonly port: number;
  /** A new, empty database; its connection URL. */
  createDatabase(name: string): string;
  /** The database of that name, created empty if it isn't there yet; its connection URL. */
  database(name: string): string;
  stop(): void;
}

/** PostgreSQL refuses to run as root: there it runs as the postgres user that its package adds. */
function asServerUser(folder: string): string[] {
  if (process.getuid?.() !== 0) return [];
  const uid = Number(execFileSync('id', ['-u', 'postgres'], { encoding: 'utf8' }).trim());
  const gid = Number(execFileSync('id', ['-g', 'postgres'], { encoding: 'utf8' }).trim());
  chownSync(folder, uid, gid);
  return ['runuser', '-u', 'postgres', '--'];
}

function run(command: string[], what: string): void {
  const [program, ...args] = command;
  const result = spawnSync(program as string, args, { encoding: 'utf8' });
  if (result.status !== 0) {
    throw new Error(`${what} failed:\n${result.stdout ?? ''}${result.stderr ?? ''}`);
  }
}

/**
 * Starts (and first creates, when the folder is empty) a cluster in `folder`, listening on
 * 127.0.0.1:`port` only, with password-less access for local connections.
 */
export function startCluster(folder: string, port: number): Cluster {
  const bin = postgresPrograms();
  if (!bin) throw new Error('PostgreSQL is not installed (apt-get install postgresql).');
  mkdirSync(folder, { recursive: true });
  const user = asServerUser(folder);
  const data = path.join(folder, 'data');
  if (!existsSync(path.join(data, 'PG_VERSION'))) {
    run(
      [
        ...user,
        path.join(bin, 'initdb'),
        '-D',
        data,
        '-U',
        'postgres',
        '-A',
        'trust',
        '-E',
        'UTF8',
      ],
      'initdb',
    );
  }
  const options = `-p ${port} -k ${folder} -c listen_addresses=127.0.0.1 -c max_connections=200`;
  const log = path.join(folder, 'postgres.log');
  run(
    [...user, path.join(bin, 'pg_ctl'), '-D', data, '-l', log, '-o', options, '-w', 'start'],
    'pg_ctl start',
  );
  let stopped = false;
  return {
    port,
    createDatabase(name) {
      run(
        [path.join(bin, 'createdb'), '-h', '127.0.0.1', '-p', String(port), '-U', 'postgres', name],
        `createdb ${name}`,
      );
      return `postgres://postgres@127.0.0.1:${port}/${name}`;
    },
    database(name) {
      const found = spawnSync(
        path.join(bin, 'psql'),
        [
          '-h',
          '127.0.0.1',
          '-p',
          String(port),
          '-U',
          'postgres',
          '-d',
          'postgres',
          '-Atc',
          `SELECT 1 FROM pg_database WHERE datname = '${name.replace(/'/g, "''")}'`,
        ],
        { encoding: 'utf8' },
      );
      if (found.stdout?.trim() !== '1') return this.createDatabase(name);
      return `postgres://postgres@127.0.0.1:${port}/${name}`;
    },
    stop() {
      if (stopped) return;
      stopped = true;
      spawnSync(
        ...splitFirst([...user, path.join(bin, 'pg_ctl'), '-D', data, '-m', 'fast', '-w', 'stop']),
      );
    },
  };
}

function splitFirst(command: string[]): [string, string[]] {
  const [program, ...args] = command;
  return [program as string, args];
}

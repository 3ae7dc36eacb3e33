// Everything the server reads from its environment, checked once at start.
import path from 'node:path';
import { type AssetSettings, readAssetSettings } from './assets.ts';
import { type MailSettings, readMailSettings } from './mail.ts';
import { OVERLOAD_DEFAULTS, type OverloadRules } from './overload.ts';

export interface SqljsDatabase {
  readonly kind: 'sqljs';
  /** The database file; created from the seeded snapshot on first start. */
  readonly file: string;
}

export interface PostgresDatabase {
  readonly kind: 'postgres';
  readonly url: string;
  /** Read-only copies the API may send plain reads to; writes and transactions stay on `url`. */
  readonly replicaUrls: readonly string[];
}

export interface Settings {
  readonly host: string;
  readonly port: number;
  readonly database: SqljsDatabase | PostgresDatabase;
  readonly superadmin: { readonly username: string; readonly password: string };
  readonly cookieSecret: string;
  /** Origins allowed to call the APIs with credentials. */
  readonly corsOrigins: readonly (string | RegExp)[];
  /** Whether this process also runs background jobs (off on API instances beside a worker). */
  readonly runJobs: boolean;
  readonly assets: AssetSettings;
  readonly mail: MailSettings;
  /**
   * How many proxies (load balancers) stand in front, whose X-Forwarded-For names the shopper's
   * address; 0 when shoppers reach the server directly.
   */
  readonly trustedProxies: number;
  /** How many requests run and wait at once, and how long each may take. */
  readonly overload: OverloadRules;
  /** NODE_ENV=production: no development default is accepted, and the APIs list no schema. */
  readonly production: boolean;
  /** Lines for the start-up log: which development defaults are in use, never a supplied secret. */
  readonly notices: readonly string[];
}

export const DEV_SUPERADMIN = { username: 'superadmin', password: 'superadmin' } as const;
export const DEV_COOKIE_SECRET = 'velmora-development-cookie-secret';
/** Any port on this machine, over http or https. */
export const LOCAL_ORIGINS = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

type Env = Readonly<Record<string, string | undefined>>;

function value(env: Env, name: string): string | undefined {
  const raw = env[name]?.trim();
  return raw === undefined || raw === '' ? undefined : raw;
}

function readPort(env: Env): number {
  const raw = value(env, 'PORT');
  if (raw === undefined) return 3000;
  const port = Number(raw);
  if (!/^\d+$/.test(raw) || port < 1 || port > 65535) {
    throw new Error(`PORT must be a whole number from 1 to 65535, not "${raw}".`);
  }
  return port;
}

function readCount(env: Env, name: string, fallback: number): number {
  const raw = value(env, name);
  if (raw === undefined) return fallback;
  if (!/^\d{1,7}$/.test(raw)) throw new Error(`${name} must be a whole number, not "${raw}".`);
  return Number(raw);
}

function readOverload(env: Env): OverloadRules {
  const rules = {
    ...OVERLOAD_DEFAULTS,
    inFlight: readCount(env, 'SHOP_MAX_IN_FLIGHT', OVERLOAD_DEFAULTS.inFlight),
    queued: readCount(env, 'SHOP_MAX_QUEUED', OVERLOAD_DEFAULTS.queued),
    timeoutMs: readCount(env, 'SHOP_REQUEST_TIMEOUT_MS', OVERLOAD_DEFAULTS.timeoutMs),
    lagLimitMs: readCount(env, 'SHOP_MAX_LAG_MS', OVERLOAD_DEFAULTS.lagLimitMs),
  };
  if (rules.inFlight < 1) throw new Error('SHOP_MAX_IN_FLIGHT must be 1 or more.');
  if (rules.timeoutMs < 1000) throw new Error('SHOP_REQUEST_TIMEOUT_MS must be 1000 or more.');
  return rules;
}

function readFlag(env: Env, name: string, fallback: boolean): boolean {
  const raw = value(env, name)?.toLowerCase();
  if (raw === undefined) return fallback;
  if (['1', 'true', 'yes'].includes(raw)) return true;
  if (['0', 'false', 'no'].includes(raw)) return false;
  throw new Error(`${name} must be true or false, not "${raw}".`);
}

function isPostgresUrl(url: string): boolean {
  return /^postgres(ql)?:\/\//i.test(url);
}

function readDatabase(env: Env, serverRoot: string): SqljsDatabase | PostgresDatabase {
  const url = value(env, 'DATABASE_URL');
  if (url === undefined) {
    const file = value(env, 'SQLJS_FILE') ?? path.join(serverRoot, 'data', 'velmora.sqlite');
    return { kind: 'sqljs', file: path.resolve(serverRoot, file) };
  }
  if (!isPostgresUrl(url)) {
    throw new Error('DATABASE_URL must start with postgres:// or postgresql://.');
  }
  const replicaUrls = (value(env, 'DATABASE_REPLICA_URLS') ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
  if (!replicaUrls.every(isPostgresUrl)) {
    throw new Error(
      'Every DATABASE_REPLICA_URLS entry must start with postgres:// or postgresql://.',
    );
  }
  if (readFlag(env, 'DB_SYNCHRONIZE', false)) {
    throw new Error(
      'DB_SYNCHRONIZE is gone: PostgreSQL gets its tables from the migrations, which the first' +
        ' start runs (or `npm run shop-server -- migrate`).',
    );
  }
  return { kind: 'postgres', url, replicaUrls };
}

function readOrigins(env: Env): (string | RegExp)[] {
  const raw = value(env, 'SHOP_CORS_ORIGINS');
  if (raw === undefined) return [LOCAL_ORIGINS];
  return raw
    .split(',')
    .map((origin) => origin.trim().replace(/\/+$/, ''))
    .filter((origin) => origin !== '');
}

/** In production every one of these must be set, and not to its development value. */
function refuseDevelopmentDefaults(env: Env): void {
  const checks: [name: string, development: string | undefined][] = [
    ['SUPERADMIN_USERNAME', DEV_SUPERADMIN.username],
    ['SUPERADMIN_PASSWORD', DEV_SUPERADMIN.password],
    ['COOKIE_SECRET', DEV_COOKIE_SECRET],
    // The default lets only pages on this machine call the APIs, which a live shop never is.
    ['SHOP_CORS_ORIGINS', undefined],
  ];
  const kept = checks.filter(([name, development]) => {
    const set = value(env, name);
    return set === undefined || set === development;
  });
  if (kept.length > 0) {
    const names = kept.map(([name]) => name).join(', ');
    throw new Error(
      `NODE_ENV is production, but ${names} ${kept.length === 1 ? 'is' : 'are'} unset or a development default. Set ${kept.length === 1 ? 'it' : 'each'} to the shop's own value.`,
    );
  }
}

export function readSettings(env: Env, serverRoot: string): Settings {
  const notices: string[] = [];
  const username = value(env, 'SUPERADMIN_USERNAME') ?? DEV_SUPERADMIN.username;
  const password = value(env, 'SUPERADMIN_PASSWORD');
  if (password === undefined) {
    notices.push(
      `DEVELOPMENT DEFAULT in use: Admin API sign-in ${username} / ${DEV_SUPERADMIN.password}` +
        ' (set SUPERADMIN_USERNAME and SUPERADMIN_PASSWORD).',
    );
  }
  const cookieSecret = value(env, 'COOKIE_SECRET');
  if (cookieSecret === undefined) {
    notices.push('DEVELOPMENT DEFAULT in use: a fixed cookie secret (set COOKIE_SECRET).');
  }
  const database = readDatabase(env, serverRoot);
  const dataDir =
    database.kind === 'sqljs' ? path.dirname(database.file) : path.join(serverRoot, 'data');
  const production = value(env, 'NODE_ENV') === 'production';
  if (production) refuseDevelopmentDefaults(env);
  return {
    host: value(env, 'HOST') ?? '127.0.0.1',
    port: readPort(env),
    database,
    superadmin: { username, password: password ?? DEV_SUPERADMIN.password },
    cookieSecret: cookieSecret ?? DEV_COOKIE_SECRET,
    corsOrigins: readOrigins(env),
    runJobs: readFlag(env, 'RUN_JOBS', true),
    assets: readAssetSettings(
      env,
      serverRoot,
      database.kind === 'sqljs' ? database.file : undefined,
    ),
    mail: readMailSettings(env, dataDir),
    trustedProxies: readCount(env, 'TRUSTED_PROXIES', 0),
    overload: readOverload(env),
    production,
    notices,
  };
}

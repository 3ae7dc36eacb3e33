// PostgreSQL's schema comes from the migration files beside this module. Several processes may
// start on one database at once: a lock in the database lets one of them migrate (and seed) while
// the others wait for it.
import { preBootstrapConfig, resetConfig, runMigrations, type VendureConfig } from '@vendure/core';
import path from 'node:path';
import pg from 'pg';
import { DataSource, type DataSourceOptions } from 'typeorm';
import { serverRoot } from './paths.ts';

export const migrationFiles = path.join(serverRoot, 'src', 'migrations', '*.ts');

/** Any fixed number, the same in every process of this shop. */
const START_LOCK = 7_305_441;

export interface StartLock {
  /** Whether the shop has its catalogue yet. */
  hasProducts(): Promise<boolean>;
  release(): Promise<void>;
}

/** Waits until no other process of this shop is migrating or seeding, and holds that turn. */
export async function takeStartLock(url: string): Promise<StartLock> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    await client.query('SELECT pg_advisory_lock($1)', [START_LOCK]);
  } catch (error) {
    await client.end();
    throw error;
  }
  let released = false;
  return {
    async hasProducts() {
      const { rows } = await client.query<{ found: boolean }>(
        `SELECT EXISTS (SELECT 1 FROM "product" WHERE "deletedAt" IS NULL) AS found`,
      );
      return rows[0]?.found === true;
    },
    async release() {
      if (released) return;
      released = true;
      // Closing the session gives the lock up as well.
      await client.end();
    },
  };
}

/** Runs the migrations not yet applied; the names of those it ran. */
export async function migrate(config: VendureConfig): Promise<string[]> {
  const before = process.exitCode;
  const quiet = { ...config.dbConnectionOptions, logging: ['error' as const] };
  const ran = await runMigrations({ ...config, dbConnectionOptions: quiet });
  // The framework reports a failed migration through the exit code rather than by throwing.
  if (process.exitCode !== before && process.exitCode !== 0) {
    throw new Error('A database migration failed; the shop was not started.');
  }
  return ran;
}

/**
 * What the configuration wants of the schema beyond what the migrations made: empty when every
 * change (a custom field, a plugin's table) came with its migration.
 */
export async function schemaChangesWanted(config: VendureConfig): Promise<string[]> {
  const runtime = await preBootstrapConfig(config);
  const source = new DataSource({
    ...(runtime.dbConnectionOptions as DataSourceOptions),
    synchronize: false,
    migrationsRun: false,
    logging: false,
  });
  await source.initialize();
  try {
    const log = await source.driver.createSchemaBuilder().log();
    return log.upQueries.map((query) => query.query);
  } finally {
    await source.destroy();
    resetConfig();
  }
}

// `npm run shop-server -- migrate`: brings a PostgreSQL database's tables up to date and exits.
import { migrate, takeStartLock } from './database-setup.ts';
import { serverRoot } from './paths.ts';
import { readSettings } from './settings.ts';
import { buildVendureConfig } from './vendure-config.ts';

const settings = readSettings(process.env, serverRoot);
if (settings.database.kind !== 'postgres') {
  console.log('[velmora] sql.js builds its tables from the snapshot; nothing to migrate.');
  process.exit(0);
}
/**
 * Taken before the try block, so the finally below runs only for a lock that was really obtained.
 */
const lock = await takeStartLock(settings.database.url);
try {
  const ran = await migrate(buildVendureConfig(settings));
  console.log(
    ran.length === 0 ? '[velmora] Up to date.' : `[velmora] Ran ${ran.length} migration(s).`,
  );
} finally {
  // Runs when migrate throws as well; the lock is given back first, and the error then still ends
  // the process.
  await lock.release();
}

import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The server package's folder. */
export const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/** The app's checkout, whose demonstration data the seed reads. */
export const appRoot = path.resolve(serverRoot, '..');
/** The seeded sql.js database every first start and every test run copies. */
export const snapshotFile = path.join(serverRoot, 'data', 'velmora-seeded.sqlite');

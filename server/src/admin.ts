// The owner's dashboard at /admin: Vendure's prebuilt admin UI, signed in with the superadmin
// settings, speaking to this server's Admin API wherever it is reached.
import { AdminUiPlugin } from '@vendure/admin-ui-plugin';
import type { Settings } from './settings.ts';

export const DASHBOARD_ROUTE = 'admin';
const CDN = 'https://images.unsplash.com';

export function ownerDashboard(settings: Pick<Settings, 'port'>) {
  return AdminUiPlugin.init({
    route: DASHBOARD_ROUTE,
    port: settings.port,
    adminUiConfig: {
      brand: 'Velmora',
      // The boutique's own photo: without one the sign-in page fetches a picture from Vendure's
      // service, which shows an error where the server can't reach it.
      loginImageUrl: `${CDN}/photo-1496747611176-843222e1e57c?auto=format&fit=crop&w=1200&q=80`,
    },
  });
}

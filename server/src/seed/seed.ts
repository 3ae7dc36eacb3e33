// Fills an empty shop with the app's demonstration data through the running server's Admin API.
import type { ShopApp } from '../shop-app.ts';
import { GraphqlClient } from '../graphql-client.ts';
import type { Settings } from '../settings.ts';
import { loadDemoData } from './demo-data.ts';
import { seedCatalogue } from './seed-catalogue.ts';
import { seedCustomer } from './seed-customer.ts';

function localHost(host: string): string {
  return host === '0.0.0.0' || host === '' ? '127.0.0.1' : host;
}

async function waitForJobs(api: GraphqlClient): Promise<void> {
  // Asks up to 600 times with 200 ms between, which makes 120 seconds of waiting plus the time of
  // the requests.
  for (let attempt = 0; attempt < 600; attempt++) {
    const { jobs } = await api.request<{ jobs: { totalItems: number } }>(
      `{ jobs(options: { filter: { isSettled: { eq: false } } }) { totalItems } }`,
    );
    if (jobs.totalItems === 0) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('Background jobs did not finish within two minutes.');
}

/**
 * Logs in first because the mutations need administrator rights. Waiting comes last, since
 * creating products and collections queues background work such as filling the collections.
 */
export async function seedShop(app: ShopApp, settings: Settings): Promise<void> {
  const api = new GraphqlClient(`http://${localHost(settings.host)}:${settings.port}/admin-api`);
  await api.request(
    `mutation ($username: String!, $password: String!) {
      login(username: $username, password: $password) { __typename }
    }`,
    { username: settings.superadmin.username, password: settings.superadmin.password },
  );
  const data = await loadDemoData();
  await seedCatalogue(api, data);
  await seedCustomer(api, app, data);
  await waitForJobs(api);
}

import type { Page } from '@playwright/test';
import type { TabLabel } from './journeys';

/** The page of one shell tab. */
export const panel = (page: Page, label: TabLabel) =>
  page.getByRole('tabpanel', { name: label, exact: true });

/** A placed order as the app saves it (see the orders store's saved form). */
export function savedOrder(id: string) {
  return {
    id,
    date: 'Dec 14, 2026',
    lines: [{ id: 'p3', quantity: 1, size: '39', color: 'Cream' }],
    status: 'placed',
    total: 149,
    events: [{ status: 'placed', time: 'Dec 14, 10:02', place: 'Online' }],
    address: 'a1',
    etaLabel: 'Arrives Dec 18',
  };
}

/** Storage entries for placed orders, newest first, for `openAt`'s `raw`. */
export const savedOrders = (...ids: string[]) => ({
  'velmora:orders': JSON.stringify({ version: 1, data: ids.map(savedOrder) }),
});

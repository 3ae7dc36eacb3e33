import type { Order } from './models';

/**
 * Every order the shopper has: those placed on this device first (newest first), then the shop's
 * history. An order in both is the history's copy, which is the newer word on its progress.
 */
export function placedThenHistory(placed: readonly Order[], history: readonly Order[]): Order[] {
  const fresh = new Set(history.map((o) => o.id));
  return [...placed.filter((o) => !fresh.has(o.id)), ...history];
}

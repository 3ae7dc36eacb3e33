import type { CartStore } from './cart-store';
import type { OrderStore } from './order-store';
import { MockData } from '../../data/mock-data';
import { CartLine, Order, type Address, type DeliveryOption } from '../../data/models';
import { HIGHEST_ORDER_NUMBER, orderId, orderNumber } from '../../data/order-number';

/** The first order of a shopper who has placed none; each later one counts up from here. */
export const FIRST_ORDER_NUMBER = 20419;
export const ORDER_DATE = 'Dec 15, 2026';

/**
 * One more than the highest number held, placed here or among the demonstration orders. Past
 * the last number of the range (only saved data no shopper made gets there) it is the first
 * free number from the first order's up, so every order gets a number it can be read back by.
 */
export function nextOrderId(placed: readonly Order[]): string {
  const held = new Set([...placed, ...MockData.orders].map((order) => orderNumber(order.id) ?? 0));
  const highest = Math.max(FIRST_ORDER_NUMBER - 1, ...held);
  if (highest < HIGHEST_ORDER_NUMBER) return orderId(highest + 1);
  let free = FIRST_ORDER_NUMBER;
  while (held.has(free)) free++;
  return orderId(free);
}

/**
 * The order the bag makes right now, with copies of its lines so later bag edits don't reach it.
 * Orders another tab saved are taken over first, so no number is given out twice.
 */
export function buildOrder(
  cart: CartStore,
  orders: OrderStore,
  address: Address,
  delivery: DeliveryOption,
): Order {
  orders.catchUp();
  return new Order({
    id: nextOrderId(orders.placed),
    date: ORDER_DATE,
    lines: cart.lines.map(
      (line) =>
        new CartLine({
          product: line.product,
          quantity: line.quantity,
          size: line.size,
          color: line.color,
        }),
    ),
    status: 'placed',
    total: cart.total(delivery),
    events: [{ status: 'placed', time: 'Dec 15 · just now', place: 'Online order' }],
    address,
    etaLabel: delivery.eta,
  });
}

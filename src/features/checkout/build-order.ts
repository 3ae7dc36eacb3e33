import type { CartStore } from '../../core/state/cart-store';
import type { OrderStore } from '../../core/state/order-store';
import { CartLine, Order, type Address, type DeliveryOption } from '../../data/models';

/** The first order of a shopper who has placed none; each later one counts up from here. */
export const FIRST_ORDER_NUMBER = 20419;
export const ORDER_DATE = 'Dec 15, 2026';

/** The order the bag makes right now, with copies of its lines so later bag edits don't reach it. */
export function buildOrder(
  cart: CartStore,
  orders: OrderStore,
  address: Address,
  delivery: DeliveryOption,
): Order {
  return new Order({
    id: `VL-${FIRST_ORDER_NUMBER + orders.placed.length}`,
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

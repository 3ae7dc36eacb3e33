import { placedThenHistory } from '../../data/order-history';
import {
  ORDER_STATUSES,
  orderStatusLabel,
  statusIndex,
  type Order,
  type OrderEvent,
  type OrderStatus,
} from '../../data/models';

export interface TimelineStepState {
  status: OrderStatus;
  label: string;
  event: OrderEvent | undefined;
  index: number;
  done: boolean;
  current: boolean;
  last: boolean;
}

/** The five delivery steps of an order; for a status logged twice, the later event wins. */
export function timelineSteps(order: Order): TimelineStepState[] {
  const events = new Map<OrderStatus, OrderEvent>();
  for (const event of order.events) events.set(event.status, event);
  const reached = statusIndex(order.status);
  return ORDER_STATUSES.map((status, index) => ({
    status,
    label: orderStatusLabel(status),
    event: events.get(status),
    index,
    done: reached >= index,
    current: reached === index,
    last: status === 'delivered',
  }));
}

/** The orders a filter shows: those placed here first (newest first), then the past ones. */
export function ordersToShow(
  placed: readonly Order[],
  past: readonly Order[],
  inProgress: boolean,
): Order[] {
  return placedThenHistory(placed, past).filter((o) => (o.status === 'delivered') !== inProgress);
}

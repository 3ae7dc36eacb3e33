import type { Order } from '../../data/models';
import { orderNumber } from '../../data/order-number';
import { Observable } from './observable';

const numberOf = (order: Order) => orderNumber(order.id) ?? 0;
const newestFirst = (a: Order, b: Order) => numberOf(b) - numberOf(a);

/** Orders placed since the app started, newest first. */
export class OrderStore extends Observable {
  private orders: Order[] = [];

  add(order: Order): void {
    this.orders.unshift(order);
    this.notify();
  }

  /** Takes saved orders, newest first, in place of the current ones. */
  load(orders: readonly Order[]): void {
    this.orders = [...orders];
    this.notify();
  }

  /**
   * Adds the orders of `orders` it doesn't hold yet (by id) and keeps the list newest first:
   * orders are never taken away, so nothing placed here is lost to a list saved elsewhere.
   */
  merge(orders: readonly Order[]): void {
    const ids = new Set(this.orders.map((o) => o.id));
    const fresh = orders.filter((o) => !ids.has(o.id) && ids.add(o.id));
    if (fresh.length === 0) return;
    this.orders = [...this.orders, ...fresh].sort(newestFirst);
    this.notify();
  }

  /** A copy: later orders do not appear in a list already handed out. */
  get placed(): readonly Order[] {
    return Object.freeze([...this.orders]);
  }
}

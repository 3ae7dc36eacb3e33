import type { Order } from '../../data/models';
import { Observable } from './observable';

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

  /** A copy: later orders do not appear in a list already handed out. */
  get placed(): readonly Order[] {
    return Object.freeze([...this.orders]);
  }
}

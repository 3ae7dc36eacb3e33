import type { Order } from '../../data/models';
import type {
  PlaceOrderInput,
  VendureShopRepository,
} from '../../data/vendure/vendure-shop-repository';
import type { CartStore } from './cart-store';
import { ServerBagSync } from './server-bag';
import type { SessionStore } from './session-store';

/**
 * What the app does differently on a shop server: the catalogue comes from it at start, the bag
 * is its active order, sign-in is the customer's login and an order is placed there.
 */
export class ServerShop {
  readonly bag: ServerBagSync;

  constructor(
    readonly repository: VendureShopRepository,
    cart: CartStore,
    later?: (send: () => void) => void,
  ) {
    this.bag = new ServerBagSync(repository, cart, later);
  }

  /**
   * What the first page needs beyond the catalogue: for a shopper who has a session here,
   * whether the server still knows it, and the bag it holds.
   */
  async start(session: SessionStore): Promise<void> {
    // Signed in is the server's word: without its session nobody is.
    if (!this.repository.api.token) return session.signOut();
    if (session.signedIn && !(await this.repository.signedIn())) session.signOut();
    await this.bag.refresh();
  }

  /** True once signed in (the bag is then the customer's); false for a refused password. */
  async signIn(email: string, password: string): Promise<boolean> {
    if (!(await this.repository.signIn(email, password))) return false;
    await this.bag.refresh();
    return true;
  }

  async signOut(): Promise<void> {
    try {
      await this.repository.signOut();
    } finally {
      this.bag.reset();
    }
  }

  /**
   * Sends the bag, then places it. Rejects unless the server confirms the order; a second call
   * after a lost answer finds the order already placed and places nothing.
   */
  async placeOrder(input: PlaceOrderInput): Promise<Order> {
    await this.bag.sync();
    const code = this.bag.orderCode;
    if (code === undefined) throw new Error('The bag was never sent to the shop.');
    // The caller empties the bag (`bag.reset`) once it has taken the order in.
    return this.repository.placeOrder(code, input);
  }
}

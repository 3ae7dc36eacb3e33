import type { Catalogue } from '../../data/catalogue';
import { MockData } from '../../data/mock-data';
import type { DeliveryOption, Order } from '../../data/models';
import type { VendureShopRepository } from '../../data/vendure/vendure-shop-repository';
import { ShopApiError } from '../../data/vendure/shop-api';
import { withPurchaseLock } from './purchase-lock';
import { ServerBagSync } from './server-bag';
import type { PlacingCheckout, Shop, ShopStores, SignInOutcome } from './shop';

/**
 * The shop on a shop server: the catalogue comes from it at start, the bag is its active order,
 * sign-in is the customer's login, and orders are placed and read there. Its reads reject when
 * the server can't be reached or refuses.
 */
export class ServerShop implements Shop {
  readonly bag: ServerBagSync;

  constructor(
    readonly repository: VendureShopRepository,
    private readonly stores: ShopStores,
    later?: (send: () => void) => void,
  ) {
    this.bag = new ServerBagSync(repository, stores.cartStore, later);
  }

  get catalogue(): Catalogue {
    return this.repository.catalogue;
  }

  featured = () => this.repository.featured();
  newArrivals = () => this.repository.newArrivals();
  byCategory = (categoryId: string) => this.repository.byCategory(categoryId);
  search = (query: string) => this.repository.search(query);
  reviews = (productId: string) => this.repository.reviews(productId);

  /** The order's progress is the server's: it is read afresh on every opening. */
  history(): Promise<readonly Order[]> {
    return this.repository.orders();
  }

  historyNow(): undefined {
    return undefined;
  }

  /** Standard costs what the bag's own shipping rule says (free from 150, else 8), as charged. */
  deliveryOptions(): readonly DeliveryOption[] {
    const cart = this.stores.cartStore;
    return MockData.deliveryOptions.map((option) =>
      option.id === 'std' ? { ...option, price: cart.shipping() } : option,
    );
  }

  /**
   * What the first page needs beyond the catalogue: for a shopper who has a session here,
   * whether the server still knows it, and the bag it holds.
   */
  async start(): Promise<void> {
    const { session } = this.stores;
    // Signed in is the server's word: without its session nobody is.
    if (!this.repository.api.token) return session.signOut();
    if (session.signedIn && !(await this.repository.signedIn())) session.signOut();
    await this.bag.refresh();
  }

  /**
   * The customer's login (the e-mail less the spaces a phone keyboard adds); once in, the bag is
   * the customer's.
   */
  async signIn(email: string, password: string): Promise<SignInOutcome> {
    try {
      if (!(await this.repository.signIn(email.trim(), password))) return 'refused';
      await this.bag.refresh();
      return 'ok';
    } catch (error) {
      if (error instanceof ShopApiError && error.kind === 'server' && error.retryAfterSeconds) {
        return { waitSeconds: error.retryAfterSeconds };
      }
      return 'failed';
    }
  }

  /** The session on the server ends too; the device forgets it even without an answer. */
  async signOut(): Promise<void> {
    const ended = this.repository
      .signOut()
      .catch(() => {})
      .finally(() => this.bag.reset());
    await Promise.all([ended, withPurchaseLock(() => this.stores.session.signOut())]);
  }

  /**
   * Sends the bag, then places it. Only the server's word places an order: this rejects unless
   * the server confirms it, and a second call after a lost answer finds the order already placed
   * and places nothing.
   */
  async placeOrder(checkout: PlacingCheckout): Promise<Order | undefined> {
    await this.bag.sync();
    const code = this.bag.orderCode;
    if (code === undefined) throw new Error('The bag was never sent to the shop.');
    const order = await this.repository.placeOrder(code, checkout.choices());
    if (!checkout.open()) return undefined;
    checkout.placing();
    this.stores.orderStore.add(order);
    this.bag.reset();
    return order;
  }
}

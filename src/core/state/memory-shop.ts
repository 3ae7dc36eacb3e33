import { Catalogue } from '../../data/catalogue';
import { MockData } from '../../data/mock-data';
import type { DeliveryOption, Order } from '../../data/models';
import { MockShopRepository } from '../../data/shop-repository';
import { buildOrder } from './build-order';
import { CatalogueReads } from './catalogue-reads';
import { Observable } from './observable';
import { withPurchaseLock } from './purchase-lock';
import type {
  AccountOutcome,
  BagSync,
  PlacingCheckout,
  Shop,
  ShopStores,
  SignInOutcome,
} from './shop';

/** How long the demonstration shop takes to confirm an order. */
export const PLACING_MS = 1400;

/** The bag in memory is the shop's bag: nothing to send, nothing to fail. */
class BagInStep extends Observable implements BagSync {
  readonly state = 'synced';
  readonly error = undefined;
  retry(): Promise<void> {
    return Promise.resolve();
  }
}

/**
 * The demonstration shop: its catalogue and past orders are the app's own, answered after a
 * fixed delay so loading states are real, and orders are placed on this device. No call rejects.
 */
export class MemoryShop extends CatalogueReads<MockShopRepository> implements Shop {
  readonly catalogue = new Catalogue(MockData.products);
  readonly bag: BagSync = new BagInStep();

  constructor(
    private readonly stores: ShopStores,
    latency = 700,
  ) {
    super(new MockShopRepository(latency));
  }

  get latency(): number {
    return this.repository.latency;
  }

  start(): Promise<void> {
    return Promise.resolve();
  }

  history(): Promise<readonly Order[]> {
    return this.repository.orders();
  }

  historyNow(): readonly Order[] {
    return MockData.orders;
  }

  signIn(_email: string, _password: string): Promise<SignInOutcome> {
    return Promise.resolve('ok');
  }

  /**
   * Under the lock orders are placed under, so an order another tab is placing is either placed
   * before it or sees it.
   */
  async signOut(): Promise<void> {
    await withPurchaseLock(() => this.stores.session.signOut());
  }

  deliveryOptions(): readonly DeliveryOption[] {
    return MockData.deliveryOptions;
  }

  /** The demonstration has one account: creating one signs in to it, as signing in does. */
  async register(_name: string, email: string, password: string): Promise<AccountOutcome> {
    await this.signIn(email, password);
    return { kind: 'ok' };
  }

  /** No mail leaves the demonstration, so no link of one is ever good. */
  verifyAccount(_token: string): Promise<AccountOutcome> {
    return Promise.resolve({ kind: 'link' });
  }

  requestPasswordReset(_email: string): Promise<AccountOutcome> {
    return Promise.resolve({ kind: 'mailed' });
  }

  resetPassword(_token: string, _password: string): Promise<AccountOutcome> {
    return Promise.resolve({ kind: 'link' });
  }

  bagShortages(): Promise<readonly string[]> {
    return Promise.resolve([]);
  }

  placeOrder(checkout: PlacingCheckout): Promise<Order | undefined> {
    const { cartStore, orderStore, session } = this.stores;
    return new Promise((resolve, reject) => {
      // The work starts in the timer itself, so the lock is asked for the moment the wait ends.
      setTimeout(() => {
        if (!checkout.open()) return resolve(undefined);
        withPurchaseLock(() => {
          if (!checkout.open()) return undefined;
          // Another tab may have placed this bag or signed out a moment ago, its word not here
          // yet: read what is saved now, under the lock every tab places with. Signed out places
          // nothing (sign-in follows the session); an empty bag sends the shopper back to it.
          session.catchUp();
          cartStore.catchUp();
          if (!session.signedIn || cartStore.lines.length === 0) return undefined;
          const { address, delivery } = checkout.choices();
          const order = buildOrder(cartStore, orderStore, address, delivery);
          checkout.placing();
          orderStore.add(order);
          // The bag is emptied on the device only once its order is saved there: a storage that
          // is full keeps the bag rather than lose both.
          if (orderStore.isSaved) cartStore.clear();
          else cartStore.changeUnsaved(() => cartStore.clear());
          return order;
        }).then(resolve, reject);
      }, PLACING_MS);
    });
  }
}

import type { Catalogue } from '../../data/catalogue';
import type { CatalogPage, CatalogQuery } from '../../data/catalog-query';
import { MockData } from '../../data/mock-data';
import type { CatalogFilter, DeliveryOption, Order, Product } from '../../data/models';
import { StockShortage } from '../../data/stock';
import type { ServerBag, VendureShopRepository } from '../../data/vendure/vendure-shop-repository';
import { CatalogueReads } from './catalogue-reads';
import { ShopApiError } from '../../data/vendure/shop-api';
import { withPurchaseLock } from './purchase-lock';
import { ServerBagSync } from './server-bag';
import type { AccountOutcome, PlacingCheckout, Shop, ShopStores, SignInOutcome } from './shop';

/** What a start asked the server before the stores existed: the session and its bag. */
export interface SessionOpening {
  /** Whether the server still knows the customer signed in. */
  signedIn: boolean;
  bag: ServerBag;
}

/**
 * The shop on a shop server: every read asks it for what it shows, and the catalogue holds the
 * products it has answered so far. The bag is its active order, sign-in is the customer's login,
 * and orders are placed and read there. Its reads reject when the server can't be reached or
 * refuses.
 */
export class ServerShop extends CatalogueReads<VendureShopRepository> implements Shop {
  readonly bag: ServerBagSync;

  constructor(
    repository: VendureShopRepository,
    private readonly stores: ShopStores,
    later?: (send: () => void) => void,
    /** The session and bag as a start already read them, for `start` to take once. */
    private opening?: SessionOpening,
  ) {
    super(repository);
    this.bag = new ServerBagSync(repository, stores.cartStore, later);
  }

  // The shop's own answers, each a page of its catalogue query, rather than a category's list.
  catalogPage = (query: CatalogQuery, offset: number, limit: number): Promise<CatalogPage> =>
    this.repository.catalogPage(query, offset, limit);

  searchPage = (term: string, offset: number, limit: number): Promise<CatalogPage> =>
    this.repository.searchPage(term, offset, limit);

  catalogCount = (category: string, filter: CatalogFilter): Promise<number> =>
    this.repository.catalogCount(category, filter);

  related = (product: Product): Promise<readonly Product[]> => this.repository.related(product);

  popular = (): Promise<readonly Product[]> => this.repository.popular();

  product = (id: string): Promise<Product | undefined> => this.repository.product(id);

  get catalogue(): Catalogue {
    return this.repository.catalogue;
  }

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
   * What the first page needs beyond the pieces it names: for a shopper who has a session here,
   * whether the server still knows it, and the bag it holds (asked side by side, unless a start
   * already has them).
   */
  async start(): Promise<void> {
    const { session } = this.stores;
    const opening = this.opening;
    this.opening = undefined;
    // Signed in is the server's word: without its session nobody is.
    if (!this.repository.api.token) return session.signOut();
    const { signedIn, bag } = opening ?? (await openSession(this.repository));
    if (session.signedIn && !signedIn) session.signOut();
    this.bag.adopt(bag);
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

  /** An answer that doesn't come is `failed`; once signed in, the bag is the customer's. */
  private async account(ask: () => Promise<AccountOutcome>): Promise<AccountOutcome> {
    try {
      const outcome = await ask();
      if (outcome.kind === 'ok') await this.bag.refresh();
      return outcome;
    } catch {
      return { kind: 'failed' };
    }
  }

  register(name: string, email: string, password: string): Promise<AccountOutcome> {
    return this.account(() => this.repository.register(name.trim(), email.trim(), password));
  }

  verifyAccount(token: string): Promise<AccountOutcome> {
    return this.account(() => this.repository.verifyAccount(token));
  }

  requestPasswordReset(email: string): Promise<AccountOutcome> {
    return this.account(() => this.repository.requestPasswordReset(email.trim()));
  }

  resetPassword(token: string, password: string): Promise<AccountOutcome> {
    return this.account(() => this.repository.resetPassword(token, password));
  }

  /** The session on the server ends too; the device forgets it even without an answer. */
  async signOut(): Promise<void> {
    const ended = this.repository
      .signOut()
      .catch(() => {})
      .finally(() => this.bag.reset());
    await Promise.all([ended, withPurchaseLock(() => this.stores.session.signOut())]);
  }

  /** Asks once the shop holds the bag as shown; an answer that doesn't come names nothing. */
  async bagShortages(): Promise<readonly string[]> {
    try {
      await this.bag.sync();
      return await this.repository.bagShortages();
    } catch {
      return [];
    }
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
    let order: Order;
    try {
      order = await this.repository.placeOrder(code, checkout.choices());
    } catch (refusal) {
      // The shop checks the stock again as it places; a bag it can't fill is named.
      const short = await this.repository.bagShortages().catch(() => []);
      throw short.length > 0 ? new StockShortage(short) : refusal;
    }
    if (!checkout.open()) return undefined;
    checkout.placing();
    this.stores.orderStore.add(order);
    this.bag.reset();
    return order;
  }
}

/** Whether the server still knows the session signed in, and the bag it holds. */
export async function openSession(
  repository: Pick<VendureShopRepository, 'signedIn' | 'activeBag'>,
): Promise<SessionOpening> {
  const [signedIn, bag] = await Promise.all([repository.signedIn(), repository.activeBag()]);
  return { signedIn, bag };
}

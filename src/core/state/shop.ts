import type { Catalogue } from '../../data/catalogue';
import type { CatalogPage, CatalogQuery } from '../../data/catalog-query';
import type { CatalogFilter, DeliveryOption, Order, Product } from '../../data/models';
import type { PlaceOrderInput, ShopRepository } from '../../data/shop-repository';
import type { AccountOutcome } from '../../data/vendure/accounts';
import type { CartStore } from './cart-store';
import type { Observable } from './observable';
import type { OrderStore } from './order-store';
import type { SessionStore } from './session-store';

export type { AccountOutcome, PlaceOrderInput };

export type BagSyncState = 'synced' | 'syncing' | 'failed';

/** Whether the bag on screen and the shop's copy of it agree. */
export interface BagSync extends Observable {
  readonly state: BagSyncState;
  /** Why the last change didn't reach the shop: out of reach, or refused. */
  readonly error: { readonly kind: string } | undefined;
  retry(): Promise<void>;
}

/** The checkout an order is placed from. */
export interface PlacingCheckout {
  choices(): PlaceOrderInput;
  /** False once the checkout has left: nothing is placed for it then. */
  open(): boolean;
  /** Told just before the order is taken in and the bag emptied, so it knows why. */
  placing(): void;
}

export type SignInOutcome = 'ok' | 'refused' | 'failed' | SignInWait;

/** Too many failed sign-ins: the shop takes the next one after this wait. */
export interface SignInWait {
  readonly waitSeconds: number;
}

/** The shopper's stores a shop keeps in step with what it holds. */
export interface ShopStores {
  cartStore: CartStore;
  orderStore: OrderStore;
  session: SessionStore;
}

/**
 * Everything a page asks of the shop. There are two: the demonstration shop in memory
 * (`MemoryShop`) and a shop server (`ServerShop`); pages never ask which one they have.
 *
 * Reading: the memory shop's answers never reject; a server's reject when it can't be reached
 * or refuses. A page shows a skeleton while it waits and `LoadFailed` ("Try again") on a
 * rejection, whichever shop it speaks to.
 */
export interface Shop extends Pick<
  ShopRepository,
  'featured' | 'newArrivals' | 'byCategory' | 'search' | 'reviews'
> {
  /** The products every synchronous lookup reads (links, saved bag and wishlist, product pages). */
  readonly catalogue: Catalogue;
  /**
   * The Shop grid's products for `query` from `offset`, at most `limit`, and how many match in
   * all. Rejects like every read of the shop.
   */
  catalogPage(query: CatalogQuery, offset: number, limit: number): Promise<CatalogPage>;
  /**
   * The products the shop's search finds for `term`, from `offset`, at most `limit`, in its
   * order, and how many it finds in all; a blank term finds none.
   */
  searchPage(term: string, offset: number, limit: number): Promise<CatalogPage>;
  /** How many of the category's products pass `filter`: the filter sheet's count. */
  catalogCount(category: string, filter: CatalogFilter): Promise<number>;
  /** The product page's row: other products of its category, in catalogue order, at most six. */
  related(product: Product): Promise<readonly Product[]>;
  /** The search page's popular products (more than 300 reviews), in catalogue order. */
  popular(): Promise<readonly Product[]>;
  /**
   * The product with this id, asked of the shop when it isn't among those known; undefined when
   * the shop has none. Once it resolves, `catalogue` finds it too.
   */
  product(id: string): Promise<Product | undefined>;
  /** The bag as the shop holds it; in memory it always agrees. */
  readonly bag: BagSync;
  /** What the first page needs beyond the catalogue; resolves once the shop is ready. */
  start(): Promise<void>;
  /**
   * The shop's past orders, without those placed on this device (`placedThenHistory` joins
   * them). Rejects like every read of the shop.
   */
  history(): Promise<readonly Order[]>;
  /** The history when it is known without asking; a server's is always asked for afresh. */
  historyNow(): readonly Order[] | undefined;
  /** Never rejects: an answer that doesn't come is `failed`. */
  signIn(email: string, password: string): Promise<SignInOutcome>;
  /** The device forgets the sign-in even when the shop can't be told; never rejects. */
  signOut(): Promise<void>;
  /**
   * A new account. In memory it signs in at once (`ok`); a shop server mails the link that
   * verifies the address (`mailed`). Never rejects: no answer is `failed`.
   */
  register(name: string, email: string, password: string): Promise<AccountOutcome>;
  /** The token of a verification link; `ok` is signed in. Never rejects. */
  verifyAccount(token: string): Promise<AccountOutcome>;
  /** Mails a link to choose a new password (`mailed`); the memory shop only says so. */
  requestPasswordReset(email: string): Promise<AccountOutcome>;
  /** The token of a reset link and the new password; `ok` is signed in. Never rejects. */
  resetPassword(token: string, password: string): Promise<AccountOutcome>;
  /**
   * The bag's lines the shop can no longer fill, as sentences ("… is sold out"); none in memory,
   * where nothing runs out, and none when the shop can't be asked.
   */
  bagShortages(): Promise<readonly string[]>;
  /** The ways to deliver the bag as it is now, at the prices the shop charges. */
  deliveryOptions(): readonly DeliveryOption[];
  /**
   * Places the bag as an order, with the choices as they are when it is placed, as long as the
   * checkout is still open. Resolves with the order, already among those placed and the bag
   * emptied; or with nothing when nothing was placed (the checkout left, signed out, an empty
   * bag). Rejects when a shop server doesn't confirm the order: a second call after a lost
   * answer finds it placed and places nothing twice. It rejects with a `StockShortage` when the
   * shop refused because pieces in the bag ran out; the bag is kept.
   */
  placeOrder(checkout: PlacingCheckout): Promise<Order | undefined>;
}

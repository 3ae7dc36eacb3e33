import { createContext, type ReactNode, useContext } from 'react';
import { MockShopRepository, type ShopRepository } from '../../data/shop-repository';
import { CartStore } from './cart-store';
import { OrderStore } from './order-store';
import type { StorageLike } from './persistence';
import { SaveStatus } from './save-status';
import { persistStores } from './saved-stores';
import type { ServerShop } from './server-shop';
import { SessionStore } from './session-store';
import { ThemeController } from './theme-controller';
import { WishlistStore } from './wishlist-store';

/** The app-wide objects; built once at start and never replaced. */
export interface AppScope {
  readonly repository: ShopRepository;
  readonly themeController: ThemeController;
  readonly cartStore: CartStore;
  readonly wishlistStore: WishlistStore;
  readonly orderStore: OrderStore;
  /** Onboarding seen and signed in, so a returning shopper goes straight to the shop. */
  readonly session: SessionStore;
  /** Turns failing once this device refuses to save something; the root tells the shopper. */
  readonly saveStatus: SaveStatus;
  /**
   * Present when the app runs on a shop server: the bag is then the server's active order, the
   * sign-in the customer's login, and orders are placed and read there. Absent, everything is
   * the in-memory demonstration shop.
   */
  readonly server?: ServerShop;
}

/** What a scope on a shop server is built from; `main.tsx` makes it when a server is configured. */
export interface ServerScopeParts {
  repository: ShopRepository;
  /** Builds the server half once the bag it keeps in step exists. */
  connect: (cartStore: CartStore) => ServerShop;
}

/**
 * Builds the scope. With `storage` the shopper's stores are restored from it and saved to it on
 * every change; without it (tests) they start from their seeds and live in memory.
 */
export function createAppScope({
  storage,
  shop,
}: { storage?: StorageLike; shop?: ServerScopeParts } = {}): AppScope {
  const themeController = new ThemeController('system');
  // On a server the bag starts as the server's active order, loaded before the first page.
  const cartStore = new CartStore(shop ? [] : undefined);
  const wishlistStore = new WishlistStore();
  const orderStore = new OrderStore();
  const session = new SessionStore();
  const repository = shop?.repository ?? new MockShopRepository(700);
  const server = shop?.connect(cartStore);
  const saveStatus = new SaveStatus();
  if (storage)
    persistStores(
      // The server keeps the bag and the orders; the device only the shopper's own choices.
      server
        ? { themeController, wishlistStore, session }
        : { themeController, cartStore, wishlistStore, orderStore, session },
      storage,
      saveStatus,
    );
  return Object.freeze({
    server,
    repository,
    themeController,
    cartStore,
    wishlistStore,
    orderStore,
    session,
    saveStatus,
  });
}

const AppScopeContext = createContext<AppScope | null>(null);

/** Reading the scope never re-renders anyone: its value is the same object for the app's life. */
export function AppScopeProvider({ scope, children }: { scope: AppScope; children?: ReactNode }) {
  return <AppScopeContext.Provider value={scope}>{children}</AppScopeContext.Provider>;
}

export function useAppScope(): AppScope {
  const scope = useContext(AppScopeContext);
  if (!scope) throw new Error('useAppScope() was called outside <AppScopeProvider>.');
  return scope;
}

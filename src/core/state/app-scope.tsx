import { createContext, type ReactNode, useContext } from 'react';
import { CartStore } from './cart-store';
import { MemoryShop } from './memory-shop';
import { OrderStore } from './order-store';
import type { StorageLike } from './persistence';
import { SaveStatus } from './save-status';
import { persistStores } from './saved-stores';
import type { Shop, ShopStores } from './shop';
import { SessionStore } from './session-store';
import { ThemeController } from './theme-controller';
import { WishlistStore } from './wishlist-store';

/** The app-wide objects; built once at start and never replaced. */
export interface AppScope {
  /** The demonstration shop in memory, or a shop server; pages never ask which. */
  readonly shop: Shop;
  readonly themeController: ThemeController;
  readonly cartStore: CartStore;
  readonly wishlistStore: WishlistStore;
  readonly orderStore: OrderStore;
  /** Onboarding seen and signed in, so a returning shopper goes straight to the shop. */
  readonly session: SessionStore;
  /** Turns failing once this device refuses to save something; the root tells the shopper. */
  readonly saveStatus: SaveStatus;
}

/** A shop server's shop, built once the stores it keeps in step exist; see `server-setup.ts`. */
export interface ServerScopeParts {
  connect: (stores: ShopStores) => Shop;
}

/**
 * Builds the scope. With `storage` the shopper's stores are restored from it and saved to it on
 * every change; without it (tests) they start from their seeds and live in memory.
 */
export function createAppScope({
  storage,
  shop: server,
}: { storage?: StorageLike; shop?: ServerScopeParts } = {}): AppScope {
  const themeController = new ThemeController('system');
  // On a server the bag starts as the server's active order, loaded before the first page.
  const cartStore = new CartStore(server ? [] : undefined);
  const orderStore = new OrderStore();
  const session = new SessionStore();
  const stores = { cartStore, orderStore, session };
  const shop = server ? server.connect(stores) : new MemoryShop(stores, 700);
  const wishlistStore = new WishlistStore(shop.catalogue);
  const saveStatus = new SaveStatus();
  if (storage)
    persistStores(
      // A server keeps the bag and the orders; the device only the shopper's own choices.
      server
        ? { themeController, wishlistStore, session }
        : { themeController, cartStore, wishlistStore, orderStore, session },
      shop.catalogue,
      storage,
      saveStatus,
    );
  return Object.freeze({
    shop,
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

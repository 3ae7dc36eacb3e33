import { createContext, type ReactNode, useContext } from 'react';
import { MockShopRepository, type ShopRepository } from '../../data/shop-repository';
import { CartStore } from './cart-store';
import { OrderStore } from './order-store';
import type { StorageLike } from './persistence';
import { SaveStatus } from './save-status';
import { persistStores } from './saved-stores';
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
}

/**
 * Builds the scope. With `storage` the shopper's stores are restored from it and saved to it on
 * every change; without it (tests) they start from their seeds and live in memory.
 */
export function createAppScope({ storage }: { storage?: StorageLike } = {}): AppScope {
  const themeController = new ThemeController('system');
  const cartStore = new CartStore();
  const wishlistStore = new WishlistStore();
  const orderStore = new OrderStore();
  const session = new SessionStore();
  const repository = new MockShopRepository(700);
  const saveStatus = new SaveStatus();
  if (storage)
    persistStores(
      { themeController, cartStore, wishlistStore, orderStore, session },
      storage,
      saveStatus,
    );
  return Object.freeze({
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

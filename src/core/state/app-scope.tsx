import { createContext, type ReactNode, useContext } from 'react';
import { MockShopRepository, type ShopRepository } from '../../data/shop-repository';
import { CartStore } from './cart-store';
import { OrderStore } from './order-store';
import { ThemeController } from './theme-controller';
import { WishlistStore } from './wishlist-store';

/** The app-wide objects; built once at start and never replaced. */
export interface AppScope {
  readonly repository: ShopRepository;
  readonly themeController: ThemeController;
  readonly cartStore: CartStore;
  readonly wishlistStore: WishlistStore;
  readonly orderStore: OrderStore;
}

export function createAppScope(): AppScope {
  const themeController = new ThemeController('system');
  const cartStore = new CartStore();
  const wishlistStore = new WishlistStore();
  const orderStore = new OrderStore();
  const repository = new MockShopRepository(700);
  return Object.freeze({ repository, themeController, cartStore, wishlistStore, orderStore });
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

import { createElement } from 'react';
import { routes } from './app-routes';
import { providePages, type PageLoaders } from './platform/routes';

/**
 * Each route's page, fetched on first use; a route without one, or one without a route, is a
 * type error. Only the app's start reads this module, so no page imports, even lazily, the table
 * that imports it.
 */
export const PAGE_LOADERS: PageLoaders<typeof routes> = {
  onboarding: () =>
    import('./features/onboarding/onboarding-screen').then(
      (m) => () => createElement(m.OnboardingScreen),
    ),
  signIn: () =>
    import('./features/auth/sign-in-screen').then(
      (m) => (params) => createElement(m.SignInScreen, params),
    ),
  shell: () =>
    import('./features/shell/home-shell').then(
      (m) => (params) => createElement(m.HomeShell, params),
    ),
  product: () =>
    import('./features/product/product-screen').then(
      (m) => (params) => createElement(m.ProductScreen, params),
    ),
  reviews: () =>
    import('./features/product/reviews-screen').then(
      (m) => (params) => createElement(m.ReviewsScreen, params),
    ),
  search: () =>
    import('./features/search/search-screen').then(
      (m) => (params) => createElement(m.SearchScreen, params),
    ),
  notifications: () =>
    import('./features/notifications/notifications-screen').then(
      (m) => () => createElement(m.NotificationsScreen),
    ),
  // A link to the bag opens the Bag tab: the page is only ever pushed from the product page.
  bag: () =>
    import('./features/cart/cart-screen').then(
      (m) => () => createElement(m.CartScreen, { pushed: true }),
    ),
  checkout: () =>
    import('./features/checkout/checkout-screen').then(
      (m) => () => createElement(m.CheckoutScreen),
    ),
  orderPlaced: () =>
    import('./features/checkout/order-success-screen').then(
      (m) => (params) => createElement(m.OrderSuccessScreen, params),
    ),
  orders: () =>
    import('./features/orders/orders-screen').then((m) => () => createElement(m.OrdersScreen)),
  orderDetail: () =>
    import('./features/orders/order-detail-screen').then(
      (m) => (params) => createElement(m.OrderDetailScreen, params),
    ),
  verifyAccount: () =>
    import('./features/auth/account-link-screens').then(
      (m) => (params) => createElement(m.VerifyAccountScreen, params),
    ),
  resetPassword: () =>
    import('./features/auth/account-link-screens').then(
      (m) => (params) => createElement(m.ResetPasswordScreen, params),
    ),
  settings: () =>
    import('./features/profile/settings-screen').then((m) => () => createElement(m.SettingsScreen)),
  help: () =>
    import('./features/profile/help-screen').then((m) => () => createElement(m.HelpScreen)),
  licences: () =>
    import('./features/profile/licences-screen').then((m) => () => createElement(m.LicencesScreen)),
};

/** Gives every route of the table its page's code: before any page opens one or a link is read. */
export function provideAppPages(): void {
  providePages(routes, PAGE_LOADERS);
}

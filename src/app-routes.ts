import { createElement } from 'react';
import { catalogue } from './data/catalogue';
import { MockData } from './data/mock-data';
import type { Product } from './data/models';
import {
  defineRoute,
  matchSegments,
  splitHash,
  type LinkParts,
  type RouteLink,
} from './platform/routes';

/** The shell's tabs as they appear in links. */
export const TAB_NAMES = ['home', 'shop', 'wishlist', 'bag', 'profile'] as const;
export type TabName = (typeof TAB_NAMES)[number];

export interface ShellParams {
  tab?: TabName;
  /** The Shop tab's category: 'all' or one of the catalogue's category ids. */
  category?: string;
}

const knownProduct = (id: string | undefined): Product | undefined => catalogue.find(id);
const knownCategory = (id: string) =>
  id === MockData.allCategory.id || MockData.categories.some((c) => c.id === id);

/** Order numbers as the shop writes them, e.g. VL-20418. */
const ORDER_ID = /^VL-\d{1,9}$/;

/** A route whose link is fixed words, e.g. `notifications`. */
const fixed =
  (...words: string[]) =>
  ({ segments }: LinkParts) =>
    matchSegments(words, segments) ? {} : undefined;

/** Address of the shell on a tab; the bag page that "VIEW BAG" pushes shares the Bag tab's. */
export function shellPath({ tab = 'home', category = 'all' }: ShellParams): string {
  if (tab === 'home') return '';
  if (tab === 'shop') return `shop/${encodeURIComponent(category)}`;
  return tab;
}

export const routes = {
  onboarding: defineRoute({
    name: 'onboarding',
    load: () =>
      import('./features/onboarding/onboarding-screen').then(
        (m) => () => createElement(m.OnboardingScreen),
      ),
  }),
  signIn: defineRoute({
    name: 'sign-in',
    load: () =>
      import('./features/auth/sign-in-screen').then((m) => () => createElement(m.SignInScreen)),
  }),
  shell: defineRoute<ShellParams>({
    name: 'shell',
    path: shellPath,
    parse({ segments }) {
      if (segments.length === 0) return { tab: 'home' };
      const shop = matchSegments(['shop', ':category'], segments);
      if (shop) return knownCategory(shop.category) ? { tab: 'shop', ...shop } : undefined;
      if (matchSegments(['shop'], segments)) return { tab: 'shop', category: 'all' };
      const tab = TAB_NAMES.find(
        (name) => name !== 'home' && name !== 'shop' && name === segments[0],
      );
      if (segments.length === 1 && tab) return { tab };
      return undefined;
    },
    load: () =>
      import('./features/shell/home-shell').then(
        (m) => (params: ShellParams) => createElement(m.HomeShell, params),
      ),
  }),
  product: defineRoute<{ id: string; heroTag?: string }>({
    name: 'product',
    path: ({ id }) => `product/${encodeURIComponent(id)}`,
    parse({ segments }) {
      const match = matchSegments(['product', ':id'], segments);
      return match && knownProduct(match.id) ? { id: match.id } : undefined;
    },
    load: () =>
      import('./features/product/product-screen').then(
        (m) => (p: { id: string; heroTag?: string }) =>
          createElement(m.ProductScreen, {
            product: catalogue.product(p.id),
            heroTag: p.heroTag ?? `link-${p.id}`,
          }),
      ),
  }),
  reviews: defineRoute<{ id: string }>({
    name: 'reviews',
    path: ({ id }) => `product/${encodeURIComponent(id)}/reviews`,
    parse({ segments }) {
      const match = matchSegments(['product', ':id', 'reviews'], segments);
      return match && knownProduct(match.id) ? { id: match.id } : undefined;
    },
    load: () =>
      import('./features/product/reviews-screen').then(
        (m) => (p: { id: string }) =>
          createElement(m.ReviewsScreen, { product: catalogue.product(p.id) }),
      ),
  }),
  search: defineRoute<{ query?: string }>({
    name: 'search',
    path: ({ query }) => (query ? `search?q=${encodeURIComponent(query)}` : 'search'),
    parse: ({ segments, query }) =>
      matchSegments(['search'], segments)
        ? query.get('q')
          ? { query: query.get('q')! }
          : {}
        : undefined,
    load: () =>
      import('./features/search/search-screen').then(
        (m) => (p: { query?: string }) => createElement(m.SearchScreen, { query: p.query }),
      ),
  }),
  notifications: defineRoute({
    name: 'notifications',
    path: () => 'notifications',
    parse: fixed('notifications'),
    load: () =>
      import('./features/notifications/notifications-screen').then(
        (m) => () => createElement(m.NotificationsScreen),
      ),
  }),
  // A link to the bag opens the Bag tab: the page is only ever pushed from the product page.
  bag: defineRoute({
    name: 'bag',
    path: () => 'bag',
    load: () =>
      import('./features/cart/cart-screen').then(
        (m) => () => createElement(m.CartScreen, { pushed: true }),
      ),
  }),

  // Purchase and orders.
  checkout: defineRoute({
    name: 'checkout',
    // Has an address so a reload lands somewhere sensible; a link to it opens the bag.
    path: () => 'checkout',
    load: () =>
      import('./features/checkout/checkout-screen').then(
        (m) => () => createElement(m.CheckoutScreen),
      ),
  }),
  orderPlaced: defineRoute<{ id: string }>({
    name: 'order-placed',
    path: () => 'order-placed',
    load: () =>
      import('./features/checkout/order-success-screen').then(
        (m) => (p: { id: string }) => createElement(m.OrderSuccessScreen, { id: p.id }),
      ),
  }),
  orders: defineRoute({
    name: 'orders',
    path: () => 'orders',
    parse: fixed('orders'),
    load: () =>
      import('./features/orders/orders-screen').then((m) => () => createElement(m.OrdersScreen)),
  }),
  orderDetail: defineRoute<{ id: string }>({
    name: 'order',
    path: ({ id }) => `orders/${encodeURIComponent(id)}`,
    parse({ segments }) {
      const match = matchSegments(['orders', ':id'], segments);
      return match && ORDER_ID.test(match.id) ? { id: match.id } : undefined;
    },
    load: () =>
      import('./features/orders/order-detail-screen').then(
        (m) => (p: { id: string }) => createElement(m.OrderDetailScreen, { id: p.id }),
      ),
  }),

  // Account.
  settings: defineRoute({
    name: 'settings',
    path: () => 'settings',
    parse: fixed('settings'),
    load: () =>
      import('./features/profile/settings-screen').then(
        (m) => () => createElement(m.SettingsScreen),
      ),
  }),
  help: defineRoute({
    name: 'help',
    path: () => 'help',
    parse: fixed('help'),
    load: () =>
      import('./features/profile/help-screen').then((m) => () => createElement(m.HelpScreen)),
  }),
  licences: defineRoute({
    name: 'licences',
    path: () => 'licences',
    parse: fixed('licences'),
    load: () =>
      import('./features/profile/licences-screen').then(
        (m) => () => createElement(m.LicencesScreen),
      ),
  }),
};

/** Pages that are never reopened from their link: a link to them opens the Bag tab instead. */
const OPENS_BAG = [['checkout'], ['order-placed']];

/** Pages that open over the shell from a link, in the order they are tried. */
const PAGE_ROUTES = [
  routes.product,
  routes.reviews,
  routes.search,
  routes.notifications,
  routes.orders,
  routes.orderDetail,
  routes.settings,
  routes.help,
  routes.licences,
] as const;

/** What the start knows beyond the catalogue: the orders there are (past and placed). */
export interface LinkContext {
  knownOrder(id: string): boolean;
}

const pastOrders: LinkContext = {
  knownOrder: (id) => MockData.orders.some((o) => o.id === id),
};

/** What a start at a location hash shows. */
export type StartLink =
  /** No app link: the usual start (splash, then onboarding, sign-in or the shell). */
  | { kind: 'start' }
  /** The shell, with a page on top when the link names one. */
  | { kind: 'open'; stack: RouteLink[] }
  /** A link that names no page: the shell, and a message saying so. */
  | { kind: 'unavailable'; stack: RouteLink[] };

/** Reads a location hash (`#/product/p1`) into the pages it opens. */
export function readLink(hash: string, context: LinkContext = pastOrders): StartLink {
  if (hash === '' || hash === '#') return { kind: 'start' };
  // Links shared before addresses had a leading slash (`#product/p1`) still open.
  const parts = splitHash(hash.startsWith('#/') ? hash : `#/${hash.slice(1)}`);
  const home = routes.shell({ tab: 'home' });
  if (!parts) return { kind: 'unavailable', stack: [home] };

  const shell = routes.shell.spec.parse!(parts);
  if (shell) return { kind: 'open', stack: [routes.shell(shell)] };
  if (OPENS_BAG.some((words) => matchSegments(words, parts.segments)))
    return { kind: 'open', stack: [routes.shell({ tab: 'bag' })] };
  for (const route of PAGE_ROUTES) {
    const params = (route.spec.parse as (p: LinkParts) => unknown)(parts);
    if (params === undefined) continue;
    if (route === routes.orderDetail && !context.knownOrder((params as { id: string }).id)) break;
    return { kind: 'open', stack: [home, (route as (p: unknown) => RouteLink)(params)] };
  }
  return { kind: 'unavailable', stack: [home] };
}

/** The full address of a product's page, as "Share" copies it. */
export function productUrl(product: Product): string {
  return `${location.origin}${location.pathname}${routes.product({ id: product.id }).hash}`;
}

export const UNAVAILABLE_MESSAGE = "That page isn't available";

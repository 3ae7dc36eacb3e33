import type { Product } from './data/models';
import { isOrderId } from './data/order-number';
import { defineRoute, matchSegments, type LinkParts } from './platform/routes';

/**
 * The route table: every page's name, parameters and address, and how a link's segments read
 * back into parameters. Pages open each other with `push(routes.product({ id }))`.
 *
 * It imports no page, so any page may import it: `page-loaders.ts`, read only by the app root,
 * gives each route its page's code. Parsing checks the shape of a link only (an order number of
 * the shop's form); whether the product, category or order it names exists is for
 * `start-link.ts` to ask.
 */

/** The shell's tabs as they appear in links. */
export const TAB_NAMES = ['home', 'shop', 'wishlist', 'bag', 'profile'] as const;
export type TabName = (typeof TAB_NAMES)[number];

export interface ShellParams {
  tab?: TabName;
  /** The Shop tab's category: 'all' or one of the catalogue's category ids. */
  category?: string;
}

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
  }),
  /**
   * With `next`, sign-in is a page pushed on the way to it (a signed-out shopper's checkout):
   * it has Back, and signing in replaces it with that page. Without, it is the entry's last step.
   */
  signIn: defineRoute<{ next?: 'checkout' }>({
    name: 'sign-in',
  }),
  shell: defineRoute<ShellParams>({
    name: 'shell',
    path: shellPath,
    parse({ segments }) {
      if (segments.length === 0) return { tab: 'home' };
      const shop = matchSegments(['shop', ':category'], segments);
      if (shop) return { tab: 'shop', category: shop.category };
      if (matchSegments(['shop'], segments)) return { tab: 'shop', category: 'all' };
      const tab = TAB_NAMES.find(
        (name) => name !== 'home' && name !== 'shop' && name === segments[0],
      );
      if (segments.length === 1 && tab) return { tab };
      return undefined;
    },
  }),
  /** `heroTag` names the photo the page's gallery flies from; a link has none. */
  product: defineRoute<{ id: string; heroTag?: string }>({
    name: 'product',
    path: ({ id }) => `product/${encodeURIComponent(id)}`,
    parse({ segments }) {
      const match = matchSegments(['product', ':id'], segments);
      return match && { id: match.id };
    },
  }),
  reviews: defineRoute<{ id: string }>({
    name: 'reviews',
    path: ({ id }) => `product/${encodeURIComponent(id)}/reviews`,
    parse({ segments }) {
      const match = matchSegments(['product', ':id', 'reviews'], segments);
      return match && { id: match.id };
    },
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
  }),
  notifications: defineRoute({
    name: 'notifications',
    path: () => 'notifications',
    parse: fixed('notifications'),
  }),
  // A link to the bag opens the Bag tab: the page is only ever pushed from the product page.
  bag: defineRoute({
    name: 'bag',
    path: () => 'bag',
  }),

  // Purchase and orders.
  checkout: defineRoute({
    name: 'checkout',
    // Has an address so a reload lands somewhere sensible; a link to it opens the bag.
    path: () => 'checkout',
  }),
  orderPlaced: defineRoute<{ id: string }>({
    name: 'order-placed',
    path: () => 'order-placed',
  }),
  orders: defineRoute({
    name: 'orders',
    path: () => 'orders',
    parse: fixed('orders'),
  }),
  orderDetail: defineRoute<{ id: string }>({
    name: 'order',
    path: ({ id }) => `orders/${encodeURIComponent(id)}`,
    parse({ segments }) {
      const match = matchSegments(['orders', ':id'], segments);
      return match && isOrderId(match.id) ? { id: match.id } : undefined;
    },
  }),

  // Account.
  settings: defineRoute({
    name: 'settings',
    path: () => 'settings',
    parse: fixed('settings'),
  }),
  help: defineRoute({
    name: 'help',
    path: () => 'help',
    parse: fixed('help'),
  }),
  licences: defineRoute({
    name: 'licences',
    path: () => 'licences',
    parse: fixed('licences'),
  }),
};

/** The full address of a product's page, as "Share" copies it. */
export function productUrl(product: Product): string {
  return `${location.origin}${location.pathname}${routes.product({ id: product.id }).hash}`;
}

import type { Product } from './data/models';
import { isOrderId } from './data/order-number';
import { defineRoute, matchSegments, params } from './platform/routes';

/**
 * The route table: every page's name, parameters and address, and whether what a link names is
 * there. Pages open each other with `push(routes.product({ id }))`; a link reads back through the
 * same table (`start-link.ts`).
 *
 * It imports no page, so any page may import it: `page-loaders.ts`, handed to the routes by the
 * app's start, gives each route its page's code.
 */

/** What a start knows of the shop: the catalogue, and the orders there are (past and placed). */
export interface LinkContext {
  knownProduct(id: string): boolean;
  knownCategory(id: string): boolean;
  knownOrder(id: string): boolean;
}

/** The shell's tabs as they appear in links. */
export const TAB_NAMES = ['home', 'shop', 'wishlist', 'bag', 'profile'] as const;
export type TabName = (typeof TAB_NAMES)[number];

export interface ShellParams {
  tab?: TabName;
  /** The Shop tab's category: 'all' or one of the catalogue's category ids. */
  category?: string;
}

/** Address of the shell on a tab; the bag page that "VIEW BAG" pushes shares the Bag tab's. */
export function shellPath({ tab = 'home', category = 'all' }: ShellParams): string {
  if (tab === 'home') return '';
  if (tab === 'shop') return `shop/${encodeURIComponent(category)}`;
  return tab;
}

// The shell is the one page with several addresses (one a tab, `shop` without a category), so
// its address is written by hand; every other page's is its pattern.
const shell = defineRoute({
  name: 'shell',
  extra: params<ShellParams>(),
  address: {
    path: shellPath,
    parse({ segments }): ShellParams | undefined {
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
  },
  exists: ({ category }, shop: LinkContext) =>
    category === undefined || shop.knownCategory(category),
});

/** Pages never reopened from their link: it opens the Bag tab instead. */
const bagTab = () => shell({ tab: 'bag' });

export const routes = {
  onboarding: defineRoute({ name: 'onboarding' }),
  /**
   * With `next`, sign-in is a page pushed on the way to it (a signed-out shopper's checkout):
   * it has Back, and signing in replaces it with that page. Without, it is the entry's last step.
   */
  signIn: defineRoute({ name: 'sign-in', extra: params<{ next?: 'checkout' }>() }),
  shell,
  product: defineRoute({
    name: 'product',
    pattern: 'product/:id',
    /** `heroTag` names the photo the page's gallery flies from; a link has none. */
    extra: params<{ heroTag?: string }>(),
    exists: ({ id }, shop: LinkContext) => shop.knownProduct(id),
  }),
  reviews: defineRoute({
    name: 'reviews',
    pattern: 'product/:id/reviews',
    exists: ({ id }, shop: LinkContext) => shop.knownProduct(id),
  }),
  search: defineRoute({ name: 'search', pattern: 'search?q=:query' }),
  notifications: defineRoute({ name: 'notifications', pattern: 'notifications' }),
  // Only ever pushed from the product page; its address is the Bag tab's.
  bag: defineRoute({ name: 'bag', pattern: 'bag', linkOpens: bagTab }),

  // Purchase and orders.
  // Checkout has an address so a reload lands somewhere sensible.
  checkout: defineRoute({ name: 'checkout', pattern: 'checkout', linkOpens: bagTab }),
  orderPlaced: defineRoute({
    name: 'order-placed',
    pattern: 'order-placed',
    extra: params<{ id: string }>(),
    linkOpens: bagTab,
  }),
  orders: defineRoute({ name: 'orders', pattern: 'orders' }),
  orderDetail: defineRoute({
    name: 'order',
    pattern: 'orders/:id',
    // A number of the shop's form first: the server is asked of no other.
    exists: ({ id }, shop: LinkContext) => isOrderId(id) && shop.knownOrder(id),
  }),

  // Account. The shop's mails link to these two, with the token the link carries.
  verifyAccount: defineRoute({ name: 'verify', pattern: 'verify?token=:token' }),
  resetPassword: defineRoute({ name: 'reset-password', pattern: 'reset-password?token=:token' }),
  settings: defineRoute({ name: 'settings', pattern: 'settings' }),
  help: defineRoute({ name: 'help', pattern: 'help' }),
  licences: defineRoute({ name: 'licences', pattern: 'licences' }),
};

/** The full address of a product's page, as "Share" copies it. */
export function productUrl(product: Product): string {
  return `${location.origin}${location.pathname}${routes.product({ id: product.id }).hash}`;
}

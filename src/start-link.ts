import { routes } from './app-routes';
import { Catalogue } from './data/catalogue';
import { MockData } from './data/mock-data';
import { matchSegments, splitHash, type LinkParts, type RouteLink } from './platform/routes';

/** What a start shows, as a message, for a link that names no page. */
export const UNAVAILABLE_MESSAGE = "That page isn't available";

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

/** What the start knows of the shop: the catalogue, and the orders there are (past and placed). */
export interface LinkContext {
  knownProduct(id: string): boolean;
  knownCategory(id: string): boolean;
  knownOrder(id: string): boolean;
}

/** What a link can name in a shop with these products, among the demonstration's past orders. */
export function shopLinks(products: Catalogue): LinkContext {
  return {
    knownProduct: (id) => products.find(id) !== undefined,
    knownCategory: (id) =>
      id === MockData.allCategory.id || MockData.categories.some((c) => c.id === id),
    knownOrder: (id) => MockData.orders.some((o) => o.id === id),
  };
}

/** The demonstration shop's. */
export const catalogue: LinkContext = shopLinks(new Catalogue(MockData.products));

/** What a start at a location hash shows. */
export type StartLink =
  /** No app link: the usual start (splash, then onboarding, sign-in or the shell). */
  | { kind: 'start' }
  /** The shell, with a page on top when the link names one. */
  | { kind: 'open'; stack: RouteLink[] }
  /** A link that names no page: the shell, and a message saying so. */
  | { kind: 'unavailable'; stack: RouteLink[] };

/** Whether the thing a page's parameters name is there to show. */
function exists(route: (typeof PAGE_ROUTES)[number], params: unknown, context: LinkContext) {
  const { id } = params as { id?: string };
  if (route === routes.product || route === routes.reviews) return context.knownProduct(id!);
  if (route === routes.orderDetail) return context.knownOrder(id!);
  return true;
}

/**
 * Reads a location hash (`#/product/p1`) into the pages it opens: the shell, with the named
 * page on top. Anything it can't name (an unknown id, a malformed escape, an unknown page) opens
 * the shell alone, to be told with `UNAVAILABLE_MESSAGE`.
 */
export function readLink(hash: string, context: LinkContext = catalogue): StartLink {
  if (hash === '' || hash === '#') return { kind: 'start' };
  // Links shared before addresses had a leading slash (`#product/p1`) still open.
  const parts = splitHash(hash.startsWith('#/') ? hash : `#/${hash.slice(1)}`);
  const home = routes.shell({ tab: 'home' });
  if (!parts) return { kind: 'unavailable', stack: [home] };

  const shell = routes.shell.spec.parse!(parts);
  if (shell) {
    if (shell.category !== undefined && !context.knownCategory(shell.category))
      return { kind: 'unavailable', stack: [home] };
    return { kind: 'open', stack: [routes.shell(shell)] };
  }
  if (OPENS_BAG.some((words) => matchSegments(words, parts.segments)))
    return { kind: 'open', stack: [routes.shell({ tab: 'bag' })] };
  for (const route of PAGE_ROUTES) {
    const params = (route.spec.parse as (p: LinkParts) => unknown)(parts);
    if (params === undefined) continue;
    if (!exists(route, params, context)) break;
    return { kind: 'open', stack: [home, (route as (p: unknown) => RouteLink)(params)] };
  }
  return { kind: 'unavailable', stack: [home] };
}

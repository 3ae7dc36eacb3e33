import { routes, type LinkContext } from './app-routes';
import { Catalogue } from './data/catalogue';
import { MockData } from './data/mock-data';
import { splitHash, type RouteLink } from './platform/routes';

/** What a start shows, as a message, for a link that names no page. */
export const UNAVAILABLE_MESSAGE = "That page isn't available";

export type { LinkContext };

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

  for (const route of Object.values(routes)) {
    const link = route.open(parts, context);
    if (link === undefined) continue;
    if (link === false) break;
    // A link opens the shell, with the page it names on top.
    return { kind: 'open', stack: link.name === routes.shell.name ? [link] : [home, link] };
  }
  return { kind: 'unavailable', stack: [home] };
}

/**
 * The products a start at `hash` names (a product page, its reviews), read as the link itself
 * is: a shop that answers for pieces as they are asked finds them before the link is read.
 */
export function linkedProducts(hash: string): string[] {
  const named: string[] = [];
  readLink(hash, {
    knownProduct: (id) => {
      named.push(id);
      return true;
    },
    knownCategory: () => true,
    knownOrder: () => true,
  });
  return named;
}

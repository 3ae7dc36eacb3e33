import { CatalogFilter } from '../../data/models';
import { ShopApi } from '../../data/vendure/shop-api';
import { VendureShopRepository } from '../../data/vendure/vendure-shop-repository';
import type { ServerScopeParts } from './app-scope';
import type { StorageLike } from './persistence';
import { afterNextPaint } from '../../platform/navigator/after-layout';
import { savedWishlistIds } from './saved-stores';
import { openSession, ServerShop } from './server-shop';

/**
 * The parts of a scope on the shop server at `url`, once the server has answered what the first
 * page reads without asking: the saved wishlist's pieces and those `named` (a start link's), and
 * for a shopper with a session here, that session and its bag. Nothing else of the catalogue is
 * asked. Rejects when the server can't be reached or refuses.
 */
export async function connectShop(
  url: string,
  storage?: StorageLike,
  named: readonly string[] = [],
): Promise<ServerScopeParts> {
  const repository = new VendureShopRepository(new ShopApi({ url, tokens: storage }));
  const pieces = [...savedWishlistIds(storage), ...named];
  const session = repository.api.token ? openSession(repository) : undefined;
  // Some answer is waited for even with nothing to ask, so a server out of reach says so now.
  const asked =
    pieces.length > 0 || session
      ? repository.fetchProducts(pieces)
      : repository.catalogCount('all', CatalogFilter.none);
  const [opening] = await Promise.all([session, asked]);
  return {
    connect: (stores) =>
      new ServerShop(repository, stores, (send) => void afterNextPaint(send), opening),
  };
}

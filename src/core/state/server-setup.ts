import { ShopApi } from '../../data/vendure/shop-api';
import { VendureShopRepository } from '../../data/vendure/vendure-shop-repository';
import type { ServerScopeParts } from './app-scope';
import type { StorageLike } from './persistence';
import { afterNextPaint } from '../../platform/navigator/after-layout';
import { ServerShop } from './server-shop';

/**
 * The parts of a scope on the shop server at `url`, with its catalogue loaded: nothing of the
 * app is built before the lookups it makes can be answered. Rejects when the server can't be
 * reached or refuses.
 */
export async function connectShop(url: string, storage?: StorageLike): Promise<ServerScopeParts> {
  const repository = new VendureShopRepository(new ShopApi({ url, tokens: storage }));
  await repository.loadCatalogue();
  return {
    connect: (stores) => new ServerShop(repository, stores, (send) => void afterNextPaint(send)),
  };
}

// The Shop API's catalogue answers (product lists, one product, collections, with their stock)
// kept in the framework's cache, which lives in the database and so is shared by every instance.
// The catalogue changes only when the shop owner edits it or an order moves stock: each such
// change empties the cache, on whichever process (API instance or worker) it happens.
import {
  AssetEvent,
  TransactionalConnection,
  ChannelEvent,
  CollectionEvent,
  CollectionModificationEvent,
  DefaultCachePlugin,
  EventBus,
  defaultConfig,
  type Injector,
  SqlCacheStrategy,
  VendurePlugin,
  type VendureConfig,
  FacetEvent,
  FacetValueEvent,
  ProductChannelEvent,
  ProductEvent,
  ProductOptionEvent,
  ProductOptionGroupChangeEvent,
  ProductOptionGroupEvent,
  ProductVariantChannelEvent,
  ProductVariantEvent,
  ProductVariantPriceEvent,
  StockMovementEvent,
  TaxRateEvent,
  TaxRateModificationEvent,
} from '@vendure/core';
import type { CacheStrategy } from '@vendure/core/dist/config/system/cache-strategy.js';
import { InMemoryCacheStrategy } from '@vendure/core/dist/config/system/in-memory-cache-strategy.js';
import { createHash, randomUUID } from 'node:crypto';
import { Kind, type OperationDefinitionNode } from 'graphql';

const TAG = 'catalogue';
/** A backstop for an edit made straight in the database, which publishes no event. */
const TTL_MS = 15 * 60_000;
const CATALOGUE_FIELDS = new Set([
  'catalogue',
  'products',
  'product',
  'collections',
  'collection',
  '__typename',
]);

type EventBusType = Parameters<EventBus['ofType']>[0];

const EDITS: EventBusType[] = [
  AssetEvent,
  ChannelEvent,
  CollectionEvent,
  CollectionModificationEvent,
  FacetEvent,
  FacetValueEvent,
  ProductChannelEvent,
  ProductEvent,
  ProductOptionEvent,
  ProductOptionGroupChangeEvent,
  ProductOptionGroupEvent,
  ProductVariantChannelEvent,
  ProductVariantEvent,
  ProductVariantPriceEvent,
  // The stock the catalogue tells moves with every order placed, cancelled or fulfilled.
  StockMovementEvent,
  TaxRateEvent,
  TaxRateModificationEvent,
];

/**
 * Answers are kept under the catalogue's current edition, which every edit replaces. A read that
 * began before an edit and finishes after it files its answer under the old edition, where no one
 * looks any more; the old answers are then removed.
 */
const EDITION_KEY = 'velmora:catalogue:edition';

async function newEdition(): Promise<void> {
  if (!cache) return;
  await cache.set(EDITION_KEY, randomUUID());
  await cache.invalidateTags([TAG]);
}

/** Sets aside every cached answer, for a change made without the framework's events. */
export async function startNewCatalogueEdition(): Promise<void> {
  await newEdition();
}

/** The framework's cache in the database, kept for the catalogue alone. */
const store = new SqlCacheStrategy({ cacheSize: 1000 });
let cache: CacheStrategy | undefined;

interface Services {
  get: Injector['get'];
}

/** Connects this process to the cache and empties it on every catalogue edit made here. */
export function connectCatalogueCache(app: Services): void {
  const database = app.get(TransactionalConnection).rawConnection.options.type;
  if (database === 'postgres') {
    store.init({ get: (token: never) => app.get(token) } as Injector);
    cache = store;
  } else {
    // sql.js serves a single process and writes its whole file after every change, which for a
    // large catalogue takes longer than the answer it would keep: there answers stay in memory.
    cache = new InMemoryCacheStrategy({ cacheSize: 1000 });
  }
  const events = app.get(EventBus);
  for (const edit of EDITS) {
    events.ofType(edit).subscribe(() => void newEdition().catch(() => undefined));
  }
}

/**
 * The framework's cache plugin brings the database tables; the framework's own cached look-ups
 * (shipping eligibility, promotions) stay in memory, as they run inside a checkout's transaction
 * and would each wait for a second database connection, which twenty checkouts at once exhaust.
 */
class FrameworkCacheInMemory {}
VendurePlugin({
  configuration: (config) => {
    config.systemOptions.cacheStrategy = defaultConfig.systemOptions.cacheStrategy;
    return config;
  },
  compatibility: '>0.0.0',
})(FrameworkCacheInMemory);

export const catalogueCachePlugins = [DefaultCachePlugin.init({}), FrameworkCacheInMemory];

/** Whether an operation only reads the catalogue, so that its answer is the same for everyone. */
export function isCatalogueRead(operation: OperationDefinitionNode): boolean {
  if (operation.operation !== 'query') return false;
  const roots = operation.selectionSet.selections;
  if (!roots.every((root) => root.kind === Kind.FIELD && CATALOGUE_FIELDS.has(root.name.value))) {
    return false;
  }
  return true;
}

interface ExpressRequest {
  originalUrl?: string;
  headers?: Record<string, string | string[] | undefined>;
}

/** The Apollo Server plugin type as the framework takes it (its own copy of Apollo's types). */
type ApolloPlugin = NonNullable<VendureConfig['apiOptions']['apolloServerPlugins']>[number];
type RequestContext = Parameters<NonNullable<ApolloPlugin['requestDidStart']>>[0];

function keyOf(req: ExpressRequest, context: RequestContext, edition: string): string {
  const url = req.originalUrl ?? '';
  const channel = req.headers?.['vendure-token'] ?? '';
  const hash = createHash('sha256')
    .update(
      JSON.stringify([edition, url, channel, context.source, context.request.variables ?? {}]),
    )
    .digest('hex');
  return `velmora:catalogue:${hash}`;
}

/** The Apollo Server plugin that answers from the cache and fills it. */
export const catalogueCachePlugin: ApolloPlugin = {
  async requestDidStart() {
    let key: string | undefined;
    let hit = false;
    return {
      async responseForOperation(context) {
        const { operation, document } = context;
        if (!cache || !operation || !document || !isCatalogueRead(operation)) return null;
        const { req } = context.contextValue as { req?: ExpressRequest };
        if (!req?.originalUrl?.includes('/shop-api')) return null;
        const edition = await cache.get<string>(EDITION_KEY).catch(() => undefined);
        key = keyOf(req, context, edition ?? 'first');
        const data = await cache.get<Record<string, never>>(key).catch(() => undefined);
        if (data === undefined) return null;
        hit = true;
        return { http: context.response.http, body: { kind: 'single', singleResult: { data } } };
      },
      async willSendResponse(context) {
        const { body } = context.response;
        const result = body.kind === 'single' ? body.singleResult : undefined;
        if (!cache || !key || hit || !result || result.errors || result.data == null) return;
        await cache
          .set(key, result.data as Record<string, never>, { ttl: TTL_MS, tags: [TAG] })
          .catch(() => undefined);
      },
    };
  },
};

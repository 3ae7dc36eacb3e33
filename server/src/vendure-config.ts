// The Vendure configuration of the Velmora boutique, built from the checked settings.
import {
  type CustomFields,
  DefaultJobQueuePlugin,
  DefaultPasswordValidationStrategy,
  NoopSessionCacheStrategy,
  DefaultSchedulerPlugin,
  defaultFulfillmentProcess,
  defaultShippingCalculator,
  LanguageCode,
  type VendureConfig,
} from '@vendure/core';
import { ownerDashboard } from './admin.ts';
import { assetServer } from './assets.ts';
import { catalogueCachePlugin, catalogueCachePlugins } from './catalogue-cache.ts';
import { CatalogueQueryPlugin } from './catalogue-query.ts';
import { migrationFiles } from './database-setup.ts';
import { readinessMiddleware } from './readiness.ts';
import { mailPlugin } from './mail.ts';
import { requestLimits } from './hardening.ts';
import { shopSearchPlugin } from './search.ts';
import type { Settings } from './settings.ts';
import {
  outForDeliveryProcess,
  ShopOrderCodeStrategy,
  standardShippingCalculator,
  testPaymentHandler,
} from './shop-strategies.ts';
import { MIN_PASSWORD_LENGTH } from './shop-rules.ts';
import { paymentsInTurn, ShopStockDisplayStrategy, stockStillThereChecker } from './stock.ts';

const en = (value: string) => [{ languageCode: LanguageCode.en, value }];

/** What the app shows beside Vendure's own product data. Money in cents, like Vendure's prices. */
export const customFields: CustomFields = {
  Product: [
    { name: 'brand', type: 'string', label: en('Brand') },
    { name: 'rating', type: 'float', defaultValue: 0, label: en('Rating (0–5)') },
    { name: 'reviewCount', type: 'int', defaultValue: 0, label: en('Review count') },
    { name: 'isNew', type: 'boolean', defaultValue: false, label: en('New in') },
    { name: 'compareAtPrice', type: 'int', nullable: true, label: en('Former price (cents)') },
    { name: 'photoIds', type: 'string', list: true, label: en('Photo ids on the image CDN') },
    { name: 'details', type: 'string', list: true, label: en('Detail lines') },
    {
      name: 'swatches',
      type: 'string',
      list: true,
      label: en('Swatch colours, "Name:#RRGGBB", in the order shown'),
    },
  ],
  Collection: [{ name: 'photoId', type: 'string', nullable: true, label: en('Photo id') }],
  Address: [{ name: 'label', type: 'string', label: en('Label, e.g. Home') }],
  Order: [
    {
      name: 'deliveryWindow',
      type: 'string',
      nullable: true,
      label: en('Delivery window as the shopper is told it, e.g. "Today, 2 – 4 pm"'),
    },
  ],
};

function databaseOptions(database: Settings['database']): VendureConfig['dbConnectionOptions'] {
  if (database.kind === 'sqljs') {
    return { type: 'sqljs', location: database.file, autoSave: true, synchronize: true };
  }
  // The schema comes from the migrations, never from comparing tables at start.
  const base = { type: 'postgres' as const, synchronize: false, migrations: [migrationFiles] };
  if (database.replicaUrls.length === 0) return { ...base, url: database.url };
  return {
    ...base,
    replication: {
      master: { url: database.url },
      slaves: database.replicaUrls.map((url) => ({ url })),
    },
  };
}

export function buildVendureConfig(settings: Settings): VendureConfig {
  const limits = requestLimits(settings);
  return {
    apiOptions: {
      ...limits.apiOptions,
      // The shopper's own address, for the sign-in throttle, when a load balancer is in front.
      trustProxy: settings.trustedProxies,
      hostname: settings.host,
      port: settings.port,
      adminApiPath: 'admin-api',
      shopApiPath: 'shop-api',
      // Refuses simple cross-site form posts; the app's JSON requests pass untouched.
      csrfPrevention: true,
      // Vendure itself exposes the session token header to these origins.
      cors: { origin: [...settings.corsOrigins], credentials: true },
      middleware: [readinessMiddleware],
      // Limits and the sign-in throttle first: a refused request never reaches the cache.
      apolloServerPlugins: [
        ...limits.apiOptions.apolloServerPlugins,
        catalogueCachePlugin,
        paymentsInTurn(),
      ],
    },
    authOptions: {
      // A bearer token suits an app served from another origin; cookies still work beside it.
      tokenMethod: ['bearer', 'cookie'],
      superadminCredentials: {
        identifier: settings.superadmin.username,
        password: settings.superadmin.password,
      },
      cookieOptions: { secret: settings.cookieSecret },
      // Several instances share one PostgreSQL: a session kept in one instance's memory would
      // miss what another did with it (a bag begun there, a sign-in), so each request reads it.
      ...(settings.database.kind === 'postgres'
        ? { sessionCacheStrategy: new NoopSessionCacheStrategy() }
        : {}),
      // A new account is verified by the link in its mail, which also signs it in.
      requireVerification: true,
      passwordValidationStrategy: new DefaultPasswordValidationStrategy({
        minLength: MIN_PASSWORD_LENGTH,
        maxLength: 72,
      }),
    },
    dbConnectionOptions: databaseOptions(settings.database),
    paymentOptions: {
      paymentMethodHandlers: [testPaymentHandler],
      paymentMethodEligibilityCheckers: [stockStillThereChecker],
    },
    catalogOptions: { stockDisplayStrategy: new ShopStockDisplayStrategy() },
    shippingOptions: {
      shippingCalculators: [defaultShippingCalculator, standardShippingCalculator],
      process: [defaultFulfillmentProcess, outForDeliveryProcess],
    },
    orderOptions: { orderCodeStrategy: new ShopOrderCodeStrategy() },
    customFields,
    plugins: [
      DefaultJobQueuePlugin.init({ pollInterval: 200 }),
      DefaultSchedulerPlugin.init(),
      assetServer(settings.assets),
      ownerDashboard(settings),
      ...catalogueCachePlugins,
      mailPlugin(settings.mail),
      shopSearchPlugin(settings.database.kind),
      CatalogueQueryPlugin,
      limits.plugin,
    ],
  };
}

// What the shop tells shoppers about stock, and the guard that keeps two checkouts from both
// taking the last piece.
import {
  type Injector,
  LanguageCode,
  PaymentMethodEligibilityChecker,
  ProductVariantService,
  type RequestContext,
  type StockDisplayStrategy,
  type VendureConfig,
} from '@vendure/core';
import { stockLevelText } from './shop-rules.ts';

/**
 * A variant's `stockLevel`: "OUT_OF_STOCK", the pieces left as digits while one bag line could
 * take them all, and "IN_STOCK" above that, so the exact count of a well-stocked piece stays the
 * shop's own business.
 */
export class ShopStockDisplayStrategy implements StockDisplayStrategy {
  getStockLevel(_ctx: RequestContext, _variant: unknown, saleable: number): string {
    return stockLevelText(saleable);
  }
}

let variants: ProductVariantService | undefined;

export const STOCK_CHECKER_CODE = 'velmora-stock-still-there';

/**
 * Runs just before a payment is taken: an order whose lines are no longer all in stock (another
 * checkout took the last pieces since the bag was filled) is not charged.
 */
export const stockStillThereChecker = new PaymentMethodEligibilityChecker({
  code: STOCK_CHECKER_CODE,
  description: [{ languageCode: LanguageCode.en, value: 'Every piece in the bag is in stock' }],
  args: {},
  init: (injector: Injector) => {
    variants = injector.get(ProductVariantService);
  },
  check: async (ctx, order) => {
    if (!variants) throw new Error('The stock check was used before start-up.');
    const short: string[] = [];
    for (const line of order.lines) {
      const left = await variants.getSaleableStockLevel(ctx, line.productVariant);
      if (line.quantity > left) short.push(line.productVariant.name);
    }
    return short.length === 0 ? true : `No longer in stock: ${short.join(', ')}`;
  },
});

type ApolloPlugin = NonNullable<
  NonNullable<VendureConfig['apiOptions']>['apolloServerPlugins']
>[number];

/** One at a time, in the order they asked. */
class Turns {
  private last: Promise<void> = Promise.resolve();

  take(): Promise<() => void> {
    let release!: () => void;
    const mine = new Promise<void>((resolve) => (release = resolve));
    const ready = this.last.then(() => release);
    this.last = this.last.then(() => mine);
    return ready;
  }
}

/**
 * Payments are taken one at a time, each in full (its stock check, its payment and the stock it
 * allocates, committed) before the next begins, so the stock check of the second sees what the
 * first took. It holds within one server process; a shop run on several API instances needs the
 * database to lock the stock rows instead.
 */
export function paymentsInTurn(): ApolloPlugin {
  const turns = new Turns();
  return {
    async requestDidStart() {
      let release: (() => void) | undefined;
      return {
        async didResolveOperation({ operation }) {
          const pays = (operation?.selectionSet.selections ?? []).some(
            (field) => field.kind === 'Field' && field.name.value === 'addPaymentToOrder',
          );
          if (pays) release = await turns.take();
        },
        async willSendResponse() {
          release?.();
          release = undefined;
        },
      };
    },
  };
}

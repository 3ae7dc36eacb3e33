// The Vendure extension points this shop fills in: order codes, Standard delivery, test payments
// and the extra "out for delivery" step of a shipment.
import {
  type FulfillmentProcess,
  type Injector,
  LanguageCode,
  Order,
  type OrderCodeStrategy,
  PaymentMethodHandler,
  type RequestContext,
  ShippingCalculator,
  TransactionalConnection,
} from '@vendure/core';
import {
  FIRST_ORDER_NUMBER,
  isPaymentMethodKey,
  ORDER_CODE_PREFIX,
  OrderCodeSequence,
  standardShippingFee,
} from './shop-rules.ts';

declare module '@vendure/core' {
  interface CustomFulfillmentStates {
    OutForDelivery: never;
  }
}

/** The database sequence every instance draws order numbers from (see the migrations). */
export const ORDER_NUMBER_SEQUENCE = 'velmora_order_number';

/**
 * "VL-" and a number from the database. On PostgreSQL every API instance takes the next value of
 * one sequence; sql.js serves a single process, which goes on after the highest code in use.
 */
export class ShopOrderCodeStrategy implements OrderCodeStrategy {
  private connection: TransactionalConnection | undefined;
  private readonly sequence = new OrderCodeSequence();

  init(injector: Injector): void {
    this.connection = injector.get(TransactionalConnection);
  }

  private get db(): TransactionalConnection {
    if (!this.connection) throw new Error('The order code strategy was used before start-up.');
    return this.connection;
  }

  private get onPostgres(): boolean {
    return this.db.rawConnection.options.type === 'postgres';
  }

  private async highestInUse(ctx?: RequestContext): Promise<number | null> {
    const orders = ctx
      ? this.db.getRepository(ctx, Order)
      : this.db.rawConnection.getRepository(Order);
    // Cast the digits, as the highest code by text would put VL-9999 above VL-20418.
    const row = await orders
      .createQueryBuilder('o')
      .select('MAX(CAST(SUBSTR(o.code, 4) AS INTEGER))', 'highest')
      .where('o.code LIKE :prefix', { prefix: 'VL-%' })
      .getRawOne<{ highest: number | string | null }>();
    return row?.highest == null ? null : Number(row.highest);
  }

  async generate(ctx: RequestContext): Promise<string> {
    if (this.onPostgres) {
      // On the request's own connection: a second one, taken while its transaction holds the
      // first, would leave a pool full of checkouts each waiting for another. A sequence ignores
      // rollbacks, so a bag that is never saved leaves a gap, never a repeat.
      const rows: { next: string }[] = await this.db
        .getRepository(ctx, Order)
        .query(`SELECT nextval('${ORDER_NUMBER_SEQUENCE}') AS next`);
      return `${ORDER_CODE_PREFIX}${Number(rows[0]?.next)}`;
    }
    return this.sequence.next(await this.highestInUse(ctx));
  }

  /** After codes were changed in the database by hand, as the import of past orders does. */
  async continueAfterHighest(): Promise<void> {
    this.sequence.forget();
    if (!this.onPostgres) return;
    const highest = Math.max(FIRST_ORDER_NUMBER - 1, (await this.highestInUse()) ?? 0);
    await this.db.rawConnection.query(`SELECT setval('${ORDER_NUMBER_SEQUENCE}', $1)`, [highest]);
  }
}

export const standardShippingCalculator = new ShippingCalculator({
  code: 'velmora-standard',
  description: [
    { languageCode: LanguageCode.en, value: 'Free from €150 before discounts, otherwise €8' },
  ],
  args: {},
  calculate: (_ctx, order) => {
    const subtotal = order.lines.reduce((sum, line) => sum + line.linePriceWithTax, 0);
    return { price: standardShippingFee(subtotal), priceIncludesTax: true, taxRate: 20 };
  },
});

export const TEST_PAYMENT_CODE = 'velmora-test-payment';

/**
 * Accepts the checkout's choices without charging anyone: cards, wallets and PayPal settle at
 * once, pay-on-delivery stays authorised until the parcel is paid at the door.
 */
export const testPaymentHandler = new PaymentMethodHandler({
  code: TEST_PAYMENT_CODE,
  description: [{ languageCode: LanguageCode.en, value: 'Test payment (no money moves)' }],
  args: {},
  createPayment: (_ctx, _order, amount, _args, metadata) => {
    const method: unknown = metadata?.method;
    if (!isPaymentMethodKey(method)) {
      return {
        amount,
        state: 'Declined',
        errorMessage: 'Choose a card, a mobile wallet, PayPal or pay on delivery.',
      };
    }
    return {
      amount,
      state: method === 'cod' ? 'Authorized' : 'Settled',
      transactionId: `test-${method}-${Date.now().toString(36)}`,
      metadata: { public: { method } },
    };
  },
  settlePayment: () => ({ success: true }),
});

/** Couriers report the last leg before delivery; Vendure's own process ends at Shipped → Delivered. */
export const outForDeliveryProcess: FulfillmentProcess<'OutForDelivery'> = {
  transitions: {
    Shipped: { to: ['OutForDelivery'], mergeStrategy: 'merge' },
    OutForDelivery: { to: ['Delivered', 'Cancelled'] },
  },
};

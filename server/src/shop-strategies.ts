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
import { isPaymentMethodKey, nextOrderCode, standardShippingFee } from './shop-rules.ts';

declare module '@vendure/core' {
  interface CustomFulfillmentStates {
    OutForDelivery: never;
  }
}

/** "VL-" and the number after the highest one in use. */
export class ShopOrderCodeStrategy implements OrderCodeStrategy {
  private connection: TransactionalConnection | undefined;

  init(injector: Injector): void {
    this.connection = injector.get(TransactionalConnection);
  }

  async generate(ctx: RequestContext): Promise<string> {
    if (!this.connection) throw new Error('The order code strategy was used before start-up.');
    // Cast the digits, as the highest code by text would put VL-9999 above VL-20418.
    const row = await this.connection
      .getRepository(ctx, Order)
      .createQueryBuilder('o')
      .select('MAX(CAST(SUBSTR(o.code, 4) AS INTEGER))', 'highest')
      .where('o.code LIKE :prefix', { prefix: 'VL-%' })
      .getRawOne<{ highest: number | string | null }>();
    const highest = row?.highest == null ? null : Number(row.highest);
    return nextOrderCode(highest);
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

import type { CartStore } from '../../core/state/cart-store';
import { money, shippingText } from '../../core/money';
import type { DeliveryOption } from '../../data/models';

export interface CheckoutSummary {
  subtotal: string;
  /** "−€22.50" with the minus sign, or undefined without a discount. */
  promo: string | undefined;
  delivery: string;
  total: string;
}

/** The review's price rows: the chosen delivery's price stands in for the bag's shipping rule. */
export function checkoutSummary(cart: CartStore, delivery: DeliveryOption): CheckoutSummary {
  const discount = cart.discount;
  return {
    subtotal: money(cart.subtotal),
    promo: discount > 0 ? `\u2212${money(discount)}` : undefined,
    delivery: shippingText(delivery.price),
    total: money(cart.total(delivery)),
  };
}

import type { CartStore } from '../../core/state/cart-store';
import { MockData } from '../../data/mock-data';
import type { DeliveryOption } from '../../data/models';

/**
 * The ways to deliver the bag. On a shop server Standard costs what the bag's own shipping rule
 * says (free from 150, else 8), as the server charges it; that is the price shown.
 */
export function deliveryOptionsFor(cart: CartStore, onServer: boolean): readonly DeliveryOption[] {
  if (!onServer) return MockData.deliveryOptions;
  return MockData.deliveryOptions.map((option) =>
    option.id === 'std' ? { ...option, price: cart.shipping() } : option,
  );
}

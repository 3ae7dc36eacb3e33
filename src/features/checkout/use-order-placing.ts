import { useCallback, useEffect, useRef, useState } from 'react';
import { routes } from '../../app-routes';
import { useAppScope } from '../../core/state/app-scope';
import type { Address, DeliveryOption } from '../../data/models';
import { shortageMessage, StockShortage } from '../../data/stock';
import { haptics } from '../../platform/haptics';
import { useMessenger } from '../../platform/messenger';
import { useIsTopPage, useNavigator, usePageAlive } from '../../platform/navigator';

interface Choices {
  address: Address;
  delivery: DeliveryOption;
  payment: string;
}

export const NOT_PLACED_MESSAGE = "We couldn't confirm your order with the shop";

/**
 * Placing the order from the checkout, and leaving it once there is nothing left to buy. The
 * caller re-renders on every bag change (it follows the cart store).
 */
export function useOrderPlacing(choices: Choices): {
  placing: boolean;
  place: () => void;
  /** Counts the refusals for stock that ran out, so the review asks the shop again. */
  stockRefusals: number;
} {
  const { cartStore, shop } = useAppScope();
  const nav = useNavigator();
  const alive = usePageAlive();
  const isTop = useIsTopPage();
  const messenger = useMessenger();
  const [placing, setPlacing] = useState(false);
  const [stockRefusals, setStockRefusals] = useState(0);
  // The wait reads the choices as they are when it ends, and a double tap must not start two.
  const latest = useRef(choices);
  latest.current = choices;
  const placingNow = useRef(false);
  // Set once this page has placed its order: the bag it then empties is its own doing.
  const placed = useRef(false);

  // The bag can empty under the checkout (another tab placed it or took its last line out). The
  // checkout was opened from the bag, which lies beneath it: it goes back there, past the
  // steps' own back handling, and the bag shows its empty state.
  const empty = cartStore.lines.length === 0;
  useEffect(() => {
    if (!empty || placed.current || !isTop || !alive()) return;
    messenger.show({ text: 'Your bag is empty' });
    nav.pop();
  }, [empty, isTop, alive, messenger, nav]);

  const place = useCallback(() => {
    if (placingNow.current || cartStore.lines.length === 0) return;
    placingNow.current = true;
    setPlacing(true);
    // The order is placed, and the bag emptied, before the answer comes. A shop that won't
    // confirm it leaves the checkout ready to retry, and a retry first asks the shop whether the
    // lost answer had placed it.
    shop
      .placeOrder({
        choices: () => latest.current,
        open: alive,
        placing: () => (placed.current = true),
      })
      .then(
        (order) => {
          if (!alive()) return;
          if (!order) {
            placingNow.current = false;
            setPlacing(false);
            return;
          }
          haptics.heavyImpact();
          nav.pushAndRemoveUntil(
            routes.orderPlaced({ id: order.id }),
            (route) => route.name === 'shell',
          );
        },
        (refusal: unknown) => {
          placingNow.current = false;
          if (!alive()) return;
          setPlacing(false);
          // Trying again can't help until the bag changes.
          if (refusal instanceof StockShortage) {
            haptics.heavyImpact();
            setStockRefusals((count) => count + 1);
            messenger.show({ text: shortageMessage(refusal.lines) });
            return;
          }
          messenger.show({
            text: NOT_PLACED_MESSAGE,
            action: { label: 'Try again', onPress: place },
          });
        },
      );
  }, [alive, cartStore, shop, nav, messenger]);

  return { placing, place, stockRefusals };
}

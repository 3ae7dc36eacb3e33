import { useCallback, useEffect, useRef, useState } from 'react';
import { routes } from '../../app-routes';
import { useAppScope } from '../../core/state/app-scope';
import { withPurchaseLock } from '../../core/state/purchase-lock';
import type { Address, DeliveryOption, Order } from '../../data/models';
import { haptics } from '../../platform/haptics';
import { useMessenger } from '../../platform/messenger';
import { useIsTopPage, useNavigator, usePageAlive } from '../../platform/navigator';
import { buildOrder } from './build-order';

/** How long "Place order" stays busy before the order is placed. */
export const PLACING_MS = 1400;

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
export function useOrderPlacing(choices: Choices): { placing: boolean; place: () => void } {
  const { cartStore, orderStore, session, server } = useAppScope();
  const nav = useNavigator();
  const alive = usePageAlive();
  const isTop = useIsTopPage();
  const messenger = useMessenger();
  const [placing, setPlacing] = useState(false);
  // The wait reads the choices as they are when it ends, and a double tap must not start two.
  const latest = useRef(choices);
  latest.current = choices;
  const placingNow = useRef(false);
  // Set once this page has placed its order: the bag it then empties is its own doing.
  const placed = useRef(false);
  const timer = useRef<number | undefined>(undefined);
  useEffect(() => () => window.clearTimeout(timer.current), []);

  // The bag can empty under the checkout (another tab placed it or took its last line out). The
  // checkout was opened from the bag, which lies beneath it: it goes back there, past the
  // steps' own back handling, and the bag shows its empty state.
  const empty = cartStore.lines.length === 0;
  useEffect(() => {
    if (!empty || placed.current || !isTop || !alive()) return;
    messenger.show({ text: 'Your bag is empty' });
    nav.pop();
  }, [empty, isTop, alive, messenger, nav]);

  const confirmed = useCallback(
    (order: Order, emptyBag: () => void) => {
      placed.current = true;
      orderStore.add(order);
      emptyBag();
      haptics.heavyImpact();
      nav.pushAndRemoveUntil(
        routes.orderPlaced({ id: order.id }),
        (route) => route.name === 'shell',
      );
    },
    [orderStore, nav],
  );

  const place = useCallback(() => {
    if (placingNow.current || cartStore.lines.length === 0) return;
    placingNow.current = true;
    setPlacing(true);
    if (server) {
      // Only the server's word places an order; without it the checkout stays, ready to retry,
      // and a retry first asks the server whether the lost answer had placed it.
      server.placeOrder(latest.current).then(
        (order) => {
          if (!alive()) return;
          confirmed(order, () => server.bag.reset());
        },
        () => {
          placingNow.current = false;
          if (!alive()) return;
          setPlacing(false);
          messenger.show({
            text: NOT_PLACED_MESSAGE,
            action: { label: 'Try again', onPress: place },
          });
        },
      );
      return;
    }
    timer.current = window.setTimeout(() => {
      if (!alive()) return;
      void withPurchaseLock(() => {
        if (!alive()) return;
        // Another tab may have placed this bag or signed out a moment ago, its word not here
        // yet: read what is saved now, under the lock every tab places with. Signed out places
        // nothing (sign-in follows the session); an empty bag sends the shopper back to it.
        session.catchUp();
        cartStore.catchUp();
        if (!session.signedIn || cartStore.lines.length === 0) {
          placingNow.current = false;
          setPlacing(false);
          return;
        }
        const { address, delivery } = latest.current;
        const order = buildOrder(cartStore, orderStore, address, delivery);
        confirmed(order, () => {
          // The bag is emptied on the device only once its order is saved there: a storage that
          // is full keeps the bag rather than lose both.
          if (orderStore.isSaved) cartStore.clear();
          else cartStore.changeUnsaved(() => cartStore.clear());
        });
      });
    }, PLACING_MS);
  }, [alive, cartStore, orderStore, session, server, confirmed, messenger]);

  return { placing, place };
}

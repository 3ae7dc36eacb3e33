/*
 * Lays out the last look before an order is placed: the bag's lines, the chosen address, delivery
 * and payment, and the price rows. The choices arrive as props and can be changed only through the
 * two edit callbacks, while the bag and the shop come from the app scope. Amounts are worded by
 * `checkoutSummary` and the payment by `paymentLines`, so the markup does no arithmetic. The one
 * thing fetched here is the list of shortages, shown as an alert above the items.
 */
import { InfoRow } from './info-row';
import { checkoutSummary } from './checkout-summary';
import { Reveal } from '../../core/motion/reveal';
import { BottomSpace, PriceSummary } from '../../core/widgets/common';
import { CreditCardIcon, LocationIcon } from '../../core/widgets/icons';
import { useAppScope } from '../../core/state/app-scope';
import { useFuture } from '../../core/state/use-future';
import { palette, text } from '../../core/theme/use-theme';
import { MockData } from '../../data/mock-data';
import type { Address, DeliveryOption } from '../../data/models';
import { OrderLineRow } from '../orders/order-line-row';
import styles from './review-step.module.css';

/** What the review says about the chosen payment. */
export function paymentLines(payment: string): { title: string; subtitle: string } {
  // `payment` holds either a saved card's id or the name of another method, so the cards are
  // searched first.
  const card = MockData.cards.find((c) => c.id === payment);
  if (card)
    return { title: `${card.brand} •••• ${card.last4}`, subtitle: `Expires ${card.expiry}` };
  // Whatever is neither a card's id nor one of the two names compared here reads as "Pay on
  // delivery", so a new method needs its own branch.
  const name =
    payment === 'wallet' ? 'Mobile wallet' : payment === 'paypal' ? 'PayPal' : 'Pay on delivery';
  return { title: 'Payment', subtitle: name };
}

/** Step 2: the items, where and how they go, how they are paid, and the price. */
export function ReviewStep({
  address,
  delivery,
  payment,
  onEditShipping,
  onEditPayment,
  stockRefusals = 0,
}: {
  address: Address;
  delivery: DeliveryOption;
  payment: string;
  onEditShipping: () => void;
  onEditPayment: () => void;
  /** Bumped when placing was refused for stock, to ask the shop again. */
  stockRefusals?: number;
}) {
  const { cartStore, shop } = useAppScope();
  const summary = checkoutSummary(cartStore, delivery);
  const paid = paymentLines(payment);
  // The bag as one string, "a×2 b×1" for two lines: a dependency compared by value, which changes
  // with any key or quantity.
  const bag = cartStore.lines.map((line) => `${line.key}×${line.quantity}`).join(' ');
  // The callback never reads `stockRefusals`; it is a dependency because a refusal can come while
  // the bag stays the same. Without data the list is empty and no alert is drawn.
  const shortages = useFuture(() => shop.bagShortages(), [shop, bag, stockRefusals]).data ?? [];
  return (
    <div className={styles.reviewStep}>
      {shortages.length > 0 && (
        <div className={`${text.bodyMedium} ${styles.shortages}`} role="alert">
          <p className={text.titleSmall}>No longer in stock</p>
          <ul>
            {shortages.map((said) => (
              <li key={said}>{said}</li>
            ))}
          </ul>
        </div>
      )}
      <h2 className={`${text.headlineSmall} ${styles.heading}`}>{`Items (${cartStore.count})`}</h2>
      <ul className={styles.items}>
        {cartStore.lines.map((line, i) => (
          <li key={line.key}>
            <Reveal index={i} className={styles.item}>
              <OrderLineRow line={line} size="small" />
            </Reveal>
          </li>
        ))}
      </ul>
      <div className={styles.info}>
        <InfoRow
          icon={LocationIcon}
          title={`${address.label} · ${delivery.name}`}
          subtitle={`${address.line1}, ${address.line2}\n${delivery.eta}`}
          edit={{ onEdit: onEditShipping, label: 'Edit shipping' }}
        />
        <InfoRow
          icon={CreditCardIcon}
          title={paid.title}
          subtitle={paid.subtitle}
          edit={{ onEdit: onEditPayment, label: 'Edit payment' }}
        />
      </div>
      <PriceSummary
        label="Order summary"
        lines={[
          { label: 'Subtotal', value: summary.subtotal },
          summary.promo
            ? { label: 'Promo', value: summary.promo, valueColor: palette.success }
            : undefined,
          { label: 'Delivery', value: summary.delivery },
        ]}
        ruled
        total={{ label: 'Total', value: summary.total }}
      />
      <BottomSpace />
    </div>
  );
}

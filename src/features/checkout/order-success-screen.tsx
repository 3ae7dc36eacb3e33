/*
 * Turns an order id into the page shown after checkout. The id is looked up among the placed
 * orders, and the result picks between Confirmation, which draws the order and reports taps, and
 * an empty state. The checkout adds the order to the store before it navigates here, so the lookup
 * can find it.
 */
import { useId } from 'react';
import { routes } from '../../app-routes';
import { AppButton } from '../../core/widgets/buttons';
import { ContentWidth, EmptyState, SurfaceCard } from '../../core/widgets/common';
import { CheckIcon, ReceiptIcon, ShippingIcon } from '../../core/widgets/icons';
import { Pop, Reveal } from '../../core/motion/reveal';
import { useAppScope } from '../../core/state/app-scope';
import { DEMO_FIRST_NAME } from '../../core/demo-account';
import { money } from '../../core/money';
import { text } from '../../core/theme/use-theme';
import type { Order } from '../../data/models';
import { useNavigator } from '../../platform/navigator';
import { ConfettiLayer } from './confetti-layer';
import { maxWidth } from '../../core/theme/tokens';
import styles from './order-success-screen.module.css';

/** The confirmation after placing an order: confetti, thanks, a summary and two ways on. */
export function OrderSuccessScreen({ id }: { id: string }) {
  const { orderStore } = useAppScope();
  const nav = useNavigator();
  // No match leaves this undefined, which selects the empty state below.
  const order = orderStore.placed.find((o) => o.id === id);
  // Names the main landmark. The same id goes to whichever branch is drawn, and Confirmation puts
  // it on its h1.
  const titleId = useId();

  // Tracking replaces this page, so going back from the order detail doesn't land on the thanks
  // again. Continuing pops to the page beneath, which after a checkout is the route named shell,
  // because useOrderPlacing removes the routes above it.
  return (
    <main className={styles.page} aria-labelledby={titleId}>
      <ConfettiLayer />
      <div className={styles.safe}>
        {order ? (
          <Confirmation
            titleId={titleId}
            order={order}
            onTrack={() => nav.replace(routes.orderDetail({ id: order.id }))}
            onContinue={() => nav.pop()}
          />
        ) : (
          <EmptyState
            titleId={titleId}
            icon={ReceiptIcon}
            title="Order not found"
            message={`${id} isn't on this device any more.`}
            actionLabel="Continue shopping"
            onAction={() => nav.pop()}
          />
        )}
      </div>
    </main>
  );
}

/**
 * Stays free of navigation: both buttons only call back, and the screen above decides where they
 * lead.
 */
function Confirmation({
  titleId,
  order,
  onTrack,
  onContinue,
}: {
  titleId: string;
  order: Order;
  onTrack: () => void;
  onContinue: () => void;
}) {
  // Each pair is a label and a finished string, so the list below prints values untouched. The
  // label is also the React key, so two rows must not share one.
  const rows: [string, string][] = [
    ['Order number', order.id],
    ['Items', String(order.itemCount)],
    ['Delivery', order.etaLabel],
    ['Total paid', money(order.total)],
  ];
  // The Reveal indexes run from 3 to 7 in reading order. A block put in between needs the later
  // ones renumbered to keep that sequence.
  return (
    <ContentWidth maxWidth={maxWidth.success} className={styles.column}>
      <span className={styles.flex} />
      <Pop delay={150} className={styles.discSlot}>
        <span className={styles.disc}>
          <CheckIcon className={styles.check} aria-hidden="true" />
        </span>
      </Pop>
      <Reveal index={3}>
        <h1
          id={titleId}
          className={`${text.displaySmall} ${styles.centered}`}
        >{`Thank you, ${DEMO_FIRST_NAME}!`}</h1>
      </Reveal>
      <Reveal index={4}>
        <p className={`${text.bodyLarge} ${styles.message}`}>
          {`Your order ${order.id} is confirmed. We have emailed your receipt and will let you know when it ships.`}
        </p>
      </Reveal>
      <Reveal index={5}>
        <SurfaceCard padding={16}>
          <dl className={styles.rows} aria-label="Order summary">
            {rows.map(([label, value]) => (
              <div key={label} className={styles.row}>
                <dt className={text.bodyMedium}>{label}</dt>
                <dd className={`${text.titleSmall} ${styles.value}`}>{value}</dd>
              </div>
            ))}
          </dl>
        </SurfaceCard>
      </Reveal>
      <span className={styles.flex} />
      <Reveal index={6} className={styles.button}>
        <AppButton
          label="Track order"
          icon={ShippingIcon}
          style="primary"
          expanded
          height={56}
          onPressed={onTrack}
        />
      </Reveal>
      <Reveal index={7} className={styles.button}>
        <AppButton
          label="Continue shopping"
          style="outline"
          expanded
          height={56}
          onPressed={onContinue}
        />
      </Reveal>
    </ContentWidth>
  );
}

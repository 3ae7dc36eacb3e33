import { useId } from 'react';
import { AppBar } from '../../core/widgets/app-bar';
import { AppButton } from '../../core/widgets/buttons';
import {
  BottomSpace,
  ContentWidth,
  EmptyState,
  PriceSummary,
  Skeleton,
  SurfaceCard,
} from '../../core/widgets/common';
import { ChatIcon, LocationIcon, ReceiptIcon, ReturnIcon } from '../../core/widgets/icons';
import { NetImage } from '../../core/widgets/net-image';
import { Reveal } from '../../core/motion/reveal';
import { useAppScope } from '../../core/state/app-scope';
import { useListenable } from '../../core/state/observable';
import { useFuture } from '../../core/state/use-future';
import { LoadFailed } from '../../core/widgets/load-failed';
import { money } from '../../core/money';
import { text } from '../../core/theme/use-theme';
import { placedThenHistory } from '../../data/order-history';
import { unsplash, type Order } from '../../data/models';
import { useMessenger } from '../../platform/messenger';
import { useNavigator } from '../../platform/navigator';
import { OrderLineRow } from './order-line-row';
import { TimelineStep } from './timeline-step';
import { timelineSteps } from './timeline';
import { maxWidth } from '../../core/theme/tokens';
import { InfoRow } from '../checkout/info-row';
import styles from './order-detail-screen.module.css';

/**
 * Each order gets this same banner photo; it doesn't depend on what was bought.
 */
const BANNER_PHOTO = '1539109136881-3be0616acf4b';

/** One order: arrival banner, delivery timeline, items, address, amount paid and help. */
export function OrderDetailScreen({ id }: { id: string }) {
  const titleId = useId();
  const { orderStore, shop } = useAppScope();
  useListenable(orderStore);
  const nav = useNavigator();
  const back = () => void nav.maybePop();
  // On a shop server the order's progress is the server's: it is read afresh on every opening.
  const history = useFuture(() => shop.history(), [shop]);
  const known = shop.historyNow() ?? history.data;
  const order = known && placedThenHistory(orderStore.placed, known).find((o) => o.id === id);
  const waiting = known === undefined;

  return (
    <main className={styles.page} aria-labelledby={titleId}>
      <AppBar titleId={titleId} title={id} onBack={back} />
      <div className={styles.scroll}>
        {waiting && history.failed ? (
          <LoadFailed onRetry={history.reload} />
        ) : waiting ? (
          <div className={styles.loading} aria-busy="true" aria-label="Loading order">
            <Skeleton height={170} radius={24} />
            <Skeleton height={260} radius={24} />
          </div>
        ) : order ? (
          <OrderDetails order={order} />
        ) : (
          // Possible after the saved orders were cleared: say so rather than show nothing.
          <EmptyState
            icon={ReceiptIcon}
            title="Order not found"
            message={`We can't find ${id} on this device.`}
            actionLabel="Go back"
            onAction={back}
          />
        )}
      </div>
    </main>
  );
}

function OrderDetails({ order }: { order: Order }) {
  const messenger = useMessenger();
  const delivered = order.status === 'delivered';
  return (
    <ContentWidth maxWidth={maxWidth.wide}>
      <div className={styles.body}>
        <Reveal index={0}>
          <div className={styles.banner}>
            <NetImage
              url={unsplash(BANNER_PHOTO, 1000)}
              height={170}
              eager
              className={styles.bannerPhoto}
            />
            <div className={styles.shade} aria-hidden="true" />
            <div className={styles.bannerText}>
              <span className={`${text.labelSmall} ${styles.bannerKicker}`}>
                {delivered ? 'Delivered' : 'Estimated arrival'}
              </span>
              <span className={`${text.headlineMedium} ${styles.bannerEta}`}>{order.etaLabel}</span>
            </div>
          </div>
        </Reveal>
        <h2 className={`${text.headlineSmall} ${styles.heading}`}>Tracking</h2>
        <ol className={styles.timeline} aria-label="Tracking">
          {timelineSteps(order).map((step) => (
            <TimelineStep key={step.status} step={step} />
          ))}
        </ol>
        <h2 className={`${text.headlineSmall} ${styles.heading}`}>Items</h2>
        <ul className={styles.items}>
          {order.lines.map((line) => (
            <li key={line.key} className={styles.item}>
              <SurfaceCard padding={12}>
                <OrderLineRow line={line} size="large" />
              </SurfaceCard>
            </li>
          ))}
        </ul>
        <InfoRow
          icon={LocationIcon}
          title={`Shipping to ${order.address.label}`}
          subtitle={[order.address.name, order.address.line1, order.address.line2]}
          className={styles.card}
        />
        <PriceSummary
          label="Payment summary"
          className={styles.card}
          lines={[{ label: 'Items', value: String(order.itemCount) }]}
          total={{ label: 'Total paid', value: money(order.total) }}
        />
        <AppButton
          label="Contact support"
          icon={ChatIcon}
          style="outline"
          expanded
          height={56}
          onPressed={() => messenger.show({ text: 'A stylist will reply within 10 minutes.' })}
        />
        {delivered && (
          <AppButton
            label="Start a return"
            icon={ReturnIcon}
            style="ghost"
            expanded
            height={56}
            className={styles.return}
            onPressed={() => messenger.show({ text: 'Return label sent to your email.' })}
          />
        )}
      </div>
      <BottomSpace />
    </ContentWidth>
  );
}

import { useId, useState } from 'react';
import { AppBar } from '../../core/widgets/app-bar';
import { AppChip } from '../../core/widgets/buttons';
import { BottomSpace, ContentWidth, Skeleton } from '../../core/widgets/common';
import { Reveal } from '../../core/motion/reveal';
import { useAppScope } from '../../core/state/app-scope';
import { useListenable } from '../../core/state/observable';
import { useFuture } from '../../core/state/use-future';
import { LoadFailed } from '../../core/widgets/load-failed';
import { useNavigator } from '../../platform/navigator';
import { OrderCard } from './order-card';
import { ordersToShow } from './timeline';
import { radius, maxWidth } from '../../core/theme/tokens';
import styles from './orders-screen.module.css';

/** The shopper's orders, those placed here first, split into on their way and delivered. */
export function OrdersScreen() {
  const titleId = useId();
  const { shop, orderStore } = useAppScope();
  useListenable(orderStore);
  const nav = useNavigator();
  const [inProgress, setInProgress] = useState(true);
  const { data: past, failed, reload } = useFuture(() => shop.history(), [shop]);
  const shown = past && ordersToShow(orderStore.placed, past, inProgress);

  return (
    <main className={styles.page} aria-labelledby={titleId}>
      <AppBar titleId={titleId} title="My orders" onBack={() => void nav.maybePop()} />
      <div className={styles.scroll}>
        <ContentWidth maxWidth={maxWidth.wide}>
          <div className={styles.body}>
            <div className={styles.chips} role="group" aria-label="Show orders">
              <AppChip
                label="In progress"
                selected={inProgress}
                onTap={() => setInProgress(true)}
              />
              <AppChip
                label="Completed"
                selected={!inProgress}
                onTap={() => setInProgress(false)}
              />
            </div>
            {shown === undefined && failed ? (
              <LoadFailed onRetry={reload} />
            ) : shown === undefined ? (
              <div className={styles.list} aria-busy="true" aria-label="Loading orders">
                <Skeleton height={150} radius={radius.card} />
                <Skeleton height={150} radius={radius.card} />
              </div>
            ) : (
              // Keyed by the filter, so a switch replays the entrances from the top.
              <ul key={String(inProgress)} className={styles.list} aria-label="Orders">
                {shown.map((order, i) => (
                  <li key={order.id}>
                    <Reveal index={i}>
                      <OrderCard order={order} />
                    </Reveal>
                  </li>
                ))}
              </ul>
            )}
          </div>
          <BottomSpace />
        </ContentWidth>
      </div>
    </main>
  );
}

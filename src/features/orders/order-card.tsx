/*
 * Draws one order as a tappable card with its status, date, first few photos, total and arrival
 * text. Everything shown is derived from the `order` prop on each render, and the card keeps no
 * state of its own. A single test for delivery picks the icon and the colours together, so they
 * can't disagree.
 */
import { routes } from '../../app-routes';
import { SurfaceCard, Tag } from '../../core/widgets/common';
import { CheckCircleIcon, ChevronRightIcon, ClockIcon } from '../../core/widgets/icons';
import { NetImage } from '../../core/widgets/net-image';
import { money } from '../../core/money';
import { palette, text } from '../../core/theme/use-theme';
import { orderStatusLabel, productPhoto, type Order } from '../../data/models';
import { useNavigator } from '../../platform/navigator';
import styles from './order-card.module.css';

/** One order of the list; a tap opens its tracking page. */
export function OrderCard({ order }: { order: Order }) {
  // Used only on tap, to push the tracking page with just the order's id; that page has to find
  // the order by itself.
  const nav = useNavigator();
  // Every status other than 'delivered' takes the other branch, so a newly added status would get
  // the clock and the accent colours without any change here.
  const delivered = order.status === 'delivered';
  const StatusIcon = delivered ? CheckCircleIcon : ClockIcon;
  // Upper case is for the visible tag only; the card's spoken label below uses the status text as
  // it comes.
  const status = orderStatusLabel(order.status).toUpperCase();
  // At most three photos are drawn: an order with five lines shows the first three, while the item
  // count still comes from `order.itemCount`. `slice` copies, so the order's own lines are left
  // alone, and `line.key` must be unique within an order because it is the React key.
  return (
    <SurfaceCard
      padding={16}
      label={`Order ${order.id}, ${orderStatusLabel(order.status)}, ${money(order.total)}`}
      onTap={() => void nav.push(routes.orderDetail({ id: order.id }))}
    >
      <article className={styles.orderCard} data-order={order.id}>
        <div className={styles.head}>
          <span className={text.titleMedium}>{order.id}</span>
          <Tag
            text={status}
            color={delivered ? palette.surfaceAlt : palette.accentSoft}
            textColor={delivered ? palette.inkMuted : palette.accent}
          />
        </div>
        <span className={text.bodySmall}>{`${order.date} · ${order.itemCount} items`}</span>
        <div className={styles.middle}>
          <div className={styles.thumbs}>
            {order.lines.slice(0, 3).map((line) => (
              <NetImage
                key={line.key}
                url={productPhoto(line.product.images[0], 200)}
                width={56}
                height={64}
                radius={10}
                className={styles.thumb}
              />
            ))}
          </div>
          <div className={styles.total}>
            <span className={text.bodySmall}>Total</span>
            <span className={text.titleLarge}>{money(order.total)}</span>
          </div>
        </div>
        <div className={styles.eta}>
          <StatusIcon
            className={delivered ? styles.deliveredIcon : styles.pendingIcon}
            aria-hidden="true"
          />
          <span className={`${text.bodyMedium} ${styles.etaText}`}>{order.etaLabel}</span>
          <ChevronRightIcon className={styles.chevron} aria-hidden="true" />
        </div>
      </article>
    </SurfaceCard>
  );
}

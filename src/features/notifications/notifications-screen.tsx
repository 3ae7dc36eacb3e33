/*
 * Shows the notifications as a list of cards and tracks which of them have been read while the
 * page is open. The screen owns all the state: a list copied when it mounts and a set of the
 * positions marked as read. Each card gets a flag worked out from both and reports a tap back,
 * which adds its position to the set and renders the list again. Nothing is written back to the
 * items themselves.
 */
import { useId, useState } from 'react';
import { Pressable } from '../../core/motion/pressable';
import { Reveal } from '../../core/motion/reveal';
import { maxWidth, pressScale } from '../../core/theme/tokens';
import { text } from '../../core/theme/use-theme';
import { AppBar } from '../../core/widgets/app-bar';
import { BottomSpace, ContentWidth } from '../../core/widgets/common';
import { iconFor } from '../../core/widgets/icons';
import { NetImage } from '../../core/widgets/net-image';
import { TextButton } from '../../core/widgets/text-button';
import { MockData } from '../../data/mock-data';
import { unsplash, type AppNotification } from '../../data/models';
import { useNavigator } from '../../platform/navigator';
import styles from './notifications-screen.module.css';

/** The shopper's messages from the shop. What has been read is forgotten when the page closes. */
export function NotificationsScreen() {
  // Shared by the `main` element and the app bar, so the visible title also names the page for
  // screen readers.
  const titleId = useId();
  const { maybePop } = useNavigator();
  // Copied once, on the first render. Positions serve as list keys and as read marks, so the list
  // must keep its order and length while the page is mounted; an item inserted at the front would
  // shift every mark onto the wrong card.
  const [items] = useState(() => [...MockData.notifications]);
  const [read, setRead] = useState<ReadonlySet<number>>(() => new Set());
  // Returns the same set when the position is already in it, so React sees no change of state.
  // Otherwise it builds a new set, because adding to the old one would keep its identity and the
  // cards would not update: with {0} read, tapping card 2 gives {0, 2}.
  const markRead = (index: number) => setRead((r) => (r.has(index) ? r : new Set([...r, index])));
  // `keys()` yields positions, not items: three items give {0, 1, 2}. Items that arrived as read
  // are included too, which changes nothing because a card also needs `item.unread` to count as
  // unread.
  const markAll = () => setRead(new Set(items.keys()));

  return (
    <main className={styles.page} aria-labelledby={titleId}>
      <AppBar
        titleId={titleId}
        title="Notifications"
        onBack={() => void maybePop()}
        action={
          <TextButton
            label="Mark all read"
            labelStyle="labelMedium"
            onTap={markAll}
            className={styles.markAll}
          />
        }
      />
      <div className={styles.scroll}>
        <ContentWidth maxWidth={maxWidth.wide}>
          <ul className={styles.list}>
            {items.map((item, i) => (
              <li key={i}>
                <Reveal index={i}>
                  <NotificationCard
                    item={item}
                    unread={item.unread && !read.has(i)}
                    onTap={() => markRead(i)}
                  />
                </Reveal>
              </li>
            ))}
          </ul>
        </ContentWidth>
        <BottomSpace />
      </div>
    </main>
  );
}

function NotificationCard({
  item,
  unread,
  onTap,
}: {
  item: AppNotification;
  /**
   * Already combined with the page's read marks, so use this rather than `item.unread`, which
   * stays true after a tap.
   */
  unread: boolean;
  onTap: () => void;
}) {
  // Needs its capital letter for JSX to treat it as a component. It is drawn only when the item
  // has no image.
  const Glyph = iconFor(item.icon);
  return (
    <Pressable
      role="button"
      label={`${unread ? 'Unread: ' : ''}${item.title}`}
      onTap={onTap}
      scale={pressScale.standard}
      className={`${styles.card} ${unread ? styles.unread : ''}`}
      data-unread={unread}
    >
      {item.image ? (
        <NetImage url={unsplash(item.image, 160)} width={52} height={52} radius={16} />
      ) : (
        <span className={styles.iconTile} data-icon={item.icon}>
          <Glyph aria-hidden="true" />
        </span>
      )}
      <span className={styles.texts}>
        <span className={styles.titleRow}>
          <span className={`${text.titleSmall} ${styles.title}`}>{item.title}</span>
          <span className={styles.dot} aria-hidden="true" data-dot="" />
        </span>
        <span className={`${text.bodyMedium} ${styles.body}`}>{item.body}</span>
        <span className={`${text.bodySmall} ${styles.time}`}>{item.time}</span>
      </span>
    </Pressable>
  );
}

/*
 * Draws a saved payment card as a pressable picture. The parent owns the selection: selected goes
 * to the Pressable and, as data-selected, into the markup, while a tap only calls onTap.
 */
import type { CSSProperties } from 'react';
import { Pressable } from '../../core/motion/pressable';
import { ContactlessIcon } from '../../core/widgets/icons';
import { argbToCss } from '../../core/theme/app-theme';
import { text } from '../../core/theme/use-theme';
import type { PaymentCard } from '../../data/models';
import styles from './bank-card.module.css';

/** The picture of a saved card; the unselected ones shrink back and dim. */
export function BankCard({
  card,
  selected,
  onTap,
}: {
  card: PaymentCard;
  selected: boolean;
  onTap: () => void;
}) {
  // The first two gradient colours travel to the stylesheet as custom properties. The cast is
  // needed because CSSProperties does not list such names.
  const fill = {
    '--card-from': argbToCss(card.gradient[0]),
    '--card-to': argbToCss(card.gradient[1]),
  } as CSSProperties;
  // The dots are fixed text and only the last four digits come from the card. The label joins
  // brand, digits and expiry into one phrase, so the button's name does not depend on the drawn
  // number.
  return (
    <Pressable
      role="button"
      selected={selected}
      label={`${card.brand} ending ${card.last4}, expires ${card.expiry}`}
      scale={0.96}
      className={styles.slot}
      data-selected={selected}
      onTap={onTap}
    >
      <div className={styles.bankCard} style={fill}>
        <div className={styles.row}>
          <span className={`${text.titleMedium} ${styles.brand}`}>{card.brand.toUpperCase()}</span>
          <ContactlessIcon className={styles.contactless} aria-hidden="true" />
        </div>
        <span className={styles.flex} />
        <span className={`${text.titleLarge} ${styles.number}`}>
          {`••••  ••••  ••••  ${card.last4}`}
        </span>
        <div className={styles.row}>
          <span className={`${text.labelSmall} ${styles.holder}`}>{card.holder}</span>
          <span className={text.labelMedium}>{card.expiry}</span>
        </div>
      </div>
    </Pressable>
  );
}

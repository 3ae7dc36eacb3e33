/*
 * Draws one selectable card and leaves the choice to its parent: selected comes in, a tap goes out
 * through onTap, and the card never marks itself. The payment and shipping steps build their lists
 * from it.
 */
import { useId } from 'react';
import { Pressable } from '../../core/motion/pressable';
import type { Icon } from '../../core/widgets/icons';
import { pressScale } from '../../core/theme/tokens';
import { text } from '../../core/theme/use-theme';
import styles from './select-card.module.css';

/** One option of a choice: icon, title, subtitle, an optional price and a radio mark. */
export function SelectCard({
  selected,
  onTap,
  icon: Glyph,
  title,
  subtitle,
  trailing,
}: {
  selected: boolean;
  onTap: () => void;
  icon: Icon;
  title: string;
  subtitle: string;
  /**
   * Undefined means no price at all. The checks compare with undefined, so an empty string would
   * still render its span.
   */
  trailing?: string;
}) {
  // Base for the ids that tie the subtitle and price to the button as its description. The price
  // id is listed only when its span is rendered, so the reference never dangles.
  const details = useId();
  return (
    <Pressable
      role="button"
      selected={selected}
      label={title}
      aria-describedby={trailing === undefined ? details : `${details} ${details}-price`}
      scale={pressScale.largeSurface}
      className={styles.selectCard}
      data-selected={selected}
      onTap={onTap}
    >
      <Glyph className={styles.icon} aria-hidden="true" />
      <span className={styles.texts}>
        <span className={text.titleSmall}>{title}</span>
        <span id={details} className={`${text.bodyMedium} ${styles.subtitle}`}>
          {subtitle}
        </span>
      </span>
      {trailing !== undefined && (
        <span id={`${details}-price`} className={text.titleSmall}>
          {trailing}
        </span>
      )}
      <span className={styles.radio} aria-hidden="true" />
    </Pressable>
  );
}

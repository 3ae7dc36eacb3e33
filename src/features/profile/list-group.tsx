import { Children, Fragment, type ReactNode } from 'react';
import { Pressable } from '../../core/motion/pressable';
import { Reveal } from '../../core/motion/reveal';
import { pressScale } from '../../core/theme/tokens';
import { text } from '../../core/theme/use-theme';
import { SurfaceCard } from '../../core/widgets/common';
import muted from '../../core/widgets/muted-text.module.css';
import styles from './list-group.module.css';

/**
 * A titled block of rows on one card: the title, in capitals, stays put; the card enters
 * at `index`. Dividers run the card's full width, or stop 16 short of each edge with `inset`.
 */
export function ListGroup({
  title,
  index,
  inset = false,
  children,
}: {
  title?: string;
  index: number;
  inset?: boolean;
  children: ReactNode;
}) {
  const rows = Children.toArray(children);
  return (
    <section className={styles.listGroup}>
      {title && (
        <h2 className={`${text.labelSmall} ${muted.mutedOnBackground} ${styles.title}`}>
          {title.toUpperCase()}
        </h2>
      )}
      <Reveal index={index}>
        <SurfaceCard padding={0} className={styles.card}>
          {rows.map((row, i) => (
            <Fragment key={i}>
              {i > 0 && <hr className={inset ? styles.insetDivider : styles.divider} />}
              {row}
            </Fragment>
          ))}
        </SurfaceCard>
      </Reveal>
    </section>
  );
}

/** One row of a group: leading icon, title (and subtitle), something at the end; tappable. */
export function ListRow({
  leading,
  title,
  subtitle,
  trailing,
  onTap,
  danger = false,
  role = 'button',
  label,
  ...aria
}: {
  leading?: ReactNode;
  title: string;
  subtitle?: string;
  trailing?: ReactNode;
  onTap?: () => void;
  danger?: boolean;
  role?: string;
  label?: string;
  'aria-checked'?: boolean;
  'aria-haspopup'?: 'dialog';
}) {
  const body = (
    <>
      {leading && <span className={styles.leading}>{leading}</span>}
      <span className={styles.texts}>
        <span className={`${text.titleSmall} ${danger ? styles.danger : ''}`}>{title}</span>
        {subtitle && <span className={text.bodySmall}>{subtitle}</span>}
      </span>
      {trailing}
    </>
  );
  if (!onTap) return <div className={styles.row}>{body}</div>;
  return (
    <Pressable
      role={role}
      label={label}
      onTap={onTap}
      scale={pressScale.largeSurface}
      className={`${styles.row} ${danger ? styles.danger : ''}`}
      {...aria}
    >
      {body}
    </Pressable>
  );
}

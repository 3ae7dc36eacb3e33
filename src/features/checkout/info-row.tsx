import { Pressable } from '../../core/motion/pressable';
import { SurfaceCard } from '../../core/widgets/common';
import type { Icon } from '../../core/widgets/icons';
import { text } from '../../core/theme/use-theme';
import styles from './info-row.module.css';

/** One summary row of the review step, with an "Edit" link back to where it was chosen. */
export function InfoRow({
  icon: Glyph,
  title,
  subtitle,
  onEdit,
  editLabel,
}: {
  icon: Icon;
  title: string;
  subtitle: string;
  onEdit: () => void;
  /** Names what "Edit" changes, for screen readers. */
  editLabel: string;
}) {
  return (
    <SurfaceCard padding={16}>
      <div className={styles.infoRow}>
        <Glyph className={styles.icon} aria-hidden="true" />
        <div className={styles.texts}>
          <span className={text.titleSmall}>{title}</span>
          <span className={`${text.bodyMedium} ${styles.subtitle}`}>{subtitle}</span>
        </div>
        <Pressable
          role="button"
          label={editLabel}
          scale={0.96}
          className={styles.edit}
          onTap={onEdit}
        >
          <span className={`${text.labelMedium} ${styles.editText}`}>Edit</span>
        </Pressable>
      </div>
    </SurfaceCard>
  );
}

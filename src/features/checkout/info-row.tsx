import { Pressable } from '../../core/motion/pressable';
import { SurfaceCard } from '../../core/widgets/common';
import type { Icon } from '../../core/widgets/icons';
import { text } from '../../core/theme/use-theme';
import styles from './info-row.module.css';

/**
 * One summary row of the review step or an order: an icon, a title and what it says below, with
 * an "Edit" link back to where it was chosen if there is one.
 */
export function InfoRow({
  icon: Glyph,
  title,
  subtitle,
  edit,
  className,
}: {
  icon: Icon;
  title: string;
  /** One text, its line breaks kept, or lines of their own. */
  subtitle: string | readonly string[];
  edit?: {
    onEdit: () => void;
    /** Names what "Edit" changes, for screen readers. */
    label: string;
  };
  className?: string;
}) {
  const lines = typeof subtitle === 'string' ? [subtitle] : subtitle;
  return (
    <SurfaceCard padding={16} className={className}>
      <div className={styles.infoRow}>
        <Glyph className={styles.icon} aria-hidden="true" />
        <div className={styles.texts}>
          <span className={text.titleSmall}>{title}</span>
          {lines.map((line, i) => (
            <span key={i} className={`${text.bodyMedium} ${styles.subtitle}`}>
              {line}
            </span>
          ))}
        </div>
        {edit && (
          <Pressable
            role="button"
            label={edit.label}
            scale={0.96}
            className={styles.edit}
            onTap={edit.onEdit}
          >
            <span className={`${text.labelMedium} ${styles.editText}`}>Edit</span>
          </Pressable>
        )}
      </div>
    </SurfaceCard>
  );
}

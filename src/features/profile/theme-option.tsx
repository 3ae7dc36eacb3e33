/*
 * Draws one selectable theme box and reports taps; it holds no state, so the parent decides which
 * option is selected.
 */
import { Pressable } from '../../core/motion/pressable';
import { pressScale } from '../../core/theme/tokens';
import { text } from '../../core/theme/use-theme';
import type { Icon } from '../../core/widgets/icons';
import styles from './theme-option.module.css';

/** One choice of appearance: a box with its icon and label, filled soft accent while selected. */
export function ThemeOption({
  icon: Glyph,
  label,
  selected,
  onTap,
}: {
  icon: Icon;
  label: string;
  /**
   * Drives both the pressed state given to assistive technology and the `selected` class, so the
   * two always agree.
   */
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <Pressable
      role="button"
      label={`${label} theme`}
      pressed={selected}
      onTap={onTap}
      scale={pressScale.standard}
      className={`${styles.themeOption} ${selected ? styles.selected : ''}`}
    >
      <Glyph className={styles.icon} aria-hidden="true" />
      <span className={text.labelMedium}>{label}</span>
    </Pressable>
  );
}

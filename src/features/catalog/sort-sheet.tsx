/*
 * Shows the sort orders as a radio group and hands the tapped one to onPick. It keeps no state of
 * its own: the current prop decides which row is checked, so the mark moves only when the parent
 * passes a new value.
 */
import { Pressable } from '../../core/motion/pressable';
import { pressScale } from '../../core/theme/tokens';
import { text } from '../../core/theme/use-theme';
import { CheckIcon } from '../../core/widgets/icons';
import { RadioGroup } from '../../core/widgets/radio-group';
import { SORT_ORDERS, type SortBy } from './sort-by';
import styles from './sort-sheet.module.css';

/** One row per order; the current one carries a check mark. */
export function SortSheet({
  current,
  onPick,
}: {
  current: SortBy;
  onPick: (sort: SortBy) => void;
}) {
  // Only the current row has tabIndex 0, so Tab lands on it and skips the others, which have −1
  // and can still take focus from code.
  return (
    <div className={styles.sortSheet}>
      <h2 className={`${text.headlineSmall} ${styles.heading}`}>Sort by</h2>
      <RadioGroup label="Sort by" checkOnMove={false}>
        {SORT_ORDERS.map(({ value, label }) => (
          <Pressable
            key={value}
            role="radio"
            aria-checked={value === current}
            tabIndex={value === current ? 0 : -1}
            label={label}
            scale={pressScale.largeSurface}
            className={styles.option}
            onTap={() => onPick(value)}
          >
            <span className={text.bodyLarge}>{label}</span>
            {value === current && <CheckIcon className={styles.check} aria-hidden="true" />}
          </Pressable>
        ))}
      </RadioGroup>
    </div>
  );
}

/*
 * Renders the strip above the product grid and the message that replaces an empty grid. Both are
 * stateless: the catalog screen owns the sort order and the filter, passes their current values
 * down and changes them when a callback fires. The toolbar stays up when nothing matches, so the
 * shopper can reopen the filter as well as clear it.
 */
import { Pressable } from '../../core/motion/pressable';
import { Reveal } from '../../core/motion/reveal';
import { pressScale } from '../../core/theme/tokens';
import { text } from '../../core/theme/use-theme';
import { FilterOffIcon, SwapVertIcon, TuneIcon, type Icon } from '../../core/widgets/icons';
import { Swap } from '../../core/widgets/swap';
import { TextButton } from '../../core/widgets/text-button';
import { sortButtonLabel, type SortBy } from './sort-by';
import styles from './catalog-toolbar.module.css';

function ToolButton({
  icon: Glyph,
  label,
  onTap,
  active = false,
}: {
  /**
   * Renamed to `Glyph` when destructured, because JSX treats a lowercase tag as an HTML element.
   */
  icon: Icon;
  /**
   * Serves as both the accessible name and the visible text; the pill is hidden from assistive
   * technology so the name comes from `Pressable`.
   */
  label: string;
  onTap: () => void;
  active?: boolean;
}) {
  return (
    <Pressable
      role="button"
      label={label}
      onTap={onTap}
      scale={pressScale.standard}
      className={styles.toolButton}
      data-active={active}
    >
      <span className={styles.pill} aria-hidden="true">
        <Glyph className={styles.toolIcon} />
        <span className={text.labelMedium}>{label}</span>
      </span>
    </Pressable>
  );
}

/** The count of visible products and the sort and filter buttons. */
export function CatalogToolbar({
  count,
  sort,
  filterActive,
  onSort,
  onFilter,
}: {
  /**
   * The number left after filtering, which also keys the swap: going from 12 items to 3 changes
   * the key, while a different filter that still leaves 12 keeps it.
   */
  count: number;
  sort: SortBy;
  /**
   * Marks the Filter button through `data-active`; the sort button keeps the default, false.
   */
  filterActive: boolean;
  onSort: () => void;
  onFilter: () => void;
}) {
  return (
    <Reveal dy={0} className={styles.toolbar}>
      {/* The region stays while the count swaps inside it, so a new count is announced. */}
      <span className={styles.count} aria-live="polite">
        <Swap swapKey={count} kind="fade" className={styles.countSwap}>
          <span className={text.bodyMedium}>{`${count} items`}</span>
        </Swap>
      </span>
      <ToolButton icon={SwapVertIcon} label={sortButtonLabel(sort)} onTap={onSort} />
      <ToolButton icon={TuneIcon} label="Filter" onTap={onFilter} active={filterActive} />
    </Reveal>
  );
}

/** What the grid shows when the filter leaves nothing of the category. */
export function EmptyResult({ onClear }: { onClear: () => void }) {
  return (
    <div className={styles.empty}>
      <FilterOffIcon className={styles.emptyIcon} aria-hidden="true" />
      <h2 className={`${text.titleMedium} ${styles.emptyTitle}`}>Nothing matches these filters</h2>
      <TextButton label="Clear filters" onTap={onClear} />
    </div>
  );
}

/*
 * Sets up the shared `TabRow` as a column, which also makes its keyboard handling follow the up
 * and down arrows. Selection comes in and goes out through the props alone.
 */
import { text } from '../../core/theme/use-theme';
import { pressScale } from '../../core/theme/tokens';
import type { TabBarProps } from './shell-tabs';
import { TabRow } from './tab-list';
import styles from './side-rail.module.css';

/** The tablet's tab rail: the monogram, then the five tabs with icon and label. */
export function SideRail(props: TabBarProps) {
  // The visible labels are hidden from assistive technology because `TabRow` already names each
  // tab, badge count included.
  return (
    <nav className={styles.sideRail}>
      <span className={`${text.displaySmall} ${styles.monogram}`} aria-hidden="true">
        V
      </span>
      <TabRow
        {...props}
        vertical
        className={styles.items}
        scale={pressScale.standard}
        tabClassName={styles.item}
        selectedClassName={styles.selected}
        icon={(tab, selected) => {
          // Capitalised because JSX reads a lowercase tag as an HTML element. Just one of the two
          // icons is mounted at a time.
          const Glyph = selected ? tab.selectedIcon : tab.icon;
          return <Glyph className={styles.icon} aria-hidden="true" />;
        }}
        label={(tab) => (
          <span className={`${text.labelSmall} ${styles.label}`} aria-hidden="true">
            {tab.label}
          </span>
        )}
      />
    </nav>
  );
}

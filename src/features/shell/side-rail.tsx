/*
 * Draws the tabs as a vertical list and holds no selection of its own. A tap or an arrow key goes
 * through the `select` that `TabList` hands to its children, which moves the tab stop and calls
 * `onSelect`; the highlight follows once the owner passes a new `selected`.
 */
import { CountBadge } from '../../core/widgets/buttons';
import { text } from '../../core/theme/use-theme';
import { pressScale } from '../../core/theme/tokens';
import { SHELL_TABS, useTabBadges, type TabBarProps } from './shell-tabs';
import { TabButton, TabList } from './tab-list';
import styles from './side-rail.module.css';

/** The tablet's tab rail: the monogram, then the five tabs with icon and label. */
export function SideRail({ selected, onSelect, idPrefix }: TabBarProps) {
  // Ordered like `SHELL_TABS`, so one index serves both: `badges[3]` belongs to Bag.
  const badges = useTabBadges();
  return (
    <nav className={styles.sideRail}>
      <span className={`${text.displaySmall} ${styles.monogram}`} aria-hidden="true">
        V
      </span>
      <TabList selected={selected} onSelect={onSelect} vertical className={styles.items}>
        {(select) => (
          <>
            {SHELL_TABS.map((tab, index) => {
              const isSelected = index === selected;
              // Capitalised because JSX takes a lowercase name for an HTML tag. The icon and the
              // label are hidden from assistive technology, as `TabButton` already names the tab,
              // for example "Bag, 2 items".
              const Glyph = isSelected ? tab.selectedIcon : tab.icon;
              return (
                <TabButton
                  key={tab.label}
                  index={index}
                  selected={isSelected}
                  count={badges[index]}
                  idPrefix={idPrefix}
                  scale={pressScale.standard}
                  className={isSelected ? `${styles.item} ${styles.selected}` : styles.item}
                  onSelect={select}
                >
                  <CountBadge count={badges[index]}>
                    <Glyph className={styles.icon} aria-hidden="true" />
                  </CountBadge>
                  <span className={`${text.labelSmall} ${styles.label}`} aria-hidden="true">
                    {tab.label}
                  </span>
                </TabButton>
              );
            })}
          </>
        )}
      </TabList>
    </nav>
  );
}

/*
 * Lays out the shell's tabs as a row of icon buttons over a sliding highlight. `TabList` supplies
 * the `select` callback that each `TabButton` calls, while `selected` comes from the parent and
 * decides both the disc's position and the highlighted slot.
 */
import type { CSSProperties } from 'react';
import { CountBadge } from '../../core/widgets/buttons';
import { pressScale } from '../../core/theme/tokens';
import { SHELL_TABS, useTabBadges, type TabBarProps } from './shell-tabs';
import { TabButton, TabList } from './tab-list';
import styles from './bottom-bar.module.css';

/** The phone's floating tab bar: icons only, with a disc that slides under the selected one. */
export function BottomBar({ selected, onSelect, idPrefix }: TabBarProps) {
  // Read by position, so entry 2 belongs to `SHELL_TABS[2]`; the two orders must stay in step.
  const badges = useTabBadges();
  // The disc is a single element outside the map. It gets the selected index as the CSS variable
  // `--tab-index`, so a new selection updates the same element, which is what allows it to slide.
  return (
    <nav className={styles.bottomBar}>
      <TabList selected={selected} onSelect={onSelect} vertical={false} className={styles.slots}>
        {(select) => (
          <>
            <span
              className={styles.discTrack}
              style={{ '--tab-index': selected } as CSSProperties}
              aria-hidden="true"
            >
              <span className={styles.disc} data-testid="tab-highlight" />
            </span>
            {SHELL_TABS.map((tab, index) => {
              const isSelected = index === selected;
              // Capitalised because JSX reads a lowercase tag as an HTML element. Both icons are
              // rendered for every tab, and the slot's `selected` class is what tells the states
              // apart.
              const Outline = tab.icon;
              const Filled = tab.selectedIcon;
              return (
                <TabButton
                  key={tab.label}
                  index={index}
                  selected={isSelected}
                  count={badges[index]}
                  idPrefix={idPrefix}
                  scale={pressScale.stepper}
                  className={isSelected ? `${styles.slot} ${styles.selected}` : styles.slot}
                  onSelect={select}
                >
                  <CountBadge count={badges[index]}>
                    <span className={styles.icons}>
                      <Outline className={styles.outline} aria-hidden="true" />
                      <Filled className={styles.filled} aria-hidden="true" />
                    </span>
                  </CountBadge>
                </TabButton>
              );
            })}
          </>
        )}
      </TabList>
    </nav>
  );
}

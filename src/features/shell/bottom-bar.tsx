/*
 * Sets up the shared `TabRow` as a horizontal row and supplies its disc and icons. It holds no
 * state: the selected index and the tap handler pass straight through from the props.
 */
import type { CSSProperties } from 'react';
import { pressScale } from '../../core/theme/tokens';
import type { TabBarProps } from './shell-tabs';
import { TabRow } from './tab-list';
import styles from './bottom-bar.module.css';

/** The phone's floating tab bar: icons only, with a disc that slides under the selected one. */
export function BottomBar(props: TabBarProps) {
  // `--tab-index` gives the stylesheet the selected position, 2 for Wishlist, and needs the cast
  // because `CSSProperties` has no custom properties. Both icons of a tab stay mounted, so a
  // switch changes classes, not elements.
  return (
    <nav className={styles.bottomBar}>
      <TabRow
        {...props}
        vertical={false}
        className={styles.slots}
        scale={pressScale.stepper}
        tabClassName={styles.slot}
        selectedClassName={styles.selected}
        before={
          <span
            className={styles.discTrack}
            style={{ '--tab-index': props.selected } as CSSProperties}
            aria-hidden="true"
          >
            <span className={styles.disc} data-testid="tab-highlight" />
          </span>
        }
        icon={({ icon: Outline, selectedIcon: Filled }) => (
          <span className={styles.icons}>
            <Outline className={styles.outline} aria-hidden="true" />
            <Filled className={styles.filled} aria-hidden="true" />
          </span>
        )}
      />
    </nav>
  );
}

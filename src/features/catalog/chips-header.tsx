/*
 * Draws one chip per category, with the all-category entry first, and reports a tap by id through
 * onSelect. The parent holds the selection; when it changes, the layout effect moves the row just
 * far enough to show the chosen chip.
 */
import { useLayoutEffect, useRef } from 'react';
import { space } from '../../core/theme/tokens';
import { AppChip } from '../../core/widgets/buttons';
import { MockData } from '../../data/mock-data';
import styles from './chips-header.module.css';

const CHIPS = [MockData.allCategory, ...MockData.categories];

/** The pinned row of category chips; the selected one is scrolled into the row's view. */
export function ChipsHeader({
  selected,
  onSelect,
}: {
  selected: string;
  onSelect: (id: string) => void;
}) {
  const row = useRef<HTMLDivElement>(null);

  // Only the row scrolls sideways; the page keeps its place.
  useLayoutEffect(() => {
    const node = row.current;
    const chip = node?.querySelector<HTMLElement>('[aria-pressed="true"]');
    if (!node || !chip) return;
    const start = chip.offsetLeft - space.gutter;
    // These are the scroll positions that leave one gutter before the chip and one after it. With
    // a gutter of 16, a 100-wide chip at 400 in a 300-wide row gives 384 and 216: a row at 0 moves
    // to 216, one at 250 stays.
    const end = chip.offsetLeft + chip.offsetWidth + space.gutter - node.clientWidth;
    if (node.scrollLeft > start) node.scrollTo({ left: start });
    else if (node.scrollLeft < end) node.scrollTo({ left: end });
  }, [selected]);

  return (
    <div ref={row} className={styles.chipsHeader} role="group" aria-label="Categories">
      {CHIPS.map((chip) => (
        <AppChip
          key={chip.id}
          label={chip.name}
          selected={chip.id === selected}
          onTap={() => onSelect(chip.id)}
        />
      ))}
    </div>
  );
}

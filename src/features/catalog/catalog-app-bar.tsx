import { useLayoutEffect, useRef } from 'react';
import { text } from '../../core/theme/use-theme';
import { CircleIconButton } from '../../core/widgets/buttons';
import { SearchIcon } from '../../core/widgets/icons';
import styles from './catalog-app-bar.module.css';

/** How far the bar collapses: 120 expanded, 56 collapsed. */
const COLLAPSE_PX = 64;

const scrollTimelines = () =>
  typeof CSS !== 'undefined' &&
  typeof CSS.supports === 'function' &&
  CSS.supports('animation-timeline: scroll()');

/**
 * Where the browser can't drive the collapse from the scroll position itself, follow the
 * scrolling ancestor and hand the progress to CSS as `--collapse` (0 to 1).
 */
function useCollapseFallback() {
  const bar = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    const node = bar.current;
    if (!node || scrollTimelines()) return;
    let scroller: HTMLElement | null = node.parentElement;
    while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY))
      scroller = scroller.parentElement;
    if (!scroller) return;
    const source = scroller;
    let frame = 0;
    const update = () => {
      frame = 0;
      const t = Math.min(1, Math.max(0, source.scrollTop / COLLAPSE_PX));
      node.style.setProperty('--collapse', String(t));
    };
    const onScroll = () => {
      frame ||= requestAnimationFrame(update);
    };
    update();
    source.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      source.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame);
    };
  }, []);
  return bar;
}

/** The Shop tab's pinned bar: a large "Shop" that shrinks into the bar as the page scrolls. */
export function CatalogAppBar({ onSearch }: { onSearch: () => void }) {
  const bar = useCollapseFallback();
  return (
    <header ref={bar} className={styles.catalogAppBar}>
      <h1 className={`${text.headlineMedium} ${styles.title}`}>Shop</h1>
      <div className={styles.action}>
        <CircleIconButton icon={SearchIcon} tooltip="Search" size={44} onTap={onSearch} />
      </div>
    </header>
  );
}

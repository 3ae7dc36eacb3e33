import { useRef, type ReactNode } from 'react';
import { usePullToRefresh } from './pull-gesture';
import styles from './pull-to-refresh.module.css';

interface Props {
  /** Runs when a pull is let go past the threshold; the spinner stays until it settles. */
  onRefresh: () => Promise<unknown>;
  className?: string;
  children?: ReactNode;
}

/**
 * A vertically scrolling page with a hand-written pull-to-refresh: when the page is at its top, a
 * downward touch or mouse drag brings down a spinner and, past the threshold, refreshes on release.
 */
export function PullToRefresh({ onRefresh, className, children }: Props) {
  const scroller = useRef<HTMLDivElement>(null);
  const indicator = useRef<HTMLDivElement>(null);
  const refreshing = usePullToRefresh(scroller, indicator, onRefresh);

  return (
    <div className={`${styles.root} ${className ?? ''}`}>
      <div ref={scroller} className={styles.scroller}>
        <div className={styles.content}>{children}</div>
      </div>
      <div
        ref={indicator}
        className={`${styles.indicator} ${refreshing ? styles.spinning : ''}`}
        role={refreshing ? 'progressbar' : undefined}
        aria-label={refreshing ? 'Refreshing' : undefined}
        aria-hidden={refreshing ? undefined : true}
      >
        <svg viewBox="0 0 24 24" className={styles.arc}>
          <circle cx="12" cy="12" r="8.5" pathLength="100" />
        </svg>
      </div>
    </div>
  );
}

import type { CSSProperties, ReactNode } from 'react';
import { duration } from '../theme/tokens';
import { useReduceMotion } from '../../platform/media';
import styles from './reveal.module.css';

interface EntranceProps {
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  /** `span` for inline content such as an icon inside a line of text. */
  as?: 'div' | 'span';
}

// Entrances are CSS animations of opacity, translate and scale: they run on the compositor,
// cost no script per frame, and play once when the element is inserted (a re-render never
// replays them).

/**
 * Fades and rises into place once, when first mounted: 60 ms × `index` later, over 520 ms.
 * `dy` is the starting offset as a fraction of the element's own height.
 * With reduced motion the first frame already shows the final state.
 */
export function Reveal({
  index = 0,
  dy = 0.12,
  children,
  className,
  style,
  as = 'div',
}: EntranceProps & { index?: number; dy?: number }) {
  const reduce = useReduceMotion();
  const Tag = as;
  const classes = [reduce ? undefined : styles.reveal, as === 'span' && styles.inline, className];
  const timing = reduce
    ? undefined
    : ({
        '--entrance-delay': `${Math.max(0, index) * duration.stagger}ms`,
        '--reveal-dy': `${dy * 100}%`,
      } as CSSProperties);
  return (
    <Tag className={classes.filter(Boolean).join(' ') || undefined} style={{ ...timing, ...style }}>
      {children}
    </Tag>
  );
}

/** Fades in (320 ms) and scales up from 0.6 with a slight overshoot (520 ms), once. */
export function Pop({
  delay = 0,
  children,
  className,
  style,
  as = 'div',
}: EntranceProps & { /** milliseconds */ delay?: number }) {
  const reduce = useReduceMotion();
  const Tag = as;
  const classes = [reduce ? undefined : styles.pop, as === 'span' && styles.inline, className];
  const timing = reduce
    ? undefined
    : ({ '--entrance-delay': `${Math.max(0, delay)}ms` } as CSSProperties);
  return (
    <Tag className={classes.filter(Boolean).join(' ') || undefined} style={{ ...timing, ...style }}>
      {children}
    </Tag>
  );
}

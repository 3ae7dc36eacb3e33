import { motion } from 'motion/react';
import type { CSSProperties, ReactNode } from 'react';
import { duration, ease } from '../theme/tokens';
import { useReduceMotion } from './reduce-motion';

interface EntranceProps {
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  /** `span` for inline content such as an icon inside a line of text. */
  as?: 'div' | 'span';
}

const inlineBox: CSSProperties = { display: 'inline-block' };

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
  const Tag = as === 'span' ? motion.span : motion.div;
  return (
    <Tag
      className={className}
      style={as === 'span' ? { ...inlineBox, ...style } : style}
      // `initial={false}` renders the target values straight away; toggling it later never
      // replays or remounts anything.
      initial={reduce ? false : { opacity: 0, y: `${dy * 100}%` }}
      animate={{ opacity: 1, y: 0 }}
      transition={{
        delay: (Math.max(0, index) * duration.stagger) / 1000,
        duration: duration.slow / 1000,
        ease: ease.easeOutCubic,
      }}
    >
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
  const Tag = as === 'span' ? motion.span : motion.div;
  const start = Math.max(0, delay) / 1000;
  return (
    <Tag
      className={className}
      style={as === 'span' ? { ...inlineBox, ...style } : style}
      initial={reduce ? false : { opacity: 0, scale: 0.6 }}
      animate={{ opacity: 1, scale: 1 }}
      transition={{
        opacity: { delay: start, duration: duration.medium / 1000, ease: 'linear' },
        scale: { delay: start, duration: duration.slow / 1000, ease: ease.easeOutBack },
      }}
    >
      {children}
    </Tag>
  );
}

import {
  AnimatePresence,
  motion,
  useIsPresent,
  type TargetAndTransition,
  type Transition,
} from 'motion/react';
import type { CSSProperties, ReactNode } from 'react';
import { useReduceMotion } from '../motion/reduce-motion';
import styles from './swap.module.css';

export type SwapKind = 'scale' | 'fade';

const looks: Record<SwapKind, { hidden: TargetAndTransition; shown: TargetAndTransition }> = {
  scale: { hidden: { scale: 0 }, shown: { scale: 1 } },
  fade: { hidden: { opacity: 0 }, shown: { opacity: 1 } },
};

/**
 * Shows `children` and, whenever `swapKey` changes, lets the old content leave while the new one
 * arrives in the same spot (linear, transform / opacity only). The leaving copy is hidden from
 * assistive technology so only the current content is read.
 */
export function Swap({
  swapKey,
  children,
  kind,
  durationMs = 180,
  className,
  style,
}: {
  swapKey: string | number;
  children: ReactNode;
  kind: SwapKind;
  durationMs?: number;
  className?: string;
  style?: CSSProperties;
}) {
  const reduce = useReduceMotion();
  const look = looks[kind];
  return (
    <span className={[styles.swap, className].filter(Boolean).join(' ')} style={style}>
      <AnimatePresence initial={false}>
        <SwapItem
          key={swapKey}
          look={look}
          transition={{ duration: reduce ? 0 : durationMs / 1000, ease: 'linear' }}
        >
          {children}
        </SwapItem>
      </AnimatePresence>
    </span>
  );
}

function SwapItem({
  look,
  transition,
  children,
}: {
  look: { hidden: TargetAndTransition; shown: TargetAndTransition };
  transition: Transition;
  children: ReactNode;
}) {
  const present = useIsPresent();
  return (
    <motion.span
      className={styles.item}
      initial={look.hidden}
      animate={look.shown}
      exit={look.hidden}
      transition={transition}
      aria-hidden={present ? undefined : true}
      data-leaving={present ? undefined : ''}
    >
      {children}
    </motion.span>
  );
}

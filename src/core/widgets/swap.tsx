import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { useReduceMotion } from '../../platform/media';
import { duration } from '../theme/tokens';
import styles from './swap.module.css';

export type SwapKind = 'scale' | 'fade';

interface Shown {
  key: string | number;
  node: ReactNode;
  id: number;
}

let nextId = 1;

/**
 * Shows `children` and, whenever `swapKey` changes, lets the old content leave while the new one
 * arrives in the same spot (linear, transform / opacity only). The leaving copy is hidden from
 * assistive technology so only the current content is read. Both moves are CSS animations, so a
 * swap costs no script per frame.
 */
export function Swap({
  swapKey,
  children,
  kind,
  durationMs = duration.fast,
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
  // What the last commit showed, so a key change knows what is leaving.
  const latest = useRef<Shown>({ key: swapKey, node: children, id: 0 });
  const [shownKey, setShownKey] = useState(swapKey);
  const [swapped, setSwapped] = useState(false);
  const [leaving, setLeaving] = useState<Shown[]>([]);

  if (shownKey !== swapKey) {
    const outgoing = latest.current;
    setShownKey(swapKey);
    setSwapped(true);
    if (!reduce) setLeaving((list) => [...list, { ...outgoing, id: nextId++ }]);
  }

  useLayoutEffect(() => {
    latest.current = { key: swapKey, node: children, id: 0 };
  });

  useEffect(() => {
    if (leaving.length === 0) return;
    const timer = window.setTimeout(() => setLeaving([]), durationMs);
    return () => window.clearTimeout(timer);
  }, [leaving, durationMs]);

  const timing = { '--swap-duration': `${durationMs}ms` } as CSSProperties;
  const look = kind === 'scale' ? styles.scale : styles.fade;
  return (
    <span
      className={[styles.swap, look, className].filter(Boolean).join(' ')}
      style={{ ...timing, ...style }}
    >
      {leaving.map((item) => (
        <span
          key={`leaving-${item.id}`}
          className={`${styles.item} ${styles.leave}`}
          aria-hidden
          data-leaving=""
        >
          {item.node}
        </span>
      ))}
      <span
        key={swapKey}
        className={swapped && !reduce ? `${styles.item} ${styles.enter}` : styles.item}
      >
        {children}
      </span>
    </span>
  );
}

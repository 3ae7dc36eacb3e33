import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { duration } from '../../core/theme/tokens';
import { useReduceMotion } from '../../platform/media';
import styles from './cross-fade.module.css';

interface View {
  key: string;
  node: ReactNode;
}

/**
 * Shows `children` and, whenever `viewKey` changes, fades the old view out over the new one
 * (`duration.medium`, linear). Leaving views keep their state and take no input.
 */
export function CrossFade({ viewKey, children }: { viewKey: string; children: ReactNode }) {
  const reduce = useReduceMotion();
  const last = useRef<View>({ key: viewKey, node: children });
  const [shownKey, setShownKey] = useState(viewKey);
  const [swapped, setSwapped] = useState(false);
  const [leaving, setLeaving] = useState<View[]>([]);

  if (shownKey !== viewKey) {
    const outgoing = last.current;
    setShownKey(viewKey);
    setSwapped(true);
    if (!reduce)
      setLeaving((list) => [
        ...list.filter((v) => v.key !== viewKey && v.key !== outgoing.key),
        outgoing,
      ]);
  }

  useLayoutEffect(() => {
    last.current = { key: viewKey, node: children };
  });

  useEffect(() => {
    if (leaving.length === 0) return;
    const timer = window.setTimeout(() => setLeaving([]), duration.medium);
    return () => window.clearTimeout(timer);
  }, [leaving]);

  // One keyed list, so a view that starts leaving keeps its place in the tree and its state.
  const views = [
    ...leaving.filter((v) => v.key !== viewKey).map((v) => ({ ...v, current: false })),
    { key: viewKey, node: children, current: true },
  ];
  return (
    <div className={styles.crossFade}>
      {views.map((view) => (
        <div
          key={view.key}
          className={[styles.view, view.current ? swapped && !reduce && styles.enter : styles.leave]
            .filter(Boolean)
            .join(' ')}
          aria-hidden={view.current ? undefined : true}
          inert={!view.current}
          data-view={view.key}
        >
          {view.node}
        </div>
      ))}
    </div>
  );
}

import { useState, type ReactNode } from 'react';
import { useReduceMotion } from '../../platform/media';
import styles from './step-switcher.module.css';

interface Pane {
  step: number;
  leaving: boolean;
  /** The pane the page opened on enters with the page, not on its own. */
  first: boolean;
}

/**
 * Shows one step at a time; on a change the new step fades in sliding from 6 % to the right
 * while the old one fades out sliding the same way, both over 320 ms.
 */
export function StepSwitcher({
  step,
  render,
}: {
  step: number;
  render: (step: number) => ReactNode;
}) {
  const reduce = useReduceMotion();
  const [panes, setPanes] = useState<Pane[]>([{ step, leaving: false, first: true }]);
  const current = panes[panes.length - 1];
  if (current.step !== step) {
    setPanes([
      ...panes.filter((p) => p.step !== step).map((p) => ({ ...p, leaving: true })),
      { step, leaving: false, first: false },
    ]);
  }
  const drop = (pane: Pane) =>
    setPanes((list) => list.filter((p) => !(p.leaving && p.step === pane.step)));

  return (
    <div className={styles.stepSwitcher} data-still={reduce || undefined}>
      {panes.map((pane) => (
        <div
          key={pane.step}
          className={pane.leaving ? styles.leaving : pane.first ? styles.pane : styles.entering}
          inert={pane.leaving}
          aria-hidden={pane.leaving || undefined}
          data-step={pane.step}
          onAnimationEnd={(event) => {
            if (pane.leaving && event.target === event.currentTarget) drop(pane);
          }}
        >
          {render(pane.step)}
        </div>
      ))}
    </div>
  );
}

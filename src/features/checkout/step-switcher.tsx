import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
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
  // A step left from one of its own controls ("Edit shipping" on the review) turns inert with
  // the focus in it, which would drop the focus to the body: it moves to the new step's first
  // control instead.
  const root = useRef<HTMLDivElement>(null);
  const shownStep = useRef(step);
  useLayoutEffect(() => {
    if (shownStep.current === step) return;
    shownStep.current = step;
    const focused = document.activeElement;
    const pane = root.current?.querySelector(`[data-step="${step}"]`);
    const inLeaving = root.current?.contains(focused) && !pane?.contains(focused);
    if (focused !== document.body && !inLeaving) return;
    pane?.querySelector<HTMLElement>('[tabindex="0"], button, input, a[href]')?.focus();
  }, [step]);
  const drop = (pane: Pane) =>
    setPanes((list) => list.filter((p) => !(p.leaving && p.step === pane.step)));

  return (
    <div className={styles.stepSwitcher} data-still={reduce || undefined} ref={root}>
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

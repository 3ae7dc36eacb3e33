import {
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { useReduceMotion } from '../../platform/media';
import styles from './step-switcher.module.css';

interface Pane {
  step: number;
  leaving: boolean;
  /** The pane the page opened on enters with the page, not on its own. */
  first: boolean;
}

export interface StepSwitcherHandle {
  /**
   * True once `step` is the step on screen: its pane is the one coming in and its cross-fade has
   * started (or it came with the page). Until then its controls would act on a step not yet seen.
   */
  isShown(step: number): boolean;
}

/**
 * Shows one step at a time; on a change the new step fades in sliding from 6 % to the right
 * while the old one fades out sliding the same way, both over 320 ms.
 */
export function StepSwitcher({
  step,
  render,
  ref,
}: {
  step: number;
  render: (step: number) => ReactNode;
  ref?: Ref<StepSwitcherHandle>;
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
  useImperativeHandle(
    ref,
    () => ({
      isShown(wanted) {
        const pane = root.current?.querySelector<HTMLElement>(
          `[data-step="${wanted}"]:not([inert])`,
        );
        if (!pane) return false;
        // Without the Web Animations API nothing moves: a pane is on screen once it is there.
        if (typeof pane.getAnimations !== 'function') return true;
        return pane.getAnimations().every((animation) => !animation.pending);
      },
    }),
    [],
  );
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

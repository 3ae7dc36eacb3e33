import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { useReduceMotion } from '../../platform/media';
import { frameTime, GLANCE_MS, STILL_SEEN_MS } from './step-timing';
import styles from './step-switcher.module.css';

interface Pane {
  step: number;
  leaving: boolean;
  /** The pane the page opened on enters with the page, not on its own. */
  first: boolean;
}

export interface StepSwitcherHandle {
  /**
   * True when `step` had finished appearing a glance before `time` (an event's or
   * `frameTime()`): its pane is the one on screen and its cross-fade had ended, or, for the pane
   * the page opened on, the page had arrived. A press that began sooner was aimed at what was
   * there before.
   */
  shownBefore(step: number, time: number): boolean;
}

/**
 * Shows one step at a time; on a change the new step fades in sliding from 6 % to the right
 * while the old one fades out sliding the same way, both over 320 ms.
 */
export function StepSwitcher({
  step,
  render,
  arrived = true,
  ref,
}: {
  step: number;
  render: (step: number) => ReactNode;
  /** Whether the page has finished its entrance, which the first pane appears with. */
  arrived?: boolean;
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
  // When each step shown finished appearing; `data-settled` says the same to tests.
  const settled = useRef(new Map<number, number>());
  useEffect(() => {
    const pane = root.current?.querySelector<HTMLElement>(`[data-step="${step}"]:not([inert])`);
    if (!pane) return;
    const shownAt = frameTime();
    let done = false;
    let timer: number | undefined;
    const settle = () => {
      if (done) return;
      const now = frameTime();
      const at = reduce ? Math.max(now, shownAt + STILL_SEEN_MS) : now;
      settled.current.set(step, at);
      if (at > now) timer = window.setTimeout(() => (pane.dataset.settled = ''), at - now);
      else pane.dataset.settled = '';
    };
    settled.current.delete(step);
    delete pane.dataset.settled;
    if (pane.classList.contains(styles.pane)) {
      if (arrived) settle();
    } else if (typeof pane.getAnimations !== 'function') {
      // Without the Web Animations API nothing moves: a pane is seen once it is there.
      settle();
    } else {
      Promise.all(pane.getAnimations().map((animation) => animation.finished)).then(
        settle,
        () => {},
      );
    }
    return () => {
      done = true;
      window.clearTimeout(timer);
    };
  }, [step, arrived, reduce]);
  useImperativeHandle(
    ref,
    () => ({
      shownBefore(wanted, time) {
        const at = settled.current.get(wanted);
        const pane = root.current?.querySelector(`[data-step="${wanted}"]:not([inert])`);
        return at !== undefined && pane !== null && at + GLANCE_MS <= time;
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

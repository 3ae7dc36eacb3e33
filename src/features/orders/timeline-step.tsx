/*
 * Draws a step of the timeline from the flags timelineSteps has already worked out. The flags
 * become a data-state attribute, hidden text and aria-current, so the progress doesn't rest on
 * looks alone. The current step's dot also gets a Pop entrance.
 */
import { Pop, Reveal } from '../../core/motion/reveal';
import {
  HomeIcon,
  InventoryIcon,
  ReceiptIcon,
  ScooterIcon,
  ShippingIcon,
  type Icon,
} from '../../core/widgets/icons';
import { text } from '../../core/theme/use-theme';
import type { OrderStatus } from '../../data/models';
import type { TimelineStepState } from './timeline';
import styles from './timeline-step.module.css';

/**
 * Typed as a full Record, so a status added to OrderStatus won't compile until it has an icon.
 */
const STATUS_ICONS: Record<OrderStatus, Icon> = {
  placed: ReceiptIcon,
  packed: InventoryIcon,
  shipped: ShippingIcon,
  outForDelivery: ScooterIcon,
  delivered: HomeIcon,
};

/** One step of the delivery timeline: a dot, the line down to the next step, label and event. */
export function TimelineStep({ step }: { step: TimelineStepState }) {
  const Glyph = STATUS_ICONS[step.status];
  // Current must be tested first, because the current step is also done. With the fourth step
  // reached, steps one to three are done, four is current and five is pending.
  const state = step.current ? 'current' : step.done ? 'done' : 'pending';
  const dot = (
    <span className={styles.dot}>
      <Glyph className={styles.icon} aria-hidden="true" />
    </span>
  );
  // The connector is solid only between reached steps; the one leaving the current step leads to a
  // step still ahead.
  return (
    <li
      className={styles.timelineStep}
      data-state={state}
      aria-current={step.current ? 'step' : undefined}
    >
      <Reveal index={step.index} className={styles.row}>
        <div className={styles.rail}>
          {step.current ? <Pop>{dot}</Pop> : dot}
          {!step.last && (
            <span className={styles.connector} data-solid={step.done && !step.current} />
          )}
        </div>
        <div className={styles.texts}>
          <span className={`${text.titleSmall} ${styles.label}`}>
            {step.label}
            <span className={styles.srOnly}>
              {step.current ? ' (current)' : step.done ? ' (done)' : ''}
            </span>
          </span>
          {step.event && (
            <span className={text.bodySmall}>{`${step.event.time} · ${step.event.place}`}</span>
          )}
        </div>
      </Reveal>
    </li>
  );
}

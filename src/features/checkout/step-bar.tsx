/*
 * Draws the checkout's progress from a single number, the zero-based index of the current step.
 * Each mark and connector derives its look from that number alone, so nothing here has to be kept
 * in step with the page.
 */
import { Fragment } from 'react';
import { CheckIcon } from '../../core/widgets/icons';
import { text } from '../../core/theme/use-theme';
import styles from './step-bar.module.css';

/**
 * The position is the step number, so the order must match the steps: 0 shipping, 1 payment, 2
 * review. The labels also serve as React keys and must stay distinct.
 */
export const STEP_LABELS = ['Shipping', 'Payment', 'Review'] as const;

/** Three step marks joined by connectors that fill once the step before them is done. */
export function StepBar({ step }: { step: number }) {
  return (
    <ol className={styles.stepBar} aria-label="Checkout steps">
      {STEP_LABELS.map((label, i) => {
        // With step 1, Shipping is done, Payment is current and Review is ahead.
        const state = i < step ? 'done' : i === step ? 'current' : 'ahead';
        // A connector comes before each mark except the first and belongs to the step on its left.
        // With step 1 the one before Payment is filled (0 < 1) and the one before Review is not (1
        // < 1 fails).
        return (
          <Fragment key={label}>
            {i > 0 && (
              <li className={styles.connector} aria-hidden="true">
                <span className={styles.fill} data-filled={i - 1 < step} />
              </li>
            )}
            <li
              className={styles.mark}
              data-state={state}
              aria-current={state === 'current' ? 'step' : undefined}
            >
              <span className={styles.circle}>
                {state === 'done' ? (
                  <CheckIcon className={styles.check} aria-hidden="true" />
                ) : (
                  <span className={`${text.labelMedium} ${styles.number}`} aria-hidden="true">
                    {i + 1}
                  </span>
                )}
              </span>
              <span className={`${text.labelMedium} ${styles.label}`}>
                {label}
                {state === 'done' && <span className={styles.srOnly}> (done)</span>}
              </span>
            </li>
          </Fragment>
        );
      })}
    </ol>
  );
}

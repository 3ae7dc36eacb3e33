import { useState } from 'react';
import type { Message } from '../../platform/messenger';
import { text } from '../theme/use-theme';
import { AppButton } from './buttons';
import muted from './muted-text.module.css';
import styles from './load-failed.module.css';

/** The shop's standard answer for a failed request; the shopper's way out is to try again. */
export const SHOP_UNREACHABLE = "We couldn't reach the shop. Check your connection and try again.";

/** The message for a request the shop didn't answer, with "Try again" doing `again`. */
export function unreachable(again: () => unknown): Message {
  return { text: SHOP_UNREACHABLE, action: { label: 'Try again', onPress: () => void again() } };
}

/**
 * Said where an answer from the shop should be: what failed, and "Try again", which stays busy
 * while the retry it starts is under way.
 */
export function LoadFailed({
  message = SHOP_UNREACHABLE,
  onRetry,
  className,
}: {
  message?: string;
  onRetry: () => Promise<unknown> | void;
  className?: string;
}) {
  const [retrying, setRetrying] = useState(false);
  const retry = () => {
    setRetrying(true);
    void Promise.resolve(onRetry())
      .catch(() => {})
      .finally(() => setRetrying(false));
  };
  return (
    <div className={`${styles.loadFailed} ${className ?? ''}`} role="alert">
      <p className={`${text.bodyMedium} ${muted.mutedOnBackground} ${styles.text}`}>{message}</p>
      <AppButton
        label="Try again"
        style="outline"
        height={48}
        loading={retrying}
        onPressed={retry}
      />
    </div>
  );
}

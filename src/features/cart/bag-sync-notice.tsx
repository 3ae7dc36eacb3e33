/*
 * Turns a failed bag sync into a message and draws nothing itself. An unreachable shop comes with
 * a retry, while any other error is only told.
 */
import { useEffect } from 'react';
import { useStoreValue } from '../../core/state/observable';
import type { BagSync } from '../../core/state/shop';
import { useMessenger } from '../../platform/messenger';

export const BAG_NOT_SAVED = "Your bag couldn't be saved to the shop. Check your connection";
export const BAG_REFUSED = "The shop didn't take that change; your bag shows what it holds";

/** Tells the shopper when the bag on screen and the shop's copy of it part ways. */
export function BagSyncNotice({ bag }: { bag: BagSync }) {
  const messenger = useMessenger();
  const failed = useStoreValue(bag, () => bag.state === 'failed');
  // Runs when the failed flag changes, so a bag that stays failed is not announced on every
  // render; after a recovery, the next failure is told again.
  useEffect(() => {
    if (!failed) return;
    if (bag.error?.kind === 'unreachable')
      messenger.show({
        text: BAG_NOT_SAVED,
        action: { label: 'Try again', onPress: () => void bag.retry().catch(() => {}) },
      });
    else messenger.show({ text: BAG_REFUSED });
  }, [failed, bag, messenger]);
  return null;
}

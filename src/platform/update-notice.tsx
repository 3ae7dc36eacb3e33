import { useEffect, useSyncExternalStore } from 'react';
import { appUpdate, watchTab, type AppUpdate } from './app-update';
import { useMessenger } from './messenger';

export const UPDATE_MESSAGE = 'A new version is ready';
const SETTLE_MS = 600;

/**
 * Offers a new version with RELOAD while the tab is in the middle of something, and takes it as
 * soon as the tab is back at rest. Mounted once, inside the navigator.
 */
export function UpdateNotice({ update = appUpdate }: { update?: AppUpdate }) {
  const messenger = useMessenger();
  const offered = useSyncExternalStore(update.subscribe, update.offered, update.offered);
  useEffect(() => {
    if (!offered) return;
    // The message host starts listening in its own effect, which runs after this one.
    const frame = requestAnimationFrame(() =>
      messenger.show({
        text: UPDATE_MESSAGE,
        action: { label: 'RELOAD', onPress: () => update.reloadNow() },
      }),
    );
    // A moment after the tab comes to rest, once what its last change fetched has arrived: a
    // worker asked to take over amid the page's fetches may set the activation aside.
    let settling = 0;
    const stop = watchTab(() => {
      window.clearTimeout(settling);
      settling = window.setTimeout(() => update.settle(), SETTLE_MS);
    });
    return () => {
      cancelAnimationFrame(frame);
      window.clearTimeout(settling);
      stop();
    };
  }, [offered, messenger, update]);
  return null;
}

import { useEffect, useRef, useSyncExternalStore } from 'react';
import { connection as appConnection, type Connection } from './connection';
import { useMessenger } from './messenger';

export const OFFLINE_MESSAGE = "You're offline — showing what this device has saved";

/** Tells the shopper once per offline spell that the app shows what the device has kept. */
export function OfflineNotice({ connection = appConnection }: { connection?: Connection }) {
  const messenger = useMessenger();
  const spells = useSyncExternalStore(
    connection.subscribe,
    connection.offlineSpells,
    connection.offlineSpells,
  );
  const told = useRef(0);
  useEffect(() => {
    if (spells <= told.current) return;
    // The message host starts listening in its own effect, which runs after this one.
    const frame = requestAnimationFrame(() => {
      told.current = spells;
      messenger.show({ text: OFFLINE_MESSAGE });
    });
    return () => cancelAnimationFrame(frame);
  }, [spells, messenger]);
  return null;
}

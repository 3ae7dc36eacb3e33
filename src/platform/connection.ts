/**
 * The browser's view of the network, counted in offline spells: a spell begins when the app
 * starts offline or goes offline from online, and only going online again ends it.
 */
export interface Connection {
  /** How many offline spells this start has seen, the present one included. */
  offlineSpells(): number;
  subscribe(listener: () => void): () => void;
}

type Target = Pick<Window, 'addEventListener'> & { navigator: Pick<Navigator, 'onLine'> };

export function createConnection(target: Target): Connection {
  let online = target.navigator.onLine;
  let spells = online ? 0 : 1;
  const listeners = new Set<() => void>();
  // Read from the event, not navigator.onLine: an online and an offline queued together are
  // still two changes.
  const follow = (event: Event) => {
    const now = event.type === 'online';
    if (now === online) return;
    online = now;
    if (online) return;
    spells++;
    for (const listener of [...listeners]) listener();
  };
  target.addEventListener('online', follow);
  target.addEventListener('offline', follow);
  return {
    offlineSpells: () => spells,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The app's one connection, followed from the moment the app's code runs. */
export const connection = createConnection(window);

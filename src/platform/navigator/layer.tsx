import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { createTopState, PageContext, PageEnteredContext, type PageHandle } from './page-context';
import type { NavigatorController } from './controller';
import type { Route } from './route';
import type { StackEntry } from './stack';
import styles from './navigator.module.css';

/** One page of the stack in its own full-window layer. */
export function Layer({
  entry,
  isTop,
  painted,
  controller,
}: {
  entry: StackEntry<Route>;
  isTop: boolean;
  painted: boolean;
  controller: NavigatorController;
}) {
  const { key } = entry;
  // Whether the page is on top reaches the hooks that follow it without re-rendering the page
  // (the shell under a pushed page stays as it is).
  const [top] = useState(() => createTopState(isTop));
  useLayoutEffect(() => top.set(isTop), [top, isTop]);
  const handle = useMemo<PageHandle>(
    () => ({
      key,
      top,
      setHash: (hash) => controller.nav.setHash(key, hash),
      registerHero(tag, element) {
        const { heroes } = controller;
        let registry = heroes.get(key);
        if (!registry) heroes.set(key, (registry = new Map()));
        let set = registry.get(tag);
        if (!set) registry.set(tag, (set = new Set()));
        set.add(element);
        return () => {
          set.delete(element);
        };
      },
    }),
    [key, controller, top],
  );

  const ref = useCallback(
    (element: HTMLDivElement | null) => {
      if (element) {
        controller.layers.set(key, element);
        return () => controller.forgetLayer(key);
      }
    },
    [key, controller],
  );

  // A page covered by a shown one, like one that has gone from view for good, is skipped by the
  // renderer: neither styled nor painted, out of the focus order and the accessibility tree. The
  // covered one keeps its layout, scroll offsets and state, so bringing it back costs its paint
  // only, and covering or uncovering it restyles no element inside it (as `inert` would).
  const gone = !painted && (entry.hiddenNow === true || entry.retired === true);
  const covered = !painted && !gone;
  return (
    <div
      ref={ref}
      className={styles.layer}
      tabIndex={-1}
      aria-hidden={isTop ? undefined : true}
      // A page that has left is no page any more, only a layer waiting to be taken down.
      data-page={entry.retired ? undefined : entry.route.name}
      data-retired={entry.retired || undefined}
      data-phase={entry.phase}
      data-painted={painted}
      data-covered={covered || undefined}
    >
      <PageContext.Provider value={handle}>
        <PageEnteredContext.Provider value={entry.arrived === true}>
          {entry.route.page}
        </PageEnteredContext.Provider>
      </PageContext.Provider>
    </div>
  );
}

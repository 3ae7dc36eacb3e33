import { useCallback, useEffect, useMemo, useState } from 'react';
import { afterNextPaint } from '../after-layout';
import {
  IsTopPageContext,
  PageContext,
  PageEnteredContext,
  type PageHandle,
} from '../page-context';
import type { NavigatorController } from './controller';
import type { Route } from './route';
import type { StackEntry } from './stack';
import styles from './navigator.module.css';

/**
 * A covered page turns inert once it is no longer painted, and a frame after that: making a
 * page inert restyles all of it, work that would otherwise land on the first frame of a push or
 * on the frame its photo lands. A page uncovered takes input again at once.
 */
function useInertOnceHidden(hidden: boolean): boolean {
  const [inert, setInert] = useState(hidden);
  if (!hidden && inert) setInert(false);
  useEffect(() => {
    if (!hidden || inert) return;
    return afterNextPaint(() => setInert(true));
  }, [hidden, inert]);
  return hidden && inert;
}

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
  const inert = useInertOnceHidden(!isTop && !painted);
  const handle = useMemo<PageHandle>(
    () => ({
      key,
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
    [key, controller],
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

  return (
    <div
      ref={ref}
      className={styles.layer}
      tabIndex={-1}
      inert={inert}
      aria-hidden={isTop ? undefined : true}
      data-page={entry.route.name}
      data-phase={entry.phase}
      data-painted={painted}
    >
      <PageContext.Provider value={handle}>
        <IsTopPageContext.Provider value={isTop}>
          <PageEnteredContext.Provider value={entry.arrived === true}>
            {entry.route.page}
          </PageEnteredContext.Provider>
        </IsTopPageContext.Provider>
      </PageContext.Provider>
    </div>
  );
}

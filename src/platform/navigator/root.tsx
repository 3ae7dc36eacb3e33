import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { registerBackLayer, syncBackEntries } from './back-button';
import { NavigatorContext } from './context';
import { NavigatorController, writeAddress, type PageFailed } from './controller';
import { Layer } from './layer';
import type { Route } from './route';
import { paintedKeys, topEntry } from './stack';
import styles from './navigator.module.css';

/** Renders the page stack. Children (e.g. the sheet host) are rendered inside its context. */
export function NavigatorRoot({
  initial,
  pageFailed,
  children,
}: {
  /** The first page, or a stack of them (a link opens the shell with its page on top). */
  initial: Route | readonly Route[];
  /** Shown in place of a page whose code can't be fetched; without it, the tap does nothing. */
  pageFailed?: PageFailed;
  children?: ReactNode;
}) {
  const [, setVersion] = useState(0);
  const [controller] = useState(
    () =>
      new NavigatorController(
        Array.isArray(initial) ? initial : [initial as Route],
        () => setVersion((v) => v + 1),
        pageFailed,
      ),
  );
  const overlayRef = useRef<HTMLDivElement>(null);

  // Browser back pops the stack while it is deeper than one page.
  useEffect(() => {
    const unregister = registerBackLayer({
      priority: 0,
      entries: () => (controller.nav.depth > 1 ? 1 : 0),
      onBack: () => void controller.nav.maybePop(),
    });
    // A stack opened from a link starts deeper than one page.
    syncBackEntries();
    return unregister;
  }, [controller]);

  // The address bar follows the top page.
  useEffect(() => {
    writeAddress(topEntry(controller.stack)?.hash);
  });

  useEffect(() => () => controller.dispose(), [controller]);

  useLayoutEffect(() => {
    controller.runTransitions(overlayRef.current);
  });

  const { stack } = controller;
  const topKey = topEntry(stack)?.key;
  const painted = paintedKeys(stack);

  return (
    <NavigatorContext.Provider value={controller.nav}>
      {stack.entries.map((e) => (
        <Layer
          key={e.key}
          entry={e}
          isTop={e.key === topKey}
          painted={painted.has(e.key)}
          controller={controller}
        />
      ))}
      <div ref={overlayRef} className={styles.flights} aria-hidden="true" />
      {children}
    </NavigatorContext.Provider>
  );
}

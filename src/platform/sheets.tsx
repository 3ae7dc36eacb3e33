import { Drawer } from '@base-ui/react/drawer';
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { registerBackLayer, syncBackEntries } from './navigator/back-button';
import { pressHold } from './press-catcher';
import styles from './sheets.module.css';

export interface SheetOptions {
  /** Take the whole height a sheet may have, however little content there is. */
  fullHeight?: boolean;
  /** The sheet's accessible name. */
  label?: string;
}

interface Sheet {
  readonly id: number;
  readonly render: (close: () => void) => ReactNode;
  readonly options: SheetOptions;
  readonly resolve: () => void;
  readonly closed: Promise<void>;
  open: boolean;
}

let sheets: readonly Sheet[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

/**
 * While a sheet slides away, presses are taken before they reach the page it uncovers (a second
 * tap on "Show … results" would land on the tab bar). Its slide is 420 ms at most; should the
 * end of the close never be told, the page takes presses again a little after that.
 */
const holdPressesWhileClosing = pressHold(1000);

function publish(next: readonly Sheet[]) {
  sheets = next;
  holdPressesWhileClosing(next.some((s) => !s.open));
  for (const listener of [...listeners]) listener();
  syncBackEntries();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function closeSheet(id: number) {
  const sheet = sheets.find((s) => s.id === id);
  if (!sheet || !sheet.open) return;
  publish(sheets.map((s) => (s.id === id ? { ...s, open: false } : s)));
}

function removeSheet(id: number) {
  const sheet = sheets.find((s) => s.id === id);
  if (!sheet) return;
  publish(sheets.filter((s) => s.id !== id));
  sheet.resolve();
}

/**
 * Opens a modal bottom sheet showing `render(close)`. Resolves once the sheet has closed, by
 * `close()`, a drag down, a tap outside, Escape or the browser's back button (which closes the
 * top sheet before it pops a page). A second call with the label of a sheet still open gets that
 * sheet's promise instead of a second sheet.
 *
 * The sheet is sized by its content, up to the window height less the top safe area and a strip
 * of the page (where a tap closes it); only content taller than that scrolls, below the drag
 * handle. It keeps clear of the bottom safe area and rises above the on-screen keyboard, so
 * content adds only its own padding. `fullHeight` takes that whole height whatever the content.
 */
export function showSheet(
  render: (close: () => void) => ReactNode,
  options: SheetOptions = {},
): Promise<void> {
  // A second tap on the control that opened a sheet doesn't stack a copy of it.
  const same = options.label && sheets.find((s) => s.open && s.options.label === options.label);
  if (same) return same.closed;
  let resolve!: () => void;
  const closed = new Promise<void>((r) => (resolve = r));
  publish([...sheets, { id: nextId++, render, options, resolve, closed, open: true }]);
  return closed;
}

const openCount = () => sheets.filter((s) => s.open).length;

/** Closes every open sheet, as a drag down would (the app is leaving what they belong to). */
export function closeAllSheets(): void {
  if (openCount() === 0) return;
  publish(sheets.map((s) => (s.open ? { ...s, open: false } : s)));
}

/** Whether any sheet is open; `onSheetsChange` tells when that may have changed. */
export const sheetOpen = () => openCount() > 0;
export const onSheetsChange = subscribe;

// Keeps --keyboard-inset at the height the on-screen keyboard covers, so sheets rise above it.
function followKeyboard(): () => void {
  const viewport = window.visualViewport;
  if (!viewport) return () => {};
  const root = document.documentElement;
  const update = () => {
    const covered = window.innerHeight - viewport.height - viewport.offsetTop;
    root.style.setProperty('--keyboard-inset', `${Math.max(0, Math.round(covered))}px`);
  };
  update();
  viewport.addEventListener('resize', update);
  viewport.addEventListener('scroll', update);
  return () => {
    viewport.removeEventListener('resize', update);
    viewport.removeEventListener('scroll', update);
    root.style.removeProperty('--keyboard-inset');
  };
}

/** Shows the open sheets; mounted once inside all the app's providers. */
export function SheetHost() {
  const list = useSyncExternalStore(
    subscribe,
    () => sheets,
    () => sheets,
  );
  const anyOpen = list.length > 0;

  useEffect(
    () =>
      registerBackLayer({
        priority: 10,
        entries: openCount,
        onBack: () => {
          const top = [...sheets].reverse().find((s) => s.open);
          if (top) closeSheet(top.id);
        },
      }),
    [],
  );

  useEffect(() => (anyOpen ? followKeyboard() : undefined), [anyOpen]);

  // Sheets belong to the app that opened them; an app going away takes them along.
  useEffect(
    () => () => {
      const left = sheets;
      sheets = [];
      holdPressesWhileClosing(false);
      for (const s of left) s.resolve();
    },
    [],
  );

  return list.length > 0 ? (
    <SheetView key={list[0].id} sheet={list[0]} above={list.slice(1)} />
  ) : null;
}

/** One sheet; a sheet opened while it is open is nested in it, so the two share one modal layer. */
function SheetView({ sheet, above }: { sheet: Sheet; above: readonly Sheet[] }) {
  const close = () => closeSheet(sheet.id);
  return (
    <Drawer.Root
      open={sheet.open}
      onOpenChange={(open) => {
        if (!open) close();
      }}
      onOpenChangeComplete={(open) => {
        if (!open) removeSheet(sheet.id);
      }}
    >
      <Drawer.Portal>
        <Drawer.Backdrop className={styles.backdrop} />
        <Drawer.Viewport className={styles.viewport}>
          <Drawer.Popup
            className={
              sheet.options.fullHeight ? `${styles.sheet} ${styles.fullHeight}` : styles.sheet
            }
            aria-label={sheet.options.label}
            data-sheet=""
          >
            <div className={styles.handle} data-sheet-handle="" aria-hidden="true" />
            <Drawer.Content className={styles.content}>{sheet.render(close)}</Drawer.Content>
            {above.length > 0 && (
              <SheetView key={above[0].id} sheet={above[0]} above={above.slice(1)} />
            )}
          </Drawer.Popup>
        </Drawer.Viewport>
      </Drawer.Portal>
    </Drawer.Root>
  );
}

import { onSheetsChange, sheetOpen } from './sheets';

/**
 * A new version of the app, as the service worker reports it. Its worker waits until a tab lets
 * it in, and a tab lets it in (and reloads into it) only when a reload loses nothing. A tab in the
 * middle of something offers RELOAD instead, and takes the new version by itself once it is back
 * at rest.
 */
export interface AppUpdate {
  /** A new version's worker has installed and waits. */
  waiting(): void;
  /** A new version's worker controls this tab now (this tab or another let it in). */
  controlling(): void;
  /** The tab may have come to rest: a pending version is taken if nothing would be lost. */
  settle(): void;
  /** The shopper asked for the new version (RELOAD). */
  reloadNow(): void;
  /** True once the tab has offered the new version instead of reloading by itself. */
  offered(): boolean;
  subscribe(listener: () => void): () => void;
  /** How this tab tells a waiting worker to take over. */
  connect(skipWaiting: () => void): void;
}

export function createAppUpdate(tab: { busy(): boolean; reload(): void }): AppUpdate {
  let stage: 'none' | 'waiting' | 'controlling' = 'none';
  let offered = false;
  let reloadOnControl = false;
  let reloading = false;
  let skipWaiting = () => {};
  const listeners = new Set<() => void>();

  const reload = () => {
    if (reloading) return;
    reloading = true;
    tab.reload();
  };
  const take = () => {
    if (stage === 'controlling') reload();
    else if (!reloadOnControl) {
      reloadOnControl = true;
      skipWaiting();
    }
  };
  const offer = () => {
    if (offered) return;
    offered = true;
    for (const listener of [...listeners]) listener();
  };

  return {
    waiting() {
      if (stage !== 'none') return;
      stage = 'waiting';
      if (tab.busy()) offer();
      else take();
    },
    controlling() {
      stage = 'controlling';
      if (reloadOnControl || !tab.busy()) reload();
      else offer();
    },
    settle() {
      if (stage !== 'none' && !tab.busy()) take();
    },
    reloadNow() {
      if (stage !== 'none') take();
    },
    offered: () => offered,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    connect(send) {
      skipWaiting = send;
    },
  };
}

/** Pages that hold nothing of the shopper's when they are the only page. */
const AT_REST = new Set(['shell', 'splash']);
/** Inputs whose value is not text the shopper typed. */
const NOT_TEXT = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

/**
 * True while a reload would throw away what the shopper is doing: a page pushed over the shell
 * (or any page but the shell and the splash), an open sheet, or a field holding text.
 */
export function tabBusy(doc: Document = document): boolean {
  const pages = doc.querySelectorAll<HTMLElement>('[data-phase="entering"], [data-phase="shown"]');
  if (pages.length > 1) return true;
  if (pages.length === 1 && !AT_REST.has(pages[0].dataset.page ?? '')) return true;
  if (sheetOpen()) return true;
  for (const field of doc.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
    'input, textarea',
  )) {
    if (field.value !== '' && !(field instanceof HTMLInputElement && NOT_TEXT.has(field.type)))
      return true;
  }
  return false;
}

/**
 * Calls `onChange` whenever the tab may have come to rest: a page starts leaving or is removed
 * with the pages under it (its layer's phase changes), or a sheet opens or closes.
 */
export function watchTab(onChange: () => void, doc: Document = document): () => void {
  const pages = new MutationObserver(onChange);
  pages.observe(doc.body, { subtree: true, attributeFilter: ['data-phase'] });
  const stopSheets = onSheetsChange(onChange);
  return () => {
    pages.disconnect();
    stopSheets();
  };
}

/** The app's one update, fed by the service worker registration. */
export const appUpdate = createAppUpdate({
  busy: () => tabBusy(),
  reload: () => location.reload(),
});

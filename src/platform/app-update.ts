import { onSheetsChange, sheetOpen } from './sheets';

/**
 * A new version of the app, as the service worker reports it. Its worker waits until a tab lets
 * it in, and a tab lets it in (and reloads into it) only when a reload loses nothing. A tab in the
 * middle of something offers RELOAD instead, and takes the new version by itself once it is back
 * at rest.
 */
export interface AppUpdate {
  /** A new version's worker has installed and waits (once per worker). */
  waiting(): void;
  /** A new version's worker controls this tab now (this tab or another let it in). */
  controlling(): void;
  /** The tab may have come to rest: a pending version is taken if nothing would be lost. */
  settle(): void;
  /** The shopper asked for the new version (RELOAD). */
  reloadNow(): void;
  /** The worker this tab asked to take over still waits. */
  stalled(): void;
  /**
   * This page is an older build than the one its worker serves: it loaded just before the worker
   * took over (a reload that came before a slow hand-over), or was let in quietly for nothing.
   */
  behind(): void;
  /** True once the tab has offered the new version instead of reloading by itself. */
  offered(): boolean;
  subscribe(listener: () => void): () => void;
  /** How this tab tells a waiting worker to take over. */
  connect(skipWaiting: () => void): void;
}

export function createAppUpdate(tab: {
  busy(): boolean;
  /** Reloads the tab; the next start of it is told `reloadedForUpdate`. */
  reload(why?: 'behind'): void;
  /** This start follows a reload of this tab for a new version. */
  reloadedForUpdate?(): boolean;
}): AppUpdate {
  let stage: 'none' | 'waiting' | 'controlling' = 'none';
  let offered = false;
  let reloadOnControl = false;
  let reloading = false;
  /** Letting a worker in without reloading, right after a reload for a new version. */
  let quiet = false;
  let quietUsed = false;
  let skipWaiting = () => {};
  const listeners = new Set<() => void>();

  const reload = (why?: 'behind') => {
    if (reloading) return;
    reloading = true;
    tab.reload(why);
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
      if (stage === 'controlling') return;
      // The browser may install the same version again, and the worker first asked then never
      // takes over: the one waiting now is asked instead.
      if (stage === 'waiting') {
        if (reloadOnControl) skipWaiting();
        return;
      }
      // Just reloaded for a new version: a worker waiting now is that version installed a second
      // time, or the one whose activation Chromium set aside. It is let in without another
      // reload (it changes nothing for this page), so a release never costs two reloads or a loop.
      if (!quietUsed && tab.reloadedForUpdate?.()) {
        quietUsed = quiet = true;
        skipWaiting();
        return;
      }
      stage = 'waiting';
      if (tab.busy()) offer();
      else take();
    },
    controlling() {
      if (quiet) {
        quiet = false;
        return;
      }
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
    stalled() {
      if (reloadOnControl) reload();
    },
    behind() {
      quiet = false;
      stage = 'controlling';
      if (tab.busy()) offer();
      else reload('behind');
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
 * (or any page but the shell and the splash), an open sheet, or a field of the page holding text.
 */
export function tabBusy(doc: Document = document): boolean {
  const pages = doc.querySelectorAll<HTMLElement>('[data-phase="entering"], [data-phase="shown"]');
  if (pages.length === 0) return false;
  if (pages.length > 1 || !AT_REST.has(pages[0].dataset.page ?? '')) return true;
  if (sheetOpen()) return true;
  // Only the page's own fields: a page on its way out and a photo flight's copies hold nothing.
  for (const field of pages[0].querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
    'input, textarea',
  )) {
    if (field.value !== '' && !(field instanceof HTMLInputElement && NOT_TEXT.has(field.type)))
      return true;
  }
  return false;
}

/**
 * Calls `onChange` whenever the tab may have come to rest: a page starts leaving, is doomed or
 * is removed, or a sheet opens or closes.
 */
export function watchTab(onChange: () => void, doc: Document = document): () => void {
  const phases = new MutationObserver(onChange);
  phases.observe(doc.body, { subtree: true, attributeFilter: ['data-phase'] });
  const stack = new MutationObserver(onChange);
  const layers = doc.querySelector('[data-phase]')?.parentElement;
  if (layers) stack.observe(layers, { childList: true });
  const stopSheets = onSheetsChange(onChange);
  return () => {
    phases.disconnect();
    stack.disconnect();
    stopSheets();
  };
}

const RELOADED_KEY = 'velmora:reloaded-for-update';
/** Read once, at the first question: why the last reload of this tab was for a new version. */
let reloadedFor: string | null | undefined;
const lastReload = () => {
  if (reloadedFor === undefined) {
    try {
      reloadedFor = sessionStorage.getItem(RELOADED_KEY);
      sessionStorage.removeItem(RELOADED_KEY);
    } catch {
      reloadedFor = null;
    }
  }
  return reloadedFor;
};

/** The app's one update, fed by the service worker registration. */
export const appUpdate = createAppUpdate({
  busy: () => tabBusy(),
  reload(why) {
    try {
      sessionStorage.setItem(RELOADED_KEY, why ?? 'update');
    } catch {
      // Without session storage a worker installed twice may cost one more reload.
    }
    location.reload();
  },
  reloadedForUpdate: () => lastReload() !== null,
});

const BUILD = /<meta name="velmora-build" content="([^"]*)"/;

/**
 * True when the worker in charge serves another build than this page's: its index.html, which
 * the worker answers from its own copy, names another build. Never after a reload made for this
 * very reason, so a page and a worker that disagree cost at most one reload.
 */
export async function pageBehindWorker(doc: Document = document): Promise<boolean> {
  const own = doc.querySelector<HTMLMetaElement>('meta[name="velmora-build"]')?.content;
  if (!own || !navigator.serviceWorker?.controller || lastReload() === 'behind') return false;
  try {
    const response = await fetch(`${import.meta.env.BASE_URL}index.html`);
    const served = response.ok ? BUILD.exec(await response.text())?.[1] : undefined;
    return served !== undefined && served !== own;
  } catch {
    // Offline and not kept: nothing says this page is behind.
    return false;
  }
}

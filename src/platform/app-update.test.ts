/*
 * Drives the update state machine through named steps and checks what the tab did: asked the
 * worker to take over, reloaded or offered. Each such test builds its own update from a fake tab
 * and connects a `skipWaiting` mock before the first step, so no real worker or page reload is
 * involved. The other tests cover the two questions behind those decisions: `pageBehindWorker`
 * against a stubbed `navigator` and `fetch`, and `tabBusy` against markup written into the body.
 */
import { createAppUpdate, pageBehindWorker, tabBusy } from './app-update';
import { sheetOpen } from './sheets';

vi.mock('./sheets', () => ({ sheetOpen: vi.fn(() => false), onSheetsChange: vi.fn() }));

/**
 * Apart from `busy` and `idle`, which set the fake tab's state, the steps are spelled exactly like
 * methods of the update, because the loop below calls them by name.
 */
type Step =
  'busy' | 'idle' | 'waiting' | 'controlling' | 'settle' | 'reloadNow' | 'stalled' | 'behind';

describe('a new version', () => {
  // A row holds a title, the steps in order and the totals at the end. In the first, `waiting` at
  // rest calls `skipWaiting` (skips 1) and `controlling` then reloads (reloads 1). With `busy`
  // first, `waiting` merely offers, so both totals stay 0.
  it.each<[string, Step[], { skips: number; reloads: number; offered: boolean }]>([
    [
      'is taken at once by a tab at rest',
      ['waiting', 'controlling'],
      { skips: 1, reloads: 1, offered: false },
    ],
    [
      'is offered by a busy tab, which waits',
      ['busy', 'waiting'],
      { skips: 0, reloads: 0, offered: true },
    ],
    [
      'let in by another tab never reloads a busy one',
      ['busy', 'waiting', 'controlling'],
      { skips: 0, reloads: 0, offered: true },
    ],
    [
      'let in by another tab is taken once this one is at rest',
      ['busy', 'waiting', 'controlling', 'settle', 'idle', 'settle'],
      { skips: 0, reloads: 1, offered: true },
    ],
    [
      'is let in by this tab once it is at rest',
      ['busy', 'waiting', 'settle', 'idle', 'settle', 'controlling'],
      { skips: 1, reloads: 1, offered: true },
    ],
    [
      'RELOAD lets it in and reloads once it controls, busy or not',
      ['busy', 'waiting', 'reloadNow', 'controlling'],
      { skips: 1, reloads: 1, offered: true },
    ],
    [
      'RELOAD after another tab let it in reloads at once',
      ['busy', 'waiting', 'controlling', 'reloadNow'],
      { skips: 0, reloads: 1, offered: true },
    ],
    [
      'is asked for and reloaded into only once',
      ['busy', 'waiting', 'reloadNow', 'reloadNow', 'idle', 'settle', 'controlling', 'controlling'],
      { skips: 1, reloads: 1, offered: true },
    ],
    [
      'a worker installed again while one was asked is asked in its turn',
      ['busy', 'waiting', 'reloadNow', 'waiting', 'controlling'],
      { skips: 2, reloads: 1, offered: true },
    ],
    [
      'taking control before the waiting was heard still spares a busy tab',
      ['busy', 'controlling', 'waiting', 'idle', 'settle'],
      { skips: 0, reloads: 1, offered: true },
    ],
    [
      'a page found older than its worker serves is reloaded at once at rest',
      ['behind'],
      { skips: 0, reloads: 1, offered: false },
    ],
    [
      'a busy page found older than its worker serves offers it, and takes it at rest',
      ['busy', 'behind', 'settle', 'idle', 'settle'],
      { skips: 0, reloads: 1, offered: true },
    ],
    [
      'does nothing while there is none',
      ['settle', 'reloadNow'],
      { skips: 0, reloads: 0, offered: false },
    ],
  ])('%s', (_, steps, expected) => {
    // Read through the closure at every call, so a step changes what the next method sees. Turning
    // idle triggers nothing by itself, which is why rows follow `idle` with `settle`.
    let busy = false;
    const reload = vi.fn();
    const skipWaiting = vi.fn();
    const update = createAppUpdate({ busy: () => busy, reload });
    update.connect(skipWaiting);
    for (const step of steps) {
      if (step === 'busy' || step === 'idle') busy = step === 'busy';
      else update[step]();
    }
    // `offered` never returns to false, so it is still true in rows where the tab offered first
    // and reloaded later.
    expect({
      skips: skipWaiting.mock.calls.length,
      reloads: reload.mock.calls.length,
      offered: update.offered(),
    }).toEqual(expected);
  });

  // `waiting` takes the quiet path here: it calls `skipWaiting` but leaves the stage at `none`.
  // `controlling` then just uses up the quiet mark, and `settle` finds no version to take, hence 1
  // skip, 0 reloads and no offer.
  it('right after a reload for a new version, lets a waiting worker in without reloading again', () => {
    const reload = vi.fn();
    const skipWaiting = vi.fn();
    const update = createAppUpdate({ busy: () => false, reload, reloadedForUpdate: () => true });
    update.connect(skipWaiting);
    update.waiting();
    update.controlling();
    update.settle();
    expect([skipWaiting.mock.calls.length, reload.mock.calls.length, update.offered()]).toEqual([
      1,
      0,
      false,
    ]);
  });

  it('right after a reload that came before the hand-over, reloads once the page is found behind', () => {
    const reload = vi.fn();
    const update = createAppUpdate({ busy: () => false, reload, reloadedForUpdate: () => true });
    update.connect(() => {});
    // The reload was served by the old worker; the new one, still waiting, is let in quietly.
    update.waiting();
    update.controlling();
    // The quiet hand-over has been swallowed by now. `behind` needs no earlier stage: it sets
    // `controlling` itself and, at rest, reloads.
    expect(reload).not.toHaveBeenCalled();
    update.behind();
    // The argument matters as much as the count: the reason is stored across the reload, and
    // `pageBehindWorker` answers false after a reload made for `behind`.
    expect(reload.mock.calls).toEqual([['behind']]);
  });
});

describe('a page behind its worker', () => {
  // A detached document, passed in as the page. Without a build it has no meta tag, and
  // `pageBehindWorker` returns false before fetching.
  const page = (build?: string) => {
    const doc = document.implementation.createHTMLDocument();
    if (build) doc.head.innerHTML = `<meta name="velmora-build" content="${build}">`;
    return doc;
  };
  // The served page is matched by a regular expression, not parsed, so the tag must keep this
  // attribute order and these double quotes.
  const html = (build: string) =>
    new Response(`<!doctype html><head><meta name="velmora-build" content="${build}"></head>`);
  // The controller is merely tested for presence, so an empty object will do.
  beforeEach(() => {
    vi.stubGlobal('navigator', { serviceWorker: { controller: {} } });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // Answers are functions, so a response or a rejection comes into being when `fetch` is called,
  // not while the table is built.
  it.each<[string, Document, () => Promise<Response>, boolean]>([
    ['its worker serves another build', page('a1'), async () => html('b2'), true],
    ['its worker serves its own build', page('a1'), async () => html('a1'), false],
    ["the page's build has no name (development)", page(), async () => html('b2'), false],
    ['the answer names no build', page('a1'), async () => new Response('<html></html>'), false],
    ['nothing answers', page('a1'), () => Promise.reject(new TypeError('offline')), false],
    ['the answer is an error', page('a1'), async () => new Response('', { status: 404 }), false],
  ])('when %s', async (_, doc, answer, behind) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    expect(await pageBehindWorker(doc)).toBe(behind);
  });

  it('is never said without a worker in charge', async () => {
    vi.stubGlobal('navigator', { serviceWorker: { controller: null } });
    // Answers with another build on purpose: the missing controller is then what makes the result
    // false.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => html('b2')),
    );
    expect(await pageBehindWorker(page('a1'))).toBe(false);
  });
});

describe('a tab in the middle of something', () => {
  // `tabBusy` counts pages in phase `entering` or `shown`; `leaving` and `doomed` ones drop out. A
  // shell beside a leaving checkout is thus one page at rest, while a shell beside an entering
  // product is two, which is busy.
  const layer = (page: string, phase = 'shown') =>
    `<div data-page="${page}" data-phase="${phase}"></div>`;
  // Puts the fields inside the single shell page, so the check gets past the page count and the
  // sheets and reaches the fields.
  const shellWith = (fields: string) => `<div data-page="shell" data-phase="shown">${fields}</div>`;

  it.each([
    ['the shell alone', layer('shell'), false],
    ['the splash alone', layer('splash'), false],
    ['nothing rendered yet', '', false],
    ['a page pushed over the shell', layer('shell') + layer('product', 'entering'), true],
    ['a page leaving the shell', layer('shell') + layer('checkout', 'leaving'), false],
    ['sign-in, going', layer('sign-in', 'doomed') + layer('shell', 'entering'), false],
    ['sign-in', layer('sign-in'), true],
    ['a page without a name', '<div data-phase="shown"></div>', true],
    ['a field holding text', shellWith('<input value="WELC">'), true],
    ['a text area holding text', shellWith('<textarea>Lovely</textarea>'), true],
    [
      'text in a page on its way out',
      layer('shell') + '<div data-page="search" data-phase="leaving"><input value="linen"></div>',
      false,
    ],
    [
      "a photo flight's copy of a field",
      layer('shell') + '<div aria-hidden="true"><input value="linen"></div>',
      false,
    ],
    ['an empty field', shellWith('<input type="search" value="">'), false],
    [
      'controls whose value is not text',
      shellWith(
        '<input type="checkbox" value="on" checked><input type="range" value="40"><input type="hidden" value="x">',
      ),
      false,
    ],
  ])('%s: %s', (_, html, busy) => {
    document.body.innerHTML = html;
    expect(tabBusy()).toBe(busy);
  });

  it('an open sheet', () => {
    document.body.innerHTML = layer('shell');
    // Holds for one call. The lone shell above ensures `sheetOpen` is reached and the value used
    // up here instead of leaking into a later test.
    vi.mocked(sheetOpen).mockReturnValueOnce(true);
    expect(tabBusy()).toBe(true);
  });
});

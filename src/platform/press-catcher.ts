import styles from './press-catcher.module.css';

/**
 * While a page or a sheet is on its way out, a second press where its control was would reach
 * whatever is uncovered beneath (the tab bar under "Continue shopping"). A transparent cover over
 * the whole window takes every pointer press meanwhile. Once the exit has ended the window is
 * the shopper's again at once, all but the spot of the press that sent the page away: there, the
 * second tap of a double tap (up to half a second after the first) is taken too, as it is on a
 * page that has just replaced the one tapped.
 *
 * A press that began on the cover is taken whole: the cover stays until that press's click, so
 * neither its release nor its click lands on what lies beneath. Keys are left alone.
 */

/** How soon after the end of a press the next one at the same spot is its second tap. */
export const DOUBLE_TAP_MS = 500;
/** How far from the first tap, each way, the second one of a double tap may land. */
export const DOUBLE_TAP_SLOP = 48;
/** A press that ended this shortly before a page or sheet started leaving sent it away. */
const CAUSE_MS = 250;
/** How long after a press's release its click may still come; long presses bring none. */
const CLICK_WAIT_MS = 250;

interface Spot {
  x: number;
  y: number;
  /** Until when a press there is the second tap of a double tap. */
  until: number;
}

let holds = 0;
/** Where the press that sent the leaving page or sheet away landed, if a press did. */
let spot: Spot | undefined;
let spotTimer = 0;
let pressing = false;
let clickWait = 0;
let cover: HTMLDivElement | undefined;

// The last press anywhere, as the pointer reported it: nothing is laid out to know where it was.
const last = { x: 0, y: 0, up: false, upAt: -Infinity };
let following = false;

function followPresses() {
  if (following || typeof window === 'undefined') return;
  following = true;
  const options = { capture: true, passive: true };
  window.addEventListener(
    'pointerdown',
    (event) => {
      last.x = event.clientX;
      last.y = event.clientY;
      last.up = false;
    },
    options,
  );
  window.addEventListener(
    'pointerup',
    () => {
      last.up = true;
      last.upAt = performance.now();
    },
    options,
  );
}

function update() {
  const mode = holds > 0 ? 'window' : spot ? 'spot' : pressing ? 'press' : 'none';
  if (mode === 'none' && !cover) return;
  const element = coverElement();
  if (mode === 'press') return;
  element.hidden = mode === 'none';
  const { style } = element;
  if (mode === 'spot' && spot) {
    style.inset = 'auto';
    style.left = `${spot.x - DOUBLE_TAP_SLOP}px`;
    style.top = `${spot.y - DOUBLE_TAP_SLOP}px`;
    style.width = style.height = `${2 * DOUBLE_TAP_SLOP}px`;
  } else if (style.length > 0) {
    element.removeAttribute('style');
  }
}

function pressEnded() {
  window.clearTimeout(clickWait);
  pressing = false;
  update();
}

function coverElement(): HTMLDivElement {
  if (cover?.isConnected) return cover;
  const element = document.createElement('div');
  element.className = styles.catcher;
  element.hidden = true;
  element.setAttribute('aria-hidden', 'true');
  element.dataset.pressCatcher = '';
  element.addEventListener('pointerdown', () => {
    window.clearTimeout(clickWait);
    pressing = true;
  });
  element.addEventListener('pointerup', () => {
    window.clearTimeout(clickWait);
    clickWait = window.setTimeout(pressEnded, CLICK_WAIT_MS);
  });
  element.addEventListener('pointercancel', pressEnded);
  // A press on nothing would otherwise take the focus from where it is (the page coming back).
  element.addEventListener('mousedown', (event) => event.preventDefault());
  element.addEventListener('click', pressEnded);
  document.body.append(element);
  cover = element;
  return element;
}

/** Where the press that has just sent a page or a sheet away landed, if one did. */
function armSpot() {
  if (last.up && performance.now() - last.upAt < CAUSE_MS) {
    spot = { x: last.x, y: last.y, until: last.upAt + DOUBLE_TAP_MS };
  }
}

/** Keeps the spot covered until its double-tap time is up. */
function keepSpot() {
  window.clearTimeout(spotTimer);
  const left = spot ? spot.until - performance.now() : 0;
  if (left <= 0) {
    spot = undefined;
    return;
  }
  spotTimer = window.setTimeout(() => {
    spot = undefined;
    update();
  }, left);
}

/** Takes every pointer press until the returned release is called (once is enough). */
export function holdPresses(): () => void {
  followPresses();
  if (holds++ === 0) {
    window.clearTimeout(spotTimer);
    armSpot();
  }
  update();
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    if (--holds === 0) keepSpot();
    update();
  };
}

/**
 * Takes the second tap of a double tap whose first has just opened a page over the one it was
 * on: the window stays the shopper's, all but the spot of that first tap.
 */
export function takeSecondTap(): void {
  followPresses();
  armSpot();
  if (holds === 0) keepSpot();
  update();
}

/**
 * Holds presses while `on` is set; each call says whether they should be held now. With
 * `atMostMs`, a hold lets go by itself after that long, in case its end is never told.
 */
export function pressHold(atMostMs?: number): (on: boolean) => void {
  followPresses();
  let release: (() => void) | undefined;
  let limit = 0;
  const stop = () => {
    window.clearTimeout(limit);
    release?.();
    release = undefined;
  };
  return (on) => {
    if (!on) return stop();
    if (release) return;
    release = holdPresses();
    if (atMostMs !== undefined) limit = window.setTimeout(stop, atMostMs);
  };
}

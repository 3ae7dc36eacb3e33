import { expect, type Page } from '@playwright/test';

/** The flight held by `holdNextFlight`: its animations, and where each stood when held. */
export type HeldFlightWindow = {
  __heldFlight?: { animations: Animation[]; times: (CSSNumberish | null)[] };
};

/**
 * Holds the next photo flight of `tag` where it stands the moment it is launched, before the
 * browser has drawn any of it: on a busy machine the main thread may draw no frame of a whole
 * flight (the compositor runs it), so looking for it frame by frame can miss it altogether.
 * Only the flight's own animations are paused; the page's clock and its entrance run on.
 */
export async function holdNextFlight(page: Page, tag: string) {
  await page.evaluate((tag) => {
    const w = window as HeldFlightWindow;
    w.__heldFlight = undefined;
    const selector = `[data-hero-flight="${tag}"]:not([data-held])`;
    // Called as a microtask of the call that launched the flight: no frame can come between.
    const observer = new MutationObserver(() => {
      for (const flight of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
        // Launched: shown, and moving (the photo inside may have animations of its own).
        if (flight.style.visibility === 'hidden' || flight.getAnimations().length === 0) continue;
        const animations = flight.getAnimations({ subtree: true });
        observer.disconnect();
        for (const a of animations) a.pause();
        w.__heldFlight = { animations, times: animations.map((a) => a.currentTime) };
        flight.dataset.held = '';
        return;
      }
    });
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['style'],
    });
  }, tag);
}

/** Waits for the flight `holdNextFlight` holds: one that never starts fails here. */
export async function expectFlightHeld(page: Page, tag: string) {
  await expect(
    page.locator(`[data-hero-flight="${tag}"][data-held]`),
    `a photo flight of ${tag} starts`,
  ).toBeAttached();
}

/** Lets the held flight go on from where it was held. */
export async function releaseFlight(page: Page) {
  await page.evaluate(() => {
    const held = (window as HeldFlightWindow).__heldFlight;
    held?.animations.forEach((a, i) => {
      a.currentTime = held.times[i];
      a.play();
    });
    (window as HeldFlightWindow).__heldFlight = undefined;
  });
}

export type Box = { x: number; y: number; width: number; height: number };
type FlightWindow = { __lastHeroFlight?: { tag: string; rect: Box } };

/** Waits for the photo flight of `tag` to finish and returns the box its copy ended on. */
export async function nextFlight(page: Page, tag: string): Promise<Box> {
  await page.waitForFunction((t) => (window as FlightWindow).__lastHeroFlight?.tag === t, tag);
  return page.evaluate(() => {
    const w = window as FlightWindow;
    const { rect } = w.__lastHeroFlight!;
    w.__lastHeroFlight = undefined;
    return rect;
  });
}

export function expectSameBox(actual: Box, expected: Box | null) {
  expect(expected).not.toBeNull();
  for (const key of ['x', 'y', 'width', 'height'] as const) {
    expect(Math.abs(actual[key] - expected![key]), key).toBeLessThan(1.5);
  }
}

import type { Locator, Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

/**
 * Drags one finger from `from` by (dx, dy) in `steps` moves, through the DevTools protocol
 * (Playwright has no touch-move API). Free of the test fixtures, so the monkey can use it too.
 */
export async function touchDragFrom(page: Page, from: Point, dx: number, dy = 0, steps = 6) {
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number, y: number) => [{ x, y, id: 1 }];
  try {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: at(from.x, from.y),
    });
    for (let step = 1; step <= steps; step++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: at(from.x + (dx * step) / steps, from.y + (dy * step) / steps),
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** Drags one finger from the centre of `target` by (dx, dy). */
export async function touchDrag(page: Page, target: Locator, dx: number, dy = 0) {
  const box = (await target.boundingBox())!;
  await touchDragFrom(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, dx, dy);
}

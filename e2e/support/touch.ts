import type { Locator, Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

/** Drags one finger from `from` by (dx, dy) through the DevTools protocol (Playwright has no touch-move API). */
export async function touchDragFrom(page: Page, from: Point, dx: number, dy = 0, steps = 6) {
  const cdp = await page.context().newCDPSession(page);
  const point = (px: number, py: number) => [{ x: px, y: py, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: point(from.x, from.y),
  });
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(from.x + (dx * step) / steps, from.y + (dy * step) / steps),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Drags one finger from the centre of `target` by (dx, dy). */
export async function touchDrag(page: Page, target: Locator, dx: number, dy = 0) {
  const box = (await target.boundingBox())!;
  await touchDragFrom(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, dx, dy);
}

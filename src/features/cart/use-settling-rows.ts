import { useMemo, useRef, type MouseEvent, type PointerEvent, type RefObject } from 'react';

/**
 * How long after a removal its place ignores pointer taps: the longest gap any platform still
 * counts as a double tap, so the second tap can't land on the line that moved up.
 */
export const SETTLE_MS = 500;

/**
 * Guards the area around a list whose rows close up when one goes. While a removal settles, a
 * pointer press on the removed row's place ends in no tap, whatever moved there (the next row,
 * what follows the list, the empty state); so does one that began there before the removal.
 * Keyboard presses and screen-reader clicks (detail 0) always go through: one press, one action.
 */
export function useSettlingRows(list: RefObject<HTMLElement | null>) {
  const removal = useRef<{ place: DOMRect; at: number } | undefined>(undefined);
  const press = useRef<{ x: number; y: number; at: number } | undefined>(undefined);

  return useMemo(
    () => ({
      /** The row at `index` is about to go; call while it is still in place. */
      removing(index: number) {
        const row = list.current?.children[index];
        if (row) removal.current = { place: row.getBoundingClientRect(), at: performance.now() };
      },
      /** For the element that holds the list and everything below it. */
      areaProps: {
        onPointerDownCapture(event: PointerEvent<HTMLElement>) {
          press.current = { x: event.clientX, y: event.clientY, at: performance.now() };
        },
        onClickCapture(event: MouseEvent<HTMLElement>) {
          const last = removal.current;
          const p = press.current;
          if (!last || !p || event.detail === 0 || p.at - last.at >= SETTLE_MS) return;
          const { left, right, top, bottom } = last.place;
          if (p.x < left || p.x > right || p.y < top || p.y > bottom) return;
          event.preventDefault();
          event.stopPropagation();
        },
      },
    }),
    [list],
  );
}

import { useEffect, type RefObject } from 'react';
import { usePageEntered } from '../../platform/navigator';

/** Frames to keep trying: the landing photo hands the field over within a few. */
const MAX_FRAMES = 120;

/**
 * Gives `field` the focus once its page has arrived, however it was opened: the control that
 * was tapped to open the page holds the focus until then, and the field stays hidden while a
 * photo flies into it, so it tries again on the frames after arrival. It never takes the focus
 * from anything the shopper has focused on the page meanwhile.
 */
export function useFocusOnArrival(field: RefObject<HTMLElement | null>): void {
  const entered = usePageEntered();
  useEffect(() => {
    if (!entered) return;
    let frame = 0;
    let tries = 0;
    const attempt = () => {
      const input = field.current;
      if (!input) return;
      const page = input.closest('[data-page]');
      const active = document.activeElement;
      if (active === input) return;
      const claimed = !!active && active !== page && !!page?.contains(active);
      if (claimed) return;
      input.focus({ preventScroll: true });
      if (document.activeElement !== input && ++tries < MAX_FRAMES)
        frame = requestAnimationFrame(attempt);
    };
    attempt();
    return () => cancelAnimationFrame(frame);
  }, [entered, field]);
}

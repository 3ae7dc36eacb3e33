import { useRef, type PointerEvent, type ReactNode } from 'react';
import { DeleteIcon } from '../../core/widgets/icons';
import { DRAG_SLOP } from '../../core/motion/press-gesture';
import { useReduceMotion } from '../../platform/media';
import { slideBack, slideOut } from './swipe-motion';
import styles from './swipe-to-dismiss.module.css';

/** Share of the row's width a swipe must pass to dismiss it. */
const DISMISS_SHARE = 0.4;
/** A flick towards the leading edge faster than this (px/s) dismisses whatever the distance. */
const FLING_SPEED = 700;

interface Drag {
  id: number;
  x: number;
  y: number;
  width: number;
  offset: number;
  /** Unknown until the pointer has moved past the slop; false hands the gesture to scrolling. */
  horizontal: boolean | undefined;
  lastX: number;
  lastTime: number;
  speed: number;
}

/**
 * A row the shopper can swipe from the trailing edge towards the leading edge to dismiss:
 * the card slides away over a danger panel with a bin, the gap closes, then `onDismiss` runs.
 */
export function SwipeToDismiss({
  children,
  onDismiss,
}: {
  children: ReactNode;
  onDismiss: () => void;
}) {
  const row = useRef<HTMLDivElement>(null);
  const card = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const leaving = useRef(false);
  const reduce = useReduceMotion();

  const place = (offset: number) => {
    if (card.current) card.current.style.translate = `${offset}px 0`;
    if (panel.current) panel.current.style.opacity = offset < 0 ? '1' : '0';
  };

  const settleBack = (from: number) => {
    place(0);
    if (card.current && !reduce) slideBack(card.current, from);
  };

  const dismiss = async (from: number, width: number) => {
    leaving.current = true;
    place(-width);
    if (card.current && row.current && !reduce)
      await slideOut(card.current, row.current, from, width);
    onDismiss();
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (leaving.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
    drag.current = {
      id: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      // Measured once the press turns into a swipe: read here, it would lay out every tap.
      width: 0,
      offset: 0,
      horizontal: undefined,
      lastX: event.clientX,
      lastTime: event.timeStamp,
      speed: 0,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || event.pointerId !== d.id) return;
    const dx = event.clientX - d.x;
    const dy = event.clientY - d.y;
    if (d.horizontal === undefined) {
      if (Math.hypot(dx, dy) <= DRAG_SLOP) return;
      d.horizontal = Math.abs(dx) > Math.abs(dy);
      if (!d.horizontal) {
        drag.current = null;
        return;
      }
      d.width = event.currentTarget.offsetWidth;
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    const elapsed = event.timeStamp - d.lastTime;
    if (elapsed > 0) d.speed = ((event.clientX - d.lastX) / elapsed) * 1000;
    d.lastX = event.clientX;
    d.lastTime = event.timeStamp;
    // Only towards the leading edge; a drag the other way holds the card in place.
    d.offset = Math.min(0, dx);
    place(d.offset);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || event.pointerId !== d.id) return;
    drag.current = null;
    if (!d.horizontal) return;
    const far = d.offset <= -d.width * DISMISS_SHARE;
    const flung = d.offset < 0 && d.speed <= -FLING_SPEED;
    if (event.type === 'pointerup' && (far || flung)) void dismiss(d.offset, d.width);
    else settleBack(d.offset);
  };

  return (
    <div
      ref={row}
      className={styles.swipeToDismiss}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      data-swipe-row=""
    >
      <div ref={panel} className={styles.panel} aria-hidden="true">
        <DeleteIcon className={styles.bin} />
      </div>
      <div ref={card} className={styles.card}>
        {children}
      </div>
    </div>
  );
}
